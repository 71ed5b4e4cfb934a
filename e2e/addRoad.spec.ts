/*
 * Follows the quickest ways to enter an expense and checks where the focus sits at each step. A
 * test opens the transactions screen, brings up the dialog by key, click or tap, and types without
 * naming a field, so the text lands wherever the app put the focus. The result is read back from
 * the stored list or from the field itself. The touch test is the counterpart: there the amount
 * must stay unfocused until it is tapped.
 */
import { expect, test } from '@playwright/test';
import { screenOnShow } from './pages/shell';
import { choose, listTx, openTransactions, resetBook, txDialog } from './pages/transactions';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

test.beforeEach(async ({ request }) => {
  // toMatchObject compares the length of an array too, so one transaction left from an earlier
  // test would fail the checks on listTx.
  await resetBook(request);
});

for (const [name, viewport] of [
  ['1280 px', DESKTOP],
  ['390 px', PHONE],
] as const) {
  test.describe(`with a mouse and a keyboard at ${name}`, () => {
    test.use({ viewport });

    test('"n", then 350, a category and Enter save an expense of 350', async ({ page, request }) => {
      await openTransactions(page);
      await page.keyboard.press('n');
      const dialog = txDialog(page);
      // The keys typed next go to whatever has the focus, so this wait has to come first or the
      // digits could be lost.
      await expect(dialog.getByTestId('tx-amount')).toBeFocused();
      await page.keyboard.type('350');
      await expect(dialog.getByTestId('tx-amount')).toHaveValue('350');
      await choose(page, dialog.getByTestId('tx-category'), /Transport/);
      await dialog.getByLabel('Description').press('Enter');
      await expect(dialog).toBeHidden();
      expect(await listTx(request)).toMatchObject([{ type: 'expense', amount: 350, category: 'Transport' }]);
    });

    test('the Add button, 350 and Enter save at once', async ({ page, request }) => {
      await openTransactions(page);
      await page.getByTestId('tx-add').click();
      const dialog = txDialog(page);
      await expect(dialog.getByTestId('tx-amount')).toBeFocused();
      await page.keyboard.type('350');
      await page.keyboard.press('Enter');
      await expect(dialog).toBeHidden();
      await expect(screenOnShow(page, 'transactions')).toBeVisible();
      expect(await listTx(request)).toMatchObject([{ type: 'expense', amount: 350 }]);
    });

    test('after "Add person" the typed name lands in the new row', async ({ page }) => {
      await openTransactions(page);
      await page.keyboard.press('n');
      const dialog = txDialog(page);
      await dialog.getByTestId('tx-split-toggle').click();
      await dialog.getByRole('button', { name: 'Add person' }).click();
      // Nothing is clicked or filled before typing; the name reaches Person 3 only if the new row
      // took the focus by itself.
      await page.keyboard.type('Nila');
      await expect(dialog.getByRole('textbox', { name: 'Person 3', exact: true })).toHaveValue('Nila');
    });
  });
}

test.describe('on a touch screen at 390 px', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('the Add button leaves the amount to the keypad, which opens on a tap', async ({ page }) => {
    await openTransactions(page);
    await page.getByTestId('tx-add').tap();
    const amount = txDialog(page).getByTestId('tx-amount');
    // Waiting for the dialog gives the two negative checks below a meaning, as a keypad count of 0
    // would also hold before anything had opened.
    await expect(txDialog(page)).toBeVisible();
    await expect(amount).not.toBeFocused();
    await expect(page.locator('[data-kn-keypad]')).toHaveCount(0);
    await amount.tap();
    await expect(page.locator('[data-kn-keypad]')).toBeVisible();
  });
});
