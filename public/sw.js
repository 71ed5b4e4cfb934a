// Keeps the app's shell (start page, manifest, brand image, build files, icons) in the cache so the
// installed app opens fast and without a network, every screen included. It serves no data: /api passes it untouched.
// The build writes the release into CACHE, so every release starts its own cache.
const CACHE = 'kestrin-shell-__APP_VERSION__';
const PREFIX = 'kestrin-shell-';
const BASE = new URL(self.registration.scope).pathname.replace(/\/$/, '');
const CORE = [`${BASE}/`, `${BASE}/manifest.webmanifest`, `${BASE}/brand-mark.png`];
// Every file of the build, written in by the build: stored at installation, so that a screen never
// opened online still opens offline.
const BUILD_FILES = [
  /* __BUILD_FILES__ */
];
const INSTALLED = [
  ...CORE,
  ...BUILD_FILES.filter((path) => !CORE.includes(`${BASE}${path}`)).map((path) => `${BASE}${path}`),
];

/** The path below the worker's folder, cut by whole segment. */
function inScope(path) {
  if (!BASE) return path;
  if (path === BASE) return '/';
  return path.startsWith(`${BASE}/`) ? path.slice(BASE.length) : path;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        // Each file on its own: a missing one is left out and does not fail the installation.
        Promise.allSettled(INSTALLED.map((path) => cache.add(new Request(path, { cache: 'reload' })))),
      )
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

function keep(event, request, response) {
  if (response.status < 200 || response.status > 299) return;
  const copy = response.clone();
  try {
    event.waitUntil(
      caches
        .open(CACHE)
        .then((cache) => cache.put(request, copy))
        .catch(() => undefined),
    );
  } catch {
    // The worker may stop before the copy is written; the next request stores it.
  }
}

async function cacheFirst(event, request) {
  const stored = await caches.match(request);
  if (stored) return stored;
  const response = await fetch(request);
  keep(event, request, response);
  return response;
}

async function networkFirst(event, request) {
  try {
    const response = await fetch(request);
    keep(event, request, response);
    return response;
  } catch (error) {
    const stored = (await caches.match(request)) || (await caches.match(`${BASE}/`));
    if (stored) return stored;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const path = inScope(url.pathname);
  if (path === '/api' || path.startsWith('/api/')) return;
  if (path.startsWith('/_next/static/') || path.startsWith('/icons/')) {
    event.respondWith(cacheFirst(event, request));
    return;
  }
  event.respondWith(networkFirst(event, request));
});
