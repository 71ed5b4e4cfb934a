import { isoDay } from '../../core/dates';
import { localeTag } from '../../core/translate';
import type { TxIndexEntry } from './listFilters';

export interface DayGroup {
  key: string;
  label: string;
  isToday: boolean;
  isYesterday: boolean;
  expense: number;
  income: number;
  items: TxIndexEntry[];
}

const labelFormats = new Map<string, Intl.DateTimeFormat>();

function dayLabel(entry: TxIndexEntry, lang: string): string {
  let format = labelFormats.get(lang);
  if (!format) {
    format = new Intl.DateTimeFormat(localeTag(lang), {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    });
    labelFormats.set(lang, format);
  }
  return Number.isNaN(entry.time) ? '' : format.format(entry.time);
}

/**
 * A day's group. Its label is written when first read: a book of a few years has a thousand days,
 * and the list only ever draws the headers near the view.
 */
function newGroup(first: TxIndexEntry, lang: string, isToday: boolean, isYesterday: boolean): DayGroup {
  let label: string | undefined;
  return {
    key: first.day,
    get label() {
      label ??= dayLabel(first, lang);
      return label;
    },
    isToday,
    isYesterday,
    expense: 0,
    income: 0,
    items: [],
  };
}

/**
 * The rows by local day, in the order of each day's first row. Expenses add to the day's expense
 * sum; income and transfers to its income sum.
 */
export function groupByDay(entries: readonly TxIndexEntry[], lang: string, now = new Date()): DayGroup[] {
  const today = isoDay(now);
  const before = new Date(now);
  before.setDate(before.getDate() - 1);
  const yesterday = isoDay(before);
  const groups: DayGroup[] = [];
  const byKey = new Map<string, DayGroup>();
  for (const entry of entries) {
    let group = byKey.get(entry.day);
    if (!group) {
      group = newGroup(entry, lang, entry.day === today, entry.day === yesterday);
      byKey.set(entry.day, group);
      groups.push(group);
    }
    if (entry.tx.type === 'expense') group.expense += entry.tx.amount;
    else group.income += entry.tx.amount;
    group.items.push(entry);
  }
  return groups;
}

export type FeedItem =
  { kind: 'day'; group: DayGroup } | { kind: 'row'; entry: TxIndexEntry } | { kind: 'ad'; after: number };

/**
 * The narrow list flattened for the virtualiser: a header per day, its rows, and an empty ad
 * slot after every tenth row counted across the days.
 */
export function feedItems(groups: readonly DayGroup[]): FeedItem[] {
  const items: FeedItem[] = [];
  let count = 0;
  for (const group of groups) {
    items.push({ kind: 'day', group });
    for (const entry of group.items) {
      items.push({ kind: 'row', entry });
      count++;
      if (count % 10 === 0) items.push({ kind: 'ad', after: count });
    }
  }
  return items;
}
