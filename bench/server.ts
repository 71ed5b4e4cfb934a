import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from '../server/app';
import { SqliteStorage } from '../server/sqliteStorage';
import { median } from './kit';

// Our server over a SQLite file: how many changes a second it commits (each with its op id, as
// devices send them) with a big book against a small one, and how long the list behind the first
// rows takes to answer.
const WRITE_SIZES = { big: 20_000, small: 1_000 };
const LIST_SIZES = { big: 20_000, small: 200 };
const WRITE_MS = 6_000;
const BATCH = 10;
const LIST_ROUNDS = 9;

function transactions(count: number) {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    const when = new Date(start + i * 1_800_000).toISOString();
    return {
      id: `bench-${i}`,
      type: i % 9 === 0 ? 'income' : 'expense',
      category: i % 9 === 0 ? 'Salary' : 'Groceries',
      account: 'Cash',
      toAccount: null,
      amount: 20 + (i % 700),
      date: when,
      note: i % 3 === 0 ? `Bazar from the corner shop #${i}` : null,
      createdAt: when,
    };
  });
}

interface Bench {
  call(method: string, path: string, body?: unknown, op?: string): Promise<Response>;
  stop(): void;
}

async function serverWith(count: number): Promise<Bench> {
  const dir = mkdtempSync(join(tmpdir(), 'kestrin-bench-server-'));
  const storage = new SqliteStorage(join(dir, 'kestrin.sqlite'));
  const app = createApp({ storage });
  const call = async (method: string, path: string, body?: unknown, op?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (op) headers['X-Kestrin-Op'] = op;
    const init = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
    return app.fetch(new Request(`http://127.0.0.1${path}`, init));
  };
  const seeded = await call('POST', '/api/sync?replace=1', { transactions: transactions(count) });
  if (!seeded.ok) throw new Error(`seeding answered ${seeded.status}`);
  return {
    call,
    stop: () => {
      storage.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const WRITE = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 120, date: '2025-06-01' };

/** Milliseconds per write over one batch of writes, each with an op id of its own. */
async function batch(server: Bench, name: string, round: number): Promise<number> {
  const began = performance.now();
  for (let i = 0; i < BATCH; i++) {
    const answer = await server.call('POST', '/api/transactions', WRITE, `${name}-${round}-${i}`);
    if (answer.status !== 201) throw new Error(`a write answered ${answer.status}`);
  }
  return (performance.now() - began) / BATCH;
}

/**
 * Writes a second with each book, in batches taken by turns, so a disk that is slower for a while
 * (its syncs dominate a write) slows both alike.
 */
async function writesPerSecond(): Promise<{ big: number; small: number }> {
  const big = await serverWith(WRITE_SIZES.big);
  const small = await serverWith(WRITE_SIZES.small);
  try {
    await batch(big, 'warm', 0);
    await batch(small, 'warm', 0);
    const times = { big: [] as number[], small: [] as number[] };
    const began = performance.now();
    for (let round = 0; performance.now() - began < WRITE_MS; round++) {
      times.big.push(await batch(big, 'big', round));
      times.small.push(await batch(small, 'small', round));
    }
    return { big: 1000 / median(times.big), small: 1000 / median(times.small) };
  } finally {
    big.stop();
    small.stop();
  }
}

async function listMs(count: number): Promise<number> {
  const server = await serverWith(count);
  try {
    const times: number[] = [];
    for (let i = 0; i < LIST_ROUNDS; i++) {
      const began = performance.now();
      const answer = await server.call('GET', '/api/transactions');
      await answer.arrayBuffer();
      times.push(performance.now() - began);
    }
    return median(times);
  } finally {
    server.stop();
  }
}

async function main(): Promise<void> {
  const { big, small } = await writesPerSecond();
  const n = (v: number) => v.toLocaleString('en-US');
  console.log(
    `server: writes a second at ${n(WRITE_SIZES.big)} transactions ${big.toFixed(0)} vs ${small.toFixed(0)} at ${n(WRITE_SIZES.small)}` +
      ` — ratio ${(big / small).toFixed(2)} (aim at least 0.67)`,
  );
  const listBig = await listMs(LIST_SIZES.big);
  const listSmall = await listMs(LIST_SIZES.small);
  console.log(
    `server: GET /api/transactions at ${n(LIST_SIZES.big)} ${listBig.toFixed(1)} ms vs ${listSmall.toFixed(1)} ms at ${n(LIST_SIZES.small)}` +
      ` — ratio ${(listBig / listSmall).toFixed(2)} (the whole list as the server answers it; the page's time to` +
      ' its first rows in server mode is in the transactions list lines)',
  );
}

main().catch((error) => {
  // The benchmark only reports; a failure to measure is printed, not raised.
  console.log(`server: benchmark could not run: ${error instanceof Error ? error.message : String(error)}`);
});
