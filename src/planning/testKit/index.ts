import type { Account, Transaction, TransactionType } from '../../core/records';

let next = 0;

/** A transaction at noon local time of a day (YYYY-MM-DD), or at the exact stored date given. */
export function tx(
  type: TransactionType,
  amount: number,
  date: string,
  extra: Partial<Transaction> = {},
): Transaction {
  next += 1;
  const stored = /^\d{4}-\d{2}-\d{2}$/.test(date) ? new Date(`${date}T12:00:00`).toISOString() : date;
  return {
    id: `t${next}`,
    type,
    amount,
    category: 'Food',
    account: 'Cash',
    date: stored,
    note: null,
    createdAt: stored,
    ...extra,
  };
}

export function account(kind: string, balance: number, extra: Partial<Account> = {}): Account {
  next += 1;
  return { id: `a${next}`, name: `${kind}${next}`, emoji: '', kind, balance, createdAt: '', ...extra };
}
