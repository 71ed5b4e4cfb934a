import { expect, type Page, test } from '@playwright/test';
import { seedSettings } from './pages/shell';

// A request that the service worker answers would pass the held route by.
test.use({ serviceWorkers: 'block' });

/** The language chunks the page has fetched. */
function textChunks(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const found = /texts-(en|bn)-[\w-]+\.js$/.exec(request.url());
    if (found) chunks.push(found[1]);
  });
  return chunks;
}

test('a page loads only the language it shows, and a switch keeps the old texts until the new ones arrive', async ({
  page,
}) => {
  const chunks = textChunks(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/texts-bn-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await seedSettings(page, {});
  await page.goto('./');
  const skip = page.getByRole('button', { name: 'Skip for now' });
  await expect(skip).toBeVisible();
  expect(chunks).toEqual(['en']);

  await page.getByRole('button', { name: 'Switch language to Bangla' }).click();
  await expect.poll(() => chunks).toEqual(['en', 'bn']);
  // The Bengali texts are on their way: everything stays English, nothing mixes.
  await page.waitForTimeout(300);
  await expect(skip).toBeVisible();
  await expect(page.getByRole('button', { name: 'Switch language to Bangla' })).toHaveText('বাং');

  release();
  await expect(page.getByRole('button', { name: 'এখন বাদ দিন' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ভাষা ইংরেজিতে বদলান' })).toHaveText('EN');
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('kestrin-settings') ?? '{}').state.lang),
  ).toBe('bn');

  // Back to English: its texts are here already, so the switch is immediate.
  await page.getByRole('button', { name: 'ভাষা ইংরেজিতে বদলান' }).click();
  await expect(skip).toBeVisible();
  expect(chunks).toEqual(['en', 'bn']);
});

test('a page stored in Bengali starts in Bengali and fetches no English texts', async ({ page }) => {
  const chunks = textChunks(page);
  await seedSettings(page, { lang: 'bn' });
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'এখন বাদ দিন' })).toBeVisible();
  expect(chunks).toEqual(['bn']);
});
