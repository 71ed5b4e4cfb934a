/*
 * Starts one server over a temporary folder, seeds it with 200 and then 20,000 transactions, and
 * drives the transactions screen in Chromium at two viewport sizes for each book. seedBook also
 * returns how many notes match the search, and measureOnce uses that count to tell when the page
 * has finished filtering. Each viewport gets three runs, reduced to medians, and the big book's
 * figures are printed against the small one's. The books share the server, so they are measured
 * one after the other.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { freePort, median, startServer } from './kit';

// The transactions screen with a big book against the same screen with a small one: time to the
// first rows, time for a search to settle, and the longest frame while typing and scrolling.
// It assumes the pages are built in dist/ (or KESTRIN_DIST_DIR) and only prints.
const BIG = 20_000;
const SMALL = 200;
const ROUNDS = 3;
/**
 * Has to stay in lower case, because seedBook lowers each note before looking for it.
 */
const SEARCH = 'shop #1';
const VIEWPORTS = [
  { name: 'narrow', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

interface Measures {
  firstRows: number;
  search: number;
  typingFrame: number;
  scrollFrame: number;
}

const NOTES = ['Bazar from the corner shop', 'Rickshaw', 'Lunch with the team', null, 'Mobile recharge'];

/** Writes the whole book in one replace, so the page finds it there when it loads. */
async function seedBook(base: string, count: number): Promise<number> {
  // The names come from the server's own book, so the seeded entries refer to categories and
  // accounts that exist there.
  const fresh = await (await fetch(`${base}/api/sync`)).json();
  const categories: { name: string; kind: string }[] = fresh.categories;
  const expense = categories.filter((c) => c.kind === 'expense').map((c) => c.name);
  const income = categories.filter((c) => c.kind === 'income').map((c) => c.name);
  const accounts: string[] = fresh.accounts.map((a: { name: string }) => a.name);
  const start = Date.UTC(2024, 0, 1);
  const transactions = [];
  let matches = 0;
  for (let i = 0; i < count; i++) {
    const isIncome = i % 9 === 0;
    // Hides the address parameter inside the loop only; the fetch after it uses the address again.
    const base = NOTES[i % NOTES.length];
    const note = base ? `${base} #${i}` : null;
    // The shop note falls on multiples of 5. Of 200 entries, 10, 15 and 100 to 195 have a number
    // starting with 1, so 22 match. A null note never counts.
    if (note?.toLowerCase().includes(SEARCH)) matches++;
    const when = new Date(start + i * 1_800_000).toISOString();
    transactions.push({
      id: `bench-${i}`,
      type: isIncome ? 'income' : 'expense',
      category: isIncome ? income[i % income.length] : expense[i % expense.length],
      account: accounts[i % accounts.length],
      toAccount: null,
      amount: 20 + (i % 700),
      date: when,
      note,
      createdAt: when,
    });
  }
  // The new list follows the spread and so replaces the one just read, while the rest of the book
  // is sent back unchanged. The big seeding therefore does not carry the small book's entries
  // along.
  const res = await fetch(`${base}/api/sync?replace=1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...fresh, transactions }),
  });
  if (!res.ok) throw new Error(`seeding failed: ${res.status} ${await res.text()}`);
  return matches;
}

/** The longest gap between animation frames while `work` runs. */
async function longestFrame(page: Page, work: () => Promise<void>): Promise<number> {
  // Sent as text: the bundler's helpers that name functions do not exist in the page.
  await page.evaluate(`(() => {
    window.__knGap = 0;
    window.__knRun = true;
    let last = performance.now();
    const tick = (now) => {
      window.__knGap = Math.max(window.__knGap, now - last);
      last = now;
      if (window.__knRun) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await work();
  // Clearing the flag lets the frame loop end, since tick asks for another frame only while it is
  // set.
  return page.evaluate('(() => { window.__knRun = false; return window.__knGap; })()');
}

async function measureOnce(
  browser: Browser,
  base: string,
  viewport: (typeof VIEWPORTS)[number],
  matches: number,
): Promise<Measures> {
  // A new context starts with empty storage and cache, so no run gains from the one before.
  const context = await browser.newContext({ viewport, timezoneId: 'Asia/Dhaka' });
  const page = await context.newPage();
  // Runs before the page's own scripts, so the settings are there when they first read them.
  await page.addInitScript(() => {
    localStorage.setItem(
      'kestrin-settings',
      JSON.stringify({ state: { setupDone: true, tourV: 1 }, version: 0 }),
    );
  });
  // The clock covers the page load, the shell and the key press that leads to the list, up to the
  // first row.
  const began = performance.now();
  await page.goto(`${base}/`);
  await page.getByTestId('app-shell').waitFor();
  await page.keyboard.press('t');
  await page.getByTestId('tx-row').first().waitFor();
  const firstRows = performance.now() - began;

  const search = page.getByTestId('tx-search');
  const status = page.getByTestId('book-status');
  const expected = `${matches} transaction${matches === 1 ? '' : 's'}`;
  let searchMs = 0;
  // longestFrame returns only the gap, so the search time is carried out through searchMs.
  const typingFrame = await longestFrame(page, async () => {
    const typed = performance.now();
    await search.pressSequentially(SEARCH);
    // Waits for the exact count, as shorter text matches more: in the small book "shop #" fits 40
    // notes and the full search 22.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="book-status"]')?.textContent === text,
      expected,
    );
    await page.getByTestId('tx-row').first().waitFor();
    searchMs = performance.now() - typed;
  });
  if ((await status.textContent()) !== expected)
    throw new Error('the search did not settle on the expected count');

  // Scrolling is measured over the unfiltered list, so the status has to move off the search count
  // first.
  await search.fill('');
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="book-status"]')?.textContent !== text,
    expected,
  );
  const scrollFrame = await longestFrame(page, async () => {
    for (let i = 0; i < 12; i++) {
      // This function runs in the page and cannot see viewport, so the choice is passed in. The
      // wide layout scrolls the table's container if there is one; otherwise the window scrolls.
      await page.evaluate((wide) => {
        const table = document.querySelector('[data-slot="table-container"]');
        if (wide && table) table.scrollBy(0, 2400);
        else window.scrollBy(0, 2400);
      }, viewport.name === 'wide');
      await page.waitForTimeout(30);
    }
  });
  await context.close();
  return { firstRows, search: searchMs, typingFrame, scrollFrame };
}

async function measure(browser: Browser, base: string, count: number) {
  const matches = await seedBook(base, count);
  const out: Record<string, Measures> = {};
  for (const viewport of VIEWPORTS) {
    const runs: Measures[] = [];
    // One run at a time, so pages do not compete for the processor.
    for (let i = 0; i < ROUNDS; i++) runs.push(await measureOnce(browser, base, viewport, matches));
    // Each figure takes its own median, so one row of results may mix different runs.
    out[viewport.name] = {
      firstRows: median(runs.map((r) => r.firstRows)),
      search: median(runs.map((r) => r.search)),
      typingFrame: median(runs.map((r) => r.typingFrame)),
      scrollFrame: median(runs.map((r) => r.scrollFrame)),
    };
  }
  return out;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH)');
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrin-bench-'));
  const port = await freePort();
  const server = await startServer(port, dataDir);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const base = `http://127.0.0.1:${port}`;
    const small = await measure(browser, base, SMALL);
    const big = await measure(browser, base, BIG);
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    console.log(
      `transactions list: ${BIG.toLocaleString('en-US')} against ${SMALL} transactions (median of ${ROUNDS})`,
    );
    for (const { name } of VIEWPORTS) {
      const s = small[name];
      const b = big[name];
      const row = (label: string, key: keyof Measures) =>
        console.log(
          `  ${name.padEnd(6)} ${label.padEnd(26)} ${ms(b[key]).padStart(8)} vs ${ms(s[key]).padStart(7)}  ratio ${(b[key] / s[key]).toFixed(2)}`,
        );
      row('time to first rows', 'firstRows');
      row('search settled', 'search');
      row('longest frame, typing', 'typingFrame');
      row('longest frame, scrolling', 'scrollFrame');
    }
  } finally {
    // The browser closes before its server is stopped, and the short wait gives the process time
    // to let go of its files before the folder is deleted.
    await browser.close();
    server.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// A failure here exits with 1, a missing Chromium included, so bench/run.ts counts it as failed.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
