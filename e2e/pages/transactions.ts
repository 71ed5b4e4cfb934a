/*
 * Gives the end-to-end specs two ways into the transactions part of the app: straight to the
 * server's API and through the page. The API helpers take Playwright's request context, so a spec
 * can put entries in the book before the page opens and check the result afterwards without
 * trusting what the screen shows. The page helpers wait for a screen or dialog to be visible
 * before they return, or hand back locators that are looked up again at each use.
 */
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { openFrame, type StoredSettings, screenOnShow } from './shell';

export interface TxBody {
  type: 'income' | 'expense' | 'transfer';
  category: string;
  account: string;
  amount: number;
  date: string;
  note?: string | null;
  toAccount?: string | null;
  split?: { name: string; share: number; settled: boolean; paid?: number; note?: string }[] | null;
}

export interface StoredTx extends TxBody {
  id: string;
  unit?: string | null;
  qty?: number | null;
  unitPrice?: number | null;
}

/** A fresh book on the server: the three accounts and the built-in categories, nothing else. */
export async function resetBook(request: APIRequestContext): Promise<void> {
  const res = await request.post('api/reset', { headers: { 'Content-Type': 'application/json' } });
  // Stops the test here if the reset failed, so it does not go on with entries left by an earlier
  // one.
  expect(res.ok()).toBe(true);
}

export async function createTx(request: APIRequestContext, body: TxBody): Promise<StoredTx> {
  const res = await request.post('api/transactions', { data: body });
  // Checked before the body is read, so a refused entry fails here and its error body is not
  // returned as a stored entry.
  expect(res.status()).toBe(201);
  return res.json();
}

export async function listTx(request: APIRequestContext): Promise<StoredTx[]> {
  return (await request.get('api/transactions')).json();
}

export async function balances(request: APIRequestContext): Promise<Record<string, number>> {
  const accounts: { name: string; balance: number }[] = await (await request.get('api/accounts')).json();
  // Turns the list into a lookup by name, so [{ name: 'Cash', balance: 500 }] gives { Cash: 500 }.
  // A name the server does not list reads as undefined.
  return Object.fromEntries(accounts.map((a) => [a.name, a.balance]));
}

/** Opens the unlocked app on the transactions screen, once its list has loaded. */
export async function openTransactions(page: Page, settings: StoredSettings = {}): Promise<void> {
  await openFrame(page, settings);
  await page.keyboard.press('t');
  await expect(screenOnShow(page, 'transactions')).toBeVisible();
  // Matches both languages because the settings may choose either one; the check retries until
  // neither loading text is left.
  await expect(page.getByTestId('book-status')).not.toHaveText(/Loading|লোড/);
}

export function txDialog(page: Page): Locator {
  return page.getByTestId('tx-dialog');
}

export async function openNewTransaction(page: Page): Promise<Locator> {
  await page.getByTestId('tx-add').click();
  const dialog = txDialog(page);
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Picks an option of a select or picker inside the dialog (the list floats above it). */
export async function choose(page: Page, trigger: Locator, option: string | RegExp): Promise<void> {
  await trigger.click();
  // A string matches any option whose name contains it, ignoring case, so several may fit; the
  // first one is taken.
  await page.getByRole('option', { name: option }).first().click();
}

export function rowOf(page: Page, text: string | RegExp): Locator {
  return page.getByTestId('tx-row').filter({ hasText: text });
}

export function island(page: Page): Locator {
  return page.getByTestId('kn-island');
}
