// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Dependencies point one way: core ← frame ← shared ← the screens, with the data tables under all of
 * them (they import nothing else, packages neither) and the app's root files (the page, the list of screens) above all. A screen folder is a folder
 * directly under ledger/, assistant/, planning/, tools/ or settings/ (files directly in one of those
 * belong to a folder of the area's own name); another folder may reach into it only through its
 * `index.ts`. Test files may also import the app's root files, to render the shell with its screens.
 */
const SCREEN_AREAS = new Set(['ledger', 'assistant', 'planning', 'tools', 'settings']);

/**
 * For a screen, `folder` names the unit whose files may import each other freely, and `inside` is
 * the rest of the path within it.
 */
type Zone =
  { kind: 'core' | 'data' | 'frame' | 'shared' | 'app' } | { kind: 'screen'; folder: string; inside: string };

/**
 * Takes a path relative to `src/` with forward slashes. `ledger/split/index` gives folder
 * `ledger/split` and inside `index`; `ledger/screen.ts` has just two parts, so it gives folder
 * `ledger` and inside `screen.ts`.
 */
function zoneOf(path: string): Zone {
  const parts = path.split('/');
  const [top] = parts;
  if (top === 'core' || top === 'data' || top === 'frame' || top === 'shared') return { kind: top };
  if (SCREEN_AREAS.has(top)) {
    const nested = parts.length > 2;
    const folder = nested ? `${top}/${parts[1]}` : top;
    return { kind: 'screen', folder, inside: parts.slice(nested ? 2 : 1).join('/') };
  }
  // Whatever has no known first folder counts as the app's root, so a new top-level folder lands
  // here until it is named above.
  return { kind: 'app' };
}

/**
 * Screens are left out because their answer depends on the folder and not on the kind alone;
 * `breach` handles them first.
 */
const ALLOWED: Readonly<Record<Exclude<Zone['kind'], 'screen'>, readonly Zone['kind'][]>> = {
  core: ['core', 'data'],
  data: ['data'],
  frame: ['core', 'data', 'frame'],
  shared: ['core', 'data', 'frame', 'shared'],
  app: ['core', 'data', 'frame', 'shared', 'screen', 'app'],
};

/**
 * The character class includes whitespace, so a multi-line import list matches. A dynamic
 * `import(` does not, as whitespace must follow the keyword. Nor does a statement right after an
 * opening quote, which keeps most of the fixtures below from being read as imports of this file
 * itself.
 */
const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(source: string): string[] {
  return [...source.matchAll(IMPORT), ...source.matchAll(DYNAMIC_IMPORT)].map((match) => match[1]);
}

/**
 * Lets a specifier written with its extension compare equal to one without, so `./index.ts` still
 * counts as the index.
 */
const withoutExtension = (path: string) => path.replace(/\.(tsx?|css)$/, '');

/** Why an import breaks the rule, or null when it keeps it; `isFolder` tells a folder's import from a file's. */
function breach(from: string, specifier: string, isFolder: (path: string) => boolean): string | null {
  const test = from.includes('.test.');
  // A specifier without a leading dot is taken as a package, which is refused only to the data
  // tables, and not to their tests.
  if (!specifier.startsWith('.'))
    return zoneOf(from).kind === 'data' && !test ? 'data imports a package' : null;
  // Resolved by text alone, without the disk: `../split` in `ledger/transactions/Page.tsx` becomes
  // `ledger/split`.
  const resolved = withoutExtension(posix.normalize(posix.join(posix.dirname(from), specifier)));
  // The path leaves `src/`, where the zones have no meaning.
  if (resolved.startsWith('..')) return null;
  // Without the added `/index`, `ledger/split` would have two parts and read as a file `split` of
  // the folder `ledger`, and a permitted import would be reported.
  const target = isFolder(resolved) ? `${resolved}/index` : resolved;
  const source = zoneOf(from);
  const reached = zoneOf(target);
  if (source.kind === 'screen') {
    if (reached.kind !== 'screen') {
      if (reached.kind === 'app' && !test) return 'a screen imports the app that lists it';
      return null;
    }
    if (reached.folder === source.folder) return null;
    // An empty `inside` comes from a bare area name under which the tree has no files.
    if (reached.inside === '' || reached.inside === 'index') return null;
    return `${source.folder} reaches into ${reached.folder} past its index`;
  }
  if (ALLOWED[source.kind].includes(reached.kind)) return null;
  // Tests are excused for the app's root files alone; a core test that imports a screen folder is
  // still reported.
  if (reached.kind === 'app' && test) return null;
  return `${source.kind} imports ${reached.kind === 'screen' ? `the screen folder ${reached.folder}` : reached.kind}`;
}

/** Every import under the tree that breaks the rule, as "file → import: reason". */
function breaches(files: Readonly<Record<string, string>>): string[] {
  const paths = Object.keys(files);
  // The slash matters: `ledger/split/` is a prefix of the folder's files, but not of a file such
  // as `ledger/splitter.ts`.
  const isFolder = (path: string) => paths.some((file) => file.startsWith(`${path}/`));
  return Object.entries(files).flatMap(([path, source]) =>
    importsOf(source).flatMap((specifier) => {
      const reason = breach(path, specifier, isFolder);
      return reason ? [`${path} → ${specifier}: ${reason}`] : [];
    }),
  );
}

/**
 * Keys are relative to `root` and joined with `/` on any system, because `zoneOf` splits on that.
 */
function sourceTree(root: string): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name))
        files[relative(root, path).split(sep).join('/')] = readFileSync(path, 'utf8');
    }
  };
  walk(root);
  return files;
}

describe('the one-way rule', () => {
  it('holds for every import under src/', () => {
    const tree = sourceTree(fileURLToPath(new URL('.', import.meta.url)));
    // The parse finds the tree's imports, multi-line and dynamic ones included.
    expect(Object.values(tree).flatMap(importsOf).length).toBeGreaterThan(1000);
    // Compared with an empty list rather than by length, so a failure prints the offending files
    // and reasons.
    expect(breaches(tree)).toEqual([]);
  });

  it('leaves the on-device engine to its own chunk: nothing of the page imports it but by a dynamic import', () => {
    const tree = sourceTree(fileURLToPath(new URL('.', import.meta.url)));
    const staticImporters = Object.entries(tree).flatMap(([path, source]) => {
      if (path.includes('.test.') || path.endsWith('testKit.ts') || path.startsWith('core/engine/'))
        return [];
      // Uses the static pattern alone, so loading `localApi` by a dynamic import passes. An
      // `import type` of it counts as static as well.
      const statics = [...source.matchAll(IMPORT)].map((match) => match[1]);
      return statics.some((specifier) => /(^|\/)localApi$/.test(specifier)) ? [path] : [];
    });
    expect(staticImporters).toEqual([]);
  });

  // Permitted cases in small: a folder import and an explicit `index` import, a file of the same
  // folder, a dynamic import, a root file listing a screen, and a test importing the root list.
  const FIXTURE: Record<string, string> = {
    'core/rules.ts': "import { TABLE } from '../data/table';",
    'data/table.ts': 'export const TABLE = [];',
    'frame/shell/Shell.tsx': "import { rules } from '../../core/rules';\nimport type { X } from '../ui/x';",
    'shared/Picker.tsx': "import { Button } from '../frame/ui/button';",
    'ledger/split/index.ts': "export { SplitDialog } from './SplitDialog';",
    'ledger/transactions/Page.tsx': [
      "import { Picker } from '../../shared/Picker';",
      "import { SplitDialog } from '../split';",
      "import { useSplit } from '../split/index';",
      "import { rows } from './rows';",
    ].join('\n'),
    'ledger/transactions/screen.ts': "export const page = () => import('./Page');",
    'screens.ts': "import { transactionsScreen } from './ledger/transactions/screen';",
    'frame/shell/Shell.test.tsx': "import '../../screens';",
  };

  it('the fixture that keeps the rule passes', () => {
    expect(breaches(FIXTURE)).toEqual([]);
  });

  it.each([
    ['core importing frame', 'core/notices.ts', "import { showSnackbar } from '../frame/notices/snackbar';"],
    [
      'core importing a screen folder',
      'core/provider/x.ts',
      "import type { A } from '../../ledger/accounts/kinds';",
    ],
    ['core importing the shared folder', 'core/x.ts', "import { Badge } from '../shared/Badge';"],
    [
      'frame importing a screen folder',
      'frame/shell/Frame.tsx',
      "import { Page } from '../../ledger/transactions/Page';",
    ],
    [
      'frame loading a screen on demand',
      'frame/shell/lazy.ts',
      "const p = () => import('../../planning/budgets/Page');",
    ],
    [
      'frame importing the app’s list of screens',
      'frame/shell/x.ts',
      "import { SCREENS } from '../../screens';",
    ],
    [
      'shared importing a screen folder',
      'shared/Picker.tsx',
      "import { tree } from '../ledger/categories/tree';",
    ],
    [
      'a screen reaching past another’s index',
      'ledger/transactions/Row.tsx',
      "import { Glyph } from '../accounts/Glyph';",
    ],
    [
      'a screen of another area reaching in',
      'tools/zakat/Page.tsx',
      "export { Nudge } from '../../ledger/split/Nudge';",
    ],
    ['the data tables importing core', 'data/table.ts', "import type { Category } from '../core/records';"],
    ['the data tables importing frame', 'data/dictionary/x.ts', "import { cn } from '../../frame/ui/cn';"],
    ['the data tables importing a package', 'data/emoji.ts', "import emoji from 'unicode-emoji-json';"],
  ])('fails on %s', (_name, path, source) => {
    // The fixture has no breach of its own, so the one found must come from the added or replaced
    // file. For `Row.tsx`, `../accounts/Glyph` resolves to folder `ledger/accounts` with inside
    // `Glyph`, which is neither its own folder nor an index.
    const found = breaches({ ...FIXTURE, [path]: source });
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(path);
  });
});
