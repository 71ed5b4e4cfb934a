import { expect, type Page, test } from '@playwright/test';
import { startOwnServer } from './serverProcess';

const bookSize = (page: Page) =>
  page.evaluate(async () => ((await (await fetch('api/transactions')).json()) as unknown[]).length);

test('the service worker serves the start page once the server is gone', async ({ page, context }) => {
  // A server of its own, so it can be stopped.
  const server = await startOwnServer(Number(process.env.E2E_PORT || 4391) + 2);
  try {
    await page.goto(`${server.base}/`);
    // An online read fills the offline copy.
    expect(await bookSize(page)).toBe(0);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await page.evaluate(() => caches.keys())).toContain('kestrin-shell-1.9.21');
    // Now under the worker, the build files pass through it and are kept.
    await page.reload();
    await page.waitForLoadState('networkidle');
  } finally {
    await server.stop();
  }

  await context.setOffline(true);
  const answer = await page.reload();
  expect(answer?.fromServiceWorker()).toBe(true);
  expect(answer?.status()).toBe(200);
  // The app's own code came from the cache too: the run modes are installed and answer from the offline copy.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as Record<string, unknown>).__kestrinOfflineFetchInstalled),
    )
    .toBe(true);
  expect(await bookSize(page)).toBe(0);
});
