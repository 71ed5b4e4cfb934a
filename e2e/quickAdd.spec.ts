/*
 * Checks the assistant's quick add from pasted text to the saved result, reading balances from the
 * server and not from the screen. Each test starts from a reset book, opens the assistant by its
 * shortcut and hands text to the parse button. A bank or wallet message ends as a draft that can
 * be added, while an ordinary sentence goes to the AI relay. The wallet case runs for each pairing
 * of two screen widths and two languages.
 */
import { expect, type Page, test } from '@playwright/test';
import { openFrame, screenOnShow } from './pages/shell';
import { balances, resetBook } from './pages/transactions';

const VIEWPORTS = [
  { name: '390 px', viewport: { width: 390, height: 844 } },
  { name: '1280 px', viewport: { width: 1280, height: 800 } },
];

/**
 * The message gives both a received amount and a closing balance. The test expects 840.5 in the
 * wallet, which the 500.00 alone would not give, so the stated balance has to be applied too.
 */
const BKASH_SMS =
  'bKash: You have received Tk 500.00 from 01712345678. Fee Tk 0.00. Balance Tk 840.50. TrxID 9A1B2C3D4E at 12/05/2024 14:30';
const ATM_SMS = 'Withdrawn Tk 500 from Gulshan Branch ATM on 5 Jun 24. DBBL A/C no: 0123456789';

async function openAssistant(page: Page, lang: 'en' | 'bn') {
  await openFrame(page, { lang });
  await page.keyboard.press('a');
  await expect(screenOnShow(page, 'ai')).toBeVisible();
  await expect(page.getByTestId('quick-add')).toBeVisible();
}

async function parse(page: Page, text: string) {
  await page.getByTestId('ai-input').fill(text);
  await page.getByTestId('ai-parse').click();
}

test.beforeEach(async ({ request }) => {
  await resetBook(request);
});

for (const { name, viewport } of VIEWPORTS) {
  // The const assertion keeps the values as 'en' and 'bn'; as plain strings they would not fit
  // openAssistant.
  for (const lang of ['en', 'bn'] as const) {
    test.describe(`at ${name} in ${lang}`, () => {
      test.use({ viewport });

      test('a pasted bKash SMS is read on the device and sets the wallet to 840.50', async ({
        page,
        request,
      }) => {
        let relayCalls = 0;
        // Set up before the app opens, so a call made during loading is counted as well. Aborting
        // keeps the request off the network.
        await page.route('**/functions/v1/ai-relay', (route) => {
          relayCalls += 1;
          return route.abort();
        });
        await openAssistant(page, lang);
        await parse(page, BKASH_SMS);
        await expect(page.getByTestId('ai-draft')).toBeVisible();
        await expect(page.getByTestId('balance-panel')).toBeVisible();
        await page.screenshot({ path: `test-results/quick-add-${lang}-${viewport.width}.png` });
        await page.getByTestId('ai-add').click();
        await expect(page.getByTestId('ai-draft')).toBeHidden();
        // Polls the server because the draft may disappear before the saved balance can be read
        // back.
        await expect.poll(async () => (await balances(request)).bKash).toBe(840.5);
        // Comes last so that the count covers parsing and adding alike.
        expect(relayCalls).toBe(0);
      });
    });
  }
}

test('the Gulshan Branch SMS makes a bank account through the new-account card', async ({
  page,
  request,
}) => {
  await openAssistant(page, 'en');
  await parse(page, ATM_SMS);
  const card = page.getByTestId('sms-discovery');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('disco-name')).toHaveValue('Gulshan Branch');
  // With no account for the message yet, the draft cannot be added; the new-account card has to be
  // settled first.
  await expect(page.getByTestId('ai-add')).toBeDisabled();
  await page.getByTestId('disco-create').click();
  await expect(card).toBeHidden();
  await expect.poll(async () => Object.keys(await balances(request))).toContain('Gulshan Branch');
  // The draft must take up the new account by itself; the test never picks it.
  await expect(page.getByTestId('ai-account')).toContainText('Gulshan Branch');
});

test('a sentence goes to the relay, and its failure shows inline with a Retry', async ({ page }) => {
  await openAssistant(page, 'en');
  await parse(page, 'Spent 25 on lunch');
  const error = page.getByTestId('ai-parse-error');
  await expect(error).toContainText('AI is not configured on this device.');
  await expect(error.getByRole('button', { name: 'Retry' })).toBeVisible();
});

test('Paste with an empty clipboard warns and leaves the input as it was', async ({ page }) => {
  await openAssistant(page, 'en');
  // Gives the input a value of its own, so a failed paste that cleared or replaced it would show.
  await page.getByTestId('ai-input').fill('kept');
  await page.getByTestId('ai-paste').click();
  await expect(page.getByText('Could not read the clipboard.')).toBeVisible();
  await expect(page.getByTestId('ai-input')).toHaveValue('kept');
});
