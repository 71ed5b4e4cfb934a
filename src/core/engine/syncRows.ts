import type { LocalBook } from '../book';
import {
  type BookCollections,
  cleanReceipt,
  isParsableDate,
  isSealedPlaceholder,
  sanitizeSplit,
  type VaultEnvelope,
} from '../records';
import { MAX_ACCOUNT_NAME, nameHeld } from './accounts';
import { isEventBudgetBody } from './budgets';
import { isMissing, MAX_AMOUNT, MAX_FREE_TEXT } from './fields';
import { cleanRepayments, INTEREST_TYPES, LOAN_INPUT_KINDS, LOAN_STATUSES, REPAY_MODES } from './loans';
import { BILL_TYPES, clampInterval, cleanNextOverride, FREQUENCIES } from './recurrings';
import type { Body } from './router';

/*
 * A backup file is outside input: a row is stored only when the values it carries would pass its
 * create route's checks. It is then stored as it came (id, dates, balance and all), apart from the
 * receipt, split, repayments and a bill's interval, which are cleaned as on create.
 */

export type CollectionName = keyof BookCollections;

const nonBlank = (value: unknown) => typeof value === 'string' && value.trim() !== '';
const amount = (value: unknown) => typeof value === 'number' && value > 0 && value <= MAX_AMOUNT;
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
    Math.abs(row.balance) <= MAX_AMOUNT &&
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

/** The fields each record has; whatever else a row carries is left out of the book. */
const FIELDS: Record<CollectionName, readonly string[]> = {
  transactions: [
    'id',
    'type',
    'category',
    'account',
    'toAccount',
    'amount',
    'date',
    'note',
    'receipt',
    'qty',
    'unit',
    'unitPrice',
    'split',
    'vaulted',
    'cardAccount',
    'createdAt',
    'deletedAt',
  ],
  accounts: ['id', 'name', 'emoji', 'kind', 'balance', 'last4', 'vaulted', 'createdAt', 'deletedAt'],
  categories: ['id', 'name', 'emoji', 'kind', 'parent', 'createdAt', 'deletedAt'],
  budgets: ['id', 'category', 'amount', 'month', 'name', 'emoji', 'start', 'end', 'createdAt', 'deletedAt'],
  recurrings: [
    'id',
    'title',
    'emoji',
    'type',
    'category',
    'account',
    'amount',
    'frequency',
    'interval',
    'nextDue',
    'lastPosted',
    'autoPost',
    'active',
    'note',
    'nextOverride',
    'createdAt',
    'deletedAt',
  ],
  goals: ['id', 'name', 'emoji', 'targetAmount', 'savedAmount', 'deadline', 'note', 'createdAt', 'deletedAt'],
  loans: [
    'id',
    'kind',
    'lender',
    'phone',
    'principal',
    'interestPercent',
    'takenDate',
    'dueDate',
    'repayments',
    'status',
    'repayMode',
    'interestType',
    'processingFee',
    'assetName',
    'note',
    'createdAt',
    'deletedAt',
  ],
};

/** Texts the records cut shorter than free text; every other text is cut at `MAX_FREE_TEXT`. */
const TEXT_CAPS: Partial<Record<CollectionName, Record<string, number>>> = {
  transactions: { toAccount: MAX_ACCOUNT_NAME, cardAccount: MAX_ACCOUNT_NAME, unit: 12 },
  accounts: { name: MAX_ACCOUNT_NAME, emoji: 8 },
  budgets: { name: 60, emoji: 8 },
  recurrings: { emoji: 8, note: 200 },
  goals: { emoji: 8, note: 200 },
  loans: { lender: 80, phone: 24, assetName: 60, note: 300 },
};

/** The row with only its record's fields, each text cut to its cap: a long text never costs the row. */
function knownFieldsCut(collection: CollectionName, row: Body): Body {
  const kept: Body = {};
  const caps = TEXT_CAPS[collection] ?? {};
  for (const key of FIELDS[collection]) {
    if (!Object.hasOwn(row, key)) continue;
    const value = row[key];
    kept[key] =
      typeof value === 'string' && key !== 'receipt' ? value.slice(0, caps[key] ?? MAX_FREE_TEXT) : value;
  }
  return kept;
}

const SEALED_FIELDS: Record<'transactions' | 'accounts', Body> = {
  transactions: {
    type: 'expense',
    category: '',
    account: '',
    amount: 0,
    date: '1970-01-01T00:00:00.000Z',
    note: null,
  },
  accounts: { name: '', kind: '', emoji: '\u{1F512}', balance: 0 },
};

/** A sealed row holds nothing of its own but its id, its time and the envelope. */
function placeholderOf(collection: 'transactions' | 'accounts', row: Body, createdAt: unknown): Body {
  const { v, s, i, iv, ct } = row.enc as VaultEnvelope;
  return { id: row.id, ...SEALED_FIELDS[collection], vaulted: true, createdAt, enc: { v, s, i, iv, ct } };
}

/** Only vaulted transactions and accounts are ever sealed. */
const SEALABLE: readonly CollectionName[] = ['transactions', 'accounts'];

/**
 * The row to store for an incoming one, or null when it must be skipped. A sealed placeholder has blank
 * fields by design and is kept as its placeholder, so a restore never drops the vault.
 */
export function rowToStore(collection: CollectionName, row: Body, book: LocalBook): Body | null {
  if (!isMissing(row.createdAt) && !date(row.createdAt)) return null;
  const createdAt = isMissing(row.createdAt) ? new Date().toISOString() : row.createdAt;
  if (SEALABLE.includes(collection) && isSealedPlaceholder(row)) {
    return placeholderOf(collection as 'transactions' | 'accounts', row, createdAt);
  }
  const stored = knownFieldsCut(collection, row);
  stored.createdAt = createdAt;
  if (!PASSES[collection](stored, book)) return null;
  if (collection === 'transactions') {
    if ('receipt' in stored) stored.receipt = cleanReceipt(stored.receipt);
    if ('split' in stored) stored.split = sanitizeSplit(stored.split);
  }
  // An interval beyond the longest would carry the bill's next due date past what a date can hold.
  if (collection === 'recurrings') stored.interval = clampInterval(stored.interval);
  if (collection === 'recurrings' && stored.nextOverride)
    stored.nextOverride = cleanNextOverride(stored.nextOverride);
  if (collection === 'loans') {
    const repayments = cleanRepayments(stored.repayments);
    if (!repayments) return null;
    stored.repayments = repayments;
  }
  return stored;
}
