import type { ApiMethod, ApiPath, ApiRouteKey, BodyOf, ReplyOf, RouteOf } from '../engine/routeMap';
import { KESTRIN_OFFLINE } from '../runmode/offlineTable';

/**
 * What a call to `/api` came back with; `data` is the parsed body, undefined when it was not JSON.
 * A success holds the route's reply; a failure's body is an `ApiError` at best, so it is read as unknown.
 */
export type ApiAnswer<R = unknown> =
  { ok: true; status: number; data: R | undefined } | { ok: false; status: number; data: unknown };

/** A read's outcome; `offline` marks a read that the run mode refused because the device is offline. */
export type ReadOutcome<T> = { ok: true; data: T } | { ok: false; offline: boolean };

/** The reply of a GET of this path. */
type ReadReply<U extends string> = ReplyOf<RouteOf<'GET', U>>;

/** The body argument of a call: none for a route that takes none. */
type BodyArgs<K extends ApiRouteKey> = [BodyOf<K>] extends [undefined] ? [] : [body: BodyOf<K>];

const isOfflineRefusal = (error: unknown) => error instanceof Error && error.message === KESTRIN_OFFLINE;

/** GETs a path of the route map and reads its JSON body; never throws. */
export function readJson<U extends ApiPath<'GET'>>(url: U): Promise<ReadOutcome<ReadReply<U>>> {
  return readAny(url) as Promise<ReadOutcome<ReadReply<U>>>;
}

async function readAny(url: string): Promise<ReadOutcome<unknown>> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    return { ok: false, offline: isOfflineRefusal(error) };
  }
  if (!response.ok) return { ok: false, offline: false };
  try {
    return { ok: true, data: await response.json() };
  } catch {
    return { ok: false, offline: false };
  }
}

/** GETs a path and resolves to its JSON body, or to null on a failed status, a body that is not JSON or a failed request. */
export async function fetchJson<U extends ApiPath<'GET'>>(url: U): Promise<ReadReply<U> | null> {
  const outcome = await readAny(url);
  return (outcome.ok ? outcome.data : null) as ReadReply<U> | null;
}

/**
 * Sends one call of the route map and reads its body whatever the status; never throws (a failed
 * request answers status 0). The path and body are checked against the map.
 */
export function sendJson<M extends ApiMethod, U extends ApiPath<M>>(
  method: M,
  url: U,
  ...body: BodyArgs<RouteOf<M, U>>
): Promise<ApiAnswer<ReplyOf<RouteOf<M, U>>>> {
  return sendStoredBody(method, url, body[0]) as Promise<ApiAnswer<ReplyOf<RouteOf<M, U>>>>;
}

/**
 * Sends a body that was built before this page (a trash entry's payload) or whose route is chosen at
 * run time; the engine checks it like any other. New calls use `sendJson`.
 */
export async function sendStoredBody(method: ApiMethod, url: string, body?: unknown): Promise<ApiAnswer> {
  const init: RequestInit = { method };
  try {
    if (body !== undefined) {
      init.headers = { 'Content-Type': 'application/json' };
      init.body = JSON.stringify(body);
    }
  } catch {
    return { ok: false, status: 0, data: undefined };
  }
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    return { ok: false, status: 0, data: undefined };
  }
  let data: unknown;
  try {
    data = await response.json();
  } catch {
    data = undefined;
  }
  return response.ok
    ? { ok: true, status: response.status, data }
    : { ok: false, status: response.status, data };
}

/** The `error` text of a failed answer, when it carries one that is not blank. */
export function replyError(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const error = (data as { error?: unknown }).error;
  return typeof error === 'string' && error.trim() !== '' ? error : undefined;
}

/** A record path with its id encoded, so an id never changes which route answers. */
export function recordPath<C extends string>(collection: C, id: string): `/api/${C}/${string}` {
  return `/api/${collection}/${encodeURIComponent(id)}`;
}
