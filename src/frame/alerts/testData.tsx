/*
 * Turns a few partial records into a full data context value and provides it to the tree under
 * test, with helpers that give dates relative to now.
 */
import type { ReactNode } from 'react';
import type { Budget, Category, Goal, RecurringBill, Transaction } from '../../core/records';
import { DataContext, type DataContextValue } from '../../core/useData';

/** Small books for the bell's and the runners' tests. */
export interface BookParts {
  transactions?: Partial<Transaction>[];
  budgets?: Partial<Budget>[];
  recurrings?: Partial<RecurringBill>[];
  goals?: Partial<Goal>[];
  categories?: Partial<Category>[];
  accounts?: { name: string; kind: string; balance: number }[];
  loading?: boolean;
  postDueBills?: DataContextValue['postDueBills'];
}

/**
 * Lists left out become empty, and the default postDueBills resolves to 0. The cast hides missing
 * fields from the type checker, so a test must supply those its code reads.
 */
export function dataValue(parts: BookParts): DataContextValue {
  return {
    transactions: parts.transactions ?? [],
    accounts: parts.accounts ?? [],
    budgets: parts.budgets ?? [],
    recurrings: parts.recurrings ?? [],
    goals: parts.goals ?? [],
    categories: parts.categories ?? [],
    loans: [],
    loading: parts.loading ?? false,
    postDueBills: parts.postDueBills ?? (async () => 0),
  } as unknown as DataContextValue;
}

export function WithBook({ book, children }: { book: DataContextValue; children: ReactNode }) {
  return <DataContext.Provider value={book}>{children}</DataContext.Provider>;
}

/** A stored time `days` whole days from today at 12:00 local, as bills and goals keep it. */
export function dayAhead(days: number, now = new Date()): string {
  // Date carries an overflowing day into the next month: 31 January with days = 1 gives 1
  // February.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12).toISOString();
}

/**
 * getMonth counts from 0, so January is 0 + 1, padded to "01".
 */
export function thisMonth(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}
