// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Files in this folder may import one another statically, so they are left out of the search.
 */
const HERE = fileURLToPath(new URL('.', import.meta.url));

/**
 * Walks the tree recursively and skips test files, which may import the renderer directly.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the statement renderer and PDF writer', () => {
  it('stay out of the first load: the app reaches them only through import()', () => {
    // Type-only imports are erased when compiled, so they are removed before matching. The pattern
    // needs "import … from", which a dynamic import() does not have, and the result lists any
    // offending file by path.
    const statically = sourceFiles(SRC)
      .filter((file) => !file.startsWith(HERE))
      .filter((file) =>
        /^\s*import\s[^;]*from\s+['"][^'"]*planning\/statement\/(renderStatementPdf|imagePdf|statement\w+|canvasText)['"]/m.test(
          readFileSync(file, 'utf8').replace(/^\s*import\s+type\s[^;]*;/gm, ''),
        ),
      )
      .map((file) => relative(SRC, file));
    expect(statically).toEqual([]);
  });
});
