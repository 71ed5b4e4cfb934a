import type { Account } from '../records';

const CARD_WORDS = /credit\s*card/i;
const CARD_NAME = /^credit\s*card$/i;
const CARD_KIND = 'Credit Card';

/** The category of card payments: the whole trimmed name reads "credit card", in any case and spacing. */
export function isCardCategory(category: unknown): boolean {
  return typeof category === 'string' && CARD_NAME.test(category.trim());
}

/** A card by its kind, or by a name that says so; a name not in the book counts by its words alone. */
export function isCardAccount(accounts: readonly Account[], name: string): boolean {
  const account = accounts.find((a) => a.name === name);
  return account?.kind === CARD_KIND || CARD_WORDS.test(name);
}

/** The card that a payment from `payingName` settles: a card by kind first, else one named as a card. */
export function findCardAccount(accounts: readonly Account[], payingName: string): Account | undefined {
  return (
    accounts.find((a) => a.kind === CARD_KIND && a.name !== payingName) ??
    accounts.find((a) => typeof a.name === 'string' && CARD_WORDS.test(a.name) && a.name !== payingName)
  );
}
