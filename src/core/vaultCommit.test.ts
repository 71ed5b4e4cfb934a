// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalBook } from './book';
import { api } from './engine/testKit';
import { bookWith, type SecureBook, useSecureBook } from './securityTestKit';
import { forgetVaultKeys, openVault, vaultEnvelopes } from './vault';
import { resealVault, sealKeptVaultRows, unsealVault } from './vaultCommit';

/**
 * Reassigned before each test, so the helpers below read whichever book the running test was
 * given.
 */
let book: SecureBook;

beforeEach(async () => {
  book = await useSecureBook(bookWith({ Cash: 1000 }));
});

/**
 * Parses the persisted text, so assertions see what was written, placeholders included, and not
 * rows opened in memory.
 */
const stored = async () => JSON.parse(await book.persisted()) as LocalBook;
const expense = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 100, date: '2025-03-10' };

async function vaulted(note: string): Promise<string> {
  return (await api('POST', '/api/transactions', { ...expense, note, vaulted: true })).body.id as string;
}

async function cash(): Promise<number | undefined> {
  return (await stored()).accounts.find((a) => a.name === 'Cash')?.balance;
}

// Cash starts at 1000 and each expense takes 100, so two of them leave 800 whether their rows are
// stored in clear or sealed.
describe('sealKeptVaultRows', () => {
  it('seals the rows kept in clear in one commit and counts them; without a key it writes nothing', async () => {
    await vaulted('first secret');
    await vaulted('second secret');
    // With no key held, the call returns 0 before it opens the store, and the notes stay readable
    // in the text.
    expect(await sealKeptVaultRows()).toBe(0);
    expect(await book.persisted()).toContain('first secret');
    // An empty envelope map makes openVault derive and cache a key without anything to check the
    // PIN against.
    await openVault('1234', {});
    expect(await sealKeptVaultRows()).toBe(2);
    expect(await book.persisted()).not.toContain('secret');
    // Both rows now carry envelopes, so the count is 0 and no commit is made.
    expect(await sealKeptVaultRows()).toBe(0);
    expect(await cash()).toBe(800);
  });
});

describe('a vault PIN change', () => {
  async function sealedUnder(pin: string): Promise<string> {
    await openVault(pin, {});
    const id = await vaulted('secret rent');
    // Drops the keys and the opened content but keeps the envelope map, which resealVault and
    // unsealVault read to find what to open.
    forgetVaultKeys();
    return id;
  }

  it('resealVault: the old PIN no longer opens, the new one does, and no balance moves', async () => {
    const id = await sealedUnder('1234');
    const before = (await stored()).transactions.find((t) => t.id === id)?.enc;
    expect(await resealVault('1234', '5678')).toBe(true);
    const after = (await stored()).transactions.find((t) => t.id === id);
    expect(after?.enc).toBeDefined();
    // The new key comes with a new salt and is in place before the commit, so the same content
    // gets a different envelope.
    expect(after?.enc).not.toEqual(before);
    expect(await book.persisted()).not.toContain('secret rent');
    forgetVaultKeys();
    // The old PIN opens no group of envelopes, which is the case where openVault answers ok false.
    expect((await openVault('1234', vaultEnvelopes())).ok).toBe(false);
    const opened = await openVault('5678', vaultEnvelopes());
    expect(opened.ok).toBe(true);
    expect(opened.opened[id]).toMatchObject({ note: 'secret rent', amount: 100 });
    expect(await cash()).toBe(900);
  });

  it('resealVault with a wrong current PIN changes nothing', async () => {
    const id = await sealedUnder('1234');
    const before = (await stored()).transactions.find((t) => t.id === id)?.enc;
    // The failed opening returns before the new key is taken and before the store is updated.
    expect(await resealVault('0000', '5678')).toBe(false);
    expect((await stored()).transactions.find((t) => t.id === id)?.enc).toEqual(before);
  });

  it('unsealVault: the rows are stored opened and still vaulted, the key and salt forgotten', async () => {
    const id = await sealedUnder('1234');
    // The key is forgotten before the commit, so the store's sealing finds none and leaves the
    // opened rows in clear.
    expect(await unsealVault('1234')).toBe(true);
    const row = (await stored()).transactions.find((t) => t.id === id);
    expect(row).toMatchObject({ note: 'secret rent', vaulted: true, amount: 100 });
    expect(row?.enc).toBeUndefined();
    expect(Object.keys(vaultEnvelopes())).toEqual([]);
    expect(await cash()).toBe(900);
  });
});
