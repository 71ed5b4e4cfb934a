import { shareOwed, sharePaid } from '../core/loans';
import type { Transaction } from '../core/records';

/** One month's sums under both rules, and the counts the figures need. */
export interface MonthSums {
  income: number;
  /** The flow rule: every type but income. */
  spending: number;
  /** The expense rule: expense transactions only. */
  expense: number;
  /** Positive amounts only, as the freedom figures add them. */
  positiveIncome: number;
  positiveExpense: number;
  expenseCount: number;
  count: number;
}

export interface SplitPerson {
  name: string;
  outstanding: number;
  settled: number;
}

/** What the dashboard, the freedom screen and the reports derive from the visible book, read once. */
export interface BookIndex {
  /** The visible transactions, in the order given (newest first from the provider). */
  visible: readonly Transaction[];
  /** The local day (YYYY-MM-DD) and month (YYYY-MM) of each visible transaction, "" when unreadable. */
  days: readonly string[];
  months: readonly string[];
  monthSums: ReadonlyMap<string, MonthSums>;
  /** Expense-rule totals per month and category, categories in first-occurrence order. */
  monthCategories: ReadonlyMap<string, ReadonlyMap<string, number>>;
  /** Expense-rule totals per day and category. */
  dayCategories: ReadonlyMap<string, ReadonlyMap<string, number>>;
  /** Income minus every other type, per local day. */
  dayNets: ReadonlyMap<string, number>;
  loggedDays: ReadonlySet<string>;
  splitPeople: readonly SplitPerson[];
  splitEntries: number;
}

const BARE_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local day and month of a stored date; a bare day is that local day. */
function dayAndMonth(date: unknown): [string, string] {
  if (typeof date !== 'string' || date === '') return ['', ''];
  if (BARE_DAY.test(date)) return [date, date.slice(0, 7)];
  const d = new Date(date);
  const time = d.getTime();
  if (Number.isNaN(time)) return ['', ''];
  const year = String(d.getFullYear()).padStart(4, '0');
  const month = `${year}-${pad2(d.getMonth() + 1)}`;
  return [`${month}-${pad2(d.getDate())}`, month];
}

const emptySums = (): MonthSums => ({
  income: 0,
  spending: 0,
  expense: 0,
  positiveIncome: 0,
  positiveExpense: 0,
  expenseCount: 0,
  count: 0,
});

function addTo(map: Map<string, Map<string, number>>, key: string, category: string, amount: number) {
  let inner = map.get(key);
  if (!inner) {
    inner = new Map();
    map.set(key, inner);
  }
  inner.set(category, (inner.get(category) ?? 0) + amount);
}

/** The member named as the split panel's first row ("Me", "আমি"): that share is the user's own. */
export function isSelfMember(name: unknown): boolean {
  if (typeof name !== 'string') return false;
  const trimmed = name.trim().toLowerCase();
  return trimmed === 'me' || trimmed === 'আমি';
}

function build(list: readonly Transaction[]): BookIndex {
  const visible: Transaction[] = [];
  const days: string[] = [];
  const months: string[] = [];
  const monthSums = new Map<string, MonthSums>();
  const monthCategories = new Map<string, Map<string, number>>();
  const dayCategories = new Map<string, Map<string, number>>();
  const dayNets = new Map<string, number>();
  const loggedDays = new Set<string>();
  const people = new Map<string, SplitPerson>();
  let splitEntries = 0;
  for (const tx of list) {
    if (!tx || tx.vaulted || tx.deletedAt) continue;
    const [day, month] = dayAndMonth(tx.date);
    visible.push(tx);
    days.push(day);
    months.push(month);
    const amount = Number(tx.amount) || 0;
    if (month) {
      let sums = monthSums.get(month);
      if (!sums) {
        sums = emptySums();
        monthSums.set(month, sums);
      }
      sums.count += 1;
      if (tx.type === 'income') {
        sums.income += amount;
        sums.positiveIncome += Math.max(0, amount);
      } else {
        sums.spending += amount;
      }
      if (tx.type === 'expense') {
        sums.expense += amount;
        sums.positiveExpense += Math.max(0, amount);
        sums.expenseCount += 1;
        addTo(monthCategories, month, tx.category, amount);
      }
    }
    if (day) {
      loggedDays.add(day);
      dayNets.set(day, (dayNets.get(day) ?? 0) + (tx.type === 'income' ? amount : -amount));
      if (tx.type === 'expense') addTo(dayCategories, day, tx.category, amount);
    }
    if (Array.isArray(tx.split) && tx.split.length > 0) {
      for (const member of tx.split) {
        if (!member || isSelfMember(member.name)) continue;
        splitEntries += 1;
        const name = typeof member.name === 'string' ? member.name : '';
        let person = people.get(name);
        if (!person) {
          person = { name, outstanding: 0, settled: 0 };
          people.set(name, person);
        }
        person.outstanding += shareOwed(member);
        person.settled += sharePaid(member);
      }
    }
  }
  return {
    visible,
    days,
    months,
    monthSums,
    monthCategories,
    dayCategories,
    dayNets,
    loggedDays,
    splitPeople: [...people.values()],
    splitEntries,
  };
}

const cache = new WeakMap<readonly Transaction[], BookIndex>();

/**
 * The index of a transactions list, built once per list: the provider hands out a new array
 * whenever the list changes, so the same array always finds the same index.
 */
export function bookIndexOf(list: readonly Transaction[] | null | undefined): BookIndex {
  const source = list ?? [];
  let index = cache.get(source);
  if (!index) {
    index = build(source);
    cache.set(source, index);
  }
  return index;
}

export const NO_SUMS: Readonly<MonthSums> = Object.freeze(emptySums());

export function sumsOf(index: BookIndex, month: string): Readonly<MonthSums> {
  return index.monthSums.get(month) ?? NO_SUMS;
}
