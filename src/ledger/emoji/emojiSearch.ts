import { ALL_EMOJIS, type EmojiEntry } from './emojiTable';

/** A search lists at most this many entries. */
export const EMOJI_SEARCH_LIMIT = 150;

export interface EmojiSearchResult {
  entries: readonly EmojiEntry[];
  /** More entries matched than the limit lets through. */
  more: boolean;
}

// Pictographs, flag letters and the keycap mark: text holding one of these was pasted as an emoji.
const EMOJI_CHARACTER = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20E3/u;
const EMOJI_CHARACTERS = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20E3/gu;
// What an emoji sequence is built of: with nothing else in the text, it is the emoji itself.
const EMOJI_ONLY =
  /^(?:\p{Extended_Pictographic}|\p{Regional_Indicator}|\p{Emoji_Modifier}|[#*0-9]|\u20E3|\uFE0F|\u200D|[\u{E0020}-\u{E007F}])+$/u;

// Names write the apostrophe curly ("o’clock"); a typed straight one must find them too.
function foldApostrophes(text: string): string {
  return text.replaceAll('\u2019', "'");
}

const NAME_KEYS: readonly string[] = ALL_EMOJIS.map((entry) => foldApostrophes(entry.n));

/**
 * Entries for what the user typed: null when there is nothing to search; the text itself, named
 * "pasted", when it is an emoji and nothing else; else every entry whose name holds all the typed
 * words (emoji typed among words are left out, so no word ever becomes an icon).
 */
export function searchEmojis(text: string): EmojiSearchResult | null {
  const trimmed = text.trim();
  const query = trimmed.normalize('NFC').toLowerCase();
  if (!query) return null;
  if (EMOJI_CHARACTER.test(query) && EMOJI_ONLY.test(query.replace(/\s+/gu, ''))) {
    return { entries: [{ e: trimmed, n: 'pasted' }], more: false };
  }
  const words = foldApostrophes(query.replace(EMOJI_CHARACTERS, ' ')).trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return { entries: [], more: false };
  const entries: EmojiEntry[] = [];
  for (let i = 0; i < ALL_EMOJIS.length; i++) {
    const key = NAME_KEYS[i];
    if (!words.every((word) => key.includes(word))) continue;
    if (entries.length === EMOJI_SEARCH_LIMIT) return { entries, more: true };
    entries.push(ALL_EMOJIS[i]);
  }
  return { entries, more: false };
}
