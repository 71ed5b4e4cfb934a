import { bookStorageKey, type LocalBook, setBookStorageKey } from '../book';
import { localApi } from '../localApi';
import { MemoryStorage, setStorage } from '../storage';

/** Helpers for the engine's tests: a memory storage per test and calls that read back as JSON. */
export function useMemoryBook(key = 'kestrin-test-data'): MemoryStorage {
  const storage = new MemoryStorage();
  setStorage(storage);
  setBookStorageKey(key);
  return storage;
}

export interface Answer<T = unknown> {
  status: number;
  body: T;
  contentType: string | null;
}

// biome-ignore lint/suspicious/noExplicitAny: tests read answers loosely
export async function api<T = any>(method: string, path: string, body?: unknown): Promise<Answer<T>> {
  const options: RequestInit = { method };
  if (body !== undefined) options.body = typeof body === 'string' ? body : JSON.stringify(body);
  const response = await localApi(path, options);
  if (!response) throw new Error(`not answered: ${path}`);
  return {
    status: response.status,
    body: (await response.json()) as T,
    contentType: response.headers.get('Content-Type'),
  };
}

export function storedBook(storage: MemoryStorage): LocalBook {
  return JSON.parse(storage.getItem(bookStorageKey()) as string) as LocalBook;
}

export function balanceOf(storage: MemoryStorage, name: string): number {
  const account = storedBook(storage).accounts.find((a) => a.name === name);
  if (!account) throw new Error(`no account ${name}`);
  return account.balance;
}

/** Stores a fresh-shaped book with the given balances, so tests start from known amounts. */
export function seedBook(
  storage: MemoryStorage,
  book: LocalBook,
  balances: Record<string, number> = {},
): void {
  for (const account of book.accounts) if (account.name in balances) account.balance = balances[account.name];
  book.cardSignMigrated = true;
  storage.setItem(bookStorageKey(), JSON.stringify(book));
}
