import { isoDay } from '../../core/dates';
import type { Account, Category, Transaction, TransactionType } from '../../core/records';
import type { TransactionPreset } from '../../frame/shell/preset';
import { AMOUNT_TOLERANCE, QTY_UNIT_SET } from './formConstants';
import { splitCategory } from './splitCategory';

export type SplitMode = 'equal' | 'custom';

export interface SplitRow {
  name: string;
  value: string;
}

/** Everything the transaction form holds while it is open. */
export interface FormState {
  type: TransactionType;
  amount: string;
  root: string;
  sub: string;
  account: string;
  toAccount: string;
  /** YYYY-MM-DD. */
  date: string;
  note: string;
  receipt: string | null;
  splitOpen: boolean;
  splitMode: SplitMode;
  splitRows: SplitRow[];
  card: string;
  qty: string;
  unitPrice: string;
  /** The unit that will be sent. */
  unitText: string;
  /** Empty, a unit id, or "custom". */
  unitChoice: string;
  customUnit: string;
  qtyOpen: boolean;
  /**
   * The edited transaction's category when no category of its type carries that name any more:
   * it stays chosen, as an extra choice, until the user picks another or switches the type.
   */
  keptCategory: string | null;
  /** The same for an edited transfer's receiving account that the account list no longer offers. */
  keptToAccount: string | null;
}

/** The stored day of the edited transaction as the form first showed it, and the stored date itself. */
export interface EditedDay {
  shownDay: string;
  storedDate: string;
}

export interface FormContext {
  /** The accounts the form offers: the visible ones. */
  accounts: readonly Account[];
  categories: readonly Category[];
  /** The visible transactions, newest first. */
  transactions: readonly Transaction[];
  defaultAccount: string;
  lastUnit: string;
  /** Today's local day, YYYY-MM-DD. */
  today: string;
  /** The first split row's name, "Me" in the user's language. */
  meName: string;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function numberText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

function hasAccount(accounts: readonly Account[], name: string | null | undefined): name is string {
  return !!name && accounts.some((a) => a.name === name);
}

function initialAccount(editing: Transaction | null, preset: TransactionPreset | null, ctx: FormContext) {
  if (editing) return editing.account;
  if (preset?.account) return preset.account;
  if (hasAccount(ctx.accounts, ctx.defaultAccount)) return ctx.defaultAccount;
  const newest = ctx.transactions[0]?.account;
  if (hasAccount(ctx.accounts, newest)) return newest;
  return ctx.accounts[0]?.name ?? ctx.defaultAccount;
}

function offersCategory(categories: readonly Category[], type: TransactionType, name: string): boolean {
  return categories.some((c) => c.kind === type && c.name === name);
}

/**
 * The two pickers' values for a stored name. A subcategory whose parent is not a top-level category
 * of this type is offered among the top-level choices, so it opens there rather than under a root
 * that is missing or is itself a subcategory.
 */
function initialCategory(categories: readonly Category[], type: TransactionType, name: string) {
  const parts = splitCategory(categories, name);
  const rootIsTop = categories.some((c) => c.kind === type && c.name === parts.root && !c.parent);
  if (parts.sub && !rootIsTop) return { root: name, sub: '' };
  return parts;
}

/** Which choice of the unit select a unit text stands for. */
export function unitChoiceOf(unit: string): { unitChoice: string; customUnit: string } {
  if (unit === '') return { unitChoice: '', customUnit: '' };
  if (QTY_UNIT_SET.has(unit)) return { unitChoice: unit, customUnit: '' };
  return { unitChoice: 'custom', customUnit: unit };
}

function initialSplit(editing: Transaction | null, meName: string) {
  const members = editing?.split ?? [];
  if (members.length === 0) {
    return {
      splitOpen: false,
      splitMode: 'equal' as SplitMode,
      splitRows: [
        { name: meName, value: '' },
        { name: '', value: '' },
      ],
    };
  }
  const first = members[0].share;
  const equal = members.every((m) => Math.abs(m.share - first) < AMOUNT_TOLERANCE);
  return {
    splitOpen: true,
    splitMode: (equal ? 'equal' : 'custom') as SplitMode,
    splitRows: members.map((m) => ({ name: m.name, value: String(m.share) })),
  };
}

/** The card picked for a card payment, as the engine keeps it on the record. */
export function storedCardAccount(tx: Transaction | null): string {
  const card = (tx as (Transaction & { cardAccount?: unknown }) | null)?.cardAccount;
  return typeof card === 'string' ? card : '';
}

/**
 * The values the form opens with. An edited transaction wins over the preset, which wins over the
 * defaults; a preset never mixes into an edit.
 */
export function initialFormState(
  editing: Transaction | null,
  presetIn: TransactionPreset | null,
  ctx: FormContext,
): FormState {
  const preset = editing ? null : presetIn;
  const type: TransactionType = editing?.type ?? preset?.type ?? 'expense';
  const categoryName = editing ? editing.category : (preset?.category ?? '');
  const { root, sub } = initialCategory(ctx.categories, type, type === 'transfer' ? '' : categoryName);
  const keptCategory =
    editing && type !== 'transfer' && categoryName && !offersCategory(ctx.categories, type, categoryName)
      ? categoryName
      : null;
  const account = initialAccount(editing, preset, ctx);
  const toAccount = editing ? (editing.toAccount ?? '') : (preset?.toAccount ?? '');
  const keptToAccount =
    editing && type === 'transfer' && toAccount && !ctx.accounts.some((a) => a.name === toAccount)
      ? toAccount
      : null;

  let date: string;
  if (editing) date = isoDay(editing.date);
  else if (preset?.date && DAY_TEXT.test(preset.date)) date = preset.date;
  else date = ctx.today;

  // The last unit only fills new entries: an edit keeps the transaction's own unit, or none.
  const unit = editing ? (editing.unit ?? '') : (preset?.unit ?? ctx.lastUnit ?? '');
  const qty = editing ? numberText(editing.qty) : numberText(preset?.qty);
  const unitPrice = editing ? numberText(editing.unitPrice) : numberText(preset?.unitPrice);
  const source = editing ?? preset;
  const qtyOpen = (source?.qty ?? null) !== null || (source?.unitPrice ?? null) !== null;

  return {
    type,
    amount: editing ? String(editing.amount) : numberText(preset?.amount),
    root,
    sub,
    account,
    toAccount,
    date,
    note: (editing ? editing.note : preset?.note) ?? '',
    receipt: editing?.receipt ?? null,
    ...initialSplit(editing, ctx.meName),
    card: storedCardAccount(editing),
    qty,
    unitPrice,
    unitText: unit,
    ...unitChoiceOf(unit),
    qtyOpen,
    keptCategory,
    keptToAccount,
  };
}

/** What the save needs to tell an untouched day from a changed one. */
export function editedDay(editing: Transaction | null): EditedDay | null {
  return editing ? { shownDay: isoDay(editing.date), storedDate: editing.date } : null;
}

/**
 * What a press on Expense or Income changes. A stored category that the lists no longer offer (it was
 * renamed or deleted since) belongs to the edited transaction's own type: switching to the other type
 * drops it, switching back offers it again, so the round trip leaves the category as it was.
 */
export function typeSwitch(
  state: FormState,
  type: TransactionType,
  initial: Pick<FormState, 'type' | 'keptCategory'>,
): Partial<FormState> {
  if (state.type === type) return {};
  return { type, keptCategory: type === initial.type ? initial.keptCategory : null, keptToAccount: null };
}
