/*
 * Serves the built page from a temporary SQLite-backed server, loads it once in Chromium and adds
 * up what was fetched. The browser's finished requests give the sizes over the wire; a second,
 * uncompressed request for each path gives the raw sizes. Both are summed for the whole visit and
 * for the scripts alone.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { createApp } from '../server/app';
import { SqliteStorage } from '../server/sqliteStorage';

// What a phone downloads on its first visit, over the wire (as the server sends it) and raw, counted by a
// real browser loading the built page from the server until the network is quiet.
const dist = resolve('dist');
// Only a missing index.html starts a build; one that is already there is measured as it stands.
if (!existsSync(join(dist, 'index.html'))) {
  const build = spawnSync(
    process.execPath,
    [resolve('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.log('first load: skipped (no Chromium found; set CHROMIUM_PATH)');
  // bench/run.ts counts a non-zero exit as a failure, so a missing browser leaves with 0 and
  // passes as a skip.
  process.exit(0);
}

/** The length of a file as the server sends it when the client takes no compression. */
function rawLength(port: number, path: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path, headers: { 'Accept-Encoding': 'identity' } },
      (res) => {
        let length = 0;
        // Counting the chunks works without a Content-Length header, and node:http does not
        // decompress, so the sum is what was sent.
        res.on('data', (chunk: Buffer) => {
          length += chunk.length;
        });
        res.on('end', () => done(length));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

const dataDir = mkdtempSync(join(tmpdir(), 'kestrin-bench-'));
const storage = new SqliteStorage(join(dataDir, 'kestrin.sqlite'));
/**
 * Resolves from the listening callback, because the port picked for port 0 is known only then.
 */
const server = await new Promise<ReturnType<typeof serve>>((done) => {
  const s = serve(
    { fetch: createApp({ storage, distDir: dist }).fetch, port: 0, hostname: '127.0.0.1' },
    () => done(s),
  );
});
const { port } = server.address() as AddressInfo;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

try {
  const page = await browser.newPage();
  const loaded: { path: string; type: string; wire: Promise<number> }[] = [];
  // Attached before goto, or the first requests would be missed.
  page.on('requestfinished', (req) => {
    const url = new URL(req.url());
    // url.port is a string, hence the conversion; requests to other ports are left out.
    if (url.port !== String(port)) return;
    // The size is kept as a promise, so the entry is listed at once and awaited after the page is
    // quiet.
    loaded.push({
      path: url.pathname + url.search,
      type: req.resourceType(),
      wire: req.sizes().then((s) => s.responseBodySize),
    });
  });
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'networkidle' });

  // These requests come from Node, not the page, so they add nothing to the list being measured.
  const rows = await Promise.all(
    loaded.map(async (entry) => ({
      ...entry,
      wire: await entry.wire,
      raw: await rawLength(port, entry.path),
    })),
  );
  const sum = (list: typeof rows, key: 'wire' | 'raw') => list.reduce((total, row) => total + row[key], 0);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const scripts = rows.filter((r) => r.type === 'script');
  console.log(`first load: ${rows.length} files from the server`);
  console.log(
    `  everything: ${kb(sum(rows, 'wire'))} over the wire, ${kb(sum(rows, 'raw'))} raw (${(sum(rows, 'wire') / sum(rows, 'raw')).toFixed(2)}×)`,
  );
  // With no scripts the divisor becomes 1, which prints 0.00 instead of NaN.
  console.log(
    `  JavaScript: ${kb(sum(scripts, 'wire'))} over the wire, ${kb(sum(scripts, 'raw'))} raw (${(sum(scripts, 'wire') / Math.max(1, sum(scripts, 'raw'))).toFixed(2)}×)`,
  );
} finally {
  // The browser goes first, as server.close waits for open connections; the database is closed
  // before its folder is removed.
  await browser.close();
  await new Promise<void>((done) => server.close(() => done()));
  storage.close();
  rmSync(dataDir, { recursive: true, force: true });
}
