import { bookStorageKey } from './book';
import { recordPath, sendJson, sendStoredBody } from './provider/fetchJson';
import type {
  Account,
  Budget,
  Category,
  EventBudget,
  Goal,
  LoanRecord,
  RecurringBill,
  Transaction,
} from './records';
import { getStorage } from './storage';

export const TRASH_KEY = 'kestrin-client-trash';

/** Entries stay listed for 30 days after their deletion. */
export const TRASH_KEEP_MS = 2_592_000_000;

export type TrashEntity = 'transaction' | 'account' | 'category' | 'budget' | 'recurring' | 'goal' | 'loan';

/** The body of the create call that brings the record back, with the record's own id. */
export type TrashPayload = Record<string, unknown>;

/** What an entry shows and restores; sealed while whole-book encryption is on. */
export interface TrashContent {
  label: string;
  detail: string;
  payload: TrashPayload | null;
}

/** A new entry, as a delete builds it. */
export interface NewTrashEntry extends TrashContent {
  entity: TrashEntity;
  refId: string;
}

/** One deleted record as stored; `book` is the book it was deleted from. */
export interface StoredTrashEntry {
  entity: TrashEntity;
  refId: string;
  book?: string;
  deletedAt: string;
  label?: string;
  detail?: string;
  payload?: TrashPayload | null;
  /** Label, detail and payload as the book's encryption sealed them. */
  sealed?: string;
}

/** One entry as the trash lists it. */
export interface TrashEntry {
  entity: TrashEntity;
  id: string;
  deletedAt: string;
  label: string;
  detail: string;
  payload: TrashPayload | null;
}

export const CREATE_PATHS: Readonly<Record<TrashEntity, string>> = {
  transaction: '/api/transactions',
  account: '/api/accounts',
  category: '/api/categories',
  budget: '/api/budgets',
  recurring: '/api/recurrings',
  goal: '/api/goals',
  loan: '/api/loans',
};

const COLLECTIONS: Readonly<Record<TrashEntity, string>> = {
  transaction: 'transactions',
  account: 'accounts',
  category: 'categories',
  budget: 'budgets',
  recurring: 'recurrings',
  goal: 'goals',
  loan: 'loans',
};

/**
 * Whole-book encryption seals an entry's content like the book. Opening is synchronous (the sealer
 * keeps what it opened), so listing stays one read; sealing may take its time, and until it ends the
 * entry is held in memory only, so no content is ever stored in the clear while a sealer is set.
 */
export interface TrashSealer {
  /** The sealed text of the content, or null to store it plain. */
  seal(content: TrashContent): string | null | Promise<string>;
  /** The content of a sealed text, or null while it cannot be opened. */
  open(sealed: string): TrashContent | null;
}

let sealer: TrashSealer | null = null;
/** Entries whose sealing has not ended yet: listed, restorable, not yet stored. */
const pending: StoredTrashEntry[] = [];
let sealing: Promise<void> = Promise.resolve();

export function setTrashSealer(next: TrashSealer | null): void {
  sealer = next;
}

/** Resolves once every entry added so far is stored (sealed or dropped). */
export function trashSettled(): Promise<void> {
  return sealing;
}

const DOT = ' \u00b7 ';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const orNull = <T>(value: T | undefined | null | ''): T | null =>
  value === undefined || value === null || value === '' ? null : value;
const sign = (type: unknown) => (type === 'income' ? '+' : '-');

function isEventBudget(budget: Budget): budget is EventBudget {
  const name = (budget as Partial<EventBudget>).name;
  return typeof name === 'string' && name.trim() !== '';
}

function transactionEntry(tx: Transaction): TrashContent {
  const payload: TrashPayload = {
    id: tx.id,
    type: tx.type,
    category: tx.category,
    account: tx.account,
    amount: tx.amount,
    date: tx.date,
    note: orNull(tx.note),
    // The image stays out of storage that the book shares; the undo bar puts it back from memory.
    receipt: null,
    qty: orNull(tx.qty),
    unit: orNull(tx.unit),
    unitPrice: orNull(tx.unitPrice),
    split: orNull(tx.split),
  };
  if (tx.type === 'transfer') payload.toAccount = orNull(tx.toAccount);
  const card = (tx as { cardAccount?: unknown }).cardAccount;
  if (typeof card === 'string' && card !== '') payload.cardAccount = card;
  const note = text(tx.note).trim();
  return {
    label: note !== '' ? text(tx.note) : text(tx.category),
    detail: `${sign(tx.type)}${text(tx.amount)}${DOT}${text(tx.category)}${DOT}${text(tx.account)}`,
    payload,
  };
}

function accountEntry(a: Account): TrashContent {
  return {
    label: `${text(a.emoji)} ${text(a.name)}`,
    detail: `Balance ${text(a.balance)}${DOT}${text(a.kind)}`,
    payload: {
      id: a.id,
      name: a.name,
      emoji: a.emoji,
      kind: a.kind,
      balance: a.balance,
      last4: orNull(a.last4),
    },
  };
}

function categoryEntry(c: Category): TrashContent {
  return {
    label: `${text(c.emoji)} ${text(c.name)}`,
    detail: c.parent ? `${text(c.kind)}${DOT}under ${c.parent}` : text(c.kind),
    payload: { id: c.id, name: c.name, emoji: c.emoji, kind: c.kind, parent: orNull(c.parent) },
  };
}

function budgetEntry(b: Budget): TrashContent {
  if (isEventBudget(b)) {
    return {
      label: `${text(b.emoji)} ${b.name}`,
      detail: `${text(b.amount)}${DOT}${text(b.start)} \u2013 ${text(b.end)}`,
      payload: { id: b.id, name: b.name, emoji: b.emoji, amount: b.amount, start: b.start, end: b.end },
    };
  }
  return {
    label: text(b.category),
    detail: `${text(b.amount)} / ${text(b.month)}`,
    payload: { id: b.id, category: b.category, amount: b.amount, month: b.month },
  };
}

function recurringEntry(r: RecurringBill): TrashContent {
  return {
    label: `${text(r.emoji)} ${text(r.title)}`,
    detail: `${sign(r.type)}${text(r.amount)}${DOT}${text(r.frequency)}`,
    payload: {
      id: r.id,
      title: r.title,
      emoji: r.emoji,
      type: r.type,
      category: r.category,
      account: r.account,
      amount: r.amount,
      frequency: r.frequency,
      interval: r.interval,
      nextDue: r.nextDue,
      autoPost: r.autoPost,
      active: r.active,
      note: orNull(r.note),
      nextOverride: orNull(r.nextOverride),
    },
  };
}

function goalEntry(g: Goal): TrashContent {
  return {
    label: `${text(g.emoji)} ${text(g.name)}`,
    detail: `${text(g.savedAmount)} of ${text(g.targetAmount)} saved`,
    payload: {
      id: g.id,
      name: g.name,
      emoji: g.emoji,
      targetAmount: g.targetAmount,
      savedAmount: g.savedAmount,
      deadline: orNull(g.deadline),
      note: orNull(g.note),
    },
  };
}

function loanEntry(l: LoanRecord): TrashContent {
  return {
    label: text(l.lender),
    detail: `${text(l.kind)}${DOT}${text(l.principal)}${DOT}${text(l.status)}`,
    payload: {
      id: l.id,
      kind: l.kind,
      lender: l.lender,
      phone: orNull(l.phone),
      principal: l.principal,
      interestPercent: l.interestPercent,
      takenDate: l.takenDate,
      dueDate: l.dueDate,
      repayments: Array.isArray(l.repayments) ? l.repayments : [],
      status: l.status,
      repayMode: l.repayMode,
      interestType: l.interestType,
      processingFee: orNull(l.processingFee),
      assetName: orNull(l.assetName),
      note: orNull(l.note),
    },
  };
}

export interface TrashRecords {
  transaction: Transaction;
  account: Account;
  category: Category;
  budget: Budget;
  recurring: RecurringBill;
  goal: Goal;
  loan: LoanRecord;
}

const BUILDERS: { [E in TrashEntity]: (record: TrashRecords[E]) => TrashContent } = {
  transaction: transactionEntry,
  account: accountEntry,
  category: categoryEntry,
  budget: budgetEntry,
  recurring: recurringEntry,
  goal: goalEntry,
  loan: loanEntry,
};

/** Label, detail and payload of a deleted record. */
export function trashEntryFor<E extends TrashEntity>(entity: E, record: TrashRecords[E]): NewTrashEntry {
  return { entity, refId: record.id, ...BUILDERS[entity](record) };
}

/** The stored list; empty when the key is missing, unreadable, not JSON or not a list. */
export function readClientTrash(): StoredTrashEntry[] {
  try {
    const raw = getStorage().getItem(TRASH_KEY);
    if (!raw) return [];
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? (value as StoredTrashEntry[]) : [];
  } catch {
    return [];
  }
}

/** Stores the list; a failed write leaves the stored list as it was. */
export function writeClientTrash(list: readonly StoredTrashEntry[]): void {
  try {
    getStorage().setItem(TRASH_KEY, JSON.stringify(list));
  } catch {
    // Ignored: the trash is a courtesy, the deletion itself stands.
  }
}

function isEntry(value: unknown): value is StoredTrashEntry {
  if (!value || typeof value !== 'object') return false;
  const e = value as Partial<StoredTrashEntry>;
  return typeof e.entity === 'string' && typeof e.refId === 'string';
}

function fresh(entry: StoredTrashEntry, now: number): boolean {
  const time = Date.parse(entry.deletedAt);
  return !Number.isNaN(time) && time >= now - TRASH_KEEP_MS;
}

/** Entries from before books were told apart belong to every book. */
export function ofThisBook(entry: StoredTrashEntry): boolean {
  return entry.book === undefined || entry.book === bookStorageKey();
}

function appendStored(stored: StoredTrashEntry, now: number): void {
  const kept = readClientTrash().filter((e) => isEntry(e) && fresh(e, now));
  writeClientTrash([...kept, stored]);
}

/** Appends the entry, stamped with the current book and time; entries past 30 days leave on the way. */
export function addToTrash(entry: NewTrashEntry, now = Date.now()): StoredTrashEntry {
  const { entity, refId, label, detail, payload } = entry;
  const base = { entity, refId, book: bookStorageKey(), deletedAt: new Date(now).toISOString() };
  const content = { label, detail, payload };
  let sealed: string | null | Promise<string> = null;
  try {
    sealed = sealer ? sealer.seal(content) : null;
  } catch {
    sealed = null;
  }
  const plain: StoredTrashEntry = { ...base, ...content };
  if (sealed instanceof Promise) {
    pending.push(plain);
    const stored = sealed.then(
      (text) => {
        const at = pending.indexOf(plain);
        if (at < 0) return; // taken back or removed meanwhile
        pending.splice(at, 1);
        appendStored({ ...base, sealed: text }, now);
      },
      () => {
        // Nothing is stored in the clear: an entry that cannot be sealed stays out of the trash.
        const at = pending.indexOf(plain);
        if (at >= 0) pending.splice(at, 1);
      },
    );
    sealing = sealing.then(() => stored);
    return plain;
  }
  const stored: StoredTrashEntry = sealed === null ? plain : { ...base, sealed };
  appendStored(stored, now);
  return stored;
}

function dropPending(match: (e: StoredTrashEntry) => boolean): void {
  for (let i = pending.length - 1; i >= 0; i--) if (match(pending[i])) pending.splice(i, 1);
}

/** Takes out every entry of the current book with that id and entity. */
export function removeFromTrash(refId: string, entity: TrashEntity): void {
  dropPending((e) => e.refId === refId && e.entity === entity && ofThisBook(e));
  const list = readClientTrash();
  const kept = list.filter((e) => !(isEntry(e) && e.refId === refId && e.entity === entity && ofThisBook(e)));
  if (kept.length !== list.length) writeClientTrash(kept);
}

/** Takes out exactly these entries again (a delete that the book refused). */
export function takeBackFromTrash(entries: readonly StoredTrashEntry[]): void {
  if (entries.length === 0) return;
  const same = (a: StoredTrashEntry, b: StoredTrashEntry) =>
    a.entity === b.entity && a.refId === b.refId && a.deletedAt === b.deletedAt && a.book === b.book;
  dropPending((e) => entries.some((taken) => same(e, taken)));
  const list = readClientTrash();
  const kept = list.filter((e) => !(isEntry(e) && entries.some((taken) => same(e, taken))));
  if (kept.length !== list.length) writeClientTrash(kept);
}

function contentOf(entry: StoredTrashEntry): TrashContent | null {
  if (typeof entry.sealed === 'string') {
    try {
      return sealer?.open(entry.sealed) ?? null;
    } catch {
      return null;
    }
  }
  return {
    label: text(entry.label),
    detail: text(entry.detail),
    payload: entry.payload && typeof entry.payload === 'object' ? entry.payload : null,
  };
}

/**
 * The current book's entries, newest first. Entries older than 30 days (or with an unreadable time)
 * leave the stored list first; a sealed entry that cannot be opened now stays stored but unlisted.
 */
export function listTrash(now = Date.now()): TrashEntry[] {
  const list = readClientTrash();
  const kept = list.filter((e) => isEntry(e) && fresh(e, now));
  if (kept.length !== list.length) writeClientTrash(kept);
  const listed: TrashEntry[] = [];
  for (const entry of [...kept, ...pending.filter((e) => fresh(e, now))]) {
    if (!ofThisBook(entry)) continue;
    const content = contentOf(entry);
    if (!content) continue;
    listed.push({ entity: entry.entity, id: entry.refId, deletedAt: entry.deletedAt, ...content });
  }
  return listed
    .map((entry, index) => ({ entry, index, time: Date.parse(entry.deletedAt) }))
    .sort((a, b) => b.time - a.time || b.index - a.index)
    .map(({ entry }) => entry);
}

/** The first listed entry of that entity and id, if any. */
export function findInTrash(entity: TrashEntity, id: string): TrashEntry | undefined {
  return listTrash().find((e) => e.entity === entity && e.id === id);
}

function differs(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) !== JSON.stringify(b ?? null);
}

/**
 * What the create call does not take, put back through an update: a card's positive balance (a new
 * card always opens as debt), a bill's one-time override and its paused state. Resolves to the
 * record as the book then holds it.
 */
async function completeRestore(
  entity: TrashEntity,
  payload: TrashPayload,
  created: unknown,
): Promise<unknown> {
  const record = created && typeof created === 'object' ? (created as Record<string, unknown>) : {};
  const id = typeof record.id === 'string' ? record.id : typeof payload.id === 'string' ? payload.id : null;
  if (!id) return created;
  let patch: Record<string, unknown> | null = null;
  if (entity === 'account' && 'balance' in record && differs(record.balance, payload.balance)) {
    patch = { balance: payload.balance };
  } else if (entity === 'recurring') {
    const fix: Record<string, unknown> = {};
    if (payload.nextOverride) fix.nextOverride = payload.nextOverride;
    if (payload.active === false) fix.active = false;
    if (Object.keys(fix).length > 0) patch = fix;
  }
  if (!patch) return created;
  const updated = await sendStoredBody('PUT', recordPath(COLLECTIONS[entity], id), patch);
  // Without the update's reply the created record is all that is known; the caller reloads for less.
  return updated.ok ? updated.data : null;
}

/** A restore's outcome: the record the book holds again, as its replies gave it (unknown when they did not). */
export type RestoreOutcome = { ok: true; record: unknown } | { ok: false };

/** Re-creates the record from its payload through its create call. */
export async function restoreTrashRecord(
  entry: Pick<TrashEntry, 'entity' | 'payload'>,
): Promise<RestoreOutcome> {
  if (!entry.payload) return { ok: false };
  const answer = await sendStoredBody('POST', CREATE_PATHS[entry.entity], entry.payload);
  if (!answer.ok) return { ok: false };
  try {
    return { ok: true, record: await completeRestore(entry.entity, entry.payload, answer.data) };
  } catch {
    // The record is back; only a detail the create call does not take may be missing.
    return { ok: true, record: null };
  }
}

/** Re-creates the record from its payload through its create call; resolves to whether that succeeded. */
export async function restoreTrashEntry(entry: Pick<TrashEntry, 'entity' | 'payload'>): Promise<boolean> {
  return (await restoreTrashRecord(entry)).ok;
}

/** Asks a hosted server to drop its trashed copy; on the device nothing answers, which is fine. */
export function purgeServerCopy(entity: TrashEntity, id: string): void {
  void sendJson('DELETE', `/api/trash/${encodeURIComponent(entity)}/${encodeURIComponent(id)}`);
}
