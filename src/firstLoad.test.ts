// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * What the page loads at start is the static import graph of `main.tsx`: every import that is not a
 * dynamic `import()` and not type-only. Screens' pages and the parts loaded on first use must stay
 * out of it, so the first load does not grow as screens are added.
 */
const SRC = dirname(fileURLToPath(import.meta.url));

const STATIC_IMPORT =
  /(?:^|[\s;])(import|export)\s+(type\s+)?(?:([\w*{}\s,$]+?)\s+from\s+)?['"]([^'"]+)['"]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Whether an import's bindings are all types, which the build drops. */
function typeOnly(keyword: string | undefined, bindings: string | undefined): boolean {
  if (keyword) return true;
  const named = bindings?.trim().match(/^\{([^}]*)\}$/);
  if (!named) return false;
  const names = named[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

function resolveFile(from: string, specifier: string): string | null {
  const base = join(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (existsSync(candidate) && /\.(tsx?|css)$/.test(candidate)) return candidate;
  }
  return null;
}

const packageName = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** The files under src/ (as paths from it) and the packages the page loads at start. */
function firstLoad(entry: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    const path = relative(SRC, file).split(sep).join('/');
    if (files.has(path)) return;
    files.add(path);
    if (file.endsWith('.css')) return;
    const source = readFileSync(file, 'utf8');
    for (const [, , keyword, bindings, specifier] of source.matchAll(STATIC_IMPORT)) {
      if (typeOnly(keyword, bindings)) continue;
      if (!specifier.startsWith('.')) {
        if (!specifier.startsWith('virtual:')) packages.add(packageName(specifier));
        continue;
      }
      const target = resolveFile(file, specifier);
      if (target) visit(target);
    }
  };
  visit(join(SRC, entry));
  return { files, packages };
}

/** The modules each screen record loads as its page: the targets of its `import()` calls. */
function screenPages(): string[] {
  const screens = readFileSync(join(SRC, 'screens.ts'), 'utf8');
  const records = [...screens.matchAll(/from '(\.\/[^']+\/screen)'/g)].map((match) => `${match[1]}.ts`);
  return records.flatMap((record) => {
    const file = join(SRC, record);
    return [...readFileSync(file, 'utf8').matchAll(DYNAMIC_IMPORT)].flatMap(([, specifier]) => {
      const target = resolveFile(file, specifier);
      return target ? [relative(SRC, target).split(sep).join('/')] : [];
    });
  });
}

describe('the first load', () => {
  const { files, packages } = firstLoad('main.tsx');

  it('reaches the app through its entry, and holds the add dialog', () => {
    expect(files).toContain('screens.ts');
    expect(files).toContain('ledger/transactions/TransactionDialog.tsx');
  });

  it('holds no screen page: each comes on first opening the screen', () => {
    const pages = screenPages();
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.filter((page) => files.has(page))).toEqual([]);
  });

  it.each([
    ['the on-device engine', 'core/localApi.ts'],
    ['the keypad sheet', 'frame/keypad/Keypad.tsx'],
    ['the command palette', 'frame/palette/CommandPalette.tsx'],
    ['the tours', 'frame/tour/TourSpotlight.tsx'],
    ['the toast region', 'frame/notices/ErrorToaster.tsx'],
    ['the open split panel', 'ledger/transactions/SplitRows.tsx'],
    ['the open quantity panel', 'ledger/transactions/QuantityFields.tsx'],
    ['the save burst', 'frame/tour/confetti.ts'],
  ])('leaves out %s, loaded on first use', (_name, file) => {
    expect(existsSync(join(SRC, file))).toBe(true);
    expect(files).not.toContain(file);
  });

  it.each([
    ['the toast platform', 'sonner'],
    ['the drafting library', 'immer'],
  ])('leaves out %s, loaded on first use', (_name, name) => {
    expect(packages).not.toContain(name);
  });

  // A record whose page is drawn at once (`{ component }`) would bring its page in here: a new
  // screen's page goes in a chunk of its own (`{ load }`), unless it is the "not built" stand-in
  // or the landing dashboard, whose page and the planning maths it reads open with the app.
  it('takes from the screen folders only their records, what a folder exposes, and the add dialog', () => {
    const folderOf = (file: string) => file.split('/').slice(0, 2).join('/');
    const beyond = [...files].filter((file) => {
      if (!/^(ledger|planning|tools|assistant)\/|^settings\//.test(file)) return false;
      if (file.endsWith('/screen.ts') || file === 'settings/screen.ts') return false;
      if (file.startsWith('ledger/transactions/')) return false;
      if (file.startsWith('planning/dashboard/') || /^planning\/[^/]+\.ts$/.test(file)) return false;
      return !files.has(`${folderOf(file)}/index.ts`);
    });
    expect(beyond).toEqual([]);
  });
});
