import { DEMO_BOOK_KEY } from '../book';
import { getStorage, type TextStorage } from '../storage';

export const DEMO_MODE_KEY = 'kestrin-demo-mode';
export const DEMO_NAME_KEY = 'kestrin-demo-name';

const NAME_LIMIT = 24;
const SLUG_LIMIT = 32;

export function isDemoMode(): boolean {
  try {
    return getStorage().getItem(DEMO_MODE_KEY) === '1';
  } catch {
    return false;
  }
}

export function demoName(): string {
  try {
    return getStorage().getItem(DEMO_NAME_KEY) ?? '';
  } catch {
    return '';
  }
}

export type DemoSwitch = { kind: 'none' } | { kind: 'off' } | { kind: 'on'; name: string };

function cutName(name: string): string {
  let cut = name.slice(0, NAME_LIMIT);
  // Never end on half of a surrogate pair.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return cut.trimEnd();
}

/** The `demo` address switch: "1"/"true" without a name, "0"/"false" to leave, else a profile name. */
export function readDemoSwitch(value: string | null): DemoSwitch {
  if (value === null || value === '') return { kind: 'none' };
  if (value === '0' || value === 'false') return { kind: 'off' };
  if (value === '1' || value === 'true') return { kind: 'on', name: '' };
  return { kind: 'on', name: cutName(value.trim().replace(/\s+/g, ' ')) };
}

export function applyDemoSwitch(change: DemoSwitch, storage: TextStorage): void {
  try {
    if (change.kind === 'off') {
      storage.removeItem(DEMO_MODE_KEY);
      storage.removeItem(DEMO_NAME_KEY);
    } else if (change.kind === 'on') {
      storage.setItem(DEMO_MODE_KEY, '1');
      if (change.name) storage.setItem(DEMO_NAME_KEY, change.name);
      else storage.removeItem(DEMO_NAME_KEY);
    }
  } catch {
    // A switch that cannot be stored leaves the mode as it was.
  }
}

/** 32-bit FNV-1a of the text, as eight hex digits. */
function hash8(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

function countMatches(text: string, pattern: RegExp): number {
  return text.match(pattern)?.length ?? 0;
}

/**
 * The book key of a demo profile. A name whose slug drops letters or digits (a Bengali name drops
 * them all) also gets a hash of the name, so two such profiles never share a book.
 */
export function demoDataKey(name: string): string {
  const lower = name.trim().toLowerCase();
  const slug = lower
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9_-]/g, '')
    .slice(0, SLUG_LIMIT);
  const key = slug ? `${DEMO_BOOK_KEY}-${slug}` : DEMO_BOOK_KEY;
  const lost = countMatches(lower, /[\p{L}\p{N}]/gu) !== countMatches(slug, /[a-z0-9]/g);
  return lost ? `${key}-${hash8(lower)}` : key;
}

export function demoTitle(name: string): string {
  return name ? `Kestrin (Demo · ${name})` : 'Kestrin (Demo)';
}
