/*
 * Measures real element boxes in the browser to check that controls are reachable, large enough to
 * press and not covered by notices. The tests run at a phone and a desktop size, starting from a
 * reset book. Sizes and positions are read once, so the code first waits for the screen, dialog or
 * notice in question, or polls while something is still moving.
 */
import { expect, type Page, test } from '@playwright/test';
import { openFrame, openPalette } from './pages/shell';
import { createTx, island, openTransactions, resetBook, txDialog } from './pages/transactions';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

// The offline copy answers the save; a worker in between would answer it first.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ request }) => {
  await resetBook(request);
});

/**
 * The shape that boundingBox returns: the top left corner and the size, in CSS pixels.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y = 56 and
 * one starting at y = 56 give 56 < 56, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Every control on show that a finger or pointer can press, with its size when under 24 × 24 px. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type=hidden]), [role=button], [role=switch], [role=checkbox], [role=combobox], [role=tab]';
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      // Controls inside an aria-hidden part are left out, even when they take up space.
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      // An element without area or with hidden visibility cannot be pressed, so its size does not
      // matter.
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      // The size is compared before rounding: a width of 23.6 px is reported, although the message
      // then shows it as 24.
      if (box.width < 24 || box.height < 24) {
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30);
        found.push(`${element.tagName} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return found;
  });
}

test.describe('at 1280 × 800', () => {
  test.use({ viewport: DESKTOP });

  test("the rail's last entry can be reached, above its footer", async ({ page }) => {
    await openFrame(page);
    const rail = page.getByTestId('icon-rail');
    // The wheel scrolls what lies under the mouse, so the pointer has to be over the rail first.
    await rail.hover();
    await page.mouse.wheel(0, 800);
    const last = rail.getByRole('button', { name: 'Settings', exact: true });
    await expect(last).toBeInViewport();
    const footer = await rail.getByRole('button', { name: 'Keyboard shortcuts' }).boundingBox();
    const entry = await last.boundingBox();
    // The entry's bottom edge may touch the footer's top edge but not pass it. If either box is
    // missing the expression is null, which fails toBe(true).
    expect(entry && footer && entry.y + entry.height <= footer.y).toBe(true);
    await last.click();
    await expect(page.locator('[data-screen="settings"]')).toBeVisible();
  });
});

for (const [name, viewport] of [
  ['390 px', PHONE],
  ['1280 px', DESKTOP],
] as const) {
  test.describe(`at ${name}`, () => {
    test.use({ viewport });

    test('every control that can be pressed is at least 24 × 24 px', async ({ page, request }) => {
      // The seeded expense puts a row with its own buttons on the screen; an empty list would
      // leave those unmeasured.
      await createTx(request, {
        type: 'expense',
        category: 'Groceries',
        account: 'Cash',
        amount: 75,
        date: '2026-12-28',
        note: 'Coffee',
        split: [
          { name: 'Me', share: 40, settled: false },
          { name: 'Rafi', share: 35, settled: false },
        ],
      });
      await openTransactions(page);
      expect(await smallTargets(page)).toEqual([]);
      await page.keyboard.press('n');
      // Opening the split part brings its extra controls into the next measurement.
      await txDialog(page).getByTestId('tx-split-toggle').click();
      expect(await smallTargets(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      // The form must be gone before the palette opens, or its controls would be measured again
      // with the palette's.
      await expect(txDialog(page)).toBeHidden();
      await openPalette(page);
      expect(await smallTargets(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Open menu' }).click();
      // Measuring before the drawer is on show would miss its entries.
      await expect(page.getByTestId('menu-drawer')).toBeVisible();
      expect(await smallTargets(page)).toEqual([]);
    });
  });
}

for (const lang of ['bn', 'en'] as const) {
  test.describe(`at 390 px in ${lang === 'bn' ? 'Bengali' : 'English'}`, () => {
    test.use({ viewport: PHONE });

    test('the offline-save notice shows its whole text, clear of the header', async ({ page, context }) => {
      await openTransactions(page, { lang });
      // The connection is cut after the page has loaded, since the page itself comes from the
      // server.
      await context.setOffline(true);
      await page.getByTestId('tx-add').click();
      // The digits are typed without clicking a field, so this relies on the form taking the focus
      // when it opens.
      await page.keyboard.type('60');
      await page.keyboard.press('Enter');
      await expect(txDialog(page)).toBeHidden();
      const notice = island(page);
      await expect(notice).toContainText(lang === 'bn' ? 'আপনি অফলাইনে আছেন' : "You're offline");
      const title = notice.locator('[data-island-line="title"]');
      // Content larger than the element's inner box, in width or height, means part of the text is
      // cut off.
      const cut = await title.evaluate(
        (el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
      );
      expect(cut).toBe(false);
      const box = await notice.boundingBox();
      // Both side edges must lie within the 390 px of the phone's width.
      expect(box && box.x >= 0 && box.x + box.width <= PHONE.width).toBe(true);
      const menu = await page
        .getByRole('button', { name: lang === 'bn' ? 'মেনু খুলুন' : 'Open menu' })
        .boundingBox();
      // A missing box makes this null rather than false, so the check cannot pass without both
      // measurements.
      expect(box && menu && overlaps(box, menu)).toBe(false);
      await page.screenshot({ path: test.info().outputPath('offline-notice.png') });
      // What lies under the notice can still be pressed while it shows.
      await page.getByTestId('tx-add').click();
      await expect(txDialog(page)).toBeVisible();
      // Shows that the press above went through while the notice was still up, not after it had
      // left.
      await expect(notice).toBeVisible();
    });
  });
}

test.describe('at 390 px, an undo that fails', () => {
  test.use({ viewport: PHONE });

  test('shows its error under the header, with a close button of 24 × 24 px', async ({ page, request }) => {
    await createTx(request, {
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: 75,
      date: '2026-12-28',
      note: 'Coffee',
    });
    await openTransactions(page);
    await page.getByRole('button', { name: 'Delete Coffee' }).click();
    await page.getByTestId('tx-delete-confirm').getByRole('button', { name: 'Delete' }).click();
    // Set up after the deletion and before the undo, whose POST gets the 400. Other methods pass
    // through, so the list can still be read.
    await page.route('**/api/transactions', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 400, contentType: 'application/json', body: '{"error":"Refused"}' })
        : route.continue(),
    );
    await page.getByTestId('kn-snackbar-undo').click();
    const toast = page.locator('[data-sonner-toast]').first();
    await expect(toast).toBeVisible();
    const menu = await page.getByRole('button', { name: 'Open menu' }).boundingBox();
    // The toast slides in from the top edge; where it comes to rest is what counts.
    await expect
      .poll(async () => {
        // The box is measured anew on each poll; null, while there is nothing to measure, keeps
        // the poll going.
        const box = await toast.boundingBox();
        return box && menu ? overlaps(box, menu) : null;
      })
      .toBe(false);
    const close = await toast.getByRole('button', { name: 'Close' }).boundingBox();
    // Rounding allows for fractions of a pixel, so 23.6 passes here, unlike in the scan of small
    // controls.
    expect(close && Math.round(close.width) >= 24 && Math.round(close.height) >= 24).toBe(true);
  });
});
