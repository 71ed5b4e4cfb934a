import { type LocalBook, newRecordId } from '../book';
import {
  asText,
  cleanReceipt,
  cleanToAccount,
  cleanUnit,
  cutText,
  isParsableDate,
  positiveOrNull,
  sanitizeSplit,
  type Transaction,
  type TransactionType,
  textOrNull,
  toIsoDate,
} from '../records';
import { cleanAccountName } from './accounts';
import { applyBalanceEffect, moveBalance } from './balances';
import { isTextOrMissing, MAX_FREE_TEXT, positiveAmount, readMoney } from './fields';
import { keptOrNewId } from './ids';
import { byNewestDate, inOrder } from './order';
import { answer, answerSaved, type EngineReply, INVALID_DATE, refuse } from './reply';
import { type Body, type HandlerContext, ID, type ResourceRoutes } from './router';

const TYPES: readonly unknown[] = ['income', 'expense', 'transfer'];

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** The fields a caller may give a transaction; everything else it sends is left out of the record. */
export interface TransactionInput {
  type?: unknown;
  category?: unknown;
  account?: unknown;
  toAccount?: unknown;
  amount?: unknown;
  date?: unknown;
  note?: unknown;
  receipt?: unknown;
  qty?: unknown;
  unit?: unknown;
  unitPrice?: unknown;
  split?: unknown;
  vaulted?: unknown;
  /** Kept when no transaction holds it yet (a record coming back from the trash). */
  id?: unknown;
  /** The card the user picked for a card payment. */
  cardAccount?: unknown;
}

/** A transaction as stored here: the card the user picked stays with it for the mirror of later changes. */
type StoredTransaction = Transaction & { cardAccount?: string };

function cardAccountOf(input: TransactionInput): string {
  return cleanAccountName(input.cardAccount);
}

function checkTransaction(body: Body): EngineReply | null {
  if (!TYPES.includes(body.type)) return refuse(400, 'Invalid type');
  if (isMissing(body.category) || isMissing(body.account) || isMissing(body.date)) {
    return refuse(400, 'Category, account and date are required');
  }
  if (Number.isNaN(positiveAmount(body.amount))) return refuse(400, 'Amount must be a positive number');
  if (!isParsableDate(body.date)) return refuse(400, INVALID_DATE);
  return null;
}

/** The fields that create and a whole-replacement update both take from the input. */
function movementFields(input: TransactionInput) {
  const type = input.type as TransactionType;
  const account = asText(input.account);
  return {
    type,
    category: asText(input.category),
    account,
    toAccount: type === 'transfer' ? cleanToAccount(input.toAccount, account) : null,
    amount: readMoney(input.amount),
    date: toIsoDate(input.date),
    note: textOrNull(input.note),
    receipt: cleanReceipt(input.receipt),
    qty: positiveOrNull(input.qty),
    unit: cleanUnit(input.unit),
    unitPrice: positiveOrNull(input.unitPrice),
  };
}

/** Adds a transaction to the book and books its balance effect; callers pass checked values. */
export function createLocalTransaction(book: LocalBook, input: TransactionInput): Transaction {
  const card = cardAccountOf(input);
  const tx: StoredTransaction = {
    id: keptOrNewId(book.transactions, input.id),
    ...movementFields(input),
    split: sanitizeSplit(input.split),
    vaulted: input.vaulted === true,
    ...(card !== '' ? { cardAccount: card } : {}),
    createdAt: new Date().toISOString(),
  };
  book.transactions.push(tx);
  applyBalanceEffect(book.accounts, tx, 1);
  return tx;
}

function listTransactions({ book }: HandlerContext): EngineReply {
  return answer(inOrder(book.transactions, byNewestDate));
}

function postTransaction({ book, body }: HandlerContext): EngineReply {
  const invalid = checkTransaction(body);
  if (invalid) return invalid;
  return answerSaved(createLocalTransaction(book, body), 201);
}

function putTransaction({ book, body, id }: HandlerContext): EngineReply {
  const index = book.transactions.findIndex((tx) => tx.id === id);
  if (index < 0) return refuse(404, 'Transaction not found');
  const invalid = checkTransaction(body);
  if (invalid) return invalid;
  const stored = book.transactions[index];
  const next: StoredTransaction = { ...stored, ...movementFields(body) };
  if ('split' in body) next.split = sanitizeSplit(body.split);
  const card = cardAccountOf(body);
  if (card !== '') next.cardAccount = card;
  else delete next.cardAccount;
  if (typeof body.vaulted === 'boolean') next.vaulted = body.vaulted;
  applyBalanceEffect(book.accounts, stored, -1);
  applyBalanceEffect(book.accounts, next, 1);
  book.transactions[index] = next;
  return answerSaved(next);
}

function deleteTransaction({ book, id }: HandlerContext): EngineReply {
  const index = book.transactions.findIndex((tx) => tx.id === id);
  if (index < 0) return refuse(404, 'Transaction not found');
  const [removed] = book.transactions.splice(index, 1);
  applyBalanceEffect(book.accounts, removed, -1);
  return answerSaved({ ok: true });
}

function importTransactions({ book, body }: HandlerContext): EngineReply {
  const rows = body.rows;
  if (!Array.isArray(rows) || rows.length === 0) return refuse(400, 'No rows to import');
  const kept: Transaction[] = [];
  const createdAt = new Date().toISOString();
  const ids = new Set<string>();
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const r = row as Body;
    // A row of amount 0 would only add a line that moves nothing; a negative one is refused, not
    // turned round, since its sign may be what the file meant.
    const amount = positiveAmount(r.amount);
    if ((r.type !== 'income' && r.type !== 'expense') || Number.isNaN(amount)) continue;
    if (!isParsableDate(r.date) || !isTextOrMissing(r.category) || !isTextOrMissing(r.account)) continue;
    // Many rows share one millisecond, so the random part alone must keep their ids apart.
    let txId = newRecordId();
    while (ids.has(txId)) txId = newRecordId();
    ids.add(txId);
    kept.push({
      id: txId,
      type: r.type,
      category: cutText(r.category, MAX_FREE_TEXT) || 'Other',
      account: cutText(r.account, MAX_FREE_TEXT) || 'Cash',
      amount,
      date: toIsoDate(r.date),
      note: isTextOrMissing(r.note) ? textOrNull(r.note, MAX_FREE_TEXT) : null,
      receipt: null,
      createdAt,
    });
  }
  if (kept.length === 0) return refuse(400, 'No valid rows found');

  // Summed first and moved once per account, as the import's own total.
  const sums = new Map<string, number>();
  for (const tx of kept) {
    book.transactions.push(tx);
    sums.set(tx.account, (sums.get(tx.account) ?? 0) + (tx.type === 'income' ? tx.amount : -tx.amount));
  }
  for (const [name, sum] of sums) moveBalance(book.accounts, name, sum);
  return answerSaved({ imported: kept.length, balancesApplied: true }, 201);
}

export const transactionRoutes: ResourceRoutes<'transactions'> = {
  resource: 'transactions',
  routes: [
    { method: 'GET', handler: listTransactions },
    { method: 'POST', handler: postTransaction },
    { method: 'POST', target: 'import', handler: importTransactions },
    { method: 'PUT', target: ID, handler: putTransaction },
    { method: 'DELETE', target: ID, handler: deleteTransaction },
  ],
};
