import type { Account, BookCollections, BookSettings, Category } from './records';
import { getStorage, type TextStorage } from './storage';

export interface LocalBook extends BookCollections {
  v: 1;
  settings: BookSettings;
  cardSignMigrated?: boolean;
}

/** The stored text while whole-book encryption is on. */
export interface EncryptedBook {
  __knEnc: {
    v: number;
    s: string;
    i: number;
    wrap: { iv: string; ct: string };
    payload: { iv: string; ct: string };
  };
}

export interface DefaultCategory {
  name: string;
  emoji: string;
  kind: Category['kind'];
  parent: string | null;
}

const FOOD = 'Food & Dining';
const TRANSPORT = 'Transport';
const SHOPPING = 'Shopping';
const BILLS = 'Bills & Utilities';
const FUN = 'Entertainment';
const HEALTH = 'Healthcare';
const EDUCATION = 'Education';
const MOBILE = 'Mobile Money';
const INCOME = 'Income';

const expense = (name: string, emoji: string, parent: string | null = null): DefaultCategory => ({
  name,
  emoji,
  kind: 'expense',
  parent,
});
const income = (name: string, emoji: string, parent: string | null = null): DefaultCategory => ({
  name,
  emoji,
  kind: 'income',
  parent,
});

/** The built-in categories of a new book; position i becomes the id "gcat-i", so the order is fixed. */
export const DEFAULT_CATEGORIES: readonly DefaultCategory[] = [
  expense(FOOD, '\u{1F354}'),
  expense('Restaurants', '\u{1F37D}\u{FE0F}', FOOD),
  expense('Groceries', '\u{1F6D2}', FOOD),
  expense('Coffee', '\u{2615}', FOOD),
  expense('Fast Food', '\u{1F35F}', FOOD),
  expense(TRANSPORT, '\u{1F697}'),
  expense('Gas', '\u{26FD}', TRANSPORT),
  expense('Parking', '\u{1F17F}\u{FE0F}', TRANSPORT),
  expense('Public Transit', '\u{1F68C}', TRANSPORT),
  expense('Ride Share', '\u{1F695}', TRANSPORT),
  expense(SHOPPING, '\u{1F6CD}\u{FE0F}'),
  expense('Clothing', '\u{1F455}', SHOPPING),
  expense('Electronics', '\u{1F4F1}', SHOPPING),
  expense('Household', '\u{1F3E0}', SHOPPING),
  expense(BILLS, '\u{1F4C4}'),
  expense('Electricity', '\u{1F4A1}', BILLS),
  expense('Water', '\u{1F4A7}', BILLS),
  expense('Internet', '\u{1F310}', BILLS),
  expense('Phone', '\u{1F4F1}', BILLS),
  expense('Rent', '\u{1F3E0}', BILLS),
  expense('Credit Card', '\u{1F4B3}', BILLS),
  expense(FUN, '\u{1F3AC}'),
  expense('Movies', '\u{1F3AC}', FUN),
  expense('Games', '\u{1F3AE}', FUN),
  expense('Books', '\u{1F4DA}', FUN),
  expense('Subscriptions', '\u{1F4FA}', FUN),
  expense(HEALTH, '\u{1F3E5}'),
  expense('Doctor', '\u{1F468}\u{200D}\u{2695}\u{FE0F}', HEALTH),
  expense('Pharmacy', '\u{1F48A}', HEALTH),
  expense('Insurance', '\u{1F6E1}\u{FE0F}', HEALTH),
  expense(EDUCATION, '\u{1F393}'),
  expense('Tuition', '\u{1F3EB}', EDUCATION),
  expense('Course Books', '\u{1F4D6}', EDUCATION),
  expense('Courses', '\u{1F4BB}', EDUCATION),
  expense(MOBILE, '\u{1F4F2}'),
  expense('Mobile Recharge', '\u{1F4F1}', MOBILE),
  expense('Send Money', '\u{1F4B8}', MOBILE),
  expense('Cash Out', '\u{1F3E7}', MOBILE),
  expense('MFS Fee', '\u{1F9FE}', MOBILE),
  income(INCOME, '\u{1F4B0}'),
  income('Salary', '\u{1F4BC}', INCOME),
  income('Freelance', '\u{1F4BB}', INCOME),
  income('Investment', '\u{1F4C8}', INCOME),
  income('Gift', '\u{1F381}', INCOME),
  income('Remittance', '\u{1F30D}', INCOME),
];

export function freshLocalBook(): LocalBook {
  const now = new Date().toISOString();
  const account = (id: string, name: string, emoji: string, kind: string): Account => ({
    id,
    name,
    emoji,
    kind,
    balance: 0,
    createdAt: now,
  });
  return {
    v: 1,
    transactions: [],
    accounts: [
      account('gacc-cash', 'Cash', '\u{1F4B5}', 'Cash'),
      account('gacc-bkash', 'bKash', '\u{1F4F1}', 'bKash'),
      account('gacc-card', 'Credit Card', '\u{1F4B3}', 'Credit Card'),
    ],
    categories: DEFAULT_CATEGORIES.map((c, i) => ({ id: `gcat-${i}`, ...c, createdAt: now })),
    budgets: [],
    recurrings: [],
    goals: [],
    loans: [],
    settings: { currency: 'BDT', defaultAccount: 'Cash', darkMode: true, syncKey: null },
  };
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

export function randomBase36(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += BASE36[Math.floor(Math.random() * 36)];
  return out;
}

/** A device id; the offline replay tells device ids from server ids by the "g-" start. */
export function newRecordId(): string {
  return `g-${Date.now().toString(36)}-${randomBase36(6)}`;
}

export const DEMO_BOOK_KEY = 'kestrin-demo-data';
export const LOCAL_BOOK_KEY = 'kestrin-local-data';
export const OFFLINE_BOOK_KEY = 'kestrin-offline-data';

let currentKey = DEMO_BOOK_KEY;

/** The key of the book document in force; the demo key until a run mode sets its own. */
export function bookStorageKey(): string {
  return currentKey;
}

/** Set once at start-up by the run-mode installer (or the server). */
export function setBookStorageKey(key: string): void {
  currentKey = key;
}

/** Where a stored text that is no book is kept before a fresh book takes its place. */
export function recoveryKey(bookKey: string, time: number): string {
  return `kestrin-recovery-${bookKey}-${time}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const filledText = (value: unknown) => typeof value === 'string' && value !== '';

export function isEncryptedBookValue(value: unknown): value is EncryptedBook {
  if (!isObject(value) || !isObject(value.__knEnc)) return false;
  const { s, wrap, payload } = value.__knEnc;
  return (
    typeof s === 'string' &&
    isObject(wrap) &&
    filledText(wrap.iv) &&
    filledText(wrap.ct) &&
    isObject(payload) &&
    filledText(payload.iv) &&
    filledText(payload.ct)
  );
}

/** Whether a stored text is an encrypted book, which nothing may write over while it is locked. */
export function isEncryptedBook(text: string | null | undefined): boolean {
  // Only a text that names the field can be one; this spares parsing a large plain book on every save.
  if (typeof text !== 'string' || !text.includes('__knEnc')) return false;
  try {
    return isEncryptedBookValue(JSON.parse(text));
  } catch {
    return false;
  }
}

export function isLocalBook(value: unknown): value is LocalBook {
  return isObject(value) && value.v === 1 && Array.isArray(value.transactions);
}

/**
 * The points where vault sealing and whole-book encryption join the load and the save.
 * Without hooks the book is stored as plain JSON and an encrypted book counts as locked.
 */
export interface BookHooks {
  /** The plain text behind a stored encrypted book while its data key is held; null while locked. */
  openEncrypted?(stored: string): string | null;
  /** Sees every stored book as it is loaded (the vault notes its sealed rows here). */
  onLoad?(book: LocalBook): void;
  /** The text to store for the book (rows sealed, encrypted over an encrypted book); null drops the save. */
  encode?(book: LocalBook, storedIsEncrypted: boolean): string | null | Promise<string | null>;
  /** Hears every text written (the native mirror). */
  onWrite?(text: string): void;
}

let installedHooks: BookHooks = {};

export function setBookHooks(hooks: BookHooks): void {
  installedHooks = hooks;
}

export function getBookHooks(): BookHooks {
  return installedHooks;
}

const writeListeners = new Set<(text: string) => void>();

/** Hears every book text written, whatever hooks are in force (the native mirror); returns its removal. */
export function onBookWrite(listener: (text: string) => void): () => void {
  writeListeners.add(listener);
  return () => {
    writeListeners.delete(listener);
  };
}

/** Tells the write listeners of a text written outside a save (encryption turned on or off). */
export function announceBookWrite(text: string): void {
  for (const listener of writeListeners) {
    try {
      listener(text);
    } catch {
      // A listener never fails the write it hears about.
    }
  }
}

/** Why a loaded book must not be trusted or stored over. */
export type LoadProblem =
  /** The storage read threw: the fresh book stands in for a book that may well exist. */
  | { kind: 'unreadable'; error: unknown }
  /** What is stored could not be kept safe first, so nothing may be written over it. */
  | { kind: 'unwritable'; error: unknown };

export interface LoadedBook {
  book: LocalBook;
  problem?: LoadProblem;
}

export type SaveResult =
  | { written: true }
  /** `locked`: the stored book is encrypted and cannot take this save; `failed`: the storage refused. */
  | { written: false; reason: 'locked' | 'failed'; error?: unknown };

/** Brings an older stored book up to date; says whether anything changed. */
export function migrateBook(book: LocalBook): boolean {
  let changed = false;
  if (!Array.isArray(book.loans)) {
    book.loans = [];
    changed = true;
  }
  if (book.cardSignMigrated !== true) {
    // Cards once stored debt as a positive balance; they now hold it as a negative one.
    for (const account of book.accounts ?? []) {
      if (account.kind === 'Credit Card' && typeof account.balance === 'number' && account.balance > 0) {
        account.balance = -account.balance;
      }
    }
    book.cardSignMigrated = true;
    changed = true;
  }
  return changed;
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The book under the current key, read afresh, migrated; never throws. A fresh or migrated book is
 * stored at once, but a failure to store it does not fail the load.
 */
export function loadLocalBook(hooks: BookHooks = installedHooks): Promise<LoadedBook> {
  return loadBookAt(bookStorageKey(), getStorage(), hooks);
}

/** `loadLocalBook` for a given key and storage. */
export async function loadBookAt(key: string, storage: TextStorage, hooks: BookHooks): Promise<LoadedBook> {
  let text: string | null;
  try {
    text = storage.getItem(key);
  } catch (error) {
    return { book: freshLocalBook(), problem: { kind: 'unreadable', error } };
  }

  if (text === null || text === '') {
    const book = freshLocalBook();
    await saveBookAt(key, storage, book, hooks);
    return { book };
  }

  const value = parseOrUndefined(text);
  if (isEncryptedBookValue(value)) {
    const plain = hooks.openEncrypted?.(text) ?? null;
    if (plain === null) return { book: freshLocalBook() };
    const opened = parseOrUndefined(plain);
    if (!isLocalBook(opened)) {
      // An encrypted book that opens to no book is still the user's data: keep it untouched.
      return {
        book: freshLocalBook(),
        problem: { kind: 'unwritable', error: new Error('The encrypted book holds no book') },
      };
    }
    hooks.onLoad?.(opened);
    return { book: opened };
  }

  if (isLocalBook(value)) {
    hooks.onLoad?.(value);
    if (migrateBook(value)) await saveBookAt(key, storage, value, hooks);
    return { book: value };
  }

  // A text that is no book may still be someone's data: copy it aside before a fresh book replaces it.
  try {
    storage.setItem(recoveryKey(key, Date.now()), text);
  } catch (error) {
    return { book: freshLocalBook(), problem: { kind: 'unwritable', error } };
  }
  const book = freshLocalBook();
  await saveBookAt(key, storage, book, hooks);
  return { book };
}

/** Stores the book under the current key and says whether it was written. */
export function saveLocalBook(book: LocalBook, hooks: BookHooks = installedHooks): Promise<SaveResult> {
  return saveBookAt(bookStorageKey(), getStorage(), book, hooks);
}

/** `saveLocalBook` for a given key and storage. */
export async function saveBookAt(
  key: string,
  storage: TextStorage,
  book: LocalBook,
  hooks: BookHooks,
): Promise<SaveResult> {
  let storedIsEncrypted: boolean;
  try {
    storedIsEncrypted = isEncryptedBook(storage.getItem(key));
  } catch (error) {
    // Without seeing what is stored, writing could destroy an encrypted book.
    return { written: false, reason: 'failed', error };
  }
  if (storedIsEncrypted && !hooks.encode) return { written: false, reason: 'locked' };

  for (const account of book.accounts) {
    if (account.balance !== 0 && Math.abs(account.balance) < 0.005) account.balance = 0;
  }

  let text: string | null;
  try {
    text = hooks.encode ? await hooks.encode(book, storedIsEncrypted) : JSON.stringify(book);
  } catch (error) {
    return { written: false, reason: 'failed', error };
  }
  if (text === null) return { written: false, reason: 'locked' };

  try {
    storage.setItem(key, text);
  } catch (error) {
    return { written: false, reason: 'failed', error };
  }
  hooks.onWrite?.(text);
  announceBookWrite(text);
  return { written: true };
}
