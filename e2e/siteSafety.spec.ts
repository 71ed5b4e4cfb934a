/*
 * Drives the running app through a browser and its HTTP API to check what a page of another site
 * can write, what the app page's own content policy refuses, and how a delete made offline is
 * replayed. What the page sees is checked against what the server reports, because a browser hides
 * much of a foreign request's fate from the page that sent it. The tests work on the server's one
 * book, so each resets it before adding entries. Listeners and waits are set up before the step
 * that triggers them.
 */
import { createServer, type Server } from 'node:http';
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { storedQueue } from './offlineStore';
import {
  createTx,
  island,
  openNewTransaction,
  openTransactions,
  resetBook,
  rowOf,
} from './pages/transactions';

const port = Number(process.env.E2E_PORT || 4391);
const target = `http://127.0.0.1:${port}`;

/** The book as the server holds it, without the time of the answer. */
async function bookOf(request: APIRequestContext): Promise<unknown> {
  // The server's clock moves between two reads, so with serverTime left in, an unchanged book
  // would compare as different.
  const { serverTime: _time, ...book } = await (await request.get('api/sync')).json();
  return book;
}

/**
 * A page of another site (localhost is another site than 127.0.0.1) that tries every write a page
 * can send to another site without asking first, and the ones it would have to ask for.
 */
const ATTACKER_PAGE = `<!doctype html><html><body>
<iframe name="sink"></iframe>
<form id="wipe" method="POST" enctype="text/plain" target="sink" action="${target}/api/sync?replace=1">
  <input name='{"transactions":[],"x":"' value='"}'>
</form>
<script>
  const expense = JSON.stringify({ type: 'expense', category: 'Food', account: 'Cash', amount: 9999, date: '2027-01-01', note: 'planted' });
  const tries = [
    fetch('${target}/api/transactions', { method: 'POST', mode: 'no-cors', body: expense }),
    fetch('${target}/api/transactions', { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: expense }),
    fetch('${target}/api/auth', { method: 'POST', mode: 'no-cors', body: '{"action":"setup","next":"attacker-code"}' }),
    fetch('${target}/api/reset', { method: 'POST', mode: 'no-cors', body: '{}' }),
    fetch('${target}/api/transactions', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: expense }),
    fetch('${target}/api/accounts/gacc-cash', { method: 'DELETE' }),
    fetch('${target}/api/transactions').then((r) => r.text()),
  ].map((p) => p.then(() => 'sent', () => 'blocked'));
  document.getElementById('wipe').submit();
  window.done = Promise.all(tries);
</script></body></html>`;

let attacker: Server;
test.beforeAll(async () => {
  attacker = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(ATTACKER_PAGE);
  });
  await new Promise<void>((resolve) => attacker.listen(port + 1, '127.0.0.1', resolve));
});
test.afterAll(() => new Promise<void>((resolve) => attacker.close(() => resolve())));

test('a page of another site cannot change the book or set an access code', async ({ page, request }) => {
  await resetBook(request);
  // One known entry makes both kinds of change visible: a wipe would remove it, and a planted
  // expense would stand beside it.
  await createTx(request, {
    type: 'expense',
    category: 'Food',
    account: 'Cash',
    amount: 40,
    date: '2027-01-02',
  });
  const before = await bookOf(request);

  const answers: { url: string; status: number }[] = [];
  // Registered before the page opens, since its requests start while it loads. A no-cors answer is
  // opaque to the page that asked, but its status can be read here.
  page.on('response', (response) => {
    if (response.url().startsWith(target)) answers.push({ url: response.url(), status: response.status() });
  });
  await page.goto(`http://localhost:${port + 1}/`);
  const outcomes: string[] = await page.evaluate(
    () => (window as unknown as { done: Promise<string[]> }).done,
  );
  // The first four tries are no-cors and count as sent whatever the status, so they are judged by
  // the statuses and the book further down.
  expect(outcomes).toHaveLength(7);
  // The JSON write, the DELETE and the read need the server's leave, which it never gives.
  expect(outcomes.slice(4)).toEqual(['blocked', 'blocked', 'blocked']);
  // The form posts into the iframe and is not among the awaited tries. Without this wait the
  // status loop could run before its answer came.
  await expect.poll(() => answers.some((a) => a.url.includes('/api/sync'))).toBe(true);
  for (const answer of answers) expect([403, 405, 415], answer.url).toContain(answer.status);

  expect(await bookOf(request)).toEqual(before);
  expect(await (await request.get('api/auth')).json()).toEqual({ configured: false });
});

/** Every report of the page policy, from the page's own event and from the console. */
async function watchPolicy(page: Page): Promise<string[]> {
  // Handed back empty and filled while the page runs, so callers read it after their last action.
  const reports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) reports.push(message.text());
  });
  // Init scripts run before the page's own on each navigation, so this has to be called before the
  // page is opened.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const w = window as unknown as { __violations?: string[] };
      w.__violations = [...(w.__violations ?? []), `${event.violatedDirective} ${event.blockedURI}`];
    });
  });
  return reports;
}

/**
 * The list is created by the first violation, so a document without one yields an empty array. It
 * lives on window and does not outlast a navigation.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);

// A 2 × 2 PNG, as a receipt photo is stored.
const RECEIPT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9QzwAEjDAGNzYAAIY8A/3q2tVFAAAAAElFTkSuQmCC';

test('with the page policy on, a receipt, a notice and a dialog show and nothing is refused', async ({
  page,
  context,
  request,
}) => {
  const pageAnswer = await request.get('./');
  expect(pageAnswer.headers()['content-security-policy']).toContain("script-src 'self' 'sha256-");
  const reports = await watchPolicy(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await resetBook(request);
  const res = await request.post('api/transactions', {
    data: {
      type: 'expense',
      category: 'Food',
      account: 'Cash',
      amount: 75,
      date: '2027-01-03',
      note: 'Tea',
      receipt: RECEIPT,
    },
  });
  expect(res.status()).toBe(201);

  await openTransactions(page);
  await rowOf(page, 'Tea')
    .getByRole('button', { name: /View receipt/ })
    .click();
  const photo = page.getByTestId('tx-receipt-dialog').getByRole('img');
  await expect(photo).toBeVisible();
  // A refused picture has no natural width and an unfinished one gives false, so 2 proves that the
  // receipt was really decoded.
  expect(await photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
  await page.keyboard.press('Escape');

  await rowOf(page, 'Tea').click({ button: 'right' });
  await page.getByTestId('tx-context-menu').getByRole('menuitem', { name: 'Copy amount' }).click();
  await expect(island(page)).toContainText('Copied');

  const dialog = await openNewTransaction(page);
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');

  expect(await violations(page)).toEqual([]);
  expect(reports).toEqual([]);
});

// Routes stand in for nothing here, but a worker in between would answer the page's calls from its cache.
test.describe('offline', () => {
  test.use({ serviceWorkers: 'block' });

  test('a delete made offline is sent with its content type once back online, and lands', async ({
    page,
    context,
    request,
  }) => {
    await resetBook(request);
    const tx = await createTx(request, {
      type: 'expense',
      category: 'Food',
      account: 'Cash',
      amount: 12,
      date: '2027-01-04',
      note: 'Gone soon',
    });
    await page.goto('./');
    expect(await page.evaluate(async () => (await fetch('api/transactions')).status)).toBe(200);
    await context.setOffline(true);
    // The network is off and no worker may answer, so this 200 comes from the page's own handling
    // of the call.
    const status = await page.evaluate(
      async (id) => (await fetch(`api/transactions/${id}`, { method: 'DELETE' })).status,
      tx.id,
    );
    expect(status).toBe(200);

    // The wait starts before the network returns, or a quick replay could go by unseen.
    const replayed = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().includes(tx.id));
    await context.setOffline(false);
    // The offline call named no content type, so the header has to be added on the way to the
    // server.
    expect((await replayed).headers()['content-type']).toBe('application/json');
    // Seeing the request does not mean it was answered, so the queue is polled until empty before
    // the server's list is read.
    await expect.poll(async () => (await storedQueue(page)).length).toBe(0);
    const left: { id: string }[] = await (await request.get('api/transactions')).json();
    expect(left.some((t) => t.id === tx.id)).toBe(false);
  });
});
