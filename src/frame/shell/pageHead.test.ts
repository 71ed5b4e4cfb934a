// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DICTIONARY } from '../../data/dictionary';

/**
 * Both paths resolve from the working directory, so the tests must run from the project root. A
 * missing file or malformed JSON fails here, before any test starts.
 */
const page = readFileSync(resolve('index.html'), 'utf8');
const manifest = JSON.parse(readFileSync(resolve('public/manifest.webmanifest'), 'utf8'));

describe('the page head and splash', () => {
  it('shows the loading text of the dictionary in both languages', () => {
    const [en, bn] = DICTIONARY['app.loading'];
    // Matches one exact run of markup, so a space or another attribute between these parts fails
    // too.
    expect(page).toContain(`data-bn="${bn}">${en}</p>`);
  });

  it('links the manifest and icons by addresses relative to the page, so a sub-folder works', () => {
    const links = [...page.matchAll(/<link [^>]*href="([^"]+)"/g)].map((m) => m[1]);
    // Also keeps the loop below from passing on an empty list of matches.
    expect(links).toContain('./manifest.webmanifest');
    for (const href of links) {
      expect(href.startsWith('./')).toBe(true);
      // './manifest.webmanifest' is looked up as public/manifest.webmanifest.
      expect(existsSync(resolve('public', href))).toBe(true);
    }
  });

  it('names icons in the manifest that exist, relative to it', () => {
    expect(manifest.start_url).toBe('./');
    expect(manifest.icons.some((icon: { purpose: string }) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      expect(icon.src.startsWith('/')).toBe(false);
      expect(existsSync(resolve('public', icon.src))).toBe(true);
    }
  });
});
