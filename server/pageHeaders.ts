import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';

/** The SHA-256 sources of the page's inline scripts, so the policy lets exactly those run. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The page's policy: its own files, its inline scripts by hash, and the relay when one is set. */
export function contentSecurityPolicy(scriptHashes: readonly string[], relayOrigin?: string): string {
  const connect = ["'self'", ...(relayOrigin ? [relayOrigin] : [])];
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.join(' ')}`.trim(),
    // The splash and the libraries inject style elements.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "worker-src 'self' blob:",
    `connect-src ${connect.join(' ')}`,
    "frame-ancestors 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "object-src 'none'",
  ].join('; ');
}

/** Headers every answer carries, and the page policy on every page. */
export function answerHeaders(pagePolicy: () => string | undefined): MiddlewareHandler {
  return async (c, next) => {
    await next();
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
    c.res.headers.set('Referrer-Policy', 'no-referrer');
    const policy = pagePolicy();
    if (policy && (c.res.headers.get('content-type') ?? '').startsWith('text/html')) {
      c.res.headers.set('Content-Security-Policy', policy);
    }
  };
}

/** A path with a segment that starts with a dot (`.env`, `.git/config`) names no file the server gives out. */
export function isDotPath(path: string): boolean {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return decoded.split(/[/\\]/).some((segment) => segment.startsWith('.') && segment !== '');
}
