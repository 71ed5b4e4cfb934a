import type { Account, Budget, Category, Goal, LoanRecord, RecurringBill, Transaction } from '../records';
import { readJson } from './fetchJson';
import { type ListPatch, patchList } from './listPatch';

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

const GENERATIONS: Readonly<Record<ListName, number>> = {
  transactions: 0,
  accounts: 0,
  categories: 0,
  budgets: 0,
  recurrings: 0,
  goals: 0,
  loans: 0,
};

/** How often a reload overtaken by a patch reads its list again before it leaves the patch standing. */
const REREADS = 2;

export interface ListLoader {
  /**
   * Loads lists and resolves once what came has applied. `stillWanted` drops the answers when it
   * says no once they have come (a provider gone meanwhile).
   */
  load(
    names?: readonly ListName[],
    stillWanted?: () => boolean,
    reason?: LoadReason,
  ): Promise<Partial<Lists>>;
  /** Applies a change to one held list at once, from the reply of the call that made it. */
  patch(name: ListName, change: ListPatch): void;
  /** Whether a read of the list has answered since the loader began (a refused offline read has not). */
  loaded(name: ListName): boolean;
}

/**
 * Loads lists from `/api` and patches them. Every load and every patch takes a generation number,
 * and a list is replaced only by an answer newer than what it holds: an older load that arrives late
 * never overwrites a newer one, nor a patch made after it was sent (its answer may predate the change
 * the patch shows). Such an answer is dropped and, when a patch overtook it, the list is read again,
 * since the answer may also carry changes the patch does not; so every load's caller sees lists at
 * least as new as the moment it asked.
 */
export function createListLoader(
  apply: (patch: Partial<Lists>) => void,
  read: () => Lists,
  failed?: LoadFailed,
): ListLoader {
  let started = 0;
  const held = { ...GENERATIONS };
  const patchedAt = { ...GENERATIONS };
  const answered = new Set<ListName>();

  async function load(
    names: readonly ListName[] = LIST_NAMES,
    stillWanted: () => boolean = () => true,
    reason: LoadReason = 'load',
    rereads = REREADS,
  ): Promise<Partial<Lists>> {
    const generation = ++started;
    const answers = await Promise.all(names.map((name) => readJson(`/api/${name}`)));
    const patch: Partial<Lists> = {};
    if (!stillWanted()) return patch;
    const missing: ListName[] = [];
    const overtaken: ListName[] = [];
    names.forEach((name, i) => {
      const answer = answers[i];
      if (!answer.ok || !Array.isArray(answer.data)) {
        if (answer.ok || !answer.offline) missing.push(name);
        return;
      }
      answered.add(name);
      if (generation < held[name]) {
        if (held[name] === patchedAt[name]) overtaken.push(name);
        return;
      }
      held[name] = generation;
      const list: readonly { id?: unknown }[] = answer.data;
      (patch as Record<ListName, readonly unknown[]>)[name] =
        name === 'transactions' ? dedupeById(list) : list;
    });
    apply(patch);
    if (missing.length > 0) failed?.(missing, reason);
    if (overtaken.length > 0 && rereads > 0) {
      Object.assign(patch, await load(overtaken, stillWanted, reason, rereads - 1));
    }
    return patch;
  }

  return {
    load: (names, stillWanted, reason) => load(names, stillWanted, reason),
    loaded: (name) => answered.has(name),
    patch(name, change) {
      const list = read()[name];
      const next = patchList(name, list, change);
      held[name] = ++started;
      patchedAt[name] = held[name];
      if (next !== list) apply({ [name]: next });
    },
  };
}
