/*
 * Compares how the dashboard and the transactions list slow down as the book grows, in a real
 * browser against a server started for the run. For each size the book is seeded once over HTTP,
 * then each viewport is measured several times and reduced to medians. The server holds one book
 * and each seeding replaces it, so the small size must be finished before the big one is written.
 * The dashboard is judged by how far its slowdown exceeds the list's, which takes out the cost
 * both screens share.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { freePort, median, startServer } from './kit';

// The dashboard with a big book against the same with a small one, beside the transactions list's
// first rows measured in the same run: time from navigation to the screen's data-ready mark (with
// reduced motion, so the count-ups jump), and the longest main-thread task while the screen opens
// and while the trend is paged. It assumes the pages are built in dist/ and only prints.
const BIG = 20_000;
const SMALL = 200;
const ROUNDS = 3;
const VIEWPORTS = [
  { name: 'narrow', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

/**
 * All values are milliseconds. The first two run from navigation to a visible mark. The two task
 * values come from different sources: openTask from the browser's long-task entries, pageTask from
 * the gaps between animation frames.
 */
interface Measures {
  listRows: number;
  ready: number;
  openTask: number;
  pageTask: number;
}

const PEOPLE = ['Rahim', 'Karim', 'Sumi', 'Me'];

/** Two years of entries ending now, with splits, budgets, bills and goals, written in one replace. */
async function seedBook(base: string, count: number): Promise<void> {
  // The current book supplies the category and account names, so the seeded rows refer to entries
  // that exist. On the second seeding this is the book the first one left.
  const fresh = await (await fetch(`${base}/api/sync`)).json();
  const categories: { name: string; kind: string }[] = fresh.categories;
  const expense = categories.filter((c) => c.kind === 'expense').map((c) => c.name);
  const income = categories.filter((c) => c.kind === 'income').map((c) => c.name);
  const accounts: string[] = fresh.accounts.map((a: { name: string }) => a.name);
  const now = Date.now();
  const span = 730 * 86_400_000;
  const transactions = [];
  for (let i = 0; i < count; i++) {
    // Income is tested first, so it wins where both remainders are zero: entry 9 is income, 26 a
    // transfer, and 117, a multiple of both 9 and 13, is income.
    const kind = i % 9 === 0 ? 'income' : i % 13 === 0 ? 'transfer' : 'expense';
    // Entry 0 is dated now and later ones go back evenly. Both sizes cover the same 730 days, one
    // entry every 3.65 days at 200 and about every 53 minutes at 20,000, so only the density
    // changes.
    const when = new Date(now - Math.floor((i / count) * span)).toISOString();
    // A transfer goes to the next account in the list, wrapping at the end, so the two sides
    // differ as long as there are at least two accounts. Every seventeenth entry is split four
    // ways with a mix of settled and open shares; for entry 17 only the second share is settled.
    transactions.push({
      id: `bench-${i}`,
      type: kind,
      category: kind === 'income' ? income[i % income.length] : expense[i % expense.length],
      account: accounts[i % accounts.length],
      toAccount: kind === 'transfer' ? accounts[(i + 1) % accounts.length] : null,
      amount: 20 + (i % 700),
      date: when,
      note: i % 4 ? `Entry ${i}` : null,
      split:
        i % 17 === 0 ? PEOPLE.map((name, p) => ({ name, share: 10 + p, settled: (i + p) % 3 === 0 })) : null,
      createdAt: when,
    });
  }
  // The first seven characters of the ISO text are the year and month, in UTC.
  const month = new Date().toISOString().slice(0, 7);
  const stamp = new Date().toISOString();
  const budgets = expense
    .slice(0, 6)
    .map((category, i) => ({ id: `b${i}`, category, amount: 5_000, month, createdAt: stamp }));
  // Bills fall due one day apart, from now to seven days ahead.
  const recurrings = Array.from({ length: 8 }, (_, i) => ({
    id: `r${i}`,
    title: `Bill ${i}`,
    emoji: '🧾',
    type: 'expense',
    category: expense[i % expense.length],
    account: accounts[0],
    amount: 500 + i,
    frequency: 'monthly',
    interval: 1,
    nextDue: new Date(now + i * 86_400_000).toISOString(),
    lastPosted: null,
    autoPost: false,
    active: true,
    note: null,
    createdAt: stamp,
  }));
  // Saved amounts run from 0 to 4,000 of 10,000, so the goals stand between 0 and 40 percent.
  const goals = Array.from({ length: 5 }, (_, i) => ({
    id: `g${i}`,
    name: `Goal ${i}`,
    emoji: '🎯',
    targetAmount: 10_000,
    savedAmount: 1_000 * i,
    deadline: null,
    note: null,
    createdAt: stamp,
  }));
  // The spread comes first so that the four generated lists replace the fetched ones while the
  // rest of the book goes back unchanged.
  const res = await fetch(`${base}/api/sync?replace=1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...fresh, transactions, budgets, recurrings, goals }),
  });
  if (!res.ok) throw new Error(`seeding failed: ${res.status} ${await res.text()}`);
}

/** The longest main-thread task (long-task entries, else the longest frame gap) while `work` runs. */
async function longestTask(page: Page, work: () => Promise<void>): Promise<number> {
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
  // A blocked main thread delays the next frame, so the block shows up as a gap. Even with nothing
  // heavy running the result is about one frame interval, not zero.
  await work();
  // Clearing the flag ends the frame loop at its next tick, so it does not go on running beside
  // later work in the page.
  return page.evaluate('(() => { window.__knRun = false; return window.__knGap; })()');
}

/**
 * Each call makes a new context with empty storage and cache, so every opening is a first visit.
 * The caller has to close the context.
 */
async function newPage(browser: Browser, viewport: (typeof VIEWPORTS)[number]) {
  const context = await browser.newContext({ viewport, timezoneId: 'Asia/Dhaka', reducedMotion: 'reduce' });
  const page = await context.newPage();
  // Registered before any navigation, so the settings and the observer are in place ahead of the
  // app's own scripts.
  await page.addInitScript(() => {
    localStorage.setItem(
      'kestrin-settings',
      JSON.stringify({ state: { setupDone: true, tourV: 1 }, version: 0 }),
    );
    localStorage.setItem('kestrin-last-backup', String(Date.now()));
    // The longest task while the screen opens, kept by the page from its first script on.
    (window as unknown as { __knLong: number }).__knLong = 0;
    try {
      // Long-task entries are made only for tasks of 50 ms or more, so a smooth opening leaves the
      // value at 0. The buffered option also delivers entries recorded before the observer
      // started.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const w = window as unknown as { __knLong: number };
          w.__knLong = Math.max(w.__knLong, entry.duration);
        }
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task entries in this browser
    }
  });
  return { context, page };
}

async function measureOnce(
  browser: Browser,
  base: string,
  viewport: (typeof VIEWPORTS)[number],
): Promise<Measures> {
  // The list gets a context of its own, closed before the dashboard is opened, so neither screen
  // gains from what the other loaded.
  const list = await newPage(browser, viewport);
  const listBegan = performance.now();
  await list.page.goto(`${base}/`);
  await list.page.getByTestId('app-shell').waitFor();
  await list.page.keyboard.press('t');
  await list.page.getByTestId('tx-row').first().waitFor();
  const listRows = performance.now() - listBegan;
  await list.context.close();

  const { context, page } = await newPage(browser, viewport);
  const began = performance.now();
  await page.goto(`${base}/`);
  await page.locator('[data-testid="screen-dashboard"][data-ready="true"]').waitFor();
  const ready = performance.now() - began;
  // Observer entries arrive a little after the task they describe; the pause lets those from the
  // opening come in.
  await page.waitForTimeout(200);
  // Read before the trend is paged, so that paging cannot raise the opening figure.
  const openTask = await page.evaluate('window.__knLong');
  const older = page.getByTestId('trend-older');
  // Scrolling is done ahead of the measured part, so its frames are not counted as paging.
  await older.scrollIntoViewIfNeeded();
  const pageTask = await longestTask(page, async () => {
    // The clicks do not wait for the chart in between. The wait for offset 12 keeps the
    // measurement open until all twelve steps have been applied.
    for (let i = 0; i < 12; i++) await older.click();
    await page.locator('[data-testid="trend-chart"][data-offset="12"]').waitFor();
  });
  await context.close();
  // A missing or non-numeric value becomes 0.
  return { listRows, ready, openTask: Number(openTask) || 0, pageTask };
}

async function measure(browser: Browser, base: string, count: number) {
  await seedBook(base, count);
  const out: Record<string, Measures> = {};
  for (const viewport of VIEWPORTS) {
    const runs: Measures[] = [];
    for (let i = 0; i < ROUNDS; i++) runs.push(await measureOnce(browser, base, viewport));
    // Each field takes its own median, so the four numbers in a row need not come from the same
    // run.
    out[viewport.name] = {
      listRows: median(runs.map((r) => r.listRows)),
      ready: median(runs.map((r) => r.ready)),
      openTask: median(runs.map((r) => r.openTask)),
      pageTask: median(runs.map((r) => r.pageTask)),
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
      `dashboard: ${BIG.toLocaleString('en-US')} against ${SMALL} transactions (median of ${ROUNDS})`,
    );
    for (const { name } of VIEWPORTS) {
      const s = small[name];
      const b = big[name];
      // The floor of 1 ms avoids dividing by zero, as the opening task can be 0: 120 ms against 0
      // gives a ratio of 120.
      const ratio = (key: keyof Measures) => b[key] / Math.max(1, s[key]);
      const row = (label: string, key: keyof Measures, extra = '') =>
        console.log(
          `  ${name.padEnd(6)} ${label.padEnd(30)} ${ms(b[key]).padStart(8)} vs ${ms(s[key]).padStart(7)}  ratio ${ratio(key).toFixed(2)}${extra}`,
        );
      row('transactions list, first rows', 'listRows');
      // The extra figure is a difference of two ratios: if the dashboard grows by 1.35 and the
      // list by 1.20, it prints 0.15, which is within the aim.
      row(
        'dashboard ready',
        'ready',
        `  (${(ratio('ready') - ratio('listRows')).toFixed(2)} above the list; aim ≤ 0.20)`,
      );
      row('longest task, opening', 'openTask');
      row('longest task, paging the trend', 'pageTask');
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
    // Gives the stopped server a moment to exit before the directory it writes to is deleted.
    await new Promise((r) => setTimeout(r, 300));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Here a failure ends the process with code 1, also when no Chromium is found.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
