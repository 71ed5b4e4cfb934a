/*
 * Drives the built app in headless Chromium to see how a book kept by the browser behaves as it
 * grows. The top level prepares the build, the browser and a local server; each measurement then
 * opens a new context, stores a generated book, counts the stored text, times single adds, and
 * last times page openings. That order matters, because the later steps work on what the earlier
 * ones stored. The closing block compares sizes in pairs and prints one line for each comparison.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { type Browser, chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { createApp } from '../server/app';
import { SqliteStorage } from '../server/sqliteStorage';
import { median } from './kit';

// The book on the device, in a real browser: time from opening the page to the first rows of the
// transactions screen at 20,000 transactions beside 200, and a book of 100,000 transactions with 500
// receipts of 100,000 characters stored, read back, and its first rows.
const ROUNDS = 3;

const dist = resolve('dist');
// The build is run only when dist has no index.html, so repeated runs measure the same output
// until it is removed.
if (!existsSync(join(dist, 'index.html'))) {
  const build = spawnSync(
    process.execPath,
    [resolve('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  // Anything but a clean exit stops here, as there would be no pages to open.
  if (build.status !== 0) process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.log('device book: skipped (no Chromium found; set CHROMIUM_PATH)');
  process.exit(0);
}

const SETTINGS = JSON.stringify({ state: { setupDone: true, tourV: 1 }, version: 0 });

async function measure(
  browser: Browser,
  base: string,
  count: number,
  receipts: number,
): Promise<{ store: number; firstRows: number; bytes: number; tap: number }> {
  const context = await browser.newContext();
  // Runs before the page's own scripts on every navigation, so each reload starts from these same
  // settings and in the same mode.
  await context.addInitScript((settings) => {
    localStorage.setItem('kestrin-local-mode', '1');
    localStorage.setItem('kestrin-settings', settings);
  }, SETTINGS);
  const page = await context.newPage();
  // The page must be open before the book is sent: local storage and the relative request
  // addresses both depend on its origin.
  await page.goto(base);
  const store = await page.evaluate(
    async ([n, withReceipt]) => {
      // The prefix takes 23 characters, so the whole receipt is exactly 100,000 long.
      const receipt = `data:image/jpeg;base64,${'Q'.repeat(100_000 - 23)}`;
      const transactions = Array.from({ length: n }, (_, i) => ({
        id: `g-bench-${i}`,
        type: i % 7 === 0 ? 'income' : 'expense',
        category: 'Groceries',
        account: i % 2 ? 'Cash' : 'bKash',
        amount: 50 + (i % 400),
        date: new Date(Date.UTC(2017, 0, 1) + i * 3_000_000).toISOString(),
        note: i % 3 ? null : `Bazar from the corner shop #${i}`,
        receipt: i < withReceipt ? receipt : null,
        createdAt: '2017-01-01T00:00:00.000Z',
      }));
      // Started once the rows exist, so the time covers turning them into JSON and storing them
      // but not generating them.
      const t = performance.now();
      const res = await fetch('api/sync?replace=1', {
        method: 'POST',
        body: JSON.stringify({ transactions }),
      });
      if (res.status !== 200) throw new Error(`the book was not stored: ${res.status}`);
      return performance.now() - t;
    },
    [count, receipts] as const,
  );
  // What the store holds, counted as the texts it wrote (the browser's own estimate lags behind).
  const bytes = await page.evaluate(
    () =>
      new Promise<number>((done, fail) => {
        // Opened without a version number, which takes the database at the version it already has
        // and starts no upgrade.
        const open = indexedDB.open('kestrin-books');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          // One read-only transaction spans both stores, so the two sums describe the same state
          // of the book.
          const tx = open.result.transaction(['pages', 'receipts'], 'readonly');
          let total = 0;
          for (const name of ['pages', 'receipts']) {
            const all = tx.objectStore(name).getAll();
            all.onsuccess = () => {
              for (const text of all.result as string[]) total += text.length;
            };
          }
          // The transaction completes only after both getAll requests have succeeded and their
          // handlers have run, so the total is final here.
          tx.oncomplete = () => {
            // A connection left open could hold up a later upgrade or deletion of the same
            // database.
            open.result.close();
            done(total);
          };
        };
      }),
  );
  // A tap that adds an expense, from the engine call to its answer once the change is stored.
  const tap = await page.evaluate(async () => {
    const body = JSON.stringify({
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: 120,
      date: '2027-01-01',
    });
    const times: number[] = [];
    // Three warm-up rounds and twenty that count. Each round adds a row, so the openings timed
    // afterwards read 23 more than the requested count, 20,023 for 20,000.
    for (let round = 0; round < 23; round++) {
      const t = performance.now();
      const res = await fetch('api/transactions', { method: 'POST', body });
      await res.json();
      if (round >= 3) times.push(performance.now() - t);
    }
    // Without a comparison function the numbers would be sorted as text, putting 10 before 9.
    times.sort((a, b) => a - b);
    // The median of twenty values is the mean of the tenth and eleventh, at indexes 9 and 10. It
    // is worked out here because the imported helper does not exist inside the page.
    return (times[9] + times[10]) / 2;
  });

  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Covers the whole way from navigation through the shell and the key press to the first
    // visible row.
    const t = Date.now();
    await page.goto(base);
    await page.getByTestId('app-shell').waitFor();
    await page.keyboard.press('t');
    await page.getByTestId('tx-row').first().waitFor({ timeout: 120_000 });
    times.push(Date.now() - t);
  }
  await context.close();
  return { store, firstRows: median(times), bytes, tap };
}

const dataDir = mkdtempSync(join(tmpdir(), 'kestrin-bench-'));
const storage = new SqliteStorage(join(dataDir, 'kestrin.sqlite'));
/**
 * Resolves from the listening callback, since the port the system chose can be read only after
 * that.
 */
const server = await new Promise<ReturnType<typeof serve>>((done) => {
  const s = serve(
    { fetch: createApp({ storage, distDir: dist }).fetch, port: 0, hostname: '127.0.0.1' },
    () => done(s),
  );
});
const { port } = server.address() as AddressInfo;
const base = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

try {
  // The add is compared at 1,000 and 30,000 rows, while the first rows are compared at 200 and
  // 20,000; every run measures both, but each line prints only its own figure.
  const year = await measure(browser, base, 1_000, 0);
  const decade = await measure(browser, base, 30_000, 0);
  console.log(
    `device book: a tap ${decade.tap.toFixed(2)} ms at 30,000 transactions vs ${year.tap.toFixed(2)} ms at 1,000 — ratio ${(decade.tap / year.tap).toFixed(2)} (aim ≤ 1.5)`,
  );
  const few = await measure(browser, base, 200, 0);
  const many = await measure(browser, base, 20_000, 0);
  console.log(
    `device book: first rows ${many.firstRows} ms at 20,000 transactions vs ${few.firstRows} ms at 200 — ratio ${(many.firstRows / few.firstRows).toFixed(2)} (aim ≤ 1.5)`,
  );
  // Reuses the 200-row run above as the small side for the first rows.
  const huge = await measure(browser, base, 100_000, 500);
  const mb = (n: number) => `${(n / 1_048_576).toFixed(1)} MB`;
  console.log(
    `device book: 100,000 transactions and 500 receipts of 100,000 characters take ${mb(huge.bytes)} of text on the device, stored in ${huge.store.toFixed(0)} ms; first rows ${huge.firstRows} ms vs ${few.firstRows} ms at 200`,
  );
} catch (error) {
  // The benchmark only reports; a failure to measure is printed, not raised.
  console.log(
    `device book: benchmark could not run: ${error instanceof Error ? error.message : String(error)}`,
  );
} finally {
  // Runs after a failure too: the browser lets go of its connections, the server stops, the
  // database closes, and only then is the directory deleted.
  await browser.close();
  await new Promise<void>((done) => server.close(() => done()));
  storage.close();
  rmSync(dataDir, { recursive: true, force: true });
}
