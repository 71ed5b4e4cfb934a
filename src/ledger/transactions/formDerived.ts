import type { Account, Category } from '../../core/records';
import type { FormState } from './formState';
import { readTypedNumber } from './readNumber';

/** An option of the category picker that no category record stands behind. */
export function keptCategoryOption(name: string, emoji: string, kind: Category['kind']): Category {
  return { id: `kept:${name}`, name, emoji, kind, parent: null, createdAt: '' };
}

export interface DerivedForm {
  amountNumber: number;
  amountValid: boolean;
  topOptions: Category[];
  effectiveRoot: string;
  subOptions: Category[];
  effectiveSub: string;
  /** The category the body carries (for income and expense). */
  sentCategory: string;
  cardAccounts: Account[];
  effectiveCard: string;
  /** Names of the accounts a transfer can go to. */
  receivingOptions: string[];
  effectiveToAccount: string;
  /** The chosen account is not among the visible accounts: the select shows it as an extra choice. */
  accountIsExtra: boolean;
  isCardPayment: boolean;
  canSave: boolean;
}

const CREDIT_CARD_NAME = /credit\s*card/i;

export function isCardAccount(account: Account): boolean {
  return account.kind === 'Credit Card' || CREDIT_CARD_NAME.test(account.name);
}

export interface DeriveContext {
  /** The visible accounts. */
  accounts: readonly Account[];
  categories: readonly Category[];
  /** The emoji shown for a kept category. */
  emojiOf: (name: string) => string;
}

/** What the form shows and sends, worked out again on every change. */
export function deriveForm(state: FormState, ctx: DeriveContext): DerivedForm {
  const amountNumber = readTypedNumber(state.amount);
  const amountValid = Number.isFinite(amountNumber) && amountNumber > 0;
  const isTransfer = state.type === 'transfer';

  const ofType = isTransfer ? [] : ctx.categories.filter((c) => c.kind === state.type);
  // A category counts as top-level unless its parent is a top-level category of this type, so one
  // hung under a subcategory (or under a deleted one) can still be chosen, as the categories screen shows it.
  const topNames = new Set(ofType.filter((c) => !c.parent).map((c) => c.name));
  const topOptions = ofType.filter((c) => !c.parent || !topNames.has(c.parent));
  const kept = state.keptCategory;
  if (kept && !isTransfer && !topOptions.some((c) => c.name === kept)) {
    topOptions.push(keptCategoryOption(kept, ctx.emojiOf(kept), state.type as Category['kind']));
  }
  const effectiveRoot = topOptions.some((c) => c.name === state.root)
    ? state.root
    : (topOptions[0]?.name ?? '');
  const subOptions = effectiveRoot ? ofType.filter((c) => c.parent === effectiveRoot) : [];
  const effectiveSub = subOptions.some((c) => c.name === state.sub) ? state.sub : '';
  const sentCategory = effectiveSub || effectiveRoot;

  const cardAccounts = ctx.accounts.filter(isCardAccount);
  const effectiveCard = cardAccounts.some((a) => a.name === state.card)
    ? state.card
    : (cardAccounts[0]?.name ?? '');

  const from = state.account.trim();
  const receivingOptions = ctx.accounts.map((a) => a.name).filter((name) => name.trim() !== from);
  const keptTo = state.keptToAccount;
  if (keptTo && keptTo.trim() !== from && !receivingOptions.includes(keptTo)) receivingOptions.push(keptTo);
  const effectiveToAccount = receivingOptions.includes(state.toAccount)
    ? state.toAccount
    : (receivingOptions[0] ?? '');

  const accountIsExtra = state.account !== '' && !ctx.accounts.some((a) => a.name === state.account);
  const isCardPayment = effectiveSub.toLowerCase() === 'credit card';
  const canSave =
    amountValid &&
    (isTransfer
      ? state.account !== '' && effectiveToAccount !== ''
      : sentCategory !== '' && state.account !== '');

  return {
    amountNumber,
    amountValid,
    topOptions,
    effectiveRoot,
    subOptions,
    effectiveSub,
    sentCategory,
    cardAccounts,
    effectiveCard,
    receivingOptions,
    effectiveToAccount,
    accountIsExtra,
    isCardPayment,
    canSave,
  };
}
