import 'fake-indexeddb/auto';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { freshLocalBook, type LocalBook, setBookStorageKey } from './book';
import { forgetBookKey } from './bookCrypto';
import { installBookSecurity } from './bookSecurity';
import { BookStore } from './bookStore';
import { installBookStore } from './bookStoreInstance';
import { IdbBackend } from './idbBackend';
import { MemoryStorage, setStorage } from './storage';
import { clearVaultState } from './vault';

export const BOOK_KEY = 'kestrin-local-data';

export interface SecureBook {
  store: BookStore;
  storage: MemoryStorage;
  /** What IndexedDB holds for the book, as a page opened afresh reads it. */
  persisted(): Promise<string>;
  /** A page opened afresh: a new store over the same database, module keys forgotten. */
  reopen(): BookStore;
}

/** A book store over fake IndexedDB with the vault and encryption joined, as the page has it. */
export async function useSecureBook(seed: LocalBook = freshLocalBook()): Promise<SecureBook> {
  const factory = new IDBFactory();
  const storage = new MemoryStorage();
  setStorage(storage);
  setBookStorageKey(BOOK_KEY);
  clearVaultState();
  forgetBookKey();
  const make = () => {
    const store = new BookStore(new IdbBackend({ factory, keyRange: IDBKeyRange, legacy: storage }));
    installBookStore(store);
    installBookSecurity(store);
    return store;
  };
  const store = make();
  seed.cardSignMigrated = true;
  await store.replaceWithPlain(BOOK_KEY, seed);
  return {
    store,
    storage,
    async persisted() {
      const reader = new BookStore(new IdbBackend({ factory, keyRange: IDBKeyRange }));
      await reader.open(BOOK_KEY);
      return reader.bookText(BOOK_KEY) ?? '';
    },
    reopen() {
      clearVaultState();
      forgetBookKey();
      return make();
    },
  };
}

/** A book with the given balances. */
export function bookWith(balances: Record<string, number>): LocalBook {
  const book = freshLocalBook();
  for (const account of book.accounts) if (account.name in balances) account.balance = balances[account.name];
  return book;
}
