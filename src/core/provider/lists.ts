import type { Account, Budget, Category, Goal, LoanRecord, RecurringBill, Transaction } from '../records';
import { fetchJson } from './fetchJson';

export interface Lists {
  transactions: Transaction[];
  accounts: Account[];
  categories: Category[];
  budgets: Budget[];
  recurrings: RecurringBill[];
  goals: Goal[];
  loans: LoanRecord[];
}

export type ListName = keyof Lists;

export const LIST_NAMES: readonly ListName[] = [
  'transactions',
  'accounts',
  'categories',
  'budgets',
  'recurrings',
  'goals',
  'loans',
];

export const EMPTY_LISTS: Lists = Object.freeze({
  transactions: [],
  accounts: [],
  categories: [],
  budgets: [],
  recurrings: [],
  goals: [],
  loans: [],
}) as Lists;

/** The first record of each id stays, in the order given. */
export function dedupeById<T extends { id?: unknown }>(records: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return records.filter((record) => {
    const id = record?.id;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * Loads lists from `/api` and hands on what came. Every load takes a generation number, and a list
 * is replaced only by an answer newer than the one it holds, so an older answer that arrives late
 * never overwrites a newer one; the newer one has then already applied, so every load's caller sees
 * lists at least as new as the moment it asked.
 */
export function createListLoader(apply: (patch: Partial<Lists>) => void) {
  let started = 0;
  const held: Record<ListName, number> = {
    transactions: 0,
    accounts: 0,
    categories: 0,
    budgets: 0,
    recurrings: 0,
    goals: 0,
    loans: 0,
  };
  /** `stillWanted` drops the answers when it says no once they have come (a provider gone meanwhile). */
  return async function load(
    names: readonly ListName[] = LIST_NAMES,
    stillWanted: () => boolean = () => true,
  ): Promise<Partial<Lists>> {
    const generation = ++started;
    const answers = await Promise.all(names.map((name) => fetchJson<unknown>(`/api/${name}`)));
    const patch: Partial<Lists> = {};
    if (!stillWanted()) return patch;
    names.forEach((name, i) => {
      const answer = answers[i];
      if (!Array.isArray(answer) || generation < held[name]) return;
      held[name] = generation;
      (patch as Record<ListName, unknown[]>)[name] = name === 'transactions' ? dedupeById(answer) : answer;
    });
    apply(patch);
    return patch;
  };
}
