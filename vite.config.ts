import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { type Plugin, runnerImport } from 'vite';
import { defineConfig } from 'vitest/config';
import { precompressBuild } from './scripts/precompress.mjs';

/** The release as src/core/version.ts states it (read as text: the config loads no app modules). */
function appVersion(root: string): string {
  const found = /APP_VERSION = '([^']+)'/.exec(readFileSync(resolve(root, 'src/core/version.ts'), 'utf8'));
  if (!found) throw new Error('APP_VERSION not found in src/core/version.ts');
  return found[1];
}

/** Every file of the build below `dir`, as a path from the build's root ("/_next/static/…"); dotfiles left out. */
function buildFiles(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return buildFiles(root, path);
    return [`/${relative(root, path).split(sep).join('/')}`];
  });
}

/**
 * Writes the release into the service worker script, in the build and as the dev server serves it,
 * and, in the build, the list of the build's files, which the worker stores at installation so that
 * every screen opens offline, also one never opened online.
 */
function serviceWorkerVersion(): Plugin {
  let root = resolve('.');
  let outDir = resolve('dist');
  let publicDir = resolve('public');
  const stampServiceWorker = (source: string, files: readonly string[] = []) =>
    source
      .split('__APP_VERSION__')
      .join(appVersion(root))
      .replace('/* __BUILD_FILES__ */', files.map((file) => JSON.stringify(file)).join(', '));
  return {
    name: 'kestrin-service-worker-version',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir || publicDir;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = resolve(publicDir, 'sw.js');
        if (req.url?.split('?')[0] !== '/sw.js' || !existsSync(file)) return next();
        res.setHeader('Content-Type', 'text/javascript');
        res.end(stampServiceWorker(readFileSync(file, 'utf8')));
      });
    },
    closeBundle() {
      const file = resolve(outDir, 'sw.js');
      if (!existsSync(file)) return;
      // The start page is stored by its folder's address; the worker itself, compressed copies (the
      // server picks them by the request) and source maps are never among its files.
      const files = buildFiles(outDir).filter(
        (path) => path !== '/sw.js' && path !== '/index.html' && !/\.(br|gz|map)$/.test(path),
      );
      writeFileSync(file, stampServiceWorker(readFileSync(file, 'utf8'), files));
    },
  };
}

/** The dictionary: key → [English, Bengali]. */
type Dictionary = Readonly<Record<string, readonly [string, string]>>;

const RESOLVED = '\0';

/**
 * Serves each language's column of the dictionary as a module of its own, so the build puts each
 * language in a chunk of its own and a page loads only the language it shows. The dictionary stays
 * one table of pairs, where every key keeps both texts side by side. It is read through Vite's own
 * module runner, so the config itself loads none of the app's modules.
 */
function dictionaryByLanguage(): Plugin {
  const column = new Map<string, number>([
    ['virtual:kestrin-texts/texts-en', 0],
    ['virtual:kestrin-texts/texts-bn', 1],
  ]);
  let entry = resolve('src/data/dictionary/index.ts');
  let reading: Promise<{ dictionary: Dictionary; files: string[] }> | undefined;
  const read = () => {
    reading ??= runnerImport<{ DICTIONARY: Dictionary }>(entry).then(({ module, dependencies }) => ({
      dictionary: module.DICTIONARY,
      files: [entry, ...dependencies],
    }));
    return reading;
  };
  return {
    name: 'kestrin-dictionary-by-language',
    configResolved(config) {
      entry = resolve(config.root, 'src/data/dictionary/index.ts');
    },
    resolveId(id) {
      return column.has(id) ? RESOLVED + id : undefined;
    },
    async load(id) {
      const index = id.startsWith(RESOLVED) ? column.get(id.slice(RESOLVED.length)) : undefined;
      if (index === undefined) return undefined;
      const { dictionary, files } = await read();
      for (const file of files) this.addWatchFile(file);
      const texts = Object.fromEntries(Object.entries(dictionary).map(([key, pair]) => [key, pair[index]]));
      // A JSON text parses faster than the same object written as code.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(texts))});\n`;
    },
    watchChange(file) {
      // An edited dictionary file is read afresh the next time a language module loads.
      if (file.includes('/src/data/dictionary/')) reading = undefined;
    },
  };
}

// Tests read dates in Dhaka time wherever they run; workers inherit this.
process.env.TZ = 'Asia/Dhaka';

export default defineConfig({
  base: './',
  plugins: [react(), tailwindcss(), serviceWorkerVersion(), dictionaryByLanguage(), precompressBuild()],
  build: {
    assetsDir: '_next/static',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // Stores read their saved state when their modules load, and a chunk's imports run
            // before it: the storage door and the page's installation of local storage behind it
            // share a chunk of their own, so whichever chunk first reaches the door finds it in place.
            {
              name: 'storage',
              test: /\/src\/core\/(storage|browserStorage|browserStorageSetup)\.ts$/,
              priority: 2,
            },
            // Everything the page loads at start is one chunk: split among the parts loaded later,
            // it compressed worse and cost a request each.
            { name: 'start', tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080' },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Dhaka' },
    testTimeout: 20000,
  },
});
