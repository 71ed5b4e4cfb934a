import { KESTRIN_OFFLINE } from '../runmode/offlineTable';

/** What a call to `/api` came back with; `data` is the parsed body, undefined when it was not JSON. */
export interface ApiAnswer {
  ok: boolean;
  status: number;
  data: unknown;
}

/** A read's outcome; `offline` marks a read that the run mode refused because the device is offline. */
export type ReadOutcome<T> = { ok: true; data: T } | { ok: false; offline: boolean };

const isOfflineRefusal = (error: unknown) => error instanceof Error && error.message === KESTRIN_OFFLINE;

/** GETs a URL and reads its JSON body; never throws. */
export async function readJson<T = unknown>(url: string): Promise<ReadOutcome<T>> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    return { ok: false, offline: isOfflineRefusal(error) };
  }
  if (!response.ok) return { ok: false, offline: false };
  try {
    return { ok: true, data: (await response.json()) as T };
  } catch {
    return { ok: false, offline: false };
  }
}

/** GETs a URL and resolves to its JSON body, or to null on a failed status, a body that is not JSON or a failed request. */
export async function fetchJson<T = unknown>(url: string): Promise<T | null> {
  const outcome = await readJson<T>(url);
  return outcome.ok ? outcome.data : null;
}

/** Sends one call and reads its body whatever the status; never throws (a failed request answers status 0). */
export async function sendJson(method: string, url: string, body?: unknown): Promise<ApiAnswer> {
  // Bodyless calls too: the server takes writes only as JSON.
  const init: RequestInit = { method, headers: { 'Content-Type': 'application/json' } };
  try {
    if (body !== undefined) init.body = JSON.stringify(body);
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
  return { ok: response.ok, status: response.status, data };
}

/** The `error` text of a failed answer, when it carries one that is not blank. */
export function replyError(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const error = (data as { error?: unknown }).error;
  return typeof error === 'string' && error.trim() !== '' ? error : undefined;
}

/** A record path with its id encoded, so an id never changes which route answers. */
export function recordPath(collection: string, id: string): string {
  return `/api/${collection}/${encodeURIComponent(id)}`;
}
