import { isIP } from 'node:net';
import { hostname } from 'node:os';
import type { MiddlewareHandler } from 'hono';

export const GUARD_TEXTS = {
  needsJson: 'Changes must be sent as JSON (Content-Type: application/json).',
  otherSite: 'Changes from another site are refused.',
  unknownHost: 'This server does not answer to that host name.',
  noPreflight: 'Calls from other sites are not accepted.',
};

function refusal(status: number, error: string): Response {
  return new Response(JSON.stringify({ error }), {
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
  });
}

/** The names, lower case, a `Host` header may carry besides IP literals. */
export function allowedHostNames(listed: string | undefined, machine = hostname()): Set<string> {
  const names = new Set(['localhost']);
  const own = machine.trim().toLowerCase();
  if (own) {
    names.add(own);
    names.add(own.endsWith('.local') ? own : `${own}.local`);
  }
  for (const name of (listed ?? '').split(',')) {
    const clean = name.trim().toLowerCase().replace(/\.$/, '');
    if (clean) names.add(clean);
  }
  return names;
}

/** Host and port of a `Host` header or an origin's authority, as URLs write them; undefined when unreadable. */
function authorityOf(value: string, scheme = 'http:'): URL | undefined {
  try {
    const url = new URL(`${scheme}//${value}`);
    return url.username || url.password || url.pathname !== '/' ? undefined : url;
  } catch {
    return undefined;
  }
}

function bareHost(url: URL): string {
  return url.hostname.replace(/^\[|\]$/g, '').replace(/\.$/, '');
}

function hostAllowed(host: string | undefined, names: Set<string>): boolean {
  if (!host) return false;
  const url = authorityOf(host);
  if (!url) return false;
  const name = bareHost(url);
  return isIP(name) !== 0 || names.has(name) || name.endsWith('.localhost');
}

/** Whether an `Origin` names the same host and port as the `Host` the request was sent to. */
function sameOrigin(origin: string, host: string): boolean {
  let from: URL;
  try {
    from = new URL(origin);
  } catch {
    return false;
  }
  if (from.protocol !== 'http:' && from.protocol !== 'https:') return false;
  // The port a default-port origin leaves out is that of its own scheme.
  const to = authorityOf(host, from.protocol);
  return to !== undefined && from.host === to.host;
}

const READS = new Set(['GET', 'HEAD']);

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * Keeps other sites out of `/api`: an unknown host name (DNS rebinding), a call another site started
 * and a write a page could send without a preflight are all refused before anything reads the book.
 */
export function siteGuard(names: Set<string>): MiddlewareHandler {
  return async (c, next) => {
    // A request handed to the app directly (not over a socket) may carry its host only in its address.
    const host = c.req.header('host') ?? new URL(c.req.url).host;
    if (!hostAllowed(host, names)) return refusal(403, GUARD_TEXTS.unknownHost);
    const origin = c.req.header('origin');
    if (origin !== undefined && !sameOrigin(origin, host as string))
      return refusal(403, GUARD_TEXTS.otherSite);
    if (c.req.header('sec-fetch-site')?.toLowerCase() === 'cross-site') {
      return refusal(403, GUARD_TEXTS.otherSite);
    }
    const method = c.req.method.toUpperCase();
    if (method === 'OPTIONS') return refusal(405, GUARD_TEXTS.noPreflight);
    if (!READS.has(method) && !isJson(c.req.header('content-type')))
      return refusal(415, GUARD_TEXTS.needsJson);
    return next();
  };
}
