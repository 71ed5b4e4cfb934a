import { expect, type Page, test } from '@playwright/test';
import { openFrame, seedSettings } from './pages/shell';

/** The font files the page itself asks for, from now on. */
function fontRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

const fontsSettled = (page: Page) => page.evaluate(async () => (await document.fonts.ready).status);

test('an English page fetches no font file, the first-run door with its Bengali switch included', async ({
  page,
}) => {
  const fonts = fontRequests(page);
  await seedSettings(page, {});
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Switch language to Bangla' })).toBeVisible();
  expect(await fontsSettled(page)).toBe('loaded');

  await page.getByRole('button', { name: 'Skip for now' }).click();
  // The first-run tour's code loads as it starts; Escape skips it once its card has the focus.
  await expect(page.getByTestId('tour-card')).toBeFocused();
  await page.keyboard.press('Escape');
  await page.keyboard.press('t');
  await expect(page.locator('[data-screen="transactions"]')).toBeVisible();
  expect(await fontsSettled(page)).toBe('loaded');
  expect(fonts).toEqual([]);
});

test('a Bengali page fetches the Bengali font once and draws its letters with it', async ({ page }) => {
  const fonts = fontRequests(page);
  await openFrame(page, { lang: 'bn' });
  await page.keyboard.press('t');
  await expect(page.locator('[data-screen="transactions"]')).toBeVisible();
  expect(await fontsSettled(page)).toBe('loaded');
  expect(fonts).toHaveLength(1);
  expect(fonts[0]).toMatch(/noto-sans-bengali-bengali-wght-normal-[\w-]+\.woff2$/);
  expect(await page.evaluate(() => document.fonts.check('16px "Kestrin Bengali"', 'লেনদেন'))).toBe(true);
  // The taka sign stays with the device's font, as on English pages.
  const faces = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.family.includes('Kestrin')).map((f) => f.unicodeRange),
  );
  expect(faces).toHaveLength(1);
  expect(faces[0]).not.toMatch(/9F3|9F0-9FE|980-9FE/i);
});
