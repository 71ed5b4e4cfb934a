import type { Account, Budget, Category, Goal, LoanRecord, RecurringBill, Transaction } from '../records';
import { readJson } from './fetchJson';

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

/** Why lists were loaded: a load of their own, or the reload that follows a stored change. */
export type LoadReason = 'load' | 'change';

/** Told of the lists whose GET failed in one load, those the run mode refused as offline left out. */
export type LoadFailed = (names: readonly ListName[], reason: LoadReason) => void;

/**
 * Loads lists from `/api` and hands on what came. Every load takes a generation number, and a list
 * is replaced only by an answer newer than the one it holds, so an older answer that arrives late
 * never overwrites a newer one; the newer one has then already applied, so every load's caller sees
 * lists at least as new as the moment it asked.
 */
export function createListLoader(apply: (patch: Partial<Lists>) => void, failed?: LoadFailed) {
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
    reason: LoadReason = 'load',
  ): Promise<Partial<Lists>> {
    const generation = ++started;
    const answers = await Promise.all(names.map((name) => readJson(`/api/${name}`)));
    const patch: Partial<Lists> = {};
    if (!stillWanted()) return patch;
    const missing: ListName[] = [];
    names.forEach((name, i) => {
      const answer = answers[i];
      if (!answer.ok || !Array.isArray(answer.data)) {
        if (answer.ok || !answer.offline) missing.push(name);
        return;
      }
      if (generation < held[name]) return;
      held[name] = generation;
      const list: readonly { id?: unknown }[] = answer.data;
      (patch as Record<ListName, readonly unknown[]>)[name] =
        name === 'transactions' ? dedupeById(list) : list;
    });
    apply(patch);
    if (missing.length > 0) failed?.(missing, reason);
    return patch;
  };
}
