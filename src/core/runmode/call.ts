/** Where the page lives: its address, and its folder without the trailing slash ("" at the site's root). */
export interface PageLocation {
  href: string;
  basePath: string;
}

export function pageLocationOf(href: string): PageLocation {
  const path = new URL(href).pathname;
  return { href, basePath: path.slice(0, path.lastIndexOf('/')) };
}

export const WRITE_METHODS: ReadonlySet<string> = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);

/** What the routers need to know of one fetch call. */
export interface CallDescriptor {
  /** Upper-cased; from the options, else the request object's, else GET. */
  method: string;
  /** The address exactly as given. */
  url: string;
  /** The options' text body, else null. */
  body: string | null;
  /** The first segment below /api, "" when there is none. */
  resource: string;
  /** A call of our own origin whose path is /api or below it. */
  isApi: boolean;
  /** The decoded segments below /api, the resource first. */
  segments: string[];
  /** The path from /api on with the query, as the engine reads it. */
  apiAddress: string;
}

export interface ApiPath {
  /** What stands before /api: the page's folder, or "" for the site's root. */
  prefix: string;
  /** The raw segments below /api, as written in the address. */
  raw: string[];
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function isApiRoot(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

/**
 * The /api part of a path: below the page's folder (cut by whole segment, so "/application" is not
 * inside "/app"), or at the site's root.
 */
export function splitApiPath(pathname: string, basePath: string): ApiPath | undefined {
  const path = pathname.replace(/\/+$/, '');
  const candidates: [string, string][] = [];
  if (basePath && (path === basePath || path.startsWith(`${basePath}/`))) {
    candidates.push([basePath, path.slice(basePath.length)]);
  }
  candidates.push(['', path]);
  for (const [prefix, rest] of candidates) {
    if (isApiRoot(rest)) return { prefix, raw: rest.split('/').filter(Boolean).slice(1) };
  }
  return undefined;
}

export function decodedSegments(raw: readonly string[]): string[] {
  return raw.map(decodeSegment);
}

function isRequest(input: RequestInfo | URL): input is Request {
  return typeof input === 'object' && !(input instanceof URL) && typeof (input as Request).url === 'string';
}

export function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

export function resolveAgainst(address: string, page: PageLocation): URL | undefined {
  try {
    return new URL(address, page.href);
  } catch {
    return undefined;
  }
}

export function describeCall(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
  page: PageLocation,
): CallDescriptor {
  const url = addressOf(input);
  const method = (init?.method ?? (isRequest(input) ? input.method : undefined) ?? 'GET').toUpperCase();
  const body = typeof init?.body === 'string' ? init.body : null;
  const resolved = resolveAgainst(url, page);
  const own = resolved !== undefined && resolved.origin === new URL(page.href).origin;
  const split = own && resolved ? splitApiPath(resolved.pathname, page.basePath) : undefined;
  if (!split || !resolved)
    return { method, url, body, resource: '', isApi: false, segments: [], apiAddress: '' };
  const segments = decodedSegments(split.raw);
  const apiPath = ['/api', ...split.raw].join('/');
  return {
    method,
    url,
    body,
    resource: segments[0] ?? '',
    isApi: true,
    segments,
    apiAddress: apiPath + resolved.search,
  };
}

function headersOf(input: RequestInfo | URL, init: RequestInit | undefined): Headers {
  if (init?.headers !== undefined) return new Headers(init.headers);
  return isRequest(input) ? new Headers(input.headers) : new Headers();
}

export function headerOf(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
  name: string,
): string | null {
  return headersOf(input, init).get(name);
}

/**
 * The same call with headers added. A request object is rebuilt from itself (address, method,
 * headers, body, mode, credentials, cache, redirect, referrer, integrity and signal) with the new headers.
 */
export function withHeaders(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
  added: Record<string, string>,
): [RequestInfo | URL, RequestInit | undefined] {
  const headers = headersOf(input, init);
  for (const [name, value] of Object.entries(added)) headers.set(name, value);
  if (isRequest(input)) return [new Request(input, { ...init, headers }), undefined];
  return [input, { ...init, headers }];
}
