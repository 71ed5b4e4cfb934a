import { CATEGORY_EMOJI_RULES } from '../../data/categoryEmojiRules';

export { CATEGORY_EMOJI_RULES };

// Bengali has two spellings of letters such as য় and ড়; NFC makes typed and listed words agree.
function fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

const FOLDED_RULES = CATEGORY_EMOJI_RULES.map((rule) => ({ emoji: rule.emoji, words: rule.words.map(fold) }));

/** The emoji the first matching rule proposes for a category name, or null. */
export function suggestCategoryEmoji(name: string): string | null {
  const text = fold(name);
  if (!text.trim()) return null;
  for (const rule of FOLDED_RULES) {
    if (rule.words.some((word) => text.includes(word))) return rule.emoji;
  }
  return null;
}
