// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { raw, startServer, stopServers } from './testServer';

afterEach(stopServers);

let dist = '';
// One small build in a fresh temporary folder serves all tests here; they only read it, so it is
// made once and removed at the end.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'kestrin-dist-'));
  mkdirSync(join(dist, '_next', 'static'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html><body>the app</body></html>');
  writeFileSync(join(dist, '_next', 'static', 'app.js'), 'console.log(1)');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('build files', () => {
  it.each([
    ['a chunk of an earlier build', '/_next/static/TransactionsPage-old.js'],
    ['anything else under the asset folder', '/_next/static/fonts/gone'],
    ['a file named by its extension', '/icons/missing.png'],
    ['a manifest that is not there', '/missing.webmanifest'],
  ])('%s that is missing answers 404, never the page', async (_name, path) => {
    // Unknown addresses normally fall back to index.html. For a missing script that would be a 200
    // with HTML in it, which the browser would then try to run as code.
    const { port } = await startServer({ distDir: dist });
    const answer = await raw(port, { path });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('the app');
  });

  // None of these but "/" has a file in the build, so they have to come from the fallback;
  // "/settings/" covers the trailing slash.
  it.each(['/', '/transactions', '/settings/'])(
    'the page address %s still answers with the app',
    async (path) => {
      const { port } = await startServer({ distDir: dist });
      const answer = await raw(port, { path });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('the app');
    },
  );

  it('a build file that is there is served', async () => {
    const { port } = await startServer({ distDir: dist });
    // Shows that the folder is really being served, so the 404s above mean missing files and not a
    // wrong path.
    expect((await raw(port, { path: '/_next/static/app.js' })).text).toBe('console.log(1)');
  });
});
