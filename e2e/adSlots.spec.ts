import { expect, type Page, test } from '@playwright/test';
import { installNativeBridge } from './nativeBridge';
import { callsTo, pageApi, reloadFrame } from './pages/alerts';
import { openFrame, screenOnShow } from './pages/shell';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

async function thirtyRows(page: Page): Promise<void> {
  const today = new Date().toISOString().slice(0, 10);
  for (let i = 1; i <= 30; i++) {
    await pageApi(page, 'POST', 'api/transactions', {
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: i,
      date: today,
      note: `Row ${i}`,
    });
  }
}

/**
 * Waits for either end of the list, because which row comes first depends on the sort order and a
 * long list may not show both.
 */
async function openTransactionsScreen(page: Page): Promise<void> {
  await page.keyboard.press('t');
  await expect(screenOnShow(page, 'transactions')).toBeVisible();
  await expect(
    page
      .getByText('Row 30', { exact: true })
      .or(page.getByText('Row 1', { exact: true }))
      .first(),
  ).toBeVisible();
}

/** The ad calls for one screen; the landing dashboard has an end slot of its own. */
const shows = async (page: Page, screen = 'transactions') =>
  (await callsTo(page, 'KestrinAds.showScrollAd')).filter((call) => call[1] === screen);
const hides = async (page: Page, screen = 'transactions') =>
  (await callsTo(page, 'KestrinAds.hideScrollAd')).filter((call) => call[1] === screen);
const adLive = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('kn-ad-live'));

/** Scrolls down in small steps, as a finger would, to the end of the page. */
async function scrollThrough(page: Page): Promise<void> {
  // Repeats until the bottom is reached, so the page may grow on the way. The 1 px tolerance
  // covers fractional scroll positions that never quite add up to the full height.
  for (;;) {
    const done = await page.evaluate(() => {
      window.scrollBy(0, 120);
      return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1;
    });
    // Gives the intersection observers time to report between steps; one big jump could skip
    // sentinels without their ever being seen.
    await page.waitForTimeout(40);
    if (done) break;
  }
  await page.waitForTimeout(200);
}

async function setupRows(page: Page): Promise<void> {
  await installNativeBridge(page);
  await openFrame(page);
  await thirtyRows(page);
  await reloadFrame(page);
  await openTransactionsScreen(page);
}

test.describe('at 390 px', () => {
  test.use({ viewport: PHONE });

  test('the feed and end sentinels share one show, a quick return sends nothing, leaving the screen hides', async ({
    page,
  }) => {
    await setupRows(page);
    // Long enough for a show call to be sent if the ad reacted to the screen merely opening.
    await page.waitForTimeout(400);
    expect(await shows(page)).toEqual([]);
    expect(await hides(page)).toEqual([]);
    const firstFeed = page.getByTestId('ad-feed-transactions').first();
    const top = await firstFeed.evaluate((el) => el.getBoundingClientRect().top + window.scrollY);
    // The first sentinel must start below the fold, or the empty call list above would prove
    // nothing. Adding scrollY makes the position relative to the document, so it can serve as a
    // scroll target.
    expect(top).toBeGreaterThan(PHONE.height);

    // The first feed sentinel comes into view: one show.
    await page.evaluate((y) => window.scrollTo(0, y - 400), top);
    // The sentinel now sits about 400 px down a window 844 px tall, well inside view. The call
    // carries the screen's name and the label to display.
    await expect.poll(() => shows(page)).toEqual([['KestrinAds.showScrollAd', 'transactions', 'Ad']]);
    expect(await adLive(page)).toBe(true);

    // Away and back within 300 ms: no call at all.
    await page.evaluate(async (y) => {
      // Two animation frames at the top let the observer notice that the sentinel has left.
      // Scrolling back at once could go unnoticed, and the quick return would not be tested.
      const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
      window.scrollTo(0, 0);
      await frame();
      await frame();
      window.scrollTo(0, y - 400);
    }, top);
    // Longer than the 300 ms of grace, so a hide that was scheduled and not cancelled would have
    // been logged by now.
    await page.waitForTimeout(500);

    // Down through the other feed sentinels to the end one, handing over without a gap.
    await scrollThrough(page);
    await expect(page.getByTestId('ad-end-transactions')).toBeInViewport();
    // Still the one show from before: passing from one sentinel to the next neither repeats it nor
    // hides the ad in between.
    expect(await shows(page)).toHaveLength(1);
    expect(await hides(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/ads-transactions-390.png' });

    await page.keyboard.press('b');
    await expect(screenOnShow(page, 'budgets')).toBeVisible();
    await expect.poll(() => hides(page)).toContainEqual(['KestrinAds.hideScrollAd', 'transactions']);
  });

  test('after a switch to Bengali the ad shows as বিজ্ঞাপন', async ({ page }) => {
    await setupRows(page);
    // Changes just the language in the saved settings and keeps the rest. The reload afterwards is
    // what makes the app read it.
    await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('kestrin-settings') ?? '{}');
      localStorage.setItem(
        'kestrin-settings',
        JSON.stringify({ ...stored, state: { ...stored.state, lang: 'bn' } }),
      );
    });
    await reloadFrame(page);
    await openTransactionsScreen(page);
    await scrollThrough(page);
    await expect.poll(() => shows(page)).toEqual([['KestrinAds.showScrollAd', 'transactions', 'বিজ্ঞাপন']]);
  });

  test('without the bridge nothing is observed and the root never carries kn-ad-live', async ({ page }) => {
    // Wraps observe before any app code runs and notes the targets whose test id starts with
    // 'ad-'. The original is still called, so other observers on the page go on working.
    await page.addInitScript(() => {
      const w = window as unknown as { __adObserved: string[] };
      w.__adObserved = [];
      const observe = IntersectionObserver.prototype.observe;
      IntersectionObserver.prototype.observe = function (target: Element) {
        const id = target.getAttribute('data-testid') ?? '';
        if (id.startsWith('ad-')) w.__adObserved.push(id);
        return observe.call(this, target);
      };
    });
    await openFrame(page, {});
    await page.evaluate(async () => {
      const today = new Date().toISOString().slice(0, 10);
      for (let i = 1; i <= 30; i++) {
        await fetch('api/transactions', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            type: 'expense',
            category: 'Groceries',
            account: 'Cash',
            amount: i,
            date: today,
          }),
        });
      }
    });
    await reloadFrame(page);
    await page.keyboard.press('t');
    // The sentinel is in the page even without a bridge, so the empty list below means it was left
    // unobserved, not that it was absent.
    await expect(page.getByTestId('ad-end-transactions')).toBeAttached();
    await scrollThrough(page);
    expect(await adLive(page)).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { __adObserved: string[] }).__adObserved)).toEqual(
      [],
    );
  });
});

test.describe('at 1280 px', () => {
  test.use({ viewport: DESKTOP });

  test('the end of a long list stays inside the bottom 64 px; a dashboard that fits shows its end ad at once, hidden on leaving', async ({
    page,
  }) => {
    await setupRows(page);
    await scrollThrough(page);
    await page.waitForTimeout(400);
    // The wide layout leaves 1.5rem under the last row, inside the 64 px that do not count.
    expect(await shows(page)).toEqual([]);
    // The landing dashboard may have shown its ad already, so calls are counted from here and one
    // more is expected, not one in total.
    const before = (await shows(page, 'dashboard')).length;
    // A window tall enough for the whole dashboard, which then ends in view without a scroll.
    await page.setViewportSize({ width: DESKTOP.width, height: 2400 });
    await page.keyboard.press('d');
    await expect(screenOnShow(page, 'dashboard')).toBeVisible();
    await expect.poll(async () => (await shows(page, 'dashboard')).length).toBe(before + 1);
    expect((await shows(page, 'dashboard')).at(-1)).toEqual(['KestrinAds.showScrollAd', 'dashboard', 'Ad']);
    // Counted just before leaving, so that the hide expected next is the one caused by switching
    // screens.
    const hidden = (await hides(page, 'dashboard')).length;
    await page.keyboard.press('t');
    await expect.poll(async () => (await hides(page, 'dashboard')).length).toBe(hidden + 1);
  });
});
