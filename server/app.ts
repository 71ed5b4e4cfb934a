import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { setBookStorageKey } from '../src/core/book';
import { BookStore, type StoreAnswer } from '../src/core/bookStore';
import { localApi } from '../src/core/localApi';
import { setStorage, type TextStorage } from '../src/core/storage';
import { TextBackend } from '../src/core/textBackend';
import { AccessCodes, type FailureThrottle } from './accessCode';
import {
  createRelay,
  installRelay,
  LOCAL_RELAY_PATH,
  RELAY_PATH,
  type RelaySettings,
  relayBodyLimit,
} from './aiRelay';
import { installAuthRoutes } from './authRoutes';
import { buildFiles, compressJson, pageFallback } from './compression';
import { answerHeaders, contentSecurityPolicy, inlineScriptHashes, isDotPath } from './pageHeaders';
import { allowedHostNames, siteGuard } from './siteGuard';
import { SqliteBookBackend } from './sqliteBookBackend';
import { SqliteStorage } from './sqliteStorage';
import { type AppliedOp, BatchedStorage, bodyHash, createMutex, createWriteLog, isOpId } from './writeLog';

/** Every change but a whole book fits in this: a transaction with the largest receipt is about 600 KB. */
export const DEFAULT_BODY_LIMIT = 1024 * 1024;
/** A whole book travels in one POST /api/sync (or a bulk import), so these leave room for a large one. */
export const LARGE_BODY_LIMIT = 64 * 1024 * 1024;
const LARGE_BODY_PATHS = new Set(['/api/sync', '/api/transactions/import']);

/** The header that carries a change's op id. */
const OP_HEADER = 'x-kestrin-op';

/** The key of the one book this server keeps. */
export const SERVER_BOOK_KEY = 'kestrin-server-data';

export interface AppOptions {
  storage: TextStorage;
  /** Folder of the built pages; nothing is served from disk when it is absent. */
  distDir?: string;
  bodyLimit?: number;
  largeBodyLimit?: number;
  /** Host names the server answers to besides IP literals, localhost and the machine's own names. */
  allowedHosts?: string;
  /** The assistant relay's origin, which pages may then call. */
  relayOrigin?: string;
  /** The operator's access code (`KESTRIN_ACCESS_CODE`), used only while no code is stored. */
  accessCode?: string;
  throttle?: FailureThrottle;
  /** The book held in memory for this app; by default one over `storage` (its tables, for SQLite). */
  bookStore?: BookStore;
  /** The assistant's AI relay: the AI service it calls and its limits; unset, it answers `AI_NOT_CONFIGURED`. */
  relay?: RelaySettings & { fetch?: typeof fetch };
}

/** The book store a server keeps over its storage: rows in tables for SQLite, else the book as one text. */
export function serverBookStore(storage: TextStorage, engineStorage: TextStorage = storage): BookStore {
  if (storage instanceof SqliteStorage) return new BookStore(new SqliteBookBackend(storage));
  return new BookStore(new TextBackend(() => engineStorage));
}

/** The headers an engine answer carries, as kept for a repeat of its op id. */
const ANSWER_HEADERS = { 'content-type': 'application/json' };

function jsonError(status: number, error: string): Response {
  return new Response(JSON.stringify({ error }), {
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
  });
}

/** An address under the build's asset folder, or one that names a file by its extension. */
export function isBuildFilePath(path: string): boolean {
  return path.startsWith('/_next/') || /\.[A-Za-z0-9]+$/.test(path.slice(path.lastIndexOf('/') + 1));
}

export function createApp(options: AppOptions): Hono {
  // The engine writes into a batch during a change, so the change and its op id commit together.
  const engineStorage = new BatchedStorage(options.storage);
  setStorage(engineStorage);
  setBookStorageKey(SERVER_BOOK_KEY);
  const writeLog = createWriteLog(options.storage);
  const store = options.bookStore ?? serverBookStore(options.storage, engineStorage);
  const tables = store.backend instanceof SqliteBookBackend ? store.backend : undefined;
  const target = { store, key: SERVER_BOOK_KEY };
  const oneWriteAtATime = createMutex();
  const app = new Hono();
  let pagePolicy: string | undefined;
  app.use(
    '*',
    answerHeaders(() => pagePolicy),
  );
  const guard = siteGuard(allowedHostNames(options.allowedHosts));
  app.use('/api/*', guard);
  // The relay stands outside /api for server mode, so other sites are kept out of it the same way.
  app.use(RELAY_PATH, guard);
  const limitOf = (size: number): MiddlewareHandler =>
    bodyLimit({
      maxSize: size,
      onError: () =>
        jsonError(413, `The request is too large (over ${Math.max(1, Math.floor(size / 1048576))} MB).`),
    });
  const small = limitOf(options.bodyLimit ?? DEFAULT_BODY_LIMIT);
  const large = limitOf(options.largeBodyLimit ?? LARGE_BODY_LIMIT);
  const relayLimit = relayBodyLimit((maxSize, onError) => bodyLimit({ maxSize, onError }));
  app.use('/api/*', (c, next) => {
    const path = c.req.path.replace(/\/+$/, '');
    if (path === LOCAL_RELAY_PATH) return relayLimit(c, next);
    return (LARGE_BODY_PATHS.has(path) ? large : small)(c, next);
  });
  app.use(RELAY_PATH, relayLimit);

  const access = new AccessCodes(options.storage, options.accessCode);
  installAuthRoutes(app, { access, throttle: options.throttle });
  installRelay(app, createRelay({ ...options.relay, access }));

  const answerFromEngine = async (path: string, method: string, body: string | undefined) => {
    const answer = await localApi(path, { method, body }, target);
    if (!answer) return { status: 404, body: JSON.stringify({ error: 'Not found' }), headers: {} };
    return { status: answer.status, body: await answer.text(), headers: Object.fromEntries(answer.headers) };
  };

  const respond = async (
    answer: { status: number; body: string; headers: Record<string, string> },
    acceptEncoding: string | undefined,
  ) => {
    const headers = new Headers(answer.headers);
    headers.set('Cache-Control', 'no-store');
    const body = await compressJson(answer.body, headers, acceptEncoding);
    return new Response(body, { status: answer.status, headers });
  };

  app.all('/api/*', async (c) => {
    const url = new URL(c.req.url);
    const method = c.req.method.toUpperCase();
    const path = url.pathname + url.search;
    const acceptEncoding = c.req.header('accept-encoding');
    // Reads wait their turn too, so none sees a change that is not yet committed (and may fail); the
    // answer is compressed after its turn, so a long list does not hold up the next call.
    if (method === 'GET' || method === 'HEAD') {
      return respond(await oneWriteAtATime(() => answerFromEngine(path, method, undefined)), acceptEncoding);
    }
    const body = await c.req.text();
    const opId = c.req.header(OP_HEADER);
    if (opId !== undefined && !isOpId(opId)) return jsonError(400, 'The change id is not valid.');
    const requestHash = bodyHash(body);

    return oneWriteAtATime(async () => {
      if (opId) {
        const seen = writeLog.find(opId);
        const sameChange =
          seen?.method === method &&
          seen.path === path &&
          (seen.requestHash === '' || seen.requestHash === requestHash);
        if (seen && !sameChange) return jsonError(409, 'This change id was already used for another change.');
        // A repeat of an applied change (its first answer was lost) gets that answer again.
        if (seen) return respond(seen, acceptEncoding);
      }
      // A refusal is kept too, so a repeat is refused alike; a failure (5xx) may go better next time.
      const keepOf = (
        status: number,
        text: string,
        headers: Record<string, string>,
      ): AppliedOp | undefined =>
        opId && status < 500
          ? { id: opId, method, path, requestHash, status, body: text, headers }
          : undefined;
      // With the book in tables, the op's answer is written in the transaction of the change itself.
      let joined = false;
      if (tables)
        tables.alongside = (stored?: StoreAnswer) => {
          if (!stored) return;
          joined = true;
          writeLog.commit(new Map(), keepOf(stored.status, stored.text, ANSWER_HEADERS));
        };
      engineStorage.begin();
      let answer: Awaited<ReturnType<typeof answerFromEngine>>;
      try {
        // The engine gets the path with its query, the method and the body as text, never the request itself.
        answer = await answerFromEngine(path, method, body);
      } catch (error) {
        engineStorage.take();
        throw error;
      } finally {
        if (tables) tables.alongside = undefined;
      }
      const texts = engineStorage.take();
      if (joined) return respond(answer, acceptEncoding);
      try {
        writeLog.commit(texts, keepOf(answer.status, answer.body, answer.headers));
      } catch {
        // Memory may hold the change that was not stored: the next call reads the book again.
        store.forget(SERVER_BOOK_KEY);
        return jsonError(500, 'The change could not be saved.');
      }
      return respond(answer, acceptEncoding);
    });
  });
  app.all('/api', () => jsonError(404, 'Not found'));

  const dist = options.distDir;
  if (dist && existsSync(join(dist, 'index.html'))) {
    const indexHtml = readFileSync(join(dist, 'index.html'), 'utf8');
    pagePolicy = contentSecurityPolicy(inlineScriptHashes(indexHtml), options.relayOrigin);
    // A dotfile under the build folder (an editor's or a deploy tool's) is never given out.
    app.use('*', async (c, next) => (isDotPath(c.req.path) ? c.text('Not found', 404) : next()));
    app.use('*', buildFiles(dist));
    app.use('*', serveStatic({ root: dist }));
    // Any other page address is the app itself: it reads the screen from the address. A build file
    // that is not there answers 404, or the service worker would keep the page as that file.
    app.get('*', async (c, next) => (isBuildFilePath(c.req.path) ? c.text('Not found', 404) : next()));
    app.get('*', pageFallback(dist, indexHtml));
  }
  return app;
}
