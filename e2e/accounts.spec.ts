/*
 * Exercises the accounts screen from adding, editing and deleting accounts to transfers, fixed
 * deposits, installment plans and net worth, at two widths and in two languages. Tests arrange
 * balances through helpers or the API, reload where the screen must pick them up, act through the
 * dialogs, and then check both the text shown and the stored figures. Dialog locators are looked
 * up afresh at each use, so one variable can serve several openings of the same dialog. Balances
 * are often polled after a dialog closes, since the stored value may arrive later than the visual
 * change.
 */
import { expect, test } from '@playwright/test';
import {
  accountCard,
  accountDialog,
  api,
  balanceOf,
  openAccounts,
  pick,
  reloadAccounts,
  setBalance,
  storedAccounts,
  warning,
} from './pages/accounts';

const PHONE = { width: 390, height: 844 };

/**
 * Opens the dialog and fills in the name but does not save. The caller sets the remaining fields
 * and decides whether to save or cancel.
 */
async function addAccount(page: import('@playwright/test').Page, name: string) {
  await page.getByTestId('acc-add').click();
  const dialog = accountDialog(page);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('acc-name').fill(name);
  return dialog;
}

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a bank account keeps its last 4 digits; a card typed at 5,000 holds 5,000 of debt', async ({
    page,
  }) => {
    await openAccounts(page);
    let dialog = await addAccount(page, 'City Bank');
    await pick(page, 'acc-group', 'Bank');
    // Five digits go in and four stay: the field drops the final 1 and keeps 8909.
    await dialog.getByTestId('acc-last4').fill('89091');
    await expect(dialog.getByTestId('acc-last4')).toHaveValue('8909');
    await dialog.getByTestId('acc-balance').fill('2500');
    await dialog.getByTestId('acc-save').click();
    await expect(dialog).toBeHidden();
    await expect(accountCard(page, 'City Bank')).toContainText('2,500');
    expect((await storedAccounts(page)).find((a) => a.name === 'City Bank')).toMatchObject({
      last4: '8909',
      kind: 'Bank',
    });

    dialog = await addAccount(page, 'Visa');
    await pick(page, 'acc-group', 'Credit Card');
    // The debt is typed as a positive 5000 and stored as -5000, so the sign comes from the Credit
    // Card group and not from the user.
    await dialog.getByTestId('acc-balance').fill('5000');
    await dialog.getByTestId('acc-save').click();
    await expect(dialog).toBeHidden();
    expect(await balanceOf(page, 'Visa')).toBe(-5000);
    await expect(accountCard(page, 'Visa').getByTestId('account-balance')).toHaveText('-৳5,000.00');

    await accountCard(page, 'Visa').getByRole('button', { name: 'Edit Visa' }).click();
    // Editing shows the debt as a positive number again. Saving it untouched must give -5000 once
    // more; a sign flipped on the way in or out would turn the debt into money held.
    await expect(dialog.getByTestId('acc-balance')).toHaveValue('5,000');
    await dialog.getByTestId('acc-save').click();
    await expect(dialog).toBeHidden();
    expect(await balanceOf(page, 'Visa')).toBe(-5000);
  });

  test('Cash at -10 and a balance of 1,000,000,000 are refused with their reasons', async ({ page }) => {
    await openAccounts(page);
    const dialog = await addAccount(page, 'Pocket');
    await dialog.getByTestId('acc-balance').fill('-10');
    await dialog.getByTestId('acc-save').click();
    await expect(warning(page)).toContainText('Only Credit Card accounts can have a negative balance.');
    // Just 0.01 above the cap of 999,999,999.99, so it tests the nearest whole number that must
    // fail.
    await dialog.getByTestId('acc-balance').fill('1000000000');
    await dialog.getByTestId('acc-save').click();
    await expect(warning(page)).toContainText('Balance is capped at 999,999,999.99');
    await expect(dialog).toBeVisible();
    // The dialog staying open is not enough; this confirms that neither refused attempt left an
    // account behind.
    expect((await storedAccounts(page)).some((a) => a.name === 'Pocket')).toBe(false);
  });

  test('an FDR below 50,000 is refused, one from too small a balance too, one from a card is opened', async ({
    page,
  }) => {
    await openAccounts(page);
    // Cash gets exactly the minimum principal. A later principal of 60,000 then passes the minimum
    // but exceeds what Cash can pay, so the two refusals can be told apart.
    await setBalance(page, 'gacc-cash', 50_000);
    await reloadAccounts(page);
    const dialog = await addAccount(page, 'My FDR');
    await pick(page, 'acc-group', 'Savings/Deposit');
    await pick(page, 'acc-subkind', 'FDR');
    // For an FDR the principal field takes the place of the balance field, which must be gone.
    await expect(dialog.getByTestId('acc-balance')).toHaveCount(0);
    await dialog.getByTestId('acc-fdr-principal').fill('40000');
    await dialog.getByTestId('acc-save').click();
    await expect(warning(page)).toContainText('Principal must be at least 50,000 taka.');

    await dialog.getByTestId('acc-fdr-unit-days').click();
    await pick(page, 'acc-fdr-tenure', '365 days');
    // The rate was never typed: it is filled in by the form for the chosen tenure.
    await expect(dialog.getByTestId('acc-fdr-rate')).toHaveValue('7.5');
    const principal = dialog.getByTestId('acc-fdr-principal');
    // Replaces the earlier 40000 by real key presses, where fill would set the value in one go.
    // This runs the field's handling of each keystroke, and the exact match below shows that no
    // digit was lost, reordered or left over.
    await principal.click();
    await principal.press('Control+a');
    await principal.pressSequentially('60000');
    await expect(principal).toHaveValue('60000');
    await expect(dialog.getByTestId('acc-fdr-calc')).toContainText('Expected maturity');
    await pick(page, 'acc-fdr-source', 'Cash');
    await dialog.getByTestId('acc-save').click();
    await expect(warning(page)).toContainText('Not enough balance in that account.');

    // A card may go into debt, so the balance check that stopped Cash does not apply. The same
    // 60,000 opens the deposit and leaves the card at -60,000.
    await pick(page, 'acc-fdr-source', 'Credit Card');
    await dialog.getByTestId('acc-save').click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => balanceOf(page, 'My FDR')).toBe(60_000);
    expect(await balanceOf(page, 'Credit Card')).toBe(-60_000);
    await expect(page.getByTestId('fdr-card-my-fdr')).toContainText('365 days');
  });

  test('a transfer from Cash to bKash moves both balances; renaming the default account moves the default', async ({
    page,
  }) => {
    await openAccounts(page);
    await setBalance(page, 'gacc-cash', 1000);
    await reloadAccounts(page);
    await page.getByTestId('acc-transfer').click();
    const transfer = page.getByTestId('transfer-dialog');
    await expect(transfer.getByTestId('transfer-from')).toContainText('Cash');
    await expect(transfer.getByTestId('transfer-to')).toContainText('bKash');
    // No amount has been entered yet, so saving must be impossible.
    await expect(transfer.getByTestId('transfer-save')).toBeDisabled();
    await transfer.getByTestId('transfer-amount').fill('250');
    await expect(transfer).toContainText('Transferring ৳250.00');
    await transfer.getByTestId('transfer-save').click();
    await expect(transfer).toBeHidden();
    // 1,000 less 250 leaves 750 in Cash and puts 250 in bKash. The total stays at 1,000 because a
    // transfer only moves money.
    await expect.poll(() => balanceOf(page, 'Cash')).toBe(750);
    expect(await balanceOf(page, 'bKash')).toBe(250);
    await expect(page.getByTestId('acc-total')).toHaveText('Total: ৳1,000.00');

    await accountCard(page, 'Cash').getByRole('button', { name: 'Edit Cash' }).click();
    const dialog = accountDialog(page);
    await dialog.getByTestId('acc-name').fill('Wallet cash');
    await dialog.getByTestId('acc-save').click();
    await expect(dialog).toBeHidden();
    // The default account is kept by name in the saved settings, so a rename has to update it
    // there too, or it would point to a name that no longer exists. Reading localStorage checks
    // what the next load will see.
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('kestrin-settings') ?? '{}').state?.defaultAccount,
        ),
      )
      .toBe('Wallet cash');
  });

  test('net worth stays hidden until shown; an active loan lowers it; seeded month-ends show the trend and chip', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const now = new Date();
      // Months count from 0 here, hence the added 1. Day 28 exists in every month, so the key is a
      // valid date whatever month the test runs in.
      const key = (y: number, m: number) => `${y}-${String(m + 1).padStart(2, '0')}-28`;
      const y = now.getFullYear();
      const m = now.getMonth();
      // One row lies a year back and one a month back. In January m is 0, so (0 + 11) % 12 gives
      // 11, December, and the year must drop by one as well.
      const rows = [
        { d: key(y - 1, m), assets: 100_000, debts: 0, net: 100_000 },
        { d: key(m === 0 ? y - 1 : y, (m + 11) % 12), assets: 105_000, debts: 0, net: 105_000 },
      ];
      // Seeds only when nothing is stored, because this script runs again on reload and would
      // otherwise wipe out snapshots the app has added.
      if (!localStorage.getItem('kestrin-networth-snapshots'))
        localStorage.setItem('kestrin-networth-snapshots', JSON.stringify(rows));
    });
    await openAccounts(page);
    await setBalance(page, 'gacc-cash', 110_000);
    await reloadAccounts(page);
    await expect(page.getByTestId('nw-total')).toHaveText('৳ ••••');
    await expect(page.getByTestId('nw-yoy')).toHaveCount(0);
    await page.getByTestId('nw-toggle').click();
    // Grouped the South Asian way, with pairs of digits above the thousands: 110,000 reads
    // 1,10,000.
    await expect(page.getByTestId('nw-total')).toHaveText('৳1,10,000.00');
    await expect(page.getByTestId('nw-trend')).toBeVisible();
    // Measured against the row from a year ago: 110,000 over 100,000 is a rise of 10%. Against
    // last month's 105,000 it would be under 5%.
    await expect(page.getByTestId('nw-yoy')).toHaveText('▲ vs last year 10%');

    const today = new Date().toISOString().slice(0, 10);
    const loan = await api(page, 'POST', 'api/loans', {
      kind: 'cash',
      lender: 'Rahim',
      principal: 1000,
      interestPercent: 0,
      takenDate: today,
      dueDate: today,
      status: 'active',
    });
    expect(loan.status).toBe(201);
    await reloadAccounts(page);
    // The reload hides the figure again, so it has to be revealed a second time.
    await page.getByTestId('nw-toggle').click();
    // The active loan of 1,000 lowers net worth from 110,000 to 109,000, while the accounts total
    // below leaves loans out and does not move.
    await expect(page.getByTestId('nw-total')).toHaveText('৳1,09,000.00');
    await expect(page.getByTestId('acc-total')).toHaveText('Total: ৳1,10,000.00');
    await page.getByTestId('nw-snapshots').getByRole('button').click();
    // Two rows were seeded, so the third is one the app recorded itself.
    await expect(page.getByTestId('nw-snapshots').getByRole('listitem')).toHaveCount(3);
  });

  test('a DPS of 12 with 11 paid covers the 12th, deposits it, and completes with confetti', async ({
    page,
  }) => {
    // The plan's terms sit in localStorage under the account's name, apart from the account that
    // the API creates below. The two names must match exactly for the card to know its 12 months
    // and 500 per installment.
    await page.addInitScript(() => {
      if (!localStorage.getItem('kestrin-instruments'))
        localStorage.setItem(
          'kestrin-instruments',
          JSON.stringify({ 'Bank DPS': { tenureMonths: 12, installmentAmount: 500 } }),
        );
    });
    await openAccounts(page);
    await setBalance(page, 'gacc-cash', 5000);
    await api(page, 'POST', 'api/accounts', { name: 'Bank DPS', emoji: '🐖', kind: 'DPS', balance: 0 });
    // Eleven deposits, dated the 5th of January to November 2025. Each is 100 and not the agreed
    // 500, which shows that installments are counted by deposit: 1,100 in all would cover just two
    // by amount.
    for (let i = 1; i <= 11; i += 1) {
      await api(page, 'POST', 'api/transfer', {
        from: 'Cash',
        to: 'Bank DPS',
        amount: 100,
        category: 'DPS Deposit',
        date: `2025-${String(i).padStart(2, '0')}-05`,
      });
    }
    await reloadAccounts(page);
    await expect(page.getByTestId('dps-paid-bank-dps')).toHaveText('Paid 11 of 12');
    await page.getByTestId('dps-deposit-bank-dps').click();
    const dialog = page.getByTestId('dps-deposit-dialog');
    await expect(dialog.getByTestId('dps-deposit-covers')).toHaveText('Covers installment 12 of 12');
    await expect(dialog.getByTestId('dps-deposit-source')).toContainText('Cash');
    // Prefilled from the plan's installment amount, not from the 100 of the earlier deposits.
    await expect(dialog.getByTestId('dps-deposit-amount')).toHaveValue('500');
    await dialog.getByTestId('dps-deposit-save').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('DPS complete — 12 installments paid.')).toBeVisible();
    await expect(page.locator('.kn-confetti-bit').first()).toBeAttached();
    // Eleven times 100 plus the last 500 makes 1,600, and Cash falls by the same sum to 3,400.
    await expect.poll(() => balanceOf(page, 'Bank DPS')).toBe(1600);
    expect(await balanceOf(page, 'Cash')).toBe(5000 - 1100 - 500);
    await expect(page.getByTestId('dps-complete-bank-dps')).toBeVisible();
    // With all 12 paid the deposit button goes away, so a thirteenth cannot be started from the
    // card.
    await expect(page.getByTestId('dps-deposit-bank-dps')).toHaveCount(0);
    const notes = await api(page, 'GET', 'api/transactions');
    // The installment number is written into the transaction's note, which is how the deposit can
    // be recognised in the list.
    expect(
      (notes.body as { note: string }[]).some((t) => t.note === 'DPS installment 12 of 12 — Bank DPS'),
    ).toBe(true);
  });
});

test.describe('at 390 px', () => {
  test.use({ viewport: PHONE });

  test('in Bengali the balance comes from the keypad in Bengali digits, and the name field lowers it', async ({
    page,
  }) => {
    await openAccounts(page, { lang: 'bn' });
    await page.getByTestId('acc-add').click();
    const dialog = accountDialog(page);
    await dialog.getByTestId('acc-balance').click();
    const keypad = page.locator('[data-kn-keypad]');
    await expect(keypad).toBeVisible();
    // Exact names keep a digit from matching another button whose label merely contains it.
    for (const key of ['১', '২', '০', '০'])
      await keypad.getByRole('button', { name: key, exact: true }).click();
    await expect(dialog.getByTestId('acc-balance')).toHaveValue('১,২০০');
    await dialog.getByTestId('acc-name').click();
    await expect(keypad).toBeHidden();
    await dialog.getByTestId('acc-name').fill('পকেট');
    await dialog.getByTestId('acc-save').click();
    await expect(dialog).toBeHidden();
    // Bengali digits are for display and entry; the stored balance is the plain number 1200.
    expect(await balanceOf(page, 'পকেট')).toBe(1200);
    await expect(accountCard(page, 'পকেট')).toContainText('৳১,২০০.০০');
    await expect(accountCard(page, 'পকেট')).toContainText('টাকা');
  });

  test('the keypad lowers when the transaction description takes the focus', async ({ page }) => {
    await openAccounts(page);
    // The shortcut on the next line is a plain letter, which a focused text field would take as
    // typing, so focus is dropped first.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('n');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Amount' }).click();
    const keypad = page.locator('[data-kn-keypad]');
    await expect(keypad).toBeVisible();
    await keypad.getByRole('button', { name: '7', exact: true }).click();
    await dialog.getByLabel('Description').click();
    await expect(keypad).toBeHidden();
    // Lowering the keypad must not discard what was entered with it.
    await expect(dialog.getByRole('textbox', { name: 'Amount' })).toHaveValue('7');
  });
});

test.describe('deleting at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the delete confirmation names the account and closes once it is gone', async ({ page }) => {
    await openAccounts(page);
    await accountCard(page, 'bKash').getByRole('button', { name: 'Delete bKash' }).click();
    const confirm = page.getByTestId('acc-delete-dialog');
    await expect(confirm).toContainText('bKash will be removed.');
    await confirm.getByTestId('acc-delete-confirm').click();
    await expect(confirm).toBeHidden();
    // Checked on the screen and then in the stored accounts, since a card could vanish while the
    // record remains.
    await expect(accountCard(page, 'bKash')).toHaveCount(0);
    expect((await storedAccounts(page)).some((a) => a.name === 'bKash')).toBe(false);
  });
});

test.describe('at 1280 px in Bengali', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a negative cash balance is refused in Bengali, and a transfer moves both balances', async ({
    page,
  }) => {
    await openAccounts(page, { lang: 'bn' });
    await setBalance(page, 'gacc-cash', 1000);
    await reloadAccounts(page);
    await expect(page.getByTestId('acc-total')).toHaveText('মোট: ৳১,০০০.০০');
    const dialog = await addAccount(page, 'পকেট');
    await dialog.getByTestId('acc-balance').fill('-10');
    await dialog.getByTestId('acc-save').click();
    await expect(warning(page)).toContainText('শুধু ক্রেডিট কার্ড');
    // Cancels the refused account, so its dialog is out of the way before the transfer begins.
    await dialog.getByRole('button', { name: 'বাতিল' }).click();

    await page.getByTestId('acc-transfer').click();
    const transfer = page.getByTestId('transfer-dialog');
    // Bengali digits are typed straight into the field and must be read as 400, leaving 600 of the
    // 1,000 in Cash.
    await transfer.getByTestId('transfer-amount').fill('৪০০');
    await transfer.getByTestId('transfer-save').click();
    await expect(transfer).toBeHidden();
    // The built-in accounts keep their English names in storage even when the screen is in
    // Bengali.
    await expect.poll(() => balanceOf(page, 'Cash')).toBe(600);
    expect(await balanceOf(page, 'bKash')).toBe(400);
  });
});
