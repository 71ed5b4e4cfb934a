/*
 * Checks what the app raises on its own: the bell and its popover, the booking of due bills, the
 * daily reminder and the data handed to the widget. Tests inside the recorded bridges write bills,
 * budgets or goals through the page's API, reload so that the app starts with them, and read the
 * bridge calls back with callsTo. The loop runs four tests for each pair of width and language, 16
 * in all. Masked balances and a plain browser without bridges are covered once each at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { installNativeBridge } from './nativeBridge';
import { bill, callsTo, dayAhead, pageApi, reloadFrame, thisMonth } from './pages/alerts';
import { currentScreen, openFrame, type StoredSettings } from './pages/shell';
import { txDialog } from './pages/transactions';

const VIEWPORTS = [
  { name: '390 px', viewport: { width: 390, height: 844 } },
  { name: '1280 px', viewport: { width: 1280, height: 800 } },
];

const TEXTS = {
  en: {
    bell: 'Notifications',
    crossed: 'Budget crossed',
    tomorrow: 'Due tomorrow',
    two: '2',
    posted: 'posted',
  },
  bn: {
    bell: 'নোটিফিকেশন',
    crossed: 'বাজেট ছাড়িয়ে গেছে',
    tomorrow: 'আগামীকাল দিতে হবে',
    two: '২',
    posted: 'খাতায় তোলা হয়েছে',
  },
} as const;

/** The frame inside the recorded Android bridges, in on-device mode, with the given settings. */
async function openInShell(page: Page, settings: StoredSettings): Promise<void> {
  await installNativeBridge(page);
  // The caller's settings are spread last, so they win over the two switches turned off here.
  await openFrame(page, { notifBackups: false, notifMonthly: false, ...settings });
}

/**
 * Waits until the newest widget update says it has data and returns that payload. In a recorded
 * call, index 0 comes before the arguments, so the JSON text sits at index 1. The variable is set
 * anew on each poll, so what is returned is the very payload that passed.
 */
async function lastWidgetPayload(page: Page): Promise<Record<string, unknown>> {
  let payload: Record<string, unknown> = {};
  await expect
    .poll(async () => {
      const calls = await callsTo(page, 'KestrinWidget.update');
      // Before the first call the payload is an empty object, hasData is undefined and the poll
      // goes on.
      payload = calls.length ? JSON.parse(String(calls[calls.length - 1][1])) : {};
      return payload.hasData;
    })
    .toBe(true);
  return payload;
}

for (const { name, viewport } of VIEWPORTS) {
  for (const lang of ['en', 'bn'] as const) {
    const t = TEXTS[lang];
    test.describe(`at ${name} in ${lang}`, () => {
      test.use({ viewport });

      test('the bell counts a bill due tomorrow and a crossed budget, and a tap goes to bills', async ({
        page,
      }) => {
        await openInShell(page, { lang });
        await pageApi(page, 'POST', 'api/recurrings', bill('Broadband', dayAhead(1)));
        // The limit is 100 and the expense below is 150, so the budget is crossed; with the bill
        // due tomorrow that makes the 2 on the bell.
        await pageApi(page, 'POST', 'api/budgets', {
          category: 'Groceries',
          amount: 100,
          month: thisMonth(),
        });
        await pageApi(page, 'POST', 'api/transactions', {
          type: 'expense',
          category: 'Groceries',
          account: 'Cash',
          amount: 150,
          date: new Date().toISOString().slice(0, 10),
        });
        await reloadFrame(page);
        const bell = page.getByRole('button', { name: t.bell, exact: true });
        await expect(page.getByTestId('notif-count')).toHaveText(t.two);
        await bell.click();
        const popover = page.getByTestId('notif-popover');
        await expect(popover.getByTestId('notif-row-budget')).toContainText(t.crossed);
        await expect(popover.getByTestId('notif-row-bill')).toContainText(t.tomorrow);
        // Language and width are part of the file name, so the four runs of this test don't
        // overwrite each other's picture.
        await page.screenshot({ path: `test-results/alerts-bell-${lang}-${viewport.width}.png` });
        await popover.getByTestId('notif-row-bill').click();
        await expect(popover).toBeHidden();
        await expect.poll(() => currentScreen(page)).toBe('bills');
      });

      test('a due bill is booked about 3 s after the lists load, with its notice', async ({ page }) => {
        await openInShell(page, { lang });
        await pageApi(page, 'POST', 'api/recurrings', bill('Water', dayAhead(-1)));
        // The clock is replaced before the reload, so that the timers started by the reloaded page
        // can be moved on by hand.
        await page.clock.install();
        await reloadFrame(page);
        await page.clock.runFor(2500);
        const booked = async () => ((await pageApi(page, 'GET', 'api/transactions')) as unknown[]).length;
        // After 2500 ms nothing may be booked yet. A further 1000 ms makes 3500, past the 3 s, and
        // the single booking is then polled for because the write takes a moment.
        expect(await booked()).toBe(0);
        await page.clock.runFor(1000);
        await expect.poll(booked).toBe(1);
        await expect(page.getByTestId('kn-island')).toContainText(t.posted);
      });

      test('the daily reminder goes out once a day, across a reload', async ({ page }) => {
        await openInShell(page, { lang, dailyReminders: true });
        await pageApi(page, 'POST', 'api/recurrings', bill('Rent', dayAhead(2)));
        await pageApi(page, 'POST', 'api/goals', { name: 'Trip', targetAmount: 500, deadline: dayAhead(5) });
        await reloadFrame(page);
        await expect.poll(async () => (await callsTo(page, 'KestrinNotify.notify')).length).toBe(1);
        const [[, title, body]] = await callsTo(page, 'KestrinNotify.notify');
        expect(title).toBe(lang === 'en' ? 'Kestrin reminders' : 'Kestrin রিমাইন্ডার');
        // The bill (2 days) and the goal (5 days) make two reminders, and the text after the dash
        // is that of the bill, the nearer one.
        expect(body).toBe(
          lang === 'en' ? '2 reminder(s) — Due in 2 day(s)' : '২টি রিমাইন্ডার — ২ দিন পর দিতে হবে',
        );
        await reloadFrame(page);
        // An absence can't be polled for, since an empty list would pass at once. The fixed wait
        // gives a second reminder time to show up. The record starts empty after the reload, so
        // the first reminder is not counted again.
        await page.waitForTimeout(500);
        expect(await callsTo(page, 'KestrinNotify.notify')).toEqual([]);
      });

      test('the widget gets its payload, masked while balances are hidden, and its add event opens the dialog', async ({
        page,
      }) => {
        await openInShell(page, { lang });
        const payload = await lastWidgetPayload(page);
        // The order of the keys is compared as well, so a field added, renamed or moved fails
        // here.
        expect(Object.keys(payload)).toEqual([
          'hasData',
          'balance',
          'balanceLabel',
          'today',
          'todayLabel',
          'net',
          'netLabel',
          'theme',
        ]);
        expect(payload.balanceLabel).toBe(lang === 'en' ? 'Balance' : 'ব্যালেন্স');
        expect(String(payload.balance)).not.toContain('*');
        // The event is sent to the window by hand, in place of the widget's add button.
        await page.evaluate(() => window.dispatchEvent(new Event('kestrin-widget-add')));
        await expect(txDialog(page)).toBeVisible();
      });
    });
  }
}

test('with balances hidden every money field of the widget is masked', async ({ page }) => {
  await installNativeBridge(page);
  await openFrame(page, { hideBalances: true });
  const payload = await lastWidgetPayload(page);
  // The value must end in a space and exactly five stars; what stands before the space, such as a
  // currency sign, is left open.
  for (const field of ['balance', 'today', 'net']) expect(String(payload[field])).toMatch(/ \*{5}$/);
});

test('in a browser no reminder or widget bridge is called and the bell still shows', async ({ page }) => {
  // The bridges are not installed here while the reminder setting is on, so the page has to come
  // up without them.
  await openFrame(page, { dailyReminders: true });
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  expect(await page.evaluate(() => 'KestrinWidget' in window)).toBe(false);
});
