/*
 * Times one POST of a transaction through localApi over an in-memory book of 20,000 entries, and
 * beside it a bare read, parse, stringify and write of the same stored text. The two timings take
 * turns inside a round, so both work on a book of about the same length, and their medians are
 * printed with the ratio. The storage and the key have to be set before the book is written, since
 * localApi is handed neither.
 */
import { bookStorageKey, freshLocalBook, newRecordId, setBookStorageKey } from '../src/core/book';
import { localApi } from '../src/core/localApi';
import type { Transaction } from '../src/core/records';
import { MemoryStorage, setStorage } from '../src/core/storage';
import { median } from './kit';

// One create through the engine against the least any create must do: read, parse, serialise, write.
const BOOK_SIZE = 20_000;
const ROUNDS = 15;
/**
 * Checked only before a round starts, so a slow round still runs to its end and fewer than 15 may
 * be reported.
 */
const BUDGET_MS = 25_000;

function bigBook(): string {
  const book = freshLocalBook();
  book.cardSignMigrated = true;
  const start = Date.UTC(2022, 0, 1);
  for (let i = 0; i < BOOK_SIZE; i++) {
    // The indexes wrap at 45 and 3, so the fresh book must hold at least that many categories and
    // accounts, or reading the name throws. Entry 14 is income, with category 14, account 2 and
    // amount 64.
    const tx: Transaction = {
      id: newRecordId(),
      type: i % 7 === 0 ? 'income' : 'expense',
      category: book.categories[i % 45].name,
      account: book.accounts[i % 3].name,
      toAccount: null,
      amount: 50 + (i % 400),
      date: new Date(start + i * 3_600_000).toISOString(),
      note: i % 3 === 0 ? `Bazar from the corner shop #${i}` : null,
      receipt: null,
      qty: null,
      unit: null,
      unitPrice: null,
      split: null,
      vaulted: false,
      createdAt: new Date(start + i * 3_600_000).toISOString(),
    };
    book.transactions.push(tx);
  }
  return JSON.stringify(book);
}

async function main(): Promise<void> {
  const storage = new MemoryStorage();
  setStorage(storage);
  setBookStorageKey('kestrin-bench-data');
  const key = bookStorageKey();
  storage.setItem(key, bigBook());

  const body = JSON.stringify({
    type: 'expense',
    category: 'Groceries',
    account: 'Cash',
    amount: 120,
    date: '2025-06-01',
  });
  const engine: number[] = [];
  const floor: number[] = [];
  const began = performance.now();
  for (let round = 0; round < ROUNDS && performance.now() - began < BUDGET_MS; round++) {
    let t = performance.now();
    const response = await localApi('/api/transactions', { method: 'POST', body });
    engine.push(performance.now() - t);
    // A refused create could answer early and look fast, so it ends the run instead of being
    // timed.
    if (response?.status !== 201) throw new Error(`create answered ${response?.status}`);

    t = performance.now();
    // Writes back the same content, so the floor adds no entry to the next round's book.
    storage.setItem(key, JSON.stringify(JSON.parse(storage.getItem(key) as string)));
    floor.push(performance.now() - t);
  }

  const e = median(engine);
  const f = median(floor);
  console.log(
    `engine: POST /api/transactions ${e.toFixed(2)} ms vs floor ${f.toFixed(2)} ms — ratio ${(e / f).toFixed(2)}` +
      ` (${BOOK_SIZE} transactions, ${engine.length} rounds)`,
  );
}

main().catch((error) => {
  // The benchmark only reports; a failure to measure is printed, not raised.
  console.log(`engine: benchmark could not run: ${error instanceof Error ? error.message : String(error)}`);
});
