/*
 * Checks that Back closes the topmost open surface first and leaves the screen only when none is
 * open. The tests open a surface, go back, and look at both the surface and the screen under it. A
 * further Back then has to reach the screen before, which shows that the closed surface left no
 * entry in the history. onScreenEntry reads the app's own marks in history.state and is called
 * before that last Back wherever a surface was closed by other means. The duplicate question and a
 * running delete are the cases where Back must close nothing.
 */
import { expect, type Page, test } from '@playwright/test';
import { currentScreen, openPalette, screenOnShow, seedSettings } from './pages/shell';
import { createTx, listTx, openTransactions, resetBook, rowOf, txDialog } from './pages/transactions';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

test.beforeEach(async ({ request }) => {
  await resetBook(request);
});

async function back(page: Page): Promise<void> {
  // With 'commit' the call returns as soon as the history step is taken. What the step does to the
  // screen is left to the retrying checks that follow each call.
  await page.goBack({ waitUntil: 'commit' });
}

/** Once every surface has closed, the current history entry is the screen's own again. */
async function onScreenEntry(page: Page, screen: string): Promise<void> {
  // Polled because history steps finish asynchronously, after the surface has gone from the
  // screen. A state without knLayer reads as null, so a missing mark and an empty one count the
  // same.
  await expect
    .poll(() => page.evaluate(() => ({ kn: history.state?.kn, layer: history.state?.knLayer ?? null })))
    .toEqual({ kn: screen, layer: null });
}

for (const [name, viewport] of [
  ['1280 px', DESKTOP],
  ['390 px', PHONE],
] as const) {
  test.describe(`at ${name}`, () => {
    test.use({ viewport });

    test('Back closes the Add dialog and the screen stays; a second Back goes to the screen before', async ({
      page,
    }) => {
      await openTransactions(page);
      await page.keyboard.press('n');
      await expect(txDialog(page)).toBeVisible();
      await back(page);
      await expect(txDialog(page)).toBeHidden();
      await expect(screenOnShow(page, 'transactions')).toBeVisible();
      // The first Back used up the dialog's entry, so this one must reach the dashboard, the
      // screen shown before transactions.
      await back(page);
      await expect(screenOnShow(page, 'dashboard')).toBeVisible();
    });

    test('a dialog closed with Escape leaves no step behind for Back', async ({ page }) => {
      await openTransactions(page);
      await page.keyboard.press('n');
      await expect(txDialog(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(txDialog(page)).toBeHidden();
      // Escape closes the dialog without a Back step, so the app has to drop the dialog's entry
      // itself. A Back sent before that is done could be spent on the leftover entry.
      await onScreenEntry(page, 'transactions');
      await back(page);
      await expect(screenOnShow(page, 'dashboard')).toBeVisible();
    });

    test('Back over the duplicate question closes nothing', async ({ page, request }) => {
      // The entry typed below repeats the 60 and the note of this row, and that brings up the
      // duplicate question.
      await createTx(request, {
        type: 'expense',
        category: 'Transport',
        account: 'Cash',
        amount: 60,
        date: new Date().toISOString().slice(0, 10),
        note: 'Rickshaw',
      });
      await openTransactions(page);
      await page.keyboard.press('n');
      const dialog = txDialog(page);
      await page.keyboard.type('60');
      await dialog.getByLabel('Description').fill('Rickshaw');
      await dialog.getByLabel('Description').press('Enter');
      const question = page.getByTestId('dp-dupe-gate');
      await expect(question).toBeVisible();
      // Two steps in a row, because a guard that holds once could still let the second one
      // through.
      await back(page);
      await back(page);
      await expect(question).toBeVisible();
      await expect(dialog).toBeVisible();
      expect(await currentScreen(page)).toBe('transactions');
      await question.getByTestId('dp-dupe-add').click();
      await expect(dialog).toBeHidden();
      // The stored Rickshaw and the one added in spite of the question make 2.
      expect(await listTx(request)).toHaveLength(2);
      // The refused Backs must not have shifted the history either: one step from here still leads
      // to the dashboard.
      await onScreenEntry(page, 'transactions');
      await back(page);
      await expect(screenOnShow(page, 'dashboard')).toBeVisible();
    });
  });
}

test.describe('at 1280 px', () => {
  test.use({ viewport: DESKTOP });

  test('Back over a delete that is under way closes nothing, and the confirmation closes when it is done', async ({
    page,
    request,
  }) => {
    await createTx(request, {
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: 75,
      date: '2026-12-28',
      note: 'Coffee',
    });
    // A Promise runs its function at once, so release is already the real resolver when the route
    // is set up; the empty function only satisfies the type until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/transactions/*', async (route) => {
      // Other methods on the same address pass straight through. The pattern's single star stands
      // for one path part, so the list at api/transactions isn't caught at all.
      if (route.request().method() !== 'DELETE') return route.continue();
      // The DELETE hangs here until the test calls release, which keeps the delete under way for
      // as long as the checks need.
      await held;
      await route.continue();
    });
    await openTransactions(page);
    await rowOf(page, 'Coffee').getByRole('button', { name: 'Delete Coffee' }).click();
    const confirm = page.getByTestId('tx-delete-confirm');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // The button showing "…" is the sign that the delete has started. Without this wait, Back
    // could hit a confirmation that is still idle and may be closed.
    await expect(confirm.getByRole('button', { name: '…' })).toBeVisible();
    await back(page);
    await expect(confirm).toBeVisible();
    release();
    await expect(confirm).toBeHidden();
    // The refused Back did not cancel the delete: once released, it went through to the book.
    expect(await listTx(request)).toHaveLength(0);
    await onScreenEntry(page, 'transactions');
    await back(page);
    await expect(screenOnShow(page, 'dashboard')).toBeVisible();
  });

  test('a screen picked in the palette is one step back from the screen before', async ({ page }) => {
    await openTransactions(page);
    const palette = await openPalette(page);
    await page.keyboard.type('Accounts');
    await page.keyboard.press('Enter');
    await expect(palette).toBeHidden();
    await expect(screenOnShow(page, 'accounts')).toBeVisible();
    // The palette was a layer over transactions. Were its entry still in the history, the Back
    // below would land on it and not on the screen before.
    await onScreenEntry(page, 'accounts');
    await back(page);
    await expect(screenOnShow(page, 'transactions')).toBeVisible();
  });
});

test.describe('at 390 px', () => {
  test.use({ viewport: PHONE });

  test('Back ends the first-run tour and the screen stays', async ({ page }) => {
    // With the setup marked as done and tourV at 0, the tour is the first thing to open on the
    // dashboard.
    await seedSettings(page, { setupDone: true, tourV: 0 });
    await page.goto('./');
    const tour = page.getByRole('dialog', { name: 'Welcome to Kestrin' });
    await expect(tour).toBeVisible();
    await back(page);
    await expect(tour).toBeHidden();
    await expect(screenOnShow(page, 'dashboard')).toBeVisible();
    // The reload tells a tour that was ended for good from one that was merely hidden, which would
    // start again.
    await page.reload();
    await expect(screenOnShow(page, 'dashboard')).toBeVisible();
    await expect(page.getByTestId('tour-spotlight')).toHaveCount(0);
  });

  test("Back closes the split panel's help and leaves the dialog open", async ({ page }) => {
    await openTransactions(page);
    await page.getByTestId('tx-add').click();
    await txDialog(page).getByTestId('ctx-help-split').click();
    const help = page.getByTestId('tour-spotlight');
    await expect(help).toBeVisible();
    await back(page);
    await expect(help).toBeHidden();
    await expect(txDialog(page)).toBeVisible();
    // Closing the help hands the focus back to the button that opened it, so a keyboard user keeps
    // their place.
    await expect(txDialog(page).getByTestId('ctx-help-split')).toBeFocused();
    await back(page);
    await expect(txDialog(page)).toBeHidden();
    await expect(screenOnShow(page, 'transactions')).toBeVisible();
  });

  test('Back lowers the keypad before its dialog', async ({ page }) => {
    await openTransactions(page);
    await page.getByTestId('tx-add').click();
    await txDialog(page).getByTestId('tx-amount').click();
    const keypad = page.locator('[data-kn-keypad]');
    await expect(keypad).toBeVisible();
    // Two layers are open now, the keypad on top of the dialog, and each Back takes off one of
    // them.
    await back(page);
    await expect(keypad).toBeHidden();
    await expect(txDialog(page)).toBeVisible();
    await back(page);
    await expect(txDialog(page)).toBeHidden();
    await expect(screenOnShow(page, 'transactions')).toBeVisible();
  });

  test('Back closes the menu, and a screen picked in it is one step back from the screen before', async ({
    page,
  }) => {
    await openTransactions(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByTestId('menu-drawer');
    await expect(drawer).toBeVisible();
    await back(page);
    await expect(drawer).toBeHidden();
    await expect(screenOnShow(page, 'transactions')).toBeVisible();

    // The drawer is opened a second time, since the first Back closed it; this time it is left by
    // picking a screen.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await drawer.getByRole('button', { name: /Bills/ }).click();
    await expect(screenOnShow(page, 'bills')).toBeVisible();
    // The entry of the drawer must be gone by now, or the next Back would stop there instead of at
    // transactions.
    await onScreenEntry(page, 'bills');
    await back(page);
    await expect(screenOnShow(page, 'transactions')).toBeVisible();
  });
});
