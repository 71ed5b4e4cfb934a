import { isoDay } from '../../../core/dates';
import type { Account, Category, Transaction } from '../../../core/records';
import { matchCategoryInText } from '../../../core/textWords';
import type { SmsParse } from '../../sms';

export type DraftType = 'expense' | 'income' | 'transfer';

/** The quick-add draft the user checks before Add. */
export interface AssistantDraft {
  type: DraftType;
  amount: number;
  category: string;
  account: string;
  date: string;
  note: string;
  receipt: string | null;
  source: 'sms' | 'photo' | 'ai';
  balance: number | null;
  last4?: string;
  transferAsk: boolean;
  transferTo: string | null;
  balanceApply: boolean;
}

/** What a parse or a scan found; every field may be missing. */
export interface DraftResult {
  type: DraftType;
  amount?: number;
  category?: string;
  account?: string;
  date?: string;
  note?: string;
  receipt?: string | null;
  source?: AssistantDraft['source'];
  balance?: number | null;
  last4?: string;
  transferAsk?: boolean;
  transferTo?: string | null;
}

/** The new-account card's state. */
export interface SmsAccountDiscovery {
  source: string;
  kind: 'bKash' | 'Nagad' | 'Rocket' | 'Bank';
  balance: number | null;
  last4?: string;
  isMfs: boolean;
}

export interface DraftBook {
  categories: readonly Pick<Category, 'name' | 'kind'>[];
  /** Visible accounts only. */
  accounts: readonly Pick<Account, 'name' | 'kind' | 'balance' | 'last4'>[];
  defaultAccount: string;
}

const kindOf = (type: DraftType): 'expense' | 'income' => (type === 'income' ? 'income' : 'expense');

export function categoriesOfType(type: DraftType, categories: DraftBook['categories']) {
  return categories.filter((c) => c.kind === kindOf(type));
}

/** Builds a draft anew from a result, keeping only the receipt of the draft it replaces. */
export function buildDraft(
  result: DraftResult,
  noAccount: boolean,
  book: DraftBook,
  previous: AssistantDraft | null,
  today = isoDay(new Date()),
): AssistantDraft {
  const ofKind = categoriesOfType(result.type, book.categories);
  const names = book.accounts.map((a) => a.name);
  const category =
    result.category && ofKind.some((c) => c.name === result.category)
      ? result.category
      : (ofKind[0]?.name ?? '');
  let account: string;
  if (result.account && names.includes(result.account)) account = result.account;
  else if (noAccount) account = '';
  else if (names.includes(book.defaultAccount)) account = book.defaultAccount;
  else account = names[0] ?? book.defaultAccount;
  const draft: AssistantDraft = {
    type: result.type,
    amount: result.amount ?? 0,
    category,
    account,
    date: result.date || today,
    note: result.note ?? '',
    receipt: result.receipt ?? previous?.receipt ?? null,
    source: result.source ?? 'ai',
    balance: result.balance ?? null,
    transferAsk: result.transferAsk === true,
    transferTo: result.transferTo ?? null,
    balanceApply: false,
  };
  if (result.last4 !== undefined) draft.last4 = result.last4;
  return draft;
}

/** The category a draft gets when none was recognised. */
export function defaultCategoryFor(
  type: DraftType,
  categories: DraftBook['categories'],
  bankLike: boolean,
): string {
  const expense = categories.filter((c) => c.kind === 'expense');
  const bankTransfer =
    expense.find((c) => c.name === 'Bank Transfer') ?? categories.find((c) => c.name === 'Bank Transfer');
  if (type === 'transfer') return bankTransfer?.name ?? expense[0]?.name ?? '';
  if (type === 'income') {
    const income = categories.filter((c) => c.kind === 'income');
    return (income.find((c) => c.name === 'Income') ?? income[0])?.name ?? '';
  }
  if (bankLike && bankTransfer) return bankTransfer.name;
  return expense[0]?.name ?? '';
}

const DAY_MONTH = /\b\d{1,2}-[A-Za-z]{3}/;

/** A relay note, kept only when it is short and says something the input does not already say. */
export function cleanAiNote(note: unknown, input: string): string {
  if (typeof note !== 'string') return '';
  const text = note.trim();
  if (text.length > 60 || /balance|a\/c/i.test(text) || DAY_MONTH.test(text)) return '';
  const squeeze = (value: string) => value.replace(/\s+/g, '').toLowerCase();
  const flat = squeeze(text);
  if (flat.length >= 20 && squeeze(input).includes(flat)) return '';
  return text;
}

export const BANK_LIKE_KINDS: ReadonlySet<string> = new Set([
  'Bank',
  'Credit Card',
  'bKash',
  'Nagad',
  'Rocket',
]);
const BANK_WORDS = /bank|atm|card|branch|deposit|withdraw|মারজে|শাখা|এটিএম|কার্ড/i;

export function inputSoundsBankLike(input: string): boolean {
  return BANK_WORDS.test(input);
}

const WALLETS = new Set(['bKash', 'Nagad', 'Rocket']);

/** The draft of an SMS read on the device, and the new-account card when it names no account of the book. */
export function smsDraft(
  sms: SmsParse,
  text: string,
  book: DraftBook,
  previous: AssistantDraft | null,
  today?: string,
): { draft: AssistantDraft; discovery: SmsAccountDiscovery | null } {
  const type = sms.type;
  const ofType = categoriesOfType(type, book.categories);
  const category =
    matchCategoryInText(`${sms.merchant ?? ''} ${text}`, ofType) ??
    defaultCategoryFor(type, book.categories, true);
  const parts: string[] = [];
  if (sms.branch) {
    parts.push(`${sms.account ?? sms.source} - ${sms.branch}${sms.last4 ? ` (A/C ····${sms.last4})` : ''}`);
  } else if (sms.merchant) {
    parts.push(`${sms.source}: ${sms.merchant}`);
  }
  if (sms.trxId) parts.push(`TrxID ${sms.trxId}`);
  else if (sms.refNo) parts.push(`Ref ${sms.refNo}`);
  if (sms.fee && sms.fee > 0) parts.push(`Fee ${sms.fee}`);
  const names = book.accounts.map((a) => a.name);
  const transferTo = type === 'transfer' ? (names.find((n) => n !== sms.account) ?? null) : null;
  const draft = buildDraft(
    {
      type,
      amount: sms.amount,
      date: sms.date,
      balance: sms.balance ?? null,
      last4: sms.last4,
      category,
      note: parts.join(' · '),
      account: sms.account,
      source: 'sms',
      transferAsk: sms.transferHint === true,
      transferTo,
    },
    !sms.account,
    book,
    previous,
    today,
  );
  if (sms.account) return { draft, discovery: null };
  const wallet = WALLETS.has(sms.source) || sms.source === 'MFS' || sms.source === 'Upay';
  const discovery: SmsAccountDiscovery = {
    source: sms.source,
    kind: WALLETS.has(sms.source) ? (sms.source as 'bKash' | 'Nagad' | 'Rocket') : wallet ? 'bKash' : 'Bank',
    balance: sms.balance ?? null,
    isMfs: wallet,
  };
  if (!wallet && sms.last4) discovery.last4 = sms.last4;
  return { draft, discovery };
}

/** The name the new-account card starts with. */
export function discoveryName(discovery: SmsAccountDiscovery, branch?: string): string {
  if (discovery.source === 'MFS') return 'bKash';
  if (discovery.isMfs) return discovery.source;
  return branch ?? '';
}

/** An SMS older than the account's newest transaction: its balance is not copied unless Apply is tapped. */
export function isOlderSms(
  draft: Pick<AssistantDraft, 'balance' | 'account' | 'date'>,
  transactions: readonly Pick<Transaction, 'account' | 'date'>[],
): boolean {
  if (draft.balance === null || !draft.account) return false;
  let newest = '';
  for (const tx of transactions) if (tx.account === draft.account && tx.date > newest) newest = tx.date;
  return newest !== '' && draft.date < newest;
}

/** Whether the SMS balance may be copied into the account: never into a credit card, whose SMS reports the limit left. */
export function syncsBalance(draft: AssistantDraft, accountKind: string | undefined): boolean {
  return draft.balance !== null && accountKind !== 'Credit Card';
}

function sameDay(a: string, b: string): boolean {
  const day = (value: string) => {
    const when = new Date(value.length === 10 ? `${value}T00:00:00` : value);
    return Number.isNaN(when.getTime()) ? value : isoDay(when);
  };
  return day(a) === day(b);
}

/** A visible transaction that looks like the draft: same type, account and amount, on the same day. */
export function looksLogged(
  draft: AssistantDraft,
  transactions: readonly Pick<Transaction, 'type' | 'account' | 'amount' | 'date'>[],
): boolean {
  return transactions.some(
    (tx) =>
      tx.type === draft.type &&
      tx.account === draft.account &&
      tx.amount === draft.amount &&
      sameDay(tx.date, draft.date),
  );
}

/** The existing account a new-account card means: by name ignoring case and all whitespace, then by last four. */
export function findDiscoveredAccount<T extends Pick<Account, 'name' | 'last4'>>(
  accounts: readonly T[],
  name: string,
  last4: string | undefined,
): T | undefined {
  const squeeze = (value: string) => value.replace(/\s+/g, '').toLowerCase();
  const wanted = squeeze(name);
  return (
    accounts.find((a) => squeeze(a.name) === wanted) ??
    (last4 ? accounts.find((a) => a.last4 === last4) : undefined)
  );
}
