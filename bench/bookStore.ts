/*
 * Times the book engine inside Node, with fake-indexeddb as the database, so no browser or server
 * takes part. One measurement fills a store and repeats the same create call, at two sizes and on
 * two backends; the other writes a large book through one store and reads it through a second. The
 * installed store and the storage key are shared by the whole module, so the measurements are
 * awaited one after another.
 */
import 'fake-indexeddb/auto';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { freshLocalBook, type LocalBook, setBookStorageKey } from '../src/core/book';
import { BookStore } from '../src/core/bookStore';
import { installBookStore } from '../src/core/bookStoreInstance';
import { IdbBackend } from '../src/core/idbBackend';
import { localApi } from '../src/core/localApi';
import type { Transaction } from '../src/core/records';
import { MemoryStorage, setStorage } from '../src/core/storage';
import { TextBackend } from '../src/core/textBackend';
import { median } from './kit';

// A tap that adds an expense, from the engine call to its answer, on a book of ten years beside a book of
// one; and a device book of 100,000 transactions with 500 large receipts stored and read back.
const KEY = 'kestrin-bench-book';
/**
 * Samples that count; three warm-up rounds come on top of them.
 */
const ROUNDS = 25;
/**
 * Checked before a round begins, so a round already under way still runs to its end.
 */
const BUDGET_MS = 60_000;

/**
 * The fresh book must offer at least 45 categories and 3 accounts, since the remainders index
 * straight into those lists. The receipt prefix is 23 characters long, so a size of 100,000 gives
 * 99,977 filler characters and exactly 100,000 in all. A caller that asks for receipts must pass a
 * size of at least 23, as repeat throws on a negative count.
 */
function bookOf(count: number, receipts = 0, receiptSize = 0): LocalBook {
  const book = freshLocalBook();
  book.cardSignMigrated = true;
  const start = Date.UTC(2017, 0, 1);
  for (let i = 0; i < count; i++) {
    const tx: Transaction = {
      id: `g-bench-${i.toString(36)}`,
      type: i % 7 === 0 ? 'income' : 'expense',
      category: book.categories[i % 45].name,
      account: book.accounts[i % 3].name,
      toAccount: null,
      amount: 50 + (i % 400),
      date: new Date(start + i * 3_600_000).toISOString(),
      note: i % 3 === 0 ? `Bazar from the corner shop #${i}` : null,
      receipt: i < receipts ? `data:image/jpeg;base64,${'Q'.repeat(receiptSize - 23)}` : null,
      qty: null,
      unit: null,
      unitPrice: null,
      split: null,
      vaulted: false,
      createdAt: new Date(start + i * 3_600_000).toISOString(),
    };
    book.transactions.push(tx);
  }
  return book;
}

const body = JSON.stringify({
  type: 'expense',
  category: 'Groceries',
  account: 'Cash',
  amount: 120,
  date: '2027-01-01',
});

/**
 * The timed call goes through localApi, which is not handed the store, so the store has to be
 * installed first. Every round adds one row, so a book of 1,000 ends at 1,028 if the budget allows
 * all 28 rounds.
 */
async function tap(store: BookStore, count: number): Promise<number> {
  installBookStore(store);
  await store.replaceWithPlain(KEY, bookOf(count));
  const times: number[] = [];
  const began = performance.now();
  for (let round = 0; round < ROUNDS + 3 && performance.now() - began < BUDGET_MS; round++) {
    const t = performance.now();
    const response = await localApi('/api/transactions', { method: 'POST', body });
    if (response?.status !== 201) throw new Error(`create answered ${response?.status}`);
    await response.json();
    // The first three rounds do the work but are not recorded, which keeps first-run costs out of
    // the median.
    if (round >= 3) times.push(performance.now() - t);
  }
  return median(times);
}

/**
 * A new factory for each store means an empty database, so no run finds the rows of the one
 * before.
 */
const idbStore = () => new BookStore(new IdbBackend({ factory: new IDBFactory(), keyRange: IDBKeyRange }));

async function deviceBook(
  count: number,
  receipts: number,
): Promise<{ bytes: number; store: number; firstRows: number }> {
  // The writer and the reader share this factory: the second store finds the stored data but has
  // none of the first one's memory.
  const factory = new IDBFactory();
  const book = bookOf(count, receipts, 100_000);
  let t = performance.now();
  const writer = new BookStore(new IdbBackend({ factory, keyRange: IDBKeyRange }));
  await writer.replaceWithPlain(KEY, book);
  const stored = performance.now() - t;
  // Read after the clock has stopped, so building the text is not part of the storing time. The
  // length counts UTF-16 units.
  const bytes = (writer.bookText(KEY) ?? '').length;

  // A new page: the store opens, reads the book, and answers the list the first screen draws.
  t = performance.now();
  const reader = new BookStore(new IdbBackend({ factory, keyRange: IDBKeyRange }));
  installBookStore(reader);
  const response = await localApi('/api/transactions');
  const rows = (await response?.json()) as unknown[];
  // A short read would look fast, so the count is checked before the time is accepted.
  if (rows.length !== count) throw new Error(`read back ${rows.length} of ${count}`);
  return { bytes, store: stored, firstRows: performance.now() - t };
}

async function main(): Promise<void> {
  setBookStorageKey(KEY);
  const small = await tap(idbStore(), 1_000);
  const large = await tap(idbStore(), 30_000);
  console.log(
    `book store: a tap on the device ${large.toFixed(2)} ms at 30,000 vs ${small.toFixed(2)} ms at 1,000 — ratio ${(large / small).toFixed(2)} (aim ≤ 1.5)`,
  );

  setStorage(new MemoryStorage());
  const textSmall = await tap(new BookStore(new TextBackend()), 1_000);
  const textLarge = await tap(new BookStore(new TextBackend()), 30_000);
  console.log(
    `book store: the same tap with the book as one text ${textLarge.toFixed(2)} ms vs ${textSmall.toFixed(2)} ms — ratio ${(textLarge / textSmall).toFixed(2)}`,
  );

  const few = await deviceBook(200, 0);
  const many = await deviceBook(100_000, 500);
  // The 500 receipts alone are 50,000,000 characters, which this shows as 47.7 MB.
  const mb = (n: number) => `${(n / 1_048_576).toFixed(1)} MB`;
  console.log(
    `book store: 100,000 transactions and 500 receipts of 100,000 characters: ${mb(many.bytes)} stored in ${many.store.toFixed(0)} ms, first rows after ${many.firstRows.toFixed(0)} ms vs ${few.firstRows.toFixed(1)} ms for 200 transactions`,
  );
}

// The error is handled here, so a failed run does not by itself set a failing exit code.
main().catch((error) => {
  // The benchmark only reports; a failure to measure is printed, not raised.
  console.log(
    `book store: benchmark could not run: ${error instanceof Error ? error.message : String(error)}`,
  );
});
