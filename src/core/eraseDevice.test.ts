// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from './engine/testKit';
import { eraseEverything } from './eraseDevice';
import { hashPin } from './pin';
import { BOOK_KEY, bookWith, type SecureBook, useSecureBook } from './securityTestKit';
import { createSettingsStore, type SettingsStore } from './settingsStore';
import { TRASH_KEY } from './trash';

let book: SecureBook;
let settings: SettingsStore;
const expense = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 100, date: '2025-03-10' };

beforeEach(async () => {
  book = await useSecureBook(bookWith({ Cash: 1000 }));
  await api('POST', '/api/transactions', { ...expense, note: 'kept note' });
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
    expect(book.storage.getItem(TRASH_KEY)).toBe('[]');
    expect(book.storage.getItem('kestrin-instruments')).toBeNull();
  });
});
