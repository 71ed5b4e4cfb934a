/** The sealed content of one vaulted row; only the vault can open it. */
export interface VaultEnvelope {
  v: number;
  s: string;
  i: number;
  iv: string;
  ct: string;
}

export type TransactionType = 'income' | 'expense' | 'transfer';

export interface SplitMember {
  name: string;
  share: number;
  settled: boolean;
  paid?: number;
  note?: string;
}

/** Rows from the bulk import or a sync merge may lack the optional fields. */
export interface Transaction {
  id: string;
  type: TransactionType;
  category: string;
  account: string;
  toAccount?: string | null;
  amount: number;
  date: string;
  note: string | null;
  receipt?: string | null;
  qty?: number | null;
  unit?: string | null;
  unitPrice?: number | null;
  split?: SplitMember[] | null;
  vaulted?: boolean;
  createdAt: string;
  deletedAt?: string;
  enc?: VaultEnvelope;
}

export interface Account {
  id: string;
  name: string;
  emoji: string;
  kind: string;
  balance: number;
  last4?: string | null;
  vaulted?: boolean;
  createdAt: string;
  deletedAt?: string;
  enc?: VaultEnvelope;
}

export interface Category {
  id: string;
  name: string;
  emoji: string;
  kind: 'expense' | 'income';
  parent: string | null;
  createdAt: string;
  deletedAt?: string;
}

export interface MonthlyBudget {
  id: string;
  category: string;
  amount: number;
  month: string;
  createdAt: string;
  deletedAt?: string;
}

/** Told apart from a monthly budget by its non-empty `name`; `category` and `month` are empty. */
export interface EventBudget extends MonthlyBudget {
  name: string;
  emoji: string;
  start: string;
  end: string;
}

export type Budget = MonthlyBudget | EventBudget;

export interface NextOverride {
  amount: number;
  category: string;
  account: string;
  note: string | null;
}

export interface RecurringBill {
  id: string;
  title: string;
  emoji: string;
  type: 'income' | 'expense';
  category: string;
  account: string;
  amount: number;
  frequency: 'daily' | 'weekly' | 'monthly' | 'yearly';
  interval: number;
  nextDue: string;
  lastPosted: string | null;
  autoPost: boolean;
  active: boolean;
  note: string | null;
  nextOverride?: NextOverride | null;
  createdAt: string;
  deletedAt?: string;
}

export interface Goal {
  id: string;
  name: string;
  emoji: string;
  targetAmount: number;
  savedAmount: number;
  deadline: string | null;
  note: string | null;
  createdAt: string;
  deletedAt?: string;
}

export interface LoanRepayment {
  id: string;
  amount: number;
  date: string;
  txId: string | null;
  note: string | null;
}

export interface LoanRecord {
  id: string;
  kind: 'cash' | 'emi';
  lender: string;
  phone: string | null;
  principal: number;
  interestPercent: number;
  takenDate: string;
  dueDate: string;
  repayments: LoanRepayment[];
  status: 'active' | 'completed';
  repayMode: 'lumpsum' | 'emi';
  interestType: 'flat' | 'monthly';
  processingFee: number | null;
  assetName: string | null;
  note: string | null;
  createdAt: string;
  deletedAt?: string;
}

export interface BookSettings {
  currency: string;
  defaultAccount: string;
  darkMode: boolean;
  syncKey: string | null;
}

/** The settings as `/api/settings` answers them: the sync key is a secret, so only whether one is set. */
export type BookSettingsReply = Omit<BookSettings, 'syncKey'> & { syncKeySet: boolean };

export interface ApiError {
  error: string;
}

export interface TransferRequest {
  from: string;
  to: string;
  amount: number;
  category?: string;
  note?: string;
  date?: string;
}

export interface TransferReply {
  ok: true;
  from: Account;
}

export interface ImportRow {
  type: string;
  category: string;
  account: string;
  amount: number;
  date: string;
  note?: string | null;
}

export interface ImportReply {
  imported: number;
  balancesApplied: boolean;
  duplicates?: number;
  importedIdx?: number[];
}

export interface PostedBill {
  id: string;
  title: string;
  amount: number;
  type: 'income' | 'expense';
  count: number;
}

export interface BookCollections {
  transactions: Transaction[];
  accounts: Account[];
  categories: Category[];
  budgets: Budget[];
  recurrings: RecurringBill[];
  goals: Goal[];
  loans: LoanRecord[];
}

export interface SyncBook extends BookCollections {
  serverTime: string;
  tombstones: unknown[];
}

export type CollectionCounts = Record<keyof BookCollections, number>;

export interface SyncApplyReply {
  ok: true;
  applied: CollectionCounts;
  /** Rows of the incoming book that were not stored because their values did not pass the checks. */
  skipped: CollectionCounts;
  mode: 'merge' | 'replace';
}

export const MAX_RECEIPT_LENGTH = 600_000;
export const MAX_SPLIT_MEMBERS = 12;

/** A value as text: nothing becomes the empty string. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Cuts by UTF-16 code units, so a long input is shortened, never refused. */
export function cutText(value: unknown, max: number): string {
  return asText(value).slice(0, max);
}

/** The text cut to `max`, or null when nothing is left. */
export function textOrNull(value: unknown, max = Number.POSITIVE_INFINITY): string | null {
  return cutText(value, max) || null;
}

/** Plain decimal text: a sign, digits and one decimal point; no hex, exponent or digit separators. */
const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Numbers as they are, plain decimal texts as numbers (form fields may send either); anything else is NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value.trim())) return Number(value);
  return Number.NaN;
}

export function isPositiveNumber(value: unknown): boolean {
  const n = readNumber(value);
  return Number.isFinite(n) && n > 0;
}

/** Quantities and unit prices: kept only when they are finite and above 0. */
export function positiveOrNull(value: unknown): number | null {
  return isPositiveNumber(value) ? readNumber(value) : null;
}

function toCents(value: number): number {
  return Math.round(value * 100) / 100;
}

export function cleanReceipt(value: unknown): string | null {
  return typeof value === 'string' && value.startsWith('data:image/') && value.length <= MAX_RECEIPT_LENGTH
    ? value
    : null;
}

export function cleanUnit(value: unknown): string | null {
  return textOrNull(value, 12);
}

/** A transfer's destination; a destination equal to the source is no destination. */
export function cleanToAccount(value: unknown, account: string): string | null {
  const name = asText(value).trim().slice(0, 60);
  return name === '' || name === account ? null : name;
}

/** Any value the platform's date parser reads, as a UTC ISO time; throws on a date it cannot read. */
export function toIsoDate(value: unknown): string {
  return new Date(value as string | number).toISOString();
}

/** A date written year-month-day first, as ISO dates and date-times are. */
const YEAR_MONTH_DAY = /^\s*([+-]?\d{4,6})-(\d{1,2})-(\d{1,2})(?![\d])/;

/** Whether a year-month-day date names a real day; the platform would roll 2027-02-30 into March. */
function realCalendarDay(value: string): boolean {
  const found = YEAR_MONTH_DAY.exec(value);
  if (!found) return true;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const last = new Date(Date.UTC(2000, month, 0));
  last.setUTCFullYear(year, month, 0);
  return month >= 1 && month <= 12 && day >= 1 && day <= last.getUTCDate();
}

export function isParsableDate(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  if (Number.isNaN(new Date(value).getTime())) return false;
  return typeof value === 'number' || realCalendarDay(value);
}

export function sanitizeSplit(value: unknown): SplitMember[] | null {
  if (!Array.isArray(value)) return null;
  const members: SplitMember[] = [];
  for (const entry of value.slice(0, MAX_SPLIT_MEMBERS)) {
    if (!entry || typeof entry !== 'object') continue;
    const raw = entry as Record<string, unknown>;
    const name = asText(raw.name).trim().slice(0, 40);
    const shareNumber = readNumber(raw.share);
    const share = toCents(Number.isFinite(shareNumber) ? shareNumber : 0);
    if (name === '' || !(share > 0)) continue;
    const member: SplitMember = { name, share, settled: raw.settled === true };
    if (isPositiveNumber(raw.paid)) member.paid = Math.min(readNumber(raw.paid), share);
    if (typeof raw.note === 'string' && raw.note.trim() !== '') member.note = raw.note.trim().slice(0, 200);
    members.push(member);
  }
  return members.length > 0 ? members : null;
}

export function isVaultEnvelope(value: unknown): value is VaultEnvelope {
  if (!value || typeof value !== 'object') return false;
  const e = value as Record<string, unknown>;
  return (
    typeof e.ct === 'string' && typeof e.iv === 'string' && typeof e.s === 'string' && typeof e.i === 'number'
  );
}

/** A sealed placeholder row: its blank fields are never names, amounts or balances of the book. */
export function isSealedPlaceholder(row: { vaulted?: boolean; enc?: unknown }): boolean {
  return row.vaulted === true && isVaultEnvelope(row.enc);
}
