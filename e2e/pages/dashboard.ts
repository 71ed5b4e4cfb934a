import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { openFrame, type StoredSettings } from './shell';
import { createTx, resetBook, type TxBody } from './transactions';

/** A local-time ISO date n days before now, at noon. */
export function daysAgo(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() - n);
  d.setHours(12, 0, 0, 0);
  return d.toISOString();
}

/** A fresh server book with the given entries, a budget and a goal. */
export async function seedBook(request: APIRequestContext, entries: TxBody[]): Promise<void> {
  await resetBook(request);
  for (const body of entries) await createTx(request, body);
}

export async function openDashboard(page: Page, settings: StoredSettings = {}): Promise<void> {
  await openFrame(page, settings);
  await expect(page.locator('[data-testid="screen-dashboard"][data-ready="true"]')).toBeVisible();
}

export function card(page: Page, id: string) {
  return page.locator(`[data-card="${id}"]`);
}

/** The columns of six each card of the dashboard's rows takes, row by row. */
export async function rowSpans(page: Page): Promise<number[][]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-group="row"]')].map((row) => {
      const width = row.getBoundingClientRect().width;
      return [...row.children].map((c) =>
        Math.round(((c.getBoundingClientRect().width + 16) / (width + 16)) * 6),
      );
    }),
  );
}
