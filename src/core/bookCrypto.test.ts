// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { onBookWrite, recoveryKey } from './book';
import {
  decryptDatabase,
  decryptDocument,
  encryptDatabase,
  encryptDocument,
  encryptedHeader,
  isDatabaseLocked,
  unlockDatabase,
} from './bookCrypto';
import { api } from './engine/testKit';
import type { BookMeta, IdbBackend } from './idbBackend';
import { BOOK_KEY, bookWith, type SecureBook, useSecureBook } from './securityTestKit';
import { settingsStore } from './settingsStore';
import { addToTrash, listTrash, readClientTrash, trashSettled } from './trash';

let book: SecureBook;
const expense = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 100, date: '2025-03-10' };

beforeEach(async () => {
  book = await useSecureBook(bookWith({ Cash: 1000 }));
  // The note is the marker the tests look for: missing from stored text it shows the row is
  // sealed, present in an answer it shows the book was opened.
  await api('POST', '/api/transactions', { ...expense, note: 'pharmacy note' });
});

describe('the encrypted document', () => {
  it('opens with its PIN only', async () => {
    // Encrypting also leaves the new data key held, but decryptDocument ignores a held key and
    // derives everything from the PIN and the header, so the wrong-PIN check below still means
    // something.
    const sealed = await encryptDocument('{"v":1}', '1234');
    const header = JSON.parse(sealed).__knEnc;
    expect(header).toMatchObject({ v: 1, i: 210000 });
    expect(await decryptDocument(header, '1234')).toBe('{"v":1}');
    expect(await decryptDocument(header, '4321')).toBeNull();
    // The right PIN still unwraps the data key here; only the payload fails, so this null comes
    // from the last decryption step and not from the wrap.
    expect(
      await decryptDocument({ ...header, payload: { ...header.payload, ct: 'AAAA' } }, '1234'),
    ).toBeNull();
  });
});

describe('whole-book encryption', () => {
  it('keeps answering the book after it is turned on, while storage holds no note', async () => {
    expect(await encryptDatabase('1234')).toBe(true);
    const list = await api('GET', '/api/transactions');
    expect(list.body).toEqual([expect.objectContaining({ note: 'pharmacy note' })]);
    // This row reaches storage through the encryptBook hook under the held key, not through
    // encryptDatabase, so the checks below cover a later save as well as the switch itself.
    expect(await api('POST', '/api/transactions', { ...expense, note: 'second' })).toMatchObject({
      status: 201,
    });
    const stored = await book.persisted();
    expect(stored).toContain('__knEnc');
    expect(stored).not.toContain('pharmacy');
    expect(stored).not.toContain('second');
    expect(isDatabaseLocked()).toBe(false);
  });

  it('locks a page that opens afresh: a POST answers 500 and storage stays as it was', async () => {
    await encryptDatabase('1234');
    const before = await book.persisted();
    // Reopening drops the held data key, as a new page would. The request that follows has the
    // stored book read before the synchronous lock check asks for its header.
    book.reopen();
    await api('GET', '/api/transactions');
    expect(isDatabaseLocked()).toBe(true);
    expect(encryptedHeader()).not.toBeNull();
    expect((await api('GET', '/api/transactions')).body).toEqual([]);
    expect((await api('POST', '/api/transactions', expense)).status).toBe(500);
    expect(await book.persisted()).toBe(before);

    // A wrong PIN returns before any key is held or anything is written, so the right PIN can
    // still be tried on the same stored book.
    expect(await unlockDatabase('9999')).toBe(false);
    expect(isDatabaseLocked()).toBe(true);
    expect(await unlockDatabase('1234')).toBe(true);
    expect(isDatabaseLocked()).toBe(false);
    expect((await api('GET', '/api/transactions')).body).toEqual([
      expect.objectContaining({ note: 'pharmacy note' }),
    ]);
    // Written back under a fresh payload IV.
    expect(await book.persisted()).not.toBe(before);
  });

  it('opens a book stored sealed as one text, as books were before, and stores its next save as bytes', async () => {
    // The salt, data key and wrap are made here, independent of encryptDatabase. The key this
    // leaves held is gone after the reopen below, so the book is found locked.
    const text = await encryptDocument(JSON.stringify(book.store.peek(BOOK_KEY)), '1234');
    const db = await (book.store.backend as IdbBackend).open();
    const meta = await db.get('meta', BOOK_KEY);
    // With the pages cleared and the fields and parts emptied, the sealed text is the sole source
    // left for the rows.
    await db.clear('pages');
    await db.put(
      'meta',
      { ...(meta as BookMeta), version: 10, fields: [], parts: {}, sealed: text },
      BOOK_KEY,
    );
    book.reopen();
    await api('GET', '/api/transactions');
    expect(isDatabaseLocked()).toBe(true);
    expect(await unlockDatabase('1234')).toBe(true);
    expect(await api('POST', '/api/transactions', { ...expense, note: 'second' })).toMatchObject({
      status: 201,
    });

    // Sealing under the held key copies the salt, iteration count and wrap and renews only the
    // payload IV. The salt therefore still matches the old text, and the same PIN opens the new
    // bytes.
    const stored = await db.get('meta', BOOK_KEY);
    expect(stored?.sealed).toBeUndefined();
    expect(stored?.sealedHead).toMatchObject({ s: JSON.parse(text).__knEnc.s });
    expect(await db.get('pages', [BOOK_KEY, '#sealed', 0])).toBeInstanceOf(Uint8Array);
    const persisted = JSON.parse(await book.persisted()).__knEnc;
    const plain = JSON.parse((await decryptDocument(persisted, '1234')) ?? '{}');
    expect(plain.transactions.map((tx: { note: string }) => tx.note)).toEqual(['pharmacy note', 'second']);
  });

  it('locks the app of a page that finds the book sealed under a key it does not hold', async () => {
    await encryptDatabase('1234');
    // Starting from false means the true below has to come from the read, where openSealed meets a
    // wrap it holds no key for and calls the onSealedWithoutKey listeners.
    settingsStore.getState().setLocked(false);
    book.reopen();
    await api('GET', '/api/transactions');
    expect(settingsStore.getState().locked).toBe(true);
  });

  it.each([
    ['encrypting twice', async () => encryptDatabase('1234')],
    ['decrypting with a wrong PIN', async () => decryptDatabase('0000')],
  ])('answers false for %s and leaves the book encrypted', async (_label, step) => {
    await encryptDatabase('1234');
    // Sealing the same text again would change the payload IV, so equal text afterwards shows that
    // nothing was rewritten.
    const before = await book.persisted();
    expect(await step()).toBe(false);
    expect(await book.persisted()).toBe(before);
  });

  it('seals the recovery copies of this book with it, and opens them again when it is turned off', async () => {
    const copy = recoveryKey(BOOK_KEY, 1_700_000_000_000);
    book.storage.setItem(copy, 'not a book: the pharmacy list');
    await encryptDatabase('1234');
    expect(book.storage.getItem(copy)).toContain('__knEnc');
    expect(book.storage.getItem(copy)).not.toContain('pharmacy');
    // The copies are opened while the data key is still held; decryptDatabase forgets it only
    // after the plain book is stored.
    await decryptDatabase('1234');
    expect(book.storage.getItem(copy)).toBe('not a book: the pharmacy list');
  });

  it('tells the write listeners of the text each switch writes', async () => {
    const heard: string[] = [];
    const stop = onBookWrite((text) => heard.push(text));
    await encryptDatabase('1234');
    await decryptDatabase('1234');
    stop();
    expect(heard).toHaveLength(2);
    expect(heard[0]).toContain('__knEnc');
    expect(JSON.parse(heard[1]).transactions[0].note).toBe('pharmacy note');
    expect(await book.persisted()).toContain('pharmacy note');
    expect(encryptedHeader()).toBeNull();
  });

  it('keeps every trash entry listable through encryption turned on and off, sealed while it is on', async () => {
    const entry = (refId: string) => ({
      entity: 'goal' as const,
      refId,
      label: `Goal ${refId}`,
      detail: 'd',
      payload: { id: refId },
    });
    addToTrash(entry('before'));
    await encryptDatabase('1234');
    expect(JSON.stringify(readClientTrash())).not.toContain('Goal before');
    // Added while the key is held, this entry is listed at once, but its raw form is checked only
    // after trashSettled, because sealing is asynchronous.
    addToTrash(entry('during'));
    expect(
      listTrash()
        .map((e) => e.id)
        .sort(),
    ).toEqual(['before', 'during']);
    await trashSettled();
    expect(JSON.stringify(readClientTrash())).not.toContain('Goal during');
    expect(
      listTrash()
        .map((e) => e.id)
        .sort(),
    ).toEqual(['before', 'during']);

    // Without the key the sealed entries cannot be listed, yet they stay stored: unlocking opens
    // them again with no new addToTrash.
    book.reopen();
    expect(listTrash()).toEqual([]);
    expect(await unlockDatabase('1234')).toBe(true);
    expect(
      listTrash()
        .map((e) => e.id)
        .sort(),
    ).toEqual(['before', 'during']);

    expect(await decryptDatabase('1234')).toBe(true);
    expect(JSON.stringify(readClientTrash())).toContain('Goal during');
    expect(
      listTrash()
        .map((e) => e.label)
        .sort(),
    ).toEqual(['Goal before', 'Goal during']);
  });
});
