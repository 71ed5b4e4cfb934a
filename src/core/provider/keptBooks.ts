import { bookStorageKey, recoveryKey } from '../book';
import { getStorage } from '../storage';
import type { ProviderEffects } from './effects';
import { word } from './wording';

/** The kept-aside texts that were already announced, so each is announced once. */
export const KEPT_BOOKS_TOLD_KEY = 'kn-kept-books-told';

/** The announcement stays long enough to reach its action. */
export const KEPT_BOOK_NOTICE_MS = 20_000;

export interface KeptBook {
  key: string;
  time: number;
}

function readTold(): string[] {
  try {
    const value: unknown = JSON.parse(getStorage().getItem(KEPT_BOOKS_TOLD_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** Texts the engine kept aside for the current book that nobody was told about yet, newest first. */
export function untoldKeptBooks(): KeptBook[] {
  let keys: string[];
  try {
    keys = getStorage().keys?.() ?? [];
  } catch {
    return [];
  }
  const prefix = recoveryKey(bookStorageKey(), 0).slice(0, -1);
  const told = new Set(readTold());
  return keys
    .filter((key) => key.startsWith(prefix) && !told.has(key))
    .map((key) => ({ key, time: Number(key.slice(prefix.length)) }))
    .filter((kept) => Number.isFinite(kept.time))
    .sort((a, b) => b.time - a.time);
}

/**
 * Tells the user once that the stored book could not be read and was kept aside on this device,
 * with an action that saves the kept text as a file. The marker is written before the notice.
 */
export function announceKeptBooks(
  effects: Pick<ProviderEffects, 'snackbar' | 'errorToast' | 'saveTextFile'>,
): void {
  const kept = untoldKeptBooks();
  if (kept.length === 0) return;
  try {
    getStorage().setItem(KEPT_BOOKS_TOLD_KEY, JSON.stringify([...readTold(), ...kept.map((k) => k.key)]));
  } catch {
    // Without the marker the notice may come again next time, which is better than never.
  }
  const newest = kept[0];
  effects.snackbar({
    message: word('dp.bookKeptAside'),
    actionLabel: word('dp.saveKeptBook'),
    durationMs: KEPT_BOOK_NOTICE_MS,
    onAction: () => {
      let text: string | null = null;
      try {
        text = getStorage().getItem(newest.key);
      } catch {
        text = null;
      }
      if (text === null) return;
      void effects.saveTextFile(`kestrin-kept-book-${newest.time}.json`, text).then((result) => {
        if (result === 'failed') effects.errorToast(word('dp.keptBookNotSaved'));
      });
    },
  });
}
