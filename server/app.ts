import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { setBookStorageKey } from '../src/core/book';
import { localApi } from '../src/core/localApi';
import { setStorage, type TextStorage } from '../src/core/storage';

/** A whole book travels in one POST /api/sync, so the limit leaves room for a large one. */
export const DEFAULT_BODY_LIMIT = 64 * 1024 * 1024;

/** The key of the one book this server keeps. */
export const SERVER_BOOK_KEY = 'kestrin-server-data';

export interface AppOptions {
  storage: TextStorage;
  /** Folder of the built pages; nothing is served from disk when it is absent. */
  distDir?: string;
  bodyLimit?: number;
}

function jsonError(status: number, error: string): Response {
  return new Response(JSON.stringify({ error }), {
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
  });
}

export function createApp(options: AppOptions): Hono {
  setStorage(options.storage);
  setBookStorageKey(SERVER_BOOK_KEY);
  const app = new Hono();
  const limit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;

  app.use(
    '/api/*',
    bodyLimit({
      maxSize: limit,
      onError: () => jsonError(413, `The request is too large (over ${Math.floor(limit / 1048576)} MB).`),
    }),
  );

  app.all('/api/*', async (c) => {
    const url = new URL(c.req.url);
    const method = c.req.method.toUpperCase();
    const body = method === 'GET' || method === 'HEAD' ? undefined : await c.req.text();
    // The engine gets the path with its query, the method and the body as text, never the request itself.
    const answer = await localApi(url.pathname + url.search, { method, body });
    if (!answer) return jsonError(404, 'Not found');
    const headers = new Headers(answer.headers);
    headers.set('Cache-Control', 'no-store');
    return new Response(answer.body, { status: answer.status, headers });
  });
  app.all('/api', () => jsonError(404, 'Not found'));

  const dist = options.distDir;
  if (dist && existsSync(join(dist, 'index.html'))) {
    app.use('*', serveStatic({ root: dist }));
    const indexHtml = readFileSync(join(dist, 'index.html'), 'utf8');
    // Any other page address is the app itself: it reads the screen from the address.
    app.get('*', (c) => c.html(indexHtml));
  }
  return app;
}
