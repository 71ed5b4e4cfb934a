// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import type { Hono } from 'hono';
import { afterEach, describe, expect, it } from 'vitest';
import { FailureThrottle } from './accessCode';
import { type AppOptions, createApp } from './app';
import { SqliteStorage } from './sqliteStorage';

/**
 * A server started for one test. `start` builds it and puts it on `running`, so the clean-up after
 * each test can stop it even when an expectation failed halfway.
 */
interface Running {
  /**
   * Lets a test call `app.fetch` directly with connection details of its own, which a real request
   * from this machine could not carry.
   */
  app: Hono;
  base: string;
  storage: SqliteStorage;
  stop: () => Promise<void>;
}

/**
 * A restart test passes the same folder to `start` twice, so a path can stand here twice; removal
 * with `force` accepts a folder that is already gone.
 */
const dirs: string[] = [];
const running: Running[] = [];

/**
 * Starts the whole app over a real SQLite file and a real socket. Without `dir` each call gets a
 * fresh folder and so an empty book; passing the `dir` of an earlier, stopped server opens the
 * same file again, which is how a restart is played.
 */
async function start(options: Partial<AppOptions> = {}, dir = mkdtempSync(join(tmpdir(), 'kestrin-auth-'))) {
  dirs.push(dir);
  const storage = new SqliteStorage(join(dir, 'kestrin.sqlite'));
  const app = createApp({ storage, ...options });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    // Port 0 lets the system pick a free one, so the number is known only once the server listens.
    // The promise resolves in that callback, and `address()` is read after it.
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  const handle: Running = {
    app,
    base: `http://127.0.0.1:${port}`,
    storage,
    // The storage closes in the server's close callback, after open requests have ended, so no
    // request finds its database closed under it.
    stop: () =>
      new Promise<void>((resolve) =>
        server.close(() => {
          storage.close();
          resolve();
        }),
      ),
  };
  running.push(handle);
  return { ...handle, dir };
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with
  // none. Servers stop before the folders go, since the SQLite file lies inside them, and a failed
  // stop does not keep the rest from being cleaned up.
  for (const r of running.splice(0)) await r.stop().catch(() => {});
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * `token` here is the device token, sent as a header. A `token` field inside `body` is something
 * else: in the set-up and verify calls below it holds the access code, which some tests send as
 * `next` instead.
 */
function auth(base: string, body: unknown, token?: string) {
  return fetch(`${base}/api/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'x-kestrin-key': token } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * Reads the body, which a response gives out once; a test that also needs the headers keeps the
 * response itself.
 */
async function reply(res: Response) {
  return { status: res.status, body: await res.json() };
}

/**
 * A plain read behind the access check, used to see whether a device token is accepted.
 */
const list = (base: string, token?: string) =>
  fetch(`${base}/api/transactions`, { headers: token ? { 'x-kestrin-key': token } : {} });

describe('access code', () => {
  it('leaves every route open while no code is set, ignoring the header', async () => {
    const { base } = await start();
    expect(await reply(await fetch(`${base}/api/auth`))).toEqual({
      status: 200,
      body: { configured: false },
    });
    expect((await list(base, 'made-up')).status).toBe(200);
  });

  it('sets up from the server’s own machine, then guards every route with the device token', async () => {
    const { base, storage } = await start();
    const setup = await reply(await auth(base, { action: 'setup', next: '  kestrel-42  ' }));
    expect(setup.status).toBe(200);
    expect(setup.body).toEqual({ ok: true, token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/) });
    // The state stays readable without a token once a code is set, while the transactions below
    // are refused.
    expect((await reply(await fetch(`${base}/api/auth`))).body).toEqual({ configured: true });

    const refused = await reply(await list(base));
    expect(refused).toEqual({ status: 401, body: { error: 'This device needs the access code.' } });
    expect((await list(base, 'wrong')).status).toBe(401);
    expect((await list(base, setup.body.token)).status).toBe(200);
    expect((await auth(base, { action: 'setup', next: 'another-code' })).status).toBe(409);

    // Reads the stored record straight from the database: neither the code nor the issued token
    // may stand in it as plain text.
    const record = storage.getItem('kestrin-server-auth') ?? '';
    expect(record).not.toContain('kestrel-42');
    expect(record).not.toContain(setup.body.token);
  });

  it('refuses set-up from another address, whatever a forwarded header says', async () => {
    const { app } = await start({ allowedHosts: 'kestrin.example' });
    const res = await app.fetch(
      new Request('http://kestrin.example/api/auth', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': '127.0.0.1' },
        body: JSON.stringify({ action: 'setup', token: 'kestrel-42' }),
      }),
      { incoming: { socket: { remoteAddress: '203.0.113.7' } } },
    );
    expect(res.status).toBe(403);
    expect((await res.json()).error).toMatch(/server's own computer/);
  });

  it.each([
    [{ action: 'setup', next: 'short' }, 400],
    [{ action: 'setup' }, 400],
    [{ action: 'fly' }, 400],
    ['not json', 400],
  ])('refuses %j with %i', async (body, status) => {
    const { base } = await start();
    // A string case goes out as it is, to send a body that is not JSON; the objects are serialized
    // first.
    const res = await fetch(`${base}/api/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect(typeof (await res.json()).error).toBe('string');
  });

  it('pairs with the right code, and a change keeps only the caller’s token', async () => {
    const { base } = await start();
    const first = (await reply(await auth(base, { action: 'setup', token: 'kestrel-42' }))).body.token;
    expect(await reply(await auth(base, { action: 'verify', token: 'kestrel-41' }))).toEqual({
      status: 401,
      body: { error: 'Wrong access code.' },
    });
    const second = (await reply(await auth(base, { action: 'verify', token: 'kestrel-42' }))).body.token;
    expect(second).not.toBe(first);
    expect((await list(base, second)).status).toBe(200);

    // The right current code is not enough for a change: without a paired device's token it is
    // refused, and the code stays as it was for the next call.
    expect((await auth(base, { action: 'change', current: 'kestrel-42', next: 'falcon-77' })).status).toBe(
      401,
    );
    const changed = await reply(
      await auth(base, { action: 'change', current: 'kestrel-42', next: 'falcon-77' }, first),
    );
    expect(changed).toEqual({ status: 200, body: { ok: true, token: first } });
    expect((await list(base, first)).status).toBe(200);
    expect((await list(base, second)).status).toBe(401);
    expect((await auth(base, { action: 'verify', token: 'kestrel-42' })).status).toBe(401);
    expect((await auth(base, { action: 'verify', next: 'falcon-77' })).status).toBe(200);

    // Unpairing drops this device's token but leaves the code in force, so the same token is
    // refused afterwards instead of the routes opening up.
    expect(await reply(await auth(base, { action: 'unpair' }, first))).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect((await list(base, first)).status).toBe(401);
  });

  it('meets repeated wrong codes from one address with growing waits', async () => {
    // The throttle reads this clock, so waits pass by adding to `now`, without real delays.
    const clock = { now: 1_000_000 };
    const { base } = await start({ throttle: new FailureThrottle(() => clock.now, 3) });
    await auth(base, { action: 'setup', next: 'kestrel-42' });
    const verify = (code: string) => auth(base, { action: 'verify', token: code });
    // With a limit of 3, four wrong codes are still answered 401, and the fourth starts a wait of
    // one second. The fifth call then gets 429 although its code is right.
    for (let i = 0; i < 4; i++) expect((await verify('wrong-code')).status).toBe(401);

    const waiting = await verify('kestrel-42');
    expect(waiting.status).toBe(429);
    expect(waiting.headers.get('retry-after')).toBe('1');
    expect((await waiting.json()).error).toMatch(/Too many wrong access codes/);
    clock.now += 1000;
    // This failure at 1,001,000 starts a longer wait: the right code is still held off at
    // 1,002,000 and accepted at 1,003,000.
    expect((await verify('wrong-code')).status).toBe(401);
    clock.now += 1000;
    expect((await verify('kestrel-42')).status).toBe(429);
    clock.now += 1000;
    expect((await verify('kestrel-42')).status).toBe(200);
    expect((await verify('wrong-code')).status).toBe(401);
  });

  it('counts wrong codes sent all at once like ones sent one after another', async () => {
    // The clock stands still, so no wait can run out during the test. Of 12 calls, 4 are checked
    // and 8 held off, as in a sequence; if failures were counted only after slow checks ended,
    // more would slip through together.
    const { base } = await start({ throttle: new FailureThrottle(() => 1_000_000, 3) });
    await auth(base, { action: 'setup', next: 'kestrel-42' });
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => auth(base, { action: 'verify', token: `wrong-code-${i}` })),
    );
    const statuses = answers.map((res) => res.status);
    expect(statuses.filter((s) => s === 401)).toHaveLength(4);
    expect(statuses.filter((s) => s === 429)).toHaveLength(8);
  });

  it('sets up one code when two set-ups come at once, and refuses the other', async () => {
    const { base } = await start();
    const [a, b] = await Promise.all(
      ['kestrel-42', 'falcon-77'].map(async (code) =>
        reply(await auth(base, { action: 'setup', next: code })),
      ),
    );
    // Either request may win, so the statuses are sorted and the winner is taken from its 200. Its
    // token and its code must both work, which shows that the loser overwrote neither.
    expect([a.status, b.status].sort()).toEqual([200, 409]);
    const won = a.status === 200 ? a : b;
    expect((await list(base, won.body.token)).status).toBe(200);
    const wonCode = won === a ? 'kestrel-42' : 'falcon-77';
    expect((await auth(base, { action: 'verify', next: wonCode })).status).toBe(200);
  });

  it('takes the operator’s preset code while none is stored', async () => {
    const { base } = await start({ accessCode: 'preset-code' });
    expect((await reply(await fetch(`${base}/api/auth`))).body).toEqual({ configured: true });
    expect((await auth(base, { action: 'setup', next: 'mine-instead' })).status).toBe(409);
    const token = (await reply(await auth(base, { action: 'verify', token: 'preset-code' }))).body.token;
    // The change stores a code of its own, and from then on the preset one no longer counts.
    await auth(base, { action: 'change', current: 'preset-code', next: 'new-code-1' }, token);
    expect((await auth(base, { action: 'verify', token: 'preset-code' })).status).toBe(401);
  });
});

describe('op ids', () => {
  const expense = {
    type: 'expense',
    category: 'Food & Dining',
    account: 'Cash',
    amount: 5,
    date: '2027-01-01',
  };
  const post = (base: string, op: string, body: unknown = expense, path = '/api/transactions') =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-kestrin-op': op },
      body: JSON.stringify(body),
    });

  it('applies a change once however often its op id comes, across a restart too', async () => {
    const first = await start();
    const created = await reply(await post(first.base, 'op-abc-123456'));
    expect(created.status).toBe(201);
    const again = await reply(await post(first.base, 'op-abc-123456'));
    // Status and body must both match the first answer; the list length checked after the restart
    // shows that nothing was added twice.
    expect(again).toEqual(created);
    await first.stop();
    // This server is stopped already; taking it off the list keeps the clean-up from closing it
    // and its storage again.
    running.pop();

    const second = await start({}, first.dir);
    expect(await reply(await post(second.base, 'op-abc-123456'))).toEqual(created);
    expect(await (await list(second.base)).json()).toHaveLength(1);
    // The same body under a new op id is a second transaction: the id tells a repeat from a new
    // change, not the content.
    expect((await post(second.base, 'op-other')).status).toBe(201);
    expect(await (await list(second.base)).json()).toHaveLength(2);
  });

  it('answers a repeated refusal alike and refuses an op id reused for another change', async () => {
    const { base } = await start();
    const bad = await reply(await post(base, 'op-1', { ...expense, amount: -1 }));
    expect(bad.status).toBe(400);
    expect(await reply(await post(base, 'op-1', { ...expense, amount: -1 }))).toEqual(bad);
    // `op-1` is held by the kept refusal, so another path and body under it get 409 before the
    // engine runs, and the book stays empty.
    expect((await post(base, 'op-1', {}, '/api/accounts')).status).toBe(409);
    expect(await (await list(base)).json()).toEqual([]);
  });
});
