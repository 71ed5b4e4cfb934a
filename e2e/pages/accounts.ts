import { expect, type Page } from '@playwright/test';
import { type StoredSettings, screenOnShow, seedSettings } from './shell';

/** Opens the app on a fresh book kept on this device and moves to the accounts screen, cards drawn. */
export async function openAccounts(page: Page, settings: StoredSettings = {}): Promise<void> {
  await seedSettings(page, { setupDone: true, tourV: 1, ...settings });
  await page.goto('./?local=1');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await goToAccounts(page);
}

export async function goToAccounts(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('w');
  await expect(screenOnShow(page, 'accounts')).toBeVisible();
  await expect(page.getByTestId('account-card').first()).toBeVisible();
}

export function accountCard(page: Page, name: string) {
  return page.getByTestId('accounts-page').getByRole('article', { name, exact: true });
}

export function accountDialog(page: Page) {
  return page.getByTestId('acc-dialog');
}

/** Picks an option of one of the Radix selects by its trigger's test id. */
export async function pick(page: Page, triggerTestId: string, option: string | RegExp): Promise<void> {
  await page.getByTestId(triggerTestId).click();
  await page.getByRole('option', { name: option }).click();
}

export interface StoredAccount {
  id: string;
  name: string;
  kind: string;
  balance: number;
  last4?: string | null;
  vaulted?: boolean;
}

export function storedAccounts(page: Page): Promise<StoredAccount[]> {
  return page.evaluate(async () => (await fetch('api/accounts')).json());
}

export async function balanceOf(page: Page, name: string): Promise<number | undefined> {
  return (await storedAccounts(page)).find((a) => a.name === name)?.balance;
}

/** Writes straight to the book through the app's own `/api`, for a known starting point. */
export function api(page: Page, method: string, url: string, body?: unknown) {
  return page.evaluate(
    async ([m, u, b]) => {
      const res = await fetch(u as string, {
        method: m as string,
        body: b === undefined ? undefined : JSON.stringify(b),
      });
      return { status: res.status, body: await res.json().catch(() => null) };
    },
    [method, url, body] as const,
  );
}

/** Sets an account's balance straight in the book, the rest of it as stored. */
export async function setBalance(page: Page, id: string, balance: number): Promise<void> {
  const account = (await storedAccounts(page)).find((a) => a.id === id);
  const reply = await api(page, 'PUT', `api/accounts/${id}`, { ...account, balance });
  expect(reply.status).toBe(200);
}

/** Reloads the page (the book stays on the device) and comes back to the accounts screen. */
export async function reloadAccounts(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await goToAccounts(page);
}

export function warning(page: Page) {
  return page.getByTestId('kn-island');
}
