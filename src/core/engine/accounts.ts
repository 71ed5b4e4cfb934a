import type { LocalBook } from '../book';
import { type Account, asText, isSealedPlaceholder } from '../records';
import { isMissing, readMoney, sent, trimmedText } from './fields';
import { keptOrNewId } from './ids';
import { oldestFirst } from './order';
import { answer, answerSaved, type EngineReply, refuse } from './reply';
import { type HandlerContext, ID, type ResourceRoutes } from './router';

/** The longest account name; a transfer's `toAccount` is cut to the same length, so it can always reach it. */
export const MAX_ACCOUNT_NAME = 60;

const NAME_TAKEN = 'Account name already exists';
const NOT_FOUND = 'Account not found';
const BALANCE_INVALID = 'Balance must be a number';

/** Trimmed and cut, then trimmed again so a cut never leaves a blank at the end that a transfer would lose. */
export function cleanAccountName(value: unknown): string {
  return trimmedText(value).slice(0, MAX_ACCOUNT_NAME).trim();
}

/** Whether an account other than `exceptId` already holds the name (names compare trimmed, case kept). */
export function nameHeld(accounts: readonly Account[], name: string, exceptId?: string): boolean {
  return accounts.some((a) => a.id !== exceptId && !isSealedPlaceholder(a) && asText(a.name).trim() === name);
}

function cleanLast4(value: unknown): string | null {
  const digits = trimmedText(value);
  return /^\d{4}$/.test(digits) ? digits : null;
}

function listAccounts({ book }: HandlerContext): EngineReply {
  return answer(oldestFirst(book.accounts));
}

function postAccount({ book, body }: HandlerContext): EngineReply {
  const name = cleanAccountName(body.name);
  const kind = asText(body.kind);
  if (name === '' || kind === '') return refuse(400, 'Name and type are required');
  if (nameHeld(book.accounts, name)) return refuse(409, NAME_TAKEN);
  const opening = isMissing(body.balance) ? 0 : readMoney(body.balance);
  if (Number.isNaN(opening)) return refuse(400, BALANCE_INVALID);
  const account: Account = {
    id: keptOrNewId(book.accounts, body.id),
    name,
    emoji: asText(body.emoji) || '\u{1F4B5}',
    kind,
    // A card's opening balance is always its debt, held as a negative balance (`|| 0` keeps -0 out).
    balance: kind === 'Credit Card' ? -Math.abs(opening) || 0 : opening,
    last4: cleanLast4(body.last4),
    vaulted: body.vaulted === true,
    createdAt: new Date().toISOString(),
  };
  book.accounts.push(account);
  return answerSaved(account, 201);
}

/** Records name accounts by text, so a rename follows into every place that names the old one. */
function renameEverywhere(book: LocalBook, from: string, to: string): void {
  for (const tx of book.transactions) {
    if (isSealedPlaceholder(tx)) continue;
    if (tx.account === from) tx.account = to;
    if (tx.toAccount === from) tx.toAccount = to;
    const paid = tx as { cardAccount?: string };
    if (paid.cardAccount === from) paid.cardAccount = to;
  }
  for (const bill of book.recurrings) {
    if (bill.account === from) bill.account = to;
    if (bill.nextOverride && bill.nextOverride.account === from) bill.nextOverride.account = to;
  }
  if (book.settings?.defaultAccount === from) book.settings.defaultAccount = to;
}

function putAccount({ book, body, id }: HandlerContext): EngineReply {
  const index = book.accounts.findIndex((a) => a.id === id);
  if (index < 0) return refuse(404, NOT_FOUND);
  const stored = book.accounts[index];
  const name = cleanAccountName(body.name);
  if (name !== '' && name !== stored.name && nameHeld(book.accounts, name, id))
    return refuse(409, NAME_TAKEN);

  const next: Account = { ...stored };
  if (name !== '') next.name = name;
  const emoji = asText(body.emoji);
  if (emoji !== '') next.emoji = emoji;
  const kind = asText(body.kind);
  if (kind !== '') next.kind = kind;
  if (sent(body, 'balance')) {
    const balance = body.balance === null || body.balance === '' ? 0 : readMoney(body.balance);
    if (Number.isNaN(balance)) return refuse(400, BALANCE_INVALID);
    next.balance = balance;
  }
  if (sent(body, 'last4')) next.last4 = cleanLast4(body.last4);
  if (typeof body.vaulted === 'boolean') next.vaulted = body.vaulted;

  // A sealed row's blank name is no name of the book: nothing is renamed from it.
  if (next.name !== stored.name && !isSealedPlaceholder(stored) && stored.name !== '') {
    renameEverywhere(book, stored.name, next.name);
  }
  book.accounts[index] = next;
  return answerSaved(next);
}

function deleteAccount({ book, id }: HandlerContext): EngineReply {
  const index = book.accounts.findIndex((a) => a.id === id);
  if (index < 0) return refuse(404, NOT_FOUND);
  const [removed] = book.accounts.splice(index, 1);
  if (book.settings && book.settings.defaultAccount === removed.name) {
    const first = book.accounts.find((a) => !isSealedPlaceholder(a));
    book.settings.defaultAccount = first ? first.name : 'Cash';
  }
  return answerSaved({ ok: true });
}

export const accountRoutes: ResourceRoutes<'accounts'> = {
  resource: 'accounts',
  routes: [
    { method: 'GET', handler: listAccounts },
    { method: 'POST', handler: postAccount },
    { method: 'PUT', target: ID, handler: putAccount },
    { method: 'DELETE', target: ID, handler: deleteAccount },
  ],
};
