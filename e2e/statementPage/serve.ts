/*
 * Answers the browser's requests for the statement test page from a build folder on disk, by
 * intercepting them before they reach the app's server. The route has to be in place before the
 * page is opened, and the returned address is the one to open.
 */
import { readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { contentSecurityPolicy, inlineScriptHashes } from '../../server/pageHeaders';
import { STATEMENT_PAGE_BASE } from './build';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
};

/**
 * Serves the built test page on the app server's own origin, under the app page's policy, so the
 * renderer runs as it does in the app.
 */
export async function serveStatementPage(page: Page, baseURL: string, outDir: string): Promise<string> {
  const origin = new URL(baseURL).origin;
  await page.route(`${origin}${STATEMENT_PAGE_BASE}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(STATEMENT_PAGE_BASE.length) || 'index.html';
    const file = normalize(join(outDir, path));
    // normalize has already resolved any "..", so a path that leads out of the build folder is
    // answered as not found.
    if (!file.startsWith(outDir)) return route.fulfill({ status: 404 });
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      return route.fulfill({ status: 404 });
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type };
    if (type.startsWith('text/html')) {
      // Hashing the very body being served lets its inline scripts match the policy.
      headers['Content-Security-Policy'] = contentSecurityPolicy(inlineScriptHashes(body.toString('utf8')));
    }
    return route.fulfill({ status: 200, headers, body });
  });
  return `${origin}${STATEMENT_PAGE_BASE}index.html`;
}
