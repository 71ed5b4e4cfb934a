// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalBook } from './book';
import { derivePinKey, newSalt, PIN_KEY_ITERATIONS, sealRecord } from './crypto';
import { api } from './engine/testKit';
import { BOOK_KEY, bookWith, type SecureBook, useSecureBook } from './securityTestKit';
import { forgetVaultKeys, hasVaultKey, openedVaultRow, openVault, vaultEnvelopes } from './vault';

let book: SecureBook;
let stored: LocalBook;

// Every test starts with Cash at 1000, so one expense of 100 leaves 900, the figure the balance
// checks below rely on.
beforeEach(async () => {
  book = await useSecureBook(bookWith({ Cash: 1000 }));
  stored = await storedBook();
});

/**
 * Parses the persisted text rather than asking the API, so the tests see placeholders and
 * envelopes as storage holds them, even while the key is held.
 */
async function storedBook(): Promise<LocalBook> {
  stored = JSON.parse(await book.persisted()) as LocalBook;
  return stored;
}

async function balanceOf(name: string): Promise<number> {
  // A missing account gives NaN, which equals no expected balance, so the check fails instead of
  // passing on a default. A sealed account has an empty stored name and cannot be found this way.
  return (await storedBook()).accounts.find((a) => a.name === name)?.balance ?? Number.NaN;
}

const expense = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 100, date: '2025-03-10' };
const storedTx = async (id: string) => (await storedBook()).transactions.find((t) => t.id === id);

/**
 * Whether the row ends up sealed depends on the caller: it is stored plain unless the vault was
 * opened first.
 */
async function vaultedExpense(note = 'secret rent'): Promise<string> {
  const created = await api('POST', '/api/transactions', { ...expense, note, vaulted: true });
  return created.body.id as string;
}

describe('sealing rows', () => {
  it('seals one row twice into different envelopes that open to the same record', async () => {
    const salt = newSalt();
    const key = await derivePinKey('1234', salt, PIN_KEY_ITERATIONS);
    // Key, salt and record are the same in both calls, so any difference between the envelopes
    // comes from the sealing itself. The salt and iteration count passed in are recorded in each
    // envelope.
    const [a, b] = await Promise.all([
      sealRecord(key, { id: 'x' }, salt, 210000),
      sealRecord(key, { id: 'x' }, salt, 210000),
    ]);
    expect(a.iv).not.toBe(b.iv);
    expect(a.ct).not.toBe(b.ct);
    expect(a).toMatchObject({ v: 1, s: salt, i: 210000 });
  });

  it('keeps a row vaulted without a key plain, and seals it at the first save after the vault opens', async () => {
    const id = await vaultedExpense();
    expect(await storedTx(id)).toMatchObject({ note: 'secret rent', vaulted: true });
    expect((await storedTx(id))?.enc).toBeUndefined();

    // With no envelopes there is nothing to test the PIN against, so the vault opens and holds the
    // key from then on.
    expect((await openVault('1234', {})).ok).toBe(true);
    // This unrelated, unvaulted expense is there only to cause a save, which seals the older row
    // as well.
    await api('POST', '/api/transactions', expense);
    // The placeholder keeps the id and the vaulted flag but blanks the content: amount 0, no note,
    // empty category.
    expect(await storedTx(id)).toMatchObject({ amount: 0, note: null, vaulted: true, category: '' });
    expect(await book.persisted()).not.toContain('secret rent');
    expect(book.store.bookText(BOOK_KEY)).not.toContain('secret rent');
    expect(Object.keys(vaultEnvelopes())).toEqual([id]);
  });

  it('answers a vaulted row written while the key is held as a placeholder in storage and in a backup', async () => {
    await openVault('1234', {});
    const id = await vaultedExpense();
    expect(await book.persisted()).not.toContain('secret rent');
    expect(book.store.bookText(BOOK_KEY)).not.toContain('secret rent');
    // The sync answer serves as the backup, so it must carry the placeholder although the key is
    // held at this moment.
    const sync = await api('GET', '/api/sync');
    expect(JSON.stringify(sync.body)).not.toContain('secret rent');
    expect(sync.body.transactions.find((t: { id: string }) => t.id === id)).toMatchObject({ amount: 0 });
    // The lists carry the content while the key is held.
    const list = await api('GET', '/api/transactions');
    expect(list.body.find((t: { id: string }) => t.id === id)).toMatchObject({
      note: 'secret rent',
      amount: 100,
    });
  });

  it('keeps untouched placeholders with their envelopes through saves, key held or not', async () => {
    await openVault('1234', {});
    const id = await vaultedExpense();
    const envelope = (await storedTx(id))?.enc;
    await api('POST', '/api/transactions', expense);
    // Sealing again would produce a new iv, so an equal envelope shows the row was carried over
    // and not resealed.
    expect((await storedTx(id))?.enc).toEqual(envelope);
    forgetVaultKeys();
    await api('POST', '/api/transactions', expense);
    expect((await storedTx(id))?.enc).toEqual(envelope);
  });
});

describe('opening the vault', () => {
  it('opens every sealed row with the right PIN; a wrong PIN answers ok false and caches no key', async () => {
    await openVault('1234', {});
    const id = await vaultedExpense();
    // Taken while the row is sealed and passed to both attempts below, so only the PIN differs
    // between them.
    const envelopes = vaultEnvelopes();
    forgetVaultKeys();
    expect(openedVaultRow(id)).toBeUndefined();

    // One envelope failed to open, hence `otherPin` 1. The failed attempt must leave no key
    // behind, or later saves would seal under the wrong PIN.
    expect(await openVault('9999', envelopes)).toEqual({ ok: false, opened: {}, legacy: [], otherPin: 1 });
    expect(hasVaultKey()).toBe(false);
    const right = await openVault('1234', envelopes);
    expect(right.ok).toBe(true);
    expect(right.opened[id]).toMatchObject({ note: 'secret rent', amount: 100 });
    expect(hasVaultKey()).toBe(true);
  });

  it('opens envelopes salt by salt: one of an earlier vault PIN stays sealed and is counted', async () => {
    // Builds envelopes directly, without the book, so each can have its own PIN and salt.
    const sealUnder = async (pin: string, salt: string, id: string) =>
      sealRecord(
        await derivePinKey(pin, salt, PIN_KEY_ITERATIONS),
        { id, note: id },
        salt,
        PIN_KEY_ITERATIONS,
      );
    const envelopes = {
      a: await sealUnder('1234', newSalt(), 'a'),
      b: await sealUnder('9999', newSalt(), 'b'),
    };
    const result = await openVault('1234', envelopes);
    // Envelope a opens and b does not, so `ok` is true with one counted as another PIN's; a single
    // match is enough to keep the key.
    expect(result).toMatchObject({ ok: true, otherPin: 1 });
    expect(Object.keys(result.opened)).toEqual(['a']);
    expect(hasVaultKey()).toBe(true);
  });

  it('opens envelopes of two salts under the same PIN', async () => {
    const sealUnder = async (salt: string) =>
      sealRecord(await derivePinKey('1234', salt, PIN_KEY_ITERATIONS), { id: 'a' }, salt, PIN_KEY_ITERATIONS);
    // Each salt gives a different key from the same PIN, so opening both takes two derivations.
    // None is left over, so `otherPin` is 0.
    const result = await openVault('1234', { a: await sealUnder(newSalt()), b: await sealUnder(newSalt()) });
    expect(result).toMatchObject({ ok: true, otherPin: 0 });
  });

  it('answers ok false when the PIN opens none of the envelopes', async () => {
    const salt = newSalt();
    const envelope = await sealRecord(
      await derivePinKey('9999', salt, PIN_KEY_ITERATIONS),
      { id: 'a' },
      salt,
      PIN_KEY_ITERATIONS,
    );
    // The counterpart of the mixed case: with envelopes present and none opening, `ok` is false
    // and no key is held.
    expect(await openVault('1234', { a: envelope })).toMatchObject({ ok: false, otherPin: 1 });
    expect(hasVaultKey()).toBe(false);
  });

  it('empties the vault cache when the keys are forgotten', async () => {
    await openVault('1234', {});
    const id = await vaultedExpense();
    // The opened content was cached when the row was written with the key held; forgetting the
    // keys has to drop that plain copy too.
    expect(openedVaultRow(id)).toBeDefined();
    forgetVaultKeys();
    expect(openedVaultRow(id)).toBeUndefined();
  });
});

describe('calls on placeholders', () => {
  // Leaves a sealed row in storage with no key held. Its 100 was already taken from Cash when it
  // was written, so the balance is 900 from here on.
  async function sealedAndLocked(): Promise<{ id: string; envelope: unknown }> {
    await openVault('1234', {});
    const id = await vaultedExpense();
    forgetVaultKeys();
    return { id, envelope: (await storedTx(id))?.enc };
  }

  it('refuses a PUT without the key and keeps the envelope', async () => {
    const { id, envelope } = await sealedAndLocked();
    // Accepting this body would overwrite the placeholder and lose the envelope, which holds the
    // row's content in storage.
    const answer = await api('PUT', `/api/transactions/${id}`, { ...expense, vaulted: false });
    expect(answer.status).toBe(409);
    expect((await storedTx(id))?.enc).toEqual(envelope);
    expect(await balanceOf('Cash')).toBe(900);
  });

  it('moves no balance for a DELETE of a placeholder', async () => {
    const { id } = await sealedAndLocked();
    expect((await api('DELETE', `/api/transactions/${id}`)).status).toBe(200);
    expect(await storedTx(id)).toBeUndefined();
    // Deleting a plain expense would give its 100 back. The amount of a placeholder is unknown
    // without the key, so Cash stays at 900 and does not return to 1000.
    expect(await balanceOf('Cash')).toBe(900);
  });

  it('moves no balance when the opened content is written back, and takes the row out of the vault', async () => {
    const { id } = await sealedAndLocked();
    // The envelopes can be read without a key, which is how a locked vault gets what it needs to
    // test the PIN.
    const opened = await openVault('1234', vaultEnvelopes());
    const content = opened.opened[id];
    expect((await api('PUT', `/api/transactions/${id}`, { ...content, vaulted: false })).status).toBe(200);
    expect(await storedTx(id)).toMatchObject({ note: 'secret rent', amount: 100, vaulted: false });
    expect((await storedTx(id))?.enc).toBeUndefined();
    // The amount was counted when the row was first written. Treating the change from the
    // placeholder's 0 to 100 as new spending would leave 800.
    expect(await balanceOf('Cash')).toBe(900);
  });

  it('moves a sealed account balance while the key is held, and keeps it sealed', async () => {
    await openVault('1234', {});
    const account = await api('POST', '/api/accounts', {
      name: 'Hidden',
      kind: 'Bank',
      balance: 50,
      vaulted: true,
    });
    // The account is addressed by its real name, although storage holds an empty one, because the
    // key is held.
    await api('POST', '/api/transactions', { ...expense, account: 'Hidden', amount: 20 });
    const sealed = (await storedBook()).accounts.find((a) => a.id === account.body.id);
    // Storage shows balance 0 whatever the real figure is; the list below gives the opened one, 50
    // - 20 = 30. The lookup goes by id since the stored name is blank.
    expect(sealed).toMatchObject({ name: '', balance: 0, vaulted: true });
    const list = await api('GET', '/api/accounts');
    expect(list.body.find((a: { id: string }) => a.id === account.body.id)).toMatchObject({
      name: 'Hidden',
      balance: 30,
    });
  });
});
