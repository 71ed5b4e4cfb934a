/*
 * Exercises the frame around the screens: keyboard shortcuts, browser history, the palette, the
 * desktop rail, and the phone's bottom bar, drawer, swipe and first-run tour. Tests are grouped by
 * viewport because the two widths offer different navigation. Most open the app through openFrame,
 * while those about the very first moments seed settings or nothing and load the page themselves.
 * The file ends with accessibility scans in both languages and sizes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { openFrame, openPalette, screenOnShow, seedSettings } from './pages/shell';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

test.describe('at 1280 px', () => {
  test.use({ viewport: DESKTOP });

  test('shortcuts move between screens, and back and forward retrace them', async ({ page }) => {
    await openFrame(page);
    await page.keyboard.press('t');
    await expect(screenOnShow(page, 'transactions')).toBeVisible();
    // Shift turns the key into a capital A, which must count the same as the plain letter.
    await page.keyboard.press('Shift+A');
    await expect(screenOnShow(page, 'ai')).toBeVisible();
    await page.goBack();
    await expect(screenOnShow(page, 'transactions')).toBeVisible();
    await page.goBack();
    await expect(screenOnShow(page, 'dashboard')).toBeVisible();
    await page.goForward();
    await expect(screenOnShow(page, 'transactions')).toBeVisible();
    // The history entry itself carries the screen's name, and that has to be right after moving
    // back and forward, not just the screen on show.
    expect(await page.evaluate(() => window.history.state?.kn)).toBe('transactions');
  });

  // The key goes in at the first moment the dashboard is in the page, before the browser has
  // had a chance to paint it: whatever a user could see is ready for their keys.
  for (const [name, key, outcome] of [
    ['a shortcut', { key: 't' }, 'transactions'],
    ['Ctrl+K', { key: 'k', ctrlKey: true }, 'palette'],
  ] as const) {
    test(`${name} pressed the moment the page is drawn already counts`, async ({ page }) => {
      await seedSettings(page, { setupDone: true, tourV: 1 });
      await page.addInitScript((init) => {
        // The script runs before the page has any content, so it watches the document until the
        // dashboard appears. It stops watching before it sends the key, so later changes to the
        // page cannot send a second one.
        new MutationObserver((_records, observer) => {
          if (!document.querySelector('[data-screen="dashboard"]')) return;
          observer.disconnect();
          window.dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true }));
        }).observe(document, { childList: true, subtree: true });
      }, key);
      await page.goto('./');
      // Both cases share the steps above; the palette one ends here because it opens a dialog and
      // changes no screen.
      if (outcome === 'palette') {
        await expect(page.getByRole('dialog', { name: 'Quick menu' })).toBeVisible();
        return;
      }
      await expect(screenOnShow(page, 'transactions')).toBeVisible();
      // The landing entry was set before the move pushed its own, so Back leads to the dashboard.
      await page.goBack();
      await expect(screenOnShow(page, 'dashboard')).toBeVisible();
    });
  }

  test('a key typed in a field or in an open dialog never navigates', async ({ page }) => {
    await openFrame(page);
    await page.evaluate(() => {
      // A bare input that the app knows nothing about shows that the rule holds for typing in
      // general and not just for the app's own fields.
      const field = document.createElement('input');
      field.setAttribute('aria-label', 'note');
      document.querySelector('[data-screen]')?.append(field);
    });
    await page.getByLabel('note').fill('');
    // Sends real key events for each letter, which fill would not do. All three letters are
    // shortcuts, so one that got through would change the screen.
    await page.getByLabel('note').pressSequentially('dtr');
    await expect(page.getByLabel('note')).toHaveValue('dtr');
    await expect(screenOnShow(page, 'dashboard')).toBeVisible();

    // Takes the focus out of the field, as the next key would otherwise be typed into it.
    await page.getByLabel('note').blur();
    await page.keyboard.press('n');
    const dialog = page.getByTestId('tx-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('data-mode', 'new');
    await page.keyboard.press('t');
    await page.keyboard.press('r');
    await expect(dialog).toBeVisible();
    await expect(screenOnShow(page, 'dashboard')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // The same key that did nothing under the dialog works once it is closed, so it was the dialog
    // that held it back.
    await page.keyboard.press('r');
    await expect(screenOnShow(page, 'reports')).toBeVisible();
  });

  test('"?" lists the shortcuts, and while it is open other keys do nothing', async ({ page }) => {
    await openFrame(page);
    await page.keyboard.press('?');
    const list = page.getByTestId('keys-list');
    // An exact count: a shortcut added to or dropped from the list has to change this number too.
    await expect(list.getByRole('listitem')).toHaveCount(11);
    await page.keyboard.press('t');
    await expect(screenOnShow(page, 'dashboard')).toBeVisible();
    await page.keyboard.press('?');
    await expect(list).toBeHidden();
  });

  test('the palette finds a screen by its English id and by its Bengali label', async ({ page }) => {
    await openFrame(page);
    let palette = await openPalette(page);
    await palette.getByRole('combobox').fill('vault');
    // Given a list, the check wants exactly these options, so a second match for the query would
    // fail it.
    await expect(palette.getByRole('option')).toHaveText(['Secret Vault']);
    await page.keyboard.press('Enter');
    await expect(palette).toBeHidden();
    await expect(screenOnShow(page, 'vault')).toBeVisible();

    await page.keyboard.press('d');
    await expect(screenOnShow(page, 'dashboard')).toBeVisible();
    // Changes the language inside the stored settings and keeps the rest as they are. The running
    // page is not told, so the reload below is what makes the app read the new value.
    await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('kestrin-settings') ?? '{}');
      stored.state.lang = 'bn';
      localStorage.setItem('kestrin-settings', JSON.stringify(stored));
    });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'ড্যাশবোর্ড' })).toBeVisible();
    palette = await openPalette(page);
    await palette.getByRole('combobox').fill('বাজার');
    await expect(palette.getByRole('option')).toHaveText(['বাজার']);
    await palette.getByRole('option', { name: 'বাজার' }).click();
    await expect(screenOnShow(page, 'bazar')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'বাজার' })).toBeVisible();
  });

  test('the rail opens after 450 ms of hover, not after 400 ms', async ({ page }) => {
    // The fake clock goes in before the app loads, so the app's timers are created under it and
    // can be moved forward by exact amounts.
    await page.clock.install();
    await openFrame(page);
    const rail = page.getByTestId('icon-rail');
    await expect(rail).toHaveAttribute('data-rail-open', '0');
    await rail.hover();
    await page.clock.runFor(400);
    await expect(rail).toHaveAttribute('data-rail-open', '0');
    // Leaving after 400 ms must cancel the pending opening. The 200 ms that follow bring the total
    // to 600, past the 450 limit, so a timer left running would open the rail.
    await page.mouse.move(900, 500);
    await page.clock.runFor(200);
    await expect(rail).toHaveAttribute('data-rail-open', '0');
    // A new hover counts from zero again and needs the full 450 ms.
    await rail.hover();
    await page.clock.runFor(450);
    await expect(rail).toHaveAttribute('data-rail-open', '1');
    await page.mouse.move(900, 500);
    await expect(rail).toHaveAttribute('data-rail-open', '0');
  });

  test('dark mode and text size are applied to the root', async ({ page }) => {
    await openFrame(page, { uiScale: 'l' });
    const root = page.locator('html');
    await expect(root).toHaveCSS('font-size', '18px');
    // The starting mode is read and not assumed, as the test does not set it.
    const wasDark = await root.evaluate((el) => el.classList.contains('dark'));
    const isDark = () => root.evaluate((el) => el.classList.contains('dark'));
    // Toggles twice: from a light start it expects dark and then light again, which proves that
    // the command works in both directions.
    for (const expected of [!wasDark, wasDark]) {
      const palette = await openPalette(page);
      await palette.getByRole('combobox').fill('dark-mode');
      await page.keyboard.press('Enter');
      await expect.poll(isDark).toBe(expected);
    }
  });
});

test.describe('at 390 px', () => {
  test.use({ viewport: PHONE, hasTouch: true });

  test('the bottom bar moves between tabs, and the add button satellites open an expense', async ({
    page,
  }) => {
    await openFrame(page);
    const bar = page.getByRole('navigation', { name: 'Main navigation' });
    await bar.getByRole('button', { name: 'Reports' }).click();
    await expect(screenOnShow(page, 'reports')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Reports' })).toHaveAttribute('aria-current', 'page');
    // The add button is not on the reports screen, hence the return to the dashboard before it is
    // used.
    await expect(page.getByTestId('fab-main')).toHaveCount(0);
    await bar.getByRole('button', { name: 'Dashboard' }).click();

    const fab = page.getByTestId('fab-main');
    await fab.click();
    await expect(fab).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('bottom-nav')).toHaveAttribute('data-fab-open', 'true');
    await page.getByTestId('fab-sat-expense').click();
    const dialog = page.getByTestId('tx-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('data-preset-type', 'expense');
    await expect(dialog.getByRole('button', { name: 'Expense', pressed: true })).toBeVisible();
    // Choosing a satellite also folds the menu up again behind the dialog.
    await expect(fab).toHaveAttribute('aria-expanded', 'false');
  });

  test('scrolling makes the header compact past 24 px and hides the add button on the way down', async ({
    page,
  }) => {
    await openFrame(page);
    // Makes the screen taller than the window; without the filler there might be nothing to
    // scroll.
    await page.evaluate(() => {
      const filler = document.createElement('div');
      filler.style.height = '3000px';
      document.querySelector('[data-screen]')?.append(filler);
    });
    const header = page.getByTestId('app-header');
    const fab = page.getByTestId('fab-main');
    // Scroll events arrive with the next frame; wait two frames so each step is seen before the check.
    const scrollTo = (y: number) =>
      page.evaluate(async (to) => {
        window.scrollTo(0, to);
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      }, y);
    // Looks at the opacity class because Playwright counts an element with zero opacity as
    // visible.
    const shown = async (expected: boolean) =>
      expect(fab).toHaveClass(expected ? /\bopacity-100\b/ : /\bopacity-0\b/);
    // The two sides of the limit: at 24 px the header is still full, at 25 it is compact.
    await scrollTo(24);
    await expect(header).toHaveAttribute('data-compact', 'false');
    await scrollTo(25);
    await expect(header).toHaveAttribute('data-compact', 'true');
    await scrollTo(300);
    await shown(false);
    // Small moves must not make the button flicker. Going up 9 px from 300 shows it, and 5 px down
    // to 296 leaves it shown. Going on to 310 hides it, and 5 px up to 305 leaves it hidden, until
    // the long way up to 90 brings it back.
    await scrollTo(291);
    await shown(true);
    await scrollTo(296);
    await shown(true);
    await scrollTo(310);
    await shown(false);
    await scrollTo(305);
    await shown(false);
    await scrollTo(90);
    await shown(true);
  });

  test('the drawer lists sixteen screens in six groups and leads to the one picked', async ({ page }) => {
    await openFrame(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Open menu' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('group')).toHaveCount(6);
    await expect(drawer.locator('[data-testid^="menu-item-"]')).toHaveCount(16);
    // The page behind the drawer must not scroll while it is open. The check after closing expects
    // the style to be empty again, as a leftover value would freeze the page.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');

    await page.getByRole('button', { name: 'Open menu' }).click();
    // Anchored at the start only, so the button is found even if its name goes on after the word.
    await drawer.getByRole('button', { name: /^Bills/ }).click();
    await expect(drawer).toBeHidden();
    await expect(screenOnShow(page, 'bills')).toBeVisible();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(drawer.getByTestId('menu-item-bills')).toHaveAttribute('aria-current', 'true');
  });

  test('a swipe right on the transactions screen leads to the dashboard', async ({ page }) => {
    await openFrame(page);
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Transactions' })
      .click();
    await expect(screenOnShow(page, 'transactions')).toBeVisible();
    // The swipe is built by hand from touch events: it goes 80 px right and 20 px down, so it is
    // clearly sideways. At touchend no finger is left in touches, and the end point is found in
    // changedTouches alone.
    await page.getByTestId('screen-area').evaluate((area) => {
      const touch = (x: number, y: number) =>
        new Touch({ identifier: 1, target: area, clientX: x, clientY: y });
      area.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(100, 300)] }));
      area.dispatchEvent(
        new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(180, 320)] }),
      );
    });
    await expect(screenOnShow(page, 'dashboard')).toBeVisible();
  });

  test('the first-run tour shows once after "Skip for now", its menu step working over the open drawer', async ({
    page,
  }) => {
    // Nothing is seeded, so the app starts as on a new device and offers to skip the PIN setup.
    await page.goto('./');
    await page.getByRole('button', { name: 'Skip for now' }).click();
    const tour = page.getByRole('dialog', { name: 'Welcome to Kestrin' });
    await expect(tour).toBeVisible();
    await expect(page.getByTestId('tour-card')).toBeFocused();
    for (const title of [
      'Add in seconds',
      'Everything stays organized',
      'Reports that speak your language',
    ]) {
      // Waits for each step's heading before pressing Next, so a click cannot land on the step
      // before.
      await expect(tour.getByRole('heading', { name: title })).toBeVisible();
      await tour.getByRole('button', { name: 'Next' }).click();
    }
    await expect(tour.getByRole('heading', { name: 'One ☰ menu for everything' })).toBeVisible();
    // This step opens the drawer by itself, yet the focus has to stay on the tour card so that the
    // keyboard still drives the tour.
    await expect(page.getByTestId('menu-drawer')).toBeVisible();
    await expect(page.getByTestId('tour-card')).toBeFocused();
    await tour.getByRole('button', { name: 'Next' }).click();
    await expect(tour.getByRole('heading', { name: 'Make it yours' })).toBeVisible();
    await expect(page.getByTestId('menu-drawer')).toBeHidden();
    await tour.getByRole('button', { name: 'Get started' }).click();
    await expect(tour).toBeHidden();

    // After a reload the skipped setup and the finished tour must both be remembered: neither the
    // lock screen nor the tour comes back.
    await page.reload();
    await expect(screenOnShow(page, 'dashboard')).toBeVisible();
    await expect(page.getByTestId('lock-screen')).toHaveCount(0);
    await expect(page.getByTestId('tour-spotlight')).toHaveCount(0);
  });

  test('Escape skips the first-run tour', async ({ page }) => {
    // Setup is done but the tour is not, so the page goes past the lock and straight into the
    // tour.
    await seedSettings(page, { setupDone: true, tourV: 0 });
    await page.goto('./');
    await expect(page.getByTestId('tour-card')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tour-spotlight')).toHaveCount(0);
    // Skipping stores the same value as the tests that seed a finished tour, so it counts as seen.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('kestrin-settings') ?? '{}').state.tourV),
    ).toBe(1);
  });
});

/**
 * Reduces each violation to its rule and the elements concerned, such as "color-contrast: .title |
 * .note", so a failed comparison with the empty list says what to mend.
 */
const axeFindings = async (page: Page) =>
  (await new AxeBuilder({ page }).analyze()).violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`,
  );

for (const lang of ['en', 'bn'] as const) {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`the dashboard frame has no axe violations (${lang}, ${name})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openFrame(page, { lang });
      // The scan must see the page in the wanted language, so it waits until the root element
      // declares it. The value is passed in because the function runs in the browser and cannot
      // see the test's variables.
      await page.waitForFunction((want) => document.documentElement.lang === want, lang);
      expect(await axeFindings(page)).toEqual([]);
      // Scans again with an overlay open, the drawer on the phone and the palette on the desktop,
      // since its content is not covered by the first scan.
      if (name === 'phone') {
        await page.getByTestId('menu-button').click();
        await expect(page.getByTestId('menu-drawer')).toBeVisible();
      } else {
        await openPalette(page);
      }
      expect(await axeFindings(page)).toEqual([]);
    });
  }
}
