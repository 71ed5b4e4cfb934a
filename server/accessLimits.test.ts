// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FailureThrottle, throttleKey } from './accessCode';
import { bookOf, JSON_HEADERS, raw, startServer, stopServers } from './testServer';

afterEach(stopServers);

const authBody = (body: unknown) => ({
  method: 'POST',
  path: '/api/auth',
  headers: JSON_HEADERS,
  body: JSON.stringify(body),
});

/**
 * Sets the first access code on a fresh server and returns the device token it answers with, which
 * later requests send as x-kestrin-key.
 */
async function setUp(port: number): Promise<string> {
  const answer = await raw(port, authBody({ action: 'setup', next: 'kestrel-42' }));
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text).token;
}

describe('wrong access codes', () => {
  // 31 scrypt checks, answered one at a time: a loaded machine needs longer than the default.
  it('meet a server-wide budget however many addresses send them', async () => {
    const { port } = await startServer();
    await setUp(port);
    const statuses: number[] = [];
    // 40 loopback addresses with 3 tries each: every address stays under its own free tries.
    for (let round = 0; round < 3; round++) {
      // The 40 tries of one round are sent at once, so the budget must also hold while many checks
      // are pending.
      const answers = await Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          raw(port, {
            ...authBody({ action: 'verify', next: `wrong-${round}-${i}` }),
            from: `127.0.0.${i + 2}`,
          }),
        ),
      );
      statuses.push(...answers.map((a) => a.status));
    }
    // 3 rounds × 40 addresses make 120 wrong tries: 30 use up the default budget and are answered
    // 401, the other 90 are turned away with 429.
    expect(statuses.filter((s) => s === 401)).toHaveLength(30);
    expect(statuses.filter((s) => s === 429)).toHaveLength(90);
    const right = await raw(port, {
      ...authBody({ action: 'verify', next: 'kestrel-42' }),
      from: '127.0.0.99',
    });
    expect(right.status).toBe(429);
    expect(Number(right.headers['retry-after'])).toBeGreaterThan(0);
  }, 90_000);

  it('free the budget a minute later', () => {
    const clock = { now: 0 };
    // Five free tries, waits of up to 15 minutes, and a shared budget of 3 failures per 60,000 ms.
    // Three failures at time 0 fill it, so a fourth address waits 0 + 60,000 − 0 ms.
    const throttle = new FailureThrottle(() => clock.now, 5, 900_000, 3, 60_000);
    for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) throttle.failed(address);
    expect(throttle.waitFor('10.0.0.4')).toBe(60_000);
    // A failure counts only while it is younger than the window, so at exactly 60,000 ms all three
    // have lapsed.
    clock.now = 60_000;
    expect(throttle.waitFor('10.0.0.4')).toBe(0);
  });

  // The rows cover a `::` in the middle and one that reaches into the first four groups, leading
  // zeros, a zone suffix such as %eth0, and IPv4 both mapped and plain.
  it.each([
    ['2001:db8:1:2::5', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['192.0.2.7', '192.0.2.7'],
  ])('count %s under %s', (address, key) => {
    expect(throttleKey(address)).toBe(key);
  });

  it('count the addresses of one IPv6 network together', () => {
    // With 2 free tries, the third failure starts a wait of 1000 ms for the whole /64. Three
    // failures stay far below the default budget of 30, so the neighbouring /64 waits 0.
    const throttle = new FailureThrottle(() => 0, 2);
    for (let i = 1; i <= 3; i++) throttle.failed(`2001:db8:7:7::${i}`);
    expect(throttle.waitFor('2001:db8:7:7::ffff')).toBeGreaterThan(0);
    expect(throttle.waitFor('2001:db8:7:8::1')).toBe(0);
  });
});

describe('changing the access code', () => {
  it.each([
    ['without the current code', { action: 'change', next: 'falcon-77' }],
    ['with a wrong current code', { action: 'change', current: 'kestrel-41', next: 'falcon-77' }],
    ['with a current code that is no text', { action: 'change', current: 42, next: 'falcon-77' }],
  ])('is refused %s, with 403 so the device keeps its token', async (_name, body) => {
    const { port } = await startServer();
    const token = await setUp(port);
    const answer = await raw(port, {
      ...authBody(body),
      headers: { ...JSON_HEADERS, 'x-kestrin-key': token },
    });
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.text)).toEqual({ error: 'Wrong access code.' });
    // A refused change must leave everything as it was: the old code still verifies and the token
    // still opens the accounts.
    expect((await raw(port, authBody({ action: 'verify', next: 'kestrel-42' }))).status).toBe(200);
    expect((await raw(port, { path: '/api/accounts', headers: { 'x-kestrin-key': token } })).status).toBe(
      200,
    );
  });

  it('counts wrong current codes in the throttle', async () => {
    const { port } = await startServer();
    const token = await setUp(port);
    const change = () =>
      raw(port, {
        ...authBody({ action: 'change', current: 'guess-code', next: 'falcon-77' }),
        headers: { ...JSON_HEADERS, 'x-kestrin-key': token },
      });
    const statuses: number[] = [];
    for (let i = 0; i < 8; i++) statuses.push((await change()).status);
    // Five tries are free. The sixth is still checked and answers 403, but its failure starts a
    // wait of 1 s, so the seventh and eighth, sent at once, get 429.
    expect(statuses.slice(0, 6)).toEqual(Array(6).fill(403));
    expect(statuses.slice(6)).toEqual([429, 429]);
  });
});

describe('op ids', () => {
  const expense = (amount: number) =>
    JSON.stringify({ type: 'expense', category: 'Food', account: 'Cash', amount, date: '2027-01-01' });
  const post = (port: number, op: string, body: string) =>
    raw(port, {
      method: 'POST',
      path: '/api/transactions',
      headers: { ...JSON_HEADERS, 'x-kestrin-op': op },
      body,
    });

  it('refuse a repeat that carries another body, and apply nothing of it', async () => {
    const { port } = await startServer();
    expect((await post(port, 'op-1', expense(5))).status).toBe(201);
    const other = await post(port, 'op-1', expense(500));
    expect(other.status).toBe(409);
    const list = JSON.parse((await raw(port, { path: '/api/transactions' })).text);
    expect(list.map((t: { amount: number }) => t.amount)).toEqual([5]);
    // The first body under the same id is still accepted after the conflict, so the refused one
    // did not take over the id. The list above holds a single 5, not a 500.
    expect((await post(port, 'op-1', expense(5))).status).toBe(201);
  });

  it.each([
    ['a blank', ''],
    ['a space inside', 'op 1'],
    ['a slash', 'op/1'],
    ['too long', 'o'.repeat(101)],
  ])('refuse a malformed id (%s) with 400 instead of ignoring it', async (_name, op) => {
    const { port } = await startServer();
    const before = await bookOf(port);
    const first = await post(port, op, expense(5));
    expect(first.status).toBe(400);
    // Sent twice, because a malformed id must not be refused once and then let through on the
    // retry; the book is compared after both.
    expect((await post(port, op, expense(5))).status).toBe(400);
    expect(await bookOf(port)).toEqual(before);
  });
});
