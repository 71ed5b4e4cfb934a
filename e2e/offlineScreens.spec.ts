import { expect, test } from '@playwright/test';
import { seedSettings } from './pages/shell';
import { startOwnServer } from './serverProcess';

test('after one online visit, every screen opens offline, also those never opened online', async ({
  page,
  context,
}) => {
  // A server of its own, so it can be stopped.
  const server = await startOwnServer(Number(process.env.E2E_PORT || 4391) + 2);
  try {
    await seedSettings(page, { setupDone: true, tourV: 1 });
    await page.goto(`${server.base}/`);
    await expect(page.getByTestId('app-shell')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The worker stored the whole build at installation, the screens' chunks among it.
    const stored = await page.evaluate(async () => {
      const cache = await caches.open(
        (await caches.keys()).find((name) => name.startsWith('kestrin-shell-')) ?? '',
      );
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    });
    expect(stored.some((path) => /\/_next\/static\/TransactionsPage-[^/]+\.js$/.test(path))).toBe(true);
    expect(stored.some((path) => /\/_next\/static\/CategoriesPage-[^/]+\.js$/.test(path))).toBe(true);
  } finally {
    await server.stop();
  }

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await page.keyboard.press('t');
  await expect(page.getByTestId('transactions-page')).toBeVisible();
  await page.keyboard.press('Control+k');
  await page
    .getByRole('dialog', { name: 'Quick menu' })
    .getByPlaceholder(/Search pages/)
    .fill('categories');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('categories-page')).toBeVisible();
  // A screen not built yet opens too, and none says it could not be loaded.
  await page.keyboard.press('b');
  await expect(page.getByTestId('screen-budgets')).toBeVisible();
  await expect(page.locator('[data-load-failed]')).toHaveCount(0);
});
