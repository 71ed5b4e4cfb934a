/*
 * Watches the page's script requests to pin down which code is loaded up front and which waits for
 * its screen. The first test records from before the first load and looks for screen chunks by
 * name. The second starts recording once loading has settled, so a single script request is enough
 * to fail it.
 */
import { expect, test } from '@playwright/test';
import { openFrame, screenOnShow } from './pages/shell';

/**
 * Matches a file name such as /TransactionsPage-abc.js; the slash and hyphen keep out longer names
 * that merely contain this one.
 */
const scriptsFetched = (urls: string[], name: string) => urls.filter((url) => url.includes(`/${name}-`));

test('a screen’s code arrives when the screen is first opened, not with the first load', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await openFrame(page);
  // Waits for the network to settle, so a chunk fetched late in the first load would be in the
  // list before it is checked.
  await page.waitForLoadState('networkidle');
  expect(scriptsFetched(scripts, 'TransactionsPage')).toEqual([]);
  expect(scriptsFetched(scripts, 'CategoriesPage')).toEqual([]);

  await page.keyboard.press('t');
  await expect(page.getByTestId('transactions-page')).toBeVisible();
  expect(scriptsFetched(scripts, 'TransactionsPage')).toHaveLength(1);

  // Back and there again: the chunk is fetched once for the life of the page.
  await page.keyboard.press('d');
  await expect(screenOnShow(page, 'dashboard')).toBeVisible();
  await page.keyboard.press('t');
  await expect(page.getByTestId('transactions-page')).toBeVisible();
  expect(scriptsFetched(scripts, 'TransactionsPage')).toHaveLength(1);
  expect(scriptsFetched(scripts, 'CategoriesPage')).toEqual([]);
});

test('the add dialog is part of the first load: "n" opens it without fetching code', async ({ page }) => {
  await openFrame(page);
  await page.waitForLoadState('networkidle');
  const scripts: string[] = [];
  // Attached after the first load has settled, so the list holds just what pressing the key
  // causes.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.keyboard.press('n');
  await expect(page.getByTestId('tx-dialog')).toBeVisible();
  await expect(page.getByTestId('tx-amount')).toBeVisible();
  expect(scripts).toEqual([]);
});
