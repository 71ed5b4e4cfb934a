import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

/** The release as src/core/version.ts states it (read as text: the config loads no app modules). */
function appVersion(root: string): string {
  const found = /APP_VERSION = '([^']+)'/.exec(readFileSync(resolve(root, 'src/core/version.ts'), 'utf8'));
  if (!found) throw new Error('APP_VERSION not found in src/core/version.ts');
  return found[1];
}

/** Writes the release into the service worker script, in the build and as the dev server serves it. */
function serviceWorkerVersion(): Plugin {
  let root = resolve('.');
  let outDir = resolve('dist');
  let publicDir = resolve('public');
  const stampServiceWorker = (source: string) => source.split('__APP_VERSION__').join(appVersion(root));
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
      if (existsSync(file)) writeFileSync(file, stampServiceWorker(readFileSync(file, 'utf8')));
    },
  };
}

// Tests read dates in Dhaka time wherever they run; workers inherit this.
process.env.TZ = 'Asia/Dhaka';

export default defineConfig({
  base: './',
  plugins: [react(), tailwindcss(), serviceWorkerVersion()],
  build: {
    assetsDir: '_next/static',
    chunkSizeWarningLimit: 1500,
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
