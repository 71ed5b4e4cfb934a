import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// The JavaScript the built page loads before anything is drawn: the entry script and every module
// it preloads, gzipped. Screens, the engine and the other language come later, on first use, so
// this stays put as screens are added. It assumes the pages are built in dist/ (or KESTRIN_DIST_DIR).
const AIM_KB = 200;

const dist = resolve(process.env.KESTRIN_DIST_DIR || 'dist');
const page = join(dist, 'index.html');
if (!existsSync(page)) {
  console.error(`first-load-js: no build in ${dist}; run npx vite build first`);
  process.exit(1);
}
const html = readFileSync(page, 'utf8');
const addresses = [
  ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
].map((match) => match[1]);

const gzipKb = (file: string) => gzipSync(readFileSync(join(dist, file))).length / 1024;
const rawKb = (file: string) => readFileSync(join(dist, file)).length / 1024;
const total = addresses.reduce((sum, address) => sum + gzipKb(address), 0);
const raw = addresses.reduce((sum, address) => sum + rawKb(address), 0);

console.log(
  `first-load JavaScript: ${total.toFixed(1)} KB gzip (${raw.toFixed(0)} KB raw) in ${addresses.length} files`,
);
const verdict =
  total <= AIM_KB
    ? `within it by ${(AIM_KB - total).toFixed(1)} KB`
    : `OVER it by ${(total - AIM_KB).toFixed(1)} KB`;
console.log(`first-load JavaScript / ${AIM_KB} KB aim: ${(total / AIM_KB).toFixed(2)} (${verdict})`);

// The stored language's texts load before the first screen too, as a chunk of their own.
const staticFiles = readdirSync(join(dist, '_next/static'));
for (const lang of ['en', 'bn']) {
  const file = staticFiles.find((name) => name.startsWith(`texts-${lang}-`) && name.endsWith('.js'));
  if (file) console.log(`  then the ${lang} texts: ${gzipKb(join('_next/static', file)).toFixed(1)} KB gzip`);
}
