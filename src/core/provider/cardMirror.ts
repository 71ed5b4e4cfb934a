import { findCardAccount, isCardAccount, isCardCategory } from '../engine/cards';
import type { AccountBody } from '../engine/routeMap';
import { roundCents } from '../loans';
import { type Account, isSealedPlaceholder } from '../records';
import { fetchJson, recordPath, sendJson } from './fetchJson';
import { warnKey } from './wording';

/** The transaction fields the mirror reads; `cardAccount` is the card the user picked on the form. */
export interface CardPaymentLike {
  type?: unknown;
  category?: unknown;
  account?: unknown;
  amount?: unknown;
  cardAccount?: unknown;
}

/**
 * What a card-category transaction does to the card: debt is a negative balance, so a payment adds
 * its amount on either side of zero and its reversal takes it back; an income does the opposite.
 */
export function cardChange(amount: number, payment: boolean, reverse: boolean): number {
  return payment !== reverse ? amount : -amount;
}

/** PUT of the account with a new balance; resolves to whether it was taken. */
export async function setAccountBalance(account: Account, balance: number): Promise<boolean> {
  const body: AccountBody = { name: account.name, emoji: account.emoji };
  if (account.kind) body.kind = account.kind;
  body.balance = balance;
  return (await sendJson('PUT', recordPath('accounts', account.id), body)).ok;
}

/**
 * The card a payment from `payingName` settles: the card the user picked while it is still a card
 * account, else the first card by kind, else the first account named as a card.
 */
export function targetCard(
  accounts: readonly Account[],
  payingName: string,
  picked?: unknown,
): Account | undefined {
  const open = accounts.filter((a) => !isSealedPlaceholder(a));
  if (typeof picked === 'string' && picked.trim() !== '') {
    const name = picked.trim();
    const chosen = open.find((a) => a.name.trim() === name);
    if (chosen && chosen.name !== payingName && isCardAccount(open, chosen.name)) return chosen;
  }
  return findCardAccount(open, payingName);
}

async function mirrorNow(tx: CardPaymentLike, reverse: boolean): Promise<boolean> {
  if (tx.type === 'transfer' || !isCardCategory(tx.category)) return true;
  const accounts = await fetchJson('/api/accounts');
  if (!Array.isArray(accounts)) {
    warnKey('dp.cardAdjustFailed');
    return false;
  }
  const paying = typeof tx.account === 'string' ? tx.account : String(tx.account ?? '');
  // The engine has already moved a card's own balance.
  if (isCardAccount(accounts, paying)) return true;
  const card = targetCard(accounts, paying, tx.cardAccount);
  if (!card) {
    warnKey('dp.noCardAccount');
    return false;
  }
  const amount = Number(tx.amount);
  const balance = Number(card.balance) || 0;
  const change = cardChange(amount, tx.type !== 'income', reverse);
  if (!Number.isFinite(change) || change === 0) return true;
  if (!(await setAccountBalance(card, roundCents(balance + change)))) {
    warnKey('dp.cardAdjustFailed');
    return false;
  }
  return true;
}

let chain: Promise<unknown> = Promise.resolve();

/**
 * Moves the target card by a card-category payment (or takes the move back). Mirrors run one after
 * another, each reading the accounts afresh, so two never start from the same balance.
 */
export function mirrorCardPayment(tx: CardPaymentLike, reverse = false): Promise<boolean> {
  const run = chain
    .then(() => mirrorNow(tx, reverse))
    .catch(() => {
      // The transaction stands; only the card did not follow, which the user must know.
      warnKey('dp.cardAdjustFailed');
      return false;
    });
  chain = run;
  return run;
}
