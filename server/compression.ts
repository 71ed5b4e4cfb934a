import { createReadStream, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { getMimeType } from 'hono/utils/mime';

/** Hashed build files never change under their name; everything else is checked on every load. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
/** Build files whose names carry their content's hash. */
const HASHED_FOLDER = '/_next/static/';

/** JSON answers from this size on are gzipped on the fly. */
export const COMPRESS_JSON_FROM = 4 * 1024;
/** A moderate level: about 54 ms for a list of six million characters, where brotli takes seconds. */
const JSON_GZIP_LEVEL = 6;

type Encoding = 'br' | 'gzip';
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The encodings a client takes, with their weights; `identity` and `*` are not ours to pick. */
function accepted(header: string | undefined): Map<string, number> {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return weights;
}

/** The best of the offered encodings the client takes: brotli before gzip at equal weight. */
export function pickEncoding(header: string | undefined, offered: readonly Encoding[]): Encoding | undefined {
  const weights = accepted(header);
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of offered) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

function fileSize(path: string): number | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats.size : undefined;
  } catch {
    return undefined;
  }
}

export function cacheControlFor(path: string): string {
  return path.startsWith(HASHED_FOLDER) ? IMMUTABLE : REVALIDATE;
}

/**
 * Build files: the precompressed copy the client takes best, else the file itself (left to the next
 * handler); either way with its cache rule, and `Vary` wherever compressed copies exist.
 */
export function buildFiles(root: string): MiddlewareHandler {
  const base = resolve(root);
  return async (c, next) => {
    const path = c.req.path;
    if ((c.req.method !== 'GET' && c.req.method !== 'HEAD') || path === '/api' || path.startsWith('/api/')) {
      return next();
    }
    const file = join(base, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(base + sep)) return next();
    const offered = (['br', 'gzip'] as const).filter((e) => fileSize(file + SUFFIX[e]) !== undefined);
    const encoding =
      fileSize(file) === undefined ? undefined : pickEncoding(c.req.header('accept-encoding'), offered);
    if (!encoding) {
      await next();
      if (c.res.status < 400) c.res.headers.set('Cache-Control', cacheControlFor(path));
      if (offered.length > 0) c.res.headers.append('Vary', 'Accept-Encoding');
      return;
    }
    const compressed = file + SUFFIX[encoding];
    const headers = {
      'Content-Type': getMimeType(file) ?? 'application/octet-stream',
      'Content-Encoding': encoding,
      'Content-Length': String(fileSize(compressed)),
      'Cache-Control': cacheControlFor(path),
      Vary: 'Accept-Encoding',
    };
    if (c.req.method === 'HEAD') return new Response(null, { status: 200, headers });
    const body = Readable.toWeb(createReadStream(compressed)) as ReadableStream<Uint8Array>;
    return new Response(body, { status: 200, headers });
  };
}

const gzipped = promisify(gzip);

/** A JSON answer of a few KB or more, gzipped when the client takes gzip. */
export async function compressJson(
  body: string,
  headers: Headers,
  acceptEncoding: string | undefined,
): Promise<string | Uint8Array<ArrayBuffer>> {
  headers.append('Vary', 'Accept-Encoding');
  if (Buffer.byteLength(body) < COMPRESS_JSON_FROM || !pickEncoding(acceptEncoding, ['gzip'])) return body;
  const packed = await gzipped(body, { level: JSON_GZIP_LEVEL });
  headers.set('Content-Encoding', 'gzip');
  return new Uint8Array(packed);
}

/** The page for any other address (the app reads the screen from it), compressed as the client takes it. */
export function pageFallback(root: string, html: string): MiddlewareHandler {
  const page = join(resolve(root), 'index.html');
  const offered = (['br', 'gzip'] as const).filter((e) => fileSize(page + SUFFIX[e]) !== undefined);
  return async (c) => {
    const encoding = pickEncoding(c.req.header('accept-encoding'), offered);
    const headers: Record<string, string> = {
      'Content-Type': 'text/html; charset=UTF-8',
      'Cache-Control': REVALIDATE,
      Vary: 'Accept-Encoding',
    };
    if (!encoding) return new Response(html, { status: 200, headers });
    headers['Content-Encoding'] = encoding;
    if (c.req.method === 'HEAD') return new Response(null, { status: 200, headers });
    const body = Readable.toWeb(createReadStream(page + SUFFIX[encoding])) as ReadableStream<Uint8Array>;
    return new Response(body, { status: 200, headers });
  };
}
