import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import tailwindcss from '@tailwindcss/vite';
import { build } from 'vite';

/** Where the page is served from, on the origin of the app's server. */
export const STATEMENT_PAGE_BASE = '/__statement-test/';

/** Builds the statement test page into a fresh temporary folder and answers the folder. */
export async function buildStatementPage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'kestrin-statement-page-'));
  await build({
    configFile: false,
    root: dirname(fileURLToPath(import.meta.url)),
    base: STATEMENT_PAGE_BASE,
    logLevel: 'warn',
    plugins: [tailwindcss()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  return outDir;
}
