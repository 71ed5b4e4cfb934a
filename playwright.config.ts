/*
 * Sets up the end-to-end run: one Chromium worker against one real server, started for the run on
 * a local port. The tests share that server and its data, so they run one after another.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/**
 * An unset or empty E2E_PORT falls back to 4391.
 */
const port = Number(process.env.E2E_PORT || 4391);
/**
 * A newly created folder means no data carries over from an earlier run.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'kestrin-e2e-'));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    timezoneId: 'Asia/Dhaka',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    },
  },
  webServer: {
    // The pages are built by the test script; this starts the real server over a fresh SQLite file.
    command: 'node --import tsx server/index.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    env: { PORT: String(port), HOST: '127.0.0.1', KESTRIN_DATA_DIR: dataDir },
    timeout: 60_000,
  },
});
