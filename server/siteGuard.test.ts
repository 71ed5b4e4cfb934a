// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { allowedHostNames } from './siteGuard';
import { bookOf, JSON_HEADERS, type RawCall, raw, startServer, stopServers } from './testServer';

afterEach(stopServers);

/**
 * A valid expense, accepted with 201 further down, so a refusal comes from the headers and not
 * from the body.
 */
const expense = JSON.stringify({
  type: 'expense',
  category: 'Food & Dining',
  account: 'Cash',
  amount: 5,
  date: '2027-01-01',
});

/** The writes a page on another site would try, each able to harm the book or lock the owner out. */
const WRITES: [string, RawCall][] = [
  ['a create', { method: 'POST', path: '/api/transactions', body: expense }],
  ['a replace', { method: 'POST', path: '/api/sync?replace=1', body: '{"transactions":[]}' }],
  ['a reset', { method: 'POST', path: '/api/reset', body: '{}' }],
  [
    'the access-code set-up',
    { method: 'POST', path: '/api/auth', body: '{"action":"setup","next":"evil-code"}' },
  ],
];

/** What the other site's request looks like, laid over a write sent as JSON. */
const ATTACKS: [string, Record<string, string>][] = [
  ['a text/plain body', { 'Content-Type': 'text/plain' }],
  ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }],
  ['no content type', {}],
  ['a foreign Origin', { ...JSON_HEADERS, Origin: 'http://evil.example' }],
  ['an Origin on another port', { ...JSON_HEADERS, Origin: 'http://127.0.0.1:1' }],
  ['Origin null', { ...JSON_HEADERS, Origin: 'null' }],
  ['Sec-Fetch-Site cross-site', { ...JSON_HEADERS, 'Sec-Fetch-Site': 'cross-site' }],
  ['a foreign host name', { ...JSON_HEADERS, Host: 'evil.example' }],
];

/**
 * Pairs 4 writes with 8 kinds of headers, 32 cases in all. The names come first in each tuple
 * because the test title fills its two %s from them in order.
 */
const CASES = WRITES.flatMap(([write, call]) =>
  ATTACKS.map(([attack, headers]) => [write, attack, call, headers] as const),
);

describe('writes from other sites', () => {
  it.each(CASES)('refuse %s sent with %s and leave the book as it was', async (_w, attack, call, headers) => {
    const { port } = await startServer();
    // The book is read before and after, because a refusal that came after the write had taken
    // effect would still show the right status.
    const before = await bookOf(port);
    const answer = await raw(port, { ...call, headers });
    // The expected status is read from the case's label: the three labels with "content type" or
    // "body" expect 415, the other five 403. Rewording a label can therefore change what the test
    // expects.
    const expected = attack.includes('content type') || attack.includes('body') ? 415 : 403;
    expect(answer.status).toBe(expected);
    expect(JSON.parse(answer.text).error).toEqual(expect.any(String));
    expect(await bookOf(port)).toEqual(before);
    // Asked separately, so that an access code set by the refused set-up call would show up here.
    expect(JSON.parse((await raw(port, { path: '/api/auth' })).text)).toEqual({ configured: false });
  });

  it.each([
    ['DELETE', '/api/accounts/gacc-cash'],
    ['POST', '/api/recurrings/due'],
    ['POST', '/api/reset'],
  ])('refuse a bodyless %s %s without the content type', async (method, path) => {
    const { port } = await startServer();
    const before = await bookOf(port);
    expect((await raw(port, { method, path })).status).toBe(415);
    expect(await bookOf(port)).toEqual(before);
    // The same call with the JSON content type succeeds, which shows that the missing header alone
    // caused the 415.
    expect((await raw(port, { method, path, headers: JSON_HEADERS })).status).toBeLessThan(300);
  });

  it('refuse a preflight, so a page cannot ask leave to send JSON', async () => {
    const { port } = await startServer();
    // A browser sends this question before a cross-site JSON post. Without an
    // Access-Control-Allow-Origin header in the answer it does not send the post, so the content
    // type rule holds other sites back.
    const answer = await raw(port, {
      method: 'OPTIONS',
      path: '/api/transactions',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuse a read through a foreign host name, which is how DNS rebinding reads the book', async () => {
    const { port } = await startServer();
    // The connection still goes to the local server; only the Host header carries the foreign
    // name, as it does after a rebinding. Origin is absent, so the host name alone must lead to
    // the refusal.
    const answer = await raw(port, { path: '/api/transactions', headers: { Host: `evil.example:${port}` } });
    expect(answer.status).toBe(403);
    // Even an empty book is answered as `[]`, so one bracket would show that the list got out.
    expect(answer.text).not.toContain('[');
  });

  // The hosts are functions because the port is known only once the server runs. The last one
  // leaves the port out, so a host without one must work too.
  it.each([
    ['a LAN address', (port: number) => `192.168.1.20:${port}`],
    ['an IPv6 literal', (port: number) => `[::1]:${port}`],
    ['localhost', (port: number) => `localhost:${port}`],
    ['a listed name', (port: number) => `books.home.arpa:${port}`],
    ['a listed name in capitals', () => 'BOOKS.HOME.ARPA'],
  ])('take a write sent to %s from its own page', async (_name, hostOf) => {
    // Only the two names are listed. The IP addresses and localhost have to be accepted without
    // being on the list.
    const { port } = await startServer({ allowedHosts: 'books.home.arpa, other.example' });
    const host = hostOf(port);
    // Origin is built from the same host as the Host header, as a browser does for a page's own
    // request. A differing port would be refused, as the cases above show.
    const answer = await raw(port, {
      method: 'POST',
      path: '/api/transactions',
      body: expense,
      headers: { ...JSON_HEADERS, Host: host, Origin: `http://${host}`, 'Sec-Fetch-Site': 'same-origin' },
    });
    expect(answer.status).toBe(201);
  });

  // The proxy ends the TLS connection, so the page's origin says https while the server itself is
  // reached over http. Host and origin must therefore be compared without the scheme.
  it('take an https origin behind a proxy that keeps the host', async () => {
    const { port } = await startServer({ allowedHosts: 'books.example' });
    const headers = { ...JSON_HEADERS, Host: 'books.example', Origin: 'https://books.example' };
    expect(
      (await raw(port, { method: 'POST', path: '/api/transactions', body: expense, headers })).status,
    ).toBe(201);
  });
});

describe('the names a server answers to', () => {
  it('are localhost, the machine, its .local name and the listed ones', () => {
    // Spaces are trimmed, capitals lowered, the final dot of `B.example.` dropped and the empty
    // piece after the last comma skipped. The machine name `Studio` gives both `studio` and
    // `studio.local`.
    expect([...allowedHostNames(' a.example,B.example. ,', 'Studio')].sort()).toEqual([
      'a.example',
      'b.example',
      'localhost',
      'studio',
      'studio.local',
    ]);
  });
});

describe('pages and build files', () => {
  let dist = '';
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'kestrin-dist-'));
    writeFileSync(join(dist, 'index.html'), '<html><head><script>1</script></head><body></body></html>');
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('stay open to links from other sites', async () => {
    const { port } = await startServer({ distDir: dist });
    // The same two headers lead to a 403 on /api. Pages hold no book data of their own, so a link
    // from elsewhere may open them.
    const headers = { 'Sec-Fetch-Site': 'cross-site', Host: 'evil.example' };
    expect((await raw(port, { path: '/', headers })).status).toBe(200);
    expect((await raw(port, { path: '/transactions', headers })).status).toBe(200);
  });

  it('never give out a dotfile', async () => {
    // The files really exist in the served folder, so a 404 means they were held back and not that
    // they were missing.
    mkdirSync(join(dist, '.git'), { recursive: true });
    writeFileSync(join(dist, '.env'), 'SECRET=1');
    writeFileSync(join(dist, '.git', 'config'), '[core]');
    const { port } = await startServer({ distDir: dist });
    // `/%2eenv` decodes to `/.env`, and the last path climbs out of `_next` to reach the same
    // file. A check on the undecoded text would miss the first of these, which is why isDotPath
    // decodes before it splits the path.
    for (const path of ['/.env', '/.git/config', '/%2eenv', '/_next/../.env']) {
      const answer = await raw(port, { path });
      expect(answer.status, path).toBe(404);
      expect(answer.text).not.toContain('SECRET');
      expect(answer.text).not.toContain('[core]');
    }
  });
});
