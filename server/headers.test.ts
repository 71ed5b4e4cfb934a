// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from './pageHeaders';
import { JSON_HEADERS, raw, startServer, stopServers } from './testServer';

afterEach(stopServers);

/**
 * Used both in the page and for the expected hash. A browser hashes exactly the characters between
 * the tags, so one added space would give another hash.
 */
const HEAD_SCRIPT = "document.documentElement.classList.add('kn-ready');";
/**
 * The single quotes belong to the policy's syntax for a hash source.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

let dist = '';
// One build folder serves all tests here. Its page has an inline script and a loaded one, so the
// tests can tell which of them gets a hash.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'kestrin-dist-'));
  mkdirSync(join(dist, '_next', 'static'), { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head><script>${HEAD_SCRIPT}</script><script type="module" src="./_next/static/app.js"></script></head><body></body></html>`,
  );
  writeFileSync(join(dist, '_next', 'static', 'app.js'), 'console.log(1)');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('answer headers', () => {
  it.each([
    ['a page', '/'],
    ['the page fallback', '/transactions'],
    ['an asset', '/_next/static/app.js'],
    ['an /api answer', '/api/accounts'],
    ['an /api refusal', '/api/nothing-here'],
  ])('keep %s from being sniffed or leaking the address', async (_name, path) => {
    const { port } = await startServer({ distDir: dist });
    const answer = await raw(port, { path });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });

  it('put the policy with the inline script’s hash on pages, and on nothing else', async () => {
    const { port } = await startServer({ distDir: dist });
    // No file exists for `/settings`; it is answered with the page fallback and must carry the
    // same policy as the page itself.
    for (const path of ['/', '/index.html', '/settings']) {
      // A missing header becomes the text "undefined", which then fails the checks below.
      const policy = String((await raw(port, { path })).headers['content-security-policy']);
      expect(policy, path).toContain(`script-src 'self' ${sha(HEAD_SCRIPT)}`);
      expect(policy).toContain("default-src 'self'");
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("img-src 'self' data: blob:");
      expect(policy).not.toContain('unsafe-eval');
    }
    // answerHeaders sets the policy only on answers whose type is text/html, so scripts and JSON
    // go without it.
    expect(
      (await raw(port, { path: '/_next/static/app.js' })).headers['content-security-policy'],
    ).toBeUndefined();
    expect((await raw(port, { path: '/api/accounts' })).headers['content-security-policy']).toBeUndefined();
  });

  it('let pages call the relay when one is set', () => {
    const policy = contentSecurityPolicy(inlineScriptHashes('<script>a</script>'), 'https://relay.example');
    expect(policy).toContain("connect-src 'self' https://relay.example");
  });

  it('hash each inline script and pass over the loaded ones', () => {
    // Only a src attribute makes a script count as loaded. The text/plain one has none, so it is
    // hashed too, and the hashes keep the order of the page.
    const html = '<script>one</script><script src="x.js"></script><script type="text/plain">two</script>';
    expect(inlineScriptHashes(html)).toEqual([sha('one'), sha('two')]);
  });
});

describe('the data files', () => {
  it('are for the owner alone: folder 0700, SQLite files 0600', async () => {
    const parent = mkdtempSync(join(tmpdir(), 'kestrin-modes-'));
    // The folder does not exist yet, so the server has to create it. mkdtemp makes its own folder
    // 0700, so checking the parent would prove nothing.
    const dir = join(parent, 'data');
    try {
      const { port } = await startServer({}, dir);
      const body = JSON.stringify({ name: 'Wallet', kind: 'Cash', balance: 1 });
      // The write comes before the checks because the WAL file must exist by then; statSync throws
      // on a missing file.
      expect(
        (await raw(port, { method: 'POST', path: '/api/accounts', body, headers: JSON_HEADERS })).status,
      ).toBe(201);
      // The mask drops the bits for the file type: a folder's mode 0o40700 becomes 0o700.
      expect(statSync(dir).mode & 0o777).toBe(0o700);
      for (const file of ['kestrin.sqlite', 'kestrin.sqlite-wal']) {
        expect(statSync(join(dir, file)).mode & 0o777, file).toBe(0o600);
      }
      // The only writer holds the file for good, so the WAL index stays in its memory, never on disk.
      expect(existsSync(join(dir, 'kestrin.sqlite-shm'))).toBe(false);
    } finally {
      // The server must let go of its files before the folder is removed, so this cannot wait for
      // the afterEach.
      await stopServers();
      rmSync(parent, { recursive: true, force: true });
    }
  });
});
