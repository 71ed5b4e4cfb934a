// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../scripts/precompress.mjs';
import { pickEncoding } from './compression';
import { JSON_HEADERS, raw, startServer, stopServers } from './testServer';

afterEach(stopServers);

/**
 * 400 nearly identical texts, so that the compressed copies come out far below the third of the
 * size checked later.
 */
const SCRIPT = `export const texts = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `text number ${i}`))};`;
const PAGE = `<!doctype html><html><head><title>Kestrin</title></head><body>${'<p>splash</p>'.repeat(200)}</body></html>`;

let dist = '';
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'kestrin-dist-'));
  mkdirSync(join(dist, '_next', 'static'), { recursive: true });
  mkdirSync(join(dist, 'icons'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(
    join(dist, 'sw.js'),
    `// worker\n${'self.addEventListener("fetch", () => {});\n'.repeat(60)}`,
  );
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Kestrin"}');
  writeFileSync(join(dist, 'icons', 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dist, '_next', 'static', 'index-AbC123.js'), SCRIPT);
  // 4,096 equal bytes would shrink to almost nothing, so when the font arrives uncompressed, that
  // is due to its type and not to a lack of gain.
  writeFileSync(join(dist, '_next', 'static', 'font-Xy9.woff2'), Buffer.alloc(4096, 7));
  // Has to run after all files are written: it puts the .br and .gz copies beside them, and a file
  // added later would have none to serve.
  precompressFolder(dist);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const ASSET = '/_next/static/index-AbC123.js';

describe('build files', () => {
  // In the third case `br;q=0` gives brotli the weight 0, which never beats the starting best of
  // 0, so gzip with its default weight of 1 is picked.
  it.each([
    ['brotli when it is taken', 'gzip, deflate, br, zstd', 'br'],
    ['gzip when brotli is not', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused by weight', 'br;q=0, gzip', 'gzip'],
    ['raw when nothing is taken', '', undefined],
    ['raw when only identity is taken', 'identity', undefined],
  ])('are answered %s', async (_name, acceptEncoding, encoding) => {
    const { port } = await startServer({ distDir: dist });
    const answer = await raw(port, { path: ASSET, headers: { 'Accept-Encoding': acceptEncoding } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the raw answers too: without it a shared cache could hand a brotli copy to a
    // client that cannot read it.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // `raw` leaves the body as it came, so the test unpacks it to prove that the copy holds the
    // same script.
    const text =
      encoding === 'br'
        ? brotliDecompressSync(answer.body).toString()
        : encoding === 'gzip'
          ? gunzipSync(answer.body).toString()
          : answer.text;
    expect(text).toBe(SCRIPT);
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 3);
  });

  it('keep a hashed font immutable and uncompressed', async () => {
    const { port } = await startServer({ distDir: dist });
    const answer = await raw(port, {
      path: '/_next/static/font-Xy9.woff2',
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['the page', '/'],
    ['index.html', '/index.html'],
    ['the page fallback', '/transactions'],
    ['sw.js', '/sw.js'],
    ['the manifest', '/manifest.webmanifest'],
    ['an icon', '/icons/icon.svg'],
  ])('answer %s with no-cache', async (_name, path) => {
    const { port } = await startServer({ distDir: dist });
    // Both values are needed because they take different paths: a compressed copy is answered with
    // headers built on the spot, while for an uncompressed file the rule is set after the next
    // handler has answered.
    for (const acceptEncoding of ['br, gzip', '']) {
      const answer = await raw(port, { path, headers: { 'Accept-Encoding': acceptEncoding } });
      expect(answer.status, path).toBe(200);
      expect(answer.headers['cache-control'], `${path} ${acceptEncoding}`).toBe('no-cache');
    }
  });

  it('answer the page fallback compressed, with its policy', async () => {
    const { port } = await startServer({ distDir: dist });
    // No file matches this address, so the page comes from the fallback, which streams the
    // compressed index.html; the security policy must be on that answer as well.
    const answer = await raw(port, { path: '/settings', headers: { 'Accept-Encoding': 'br' } });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(answer.body).toString()).toBe(PAGE);
    expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
  });
});

describe('JSON answers', () => {
  it('are gzipped on the fly from a few KB on, and small ones are sent as they are', async () => {
    const { port } = await startServer();
    // 200 rows of roughly 100 characters each make about 20 KB, well above the 4 KB from which
    // JSON is compressed.
    const rows = Array.from({ length: 200 }, (_, i) => ({
      type: 'expense',
      category: 'Food',
      account: 'Cash',
      amount: i + 1,
      date: '2027-01-01',
      note: `row ${i}`,
    }));
    expect(
      (
        await raw(port, {
          method: 'POST',
          path: '/api/transactions/import',
          headers: JSON_HEADERS,
          body: JSON.stringify({ rows }),
        })
      ).status,
    ).toBe(201);
    const list = await raw(port, { path: '/api/transactions', headers: { 'Accept-Encoding': 'gzip, br' } });
    // gzip although the client also takes brotli: for JSON, gzip is the only encoding offered to
    // pickEncoding.
    expect(list.headers['content-encoding']).toBe('gzip');
    expect(list.headers.vary).toMatch(/Accept-Encoding/i);
    expect(list.headers['cache-control']).toBe('no-store');
    const unpacked = gunzipSync(list.body).toString();
    expect(JSON.parse(unpacked)).toHaveLength(200);
    expect(list.body.length).toBeLessThan(unpacked.length / 4);

    // Without an Accept-Encoding header every encoding weighs 0, so the same long list is sent as
    // it is.
    const plain = await raw(port, { path: '/api/transactions' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(plain.text)).toHaveLength(200);

    // The client takes gzip here, so only the small size of the settings can be the reason for a
    // plain answer.
    const small = await raw(port, { path: '/api/settings', headers: { 'Accept-Encoding': 'gzip' } });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.text)).toHaveProperty('currency');
  });
});

describe('the encoding picked', () => {
  // At equal weight the first one offered wins, as a later one has to be strictly heavier: "*"
  // gives both 1, hence br. With "*;q=0, gzip" brotli falls back to the star's 0, while gzip keeps
  // its own 1.
  it.each([
    ['br, gzip', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', undefined],
    [undefined, undefined],
  ])('for "%s" is %s', (header, expected) => {
    expect(pickEncoding(header, ['br', 'gzip'])).toBe(expected);
  });
});
