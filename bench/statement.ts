import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { buildStatementPage } from '../e2e/statementPage/build';
import type { SampleOptions } from '../e2e/statementPage/samples';
import { serveStatementPage } from '../e2e/statementPage/serve';
import { findChromium } from '../scripts/chromium.mjs';

// What a statement PDF costs in a real browser: pages per second and the render time beside the
// floor of encoding the same number of page canvases; the browser's resident memory above the idle
// page while a statement renders and saves; and how that peak grows with the pages, as a share of
// one page canvas. Keeping every page canvas until the end would give about 1 page canvas a page.
const PAGE_CANVAS_BYTES = 1588 * 2246 * 4;
const MB = 1024 * 1024;
const SAMPLE_MS = 10;

const executablePath = findChromium();
if (!executablePath) {
  console.log('statement pdf: skipped (no Chromium found; set CHROMIUM_PATH)');
  process.exit(0);
}
const pageSize = 4096;

/** A process and every process below it. */
function processTree(root: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The command name may hold spaces and brackets; the fields after its closing bracket do not.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(entry), ppid);
    } catch {
      // The process ended meanwhile.
    }
  }
  const tree = [root];
  for (let i = 0; i < tree.length; i++) {
    for (const [pid, ppid] of parents) if (ppid === tree[i]) tree.push(pid);
  }
  return tree;
}

function residentBytes(pids: readonly number[]): number {
  let total = 0;
  for (const pid of pids) {
    try {
      total += Number(readFileSync(`/proc/${pid}/statm`, 'utf8').split(' ')[1]) * pageSize;
    } catch {
      // Gone.
    }
  }
  return total;
}

interface StatementApi {
  pageCount(options: SampleOptions): number;
  timeSave(options: SampleOptions, fileName: string): Promise<{ ms: number; size: number; result: string }>;
  encodeFloor(options: SampleOptions, times: number): Promise<number>;
}

const api = (page: Page) => ({
  pageCount: (o: SampleOptions) =>
    page.evaluate(
      (o) => (window as unknown as { statementTest: StatementApi }).statementTest.pageCount(o),
      o,
    ),
  timeSave: (o: SampleOptions) =>
    page.evaluate(
      (o) =>
        (window as unknown as { statementTest: StatementApi }).statementTest.timeSave(
          o,
          'kestrin-statement.pdf',
        ),
      o,
    ),
  encodeFloor: (o: SampleOptions, times: number) =>
    page.evaluate(
      ([o, times]) =>
        (window as unknown as { statementTest: StatementApi }).statementTest.encodeFloor(o, times),
      [o, times] as const,
    ),
  collect: () => page.evaluate(() => (window as unknown as { gc?: () => void }).gc?.()),
});

async function settle(page: Page): Promise<void> {
  await api(page).collect();
  await page.waitForTimeout(300);
}

const outDir = await buildStatementPage();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'],
});

try {
  const context = await browser.newContext({ acceptDownloads: true });
  const page = await context.newPage();
  page.on('download', (download) => void download.delete().catch(() => undefined));
  const url = await serveStatementPage(page, 'http://127.0.0.1:9', outDir);
  await page.goto(url);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  const statement = api(page);
  // A small statement first, so the code, the font and the encoder are warm.
  await statement.timeSave({ rows: 60, lang: 'bn', days: 31 });

  /** Renders and saves once, sampling the browser's memory meanwhile; answers the peak above idle. */
  async function measured(options: SampleOptions) {
    await settle(page);
    // The browser runs below this process; the sum counts every one of its processes.
    const pids = processTree(process.pid).filter((pid) => pid !== process.pid);
    const idle = residentBytes(pids);
    let peak = idle;
    const timer = setInterval(() => {
      peak = Math.max(peak, residentBytes(pids));
    }, SAMPLE_MS);
    try {
      const run = await statement.timeSave(options);
      peak = Math.max(peak, residentBytes(pids));
      if (run.result !== 'downloads') throw new Error(`statement not saved: ${run.result}`);
      return { ...run, pages: await statement.pageCount(options), above: Math.max(0, peak - idle) };
    } finally {
      clearInterval(timer);
    }
  }

  console.log('statement pdf: 1,000 rows, 8 categories, 31 days, English and Bengali rows');
  for (const lang of ['en', 'bn'] as const) {
    const options: SampleOptions = { rows: 1000, lang, days: 31 };
    const run = await measured(options);
    await settle(page);
    const floor = await statement.encodeFloor(options, run.pages);
    console.log(
      `  ${lang}: ${run.pages} pages in ${run.ms.toFixed(0)} ms, ${(run.pages / (run.ms / 1000)).toFixed(1)} pages/s; ` +
        `${(run.ms / floor).toFixed(2)}× the floor of ${run.pages} page encodings (${floor.toFixed(0)} ms; aim under 1.5); ` +
        `${(run.size / MB).toFixed(1)} MB file; peak ${(run.above / MB).toFixed(0)} MB above the idle page`,
    );
  }

  const runs = [];
  for (const rows of [250, 1000, 4000])
    runs.push({ rows, ...(await measured({ rows, lang: 'en', days: 31 })) });
  const first = runs[0];
  const last = runs[runs.length - 1];
  const perPage = (last.above - first.above) / (last.pages - first.pages);
  console.log(
    `  growth: peaks ${runs.map((r) => `${(r.above / MB).toFixed(0)} MB at ${r.rows} rows (${r.pages} pages)`).join(', ')}`,
  );
  console.log(
    `  ${(perPage / MB).toFixed(2)} MB a page = ${(perPage / PAGE_CANVAS_BYTES).toFixed(2)}× one page canvas ` +
      `(${(PAGE_CANVAS_BYTES / MB).toFixed(1)} MB; keeping every canvas gives about 1, page by page stays under 0.2)`,
  );
} finally {
  await browser.close();
  rmSync(outDir, { recursive: true, force: true });
}
