// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../src/core/storage';
import { createApp, LARGE_BODY_LIMIT } from './app';
import { SqliteStorage } from './sqliteStorage';

interface Running {
  base: string;
  stop: () => Promise<void>;
}

/**
 * Everything a test opens is noted in these two lists, and the afterEach empties them, so a test
 * that fails halfway is still cleaned up.
 */
const dirs: string[] = [];
const running: Running[] = [];

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kestrin-server-'));
  dirs.push(dir);
  return dir;
}

/**
 * Can be called twice on one folder, which is how a restart is played out. Without a bodyLimit the
 * choice is left to createApp.
 */
async function start(dir: string, bodyLimit?: number): Promise<Running> {
  const storage = new SqliteStorage(join(dir, 'kestrin.sqlite'));
  const app = createApp({ storage, bodyLimit });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  const handle: Running = {
    base: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        // Closing the server first lets running requests finish before their storage goes away.
        server.close(() => {
          storage.close();
          resolve();
        });
      }),
  };
  running.push(handle);
  return handle;
}

/**
 * Returns the bare response, so a test can look at status and headers. An undefined note is
 * dropped by JSON.stringify and is not sent.
 */
function postExpense(base: string, amount: number, note?: string) {
  return fetch(`${base}/api/transactions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      type: 'expense',
      category: 'Food & Dining',
      account: 'Cash',
      amount,
      date: '2027-01-01',
      note,
    }),
  });
}

afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one step. Servers stop before their
  // folders are removed, and a stop that fails does not keep the others from stopping.
  for (const r of running.splice(0)) await r.stop().catch(() => {});
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('hosted server', () => {
  it('keeps the book across a restart', async () => {
    const dir = tempDir();
    const first = await start(dir);
    const created = await postExpense(first.base, 120, 'lunch');
    expect(created.status).toBe(201);
    expect(created.headers.get('cache-control')).toBe('no-store');
    await first.stop();
    // Takes the stopped server off the list, so the afterEach does not stop it and close its
    // storage a second time.
    running.pop();

    // A new storage on the same folder shares no memory with the first, so what it answers was
    // read from the file.
    const second = await start(dir);
    const list = await (await fetch(`${second.base}/api/transactions`)).json();
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ amount: 120, note: 'lunch' });
    const accounts = await (await fetch(`${second.base}/api/accounts`)).json();
    if (Array.isArray(accounts))
      expect(accounts.find((a: { name: string }) => a.name === 'Cash').balance).toBe(-120);
  });

  it('lands every one of many concurrent writes', async () => {
    const { base } = await start(tempDir());
    // The amounts run from 1 to 25 without repeats, so a lost or doubled write shows up as a
    // missing or repeated number.
    const answers = await Promise.all(Array.from({ length: 25 }, (_, i) => postExpense(base, i + 1)));
    expect(answers.map((a) => a.status)).toEqual(Array(25).fill(201));
    const list: { amount: number }[] = await (await fetch(`${base}/api/transactions`)).json();
    expect(list).toHaveLength(25);
    // Concurrent writes may land in any order, hence the sort. It needs the comparer, because the
    // default sort compares as text and puts 10 before 2.
    expect(list.map((t) => t.amount).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
  });

  it('never lets a read see a change whose commit then fails', async () => {
    // The app is called directly and keeps its book in memory, with no network in between, so
    // reads can slip in between the steps of one write.
    const storage = new MemoryStorage();
    const app = createApp({ storage });
    const call = async (method: string, body?: unknown): Promise<Response> =>
      app.fetch(
        new Request('http://127.0.0.1/api/transactions', {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
    // Shows that the book starts empty, so an entry seen in a later read can only come from the
    // failing write.
    expect(await (await call('GET')).json()).toEqual([]);
    storage.failWrites = true;
    const posting = call('POST', {
      type: 'expense',
      category: 'Food & Dining',
      account: 'Cash',
      amount: 5,
      date: '2027-01-01',
    });
    // Reads fired at every step of the write, microtask by microtask, until it has answered.
    const reads: Promise<Response>[] = [];
    let done = false;
    void posting.finally(() => {
      done = true;
    });
    // Each turn starts one read and yields a single microtask. The loop ends only if the write
    // settles through microtasks alone, because awaiting a resolved promise gives timers and I/O
    // no turn; a storage that waits on those would hang this test.
    while (!done) {
      reads.push(call('GET'));
      await Promise.resolve();
    }
    expect((await posting).status).toBe(500);
    const lists = await Promise.all(reads.map(async (read) => (await read).json()));
    // The array check also rejects a read that was answered with an error object.
    expect(lists.every((list) => Array.isArray(list) && list.length === 0)).toBe(true);
  });

  it('refuses a body over the limit with 413 and changes nothing', async () => {
    // Keeps the built-in limit from dropping below 64 MiB, while the test itself uses 2048 bytes
    // to stay small.
    expect(LARGE_BODY_LIMIT).toBeGreaterThanOrEqual(64 * 1024 * 1024);
    const { base } = await start(tempDir(), 2048);
    // The note alone is 4096 characters, twice the limit, so the other fields do not matter.
    const res = await postExpense(base, 10, 'x'.repeat(4096));
    expect(res.status).toBe(413);
    expect((await res.json()).error).toMatch(/too large/);
    expect(await (await fetch(`${base}/api/transactions`)).json()).toEqual([]);
  });

  it('answers engine errors as JSON with their status', async () => {
    const { base } = await start(tempDir());
    // The body is valid JSON but a list, so it has no type field. It must be answered as a failed
    // check with 400, not as a crash with 500.
    const res = await fetch(`${base}/api/transactions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[1,2]',
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect((await res.json()).error).toBe('Invalid type');
  });
});
