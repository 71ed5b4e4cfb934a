import { type Account, isSealedPlaceholder, type Transaction } from '../records';

type BalanceRow = Pick<Transaction, 'type' | 'account' | 'toAccount' | 'amount' | 'vaulted' | 'enc'>;

/** Accounts are found by exact name; a name that matches none moves nothing. */
export function moveBalance(accounts: Account[], name: string, delta: number): Account | undefined {
  const account = accounts.find((a) => a.name === name);
  if (account) account.balance = (Number(account.balance) || 0) + delta;
  return account;
}

/**
 * Books (sign 1) or takes back (sign -1) what a transaction does to its accounts. A sealed placeholder
 * moves nothing: its blank fields are not the sealed record's.
 */
export function applyBalanceEffect(accounts: Account[], tx: BalanceRow, sign: 1 | -1): void {
  if (isSealedPlaceholder(tx)) return;
  const amount = Number(tx.amount);
  if (!Number.isFinite(amount)) return;
  moveBalance(accounts, tx.account, (tx.type === 'income' ? amount : -amount) * sign);
  if (tx.type === 'transfer' && tx.toAccount) moveBalance(accounts, tx.toAccount, amount * sign);
}
