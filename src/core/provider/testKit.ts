import { localApi } from '../localApi';
import { type NoticeKind, setNoticeSink } from '../notices';

/** Helpers for the provider's tests: `/api` answered by the on-device engine, and the notices shown. */
export interface SentCall {
  method: string;
  url: string;
  body: unknown;
}

/** A fetch that hands `/api` calls to the engine, noting each; anything else answers 404. */
export function engineFetch(calls: SentCall[] = []): typeof fetch {
  return async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    calls.push({ method: (init?.method ?? 'GET').toUpperCase(), url, body });
    return (await localApi(input, init)) ?? new Response('{"error":"none"}', { status: 404 });
  };
}

export interface ShownNotice {
  kind: NoticeKind;
  title: string;
}

/** Collects every notice the island would show. */
export function captureNotices(): ShownNotice[] {
  const shown: ShownNotice[] = [];
  setNoticeSink((kind, title) => shown.push({ kind, title }));
  return shown;
}
