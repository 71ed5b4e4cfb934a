/*
 * Measures the built app end to end: this process serves dist over a temporary SQLite file on a
 * loopback port and drives it with headless Chromium. Setup runs at the top level and in order: a
 * build if needed, the browser lookup, the server, the launch. The last block then runs each
 * measurement at a small and a large size and prints the ratio between them. Every measurement
 * seeds a browser context of its own, so nothing stored for one size is left for the next.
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

// The accounts screen and the vault on the device, in a real browser: time from opening the page to
// the first account cards at 20,000 transactions beside 200, and time from the vault PIN to the vault's
// rows with 200 sealed rows beside 20.
const ROUNDS = 3;

const dist = resolve('dist');
// Only a missing index.html starts a build; a dist that is already there is measured as it stands.
if (!existsSync(join(dist, 'index.html'))) {
  const build = spawnSync(
    process.execPath,
    [resolve('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  // The status is null when the build was ended by a signal or could not start, and that stops the
  // run too.
  if (build.status !== 0) process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.log('accounts: skipped (no Chromium found; set CHROMIUM_PATH)');
  process.exit(0);
}

const SETTINGS = JSON.stringify({ state: { setupDone: true, tourV: 1 }, version: 0 });

async function bookOf(browser: Browser, base: string, count: number, vaulted: number) {
  const context = await browser.newContext();
  // The function runs inside the page and cannot see SETTINGS from here, so the text is passed in
  // as its argument.
  await context.addInitScript((settings) => {
    localStorage.setItem('kestrin-local-mode', '1');
    // Init scripts run again on every navigation; the check keeps whatever settings the app has
    // saved since the first one.
    if (!localStorage.getItem('kestrin-settings')) localStorage.setItem('kestrin-settings', settings);
  }, SETTINGS);
  const page = await context.newPage();
  await page.goto(base);
  await page.evaluate(
    async ([n, v]) => {
      // Rows lie 50 minutes apart, so 20,000 of them cover about 694 days from the start of 2017.
      // The first v rows carry the vaulted mark.
      const transactions = Array.from({ length: n }, (_, i) => ({
        id: `g-bench-${i}`,
        type: i % 7 === 0 ? 'income' : 'expense',
        category: 'Groceries',
        account: i % 2 ? 'Cash' : 'bKash',
        amount: 50 + (i % 400),
        date: new Date(Date.UTC(2017, 0, 1) + i * 3_000_000).toISOString(),
        note: i % 3 ? null : `Bazar from the corner shop #${i}`,
        vaulted: i < v,
        createdAt: '2017-01-01T00:00:00.000Z',
      }));
      const res = await fetch('api/sync?replace=1', {
        method: 'POST',
        body: JSON.stringify({ transactions }),
      });
      // An error thrown in the page rejects evaluate here, so a book that was not stored ends the
      // benchmark instead of being timed.
      if (res.status !== 200) throw new Error(`the book was not stored: ${res.status}`);
    },
    [count, vaulted] as const,
  );
  return { context, page };
}

/**
 * Loads the page afresh and goes to a screen by typing its name into the dialog that Control+K
 * opens. The shell must be up first, or the key press could come before anything listens for it.
 */
async function toScreen(page: import('playwright-core').Page, base: string, name: string) {
  await page.goto(base);
  await page.getByTestId('app-shell').waitFor();
  await page.keyboard.press('Control+k');
  await page.getByRole('dialog').getByRole('combobox').fill(name);
  await page.keyboard.press('Enter');
}

async function typePin(page: import('playwright-core').Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

/**
 * The clock starts before the navigation, so loading the page, reading the book and drawing the
 * first card are all in the time.
 */
async function firstCards(browser: Browser, base: string, count: number): Promise<number> {
  const { context, page } = await bookOf(browser, base, count, 0);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const t = Date.now();
    await page.goto(base);
    await page.getByTestId('app-shell').waitFor();
    await page.keyboard.press('w');
    await page.getByTestId('account-card').first().waitFor({ timeout: 120_000 });
    times.push(Date.now() - t);
  }
  await context.close();
  return median(times);
}

async function vaultOpening(browser: Browser, base: string, sealed: number): Promise<number> {
  const { context, page } = await bookOf(browser, base, 2000, sealed);
  // The first opening sets the PIN and seals the rows kept in clear.
  await toScreen(page, base, 'vault');
  // The first opening takes the same PIN twice; the timed openings below type it once.
  await typePin(page, '2468');
  await typePin(page, '2468');
  await page.getByTestId('vault-tx-row').first().waitFor({ timeout: 120_000 });
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each round loads the page again, which drops what the last page held in memory and brings
    // the PIN pad back.
    await toScreen(page, base, 'vault');
    await page.getByTestId('pin-pad').waitFor();
    // Started only once the pad is visible, so the page load is left out while the four key clicks
    // are counted.
    const t = Date.now();
    await typePin(page, '2468');
    // The index counts from zero: with 200 sealed rows this waits for row 199, so the time ends
    // when the whole list is there and not at its first row.
    await page
      .getByTestId('vault-tx-row')
      .nth(sealed - 1)
      .waitFor({ timeout: 120_000 });
    times.push(Date.now() - t);
  }
  await context.close();
  return median(times);
}

const dataDir = mkdtempSync(join(tmpdir(), 'kestrin-bench-'));
const storage = new SqliteStorage(join(dataDir, 'kestrin.sqlite'));
/**
 * Port 0 lets the system pick a free port, which is known only once the server listens; the
 * promise therefore resolves from the listening callback, before address() is read.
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
  const few = await firstCards(browser, base, 200);
  const many = await firstCards(browser, base, 20_000);
  console.log(
    `accounts: first account cards ${many} ms at 20,000 transactions vs ${few} ms at 200 — ratio ${(many / few).toFixed(2)} (aim ≤ 1.5)`,
  );
  const small = await vaultOpening(browser, base, 20);
  const large = await vaultOpening(browser, base, 200);
  console.log(
    `accounts: vault opened to its rows in ${large} ms with 200 sealed rows vs ${small} ms with 20 — ratio ${(large / small).toFixed(2)} (aim ≤ 2)`,
  );
} catch (error) {
  // The benchmark only reports; a failure to measure is printed, not raised.
  console.log(`accounts: benchmark could not run: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  // The browser goes first, because an open connection can keep server.close waiting. The database
  // is closed before its directory is removed.
  await browser.close();
  await new Promise<void>((done) => server.close(() => done()));
  storage.close();
  rmSync(dataDir, { recursive: true, force: true });
}
