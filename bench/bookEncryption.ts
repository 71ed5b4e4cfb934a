import 'fake-indexeddb/auto';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { freshLocalBook, type LocalBook, setBookStorageKey } from '../src/core/book';
import { encryptDatabase, forgetBookKey } from '../src/core/bookCrypto';
import { installBookSecurity } from '../src/core/bookSecurity';
import { BookStore } from '../src/core/bookStore';
import { installBookStore } from '../src/core/bookStoreInstance';
import { encryptTextToBytes, importDataKey, randomBytes } from '../src/core/crypto';
import { IdbBackend } from '../src/core/idbBackend';
import { localApi } from '../src/core/localApi';
import type { Transaction } from '../src/core/records';
import { MemoryStorage, setStorage } from '../src/core/storage';
import { clearVaultState, openVault } from '../src/core/vault';
import { median } from './kit';

// A new expense through the engine on a book of 20,000 transactions: plain, with whole-book encryption
// on, and with 200 sealed vaulted rows while the vault key is held. An encrypted book is stored whole,
// so its save is set beside the least any whole save must do: one stringify and one AES-GCM pass of
// the plain book. The plain store writes only the pages a save touched, so its line is for reference.
const KEY = 'kestrin-local-data';
const COUNT = 20_000;
const VAULTED = 200;
const ROUNDS = 25;
const BUDGET_MS = 60_000;

function bookOf(count: number, vaulted: number): LocalBook {
  const book = freshLocalBook();
  book.cardSignMigrated = true;
  const start = Date.UTC(2020, 0, 1);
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
      receipt: null,
      qty: null,
      unit: null,
      unitPrice: null,
      split: null,
      vaulted: i < vaulted,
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

async function post(): Promise<void> {
  const response = await localApi('/api/transactions', { method: 'POST', body });
  if (response?.status !== 201) throw new Error(`create answered ${response?.status}`);
  await response.json();
}

type Setup = 'plain' | 'encrypted' | 'vault';

/** The median of one stringify and one AES-GCM encryption of the plain book held in memory. */
async function floor(book: LocalBook): Promise<number> {
  const key = await importDataKey(randomBytes(32));
  const times: number[] = [];
  for (let round = 0; round < ROUNDS + 3; round++) {
    const t = performance.now();
    await encryptTextToBytes(key, JSON.stringify(book));
    if (round >= 3) times.push(performance.now() - t);
  }
  return median(times);
}

let heldBook: LocalBook | undefined;

async function tap(setup: Setup): Promise<number> {
  clearVaultState();
  forgetBookKey();
  const store = new BookStore(new IdbBackend({ factory: new IDBFactory(), keyRange: IDBKeyRange }));
  installBookStore(store);
  installBookSecurity(store);
  await store.replaceWithPlain(KEY, bookOf(COUNT, setup === 'vault' ? VAULTED : 0));
  if (setup === 'encrypted' && !(await encryptDatabase('2468', store))) throw new Error('encryption failed');
  if (setup === 'vault') {
    await openVault('1357', {});
    // The first save seals the vaulted rows; the taps measured after it seal nothing already sealed.
    await post();
  }
  const times: number[] = [];
  const began = performance.now();
  for (let round = 0; round < ROUNDS + 3 && performance.now() - began < BUDGET_MS; round++) {
    const t = performance.now();
    await post();
    if (round >= 3) times.push(performance.now() - t);
  }
  heldBook = store.peek(KEY);
  return median(times);
}

async function main(): Promise<void> {
  setStorage(new MemoryStorage());
  setBookStorageKey(KEY);
  const plain = await tap('plain');
  if (!heldBook) throw new Error('no book held');
  const least = await floor(heldBook);
  const encrypted = await tap('encrypted');
  const vault = await tap('vault');
  const at = 'book encryption: POST /api/transactions at 20,000';
  console.log(
    `${at} with the whole book encrypted ${encrypted.toFixed(2)} ms vs ${least.toFixed(2)} ms for one stringify and one AES-GCM pass of the plain book — ratio ${(encrypted / least).toFixed(2)} (aim at most 2)`,
  );
  console.log(
    `${at} with the whole book encrypted ${encrypted.toFixed(2)} ms vs ${plain.toFixed(2)} ms for a plain save, which writes only the pages it touched — ratio ${(encrypted / plain).toFixed(2)} (for reference)`,
  );
  console.log(
    `${at} with ${VAULTED} sealed vaulted rows and the key held ${vault.toFixed(2)} ms vs ${plain.toFixed(2)} ms plain — ratio ${(vault / plain).toFixed(2)} (aim < 2)`,
  );
}

main().catch((error) => {
  // The benchmark only reports; a failure to measure is printed, not raised.
  console.log(
    `book encryption: benchmark could not run: ${error instanceof Error ? error.message : String(error)}`,
  );
});
