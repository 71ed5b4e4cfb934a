import type { Lang } from '../../../core/translate';

/** A list of names, or ["Other"] when the book has none, so the AI always has a category to pick. */
function namesOrOther(names: readonly string[]): string[] {
  return names.length ? [...names] : ['Other'];
}

/** The quick-add parse request: `mode` first, then the fields in the relay's order. */
export function parseRequest(
  text: string,
  categories: readonly string[],
  visibleAccounts: readonly string[],
  lang: Lang,
) {
  return {
    mode: 'parse',
    text: text.trim(),
    categories: namesOrOther(categories),
    accounts: [...visibleAccounts],
    lang,
  };
}

/** The receipt scan request, with the expense categories only. */
export function receiptRequest(image: string, expenseCategories: readonly string[], lang: Lang) {
  return { mode: 'receipt', image, categories: namesOrOther(expenseCategories), lang };
}
