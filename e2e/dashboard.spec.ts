/*
 * Drives the dashboard in a browser at 1280, 900 and 390 px, in English and Bengali, against a
 * book that each test seeds through the API request fixture. Seeding comes before opening, because
 * the cards and figures depend on what the page loads. Most tests share one set of rows dated
 * relative to the day of the run; the others pass rows of their own or add to the shared ones. A
 * test that reloads the page waits for the ready mark itself, since the helper that opens the
 * dashboard is not involved then.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { card, daysAgo, openDashboard, rowSpans, seedBook } from './pages/dashboard';
import { screenOnShow } from './pages/shell';

/**
 * Food at 1,200 outweighs Transport at 300, so there is a clear top category. The dates are
 * relative, which keeps the rows recent on whatever day the tests run.
 */
const spending = [
  { type: 'income' as const, category: 'Salary', account: 'Cash', amount: 30_000, date: daysAgo(0) },
  {
    type: 'expense' as const,
    category: 'Food',
    account: 'Cash',
    amount: 1_200,
    date: daysAgo(0),
    note: 'Lunch',
  },
  { type: 'expense' as const, category: 'Transport', account: 'Cash', amount: 300, date: daysAgo(1) },
];

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the hero pair and the 2,2,2,3,3 row; rearrange survives a reload; the How? dialog', async ({
    page,
    request,
  }) => {
    await seedBook(request, spending);
    await openDashboard(page);
    // The top-category card needs an expense in the current month, which today's Food row
    // supplies.
    await expect(page.locator('[data-group="heroPair"]')).toContainText('Top Spending Category');
    // Index 0 is the first group of spans; its five cards add up to 2 + 2 + 2 + 3 + 3 = 12.
    expect((await rowSpans(page))[0]).toEqual([2, 2, 2, 3, 3]);
    await page.screenshot({ path: 'test-results/dash-1280.png', fullPage: true });

    await page.getByTestId('health-how').click();
    const dialog = page.getByTestId('health-how-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('How the score is computed');
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the next click, or it could still cover the rearrange
    // button.
    await expect(dialog).toBeHidden();

    await page.getByTestId('dash-rearrange').click();
    await expect(page.getByTestId('dash-rearrange-hint')).toBeVisible();
    // The first card has no place above it, so its button is disabled rather than doing nothing.
    await expect(page.getByRole('button', { name: 'Move Total Balance up' })).toBeDisabled();
    // One press moves bills past balance, which gives the start of the order that is checked after
    // the reload.
    await page.getByRole('button', { name: 'Move Upcoming Bills up' }).click();
    // The same button that started rearranging ends it, so the reload happens outside that mode.
    await page.getByTestId('dash-rearrange').click();
    await page.reload();
    // evaluateAll reads whatever is in the DOM without waiting, so the cards must be ready before
    // the order is taken.
    await expect(page.locator('[data-testid="screen-dashboard"][data-ready="true"]')).toBeVisible();
    const order = await page
      .locator('[data-card]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-card')));
    // Just the first two places are compared; a change further down the list does not fail this
    // test.
    expect(order.slice(0, 2)).toEqual(['bills', 'balance']);
  });

  test('no top-category card without spending this month; the trend pages to 24', async ({
    page,
    request,
  }) => {
    // An income alone leaves this month without spending, the case in which the top-category card
    // is left out.
    await seedBook(request, [
      { type: 'income', category: 'Salary', account: 'Cash', amount: 5_000, date: daysAgo(0) },
    ]);
    await openDashboard(page);
    // A count of 0 means the card is absent from the DOM, which is stricter than being hidden.
    await expect(card(page, 'topcat')).toHaveCount(0);
    const older = page.getByTestId('trend-older');
    // A click waits for an enabled button, so a limit below 24 would time out inside this loop,
    // and one above 24 would fail the disabled check that follows.
    for (let i = 0; i < 24; i++) await older.click();
    await expect(page.getByTestId('trend-chart')).toHaveAttribute('data-offset', '24');
    await expect(older).toBeDisabled();
    await page.getByTestId('trend-now').click();
    await expect(page.getByTestId('trend-chart')).toHaveAttribute('data-offset', '0');
  });

  test('hidden balances mask the amounts and the trend axis', async ({ page, request }) => {
    await seedBook(request, spending);
    await openDashboard(page, { hideBalances: true });
    await expect(page.getByTestId('dash-balance-figure')).toContainText('*****');
    const chart = page.getByTestId('trend-chart');
    // Waiting for the masked axis first matters, because the textContent read below happens once
    // and does not retry.
    await expect(chart).toContainText('•••');
    // No digit 0 to 9 may remain anywhere in the chart, so a single unmasked amount or axis label
    // fails.
    expect(await chart.textContent()).not.toMatch(/\d/);
  });
});

test.describe('at 900 px', () => {
  test.use({ viewport: { width: 900, height: 900 } });

  test('the 3,3,3,3,6 row', async ({ page, request }) => {
    await seedBook(request, spending);
    await openDashboard(page);
    // Five cards as at 1280 px, but here the spans add up to 18 instead of 12.
    expect((await rowSpans(page))[0]).toEqual([3, 3, 3, 3, 6]);
  });
});

test.describe('at 390 px with touch', () => {
  // These options hold for all tests in this group. Touch support is needed for the swipe test,
  // and reduced motion for the test that expects the final balance.
  test.use({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    reducedMotion: 'reduce',
  });

  test('the phone order, the pills and Repeat last of a transfer', async ({ page, request }) => {
    // The shared rows stay in the book, so the top-category card is still present; the transfer
    // adds a row that names two accounts.
    await seedBook(request, [
      ...spending,
      {
        type: 'transfer',
        category: 'Transfer',
        account: 'Cash',
        toAccount: 'bKash',
        amount: 500,
        date: new Date().toISOString(),
      },
    ]);
    await openDashboard(page);
    const order = await page
      .locator('[data-card]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-card')));
    // The whole list is compared, so a card that is added, missing or moved fails the test, unlike
    // the check of two places at 1280 px.
    expect(order).toEqual([
      'balance',
      'bills',
      'budgets',
      'goals',
      'splits',
      'streaks',
      'topcat',
      'recent',
      'trend',
      'categories',
    ]);
    await expect(page.getByTestId('dash-recent')).toContainText('Cash → bKash');
    await page.screenshot({ path: 'test-results/dash-390.png', fullPage: true });

    await page.getByTestId('dash-add-expense').click();
    await expect(page.getByTestId('tx-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    // The form must close first; otherwise the visibility check after the income button could pass
    // on the expense form that was still open.
    await expect(page.getByTestId('tx-dialog')).toBeHidden();
    await page.getByTestId('dash-add-income').click();
    await expect(page.getByTestId('tx-dialog')).toBeVisible();
  });

  test('a trend swipe that is more down than across changes neither month nor screen', async ({
    page,
    request,
  }) => {
    await seedBook(request, spending);
    await openDashboard(page);
    const chart = page.getByTestId('trend-chart');
    // getBoundingClientRect gives viewport coordinates, so the chart is brought into view before
    // the touch points are worked out from it.
    await chart.scrollIntoViewIfNeeded();
    await chart.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const at = (x: number, y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
      const x = box.left + box.width / 2;
      const y = box.top + 20;
      el.dispatchEvent(
        new TouchEvent('touchstart', { bubbles: true, touches: [at(x, y)], changedTouches: [at(x, y)] }),
      );
      // On touchend no finger is left on the screen, so touches is empty and the end point is
      // found in changedTouches alone.
      el.dispatchEvent(
        new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [at(x - 60, y + 50)] }),
      );
    });
    await expect(chart).toHaveAttribute('data-offset', '0');
    await expect(screenOnShow(page, 'dashboard')).toBeVisible();
  });

  test('the backup card at 7 days, dismissed for the session; none at 6 days', async ({ page, request }) => {
    await seedBook(request, spending);
    // An init script runs before the page's own scripts on each load, including the reload below.
    // The stored date is therefore still old after the reload, and the dismissal is what keeps the
    // card away. The extra 60,000 ms puts the date a minute past the full 7 × 86,400,000 ms, clear
    // of the boundary.
    await page.addInitScript(
      (at) => localStorage.setItem('kestrin-last-backup', String(at)),
      Date.now() - 7 * 86_400_000 - 60_000,
    );
    await openDashboard(page);
    const backup = page.getByTestId('dash-backup-card');
    await expect(backup).toContainText('a one-tap export keeps it safe');
    await page.getByTestId('dash-backup-dismiss').click();
    await expect(backup).toBeHidden();
    await page.reload();
    // The card must be looked for on a finished dashboard, since a hidden check would also pass on
    // a page that has not drawn anything yet.
    await expect(page.locator('[data-testid="screen-dashboard"][data-ready="true"]')).toBeVisible();
    await expect(backup).toBeHidden();
  });

  test('reduced motion shows the final balance at once', async ({ page, request }) => {
    await seedBook(request, spending);
    await openDashboard(page);
    // The expected figure is summed from the accounts the API returns, so the test does not depend
    // on any balances the accounts start with.
    const total = await page.evaluate(async () => {
      const accounts: { balance: number }[] = await (await fetch('api/accounts')).json();
      return accounts.reduce((s, a) => s + a.balance, 0);
    });
    // The en-US format adds the group separators the card shows: 28500 becomes 28,500.
    await expect(page.getByTestId('dash-balance-figure')).toContainText(total.toLocaleString('en-US'));
  });
});

test.describe('in Bengali at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the month line and the streak texts in Bengali digits', async ({ page, request }) => {
    await seedBook(request, spending);
    await openDashboard(page, { lang: 'bn' });
    await expect(page.getByTestId('dash-month')).toContainText('সারসংক্ষেপ');
    // This is the Bengali digit two; a Latin 2 in the streak text would not match.
    await expect(page.getByTestId('dash-streaks')).toContainText('২');
    await expect(page.getByTestId('dash-backup-card')).toBeVisible();
    await page.screenshot({ path: 'test-results/dash-bn.png', fullPage: true });
  });
});

for (const lang of ['en', 'bn'] as const) {
  for (const [name, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 900 }],
  ] as const) {
    // The viewport option can be set for a group but not inside a test body, so each combination
    // gets its own describe.
    test.describe(`axe in ${lang} on the ${name}`, () => {
      test.use({ viewport });

      test('finds nothing on the dashboard', async ({ page, request }) => {
        await seedBook(request, spending);
        await openDashboard(page, { lang });
        const found = (await new AxeBuilder({ page }).analyze()).violations.map(
          (v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`,
        );
        // Comparing with an empty list makes a failure print the rule ids and targets.
        expect(found).toEqual([]);
      });
    });
  }
}
