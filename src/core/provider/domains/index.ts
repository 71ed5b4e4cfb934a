import type { DataMethods } from '../types';
import { ACCOUNT_UPDATES, accountMethods } from './accounts';
import { BILL_UPDATES, billMethods } from './bills';
import { BOOK_UPDATES, bookMethods } from './book';
import { BUDGET_UPDATES, budgetMethods } from './budgets';
import { CATEGORY_UPDATES, categoryMethods } from './categories';
import { GOAL_UPDATES, goalMethods } from './goals';
import type { DomainHost, Updates } from './host';
import { LOAN_UPDATES, loanMethods } from './loans';
import { TRANSACTION_UPDATES, transactionMethods } from './transactions';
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

/** The list each change of the book patches and those it reloads; restores follow `RESTORE_UPDATES`. */
export const DATA_UPDATES = {
  ...BOOK_UPDATES,
  ...TRANSACTION_UPDATES,
  ...ACCOUNT_UPDATES,
  ...CATEGORY_UPDATES,
  ...BUDGET_UPDATES,
  ...BILL_UPDATES,
  ...GOAL_UPDATES,
  ...LOAN_UPDATES,
} satisfies Updates<Exclude<keyof DataMethods, 'fetchTrash' | 'restoreFromTrash' | 'purgeFromTrash'>>;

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
