/*
 * Follows one access code from set-up to change on a single server, seen from two separate browser
 * contexts. The code is set through the API, both contexts pair with it, and one then changes it,
 * which must shut the other out while the changer stays in. The steps form one chain: each relies
 * on the code and tokens left by those before it.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { type OwnServer, startOwnServer } from './serverProcess';

// The code stays on a server once set, so these tests run against a server of their own.
let server: OwnServer;
test.beforeAll(async () => {
  // One port above the main one, 4392 by default; the gate tests take the next, so the two servers
  // never share a port.
  server = await startOwnServer(Number(process.env.E2E_PORT || 4391) + 1);
});
test.afterAll(async () => {
  await server?.stop();
});

async function device(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${server.base}/`);
  return page;
}

/** What the access-code gate does with the right code: verify, then keep the reply's token. */
async function pair(page: Page, code: string): Promise<string> {
  const token = await page.evaluate(async (value) => {
    const res = await fetch('api/auth', {
      method: 'POST',
      body: JSON.stringify({ action: 'verify', token: value }),
    });
    return (await res.json()).token as string;
  }, code);
  await page.evaluate((value) => localStorage.setItem('kestrin-auth-token', value), token);
  await page.reload();
  return token;
}

/**
 * Fetches inside the page without setting a header, so a 200 shows that the app itself attached
 * the stored token.
 */
const listStatus = (page: Page) => page.evaluate(async () => (await fetch('api/transactions')).status);

test('a code locks out devices without a token; pairing lets them in; a change locks the others out', async ({
  browser,
  request,
}) => {
  const setup = await request.post(`${server.base}/api/auth`, {
    data: { action: 'setup', next: 'kestrel-42' },
  });
  expect(setup.status()).toBe(200);

  const contextA = await browser.newContext({ serviceWorkers: 'block' });
  const contextB = await browser.newContext({ serviceWorkers: 'block' });
  const a = await device(contextA);
  expect(await listStatus(a)).toBe(401);

  const tokenA = await pair(a, 'kestrel-42');
  expect(await listStatus(a)).toBe(200);
  expect(await a.evaluate(() => localStorage.getItem('kestrin-auth-token'))).toBe(tokenA);
  // Searches the whole of localStorage, so the code fails the test under any key.
  expect(await a.evaluate(() => JSON.stringify(localStorage)).then((s) => s.includes('kestrel-42'))).toBe(
    false,
  );

  const b = await device(contextB);
  const tokenB = await pair(b, 'kestrel-42');
  expect(await listStatus(b)).toBe(200);
  const changed = await b.evaluate(async () => {
    const res = await fetch('api/auth', {
      method: 'POST',
      body: JSON.stringify({ action: 'change', current: 'kestrel-42', next: 'falcon-77' }),
    });
    return res.json();
  });
  expect(changed).toEqual({ ok: true, token: tokenB });

  const refused = await a.evaluate(async () => (await fetch('api/transactions')).status);
  expect(refused).toBe(401);
  // Locked: the wrapper sends the stale token no more.
  const next = a.waitForRequest((r) => r.url().endsWith('/api/settings'));
  // The wait is registered before this fetch, or the request could pass unseen. The reply does not
  // matter, so a failure is swallowed.
  await a.evaluate(() => fetch('api/settings').catch(() => null));
  expect((await next).headers()['x-kestrin-key']).toBeUndefined();

  await b.reload();
  expect(await listStatus(b)).toBe(200);
  await contextA.close();
  await contextB.close();
});
