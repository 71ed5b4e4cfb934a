/*
 * Runs the opening of the page's book store against an in-memory IndexedDB and checks both ways a
 * book ends up served from local storage: no IndexedDB at all, and a move into it that fails. Each
 * test loads its own module instances, opens the store, then advances the fake clock to collect
 * the delayed notices.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const KEY = 'kestrin-local-data';

/**
 * The store keeps its opened promise in module state, so without the reset the second test would
 * get the first test's store. Classes are returned from the same fresh registry, since instanceof
 * fails against a copy loaded earlier.
 */
async function freshModules() {
  vi.resetModules();
  await (await import('./texts')).prepareTexts('en');
  const notices = await import('./notices');
  const seen: string[] = [];
  notices.setNoticeSink((_kind, title) => seen.push(title));
  const storage = await import('./storage');
  const local = new storage.MemoryStorage();
  storage.setStorage(local);
  const page = await import('./browserBookStore');
  const textBackend = await import('./textBackend');
  const idb = await import('./idbBackend');
  return { page, local, seen, textBackend, idb };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  (globalThis as { indexedDB?: IDBFactory }).indexedDB = new IDBFactory();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening the books of the page', () => {
  it('keeps the book in local storage where IndexedDB cannot be opened, and says once that space is limited', async () => {
    (globalThis as { indexedDB?: unknown }).indexedDB = undefined;
    const { page, seen, textBackend } = await freshModules();
    const store = await page.openBrowserBookStore();
    expect(store.backend).toBeInstanceOf(textBackend.TextBackend);
    // Equals NOTICE_DELAY_MS, so the timer fires exactly here.
    vi.advanceTimersByTime(4000);
    expect(seen).toEqual([expect.stringContaining('space is limited')]);
  });

  it('serves a book that cannot be moved in from local storage, as before, and says so', async () => {
    const { page, local, seen } = await freshModules();
    const book = JSON.stringify({
      v: 1,
      transactions: [],
      accounts: [],
      categories: [],
      budgets: [],
      recurrings: [],
      goals: [],
      loans: [],
      settings: {},
      cardSignMigrated: true,
    });
    local.setItem(KEY, book);
    const store = await page.openBrowserBookStore();
    // Set after the store opens, so only the move during store.open(KEY) hits the quota error.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const entry = await store.open(KEY);
    expect(entry.book.transactions).toEqual([]);
    expect(local.getItem(KEY)).toBe(book);
    vi.advanceTimersByTime(4000);
    expect(seen).toEqual([expect.stringContaining('could not be moved')]);
  });
});
