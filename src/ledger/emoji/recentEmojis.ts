import { getStorage } from '../../core/storage';

export const RECENT_EMOJIS_KEY = 'kestrin-recent-emojis';

/** The recent list keeps this many picks. */
export const RECENT_EMOJIS_MAX = 24;

/**
 * The stored recent picks, newest first. Anything unreadable reads as empty; repeats and
 * non-text items are dropped so every entry can key its own tile.
 */
export function readRecentEmojis(): string[] {
  let raw: string | null;
  try {
    raw = getStorage().getItem(RECENT_EMOJIS_KEY);
  } catch {
    return [];
  }
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const texts = parsed.filter((item): item is string => typeof item === 'string' && item !== '');
  return [...new Set(texts)].slice(0, RECENT_EMOJIS_MAX);
}

/** The list after picking an emoji: it moves to the front, the oldest falls off past the limit. */
export function pushRecentEmoji(list: readonly string[], emoji: string): string[] {
  return [emoji, ...list.filter((item) => item !== emoji)].slice(0, RECENT_EMOJIS_MAX);
}

/** Stores the list; a failed write is ignored, the picker keeps its own copy. */
export function writeRecentEmojis(list: readonly string[]): void {
  try {
    getStorage().setItem(RECENT_EMOJIS_KEY, JSON.stringify(list));
  } catch {
    // A full or blocked storage only loses the recent list.
  }
}
