import { expect, type Page } from '@playwright/test';
import { openFrame, openPalette, type StoredSettings, screenOnShow } from './shell';

export interface CategoryFields {
  name: string;
  emoji: string;
  kind?: 'expense' | 'income';
  parent?: string | null;
}

interface StoredCategory {
  id: string;
  name: string;
  emoji: string;
  kind: string;
  parent: string | null;
}

/** Opens the unlocked frame and moves to the categories screen through the palette, lists loaded. */
export async function openCategories(page: Page, settings: StoredSettings = {}): Promise<void> {
  await openFrame(page, settings);
  const palette = await openPalette(page);
  await palette.getByRole('combobox').fill('categories');
  await page.keyboard.press('Enter');
  await expect(screenOnShow(page, 'categories')).toBeVisible();
  await expect(page.getByTestId('categories-page')).toBeVisible();
  await expect(page.getByTestId('cats-loading')).toHaveCount(0);
}

export function categoryCard(page: Page, name: string) {
  return page.getByTestId('categories-page').getByRole('article', { name, exact: true });
}

export function chipsOf(page: Page, name: string) {
  return categoryCard(page, name).getByTestId('category-chip');
}

/** Puts categories straight into the book, in order, so a test can start from a known tree. */
export async function addCategories(page: Page, list: readonly CategoryFields[]): Promise<void> {
  for (const fields of list) {
    const reply = await page.request.post('/api/categories', {
      data: { kind: 'expense', parent: null, ...fields },
    });
    expect(reply.status()).toBe(201);
  }
}

export async function storedCategories(page: Page): Promise<StoredCategory[]> {
  const reply = await page.request.get('/api/categories');
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as StoredCategory[];
}

/** Removes every category whose name holds the tag, leaving the shared book as other tests expect it. */
export async function removeTagged(page: Page, tag: string): Promise<void> {
  for (const category of await storedCategories(page)) {
    if (category.name.includes(tag))
      await page.request.delete(`/api/categories/${encodeURIComponent(category.id)}`, {
        headers: { 'Content-Type': 'application/json' },
      });
  }
}

export function addDialog(page: Page) {
  return page.getByTestId('cat-add-dialog');
}

export function addPreviewEmoji(page: Page) {
  return page.getByTestId('cat-add-preview-emoji');
}

/** An emoji tile of an open picker, by the name the picker reads out for it. */
export function emojiTile(page: Page, name: string) {
  return page.locator(`[data-kn-emoji-tile][aria-label="Choose icon ${name}"]`).first();
}
