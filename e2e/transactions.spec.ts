/*
 * Takes the transaction screens through adding, editing, splitting, searching, deleting, settling
 * and vaulting, at desktop and phone width and in other time zones and languages. Most tests seed
 * the book over the API, act in the page, then read the book back over the API, so that a
 * correct-looking screen with wrong stored data still fails. The book is emptied before each test,
 * which is what allows exact counts and balances. Locators are looked up afresh on each use, so
 * one dialog variable serves for several openings of the dialog.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  balances,
  choose,
  createTx,
  island,
  listTx,
  openNewTransaction,
  openTransactions,
  resetBook,
  rowOf,
  txDialog,
} from './pages/transactions';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

// Tests count rows and read the first one, so an entry left from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetBook(request);
});

function amountField(page: Page) {
  return txDialog(page).getByTestId('tx-amount');
}

/**
 * Waits for the dialog to close, so the next step does not act on the old form. A refused save
 * keeps it open and would fail here, which is why tests of refusals click the button themselves.
 */
async function save(page: Page) {
  await txDialog(page).getByTestId('tx-save').click();
  await expect(txDialog(page)).toBeHidden();
}

test.describe('at 1280 px', () => {
  test.use({ viewport: DESKTOP });

  test('an expense typed in Bengali digits and an income move the balances', async ({ page, request }) => {
    await openTransactions(page);
    const dialog = await openNewTransaction(page);
    // The Bengali digits read 1250.5. The echo line shows the amount the form understood, in Latin
    // digits and with two decimals.
    await amountField(page).fill('১২৫০.৫');
    await expect(dialog.getByTestId('tx-you-entered')).toContainText('1,250.50');
    await choose(page, dialog.getByTestId('tx-account'), 'bKash');
    await dialog.getByLabel('Description').fill('Groceries run');
    await save(page);
    await expect(rowOf(page, 'Groceries run')).toBeVisible();

    await openNewTransaction(page);
    await dialog.getByRole('button', { name: 'Income', exact: true }).click();
    await amountField(page).fill('2500');
    await dialog.getByLabel('Description').fill('Pay');
    await save(page);
    await expect(page.getByTestId('book-status')).toHaveText('2 transactions');
    // No account was picked for the income, so it went to Cash. The expense took bKash below zero,
    // from 0 to −1250.5, which the book allows.
    expect(await balances(request)).toMatchObject({ Cash: 2500, bKash: -1250.5 });
  });

  test('an edited transfer made through /api/transfer moves both balances', async ({ page, request }) => {
    // Cash needs a known start: 1000 here, then 500 each in Cash and bKash after the transfer.
    await createTx(request, {
      type: 'income',
      category: 'Salary',
      account: 'Cash',
      amount: 1000,
      date: '2026-12-29',
    });
    const res = await request.post('api/transfer', {
      data: { from: 'Cash', to: 'bKash', amount: 500, note: 'Top up', date: '2026-12-30' },
    });
    expect(res.ok()).toBe(true);
    await openTransactions(page);
    await rowOf(page, 'Top up').getByRole('button', { name: 'Edit Top up' }).click();
    const dialog = txDialog(page);
    await expect(dialog.getByTestId('tx-transfer-chip')).toBeVisible();
    await expect(dialog.getByTestId('tx-to-account')).toContainText('bKash');
    await amountField(page).fill('800');
    await save(page);
    // The edit replaces the old 500 instead of adding to it: 1000 − 800 leaves 200. Taking 800 on
    // top of the first 500 would have left −300.
    expect(await balances(request)).toMatchObject({ Cash: 200, bKash: 800 });
    // The entry must still be a single transfer with its target account, not have turned into an
    // expense by passing through the form.
    expect((await listTx(request)).find((tx) => tx.type === 'transfer')).toMatchObject({
      amount: 800,
      toAccount: 'bKash',
    });
  });

  test('equal splits of 100 and of 3.30 among three named people', async ({ page, request }) => {
    await openTransactions(page);
    const dialog = await openNewTransaction(page);
    await amountField(page).fill('100');
    await dialog.getByTestId('tx-split-toggle').click();
    await dialog.getByRole('textbox', { name: 'Person 2', exact: true }).fill('Rafi');
    await dialog.getByRole('button', { name: 'Add person' }).click();
    await dialog.getByRole('textbox', { name: 'Person 3', exact: true }).fill('Mina');
    // 100 / 3 is 33.33 to the cent, three of which make 99.99. The last person takes the missing
    // 0.01.
    await expect(dialog.getByRole('textbox', { name: 'Share 3', exact: true })).toHaveValue('33.34');
    await expect(dialog.getByTestId('split-status')).toContainText('Allocated');
    await save(page);

    await openNewTransaction(page);
    // In floating point 3.3 / 3 falls just under 1.1. Cutting that down to cents would give 1.09,
    // 1.09 and 1.12, so this amount catches a split that does not count in whole cents.
    await amountField(page).fill('3.30');
    await dialog.getByTestId('tx-split-toggle').click();
    await dialog.getByRole('textbox', { name: 'Person 2', exact: true }).fill('Rafi');
    await dialog.getByRole('button', { name: 'Add person' }).click();
    await dialog.getByRole('textbox', { name: 'Person 3', exact: true }).fill('Mina');
    await save(page);

    // The list puts the later entry first, so the 3.30 one comes before the 100 one.
    const [small, hundred] = await listTx(request);
    expect(hundred.split?.map((m) => [m.name, m.share])).toEqual([
      ['Me', 33.33],
      ['Rafi', 33.33],
      ['Mina', 33.34],
    ]);
    expect(small.split?.map((m) => m.share)).toEqual([1.1, 1.1, 1.1]);
  });

  test('custom shares that do not add up, or only with an unnamed row, are refused', async ({
    page,
    request,
  }) => {
    await openTransactions(page);
    const dialog = await openNewTransaction(page);
    await amountField(page).fill('100');
    await dialog.getByTestId('tx-split-toggle').click();
    await dialog.getByRole('button', { name: 'Custom shares' }).click();
    // 30 and 60 make 90, which leaves 10 of the 100 without an owner.
    await dialog.getByRole('textbox', { name: 'Share 1', exact: true }).fill('30');
    await dialog.getByRole('textbox', { name: 'Person 2', exact: true }).fill('Rafi');
    await dialog.getByRole('textbox', { name: 'Share 2', exact: true }).fill('60');
    await expect(dialog.getByTestId('split-status')).toContainText('10.00 is not assigned yet');
    // Clicked directly, as the save helper would wait for a dialog that has to stay open.
    await dialog.getByTestId('tx-save').click();
    await expect(island(page)).toContainText(/Shares must total .*100\.00 — they are off by .*10\.00\./);

    await dialog.getByRole('button', { name: 'Add person' }).click();
    // The numbers now add up to 100, but a share without a name is not counted, so the same 10
    // stays unassigned.
    await dialog.getByRole('textbox', { name: 'Share 3', exact: true }).fill('10');
    await expect(dialog.getByTestId('split-status')).toContainText('10.00 is not assigned yet');
    await dialog.getByTestId('tx-save').click();
    await expect(dialog).toBeVisible();
    // Neither of the two refused saves may have stored anything.
    expect(await listTx(request)).toHaveLength(0);

    // Naming the row is enough to make its 10 count: 30 + 60 + 10 = 100.
    await dialog.getByRole('textbox', { name: 'Person 3', exact: true }).fill('Mina');
    await expect(dialog.getByTestId('split-status')).toContainText('Allocated');
    await save(page);
    expect((await listTx(request))[0].split?.map((m) => m.share)).toEqual([30, 60, 10]);
  });

  test('quantity times unit price fills the amount', async ({ page, request }) => {
    await openTransactions(page);
    const dialog = await openNewTransaction(page);
    await dialog.getByRole('button', { name: 'Quantity × unit price' }).click();
    await dialog.getByLabel('Qty').fill('2.5');
    await dialog.getByLabel('Unit price').fill('84');
    // 2.5 × 84 = 210, worked out by the form; the test never types an amount.
    await expect(amountField(page)).toHaveValue('210');
    await choose(page, dialog.getByLabel('Unit', { exact: true }), 'kg');
    await expect(dialog.getByTestId('tx-qty-line')).toContainText('2.5 kg ×');
    await save(page);
    // The quantity, unit and unit price are stored beside the amount, so the line can be shown
    // again later.
    expect((await listTx(request))[0]).toMatchObject({ amount: 210, qty: 2.5, unit: 'kg', unitPrice: 84 });
  });

  test('editing a transaction whose category was deleted keeps that category', async ({ page, request }) => {
    // The category is made only to be deleted once a transaction uses it, which leaves an entry
    // whose category is no longer on offer.
    const made = await request.post('api/categories', {
      data: { name: 'Pet care', emoji: '🐾', kind: 'expense' },
    });
    const category = await made.json();
    await createTx(request, {
      type: 'expense',
      category: 'Pet care',
      account: 'Cash',
      amount: 40,
      date: '2026-12-20',
      note: 'Vet',
    });
    expect(
      (
        await request.delete(`api/categories/${category.id}`, {
          headers: { 'Content-Type': 'application/json' },
        })
      ).ok(),
    ).toBe(true);

    await openTransactions(page);
    await rowOf(page, 'Vet').getByRole('button', { name: 'Edit Vet' }).click();
    const dialog = txDialog(page);
    // A field that fell back to another category would overwrite the old one on save, even though
    // only the description is edited.
    await expect(dialog.getByTestId('tx-category')).toHaveText(/Pet care/);
    await dialog.getByLabel('Description').fill('Vet visit');
    await save(page);
    expect((await listTx(request))[0]).toMatchObject({ category: 'Pet care', note: 'Vet visit' });
  });

  test('the split help inside the dialog leaves the form as typed', async ({ page }) => {
    await openTransactions(page);
    const dialog = await openNewTransaction(page);
    await amountField(page).fill('42');
    await dialog.getByLabel('Description').fill('Taxi');
    await dialog.getByTestId('ctx-help-split').click();
    // The help is a second dialog over the form, found by its title so that its buttons are not
    // mixed up with the form's.
    const help = page.getByRole('dialog', { name: 'How does this work?' });
    await help.getByRole('button', { name: 'Next' }).click();
    await help.getByRole('button', { name: 'Got it' }).click();
    await expect(help).toBeHidden();
    await expect(dialog).toBeVisible();
    await expect(amountField(page)).toHaveValue('42');
    await expect(dialog.getByLabel('Description')).toHaveValue('Taxi');
    // The equal-split button is part of the opened split section, so seeing it shows that the
    // section did not fold up either.
    await expect(dialog.getByRole('button', { name: 'Split equally' })).toBeVisible();
  });

  test('a slow save that ends after its dialog was closed leaves the next dialog as typed', async ({
    page,
    request,
  }) => {
    await openTransactions(page);
    let release: () => void = () => {};
    // The promise's function runs at once, so release already holds the real resolver by the time
    // the route is set.
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Only the POST is held back. Reads of the same address pass, or the list could not load.
    await page.route('**/api/transactions', async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    const dialog = await openNewTransaction(page);
    await amountField(page).fill('50');
    await dialog.getByLabel('Description').fill('Tea');
    await dialog.getByTestId('tx-save').click();
    await expect(dialog.getByTestId('tx-save')).toHaveText('Saving…');
    // The dialog is closed while its request is still waiting, so the save ends with no form of
    // its own to close.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    await openNewTransaction(page);
    await amountField(page).fill('99');
    await dialog.getByLabel('Description').fill('Second');
    // Let go only after the second form is filled in; released any earlier, the late answer would
    // have nothing to disturb.
    release();
    // The Tea row shows that the first save has been handled. Only from then on does the open
    // second dialog prove anything.
    await expect(rowOf(page, 'Tea')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('Description')).toHaveValue('Second');
    // Second was typed but never saved, so Tea is the only entry.
    expect((await listTx(request)).map((tx) => tx.note)).toEqual(['Tea']);
  });

  test('search, filter and sort', async ({ page, request }) => {
    // The four entries differ in date and amount and cover all three types, so each search, filter
    // or sort below has one right answer.
    await createTx(request, {
      type: 'expense',
      category: 'Groceries',
      account: 'bKash',
      amount: 200,
      date: '2026-12-28',
      note: 'Lunch',
    });
    await createTx(request, {
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: 20,
      date: '2026-12-27',
      note: 'Eggs',
    });
    await createTx(request, {
      type: 'income',
      category: 'Salary',
      account: 'Cash',
      amount: 900,
      date: '2026-12-26',
      note: 'Pay',
    });
    await request.post('api/transfer', {
      data: { from: 'Cash', to: 'bKash', amount: 500, note: 'Top up', date: '2026-12-29' },
    });
    await openTransactions(page);
    const status = page.getByTestId('book-status');

    // The search ignores case and looks at accounts on both sides of a transfer: Lunch was paid
    // from bKash and Top up went to it. By default the newest date stands first.
    await page.getByTestId('tx-search').fill('BKASH');
    await expect(status).toHaveText('2 transactions');
    await expect(page.getByTestId('tx-row')).toHaveText([/Top up/, /Lunch/]);
    await page.getByTestId('tx-search').fill('');

    // A transfer is not an expense, so Top up drops out together with the income.
    await choose(page, page.getByTestId('tx-filter-type'), 'Expense');
    await expect(page.getByTestId('tx-row')).toHaveText([/Lunch/, /Eggs/]);
    await choose(page, page.getByTestId('tx-filter-type'), 'All Types');

    const amountHead = page.getByRole('columnheader', { name: 'Amount' });
    // The first click puts the largest amount on top, 900, and the second turns the order round:
    // 20, 200, 500, 900.
    await page.getByTestId('tx-sort-amount').click();
    await expect(amountHead).toHaveAttribute('aria-sort', 'descending');
    await expect(page.getByTestId('tx-row').first()).toContainText('Pay');
    await page.getByTestId('tx-sort-amount').click();
    await expect(amountHead).toHaveAttribute('aria-sort', 'ascending');
    await expect(page.getByTestId('tx-row')).toHaveText([/Eggs/, /Lunch/, /Top up/, /Pay/]);
    // Only the column in use reports a direction; the date order gives way to the amount.
    await expect(page.getByRole('columnheader', { name: 'Date' })).toHaveAttribute('aria-sort', 'none');

    // With the same day at both ends Lunch still shows, so both limits are inclusive.
    await page.getByLabel('From date').fill('2026-12-28');
    await page.getByLabel('To date').fill('2026-12-28');
    await expect(page.getByTestId('tx-row')).toHaveText([/Lunch/]);
  });

  test('delete asks first, and undo brings the row back', async ({ page, request }) => {
    await createTx(request, {
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: 75,
      date: '2026-12-28',
      note: 'Coffee',
    });
    await openTransactions(page);
    // The row's button only opens the question; the entry goes when the confirm dialog's own
    // Delete is clicked.
    await rowOf(page, 'Coffee').getByRole('button', { name: 'Delete Coffee' }).click();
    const confirm = page.getByTestId('tx-delete-confirm');
    await expect(confirm).toContainText('Coffee');
    await expect(confirm).toContainText('will move to the Trash — you can undo it right after.');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(confirm).toBeHidden();
    await expect(page.getByText('No transactions yet')).toBeVisible();
    // An entry in the Trash is no longer in the list the server gives out, so the count falls to
    // zero before the undo.
    expect(await listTx(request)).toHaveLength(0);
    await page.getByTestId('kn-snackbar-undo').click();
    await expect(rowOf(page, 'Coffee')).toBeVisible();
    expect(await listTx(request)).toHaveLength(1);
  });

  test('settling a share and recording a partial payment', async ({ page, request }) => {
    // Me is settled from the start, so 600 is owed: 300 by Rafi and 300 by Mina.
    await createTx(request, {
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: 900,
      date: '2026-12-31',
      note: 'Dinner',
      split: [
        { name: 'Me', share: 300, settled: true },
        { name: 'Rafi', share: 300, settled: false },
        { name: 'Mina', share: 300, settled: false },
      ],
    });
    await openTransactions(page);
    await rowOf(page, 'Dinner').getByTestId('tx-split-badge').click();
    const detail = page.getByTestId('split-detail');
    await detail.getByRole('button', { name: 'Mark Rafi settled' }).click();
    await expect(island(page)).toContainText('Rafi marked settled');
    // The button has changed its name, which shows that the mark can be taken back from the same
    // place.
    await expect(detail.getByRole('button', { name: 'Mark Rafi outstanding' })).toBeVisible();

    await detail.getByRole('button', { name: 'Record a payment from Mina' }).click();
    // A part payment: 300 − 120 leaves 180 for Mina. Rafi is settled by now, so the total
    // outstanding is the same 180.
    await detail.getByLabel('Amount paid').fill('120');
    await detail.getByLabel('Note for Mina').fill('bKash');
    await detail.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(island(page)).toContainText(/120\.00 recorded for Mina — .*180\.00 left/);
    const mina = detail.getByTestId('split-member').filter({ hasText: 'Mina' });
    await expect(mina).toContainText(/Paid .*120\.00 of .*300\.00/);
    await expect(mina).toContainText(/180\.00 left/);
    await expect(detail.getByTestId('split-outstanding')).toContainText('180.00 outstanding');
    // Marking as settled only sets the flag and adds no paid amount. A part payment keeps settled
    // at false and stores what was paid and the note beside it.
    expect((await listTx(request))[0].split).toEqual([
      { name: 'Me', share: 300, settled: true },
      { name: 'Rafi', share: 300, settled: true },
      { name: 'Mina', share: 300, settled: false, paid: 120, note: 'bKash' },
    ]);

    // Deleted elsewhere and reloaded: the open detail closes by itself.
    expect(
      (
        await request.delete(`api/transactions/${(await listTx(request))[0].id}`, {
          headers: { 'Content-Type': 'application/json' },
        })
      ).ok(),
    ).toBe(true);
    // The delete went straight to the server, behind the page's back. This event makes the page
    // read the book again, and the open detail then finds its entry gone.
    await page.evaluate(() => window.dispatchEvent(new Event('kestrin:synced')));
    await expect(detail).toBeHidden();
  });

  test('the row menu copies the amount and moves the row to the vault', async ({
    page,
    context,
    request,
  }) => {
    // The test reads the clipboard back, which a page may not do without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await createTx(request, {
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: 1250,
      date: '2026-12-28',
      note: 'Rice',
    });
    await openTransactions(page);
    const menu = page.getByTestId('tx-context-menu');
    await rowOf(page, 'Rice').click({ button: 'right' });
    await menu.getByRole('menuitem', { name: 'Copy amount' }).click();
    await expect(island(page)).toContainText('Copied');
    // The copied text is the formatted amount with its currency sign, grouping and two decimals,
    // not the bare 1250.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('৳1,250.00');

    await rowOf(page, 'Rice').click({ button: 'right' });
    await menu.getByRole('menuitem', { name: 'Move to vault' }).click();
    await expect(island(page)).toContainText('Moved to the vault');
    await expect(page.getByText('No transactions yet')).toBeVisible();
    // The row has left the screen but not the book: the server still lists it, now marked as
    // vaulted.
    expect((await listTx(request))[0]).toMatchObject({ note: 'Rice', amount: 1250, vaulted: true });
  });

  test('the nudge shows a share owed three days, not one owed two, late in the day', async ({
    page,
    request,
  }) => {
    // The note decides who owes, Rafi for Old and Mina for Recent, so the name in the nudge tells
    // which entry was picked.
    const owed = (note: string, date: string) =>
      createTx(request, {
        type: 'expense',
        category: 'Groceries',
        account: 'Cash',
        amount: 200,
        date,
        note,
        split: [
          { name: 'Me', share: 100, settled: true },
          { name: note === 'Old' ? 'Rafi' : 'Mina', share: 100, settled: false },
        ],
      });
    // Five past midnight on the 11th in Dhaka is still the 10th in UTC.
    await owed('Recent', '2026-03-10T18:05:00.000Z');
    // This one is 10:00 on the 10th in Dhaka, three calendar days before the 13th. Recent falls on
    // the 11th there, two days before, though counting by UTC dates would make it three as well.
    await owed('Old', '2026-03-10T04:00:00.000Z');
    // Set before the page opens, so that its first reading of the date is already the fixed one.
    // Late evening makes Recent almost 72 hours old, so rounding hours up to days would wrongly
    // include it.
    await page.clock.setFixedTime(new Date('2026-03-13T23:30:00+06:00'));
    await openTransactions(page);
    const nudge = page.getByTestId('settle-nudge');
    // A one-item list also checks that there is exactly one line, and neither Mina nor a count of
    // 2 may appear in it.
    await expect(nudge.getByTestId('settle-nudge-line')).toHaveText([
      '1 shared expense(s) from 3+ days ago still have unsettled shares. Waiting on: Rafi',
    ]);
    await nudge.getByRole('button', { name: 'Dismiss until tomorrow' }).click();
    await expect(nudge).toBeHidden();
  });
});

test.describe('west of UTC', () => {
  // The zone is set for the browser, so the date field works with New York days while the server
  // keeps the full moments.
  test.use({ viewport: DESKTOP, timezoneId: 'America/New_York' });

  test('opening and saving an edit keeps its day', async ({ page, request }) => {
    // 03:00 UTC is still the evening before in New York; noon UTC is the same day.
    await createTx(request, {
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: 10,
      date: '2026-03-10T03:00:00.000Z',
      note: 'Evening',
    });
    await createTx(request, {
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: 20,
      date: '2026-03-10T12:00:00.000Z',
      note: 'Noon',
    });
    await openTransactions(page);
    // New York is four hours behind UTC on these dates: 03:00 becomes 23:00 on the 9th, and 12:00
    // becomes 08:00 on the 10th.
    for (const [note, day] of [
      ['Evening', '2026-03-09'],
      ['Noon', '2026-03-10'],
    ]) {
      await rowOf(page, note)
        .getByRole('button', { name: `Edit ${note}` })
        .click();
      await expect(txDialog(page).getByTestId('tx-date')).toHaveValue(day);
      // Saved with nothing changed, since merely passing through the form must not alter the date.
      await save(page);
    }
    const dates = Object.fromEntries((await listTx(request)).map((tx) => [tx.note, tx.date]));
    // The exact moments must survive, not just the days. Writing back the field's bare 2026-03-09
    // would lose the time and move the entry.
    expect(dates).toEqual({ Evening: '2026-03-10T03:00:00.000Z', Noon: '2026-03-10T12:00:00.000Z' });
  });
});

test.describe('at 390 px', () => {
  test.use({ viewport: PHONE });

  test('in Bengali the keypad of a split share names the row in Bengali digits', async ({ page }) => {
    await openTransactions(page, { lang: 'bn' });
    const dialog = await openNewTransaction(page);
    await dialog.getByTestId('tx-split-toggle').click();
    await dialog.getByRole('button', { name: 'নিজের মতো অংশ' }).click();
    // At phone width a tap on a share field brings up the app's own keypad, which covers part of
    // the form and so has to say which field it fills.
    await dialog.getByRole('textbox', { name: 'অংশ ২', exact: true }).click();
    // The name for screen readers and the visible text are checked apart, as one could be
    // translated without the other.
    await expect(page.locator('[data-kn-keypad]')).toHaveAccessibleName('অংশ ২');
    await expect(page.locator('[data-kn-keypad]')).toContainText('অংশ ২');
  });

  test('inside the dialog the first tap outside lowers only the keypad, and a quick second tap closes nothing', async ({
    page,
    request,
  }) => {
    await openTransactions(page);
    const dialog = await openNewTransaction(page);
    await amountField(page).click();
    const keypad = page.locator('[data-kn-keypad]');
    await expect(keypad).toBeVisible();
    // The keys are pressed one by one on the keypad, so this also shows that they append: 1, 12,
    // 125.
    for (const key of ['1', '2', '5']) await keypad.getByRole('button', { name: key, exact: true }).click();
    await expect(amountField(page)).toHaveValue('125');

    // The point is near the left edge and outside the dialog's controls. The first tap lowers the
    // keypad; the second follows at once and must not be taken as a tap that closes the dialog.
    await page.mouse.click(6, 420);
    await page.mouse.click(6, 420);
    await expect(keypad).toBeHidden();
    await expect(dialog).toBeVisible();
    // Lowering the keypad keeps what was typed, and the save below stores the same 125.
    await expect(amountField(page)).toHaveValue('125');

    await dialog.getByLabel('Description').fill('Bus');
    await save(page);
    await expect(page.getByTestId('tx-row').filter({ hasText: 'Bus' })).toBeVisible();
    expect((await listTx(request))[0]).toMatchObject({ amount: 125, note: 'Bus' });
  });
});
