// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshLocalBook } from '../book';
import type { MemoryStorage } from '../storage';
import { api, seedBook, storedBook, useMemoryBook } from './testKit';

/**
 * The test bodies read and write the stored book under this key themselves, so it has to be the
 * same one passed to `useMemoryBook`.
 */
const KEY = 'kestrin-test-data';
let storage: MemoryStorage;

// The order matters: `seedBook` writes into the storage that `useMemoryBook` has just returned.
beforeEach(() => {
  storage = useMemoryBook(KEY);
  seedBook(storage, freshLocalBook());
});

describe('/api/settings', () => {
  it('answers the settings with only whether a sync key is set', async () => {
    expect((await api('GET', '/api/settings')).body).toEqual({
      currency: 'BDT',
      defaultAccount: 'Cash',
      darkMode: true,
      syncKeySet: false,
    });
    // The padding is trimmed by `putSettings` before storing, so the book ends up with
    // 's3cret-key', while `settingsReply` turns the text into `syncKeySet: true`.
    const put = await api('PUT', '/api/settings', { syncKey: '  s3cret-key ' });
    expect(put.body).toEqual({ currency: 'BDT', defaultAccount: 'Cash', darkMode: true, syncKeySet: true });
    // Searching the serialised reply catches the key under whatever field name it might appear,
    // not just `syncKey`.
    expect(JSON.stringify((await api('GET', '/api/settings')).body)).not.toContain('s3cret');
    expect(storedBook(storage).settings.syncKey).toBe('s3cret-key');
  });

  it('merges the four kept fields and ignores the rest', async () => {
    const { status, body } = await api('PUT', '/api/settings', {
      currency: ' USD ',
      defaultAccount: ' bKash ',
      darkMode: false,
      budgetRollover: true,
      googleClientId: 'abc',
    });
    expect(status).toBe(200);
    expect(body).toEqual({ currency: 'USD', defaultAccount: 'bKash', darkMode: false, syncKeySet: false });
    // `toEqual` on the stored settings shows that `budgetRollover` and `googleClientId` never
    // reach the book.
    expect(storedBook(storage).settings).toEqual({
      currency: 'USD',
      defaultAccount: 'bKash',
      darkMode: false,
      syncKey: null,
    });
  });

  it('stores a blank sync key as none', async () => {
    await api('PUT', '/api/settings', { syncKey: 'k' });
    // A blank sync key still counts as a change: '  ' trims to '' and becomes null, so 'k' is
    // cleared. A blank currency is simply left out of the changes.
    expect((await api('PUT', '/api/settings', { syncKey: '  ' })).body.syncKeySet).toBe(false);
    expect(storedBook(storage).settings.syncKey).toBeNull();
  });

  // Each body leaves `changes` empty in `putSettings`: blank texts are dropped, 'yes' is no
  // boolean and 42 is no string.
  it.each([
    ['only an unknown field', { googleClientId: 'abc' }],
    ['blank texts and a text dark mode', { currency: ' ', defaultAccount: '', darkMode: 'yes' }],
    ['a sync key that is no text', { syncKey: 42 }],
  ])('answers 400 for %s', async (_label, body) => {
    const before = storage.getItem(KEY);
    expect(await api('PUT', '/api/settings', body)).toMatchObject({
      status: 400,
      body: { error: 'Nothing to update' },
    });
    expect(storage.getItem(KEY)).toBe(before);
  });

  it('fills settings an older book lacks with the defaults', async () => {
    const book = freshLocalBook() as Partial<ReturnType<typeof freshLocalBook>>;
    delete book.settings;
    storage.setItem(KEY, JSON.stringify({ ...book, cardSignMigrated: true }));
    expect((await api('GET', '/api/settings')).body).toMatchObject({ currency: 'BDT', syncKeySet: false });
    // The PUT merges over `bookSettings(book)`, so changing one field of a book without settings
    // still yields the default currency.
    expect((await api('PUT', '/api/settings', { darkMode: false })).body).toMatchObject({
      currency: 'BDT',
      darkMode: false,
    });
  });
});
