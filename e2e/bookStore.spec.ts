/*
 * Checks that the book and the queue of offline writes come through whole: between two tabs, at a
 * large size, and when moved out of local storage. post and get run fetch inside the page, so in
 * on-device mode the page's own engine answers, and a page must be loaded before either is called.
 * Counts and the Cash balance serve together as proof that no write was lost. The last group runs
 * against the server and reads the outcome from outside the page.
 */
import { expect, type Page, test } from '@playwright/test';
import { installNativeBridge, nativeStore } from './nativeBridge';
import { storedQueue } from './offlineStore';
import { seedSettings } from './pages/shell';
import { openTransactions } from './pages/transactions';

// On-device mode keeps the book in IndexedDB; these drive it through the engine's own /api, as the app does.
const expense = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 10, date: '2027-02-01' };

/**
 * The body is turned into text here and sent into the page with the path as one tuple, because
 * evaluate takes a single argument. fetch doesn't reject on an error status, so callers must check
 * the returned status themselves.
 */
function post(page: Page, path: string, body: unknown) {
  return page.evaluate(
    async ([address, text]) => {
      const res = await fetch(address, { method: 'POST', body: text });
      return { status: res.status, body: await res.json() };
    },
    [path, JSON.stringify(body)] as const,
  );
}

/**
 * T is the caller's word for the shape; neither it nor the status of the answer is checked.
 */
function get<T = unknown>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (address) => (await fetch(address)).json(), path) as Promise<T>;
}

/**
 * Sorted, because writes made at the same time land in no fixed order.
 */
const notes = async (page: Page) =>
  (await get<{ note: string | null }[]>(page, 'api/transactions')).map((t) => t.note).sort();

/**
 * Gives undefined, not 0, when the book has no account named Cash.
 */
const cash = async (page: Page) =>
  (await get<{ name: string; balance: number }[]>(page, 'api/accounts')).find((a) => a.name === 'Cash')
    ?.balance;

test.describe('two tabs of one browser', () => {
  // Pages of one context share their storage as tabs of one browser do, and each test gets a new
  // context, so the book starts empty.
  test('a write in one shows in the other, on screen too', async ({ context }) => {
    const first = await context.newPage();
    const second = await context.newPage();
    // Both tabs hold the same settings, so neither writes the other's out of local storage.
    await seedSettings(first, { setupDone: true, tourV: 1 });
    // Only this tab asks for on-device mode in its address; the other has to find it in the
    // storage they share.
    await first.goto('./?local=1');
    await openTransactions(second);

    expect((await post(first, 'api/transactions', { ...expense, note: 'from the first tab' })).status).toBe(
      201,
    );
    expect(await notes(second)).toEqual(['from the first tab']);
    // The read above went through the second tab's engine; this looks at the list it already had
    // on screen, with no reload.
    await expect(second.getByTestId('tx-row').filter({ hasText: 'from the first tab' })).toHaveCount(1);
  });

  test('writes from both at once all land, and a stale tab reads again before it writes', async ({
    context,
  }) => {
    const first = await context.newPage();
    const second = await context.newPage();
    await first.goto('./?local=1');
    await second.goto('./');
    // Both have the book in memory.
    expect(await notes(first)).toEqual([]);
    expect(await notes(second)).toEqual([]);

    // Sends eight writes without waiting for one another, with the notes a0 to a7 or b0 to b7.
    const burst = (page: Page, tab: string) =>
      Promise.all(
        Array.from({ length: 8 }, (_, i) =>
          post(page, 'api/transactions', { ...expense, note: `${tab}${i}` }),
        ),
      );
    const answers = [...(await Promise.all([burst(first, 'a'), burst(second, 'b')]))].flat();
    expect(answers.every((a) => a.status === 201)).toBe(true);
    expect(await notes(first)).toHaveLength(16);
    // Sixteen expenses of 10 take Cash from 0 to -160, seen from the tab that wrote only half of
    // them. If one tab had saved over the other's writes, this sum or the count above would fall
    // short.
    expect(await cash(second)).toBe(-160);

    // The second tab last read before the first tab's next write; its own write still keeps both.
    await post(first, 'api/transactions', { ...expense, note: 'late a' });
    await post(second, 'api/transactions', { ...expense, note: 'late b' });
    const all = await notes(first);
    expect(all).toHaveLength(18);
    expect(all).toEqual(expect.arrayContaining(['late a', 'late b']));
    // The two late writes bring it to 18 times 10.
    expect(await cash(first)).toBe(-180);
  });
});

test('a book of 100,000 transactions is kept on the device, read back the same, and still takes a receipt', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('./?local=1');
  const seeded = await page.evaluate(async () => {
    // Built inside the page, so the rows need not be carried over from the test process. Row 0 is
    // an income of 1 on bKash with a note, row 1 an expense of 2 on Cash without one. The dates
    // are 50 minutes apart, which spreads the rows from January 2017 to the middle of 2026.
    const transactions = Array.from({ length: 100_000 }, (_, i) => ({
      id: `g-big-${i}`,
      type: i % 5 === 0 ? 'income' : 'expense',
      category: 'Groceries',
      account: i % 2 ? 'Cash' : 'bKash',
      amount: 1 + (i % 90),
      date: new Date(Date.UTC(2017, 0, 1) + i * 3_000_000).toISOString(),
      note: i % 3 ? null : `Bazar ${i}`,
      createdAt: '2017-01-01T00:00:00.000Z',
    }));
    const res = await fetch('api/sync?replace=1', { method: 'POST', body: JSON.stringify({ transactions }) });
    return res.status;
  });
  expect(seeded).toBe(200);
  const before = await get<{ name: string; balance: number }[]>(page, 'api/accounts');
  expect((await get<unknown[]>(page, 'api/transactions')).length).toBe(100_000);

  // The reload throws away what the page held in memory, so the rows and balances read next have
  // to come from the device's store.
  await page.reload();
  expect((await get<unknown[]>(page, 'api/transactions')).length).toBe(100_000);
  expect(await get(page, 'api/accounts')).toEqual(before);

  const receipt = `data:image/jpeg;base64,${'R'.repeat(599_000)}`;
  const added = await post(page, 'api/transactions', { ...expense, note: 'with a receipt', receipt });
  expect(added.status).toBe(201);
  await page.reload();
  const list = await get<{ note: string | null; receipt: string | null }[]>(page, 'api/transactions');
  expect(list).toHaveLength(100_001);
  // The whole text of about 599,000 characters is compared, so a receipt cut short on the way
  // would fail.
  expect(list.find((t) => t.note === 'with a receipt')?.receipt).toBe(receipt);
});

test('a book moved in from local storage is what the native mirror and the daily backup hold', async ({
  page,
}) => {
  await installNativeBridge(page);
  const old = {
    v: 1,
    transactions: [{ ...expense, id: 'g-old-1', note: 'from before', createdAt: '2026-01-01T00:00:00.000Z' }],
    accounts: [{ id: 'gacc-cash', name: 'Cash', emoji: '💵', kind: 'Cash', balance: -10, createdAt: 'x' }],
    categories: [],
    budgets: [],
    recurrings: [],
    goals: [],
    loans: [],
    settings: { currency: 'BDT', defaultAccount: 'Cash', darkMode: true, syncKey: null },
    cardSignMigrated: true,
  };
  // Init scripts run on each load of the page. The mark in session storage lets the old book in
  // once; without it a later load would put back what the move had cleared.
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('kn-e2e-book-seeded')) return;
    sessionStorage.setItem('kn-e2e-book-seeded', '1');
    localStorage.setItem('kestrin-local-data', text);
  }, JSON.stringify(old));
  // Installed before the page opens, so the timers the app starts run on this clock. Once it is
  // paused below, they move on only through runFor.
  await page.clock.install();
  await page.goto('./');
  await page.clock.pauseAt(Date.now() + 1000);
  // The old key disappearing is the sign that the move is done; the write that follows must not
  // come before it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrin-local-data'))).toBeNull();

  expect((await post(page, 'api/transactions', { ...expense, note: 'after the move' })).status).toBe(201);
  // The mirror follows a write after a short delay, so the paused clock has to be moved on before
  // it is read.
  await page.clock.runFor(400);
  const mirrored = JSON.parse((await nativeStore(page))['kestrin-local-data']);
  expect(mirrored.transactions.map((t: { note: string }) => t.note)).toEqual([
    'from before',
    'after the move',
  ]);

  await page.clock.runFor(15_000);
  const store = await nativeStore(page);
  // The backup is looked up by the start of its key, as the rest of the key isn't known here.
  const backup = Object.keys(store).find((k) => k.startsWith('kn-bak-auto-'));
  expect(backup).toBeDefined();
  expect(JSON.parse(store[backup as string]).transactions).toHaveLength(2);
});

test.describe('server mode', () => {
  // With service workers blocked, none can answer a request in the server's place.
  test.use({ serviceWorkers: 'block' });

  test('a queue kept in local storage moves into the store and is replayed once online', async ({
    page,
    request,
  }) => {
    const op = {
      id: 'op-moved-1',
      method: 'POST',
      url: 'api/transactions',
      body: JSON.stringify({ ...expense, note: 'queued before the store' }),
      ts: 1,
      result: { id: 'g-moved-1' },
    };
    await page.addInitScript(
      (text) => {
        // The same mark as for the book above: a second load must not put the queue back, or the
        // write would be sent again.
        if (sessionStorage.getItem('kn-e2e-queue-seeded')) return;
        sessionStorage.setItem('kn-e2e-queue-seeded', '1');
        localStorage.setItem('kestrin-offline-queue', text);
      },
      JSON.stringify([op]),
    );
    await page.goto('./');
    await expect
      .poll(async () => {
        // Asks the server directly, so a row that the page merely shows from its queue doesn't
        // count. The filter leaves out whatever else the server's book holds.
        const list: { note: string | null }[] = await (await request.get('/api/transactions')).json();
        return list.filter((t) => t.note === 'queued before the store').length;
      })
      .toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('kestrin-offline-queue'))).toBeNull();
    // Polled, since the entry may leave the store only a moment after the server has the
    // transaction.
    await expect.poll(async () => (await storedQueue(page)).length).toBe(0);
  });
});
