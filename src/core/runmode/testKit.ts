/*
 * Gives tests a clock and a server that do only what the test tells them to. Timers set on the
 * clock wait until `advance` passes their time. The server's `fetch` records each call, then asks
 * the script what to do with it. Without a scripted status it applies the call to its own records
 * and remembers a write's answer by op id. The recorded calls and the records are handed out live,
 * so tests can inspect or clear them.
 */
import type { Clock, FetchLike } from './fetchTypes';

/** A clock whose time moves only when a test moves it; due timers run in order. */
export class FakeClock implements Clock {
  time = Date.UTC(2027, 0, 1);
  private seq = 0;
  private readonly timers = new Map<number, { at: number; run: () => void }>();

  now(): number {
    return this.time;
  }

  setTimeout(run: () => void, ms: number): number {
    this.seq += 1;
    this.timers.set(this.seq, { at: this.time + ms, run });
    return this.seq;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /**
   * Runs the earliest timer due by the end time, then searches again, so a timer set by a callback
   * also runs if it falls within the span. With timers at +50 and +20, `advance(60)` runs +20,
   * then +50, and stops at +60. Timers due at the same time run in the order they were set.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let next: [number, { at: number; run: () => void }] | undefined;
      for (const entry of this.timers)
        if (entry[1].at <= end && (!next || entry[1].at < next[1].at)) next = entry;
      if (!next) break;
      this.timers.delete(next[0]);
      // Time stands at the timer's own moment while it runs, so a delay set inside it counts from
      // there.
      this.time = next[1].at;
      next[1].run();
    }
    this.time = end;
  }
}

export interface SentCall {
  method: string;
  url: string;
  headers: Headers;
  body: string | null;
}

/** What the fake server does with one call: a status and body, or `lose` to drop the connection. */
export type Scripted = { status: number; body?: unknown } | 'lose' | 'hang' | undefined;

/**
 * A stand-in for the hosted server: transactions with server ids, applied once per op id, and a
 * script that can answer any call differently.
 */
export function createFakeServer(
  script: (call: SentCall) => Scripted = () => undefined,
  base = 'https://kestrin.example/',
) {
  const calls: SentCall[] = [];
  const records = new Map<string, Record<string, unknown>>();
  const appliedOps = new Map<string, { status: number; body: unknown }>();
  let next = 1;

  function apply(call: SentCall): { status: number; body: unknown } {
    const path = new URL(call.url).pathname.split('/').filter(Boolean);
    // "/api/transactions/g-1" splits into "api", "transactions" and "g-1"; the first part is
    // skipped.
    const [, resource, id] = path;
    const body = call.body ? JSON.parse(call.body) : {};
    if (call.method === 'GET') {
      if (resource === 'settings') return { status: 200, body: { currency: 'USD' } };
      return { status: 200, body: [...records.values()] };
    }
    if (call.method === 'POST' && !id) {
      // The id comes after the spread, so the server's id replaces one sent in the body.
      const record = { ...body, id: `g-server${next++}` };
      records.set(record.id as string, record);
      return { status: 201, body: record };
    }
    if (!id || !records.has(id)) return { status: 404, body: { error: 'Not found' } };
    if (call.method === 'DELETE') {
      records.delete(id);
      return { status: 200, body: { ok: true } };
    }
    const record = { ...records.get(id), ...body, id };
    records.set(id, record);
    return { status: 200, body: record };
  }

  const fetch: FetchLike = async (input, init) => {
    const request =
      typeof input === 'string' || input instanceof URL
        ? new Request(new URL(input, base), init)
        : new Request(input, init);
    const call: SentCall = {
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: init?.body === undefined || init.body === null ? null : String(init.body),
    };
    calls.push(call);
    const scripted = script(call);
    // The promise never settles, and the call is recorded but not applied.
    if (scripted === 'hang') return new Promise<Response>(() => {});
    let answer: { status: number; body: unknown };
    // A scripted status leaves the records and the op memory alone, so the same op sent again
    // later is applied as new.
    if (scripted && scripted !== 'lose') answer = { status: scripted.status, body: scripted.body ?? {} };
    else {
      const op = call.headers.get('x-kestrin-op');
      const stored = op ? appliedOps.get(op) : undefined;
      // A repeated op id gets its first answer back without being applied again.
      answer = stored ?? apply(call);
      if (op && !stored && call.method !== 'GET') appliedOps.set(op, answer);
    }
    // A lost answer: the server did the work, the caller never hears of it.
    if (scripted === 'lose') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  };

  return { fetch, calls, records };
}
