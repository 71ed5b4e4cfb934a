// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressBuild } from './precompress.mjs';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Runs the build step as Vite would, with the project at `root` and the build folder given as `outDir`. */
function runStep(root: string, outDir: string) {
  const step = precompressBuild();
  const configResolved = step.configResolved as (config: ResolvedConfig) => void;
  configResolved({ root, build: { outDir } } as ResolvedConfig);
  const closeBundle = step.closeBundle as { handler: () => void };
  closeBundle.handler();
}

describe('the precompress build step', () => {
  // Each case names the build folder as Vite's config may hold it: the project's root and a folder
  // outside it are given, and it answers what `outDir` says and where the build is.
  it.each<[string, (root: string, outside: string) => [string, string]]>([
    ['a folder inside the project', (root) => ['dist', join(root, 'dist')]],
    ['an absolute folder elsewhere', (_root, outside) => [outside, outside]],
    ['a folder elsewhere given from the project', (root, outside) => [relative(root, outside), outside]],
  ])('compresses the build in %s', (_name, place) => {
    const root = mkdtempSync(join(tmpdir(), 'kestrin-root-'));
    const outside = mkdtempSync(join(tmpdir(), 'kestrin-out-'));
    folders.push(root, outside);
    const [given, build] = place(root, outside);
    mkdirSync(build, { recursive: true });
    writeFileSync(join(build, 'index.js'), `export const texts = ${JSON.stringify('text '.repeat(400))};`);
    runStep(root, given);
    expect(existsSync(join(build, 'index.js.gz'))).toBe(true);
    expect(existsSync(join(build, 'index.js.br'))).toBe(true);
  });
});
