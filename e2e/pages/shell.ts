import { expect, type Page } from '@playwright/test';

export interface StoredSettings {
  lang?: 'en' | 'bn';
  setupDone?: boolean;
  tourV?: number;
  uiScale?: 's' | 'm' | 'l';
  [field: string]: unknown;
}

/**
 * Seeds the settings document before the page's code runs, once per browser context, so that a
 * reload keeps whatever the app itself stored since.
 */
export async function seedSettings(page: Page, settings: StoredSettings): Promise<void> {
  await page.addInitScript((state) => {
    if (sessionStorage.getItem('kn-e2e-seeded')) return;
    sessionStorage.setItem('kn-e2e-seeded', '1');
    localStorage.setItem('kestrin-settings', JSON.stringify({ state, version: 0 }));
  }, settings);
}

/** Opens the unlocked frame on the dashboard, past set-up and the first-run tour. */
export async function openFrame(page: Page, settings: StoredSettings = {}): Promise<void> {
  await seedSettings(page, { setupDone: true, tourV: 1, ...settings });
  await page.goto('./');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await expect(screenOnShow(page, 'dashboard')).toBeVisible();
}

export function screenOnShow(page: Page, id: string) {
  return page.locator(`[data-screen="${id}"]`);
}

/** The screen area's current screen id. */
export async function currentScreen(page: Page): Promise<string | null> {
  return page.locator('.kn-swipe-root').getAttribute('data-screen');
}

export async function openPalette(page: Page) {
  await page.keyboard.press('Control+k');
  const palette = page.getByRole('dialog', { name: /Quick menu|দ্রুত মেনু/ });
  await expect(palette).toBeVisible();
  return palette;
}
