import { EXPENSE_WORDS, INCOME_WORDS } from '../data/textWords';

function escapeForRegExp(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Any of the words anywhere in a text, as a plain substring: "got" matches inside "forgot". */
function wordListRe(words: readonly string[]): RegExp {
  return new RegExp(words.map(escapeForRegExp).join('|'), 'i');
}

export const INCOME_WORDS_RE: RegExp = wordListRe(INCOME_WORDS);
export const EXPENSE_WORDS_RE: RegExp = wordListRe(EXPENSE_WORDS);

const MIN_NAME_UNITS = 3;

/**
 * The category whose name occurs in a text, longest name first (so "Tea Stall" wins over "Tea");
 * names shorter than three UTF-16 units are too likely to match by chance and are skipped.
 */
export function matchCategoryInText<T extends { name: string }>(
  text: string,
  categories: readonly T[],
): string | undefined {
  const haystack = text.toLowerCase();
  // Array sort is stable, so names of one length keep their list order.
  const longestFirst = [...categories].sort((a, b) => b.name.length - a.name.length);
  for (const category of longestFirst) {
    const name = category.name.toLowerCase();
    if (name.length >= MIN_NAME_UNITS && haystack.includes(name)) return category.name;
  }
  return undefined;
}
