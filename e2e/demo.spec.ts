/*
 * Follows one browser page through a named demo profile, a plain visit, the unnamed demo and the
 * end of demo mode. The visits share the page's localStorage, so each step builds on the state the
 * one before it left and their order matters.
 */
import { expect, type Page, test } from '@playwright/test';

const bookSize = (page: Page) =>
  page.evaluate(async () => ((await (await fetch('api/transactions')).json()) as unknown[]).length);

/**
 * A missing flag becomes null, which is what toBeNull needs; undefined would fail it.
 */
const flag = (page: Page, name: string) =>
  page.evaluate((key) => (window as unknown as Record<string, unknown>)[key] ?? null, name);

test('a demo profile gets its own book and title, kept on later visits until demo=0', async ({ page }) => {
  // The name holds two encoded spaces, and the title and the stored name show them collapsed into
  // one.
  await page.goto('./?demo=Rahim%20%20Khan');
  await expect(page).toHaveTitle('Kestrin (Demo · Rahim Khan)');
  await expect.poll(() => page.evaluate(() => location.search)).toBe('');
  expect(
    await page.evaluate(() => [
      localStorage.getItem('kestrin-demo-mode'),
      localStorage.getItem('kestrin-demo-name'),
    ]),
  ).toEqual(['1', 'Rahim Khan']);

  const status = await page.evaluate(async () => {
    const res = await fetch('api/transactions', {
      method: 'POST',
      body: JSON.stringify({
        type: 'expense',
        category: 'Groceries',
        account: 'Cash',
        amount: 9,
        date: '2027-02-01',
      }),
    });
    return res.status;
  });
  expect(status).toBe(201);
  // The profile's book holds it (the store keeps it on the device, in IndexedDB).
  expect(await page.evaluate(() => fetch('api/transactions').then((r) => r.text()))).toContain('"amount":9');
  // The POST and the GET above account for two hits; requests by the app itself may add more.
  expect(await flag(page, '__demoApiHits')).toBeGreaterThanOrEqual(2);

  await page.goto('./');
  await expect(page).toHaveTitle('Kestrin (Demo · Rahim Khan)');
  expect(await bookSize(page)).toBe(1);

  await page.goto('./?demo=1');
  await expect(page).toHaveTitle('Kestrin (Demo)');
  // The unnamed demo has a separate book, so Rahim Khan's expense does not count here.
  expect(await bookSize(page)).toBe(0);

  await page.goto('./?demo=0');
  await expect(page).toHaveTitle('Kestrin');
  expect(await flag(page, '__KESTRIN_DEMO__')).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('kestrin-demo-mode'))).toBeNull();
});
