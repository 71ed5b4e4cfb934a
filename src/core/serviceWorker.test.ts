// @vitest-environment node
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { APP_VERSION } from './version';

/**
 * The worker is a plain script outside the module graph, so it is read as text relative to this
 * test and run later with its marks filled in.
 */
const SOURCE = readFileSync(new URL('../../public/sw.js', import.meta.url), 'utf8');
const ORIGIN = 'https://kestrin.example';

/**
 * A string is the body of a 200 answer and a number is an error status with an empty body. A path
 * that is not in the table answers 404.
 */
type Files = Record<string, string | number>;

/** The worker in a sandbox of its own: a cache storage over maps and a network over a table of files. */
function worker(
  scope = `${ORIGIN}/`,
  files: Files = {},
  existingCaches: string[] = [],
  buildFiles: string[] = [],
) {
  // Caches named in `existingCaches` start out empty. They stand for what an earlier release left
  // behind.
  const caches = new Map<string, Map<string, Response>>(existingCaches.map((n) => [n, new Map()]));
  // Tests flip `down` between requests to go offline, and `fetched` keeps each address asked for,
  // in order.
  const net = { down: false, fetched: [] as string[] };
  const listeners: Record<string, (event: unknown) => void> = {};
  const state = { skipped: false, claimed: false };

  const fetch = async (input: Request | string) => {
    const url = new URL(typeof input === 'string' ? input : input.url, ORIGIN).href;
    // Recorded before the offline check, so an attempt that fails still counts. The cache-first
    // test relies on that.
    net.fetched.push(url);
    if (net.down) throw new TypeError('Failed to fetch');
    const file = files[new URL(url).pathname];
    if (file === undefined) return new Response('missing', { status: 404 });
    if (typeof file === 'number') return new Response('', { status: file });
    return new Response(file, { status: 200 });
  };
  // Entries are keyed by absolute URL, so '/' and a Request for the origin's root find the same
  // one.
  const keyOf = (request: Request | string) =>
    new URL(typeof request === 'string' ? request : request.url, ORIGIN).href;
  const cacheApi = (name: string) => {
    // As in a browser, opening a cache that does not exist creates it.
    if (!caches.has(name)) caches.set(name, new Map());
    const store = caches.get(name) as Map<string, Response>;
    return {
      put: async (request: Request | string, response: Response) => {
        // The response is kept as it is handed over, not copied. A worker that also returns it to
        // the page must clone it first, or one of the two finds the body already read.
        store.set(keyOf(request), response);
      },
      add: async (request: Request | string) => {
        const response = await fetch(request);
        // `Cache.add` rejects on a status that is not ok and stores nothing. This is how a missing
        // file reaches the worker's install step as a failure.
        if (!response.ok) throw new TypeError('bad status');
        store.set(keyOf(request), response);
      },
    };
  };
  const cachesApi = {
    open: async (name: string) => cacheApi(name),
    keys: async () => [...caches.keys()],
    delete: async (name: string) => caches.delete(name),
    match: async (request: Request | string) => {
      // The search covers all caches in the order they were created, not only the current
      // release's.
      for (const store of caches.values()) {
        const hit = store.get(keyOf(request));
        // A body can be read once, so a clone goes out and the stored response can answer again.
        if (hit) return hit.clone();
      }
      return undefined;
    },
  };
  // `registration.scope` is the folder the worker serves. Tests change it to put the worker below
  // a path.
  const self = {
    registration: { scope },
    location: { origin: ORIGIN },
    skipWaiting: async () => {
      state.skipped = true;
    },
    clients: {
      claim: async () => {
        state.claimed = true;
      },
    },
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      // One listener is kept per event type, so a second registration for a type would replace the
      // first.
      listeners[type] = listener;
    },
  };
  // As in a worker, a relative address is read against the worker's own origin.
  class WorkerRequest extends Request {
    /**
     * Node's Request refuses a relative address, so strings are resolved before they reach it.
     */
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      super(typeof input === 'string' ? new URL(input, ORIGIN) : input, init);
    }
  }
  // The build writes the release and its file list over these marks.
  const stamped = SOURCE.split('__APP_VERSION__')
    .join(APP_VERSION)
    .replace('/* __BUILD_FILES__ */', buildFiles.map((file) => JSON.stringify(file)).join(', '));
  // The sandbox sees these names and the language's own built-ins. A worker that starts using
  // another browser global needs it added here.
  runInNewContext(stamped, {
    self,
    caches: cachesApi,
    fetch,
    Request: WorkerRequest,
    Response,
    URL,
    Promise,
  });

  async function lifecycle(type: 'install' | 'activate') {
    const waits: Promise<unknown>[] = [];
    listeners[type]({ waitUntil: (p: Promise<unknown>) => waits.push(p) });
    // Waits for what the listener passed to `waitUntil` while it was being called. A rejection
    // there fails the test.
    await Promise.all(waits);
  }

  /** The worker's answer, or 'passed' when it leaves the request to the network. */
  async function request(path: string, init?: RequestInit): Promise<string | number | 'passed'> {
    let answer: Promise<Response> | undefined;
    const waits: Promise<unknown>[] = [];
    listeners.fetch({
      request: new Request(new URL(path, ORIGIN), init),
      // The answer has to be set while the listener runs, since `answer` is checked as soon as it
      // returns.
      respondWith: (p: Promise<Response>) => {
        answer = p;
      },
      waitUntil: (p: Promise<unknown>) => waits.push(p),
    });
    if (!answer) return 'passed';
    const response = await answer;
    // Cache writes may still be running once the page has its answer. Waiting for them lets a test
    // look at `stored()` straight after a request.
    await Promise.all(waits);
    // An ok answer is compared by its text, a failed one by its status number.
    return response.ok ? await response.text() : response.status;
  }

  // Gives paths in the order they were stored, or an empty list when the cache does not exist.
  const stored = (name = `kestrin-shell-${APP_VERSION}`) =>
    [...(caches.get(name)?.keys() ?? [])].map((url) => new URL(url).pathname);

  return { caches, net, state, lifecycle, request, stored };
}

const SHELL = { '/': 'start page', '/manifest.webmanifest': '{}', '/brand-mark.png': 'png' };

describe('the service worker', () => {
  it('stores the three core files, skipping one that is missing, and takes over at once', async () => {
    // The brand image is absent from the table, so its `add` rejects with a 404, yet installation
    // must still finish.
    const w = worker(`${ORIGIN}/`, { '/': 'start page', '/manifest.webmanifest': '{}' });
    await w.lifecycle('install');
    expect(w.stored()).toEqual(['/', '/manifest.webmanifest']);
    expect(w.state.skipped).toBe(true);
  });

  it('stores every file of the build at installation, so a screen never opened online opens offline', async () => {
    // Two entries are special: the icon has no file behind it, and the brand image is also one of
    // the core files.
    const build = [
      '/_next/static/index-1.js',
      '/_next/static/BudgetsPage-1.js',
      '/icons/icon.svg',
      '/brand-mark.png',
    ];
    const files = {
      ...SHELL,
      '/_next/static/index-1.js': 'entry',
      '/_next/static/BudgetsPage-1.js': 'budgets',
    };
    const w = worker(`${ORIGIN}/`, files, [], build);
    await w.lifecycle('install');
    // The brand image is stored once; the missing icon is left out and the installation goes on.
    expect(w.stored().sort()).toEqual([
      '/',
      '/_next/static/BudgetsPage-1.js',
      '/_next/static/index-1.js',
      '/brand-mark.png',
      '/manifest.webmanifest',
    ]);
    expect(w.state.skipped).toBe(true);
    // With the network down, the answer can only come from what installation stored.
    w.net.down = true;
    expect(await w.request('/_next/static/BudgetsPage-1.js')).toBe('budgets');
  });

  it('stores the build files below the folder it is served from', async () => {
    const files = { '/app/': 'start page', '/app/_next/static/index-1.js': 'entry' };
    // The build lists its files from the root, so the worker has to put '/app' in front of them.
    const w = worker(`${ORIGIN}/app/`, files, [], ['/_next/static/index-1.js']);
    await w.lifecycle('install');
    expect(w.stored()).toContain('/app/_next/static/index-1.js');
  });

  it('deletes only older shell caches on activation and claims the pages', async () => {
    const w = worker(`${ORIGIN}/`, SHELL, ['kestrin-shell-1.9.20', 'other-cache']);
    await w.lifecycle('install');
    await w.lifecycle('activate');
    // The current name is spelt out with its release number, so this expectation has to move along
    // with `APP_VERSION`.
    expect([...w.caches.keys()].sort()).toEqual(['kestrin-shell-1.9.21', 'other-cache']);
    expect(w.state.claimed).toBe(true);
  });

  it.each([
    ['GET', '/api/accounts', false],
    ['GET', '/api/accounts', true],
    ['GET', '/api', false],
    ['POST', '/anything', false],
    ['GET', 'https://elsewhere.example/page', false],
  ])('leaves %s %s alone (network down: %s)', async (method, path, down) => {
    const w = worker(`${ORIGIN}/`, SHELL);
    // Being offline must not matter, because the worker never takes these requests up.
    w.net.down = down;
    expect(await w.request(path, { method })).toBe('passed');
  });

  it('serves build files cache first: fetched once, then from the cache, offline too', async () => {
    const w = worker(`${ORIGIN}/`, { ...SHELL, '/_next/static/app-1.js': 'code', '/icons/a.png': 404 });
    expect(await w.request('/_next/static/app-1.js')).toBe('code');
    w.net.down = true;
    expect(await w.request('/_next/static/app-1.js')).toBe('code');
    // Offline attempts are recorded as well, so a count of one shows that the second request did
    // not try the network.
    expect(w.net.fetched.filter((u) => u.endsWith('app-1.js'))).toHaveLength(1);
    w.net.down = false;
    expect(await w.request('/icons/a.png')).toBe(404);
    // Nothing was installed here, so the cache holds just the file that was fetched. The 404 was
    // passed on and not kept.
    expect(w.stored()).toEqual(['/_next/static/app-1.js']);
  });

  it('serves the rest network first, falling back to the stored copy, then the start page', async () => {
    const w = worker(`${ORIGIN}/`, { ...SHELL, '/about': 'about', '/gone': 500 });
    await w.lifecycle('install');
    expect(await w.request('/about')).toBe('about');
    // A server error reaches the page as it is. The stored start page is a fallback for a failed
    // network, not for a bad status.
    expect(await w.request('/gone')).toBe(500);
    expect(w.stored()).not.toContain('/gone');
    w.net.down = true;
    expect(await w.request('/about')).toBe('about');
    // This path was never visited and has no copy, so it gets the start page stored at
    // installation.
    expect(await w.request('/never-seen')).toBe('start page');
  });

  it('works below a folder, cut by whole segment', async () => {
    const files = { '/app/': 'app start', '/app/manifest.webmanifest': '{}', '/app/brand-mark.png': 'png' };
    const w = worker(`${ORIGIN}/app/`, {
      ...files,
      '/app/_next/static/x.js': 'x',
      '/application/_next/static/y.js': 'y',
    });
    await w.lifecycle('install');
    expect(w.stored()).toEqual(['/app/', '/app/manifest.webmanifest', '/app/brand-mark.png']);
    // API paths are left alone both below the folder and at the root of the origin.
    expect(await w.request('/app/api/transactions')).toBe('passed');
    expect(await w.request('/api/transactions')).toBe('passed');
    await w.request('/app/_next/static/x.js');
    await w.request('/application/_next/static/y.js');
    w.net.down = true;
    expect(await w.request('/app/_next/static/x.js')).toBe('x');
    // Outside the folder the path is not a build file, so it went network first and is stored as a page.
    expect(await w.request('/application/nothing')).toBe('app start');
  });
});
