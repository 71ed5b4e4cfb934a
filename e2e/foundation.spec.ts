/*
 * Posts a transaction from inside the page and checks that the count on show is one higher after a
 * reload. The count is read beforehand, so the test does not need an empty book.
 */
import { expect, test } from '@playwright/test';
import { openFrame } from './pages/shell';

test('the page loads from the server and a transaction created through /api shows up', async ({ page }) => {
  await openFrame(page);
  await page.keyboard.press('t');
  const status = page.getByTestId('book-status');
  // Waits for a finished count before textContent reads it once; "3 transactions" split at the
  // space gives 3.
  await expect(status).toHaveText(/^\d+ transactions?$/);
  const before = Number((await status.textContent())?.split(' ')[0]);

  const created = await page.evaluate(async () => {
    const res = await fetch('api/transactions', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        type: 'expense',
        category: 'Groceries',
        account: 'Cash',
        amount: 250,
        date: '2027-01-01',
      }),
    });
    return { status: res.status, body: await res.json(), cache: res.headers.get('cache-control') };
  });
  expect(created.status).toBe(201);
  expect(created.cache).toBe('no-store');
  expect(created.body).toMatchObject({ type: 'expense', amount: 250, account: 'Cash' });

  await page.reload();
  await expect(page.locator('[data-screen="dashboard"]')).toBeVisible();
  await page.keyboard.press('t');
  // Follows the singular rule: 0 before gives "1 transaction", 3 before gives "4 transactions".
  await expect(status).toHaveText(`${before + 1} transaction${before + 1 === 1 ? '' : 's'}`);
});
