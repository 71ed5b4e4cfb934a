import type { DataMethods } from '../types';
import { ACCOUNT_RELOADS, accountMethods } from './accounts';
import { BILL_RELOADS, billMethods } from './bills';
import { BOOK_RELOADS, bookMethods } from './book';
import { BUDGET_RELOADS, budgetMethods } from './budgets';
import { CATEGORY_RELOADS, categoryMethods } from './categories';
import { GOAL_RELOADS, goalMethods } from './goals';
import type { DomainHost, Reloads } from './host';
import { LOAN_RELOADS, loanMethods } from './loans';
import { TRANSACTION_RELOADS, transactionMethods } from './transactions';
import { trashMethods } from './trash';

export type { DomainHost } from './host';

/** The methods in the order `useData` lists them. */
export const METHOD_NAMES = [
  'refresh',
  'refreshAccounts',
  'createTransaction',
  'updateTransaction',
  'deleteTransaction',
  'createAccount',
  'updateAccount',
  'deleteAccount',
  'transfer',
  'createCategory',
  'updateCategory',
  'deleteCategory',
  'saveBudget',
  'saveEventBudget',
  'deleteBudget',
  'createRecurring',
  'updateRecurring',
  'deleteRecurring',
  'postDueBills',
  'createGoal',
  'updateGoal',
  'deleteGoal',
  'createLoan',
  'updateLoan',
  'deleteLoan',
  'fetchTrash',
  'restoreFromTrash',
  'purgeFromTrash',
  'importTransactions',
  'resetAll',
] as const satisfies readonly (keyof DataMethods)[];

/** The lists each change of the book reloads; the trash's restores follow `RESTORE_RELOADS`. */
export const DATA_RELOADS = {
  ...BOOK_RELOADS,
  ...TRANSACTION_RELOADS,
  ...ACCOUNT_RELOADS,
  ...CATEGORY_RELOADS,
  ...BUDGET_RELOADS,
  ...BILL_RELOADS,
  ...GOAL_RELOADS,
  ...LOAN_RELOADS,
} satisfies Reloads<Exclude<keyof DataMethods, 'fetchTrash' | 'restoreFromTrash' | 'purgeFromTrash'>>;

/** What a method answers when something unforeseen throws before its change was stored. */
const FAILURES: { [K in keyof DataMethods]?: unknown } = {
  refresh: undefined,
  refreshAccounts: undefined,
  postDueBills: 0,
  fetchTrash: [],
};

/** A method never throws to its caller; steps after a stored change report their own failures. */
function guarded<A extends unknown[], R>(fn: (...args: A) => Promise<R>, failure: R) {
  return async (...args: A): Promise<R> => {
    try {
      return await fn(...args);
    } catch {
      // Thrown before anything was stored (steps after a stored change report themselves).
      return failure;
    }
  };
}

/** Every domain's methods, each made once for the provider's life, so they stay the same functions. */
export function createDataMethods(host: DomainHost): DataMethods {
  const all: DataMethods = {
    ...bookMethods(host),
    ...transactionMethods(host),
    ...accountMethods(host),
    ...categoryMethods(host),
    ...budgetMethods(host),
    ...billMethods(host),
    ...goalMethods(host),
    ...loanMethods(host),
    ...trashMethods(host),
  };
  const safe: Record<string, unknown> = {};
  for (const name of METHOD_NAMES) {
    const failure = name in FAILURES ? FAILURES[name] : false;
    safe[name] = guarded(all[name] as (...args: unknown[]) => Promise<unknown>, failure);
  }
  return safe as unknown as DataMethods;
}
