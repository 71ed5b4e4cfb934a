/*
 * Checks adding, renaming, deleting and restoring categories, with attention to the tie between a
 * parent and its subcategories. On the screen a parent is a card and its subcategories are chips
 * inside it, so the tests look for a chip in the right card and also for the absence of a card of
 * its own. Categories needed beforehand are put in with addCategories before the screen opens.
 * Where the screen alone wouldn't prove the change, the stored list is read as well.
 */
import { expect, test } from '@playwright/test';
import {
  addCategories,
  addDialog,
  addPreviewEmoji,
  categoryCard,
  chipsOf,
  emojiTile,
  openCategories,
  removeTagged,
  storedCategories,
} from './pages/categories';

// Every test names its own categories with a tag and removes them after, since the book is shared.
let tag = '';
test.beforeEach(() => {
  // Digits only, so the tag never holds a word that suggests an emoji.
  tag = `e2e${Date.now()}`;
});
test.afterEach(async ({ page }) => {
  // This runs after a failed test too, so its categories don't stay in the shared book.
  await removeTagged(page, tag);
});

test.use({ viewport: { width: 1280, height: 800 } });

test('a new category takes the emoji its name suggests', async ({ page }) => {
  await openCategories(page);
  await page.getByTestId('cats-add').click();
  const dialog = addDialog(page);
  // The emoji the dialog starts with, before a name is typed. "Bus fare" then changes it to the
  // bus, while the icon picker stays closed.
  await expect(addPreviewEmoji(page)).toHaveText('🍔');
  await expect(dialog.getByTestId('cat-add-icon-toggle')).toHaveAttribute('aria-expanded', 'false');
  await dialog.getByLabel('Name', { exact: true }).fill(`Bus fare ${tag}`);
  await expect(addPreviewEmoji(page)).toHaveText('🚌');
  await dialog.getByRole('button', { name: 'Add Category' }).click();
  await expect(dialog).toBeHidden();

  const card = categoryCard(page, `Bus fare ${tag}`);
  await expect(card).toContainText('🚌');
  await expect(card).toContainText('0 subcategories');
  // Looked up inside the expense section, which shows that a category added without choosing a
  // type becomes an expense one.
  await expect(
    page.getByTestId('cats-expense').getByRole('article', { name: `Bus fare ${tag}` }),
  ).toBeVisible();
  await expect(page.getByTestId('kn-island')).toContainText(`Category “Bus fare ${tag}” created.`);
});

test('an emoji picked by hand stays through a later name that would suggest another', async ({ page }) => {
  await openCategories(page);
  await page.getByTestId('cats-add').click();
  const dialog = addDialog(page);
  const toggle = dialog.getByTestId('cat-add-icon-toggle');
  await toggle.click();
  await emojiTile(page, 'grapes').click();
  await expect(addPreviewEmoji(page)).toHaveText('🍇');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // The name has to come after the pick: typed first, it would show nothing about whether a later
  // suggestion replaces the chosen emoji.
  await dialog.getByLabel('Name', { exact: true }).fill(`Car wash ${tag}`);
  await expect(addPreviewEmoji(page)).toHaveText('🍇');
  await dialog.getByRole('button', { name: 'Add Category' }).click();
  await expect(dialog).toBeHidden();
  await expect(categoryCard(page, `Car wash ${tag}`)).toContainText('🍇');
});

test('a subcategory is added under a parent found by searching', async ({ page }) => {
  await addCategories(page, [{ name: `Pets ${tag}`, emoji: '🐾' }]);
  await openCategories(page);
  await page.getByTestId('cats-add').click();
  const dialog = addDialog(page);
  await dialog.getByLabel('Name', { exact: true }).fill(`Vet ${tag}`);
  await dialog.getByTestId('cat-parent-combo').click();
  // Typed in lower case on purpose, as the parent is stored with a capital P and must still be
  // found.
  await page.getByPlaceholder('Search categories…').fill(`pets ${tag}`);
  // Given a list, toHaveText also checks the number of matches, so exactly one option may be left.
  await expect(page.getByRole('option')).toHaveText([`🐾Pets ${tag}`]);
  await page.getByRole('option', { name: `Pets ${tag}` }).click();
  await expect(dialog.getByTestId('cat-add-preview')).toContainText(`Expense · Pets ${tag}`);
  await dialog.getByRole('button', { name: 'Add Category' }).click();
  await expect(dialog).toBeHidden();

  await expect(categoryCard(page, `Pets ${tag}`)).toContainText('1 subcategory');
  // The name "Vet" changes no emoji, so the chip keeps the starting 🍔 and doesn't take over the 🐾
  // of its parent.
  await expect(chipsOf(page, `Pets ${tag}`)).toHaveText([`🍔Vet ${tag}`]);
  await expect(categoryCard(page, `Vet ${tag}`)).toHaveCount(0);
});

test('renaming a parent takes its subcategories along', async ({ page }) => {
  // A subcategory points to its parent by name, not by an id. A rename therefore has to rewrite
  // the parent of Seeds and Tools too, or both would point to a Garden that no longer exists.
  await addCategories(page, [
    { name: `Garden ${tag}`, emoji: '🌱' },
    { name: `Seeds ${tag}`, emoji: '🌰', parent: `Garden ${tag}` },
    { name: `Tools ${tag}`, emoji: '🧰', parent: `Garden ${tag}` },
  ]);
  await openCategories(page);
  await categoryCard(page, `Garden ${tag}`)
    .getByRole('button', { name: `Edit Garden ${tag}` })
    .click();
  const dialog = page.getByTestId('cat-edit-dialog');
  // Garden has subcategories, and its dialog shows no parent field, so it can't be put under
  // another category here.
  await expect(dialog.getByTestId('cat-edit-parent')).toHaveCount(0);
  await dialog.getByLabel('Name', { exact: true }).fill(`Yard ${tag}`);
  await dialog.getByRole('button', { name: 'Save Changes' }).click();
  await expect(dialog).toBeHidden();

  await expect(chipsOf(page, `Yard ${tag}`)).toHaveText([`🌰Seeds ${tag}`, `🧰Tools ${tag}`]);
  await expect(categoryCard(page, `Garden ${tag}`)).toHaveCount(0);
  // A subcategory cut off from its parent could turn up as a card of its own, so its absence is
  // checked too.
  await expect(categoryCard(page, `Seeds ${tag}`)).toHaveCount(0);
  // The screen could show the new name before it is stored, so the store is polled. The order is
  // compared along with the names.
  await expect
    .poll(async () =>
      (await storedCategories(page)).filter((c) => c.name.includes(tag)).map((c) => [c.name, c.parent]),
    )
    .toEqual([
      [`Yard ${tag}`, null],
      [`Seeds ${tag}`, `Yard ${tag}`],
      [`Tools ${tag}`, `Yard ${tag}`],
    ]);
});

test('deleting a parent takes its subcategories, and one undo brings all of them back', async ({ page }) => {
  await addCategories(page, [
    { name: `Hobby ${tag}`, emoji: '🎨' },
    { name: `Paint ${tag}`, emoji: '🖌️', parent: `Hobby ${tag}` },
    { name: `Clay ${tag}`, emoji: '🏺', parent: `Hobby ${tag}` },
  ]);
  await openCategories(page);
  await categoryCard(page, `Hobby ${tag}`)
    .getByRole('button', { name: `Delete Hobby ${tag}` })
    .click();
  const question = page.getByTestId('cat-delete-dialog');
  await expect(question).toContainText(`🎨 Hobby ${tag} and its subcategories will be removed.`);
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(question).toBeHidden();
  await expect(categoryCard(page, `Hobby ${tag}`)).toHaveCount(0);
  // The three are gone from the store while the undo is still on offer, so the undo has to put
  // them back and can't just call off a pending delete.
  expect((await storedCategories(page)).filter((c) => c.name.includes(tag))).toEqual([]);

  const snackbar = page.getByTestId('kn-snackbar');
  await expect(snackbar).toContainText('Category deleted — moved to Trash.');
  await page.getByTestId('kn-snackbar-undo').click();
  // The single undo click must return the parent together with both Paint and Clay.
  await expect(categoryCard(page, `Hobby ${tag}`)).toContainText('2 subcategories');
  // Each chip is looked for by itself, which leaves their order after the undo open, while the
  // count of 1 rules out a chip restored twice.
  for (const chip of [`🖌️Paint ${tag}`, `🏺Clay ${tag}`]) {
    await expect(chipsOf(page, `Hobby ${tag}`).filter({ hasText: chip })).toHaveCount(1);
  }
});
