import { endOfDay, isoDay, startOfDay } from '../../core/dates';
import type { Transaction, TransactionType } from '../../core/records';

export interface TxFilters {
  search: string;
  type: 'all' | TransactionType;
  category: string;
  account: string;
  /** YYYY-MM-DD or empty. */
  from: string;
  to: string;
}

export const DEFAULT_FILTERS: Readonly<TxFilters> = Object.freeze({
  search: '',
  type: 'all',
  category: 'all',
  account: 'all',
  from: '',
  to: '',
});

export function filtersActive(f: TxFilters): boolean {
  return (
    f.search !== '' ||
    f.type !== 'all' ||
    f.category !== 'all' ||
    f.account !== 'all' ||
    f.from !== '' ||
    f.to !== ''
  );
}

/** One row with what filtering, grouping and sorting read, worked out once per list. */
export interface TxIndexEntry {
  tx: Transaction;
  time: number;
  /** The local day, YYYY-MM-DD. */
  day: string;
  /** Category, account, receiving account and note, lower-cased, joined by blanks. */
  haystack: string;
}

export function buildTxIndex(rows: readonly Transaction[]): TxIndexEntry[] {
  return rows.map((tx) => ({
    tx,
    time: Date.parse(tx.date),
    day: isoDay(tx.date),
    haystack: `${tx.category} ${tx.account} ${tx.toAccount ?? ''} ${tx.note ?? ''}`.toLowerCase(),
  }));
}

/** The rows that pass every filter, in list order. */
export function filterTxIndex(index: readonly TxIndexEntry[], f: TxFilters): TxIndexEntry[] {
  const needle = f.search.trim().toLowerCase();
  const from = f.from ? startOfDay(f.from).getTime() : Number.NEGATIVE_INFINITY;
  const to = f.to ? endOfDay(f.to).getTime() : Number.POSITIVE_INFINITY;
  const checkFrom = f.from !== '';
  const checkTo = f.to !== '';
  return index.filter(({ tx, time, haystack }) => {
    if (f.type !== 'all' && tx.type !== f.type) return false;
    if (f.category !== 'all' && tx.category !== f.category) return false;
    if (
      f.account !== 'all' &&
      tx.account !== f.account &&
      !(tx.type === 'transfer' && tx.toAccount === f.account)
    )
      return false;
    if (checkFrom && !(time >= from)) return false;
    if (checkTo && !(time <= to)) return false;
    return needle === '' || haystack.includes(needle);
  });
}
