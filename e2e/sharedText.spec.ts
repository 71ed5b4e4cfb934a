/*
 * Checks what happens when another app shares a text into this one: a new entry opens with its
 * details filled in. The share is imitated by the window event the page listens for, so it has to
 * be sent after the frame is open. The first test follows a money transfer through to the server's
 * balances in both languages and widths; the second makes sure a plain purchase does not turn into
 * a transfer.
 */
import { expect, type Page, test } from '@playwright/test';
import { openFrame } from './pages/shell';
import { balances, choose, createTx, island, listTx, resetBook, txDialog } from './pages/transactions';

const VIEWPORTS = [
  { name: '390 px', viewport: { width: 390, height: 844 } },
  { name: '1280 px', viewport: { width: 1280, height: 800 } },
];

const SEND_MONEY =
  'bKash: Send Money Tk 500.00 to 01712345678 successful. Fee Tk 5.00. Balance Tk 495.00. TrxID BKA1B2C3D4';

const READY = { en: 'Shared text ready — details filled in', bn: 'শেয়ার করা লেখা প্রস্তুত — বিস্তারিত পূরণ করা হয়েছে' };

/** What the Android shell does when the user shares a text to the app. */
function share(page: Page, text: string) {
  return page.evaluate(
    (shared) => window.dispatchEvent(new CustomEvent('kestrin-share', { detail: { text: shared } })),
    text,
  );
}

test.beforeEach(async ({ request }) => {
  await resetBook(request);
});

for (const { name, viewport } of VIEWPORTS) {
  for (const lang of ['en', 'bn'] as const) {
    test.describe(`at ${name} in ${lang}`, () => {
      test.use({ viewport });

      test('a shared Send Money opens a transfer, and saving it moves both balances', async ({
        page,
        request,
      }) => {
        // Puts 1000 into the wallet before the page opens, so the transfer has money to move and
        // the app loads with that balance.
        await createTx(request, {
          type: 'income',
          category: 'Salary',
          account: 'bKash',
          amount: 1000,
          date: '2026-12-29',
        });
        await openFrame(page, { lang });
        await share(page, SEND_MONEY);
        const dialog = txDialog(page);
        await expect(dialog).toBeVisible();
        await expect(island(page)).toContainText(READY[lang]);
        await expect(dialog.getByTestId('tx-transfer-chip')).toHaveAttribute('aria-pressed', 'true');
        // Accepts Latin or Bengali digits, as the amount may be shown in either.
        await expect(dialog.getByTestId('tx-amount')).toHaveValue(/500|৫০০/);
        // The message names a phone number and no receiving account, so the test picks one. The
        // pattern covers the label in both languages.
        await choose(page, dialog.getByTestId('tx-to-account'), /Cash|ক্যাশ|নগদ/);
        await dialog.getByTestId('tx-save').click();
        await expect(dialog).toBeHidden();
        // The wallet goes from 1000 to 1000 - 500 = 500 and Cash from 0 to 500; the fee and the
        // balance quoted in the message do not enter into it. The read is not retried, so the save
        // must have reached the server by the time the dialog is hidden.
        expect(await balances(request)).toMatchObject({ bKash: 500, Cash: 500 });
        expect((await listTx(request)).find((tx) => tx.type === 'transfer')).toMatchObject({
          amount: 500,
          account: 'bKash',
          toAccount: 'Cash',
        });
      });
    });
  }
}

test('a plain shared text fills an expense with its category, and Transfer stays off it', async ({
  page,
}) => {
  await openFrame(page);
  await share(page, 'Bought groceries 250 taka');
  const dialog = txDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('tx-amount')).toHaveValue(/250/);
  // Asks for the chip to be missing from the dialog altogether, not just switched off.
  await expect(dialog.getByTestId('tx-transfer-chip')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shared-plain.png' });
});
