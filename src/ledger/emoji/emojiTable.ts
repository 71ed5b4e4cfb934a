import { EMOJI_GROUPS } from '../../data/emojiGroups';

/** One emoji of the table with its lower-case name. */
export interface EmojiEntry {
  e: string;
  n: string;
}

export interface EmojiGroup {
  name: string;
  short: string;
  icon: string;
  emojis: readonly EmojiEntry[];
}

function unpackGroup(packed: string): EmojiGroup {
  const [icon, short, name, entries] = packed.split('\u0001');
  const emojis = entries.split('|').map((entry) => {
    const blank = entry.indexOf(' ');
    return Object.freeze({ e: entry.slice(0, blank), n: entry.slice(blank + 1) });
  });
  return Object.freeze({ name, short, icon, emojis: Object.freeze(emojis) });
}

/** The nine groups of the emoji table, unpacked once. */
export const EMOJI_GROUP_TABLE: readonly EmojiGroup[] = Object.freeze(EMOJI_GROUPS.map(unpackGroup));

/** Every entry of every group, in table order. */
export const ALL_EMOJIS: readonly EmojiEntry[] = Object.freeze(
  EMOJI_GROUP_TABLE.flatMap((group) => group.emojis),
);
