import { expect, test } from '@playwright/test';

test('the page loads from the server and a transaction created through /api shows up', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Kestrin' })).toBeVisible();
  await expect(page.getByTestId('book-status')).toHaveText(/^\d+ transactions? in the book$/);
  const before = Number((await page.getByTestId('book-status').textContent())?.split(' ')[0]);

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
  await expect(page.getByTestId('book-status')).toHaveText(
    `${before + 1} transaction${before + 1 === 1 ? '' : 's'} in the book`,
  );
});
