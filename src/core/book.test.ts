// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  bookStorageKey,
  DEFAULT_CATEGORIES,
  DEMO_BOOK_KEY,
  freshLocalBook,
  isEncryptedBook,
  type LocalBook,
  loadLocalBook,
  newRecordId,
  saveLocalBook,
  setBookStorageKey,
} from './book';
import { useMemoryBook } from './engine/testKit';
import type { MemoryStorage } from './storage';

const KEY = 'kestrin-test-data';
/**
 * Has the fields that mark a book as encrypted. No test here decrypts it, so they need only be
 * non-empty texts and a number.
 */
const ENCRYPTED = JSON.stringify({
  __knEnc: {
    v: 1,
    s: 'c2FsdA==',
    i: 210000,
    wrap: { iv: 'aXY=', ct: 'd3JhcA==' },
    payload: { iv: 'aXY=', ct: 'Ym9vaw==' },
  },
});

/**
 * With nothing stored, JSON.parse turns the null into null, so a comparison with a book fails
 * instead of passing.
 */
function stored(storage: MemoryStorage): LocalBook {
  return JSON.parse(storage.getItem(KEY) as string);
}

/**
 * A recovery copy's key holds the key of the book it was taken from, followed by a number.
 */
function recoveryKeys(storage: MemoryStorage): string[] {
  return storage.keys().filter((k) => k.startsWith(`kestrin-recovery-${KEY}-`));
}

let storage: MemoryStorage;
beforeEach(() => {
  // Run before each test because one of them moves the book key to the demo key, while the rest
  // read under KEY.
  storage = useMemoryBook(KEY);
});

describe('freshLocalBook', () => {
  it('holds the three accounts and the 45 categories in order, all made at one time', () => {
    const book = freshLocalBook();
    expect(book.accounts.map((a) => [a.id, a.name, a.kind, a.balance])).toEqual([
      ['gacc-cash', 'Cash', 'Cash', 0],
      ['gacc-bkash', 'bKash', 'bKash', 0],
      ['gacc-card', 'Credit Card', 'Credit Card', 0],
    ]);
    expect(book.categories).toHaveLength(45);
    // Ids come from the position in the list. A category inserted in the middle would shift the id
    // of each one after it: Doctor at index 27 would turn from gcat-27 into gcat-28.
    expect(book.categories.map((c) => c.id)).toEqual(DEFAULT_CATEGORIES.map((_, i) => `gcat-${i}`));
    expect(book.categories[27]).toMatchObject({ name: 'Doctor', parent: 'Healthcare', kind: 'expense' });
    expect(book.categories[39]).toMatchObject({ name: 'Income', parent: null, kind: 'income' });
    // 48 records share one creation time, so the clock must be read once for the book and not once
    // for each record.
    expect(new Set([...book.accounts, ...book.categories].map((r) => r.createdAt)).size).toBe(1);
    expect(book).not.toHaveProperty('cardSignMigrated');
    expect(book.settings).toEqual({ currency: 'BDT', defaultAccount: 'Cash', darkMode: true, syncKey: null });
  });

  it('writes the emojis that carry a selector or joiner from their code points', () => {
    const emoji = (name: string) => DEFAULT_CATEGORIES.find((c) => c.name === name)?.emoji;
    // Spreading a text splits it by code point, so the first sign counts as one though it takes
    // two UTF-16 units. The joiner and the selector can't be seen in an editor, which is why they
    // are compared as numbers.
    expect([...(emoji('Doctor') ?? '')].map((c) => c.codePointAt(0)?.toString(16))).toEqual([
      '1f468',
      '200d',
      '2695',
      'fe0f',
    ]);
    expect(emoji('Restaurants')).toBe('\u{1F37D}\u{FE0F}');
    expect(emoji('Parking')).toBe('\u{1F17F}\u{FE0F}');
  });

  it('has only top-level parents, each listed before its children', () => {
    const seen = new Set<string>();
    for (const c of DEFAULT_CATEGORIES) {
      // Only top-level names go into the set, so a parent that is itself a child fails here, and
      // so does one listed after its child.
      if (c.parent) expect(seen.has(c.parent)).toBe(true);
      else seen.add(c.name);
    }
  });
});

describe('ids and keys', () => {
  it('makes device ids of "g-", the time in base 36 and six random characters', () => {
    const before = Date.now();
    // When the pattern does not match, both parts are undefined, and the length check at the end
    // is what fails.
    const [, time, random] = /^g-([0-9a-z]+)-([0-9a-z]{6})$/.exec(newRecordId()) ?? [];
    expect(Number.parseInt(time, 36)).toBeGreaterThanOrEqual(before);
    expect(random).toHaveLength(6);
  });

  it('starts on the demo key until a run mode sets its own', async () => {
    // Set by hand because the setup has already chosen KEY. The literal below pins the key itself:
    // with another text, a demo book already stored would no longer be found.
    setBookStorageKey(DEMO_BOOK_KEY);
    expect(bookStorageKey()).toBe('kestrin-demo-data');
    await loadLocalBook();
    expect(storage.getItem('kestrin-demo-data')).not.toBeNull();
  });
});

describe('loadLocalBook', () => {
  it('stores a fresh book on a first load of empty storage', async () => {
    const { book, problem } = await loadLocalBook();
    expect(problem).toBeUndefined();
    expect(stored(storage)).toEqual(book);
  });

  it('turns a positive credit-card balance into debt once, and never again', async () => {
    const book = freshLocalBook();
    // Only the card's sign turns, from 500 to -500; the cash balance of 70 stays. The flag stored
    // with the result marks the step as done.
    book.accounts[2].balance = 500;
    book.accounts[0].balance = 70;
    storage.setItem(KEY, JSON.stringify(book));
    const first = await loadLocalBook();
    expect(first.book.accounts.map((a) => a.balance)).toEqual([70, 0, -500]);
    expect(stored(storage)).toMatchObject({ cardSignMigrated: true });

    // A positive balance entered after the migration is a real credit on the card. Without the
    // stored flag, this load would turn 120 into -120.
    const later = stored(storage);
    later.accounts[2].balance = 120;
    storage.setItem(KEY, JSON.stringify(later));
    expect((await loadLocalBook()).book.accounts[2].balance).toBe(120);
  });

  it('gives a book without loans an empty list and stores it', async () => {
    // The flag is already set, so the card step has nothing to do and the write can come only from
    // the missing loans.
    const { loans: _loans, ...book } = { ...freshLocalBook(), cardSignMigrated: true };
    storage.setItem(KEY, JSON.stringify(book));
    await loadLocalBook();
    expect(stored(storage).loans).toEqual([]);
  });

  // The migrated book is still right in memory, so a failed write is not reported as a problem.
  // The stored text keeps its old sign and has no flag, so a later load can take the same step
  // again.
  it('returns a migrated book even when it cannot be stored', async () => {
    const book = freshLocalBook();
    book.accounts[2].balance = 40;
    storage.setItem(KEY, JSON.stringify(book));
    storage.failWrites = true;
    const loaded = await loadLocalBook();
    expect(loaded.problem).toBeUndefined();
    expect(loaded.book.accounts[2].balance).toBe(-40);
  });

  // The last three texts parse, so the check has to look at the version and the transactions list
  // as well. In each case the old text must be kept unchanged under a recovery key, because the
  // fresh book takes its place.
  it.each([
    ['a text that does not parse', '{"v":1,"transactions":['],
    ['another version', JSON.stringify({ v: 2, transactions: [] })],
    ['no transactions list', JSON.stringify({ v: 1, accounts: [] })],
    ['a list', '[1,2]'],
  ])('copies %s aside before a fresh book replaces it', async (_label, text) => {
    storage.setItem(KEY, text);
    const { book, problem } = await loadLocalBook();
    expect(problem).toBeUndefined();
    expect(book.categories).toHaveLength(45);
    const [copy] = recoveryKeys(storage);
    expect(storage.getItem(copy)).toBe(text);
    expect(Number(copy.slice(`kestrin-recovery-${KEY}-`.length))).toBeGreaterThan(0);
    expect(stored(storage)).toEqual(book);
  });

  it('writes nothing when the copy cannot be made', async () => {
    storage.setItem(KEY, 'not json');
    // A quota as long as the stored text leaves no room for a copy. That text is then the only one
    // there is, so the fresh book is handed out in memory and not stored.
    storage.quota = 'not json'.length;
    const { book, problem } = await loadLocalBook();
    expect(problem?.kind).toBe('unwritable');
    expect(book.accounts).toHaveLength(3);
    expect(storage.getItem(KEY)).toBe('not json');
    expect(recoveryKeys(storage)).toEqual([]);
  });

  // Taken for empty storage, a failed read would lead to a fresh book being written over the real
  // one.
  it('takes a failed read for a failure, never for empty storage', async () => {
    storage.setItem(KEY, JSON.stringify(freshLocalBook()));
    const before = storage.getItem(KEY);
    storage.failReads = true;
    const { problem } = await loadLocalBook();
    expect(problem?.kind).toBe('unreadable');
    // Reads must work again before the stored text can be compared.
    storage.failReads = false;
    expect(storage.getItem(KEY)).toBe(before);
  });

  // Encrypted text has no transactions list either, yet it must not be treated as damaged: no
  // recovery copy, no fresh book in its place, just an empty book to show while locked.
  it('leaves an encrypted book as it is while it is locked', async () => {
    storage.setItem(KEY, ENCRYPTED);
    const { book } = await loadLocalBook();
    expect(book.transactions).toEqual([]);
    expect(storage.getItem(KEY)).toBe(ENCRYPTED);
    expect(recoveryKeys(storage)).toEqual([]);
  });

  it('serves the plain text of an unlocked encrypted book without migrating it', async () => {
    const plain = { ...freshLocalBook(), transactions: [] };
    // A positive card balance without the flag would be turned in a plain book. Here it stays 10,
    // and the stored text stays encrypted.
    plain.accounts[2].balance = 10;
    storage.setItem(KEY, ENCRYPTED);
    const seen: LocalBook[] = [];
    const { book } = await loadLocalBook({
      openEncrypted: () => JSON.stringify(plain),
      onLoad: (b) => seen.push(b),
    });
    expect(book.accounts[2].balance).toBe(10);
    expect(seen).toEqual([book]);
    expect(storage.getItem(KEY)).toBe(ENCRYPTED);
  });
});

describe('saveLocalBook', () => {
  // An amount less than 0.005 away from zero is stored as 0. From 0.005 on the balance is kept as
  // it is and not rounded to two places.
  it.each([
    [0.004, 0],
    [-0.003, 0],
    [0.005, 0.005],
    [-0.005, -0.005],
    [12.5, 12.5],
  ])('stores a balance of %d as %d', async (balance, expected) => {
    const book = freshLocalBook();
    book.accounts[0].balance = balance;
    expect(await saveLocalBook(book)).toEqual({ written: true });
    expect(stored(storage).accounts[0].balance).toBe(expected);
  });

  it('says when the storage is full and keeps the stored book', async () => {
    const book = freshLocalBook();
    await saveLocalBook(book);
    const before = storage.getItem(KEY);
    book.transactions.push({
      id: 'x',
      type: 'expense',
      category: 'Food',
      account: 'Cash',
      amount: 1,
      date: '',
      note: 'n'.repeat(500),
      createdAt: '',
    });
    // Ten characters of room are far too few for a record with a note of 500, so the write fails
    // while the earlier book still fits.
    storage.quota = (before as string).length + 10;
    const result = await saveLocalBook(book);
    expect(result).toMatchObject({ written: false, reason: 'failed' });
    // The comparison with false narrows the result type, since only a failed save carries an
    // error.
    expect(result.written === false && (result.error as Error).name).toBe('QuotaExceededError');
    expect(storage.getItem(KEY)).toBe(before);
  });

  // The book passed in is plain, so the refusal has to come from looking at what is already
  // stored. Its reason is 'locked', unlike the 'failed' of a full storage.
  it('never writes over an encrypted book without the means to encrypt', async () => {
    storage.setItem(KEY, ENCRYPTED);
    expect(await saveLocalBook(freshLocalBook())).toEqual({ written: false, reason: 'locked' });
    expect(storage.getItem(KEY)).toBe(ENCRYPTED);
  });

  it('stores what the hooks encode and tells the write listener', async () => {
    const written: string[] = [];
    // An encoder may answer with a promise, as here, or directly, as the null further down does.
    // The listener gets the encoded text exactly as stored, and a null means that nothing can be
    // encrypted now, so the save is refused.
    const hooks = { encode: async () => 'sealed text', onWrite: (t: string) => written.push(t) };
    expect(await saveLocalBook(freshLocalBook(), hooks)).toEqual({ written: true });
    expect(storage.getItem(KEY)).toBe('sealed text');
    expect(written).toEqual(['sealed text']);
    expect(await saveLocalBook(freshLocalBook(), { encode: () => null })).toEqual({
      written: false,
      reason: 'locked',
    });
  });
});

describe('isEncryptedBook', () => {
  const header = JSON.parse(ENCRYPTED).__knEnc;
  // Most rows break one field of the full header; JSON.stringify leaves out the undefined payload
  // altogether. The note row shows why searching the text for the field name is not enough: the
  // name must be a key at the top of the parsed book. Broken text and null answer false without
  // throwing.
  it.each([
    ['the full shape', ENCRYPTED, true],
    ['a text salt missing', JSON.stringify({ __knEnc: { ...header, s: 5 } }), false],
    ['an empty wrap iv', JSON.stringify({ __knEnc: { ...header, wrap: { iv: '', ct: 'x' } } }), false],
    ['no payload', JSON.stringify({ __knEnc: { ...header, payload: undefined } }), false],
    ['a plain book', JSON.stringify(freshLocalBook()), false],
    ['a note that names the field', JSON.stringify({ v: 1, transactions: [{ note: '__knEnc' }] }), false],
    ['a broken text', '{"__knEnc":', false],
    ['nothing', null, false],
  ])('recognises %s', (_label, text, expected) => {
    expect(isEncryptedBook(text)).toBe(expected);
  });
});
