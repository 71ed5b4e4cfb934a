// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_BOOK_KEY, setBookStorageKey } from './book';
import { bookStore } from './bookStoreInstance';
import { api } from './engine/testKit';
import { eraseEverything } from './eraseDevice';
import { hashPin } from './pin';
import { AUTH_TOKEN_KEY } from './runmode/auth';
import { QUEUE_KEY } from './runmode/queue';
import { BOOK_KEY, bookWith, type SecureBook, useSecureBook } from './securityTestKit';
import { createSettingsStore, type SettingsStore } from './settingsStore';
import { TRASH_KEY } from './trash';

let book: SecureBook;
let settings: SettingsStore;
const expense = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 100, date: '2025-03-10' };

// Fills the places the erase has to reach: a book with a recognisable note, a trash entry, a
// listed device key and the secrets in the settings. Each test then checks which of them stay or
// go.
beforeEach(async () => {
  book = await useSecureBook(bookWith({ Cash: 1000 }));
  await api('POST', '/api/transactions', { ...expense, note: 'kept note' });
  // The entry carries this book's key because the erase drops only trash entries that belong to
  // the book being erased.
  book.storage.setItem(
    TRASH_KEY,
    JSON.stringify([
      { entity: 'goal', refId: 'g', book: BOOK_KEY, deletedAt: new Date().toISOString(), label: 'x' },
    ]),
  );
  book.storage.setItem('kestrin-instruments', '{}');
  settings = createSettingsStore();
  settings.getState().setPinHash(await hashPin('1234'));
  settings.getState().setVaultPinHash('vault-digest');
  settings.getState().setSetupDone(true);
});

afterEach(() => vi.unstubAllGlobals());

/** Our engine in place of the network, except for a reset that fails. */
function resetFails(): void {
  // Only the reset gets a 500; other calls still reach the local engine, so a false result comes
  // from the reset alone.
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    if (String(input).includes('/api/reset')) return new Response('{"error":"no"}', { status: 500 });
    const { localApi } = await import('./localApi');
    return (await localApi(input, init)) ?? new Response('', { status: 404 });
  });
}

describe('the forgot-PIN erase', () => {
  it('erases nothing when the reset fails: the PIN, the book and every store stay', async () => {
    resetFails();
    const before = await book.persisted();
    // A refused reset returns before the leftovers are removed, and the settings are cleared only
    // after the device erase succeeds, so the checks below expect both untouched.
    expect(await eraseEverything(settings)).toBe(false);
    expect(settings.getState()).toMatchObject({ setupDone: true, vaultPinHash: 'vault-digest' });
    expect(settings.getState().pinHash).toMatch(/^pbkdf2/);
    expect(await book.persisted()).toBe(before);
    expect(book.storage.getItem(TRASH_KEY)).toContain('"g"');
    expect(book.storage.getItem('kestrin-instruments')).toBe('{}');
  });

  it('clears the secrets once the book is gone', async () => {
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      const { localApi } = await import('./localApi');
      return (await localApi(input, init)) ?? new Response('', { status: 404 });
    });
    expect(await eraseEverything(settings)).toBe(true);
    expect(settings.getState()).toMatchObject({ pinHash: null, setupDone: false, vaultPinHash: null });
    expect(await book.persisted()).not.toContain('kept note');
    // Trash is filtered and written back, which leaves an empty list, while a listed key is
    // removed outright and reads as null.
    expect(book.storage.getItem(TRASH_KEY)).toBe('[]');
    expect(book.storage.getItem('kestrin-instruments')).toBeNull();
  });
});

describe('the erase on a paired server', () => {
  it('removes only this device: its copy, queue and token go, the server hears an unpair and no reset', async () => {
    // This key, outside local and demo mode, is what leads the erase into its paired-server
    // branch; under another key it would remove a sealed book or ask for a reset.
    setBookStorageKey(OFFLINE_BOOK_KEY);
    // Puts a real copy under the offline key, so the later check that no book is held there proves
    // a removal.
    await bookStore().replaceWithPlain(OFFLINE_BOOK_KEY, bookWith({ Cash: 5 }));
    book.storage.setItem(QUEUE_KEY, '[]');
    book.storage.setItem(AUTH_TOKEN_KEY, 'device-token');
    // Records every request in order. Comparing the full list with the single unpair call proves
    // that no reset was sent, which a search for the unpair alone would not.
    const sent: { url: string; body: unknown }[] = [];
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      sent.push({ url: String(input), body: init?.body ? JSON.parse(String(init.body)) : undefined });
      return new Response('{"ok":true}', { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    expect(await eraseEverything(settings)).toBe(true);
    expect(sent).toEqual([{ url: '/api/auth', body: { action: 'unpair' } }]);
    expect(await bookStore().holdsBook(OFFLINE_BOOK_KEY)).toBe(false);
    expect(book.storage.getItem(QUEUE_KEY)).toBeNull();
    expect(book.storage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    // The secrets are cleared by the same steps whichever branch removed the book, so the PIN goes
    // here too.
    expect(settings.getState().pinHash).toBeNull();
  });
});
