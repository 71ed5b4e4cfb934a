import { isDraft } from 'immer';
import { bookStorageKey } from './book';
import type { BookStore, Carried, StoreAnswer } from './bookStore';
import { openedBookStore } from './bookStoreInstance';
import { AI_NOT_AVAILABLE, DEMO_TEXTS, engineTexts, refuse, toResponse } from './engine/reply';
import { type Body, type EngineCall, findRoute, type Route } from './engine/router';
import { ENGINE_ROUTES } from './engine/routes';
import { checkTexts } from './engine/texts';
import { overOpenedVault, refusedForVault } from './engine/vaultRows';
import { inTurn } from './engineTurn';

export { createLocalTransaction } from './engine/transactions';
export { inTurn } from './engineTurn';

export type ApiAddress = string | URL | Request;

// Only the path and query matter; the origin is a placeholder that lets relative addresses parse.
const BASE = 'http://localhost';

function resolveAddress(address: ApiAddress): URL | undefined {
  try {
    if (address instanceof URL) return address;
    if (typeof address === 'string') return new URL(address, BASE);
    return new URL(address.url, BASE);
  } catch {
    return undefined;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function readBody(options: RequestInit | undefined): Body {
  if (typeof options?.body !== 'string') return {};
  try {
    const value: unknown = JSON.parse(options.body);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
  } catch {
    return {};
  }
}

function readMethod(address: ApiAddress, options: RequestInit | undefined): string {
  const fromRequest = typeof address === 'object' && !(address instanceof URL) ? address.method : undefined;
  return (options?.method ?? fromRequest ?? 'GET').toUpperCase();
}

/** A backup or an import file: its over-long texts are cut instead, so no row of it is lost. */
function bodyIsFile(call: EngineCall): boolean {
  const [resource, action] = call.segments;
  return call.method === 'GET' || resource === 'sync' || (resource === 'transactions' && action === 'import');
}

/** A host that keeps books of its own (the server, one store per app) names the store and the book. */
export interface BookTarget {
  store: BookStore;
  key: string;
}

/**
 * Where a call runs: the host's book, and records its change stores beside it in the same
 * transaction (an offline change's queued op).
 */
export interface EngineTarget extends Partial<BookTarget> {
  carried?: Carried;
}

async function runRoute(route: Route, call: EngineCall, target?: EngineTarget): Promise<StoreAnswer> {
  const id = call.segments[1] ?? '';
  return (target?.store ?? (await openedBookStore())).call(
    target?.key ?? bookStorageKey(),
    // A read runs on the book memory holds, a change on a draft of it (see the store).
    (book) =>
      refusedForVault(call, book) ??
      overOpenedVault(call, book, !isDraft(book), (opened) => route.handler({ ...call, book: opened, id })),
    call.method === 'GET',
    target?.carried,
  );
}

function toAnswerResponse(answer: StoreAnswer): Response {
  return new Response(answer.text, {
    status: answer.status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * Answers an `/api` call from the book in storage, as a server would; resolves to nothing for any
 * other address, which the caller then sends on unchanged.
 */
export async function localApi(
  address: ApiAddress,
  options?: RequestInit,
  target?: EngineTarget,
): Promise<Response | undefined> {
  const url = resolveAddress(address);
  if (!url) return undefined;
  const path = url.pathname.replace(/\/+$/, '');
  if (path !== '/api' && !path.startsWith('/api/')) return undefined;

  const segments = path.split('/').filter(Boolean).slice(1).map(decodeSegment);
  if (segments[0] === 'ai' && engineTexts() === DEMO_TEXTS) return toResponse(refuse(503, AI_NOT_AVAILABLE));
  const call: EngineCall = { method: readMethod(address, options), segments, body: readBody(options), url };
  const route = findRoute(ENGINE_ROUTES, call);
  if (!route) return toResponse(refuse(404, engineTexts().notServed));
  const refused = bodyIsFile(call) ? null : checkTexts(call.body);
  if (refused) return toResponse(refused);

  const answer = await inTurn(() =>
    runRoute(route, call, target).catch(() => ({
      status: 500,
      text: JSON.stringify({ error: engineTexts().handlerFailed }),
    })),
  );
  return toAnswerResponse(answer);
}
