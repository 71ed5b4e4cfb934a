/*
 * Runs the queue of offline changes through a replay that succeeds and one that the server turns
 * away. Both tests open the app online, cut the connection, send writes with the page's own
 * `fetch` and follow the queue's length in IndexedDB. `openServerMode` has to come before the cut,
 * since it fills the offline copy and starts the `__synced` count checked at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { storedQueue } from './offlineStore';

// Routes below stand in for the server; a worker in between would hide the page's calls from them.
test.use({ serviceWorkers: 'block' });

const expense = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 30, date: '2027-03-01' };

async function openServerMode(page: Page) {
  await page.goto('./');
  // An online read fills the offline copy.
  expect(await page.evaluate(async () => (await fetch('api/accounts')).status)).toBe(200);
  // The count and its listener live on `window`, so a reload or navigation after this call would
  // lose both.
  await page.evaluate(() => {
    const w = window as unknown as { __synced: number };
    w.__synced = 0;
    window.addEventListener('kestrin:synced', () => {
      w.__synced += 1;
    });
  });
}

const queueLength = async (page: Page) => (await storedQueue(page)).length;

test('changes made offline are replayed in order once back online, with device ids mapped', async ({
  page,
  context,
  request,
}) => {
  await openServerMode(page);
  await context.setOffline(true);
  const offline = await page.evaluate(async (body) => {
    const created = await fetch('api/transactions', { method: 'POST', body: JSON.stringify(body) });
    const record = await created.json();
    // The edit uses the id from the offline answer, so the queue holds a POST followed by a PUT
    // addressed to a device id.
    const edited = await fetch(`api/transactions/${record.id}`, {
      method: 'PUT',
      body: JSON.stringify({ ...body, amount: 77, note: 'edited while offline' }),
    });
    return { created: created.status, id: record.id as string, edited: edited.status };
  }, expense);
  expect(offline).toMatchObject({ created: 201, edited: 200 });
  expect(offline.id).toMatch(/^g-/);
  expect(await queueLength(page)).toBe(2);

  await context.setOffline(false);
  await expect.poll(() => queueLength(page)).toBe(0);
  // Two ops replayed in one pass raise the event once, not once per op.
  expect(await page.evaluate(() => (window as unknown as { __synced: number }).__synced)).toBe(1);

  const onServer: { id: string; amount: number; note: string | null }[] = await (
    await request.get('/api/transactions')
  ).json();
  // Only the PUT carries this note, so a match with amount 77 instead of 30 shows the edit reached
  // the record the POST created.
  const replayed = onServer.filter((t) => t.note === 'edited while offline');
  expect(replayed).toHaveLength(1);
  expect(replayed[0].amount).toBe(77);
  expect(replayed[0].id).not.toBe(offline.id);
});

test('a server answering 503 keeps the queue for a later pass', async ({ page, context }) => {
  await openServerMode(page);
  await context.setOffline(true);
  await page.evaluate((body) => fetch('api/transactions', { method: 'POST', body: JSON.stringify(body) }), {
    ...expense,
    note: 'waits for the server',
  });
  expect(await queueLength(page)).toBe(1);

  let refused = 0;
  await page.route('**/api/transactions', (route) => {
    refused += 1;
    return route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"busy"}' });
  });
  await context.setOffline(false);
  await expect.poll(() => refused).toBe(1);
  // `refused` rises before the page has handled the 503. Waiting for this key to go makes sure the
  // pass has ended before the queue is read.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kestrin-offline-draining'))).toBeNull();
  expect(await queueLength(page)).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { __synced: number }).__synced)).toBe(0);

  await page.unroute('**/api/transactions');
  // The context is already online, so the browser sends no event of its own; this one starts the
  // next pass.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect.poll(() => queueLength(page)).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __synced: number }).__synced)).toBe(1);
});
