// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLocalBook, type LocalBook, setBookStorageKey } from './book';
import { BookStore } from './bookStore';
import { installBookStore } from './bookStoreInstance';
import { api } from './engine/testKit';
import { IdbBackend, PAGE_SIZE } from './idbBackend';
import type { Transaction } from './records';
import { MemoryStorage } from './storage';
import { TextBackend } from './textBackend';

const KEY = 'kestrin-local-data';
const expense = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 40, date: '2026-03-01' };

/**
 * Backends opened within one test share this factory and `legacy`, so a second `open()` acts as a
 * reload or another tab: same stored data, nothing held in memory.
 */
let factory: IDBFactory;
let legacy: MemoryStorage;

function open(): { store: BookStore; backend: IdbBackend } {
  // The fixed clock makes the keys of recovery copies predictable, as they end in this time.
  const backend = new IdbBackend({ factory, keyRange: IDBKeyRange, legacy, now: () => 1_700_000_000_000 });
  return { store: new BookStore(backend), backend };
}

function use(): { store: BookStore; backend: IdbBackend } {
  const opened = open();
  // The `api` calls go to the installed store, so a test with two stores installs the one it wants
  // to act through before each call.
  installBookStore(opened.store);
  return opened;
}

function bookOf(count: number, receipts = 0): LocalBook {
  const book = freshLocalBook();
  // Marks the card balances as already migrated, so that moving the book in does not change it;
  // the migration test deletes this mark again.
  book.cardSignMigrated = true;
  for (let i = 0; i < count; i++) {
    const tx: Transaction = {
      id: `t-${i}`,
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      toAccount: null,
      amount: 10,
      date: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString(),
      note: null,
      receipt: i < receipts ? `data:image/png;base64,${'A'.repeat(100)}${i}` : null,
      qty: null,
      unit: null,
      unitPrice: null,
      split: null,
      vaulted: false,
      createdAt: '2025-01-01T00:00:00.000Z',
    };
    book.transactions.push(tx);
  }
  return book;
}

/**
 * Page keys are [book, list, page number], so the infinite bounds take in each page of one list
 * and nothing of another. The texts come back in key order, which is page number order.
 */
async function storedPages(backend: IdbBackend, list: string): Promise<string[]> {
  const db = await backend.open();
  return (await db.getAll(
    'pages',
    IDBKeyRange.bound([KEY, list, -Infinity], [KEY, list, Infinity]),
  )) as string[];
}

beforeEach(() => {
  // A new factory means an empty database, so no book or version carries over from the test
  // before.
  factory = new IDBFactory();
  legacy = new MemoryStorage();
  setBookStorageKey(KEY);
});

// Puts a text-backed store back, so that later code does not reach a database whose test has
// ended.
afterEach(() => installBookStore(new BookStore(new TextBackend())));

describe('a book in pages', () => {
  it('writes only the pages a change touched', async () => {
    const { store, backend } = use();
    // 1490 rows make pages of 500, 500 and 490, which leaves room on the last page for the row
    // added next.
    await store.replaceWithPlain(KEY, bookOf(PAGE_SIZE * 3 - 10));
    expect(await storedPages(backend, 'transactions')).toHaveLength(3);

    expect((await api('POST', '/api/transactions', expense)).status).toBe(201);
    // The last transaction page and the one accounts page.
    expect(backend.lastWrite).toEqual({ pages: 2, receipts: 0 });

    // Row t-3 lies on the first page and t-600, deleted below, on the second. Each change also
    // moves the balance of Cash, hence the accounts page as the second write.
    const first = await api('PUT', '/api/transactions/t-3', { ...expense, amount: 12 });
    expect(first.status).toBe(200);
    expect(backend.lastWrite.pages).toBe(2);

    expect((await api('DELETE', '/api/transactions/t-600')).status).toBe(200);
    expect(backend.lastWrite.pages).toBe(2);
    // Settings are part of the head, which is stored in the meta record and not counted as a page.
    await api('PUT', '/api/settings', { currency: 'USD' });
    expect(backend.lastWrite.pages).toBe(0);
  });

  it('starts a new page when the last one is full', async () => {
    const { store, backend } = use();
    await store.replaceWithPlain(KEY, bookOf(PAGE_SIZE));
    await api('POST', '/api/transactions', expense);
    const pages = await storedPages(backend, 'transactions');
    // The full page keeps its 500 rows and the new row opens a page of its own.
    expect(pages.map((p) => JSON.parse(p).length)).toEqual([PAGE_SIZE, 1]);
  });

  it('reads back the same book in a new page', async () => {
    const { store } = use();
    await store.replaceWithPlain(KEY, bookOf(1200, 3));
    await api('POST', '/api/transactions', expense);
    // Rows t-0 to t-2 came with receipts: this removes one together with its row and the next call
    // replaces another, so the reload below also proves that the receipt store followed.
    await api('DELETE', '/api/transactions/t-2');
    await api('PUT', '/api/transactions/t-1', { ...expense, receipt: 'data:image/png;base64,BBBB' });
    await api('POST', '/api/transfer', { from: 'Cash', to: 'bKash', amount: 5 });
    const before = store.bookText(KEY);

    const again = open();
    // This backend holds nothing yet, so it reads the pages and receipts from the database and
    // puts them together; equal text means that rows, receipts and field order survived.
    await again.store.open(KEY);
    expect(again.store.bookText(KEY)).toBe(before);
  });

  it('keeps receipts in their own store, out of the pages', async () => {
    const { store, backend } = use();
    await store.replaceWithPlain(KEY, bookOf(3, 2));
    const pages = await storedPages(backend, 'transactions');
    expect(pages.join('')).not.toContain('data:image');
    const db = await backend.open();
    expect(await db.count('receipts')).toBe(2);

    await api('PUT', '/api/transactions/t-0', expense);
    // The edit carries no receipt, so the stored one of t-0 is deleted, and a deletion counts as a
    // receipt write too.
    expect(backend.lastWrite).toEqual({ pages: 2, receipts: 1 });
    expect(await db.count('receipts')).toBe(1);
  });

  it('answers a failed commit with a 500 and keeps the book it had', async () => {
    const { store } = use();
    await store.replaceWithPlain(KEY, bookOf(2));
    const before = store.peek(KEY);
    // With `put` throwing, neither a page nor the meta record of the change can be stored.
    const full = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(await api('POST', '/api/transactions', expense)).toMatchObject({
      status: 500,
      body: { error: 'Storage is full — the change was not saved.' },
    });
    full.mockRestore();
    // Compares by identity: the book in memory must be the very same object, not a changed or
    // reread one.
    expect(store.peek(KEY)).toBe(before);
    expect((await api('GET', '/api/transactions')).body).toHaveLength(2);
    expect((await api('POST', '/api/transactions', expense)).status).toBe(201);
    expect((await api('GET', '/api/transactions')).body).toHaveLength(3);
  });

  it('keeps an encrypted book as one sealed record, refusing changes while it is locked', async () => {
    const { store, backend } = use();
    await store.replaceWithPlain(KEY, bookOf(700));
    const sealed = JSON.stringify({
      __knEnc: { v: 1, s: 'cw==', i: 1, wrap: { iv: 'a', ct: 'b' }, payload: { iv: 'c', ct: 'd' } },
    });
    await store.replaceWithSealed(KEY, sealed);
    const db = await backend.open();
    // The 700 rows filled two pages before. None may remain, or plain rows would lie beside the
    // encrypted book.
    expect(await db.count('pages')).toBe(0);
    expect((await db.get('meta', KEY))?.sealed).toBe(sealed);

    const again = open();
    installBookStore(again.store);
    // The reopened store has no key, so reads answer with an empty book; a write on top of that
    // would replace the sealed one, hence the 500 below.
    expect(await api('GET', '/api/transactions')).toMatchObject({ status: 200, body: [] });
    expect((await api('POST', '/api/transactions', expense)).status).toBe(500);
    expect(again.store.bookText(KEY)).toBe(sealed);
    expect(again.store.sealedHeader(KEY)).toMatchObject({ v: 1, s: 'cw==' });
  });
});

describe('moving a book in from local storage', () => {
  it('copies it whole with its hash, then removes the old key; the text reads back the same', async () => {
    const text = JSON.stringify(bookOf(30, 1));
    legacy.setItem(KEY, text);
    const { store, backend } = use();
    // The first request loads the book, finds no meta record and so moves the old text in.
    expect((await api('GET', '/api/transactions')).body).toHaveLength(30);
    expect(legacy.getItem(KEY)).toBeNull();
    const meta = await (await backend.open()).get('meta', KEY);
    // The hash is that of the text as it came; later starts compare it with whatever they find
    // under the old key.
    expect(meta).toMatchObject({ from: 'local-storage', hash: expect.any(String) });
    expect(store.bookText(KEY)).toBe(text);
  });

  it('after a crash between the copy and the removal, drops the old copy of the same book', async () => {
    const text = JSON.stringify(bookOf(5));
    legacy.setItem(KEY, text);
    await open().store.open(KEY);
    // The old key came back as if its removal never happened.
    legacy.setItem(KEY, text);
    const { store, backend } = open();
    await store.open(KEY);
    expect(legacy.getItem(KEY)).toBeNull();
    // An equal hash means the same book, so the old text is removed without a recovery copy.
    expect((await backend.keptCopies()).size).toBe(0);
    expect(store.bookText(KEY)).toBe(text);
  });

  it('keeps a later local book with another hash as a recovery copy', async () => {
    legacy.setItem(KEY, JSON.stringify(bookOf(5)));
    await open().store.open(KEY);
    const other = JSON.stringify(bookOf(6));
    legacy.setItem(KEY, other);
    const { store, backend } = open();
    await store.open(KEY);
    expect(legacy.getItem(KEY)).toBeNull();
    expect([...(await backend.keptCopies())]).toEqual([[`kestrin-recovery-${KEY}-1700000000000`, other]]);
    // The book already in the store wins: it keeps its five rows, and the six-row one lives on
    // only as the copy.
    expect(store.peek(KEY)?.transactions).toHaveLength(5);
  });

  it('keeps a text that is no book aside and starts a fresh one', async () => {
    // A JSON text cut off in the middle cannot be parsed, so it is neither a plain nor an
    // encrypted book.
    legacy.setItem(KEY, '{"v":1,"transac');
    const { store, backend } = use();
    expect((await api('GET', '/api/accounts')).body).toHaveLength(3);
    expect([...(await backend.keptCopies()).values()]).toEqual(['{"v":1,"transac']);
    expect(store.peek(KEY)?.transactions).toEqual([]);
  });

  it('migrates an older stored book as it moves in', async () => {
    const book = bookOf(0) as Partial<LocalBook>;
    delete book.cardSignMigrated;
    delete book.loans;
    // Without the mark, a positive balance on this third account is taken for a debt in the old
    // sign and becomes -300; the missing loans list comes back empty.
    (book.accounts ?? [])[2].balance = 300;
    legacy.setItem(KEY, JSON.stringify(book));
    use();
    expect((await api('GET', '/api/accounts')).body[2].balance).toBe(-300);
    expect((await api('GET', '/api/loans')).body).toEqual([]);
  });
});

describe('two pages on one store', () => {
  it('read again only the pages the other one wrote', async () => {
    const a = open();
    await a.store.replaceWithPlain(KEY, bookOf(PAGE_SIZE * 4, 2));
    const b = open();
    // Loads all four transaction pages into b, so that the later read has held pages to compare
    // revisions with.
    await b.store.open(KEY);
    installBookStore(a.store);
    await api('PUT', '/api/transactions/t-1', { ...expense, note: 'changed in a' });
    installBookStore(b.store);
    const list = (await api('GET', '/api/transactions')).body as Transaction[];
    // One transaction page and the accounts page.
    expect(b.backend.lastRead).toBe(2);
    expect(list.find((t) => t.id === 't-1')?.note).toBe('changed in a');
    // Row t-0 shares the reread page with t-1. Page texts hold no receipts, so a partial read has
    // to fetch its receipt again.
    expect(list.find((t) => t.id === 't-0')?.receipt).toMatch(/^data:image/);
    expect(b.store.bookText(KEY)).toBe(a.store.bookText(KEY));
  });

  it('see each other’s writes, and writes from both at once all land', async () => {
    const a = open();
    const b = open();
    installBookStore(a.store);
    await api('POST', '/api/transactions', expense);
    installBookStore(b.store);
    expect((await api('GET', '/api/transactions')).body).toHaveLength(1);

    // Both hold the book in memory now; each writes without waiting for the other.
    const add = (store: BookStore, i: number) =>
      store.update(KEY, (book) => {
        book.transactions.push({ ...(book.transactions[0] as Transaction), id: `both-${i}` });
        return undefined;
      });
    // Odd rows go through a and even ones through b. A commit on an outdated version is refused,
    // so six landed rows show that no write was dropped or laid over another.
    await Promise.all([0, 1, 2, 3, 4, 5].map((i) => add(i % 2 ? a.store : b.store, i)));
    installBookStore(a.store);
    const list = (await api('GET', '/api/transactions')).body as Transaction[];
    // The first row got its id from the API, so it is found by lacking the prefix; both sides are
    // sorted because the landing order is not fixed.
    expect(list.map((t) => t.id).sort()).toEqual(
      [list.find((t) => !t.id.startsWith('both-'))?.id, ...[0, 1, 2, 3, 4, 5].map((i) => `both-${i}`)].sort(),
    );
  });
});
