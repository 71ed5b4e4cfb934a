import { expect, type Page } from '@playwright/test';
import { type BridgeCall, bridgeCalls } from '../nativeBridge';

/** A time `days` whole days from today at 12:00 in the page's time zone, as bills and goals keep it. */
export function dayAhead(days: number): string {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12).toISOString();
}

export function thisMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** Sends one `/api` call from inside the page, so it reaches the on-device engine behind the recorded bridges. */
export async function pageApi(page: Page, method: string, path: string, body?: unknown): Promise<unknown> {
  return page.evaluate(
    async ([m, p, b]) => {
      const res = await fetch(p as string, {
        method: m as string,
        headers: { 'content-type': 'application/json' },
        body: b === undefined ? undefined : JSON.stringify(b),
      });
      if (!res.ok) throw new Error(`${m} ${p}: ${res.status}`);
      return res.json();
    },
    [method, path, body] as const,
  );
}

export const bill = (title: string, nextDue: string) => ({
  title,
  type: 'expense',
  category: 'Internet',
  account: 'Cash',
  amount: 40,
  frequency: 'monthly',
  interval: 1,
  nextDue,
  autoPost: true,
  active: true,
});

/** A reload that waits for the frame again. */
export async function reloadFrame(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('app-shell')).toBeVisible();
}

export async function callsTo(page: Page, name: string): Promise<BridgeCall[]> {
  return (await bridgeCalls(page)).filter(([call]) => call === name);
}
