import { LOCAL_BOOK_KEY } from '../book';
import { bookStore } from '../bookStoreInstance';
import { getStorage, type TextStorage } from '../storage';
import { type LocalBridge, localBridge } from './localMode';

export type BackupKind = 'auto' | 'snapshot';

export const BACKUP_PREFIXES: Readonly<Record<BackupKind, string>> = {
  auto: 'kn-bak-auto-',
  snapshot: 'kn-bak-snap-',
};
export const LAST_AUTO_BACKUP_KEY = 'kn-bak-auto-last';
/** Each kind keeps its newest three. */
export const BACKUPS_KEPT = 3;
export const DAILY_BACKUP_MS = 24 * 60 * 60 * 1000;
export const DAILY_BACKUP_DELAY_MS = 15_000;

const EMPTY_BOOK_TEXT = JSON.stringify({
  v: 1,
  transactions: [],
  accounts: [],
  categories: [],
  budgets: [],
  recurrings: [],
  goals: [],
});

export interface BackupDeps {
  bridge?: LocalBridge | null;
  storage?: TextStorage;
  now?: () => number;
}

/** The book as it is persisted: from the store's memory, else as local storage holds it. */
function storedBookText(storage: TextStorage, fromStore: boolean): string | null {
  const held = fromStore ? bookStore().bookText(LOCAL_BOOK_KEY) : null;
  return held ?? storage.getItem(LOCAL_BOOK_KEY);
}

function keysUnder(bridge: LocalBridge, prefix: string): string[] {
  let list: unknown;
  try {
    const text = bridge.kvKeys?.(prefix);
    list = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  // Only our own keys: a store that answered more must not lose anything else to the pruning.
  return list.filter((key): key is string => typeof key === 'string' && key.startsWith(prefix));
}

function timeOf(key: string): number {
  const n = Number(key.slice(key.lastIndexOf('-') + 1));
  return Number.isFinite(n) ? n : 0;
}

/** Copies the stored book (plain or encrypted, as it is) into the native store and keeps the newest three. */
export async function snapshotBackup(kind: BackupKind, deps: BackupDeps = {}): Promise<boolean> {
  const bridge = deps.bridge === undefined ? localBridge() : deps.bridge;
  if (!bridge?.kvPut) return false;
  const storage = deps.storage ?? getStorage();
  const now = (deps.now ?? Date.now)();
  try {
    const text = storedBookText(storage, deps.storage === undefined) || EMPTY_BOOK_TEXT;
    const prefix = BACKUP_PREFIXES[kind];
    bridge.kvPut(`${prefix}${now}`, text);
    const keys = keysUnder(bridge, prefix).sort((a, b) => timeOf(b) - timeOf(a));
    for (const key of keys.slice(BACKUPS_KEPT)) bridge.kvDelete?.(key);
    if (kind === 'auto') storage.setItem(LAST_AUTO_BACKUP_KEY, String(now));
    return true;
  } catch {
    return false;
  }
}

/** The daily backup is due unless the last one was taken less than 24 hours ago. */
export function dailyBackupDue(storage: TextStorage, now: number): boolean {
  let last: number;
  try {
    last = Number(storage.getItem(LAST_AUTO_BACKUP_KEY));
  } catch {
    return true;
  }
  if (!Number.isFinite(last) || last <= 0) return true;
  const age = now - last;
  return age < 0 || age >= DAILY_BACKUP_MS;
}

/**
 * Puts the native copy of the book into local storage when neither the book store nor local storage
 * holds a book; the store then moves it in as it moves in any book found there. Never overwrites.
 */
export function restoreFromNative(
  bridge: LocalBridge | null,
  storage: TextStorage,
  storeHoldsBook = false,
): boolean {
  if (!bridge?.kvGet || storeHoldsBook) return false;
  try {
    if (storage.getItem(LOCAL_BOOK_KEY)) return false;
    const text = bridge.kvGet(LOCAL_BOOK_KEY);
    if (typeof text !== 'string' || text === '') return false;
    storage.setItem(LOCAL_BOOK_KEY, text);
    return true;
  } catch {
    return false;
  }
}
