/*
 * Works through the transactions screen by keyboard and checks where the focus lands after dialogs
 * close and after a button changes its name, and that a refused amount is explained. Each test
 * starts from a book reset to a single split expense, whose note and people give the buttons their
 * names.
 */
import { expect, type Page, test } from '@playwright/test';
import { createTx, island, openTransactions, resetBook, txDialog } from './pages/transactions';

test.use({ viewport: { width: 1280, height: 800 } });

test.beforeEach(async ({ request }) => {
  // The reset comes first so that the expense below is the whole book; the last test counts on a
  // length of 1.
  await resetBook(request);
  await createTx(request, {
    type: 'expense',
    category: 'Food & Dining',
    account: 'Cash',
    amount: 300,
    date: '2026-12-10',
    note: 'Team lunch',
    split: [
      { name: 'Me', share: 100, settled: true },
      { name: 'Rafi', share: 100, settled: false },
      { name: 'Mina', share: 100, settled: false },
    ],
  });
});

/** Moves the focus with Tab until it reaches the control, as a keyboard user would. */
async function tabTo(page: Page, name: string | RegExp) {
  // A string name must match in full, otherwise "Add" would also find any button whose name merely
  // contains it.
  const target = page.getByRole('button', { name, exact: typeof name === 'string' });
  // The limit turns a control that Tab cannot reach into a clear error instead of an endless loop.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    // A failed lookup, for example when several buttons match, counts as not reached and the
    // search goes on.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return target;
  }
  throw new Error(`Tab never reached ${name}`);
}

test('closing the add and edit dialogs by keyboard puts the focus back where it was', async ({ page }) => {
  await openTransactions(page);
  const add = await tabTo(page, 'Add');
  await page.keyboard.press('Enter');
  await expect(txDialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(txDialog(page)).toBeHidden();
  await expect(add).toBeFocused();

  const edit = await tabTo(page, 'Edit Team lunch');
  await page.keyboard.press('Enter');
  await expect(txDialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(edit).toBeFocused();

  // The same row's menu, opened from the keyboard: its Edit and Delete entries open dialogs too.
  for (const entry of ['Edit', 'Delete']) {
    // The key acts on the focused element, so each round relies on the focus being back on the
    // Edit button, which the last check of the previous round confirms.
    await page.keyboard.press('Shift+F10');
    await page.getByRole('menuitem', { name: entry }).press('Enter');
    // Deleting asks for confirmation in an alertdialog, a different role from the edit form's
    // dialog.
    await expect(page.getByRole(entry === 'Edit' ? 'dialog' : 'alertdialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(edit).toBeFocused();
  }
});

test('marking a person settled by keyboard keeps the focus on that person', async ({ page }) => {
  await openTransactions(page);
  await tabTo(page, 'Split with 3 people');
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('split-detail');
  await expect(detail).toBeVisible();
  const rafi = await tabTo(page, 'Mark Rafi settled');
  await page.keyboard.press('Enter');
  const again = detail.getByRole('button', { name: 'Mark Rafi outstanding' });
  await expect(again).toBeVisible();
  await expect(again).toBeFocused();
  // The locator looks the button up by name again, so 0 shows that the old name is gone.
  expect(await rafi.count()).toBe(0);
  // No Tab is needed here: the press lands on the focused button and switches Rafi back.
  await page.keyboard.press('Enter');
  await expect(detail.getByRole('button', { name: 'Mark Rafi settled' })).toBeFocused();
});

for (const { lang, warning } of [
  { lang: 'en', warning: 'Please enter a valid amount greater than 0.' },
  { lang: 'bn', warning: 'অনুগ্রহ করে ০-এর বেশি একটি সঠিক পরিমাণ লিখুন।' },
] as const) {
  test(`Enter in the form with an amount that is no number says why nothing was saved (${lang})`, async ({
    page,
    request,
  }) => {
    await openTransactions(page, { lang });
    await page.keyboard.press('n');
    const amount = txDialog(page).getByTestId('tx-amount');
    await amount.fill('12abc');
    await amount.press('Enter');
    await expect(island(page)).toContainText(warning);
    await expect(txDialog(page)).toBeVisible();
    await expect(amount).toHaveValue('12abc');
    // Read after the warning has appeared; the seeded expense is still the sole entry, so nothing
    // was saved.
    expect(await (await request.get('api/transactions')).json()).toHaveLength(1);
  });
}
