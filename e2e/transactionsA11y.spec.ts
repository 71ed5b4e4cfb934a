/*
 * Runs axe over three states of the transactions screen: the list, the dialog for a new
 * transaction and the detail of a split. Before each test the book is reset and given one split
 * expense and one income through the API, so the rows exist when the page opens. The loops create
 * one test for each pairing of language and viewport, four in total.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { createTx, openNewTransaction, openTransactions, resetBook } from './pages/transactions';

const VIEWPORTS = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

/**
 * Flattens each violation to its rule id and the selectors of its nodes, so a failed comparison
 * with an empty list prints what broke and where.
 */
const axeFindings = async (page: Page) =>
  (await new AxeBuilder({ page }).analyze()).violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`,
  );

test.beforeEach(async ({ request }) => {
  await resetBook(request);
  const today = new Date().toISOString().slice(0, 10);
  // The shares add up to the amount, 3 × 300 = 900, and Mina has paid 100 of her 300, which gives
  // the split detail a partly paid share to show.
  await createTx(request, {
    type: 'expense',
    category: 'Restaurants',
    account: 'bKash',
    amount: 900,
    date: today,
    note: 'Dinner',
    split: [
      { name: 'Me', share: 300, settled: true },
      { name: 'Rafi', share: 300, settled: false },
      { name: 'Mina', share: 300, settled: false, paid: 100 },
    ],
  });
  await createTx(request, {
    type: 'income',
    category: 'Salary',
    account: 'Cash',
    amount: 50000,
    date: today,
  });
});

for (const lang of ['en', 'bn'] as const) {
  for (const [name, viewport] of VIEWPORTS) {
    test(`the transactions screen, its dialog and the split detail have no axe violations (${lang}, ${name})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openTransactions(page, { lang });
      await expect(page.getByTestId('tx-row').first()).toBeVisible();
      expect(await axeFindings(page)).toEqual([]);

      const dialog = await openNewTransaction(page);
      await expect(dialog.getByTestId('tx-amount')).toBeVisible();
      expect(await axeFindings(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      // The dialog must be gone before the badge of a row behind it can be clicked.
      await expect(dialog).toBeHidden();

      await page.getByTestId('tx-row').filter({ hasText: 'Dinner' }).getByTestId('tx-split-badge').click();
      await expect(page.getByTestId('split-detail')).toBeVisible();
      expect(await axeFindings(page)).toEqual([]);
    });
  }
}
