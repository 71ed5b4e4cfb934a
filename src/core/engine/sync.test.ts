// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshLocalBook, type LocalBook } from '../book';
import { MAX_RECEIPT_LENGTH, type SyncApplyReply, type SyncBook } from '../records';
import type { MemoryStorage } from '../storage';
import { api, balanceOf, seedBook, storedBook, useMemoryBook } from './testKit';

const KEY = 'kestrin-test-data';
/**
 * Nothing here opens this envelope; it is only compared whole, to show that a sealed row comes
 * back unaltered.
 */
const ENVELOPE = { v: 1, s: 'cw==', i: 210000, iv: 'aQ==', ct: 'dw==' };
const CREATED = '2024-01-01T00:00:00.000Z';
/**
 * Expected counts spread this and override single collections, so `toEqual` also proves that no
 * other collection was touched.
 */
const ZERO = { transactions: 0, accounts: 0, categories: 0, budgets: 0, recurrings: 0, goals: 0, loans: 0 };

let storage: MemoryStorage;

// Cash starts at 700 and a `tx` row is an expense of 50, so a sync that wrongly moved money would
// show up in the balance.
beforeEach(() => {
  storage = useMemoryBook(KEY);
  seedBook(storage, freshLocalBook(), { Cash: 700 });
});

/**
 * A row that passes as it stands; `fields` is spread last, so a test can spoil or drop just the
 * one it is about.
 */
const tx = (id: string, fields: object = {}) => ({
  id,
  type: 'expense',
  category: 'Food',
  account: 'Cash',
  amount: 50,
  date: '2024-02-01T00:00:00.000Z',
  note: null,
  createdAt: CREATED,
  ...fields,
});
/**
 * An ordinary row with a blank category or an amount of 0 is skipped, as the table of bad rows
 * below shows; this placeholder has both and must still be stored.
 */
const sealedTx = {
  id: 'v-tx',
  type: 'expense',
  category: '',
  account: '',
  amount: 0,
  date: '1970-01-01T00:00:00.000Z',
  note: null,
  vaulted: true,
  createdAt: CREATED,
  enc: ENVELOPE,
};
const sealedAccount = {
  id: 'v-acc',
  name: '',
  kind: '',
  emoji: '🔒',
  balance: 0,
  vaulted: true,
  createdAt: CREATED,
  enc: ENVELOPE,
};

/**
 * The body is `unknown` so that tests can also send malformed values and raw JSON text.
 */
const merge = (body: unknown) => api<SyncApplyReply>('POST', '/api/sync', body);
/**
 * Only the exact query value '1' selects replace in `postSync`; anything else merges.
 */
const replace = (body: unknown) => api<SyncApplyReply>('POST', '/api/sync?replace=1', body);

describe('GET /api/sync', () => {
  it('answers the whole book as stored, sealed rows sealed, without the settings', async () => {
    const book = storedBook(storage);
    book.transactions.push(sealedTx as never);
    book.accounts.push(sealedAccount);
    book.settings.syncKey = 'secret';
    seedBook(storage, book);
    const { body } = await api<SyncBook>('GET', '/api/sync');
    // An extra key would fail `toEqual`, so this also pins that the settings are left out of the
    // reply.
    expect(body).toEqual({
      serverTime: expect.any(String),
      transactions: book.transactions,
      accounts: book.accounts,
      categories: book.categories,
      budgets: [],
      recurrings: [],
      goals: [],
      loans: [],
      tombstones: [],
    });
    expect(JSON.stringify(body)).not.toContain('secret');
  });
});

describe('POST /api/sync', () => {
  it('adds nothing when every id is already there, and moves no balance', async () => {
    await merge({ transactions: [tx('t1')] });
    const { body: backup } = await api<SyncBook>('GET', '/api/sync');
    const before = storage.getItem(KEY);
    // A row whose id the book already has is passed over before either counter moves, so a repeat
    // counts as neither applied nor skipped.
    expect((await merge(backup)).body).toEqual({ ok: true, applied: ZERO, skipped: ZERO, mode: 'merge' });
    // Both sides are parsed because `postSync` saves even when it adds nothing, and the order of
    // keys in the saved text is of no interest.
    expect(JSON.parse(storage.getItem(KEY) as string)).toEqual(JSON.parse(before as string));
    expect(balanceOf(storage, 'Cash')).toBe(700);
  });

  it('keeps a sealed placeholder, stores a bad receipt as null and skips a text amount', async () => {
    const { body } = await merge({
      transactions: [
        sealedTx,
        tx('t-receipt', { receipt: 'javascript:alert(1)', split: [{ name: ' Rafi ', share: 20 }, 'junk'] }),
        tx('t-long', { receipt: `data:image/png;base64,${'A'.repeat(MAX_RECEIPT_LENGTH)}` }),
        tx('t-text', { amount: '50' }),
      ],
      accounts: [sealedAccount],
    });
    // The three applied are the sealed row, 't-receipt' and 't-long': a bad receipt costs the row
    // its receipt only. 't-text' is the one skipped, since '50' is text and not a number.
    expect(body.applied).toMatchObject({ transactions: 3, accounts: 1 });
    expect(body.skipped).toEqual({ ...ZERO, transactions: 1 });
    const book = storedBook(storage);
    expect(book.transactions.find((t) => t.id === 'v-tx')).toEqual(sealedTx);
    expect(book.accounts.find((a) => a.id === 'v-acc')).toEqual(sealedAccount);
    // The split is tidied rather than refused: ' Rafi ' is trimmed, a missing `settled` becomes
    // false and the 'junk' entry is dropped.
    expect(book.transactions.find((t) => t.id === 't-receipt')).toMatchObject({
      receipt: null,
      split: [{ name: 'Rafi', share: 20, settled: false }],
    });
    // The run of 'A's alone fills `MAX_RECEIPT_LENGTH`, so the data prefix in front takes the
    // receipt over it.
    expect(book.transactions.find((t) => t.id === 't-long')?.receipt).toBeNull();
    expect(book.transactions.some((t) => t.id === 't-text')).toBe(false);
  });

  it('stores a passing row as it came, its id, dates and balance kept', async () => {
    // The numeric id is deliberate: `rowId` turns 7 into '7' for comparing, while the stored row
    // keeps the number. A later row with id '7' is therefore a duplicate, even under another name.
    const card = {
      id: 7,
      name: 'Old Card',
      kind: 'Credit Card',
      emoji: '💳',
      balance: 300,
      createdAt: CREATED,
    };
    await merge({ transactions: [tx('t1', { createdAt: undefined, extra: 'kept' })], accounts: [card] });
    const book = storedBook(storage);
    expect(book.accounts.at(-1)).toEqual(card);
    expect(book.transactions[0]).toMatchObject({ id: 't1', createdAt: expect.any(String) });
    expect(book.transactions[0]).not.toHaveProperty('extra');
    // The row came without a `createdAt`, so it was given one at import, which must fall after the
    // fixed `CREATED`.
    expect(Date.parse(book.transactions[0].createdAt)).toBeGreaterThan(Date.parse(CREATED));
    // Ids compare as text, also against rows added earlier in the same call.
    expect(
      (await merge({ transactions: [], accounts: [{ ...card, id: '7', name: 'Other' }] })).body.applied,
    ).toEqual(ZERO);
  });

  // One passing row for each collection, keyed by its name so the tests below can look it up. If a
  // validation rule tightens, these rows must follow, or the checks for an applied row fail.
  const good = {
    transactions: tx('x'),
    accounts: { id: 'x', name: 'City Bank', kind: 'Bank', emoji: '🏦', balance: -12.5, createdAt: CREATED },
    categories: { id: 'x', name: 'Pets', emoji: '🐈', kind: 'expense', parent: null, createdAt: CREATED },
    budgets: { id: 'x', category: 'Pets', amount: 900, month: '2024-05', createdAt: CREATED },
    recurrings: {
      id: 'x',
      title: 'Rent',
      type: 'expense',
      category: 'Rent',
      account: 'Cash',
      amount: 100,
      frequency: 'monthly',
      interval: 1,
      nextDue: '2024-03-01T00:00:00.000Z',
      lastPosted: null,
      autoPost: true,
      active: true,
      note: null,
      nextOverride: null,
      createdAt: CREATED,
    },
    goals: { id: 'x', name: 'Trip', targetAmount: 5000, savedAmount: 0, deadline: null, createdAt: CREATED },
    loans: {
      id: 'x',
      kind: 'emi',
      lender: 'Bank',
      principal: 1000,
      interestPercent: 5,
      takenDate: CREATED,
      dueDate: CREATED,
      repayments: [{ id: 'lr-1', amount: 100, date: CREATED, txId: null, note: null }],
      status: 'active',
      repayMode: 'emi',
      interestType: 'flat',
      processingFee: null,
      createdAt: CREATED,
    },
  };

  // Each change is laid over the good row of its collection. ' Cash ' differs from an account name
  // in the seeded book only by its padding. One bad repayment date loses the whole loan, unlike a
  // junk split member, which is merely dropped.
  it.each([
    ['transactions', { type: 'gift' }],
    ['transactions', { category: '  ' }],
    ['transactions', { amount: 0 }],
    ['transactions', { date: 'someday' }],
    ['transactions', { note: 5 }],
    ['transactions', { createdAt: 'long ago' }],
    ['accounts', { name: ' Cash ' }],
    ['accounts', { kind: '' }],
    ['accounts', { balance: '10' }],
    ['accounts', { balance: undefined }],
    ['categories', { kind: 'transfer' }],
    ['categories', { name: null }],
    ['budgets', { amount: -5 }],
    ['budgets', { month: '' }],
    ['budgets', { name: 'Eid', start: '2024-05-10', end: '2024-05-01' }],
    ['recurrings', { frequency: 'hourly' }],
    ['recurrings', { nextDue: 'soon' }],
    ['recurrings', { type: 'transfer' }],
    ['goals', { targetAmount: '5000' }],
    ['goals', { savedAmount: -1 }],
    ['loans', { kind: 'house' }],
    ['loans', { repayMode: 'weekly' }],
    ['loans', { interestPercent: 2000 }],
    ['loans', { repayments: [{ amount: 5, date: 'yesterday' }] }],
  ])('skips a %s row with %j and stores the good one', async (collection, change) => {
    const goodRow = good[collection as keyof typeof good];
    // `isBackup` demands a transactions list, hence the empty one; when the collection is
    // 'transactions' itself, the later computed key overrides it. The bad row goes first, so the
    // good one is stored only if the loop carries on after a skip.
    const { status, body } = await merge({
      transactions: [],
      [collection]: [{ ...goodRow, ...change, id: 'bad' }, goodRow],
    });
    expect(status).toBe(200);
    expect(body.applied).toEqual({ ...ZERO, [collection]: 1 });
    expect(body.skipped).toEqual({ ...ZERO, [collection]: 1 });
  });

  // An interval is brought into the range 1 to 365 and may come as text, whereas an amount given
  // as text gets its row skipped.
  it.each([
    ['far beyond the longest', 1e9, 365],
    ['given as text', '1000000000', 365],
    ['below one', -4, 1],
  ])(
    'clamps a bill interval %s as on create, so the due posting still runs',
    async (_label, interval, kept) => {
      // Left unclamped, 1e9 months from March 2024 would be over 83 million years ahead, beyond
      // what a JavaScript `Date` can hold.
      await merge({ transactions: [], recurrings: [{ ...good.recurrings, interval }] });
      expect(storedBook(storage).recurrings[0].interval).toBe(kept);
      const { status, body } = await api('POST', '/api/recurrings/due');
      expect(status).toBe(200);
      // `nextDue` lies in the past, so the bill is due; the array must match in length too, so it
      // is reported exactly once.
      expect(body.posted).toMatchObject([{ id: 'x' }]);
    },
  );

  it('gives a monthly budget only to a category that has none, and counts rows that are no rows', async () => {
    const budget = good.budgets;
    // None of the three transactions has a usable id, so they are counted as skipped before
    // `rowToStore` is called. Budget 'y' differs from the first only in its id and is refused
    // because `rowToStore` is given `next`, which already holds that first row. The event budget
    // names no category and passes, even with its start equal to its end.
    const { body } = await merge({
      transactions: ['junk', { note: 'no id' }, null],
      budgets: [
        budget,
        { ...budget, id: 'y' },
        { id: 'event', name: 'Eid', amount: 5, start: CREATED, end: CREATED },
      ],
    });
    expect(body.applied).toEqual({ ...ZERO, budgets: 2 });
    expect(body.skipped).toEqual({ ...ZERO, transactions: 3, budgets: 1 });
  });

  describe('a body that is no backup', () => {
    // An absent collection is allowed but null is not: `isBackup` makes an exception for undefined
    // only, so `accounts: null` fails just as an object would.
    it.each([
      ['an empty object', {}],
      ['a list', '[]'],
      ['text that does not parse', 'not json'],
      ['transactions that are no list', { transactions: {} }],
      ['loans that are no list', { transactions: [], loans: {} }],
      ['accounts held as null', { transactions: [], accounts: null }],
      ['an encrypted snapshot', { __knEnc: { v: 1 } }],
    ])('is refused in both modes for %s and nothing changes', async (_label, body) => {
      const before = storage.getItem(KEY);
      // The shape check comes before the mode is read, so merge and replace must give the same
      // refusal.
      for (const post of [merge, replace]) {
        expect(await post(body)).toMatchObject({
          status: 400,
          body: { error: 'Not a valid backup — nothing was changed.' },
        });
      }
      expect(storage.getItem(KEY)).toBe(before);
    });
  });

  it('replaces the book with a backup that lacks loans, keeping the settings and the loans', async () => {
    await api('PUT', '/api/settings', { currency: 'USD' });
    // The loan goes in first so that there is something to keep: without a `loans` key in the
    // backup, `postSync` copies the book's own rows instead of starting from an empty list.
    await api('POST', '/api/loans', { kind: 'cash', lender: 'Rahim', principal: 500 });
    const backup = {
      transactions: [tx('t1')],
      accounts: [{ id: 'a1', name: 'Cash', kind: 'Cash', emoji: '💵', balance: 120, createdAt: CREATED }],
      categories: [good.categories],
    };
    const { status, body } = await replace(backup);
    expect(status).toBe(200);
    expect(body).toEqual({
      ok: true,
      applied: { ...ZERO, transactions: 1, accounts: 1, categories: 1 },
      skipped: ZERO,
      mode: 'replace',
    });
    const book = storedBook(storage);
    expect(book).toMatchObject({ budgets: [], recurrings: [], goals: [] });
    expect(book.loans.map((l) => l.lender)).toEqual(['Rahim']);
    expect(book.accounts).toEqual(backup.accounts);
    expect(book.settings.currency).toBe('USD');
    // The balance is the 120 the file states; the expense of 50 restored beside it is not taken
    // off again.
    expect(balanceOf(storage, 'Cash')).toBe(120);
  });

  it('restores an on-device snapshot, the stored book itself, without taking its settings', async () => {
    // A snapshot is a whole `LocalBook`, settings included, but `postSync` copies back only what
    // `COLLECTIONS` lists, so 'EUR' must not arrive.
    const snapshot: LocalBook = freshLocalBook();
    snapshot.settings.currency = 'EUR';
    snapshot.transactions.push(tx('t1') as never);
    const { body } = await replace(JSON.stringify(snapshot));
    // The 3 accounts and 45 categories are the defaults of a fresh book, so changing those
    // defaults changes these numbers. They count as applied although the seeded book also came
    // from `freshLocalBook`, because a replace starts each supplied collection empty and finds no
    // ids to clash with.
    expect(body.applied).toMatchObject({ transactions: 1, accounts: 3, categories: 45 });
    expect(storedBook(storage).settings.currency).toBe('BDT');
  });
});
