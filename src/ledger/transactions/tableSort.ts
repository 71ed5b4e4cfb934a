import { localeTag, localizeName } from '../../core/translate';
import type { TxIndexEntry } from './listFilters';

export type TxSortKey = 'date' | 'title' | 'category' | 'account' | 'amount';

const collators = new Map<string, Intl.Collator>();

function collatorFor(lang: string): Intl.Collator {
  let collator = collators.get(lang);
  if (!collator) {
    collator = new Intl.Collator(localeTag(lang));
    collators.set(lang, collator);
  }
  return collator;
}

const byNumber = (a: number, b: number) => {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return 0;
  if (Number.isNaN(a)) return -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : 1;
};

/** The rows sorted by a column; equal rows keep the list order in either direction. */
export function sortTxEntries(
  entries: readonly TxIndexEntry[],
  key: TxSortKey,
  descending: boolean,
  lang: string,
): TxIndexEntry[] {
  // Made only for the text columns: the first collator of a language takes a while to build.
  let collator: Intl.Collator | undefined;
  const collate = (a: string, b: string) => {
    collator ??= collatorFor(lang);
    return collator.compare(a, b);
  };
  let compare: (a: TxIndexEntry, b: TxIndexEntry) => number;
  switch (key) {
    case 'date':
      compare = (a, b) => byNumber(a.time, b.time);
      break;
    case 'amount':
      compare = (a, b) => byNumber(a.tx.amount, b.tx.amount);
      break;
    case 'title':
      compare = (a, b) => collate(a.tx.note || a.tx.category, b.tx.note || b.tx.category);
      break;
    // Built-in names are stored in English and shown in the user's language: the columns sort by
    // what they show.
    case 'category':
      compare = (a, b) => collate(localizeName(a.tx.category, lang), localizeName(b.tx.category, lang));
      break;
    case 'account':
      compare = (a, b) => collate(localizeName(a.tx.account, lang), localizeName(b.tx.account, lang));
      break;
  }
  const sign = descending ? -1 : 1;
  // Array sort is stable, so negating the comparison keeps ties in list order.
  return [...entries].sort((a, b) => sign * compare(a, b));
}
