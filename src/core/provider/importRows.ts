import { findCardAccount, isCardAccount, isCardCategory } from '../engine/cards';
import { roundCents } from '../loans';
import type { Account, ImportReply, ImportRow } from '../records';
import { cardChange, setAccountBalance } from './cardMirror';
import type { ProviderEffects } from './effects';
import { fetchJson, replyError, sendJson } from './fetchJson';
import { sayDone, sayInfo, word } from './wording';

/** The pause before the balance fix-up, so the book has settled after the import. */
export const IMPORT_SETTLE_MS = 250;

/** One balance the fix-up writes, in the order it writes them. */
export interface BalanceUpdate {
  account: Account;
  balance: number;
}

interface CardRow {
  type: 'income' | 'expense';
  amount: number;
  account: string;
}

/**
 * The balances an import leaves to the client. Without `balancesApplied` every row moves its own
 * account (a card payment included: it left the paying account); card-category rows then also move
 * the card they paid, which no side of the import does on its own.
 */
export function importBalanceUpdates(
  rows: readonly ImportRow[],
  accounts: readonly Account[],
  balancesApplied: boolean,
): { plain: BalanceUpdate[]; cards: BalanceUpdate[] } {
  const sums = new Map<string, number>();
  const cardRows: CardRow[] = [];
  for (const row of rows) {
    if (row.type !== 'income' && row.type !== 'expense') continue;
    const amount = Math.abs(Number(row.amount));
    if (!Number.isFinite(amount) || Number.isNaN(new Date(row.date).getTime())) continue;
    const account = typeof row.account === 'string' && row.account !== '' ? row.account : 'Cash';
    if (isCardCategory(row.category)) cardRows.push({ type: row.type, amount, account });
    if (!balancesApplied) {
      sums.set(account, roundCents((sums.get(account) ?? 0) + (row.type === 'income' ? amount : -amount)));
    }
  }

  const balanceAfterPlain = new Map<string, number>();
  const plain: BalanceUpdate[] = [];
  for (const [name, sum] of sums) {
    const account = accounts.find((a) => a.name === name);
    if (!account || sum === 0) continue;
    const balance = roundCents((Number(account.balance) || 0) + sum);
    balanceAfterPlain.set(account.id, balance);
    plain.push({ account, balance });
  }

  const running = new Map<string, { account: Account; start: number; balance: number }>();
  for (const row of cardRows) {
    if (isCardAccount(accounts, row.account)) continue;
    const card = findCardAccount(accounts, row.account);
    if (!card) continue;
    let entry = running.get(card.id);
    if (!entry) {
      const start = balanceAfterPlain.get(card.id) ?? (Number(card.balance) || 0);
      entry = { account: card, start, balance: start };
      running.set(card.id, entry);
    }
    entry.balance = roundCents(entry.balance + cardChange(row.amount, row.type === 'expense', false));
  }
  const cards: BalanceUpdate[] = [];
  for (const { account, start, balance } of running.values()) {
    if (balance !== start) cards.push({ account, balance });
  }
  return { plain, cards };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The rows the answer names as stored, or all of them when it names none. */
export function importedRows(rows: readonly ImportRow[], reply: Partial<ImportReply>): ImportRow[] {
  if (!Array.isArray(reply.importedIdx)) return [...rows];
  return reply.importedIdx
    .filter((i) => Number.isInteger(i) && i >= 0 && i < rows.length)
    .map((i) => rows[i]);
}

/** The bulk import with its notices and balance fix-up; the caller reloads afterwards on true. */
export async function runImport(
  rows: readonly ImportRow[],
  effects: Pick<ProviderEffects, 'errorToast'>,
  reload: () => Promise<void>,
): Promise<boolean> {
  const answer = await sendJson('POST', '/api/transactions/import', { rows });
  const reply = (
    answer.data && typeof answer.data === 'object' ? answer.data : {}
  ) as Partial<ImportReply> & {
    error?: unknown;
  };
  if (!answer.ok) {
    effects.errorToast(replyError(reply) ?? word('dp.importFailed'));
    return false;
  }
  const duplicates = countOf(reply.duplicates);
  const imported = countOf(reply.imported);
  if (imported === 0 && duplicates > 0) {
    sayInfo('dp.importAllDups', { n: duplicates });
    return false;
  }
  if (duplicates > 0) sayDone('dp.importedNDups', { n: imported, d: duplicates });
  else sayDone('dp.importedN', { n: imported });

  const stored = importedRows(rows, reply);
  await wait(IMPORT_SETTLE_MS);
  const accounts = await fetchJson('/api/accounts');
  if (Array.isArray(accounts)) {
    const { plain, cards } = importBalanceUpdates(stored, accounts, reply.balancesApplied === true);
    // One after the other; a failed update is passed over without a notice.
    for (const { account, balance } of [...plain, ...cards]) await setAccountBalance(account, balance);
  }
  await reload();
  return true;
}
