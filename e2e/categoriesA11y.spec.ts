/*
 * Scans the categories screen with axe as it opens, then again with the add dialog and its icon
 * list open, in two languages and at two window sizes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { addDialog, openCategories } from './pages/categories';

/**
 * Flattens the violations to strings of rule id and element targets, so a failed comparison prints
 * which element broke which rule.
 */
const axeFindings = async (page: Page) =>
  (await new AxeBuilder({ page }).analyze()).violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`,
  );

for (const lang of ['en', 'bn'] as const) {
  for (const [name, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`the categories screen and its add dialog with the icons open have no axe violations (${lang}, ${name})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openCategories(page, { lang });
      expect(await axeFindings(page)).toEqual([]);
      await page.getByTestId('cats-add').click();
      const dialog = addDialog(page);
      await expect(dialog).toBeVisible();
      await dialog.getByTestId('cat-add-icon-toggle').click();
      // Without this wait axe could scan before the icon list has opened.
      await expect(dialog.getByTestId('cat-add-icon-toggle')).toHaveAttribute('aria-expanded', 'true');
      expect(await axeFindings(page)).toEqual([]);
    });
  }
}
