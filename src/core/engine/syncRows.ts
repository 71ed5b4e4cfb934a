import type { LocalBook } from '../book';
import {
  type BookCollections,
  cleanReceipt,
  isParsableDate,
  isSealedPlaceholder,
  sanitizeSplit,
} from '../records';
import { nameHeld } from './accounts';
import { isEventBudgetBody } from './budgets';
import { isMissing } from './fields';
import { cleanRepayments, INTEREST_TYPES, LOAN_INPUT_KINDS, LOAN_STATUSES, REPAY_MODES } from './loans';
import { BILL_TYPES, clampInterval, FREQUENCIES } from './recurrings';
import type { Body } from './router';

/*
 * A backup file is outside input: a row is stored only when the values it carries would pass its
 * create route's checks. It is then stored as it came (id, dates, balance and all), apart from the
 * receipt, split, repayments and a bill's interval, which are cleaned as on create.
 */

export type CollectionName = keyof BookCollections;

const nonBlank = (value: unknown) => typeof value === 'string' && value.trim() !== '';
const amount = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;
const date = (value: unknown) => typeof value === 'string' && isParsableDate(value);
const oneOf = (list: readonly unknown[]) => (value: unknown) => list.includes(value);

/** An optional field: absent, or a value that passes. */
const optional = (row: Body, key: string, test: (value: unknown) => boolean) =>
  row[key] === undefined || test(row[key]);
/** A field the record allows to be null: absent, null, or a value that passes. */
const nullable = (row: Body, key: string, test: (value: unknown) => boolean) =>
  row[key] === undefined || row[key] === null || test(row[key]);
const text = (value: unknown) => typeof value === 'string';
const texts = (row: Body, keys: readonly string[]) => keys.every((key) => optional(row, key, text));
const nullableTexts = (row: Body, keys: readonly string[]) => keys.every((key) => nullable(row, key, text));

function transactionPasses(row: Body): boolean {
  return (
    oneOf(['income', 'expense', 'transfer'])(row.type) &&
    nonBlank(row.category) &&
    nonBlank(row.account) &&
    amount(row.amount) &&
    date(row.date) &&
    nullableTexts(row, ['toAccount', 'note', 'unit'])
  );
}

function accountPasses(row: Body, book: LocalBook): boolean {
  return (
    nonBlank(row.name) &&
    nonBlank(row.kind) &&
    typeof row.balance === 'number' &&
    Number.isFinite(row.balance) &&
    texts(row, ['emoji']) &&
    nullableTexts(row, ['last4']) &&
    !nameHeld(book.accounts, (row.name as string).trim())
  );
}

function categoryPasses(row: Body): boolean {
  return (
    nonBlank(row.name) &&
    oneOf(['expense', 'income'])(row.kind) &&
    texts(row, ['emoji']) &&
    nullableTexts(row, ['parent'])
  );
}

function budgetPasses(row: Body, book: LocalBook): boolean {
  if (!amount(row.amount) || !nullableTexts(row, ['name', 'emoji']) || !texts(row, ['category', 'month'])) {
    return false;
  }
  if (isEventBudgetBody(row)) {
    return (
      date(row.start) && date(row.end) && Date.parse(row.end as string) >= Date.parse(row.start as string)
    );
  }
  return (
    nonBlank(row.category) && nonBlank(row.month) && !book.budgets.some((b) => b.category === row.category)
  );
}

function recurringPasses(row: Body): boolean {
  return (
    nonBlank(row.title) &&
    oneOf(BILL_TYPES)(row.type) &&
    amount(row.amount) &&
    oneOf(FREQUENCIES)(row.frequency) &&
    date(row.nextDue) &&
    nullable(row, 'lastPosted', date) &&
    nullable(row, 'nextOverride', (v) => typeof v === 'object' && !Array.isArray(v)) &&
    texts(row, ['emoji', 'category', 'account']) &&
    nullableTexts(row, ['note'])
  );
}

function goalPasses(row: Body): boolean {
  return (
    nonBlank(row.name) &&
    amount(row.targetAmount) &&
    optional(row, 'savedAmount', (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0) &&
    nullable(row, 'deadline', date) &&
    texts(row, ['emoji']) &&
    nullableTexts(row, ['note'])
  );
}

function loanPasses(row: Body): boolean {
  const mode = (list: readonly unknown[]) => (value: unknown) => isMissing(value) || list.includes(value);
  return (
    oneOf(LOAN_INPUT_KINDS)(row.kind) &&
    nonBlank(row.lender) &&
    amount(row.principal) &&
    optional(row, 'interestPercent', (v) => typeof v === 'number' && v >= 0 && v <= 1000) &&
    optional(row, 'takenDate', date) &&
    optional(row, 'dueDate', date) &&
    optional(row, 'status', oneOf(LOAN_STATUSES)) &&
    mode(REPAY_MODES)(row.repayMode) &&
    mode(INTEREST_TYPES)(row.interestType) &&
    nullable(row, 'processingFee', (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0) &&
    nullableTexts(row, ['phone', 'assetName', 'note'])
  );
}

const PASSES: Record<CollectionName, (row: Body, book: LocalBook) => boolean> = {
  transactions: transactionPasses,
  accounts: accountPasses,
  categories: categoryPasses,
  budgets: budgetPasses,
  recurrings: recurringPasses,
  goals: goalPasses,
  loans: loanPasses,
};

/** Only vaulted transactions and accounts are ever sealed. */
const SEALABLE: readonly CollectionName[] = ['transactions', 'accounts'];

/**
 * The row to store for an incoming one, or null when it must be skipped. A sealed placeholder has blank
 * fields by design and is kept as it is, so a restore never drops the vault.
 */
export function rowToStore(collection: CollectionName, row: Body, book: LocalBook): Body | null {
  if (!isMissing(row.createdAt) && !date(row.createdAt)) return null;
  const stored: Body = {
    ...row,
    createdAt: isMissing(row.createdAt) ? new Date().toISOString() : row.createdAt,
  };
  if (SEALABLE.includes(collection) && isSealedPlaceholder(row)) return stored;
  if (!PASSES[collection](row, book)) return null;
  if (collection === 'transactions') {
    if ('receipt' in row) stored.receipt = cleanReceipt(row.receipt);
    if ('split' in row) stored.split = sanitizeSplit(row.split);
  }
  // An interval beyond the longest would carry the bill's next due date past what a date can hold.
  if (collection === 'recurrings') stored.interval = clampInterval(row.interval);
  if (collection === 'loans') {
    const repayments = cleanRepayments(row.repayments);
    if (!repayments) return null;
    stored.repayments = repayments;
  }
  return stored;
}
