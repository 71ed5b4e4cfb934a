import { expect, type Page, test } from '@playwright/test';
import { bridgeCalls, installNativeBridge, nativeStore } from './nativeBridge';

const expense = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 120, date: '2027-02-01' };

function createExpense(page: Page, note: string) {
  return page.evaluate(
    async (body) => {
      const res = await fetch('api/transactions', { method: 'POST', body: JSON.stringify(body) });
      return { status: res.status, body: await res.json() };
    },
    { ...expense, note },
  );
}

const bookSize = (page: Page) =>
  page.evaluate(async () => ((await (await fetch('api/transactions')).json()) as unknown[]).length);

/**
 * A global that was not set reads as null, which is how the tests recognise a mode that is off.
 */
const flag = (page: Page, name: string) =>
  page.evaluate((key) => (window as unknown as Record<string, unknown>)[key] ?? null, name);

test('the local switch turns on on-device mode, stays on across visits and ends with 0', async ({
  page,
  request,
}) => {
  await page.goto('./?local=1&keep=yes');
  // The switch leaves the address once it is read, while other parameters such as `keep` stay.
  await expect.poll(() => page.evaluate(() => location.search)).toBe('?keep=yes');
  expect(await flag(page, '__KESTRIN_LOCAL__')).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('kestrin-local-mode'))).toBe('1');

  const created = await createExpense(page, 'kept on this device');
  expect(created.status).toBe(201);
  const onServer: { note: string | null }[] = await (await request.get('/api/transactions')).json();
  expect(onServer.some((t) => t.note === 'kept on this device')).toBe(false);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);

  // Without the parameter, the stored '1' alone has to turn the mode on, and the single expense
  // has to survive the navigation.
  await page.goto('./');
  expect(await flag(page, '__KESTRIN_LOCAL__')).toBe(true);
  expect(await bookSize(page)).toBe(1);

  await page.goto('./?local=0');
  expect(await flag(page, '__KESTRIN_LOCAL__')).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('kestrin-local-mode'))).toBeNull();
});

test('inside the shell the book is mirrored to the native store, restored from it and backed up daily', async ({
  page,
}) => {
  await installNativeBridge(page);
  // The fake clock goes in before the page loads, so the app's own timers run on it.
  await page.clock.install();
  await page.goto('./?demo=someone');
  expect(await flag(page, '__KESTRIN_LOCAL__')).toBe(true);
  expect(await flag(page, '__KESTRIN_DEMO__')).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('kestrin-demo-mode'))).toBeNull();
  // From here on time moves only when the test moves it; what the start scheduled runs now.
  await page.clock.pauseAt(Date.now() + 1000);

  const mirrored = async () =>
    JSON.parse((await nativeStore(page))['kestrin-local-data'] ?? '{"transactions":[]}');
  const puts = async () =>
    (await bridgeCalls(page)).filter((c) => c[0] === 'kvPut' && c[1] === 'kestrin-local-data').length;
  // The start may write the book too, so only the difference from this count matters.
  const putsBefore = await puts();
  await createExpense(page, 'first');
  await createExpense(page, 'second');
  // Both expenses are created while the clock stands still. At 399 ms nothing is mirrored; the
  // 400th millisecond writes both in a single put.
  await page.clock.runFor(399);
  expect((await mirrored()).transactions).toHaveLength(0);
  await page.clock.runFor(1);
  expect((await mirrored()).transactions.map((t: { note: string }) => t.note)).toEqual(['first', 'second']);
  expect(await puts()).toBe(putsBefore + 1);

  // Hiding the page sends a pending write at once.
  await createExpense(page, 'third');
  // The clock has not moved since the third expense, so only this event can have sent it.
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  expect((await mirrored()).transactions).toHaveLength(3);

  await page.clock.runFor(15_000);
  const backups = Object.keys(await nativeStore(page)).filter((k) => k.startsWith('kn-bak-auto-'));
  expect(backups).toHaveLength(1);
  // The prefix `kn-bak-auto-` is 12 characters long, so the slice leaves the backup key's ending,
  // which the local marker must equal.
  expect(await page.evaluate(() => localStorage.getItem('kn-bak-auto-last'))).toBe(backups[0].slice(12));

  // A device whose local storage lost the book gets it back from the native store.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  expect(await bookSize(page)).toBe(3);
});

test('inside the shell the assistant’s body also travels in the address, and offline it answers 503', async ({
  page,
  context,
}) => {
  await installNativeBridge(page);
  await page.goto('./');
  const body = JSON.stringify({ mode: 'parse', text: 'tea 50' });
  // The wait starts before the call, or a quick request could be missed.
  const sent = page.waitForRequest((r) => r.url().includes('/api/ai'));
  void page.evaluate((text) => fetch('api/ai', { method: 'POST', body: text }).catch(() => null), body);
  const request = await sent;
  expect(new URL(request.url()).searchParams.get('__kn_body')).toBe(body);
  expect(request.postData()).toBe(body);

  // Offline, the page gets a normal 503 response with a readable JSON error instead of a rejected
  // `fetch`.
  await context.setOffline(true);
  const offline = await page.evaluate(async () => {
    const res = await fetch('api/ai', { method: 'POST', body: '{}' });
    return { status: res.status, body: await res.json() };
  });
  expect(offline).toEqual({
    status: 503,
    body: { error: "You're offline — the AI Assistant needs an internet connection." },
  });
});
