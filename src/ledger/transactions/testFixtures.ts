/*
 * Builders and ready-made lists of records for the transaction tests, with fixed ids and dates so
 * results can be compared exactly.
 */
import type { Account, Category, Transaction } from '../../core/records';

export function category(
  name: string,
  kind: Category['kind'] = 'expense',
  parent: string | null = null,
): Category {
  // The kind is part of the id, so the expense and income categories both named Food stay
  // distinct.
  return { id: `c-${kind}-${name}`, name, emoji: '🏷️', kind, parent, createdAt: '2026-01-01T00:00:00.000Z' };
}

export function account(name: string, kind = 'Cash'): Account {
  return { id: `a-${name}`, name, emoji: '💵', kind, balance: 0, createdAt: '2026-01-01T00:00:00.000Z' };
}

/**
 * The given fields are spread last and replace the defaults, including the id t1.
 */
export function transaction(fields: Partial<Transaction> = {}): Transaction {
  return {
    id: 't1',
    type: 'expense',
    category: 'Food',
    account: 'Cash',
    toAccount: null,
    amount: 100,
    date: '2026-03-10T00:00:00.000Z',
    note: null,
    createdAt: '2026-03-10T08:00:00.000Z',
    ...fields,
  };
}

/**
 * Includes awkward cases on purpose: one name under two kinds, and Orphan, whose parent Gone is
 * not in the list.
 */
export const CATEGORIES: Category[] = [
  category('Food'),
  category('Groceries', 'expense', 'Food'),
  category('Bills'),
  category('Credit Card', 'expense', 'Bills'),
  category('Orphan', 'expense', 'Gone'),
  category('Salary', 'income'),
  category('Food', 'income'),
];

export const ACCOUNTS: Account[] = [
  account('Cash'),
  account('bKash', 'Mobile Wallet'),
  account('Bank', 'Bank'),
];
