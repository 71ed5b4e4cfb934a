// @vitest-environment node
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshLocalBook } from '../book';
import { MAX_RECEIPT_LENGTH, type Transaction } from '../records';
import type { MemoryStorage } from '../storage';
import { api, balanceOf, seedBook, storedBook, useMemoryBook } from './testKit';

/**
 * Replaced before each test by `useMemoryBook`, which also makes it the storage the engine works
 * on. The helpers read through this variable, so they look at what the engine persisted.
 */
let storage: MemoryStorage;

beforeEach(() => {
  storage = useMemoryBook();
  const book = freshLocalBook();
  // `seedBook` sets balances only on accounts already in the book and passes over a name it
  // doesn't find. Nagad therefore has to be in the list before seeding, or `balanceOf` could not
  // count on finding it.
  book.accounts.push({
    id: 'gacc-nagad',
    name: 'Nagad',
    emoji: '📱',
    kind: 'Nagad',
    balance: 0,
    createdAt: '',
  });
  seedBook(storage, book, { Cash: 1000, bKash: 500, Nagad: 0, 'Credit Card': -200 });
});

/**
 * The smallest valid body: 100 out of Cash. Tests spread it and override single fields, so a
 * refusal can be traced to the field that was changed.
 */
const expense = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 100, date: '2025-03-10' };
/**
 * The order is fixed as Cash, bKash, Nagad, Credit Card, and the four-number arrays below rely on
 * it. Each call parses the stored book again, so a change that was never saved would not show.
 */
const balances = () => ['Cash', 'bKash', 'Nagad', 'Credit Card'].map((name) => balanceOf(storage, name));

describe('the transaction check', () => {
  // A field set to `undefined` disappears in `JSON.stringify`, so those rows test a missing key.
  // The rows with two faults pin the order of the checks: type first, then the required fields,
  // then the amount.
  it.each([
    ['an unknown type', { ...expense, type: 'gift' }, 'Invalid type'],
    ['no type', { ...expense, type: undefined }, 'Invalid type'],
    ['an empty category', { ...expense, category: '' }, 'Category, account and date are required'],
    ['no account', { ...expense, account: undefined }, 'Category, account and date are required'],
    ['an empty date', { ...expense, date: '' }, 'Category, account and date are required'],
    ['a bad type before a missing category', { ...expense, type: 'x', category: '' }, 'Invalid type'],
    ['a zero amount', { ...expense, amount: 0 }, 'Amount must be a positive number'],
    ['a negative amount', { ...expense, amount: -5 }, 'Amount must be a positive number'],
    ['an amount that is no number', { ...expense, amount: 'lots' }, 'Amount must be a positive number'],
    [
      'a missing amount after a missing date',
      { ...expense, amount: undefined, date: null },
      'Category, account and date are required',
    ],
  ])('refuses %s on create and on update', async (_label, body, message) => {
    // The valid row gives the PUT an existing id; without it the update could answer 404 instead
    // of the validation message. It is also the one row still counted at the end, which shows that
    // the refused create stored nothing.
    const created = await api('POST', '/api/transactions', expense);
    expect(await api('POST', '/api/transactions', body)).toMatchObject({
      status: 400,
      body: { error: message },
    });
    expect(await api('PUT', `/api/transactions/${created.body.id}`, body)).toMatchObject({
      status: 400,
      body: { error: message },
    });
    expect(storedBook(storage).transactions).toHaveLength(1);
  });

  it('answers 400 for a date that does not parse and adds nothing', async () => {
    // The text is not empty, so it gets past the required-field check and fails only when it is
    // parsed. Cash staying at 1000 shows that no balance moves before the refusal.
    const answer = await api('POST', '/api/transactions', { ...expense, date: 'next Tuesday-ish' });
    expect(answer).toMatchObject({ status: 400, body: { error: 'Invalid date' } });
    expect(storedBook(storage).transactions).toEqual([]);
    expect(balanceOf(storage, 'Cash')).toBe(1000);
  });

  it('gives a body that is not an object the validation answer', async () => {
    // `api` sends a string body as it is, so these reach the engine raw. `not json` cannot even be
    // parsed, yet it gets the same answer as an object without a type, not a thrown error.
    for (const body of ['null', '[1]', '42', 'not json']) {
      expect(await api('POST', '/api/transactions', body)).toMatchObject({
        status: 400,
        body: { error: 'Invalid type' },
      });
    }
  });
});

describe('create', () => {
  it('builds the record from its own fields only', async () => {
    // The values probe how each field is cleaned: a numeric text for `unitPrice`, a text where
    // `vaulted` needs a boolean, a split entry with an extra key, and a `createdAt` that must be
    // ignored.
    const { status, body } = await api<Transaction>('POST', '/api/transactions', {
      ...expense,
      category: ' Groceries ',
      account: 'Cash',
      note: '',
      createdAt: '1999-01-01T00:00:00.000Z',
      toAccount: 'bKash',
      qty: 2,
      unit: 'kg',
      unitPrice: '50',
      split: [{ name: 'Rafi', share: 50, extra: true }],
      vaulted: 'yes',
    });
    expect(status).toBe(201);
    // Comparing arrays checks the order of the keys as well as their presence. The body has been
    // through JSON, where undefined keys vanish, so fields without a value must be stored as null
    // to appear here. `cardAccount` is not in the list because none was sent.
    expect(Object.keys(body)).toEqual([
      'id',
      'type',
      'category',
      'account',
      'toAccount',
      'amount',
      'date',
      'note',
      'receipt',
      'qty',
      'unit',
      'unitPrice',
      'split',
      'vaulted',
      'createdAt',
    ]);
    // `toAccount` is null although bKash was sent, because an expense has no second leg. The
    // category keeps its outer blanks, the empty note becomes null, and `'yes'` does not count as
    // true for `vaulted`.
    expect(body).toMatchObject({
      category: ' Groceries ',
      toAccount: null,
      date: '2025-03-10T00:00:00.000Z',
      note: null,
      receipt: null,
      qty: 2,
      unit: 'kg',
      unitPrice: 50,
      split: [{ name: 'Rafi', share: 50, settled: false }],
      vaulted: false,
    });
    expect(body.id).toMatch(/^g-/);
    expect(body.createdAt).not.toBe('1999-01-01T00:00:00.000Z');
    // The answer must equal the stored row field for field, so a caller can use it without listing
    // again.
    expect(storedBook(storage).transactions).toEqual([body]);
  });

  it('keeps the offset of a date-time and stores it in UTC', async () => {
    const { body } = await api('POST', '/api/transactions', {
      ...expense,
      date: '2025-03-10T08:00:00+06:00',
    });
    // 08:00 at +06:00 is six hours ahead of UTC, hence 02:00 on the same day.
    expect(body.date).toBe('2025-03-10T02:00:00.000Z');
  });

  it.each([['an image of 600,000 characters', MAX_RECEIPT_LENGTH, true]])(
    'stores a receipt that is %s',
    async (_label, length, kept) => {
      // The prefix `data:image/png;base64,` is 22 characters long, so the whole receipt is exactly
      // `MAX_RECEIPT_LENGTH`. This pins the limit as inclusive.
      const receipt = `data:image/png;base64,${'Q'.repeat(length - 22)}`;
      const { body } = await api('POST', '/api/transactions', { ...expense, receipt });
      expect(body.receipt).toBe(kept ? receipt : null);
      expect(storedBook(storage).transactions[0].receipt).toBe(kept ? receipt : null);
    },
  );
});

describe('what a create keeps from a record coming back', () => {
  it('keeps a sent id that no transaction holds, so links by id survive', async () => {
    const { status, body } = await api('POST', '/api/transactions', { ...expense, id: 'g-lr1x-abc123' });
    expect(status).toBe(201);
    expect(body.id).toBe('g-lr1x-abc123');
  });

  // None of these ids makes the create fail: the row is still stored, under a generated id.
  // Refusing instead would lose a record over its id alone.
  it.each([
    ['an id a transaction already holds', 'held'],
    ['an id with a path separator', 'a/b'],
    ['an id with blanks', 'a b'],
    ['an empty id', ''],
    ['an id that is no text', 42],
    ['an id of 81 characters', 'x'.repeat(81)],
  ])('makes a new id for %s', async (_label, id) => {
    // Storing `held` first sets up the collision for the first case. In the other cases it is
    // simply an earlier row, and the new one must be appended after it.
    expect((await api('POST', '/api/transactions', { ...expense, id: 'held' })).body.id).toBe('held');
    const { body } = await api('POST', '/api/transactions', { ...expense, id });
    expect(body.id).toMatch(/^g-/);
    expect(storedBook(storage).transactions.map((tx) => tx.id)).toEqual(['held', body.id]);
  });

  it('keeps the picked card on create, on an update that sends it, and clears it when one does not', async () => {
    // The outer blanks are trimmed before storing. An update with only blanks removes the key
    // altogether, unlike `note` or `receipt`, which become null, so readers must expect
    // `cardAccount` to be absent.
    const { body: tx } = await api('POST', '/api/transactions', { ...expense, cardAccount: ' Credit Card ' });
    expect(tx.cardAccount).toBe('Credit Card');
    const kept = await api('PUT', `/api/transactions/${tx.id}`, { ...expense, cardAccount: 'Visa' });
    expect(kept.body.cardAccount).toBe('Visa');
    const cleared = await api('PUT', `/api/transactions/${tx.id}`, { ...expense, cardAccount: '  ' });
    expect(cleared.body).not.toHaveProperty('cardAccount');
    expect((await api('POST', '/api/transactions', expense)).body).not.toHaveProperty('cardAccount');
  });
});

describe('list', () => {
  it('lists newest first by time, ties by creation newest first', async () => {
    const book = storedBook(storage);
    const row = (id: string, date: string, createdAt: string) =>
      ({ ...expense, id, date, createdAt, note: null }) as Transaction;
    // Both ties fall on midnight UTC of 1 February, so `createdAt` decides: 02:00 comes before
    // 01:00 in a newest-first list. `new` has an older `createdAt` than either tie and still
    // leads, which shows that the date is compared first.
    book.transactions = [
      row('old', '2025-01-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z'),
      row('tie-early', '2025-02-01T00:00:00.000Z', '2025-02-01T01:00:00.000Z'),
      // The same moment written with an offset: compared as times, not as texts.
      row('tie-late', '2025-02-01T06:00:00+06:00', '2025-02-01T02:00:00.000Z'),
      row('new', '2025-03-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z'),
    ];
    // Written straight to storage because a create would turn the offset date into UTC and set its
    // own `createdAt`. The key must be the default one of `useMemoryBook`, or the engine would not
    // find this book.
    storage.setItem('kestrin-test-data', JSON.stringify(book));
    const { status, body } = await api<Transaction[]>('GET', '/api/transactions');
    expect(status).toBe(200);
    expect(body.map((t) => t.id)).toEqual(['new', 'tie-late', 'tie-early', 'old']);
  });
});

describe('balance effects', () => {
  // Each array holds the balances after booking. A transfer to itself only debits, so Cash ends at
  // 970 and not 1000. A card expense pushes the debt further down, from -200 to -250. An unknown
  // account is accepted but moves no balance.
  it.each([
    ['an expense', { ...expense, amount: 100 }, [900, 500, 0, -200]],
    ['an income', { ...expense, type: 'income', account: 'bKash', amount: 40 }, [1000, 540, 0, -200]],
    ['a transfer', { ...expense, type: 'transfer', toAccount: 'Nagad', amount: 30 }, [970, 500, 30, -200]],
    [
      'a transfer to itself',
      { ...expense, type: 'transfer', toAccount: 'Cash', amount: 30 },
      [970, 500, 0, -200],
    ],
    ['a card expense', { ...expense, account: 'Credit Card', amount: 50 }, [1000, 500, 0, -250]],
    ['an unknown account', { ...expense, account: 'Pocket', amount: 50 }, [1000, 500, 0, -200]],
  ])('books and takes back %s', async (_label, body, after) => {
    const { body: tx } = await api('POST', '/api/transactions', body);
    expect(balances()).toEqual(after);
    expect(await api('DELETE', `/api/transactions/${tx.id}`)).toMatchObject({
      status: 200,
      body: { ok: true },
    });
    // Deleting must undo exactly what the create moved, so every case ends at the seeded amounts,
    // including the two with a one-sided or an absent effect.
    expect(balances()).toEqual([1000, 500, 0, -200]);
    expect(storedBook(storage).transactions).toEqual([]);
  });

  // An update takes back the old row's effect before it applies the new one. For the change to
  // income, Cash goes from 900 back to 1000 and then to 1100; applying only the new row would give
  // 1000.
  it.each([
    ['a larger expense', { ...expense, amount: 150 }, [850, 500, 0, -200]],
    ['a move to another account', { ...expense, account: 'bKash' }, [1000, 400, 0, -200]],
    ['a change to income', { ...expense, type: 'income' }, [1100, 500, 0, -200]],
    ['a change to a transfer', { ...expense, type: 'transfer', toAccount: 'Nagad' }, [900, 500, 100, -200]],
  ])('updates an expense of 100 from Cash into %s', async (_label, body, after) => {
    const { body: tx } = await api('POST', '/api/transactions', expense);
    expect((await api('PUT', `/api/transactions/${tx.id}`, body)).status).toBe(200);
    expect(balances()).toEqual(after);
  });

  it('moves both legs when a transfer is edited and restores both on delete', async () => {
    const transfer = {
      ...expense,
      type: 'transfer',
      category: 'Transfer',
      account: 'Cash',
      toAccount: 'bKash',
    };
    const { body: tx } = await api('POST', '/api/transactions', transfer);
    // The first transfer left Cash at 900 and bKash at 600. Raising it to 150 gives 850 and 650;
    // pointing it at Nagad then returns bKash to 500 and puts the 150 on Nagad.
    await api('PUT', `/api/transactions/${tx.id}`, { ...transfer, amount: 150 });
    expect(balances()).toEqual([850, 650, 0, -200]);
    await api('PUT', `/api/transactions/${tx.id}`, { ...transfer, amount: 150, toAccount: 'Nagad' });
    expect(balances()).toEqual([850, 500, 150, -200]);
    // The body still carries `toAccount: 'bKash'` from the spread, but an expense drops it. Nagad
    // gives back its 150, while Cash stays at 850 because it is debited the same amount either
    // way.
    const { body: asExpense } = await api('PUT', `/api/transactions/${tx.id}`, {
      ...transfer,
      type: 'expense',
      amount: 150,
    });
    expect(asExpense.toAccount).toBeNull();
    expect(balances()).toEqual([850, 500, 0, -200]);
    await api('DELETE', `/api/transactions/${tx.id}`);
    expect(balances()).toEqual([1000, 500, 0, -200]);
  });

  it('moves nothing when a sealed placeholder is deleted', async () => {
    const book = storedBook(storage);
    const enc = { v: 1, s: 'c2FsdA==', i: 210000, iv: 'aXY=', ct: 'Y3Q=' };
    // Even should its visible fields name an account and an amount, they are not the sealed record's.
    book.transactions.push({
      ...expense,
      id: 'sealed',
      note: null,
      vaulted: true,
      enc,
      createdAt: '',
    } as Transaction);
    storage.setItem('kestrin-test-data', JSON.stringify(book));
    expect((await api('DELETE', '/api/transactions/sealed')).status).toBe(200);
    expect(balances()).toEqual([1000, 500, 0, -200]);
    expect(storedBook(storage).transactions).toEqual([]);
  });
});

describe('update', () => {
  // Fills the optional fields, so that an update leaving them out has something to clear or to
  // keep.
  const full = {
    ...expense,
    receipt: 'data:image/png;base64,AAAA',
    qty: 2,
    unit: 'kg',
    unitPrice: 50,
    split: [{ name: 'Rafi', share: 50 }],
    vaulted: true,
  };

  it('is a whole replacement that clears what it leaves out but keeps the split', async () => {
    const { body: tx } = await api('POST', '/api/transactions', full);
    // Omitting `receipt`, `qty`, `unit` and `unitPrice` clears them, while omitting `split` and
    // `vaulted` keeps what is stored. The sent id is ignored: the path decides which row changes,
    // and its `createdAt` survives.
    const { status, body } = await api('PUT', `/api/transactions/${tx.id}`, {
      ...expense,
      note: 'edited',
      id: 'other',
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: tx.id,
      createdAt: tx.createdAt,
      note: 'edited',
      receipt: null,
      qty: null,
      unit: null,
      unitPrice: null,
      split: [{ name: 'Rafi', share: 50, settled: false }],
      vaulted: true,
    });
    expect(storedBook(storage).transactions).toEqual([body]);
  });

  // Sending null or an empty list is how a split is removed, since leaving the key out keeps it.
  // In the last case `paid` is capped at the share, 30 down to 20, and `settled` stays false even
  // though the share is then fully paid.
  it.each([
    ['null', null, null],
    ['an empty list', [], null],
    [
      'a new list',
      [{ name: 'Mita', share: 20, paid: 30 }],
      [{ name: 'Mita', share: 20, settled: false, paid: 20 }],
    ],
  ])('replaces the split with %s', async (_label, split, expected) => {
    const { body: tx } = await api('POST', '/api/transactions', full);
    const { body } = await api('PUT', `/api/transactions/${tx.id}`, { ...full, split });
    expect(body.split).toEqual(expected);
  });

  it('changes the vault flag only for a boolean', async () => {
    const { body: tx } = await api('POST', '/api/transactions', full);
    // `'no'` is a truthy text, but only real booleans count, so the stored `true` remains. Without
    // that rule a malformed value could move a row in or out of the vault.
    expect((await api('PUT', `/api/transactions/${tx.id}`, { ...full, vaulted: 'no' })).body.vaulted).toBe(
      true,
    );
    expect((await api('PUT', `/api/transactions/${tx.id}`, { ...full, vaulted: false })).body.vaulted).toBe(
      false,
    );
  });

  it.each(['PUT', 'DELETE'])('answers %s of an unknown id with 404', async (method) => {
    // The body is valid, so on PUT the 404 can only come from the id lookup and not from the field
    // checks.
    expect(await api(method, '/api/transactions/nope', expense)).toMatchObject({
      status: 404,
      body: { error: 'Transaction not found' },
    });
  });
});

describe('bulk import', () => {
  const row = {
    type: 'expense',
    category: 'Food',
    account: 'Cash',
    amount: 10,
    date: '2025-03-01T10:00:00.000Z',
  };

  // The last case has rows, but none is usable: an import takes no transfers, a zero amount does
  // not count, and 5 is not an object. It gets its own message, so the user can tell it from an
  // empty file.
  it.each([
    ['no rows', {}, 'No rows to import'],
    ['rows that are no list', { rows: 'many' }, 'No rows to import'],
    ['an empty list', { rows: [] }, 'No rows to import'],
    [
      'only rows that clean to nothing',
      { rows: [{ ...row, type: 'transfer' }, { ...row, amount: 0 }, 5] },
      'No valid rows found',
    ],
  ])('refuses %s', async (_label, body, message) => {
    expect(await api('POST', '/api/transactions/import', body)).toMatchObject({
      status: 400,
      body: { error: message },
    });
  });

  it('keeps only the rows with a known type, a finite non-zero amount and a date that parses', async () => {
    // Only the first row is valid. `JSON.stringify` turns the infinite amount into null, so the
    // engine receives that row without a number. One bad row is skipped and does not fail the
    // import.
    const rows = [
      row,
      { ...row, type: 'transfer' },
      { ...row, date: 'someday' },
      { ...row, date: '' },
      { ...row, amount: 'x' },
      { ...row, amount: Number.POSITIVE_INFINITY },
      { ...row, amount: 0 },
      null,
    ];
    expect(await api('POST', '/api/transactions/import', { rows })).toEqual({
      status: 201,
      body: { imported: 1, balancesApplied: true },
      contentType: 'application/json',
    });
    expect(storedBook(storage).transactions).toHaveLength(1);
  });

  it('stores each row with its defaults, in row order', async () => {
    // Empty texts fall back to a default: the category to Other, the account to Cash and the note
    // to null. The second row's plain date becomes midnight UTC.
    const rows = [
      { ...row, category: '', account: '', amount: 25, note: '' },
      { ...row, type: 'income', account: 'bKash', note: 'refund', date: '2025-03-02' },
    ];
    await api('POST', '/api/transactions/import', { rows });
    const [first, second] = storedBook(storage).transactions;
    // This pins the full shape of an imported row, which has no `toAccount`, `qty` or `split`
    // keys, unlike a created one. `id` and `createdAt` are generated, so they are compared with
    // themselves.
    expect(first).toEqual({
      id: first.id,
      type: 'expense',
      category: 'Other',
      account: 'Cash',
      amount: 25,
      date: '2025-03-01T10:00:00.000Z',
      note: null,
      receipt: null,
      createdAt: first.createdAt,
    });
    expect(second).toMatchObject({
      type: 'income',
      account: 'bKash',
      note: 'refund',
      date: '2025-03-02T00:00:00.000Z',
    });
    expect(first.id).not.toBe(second.id);
  });

  it('moves each account once by the sum of its rows', async () => {
    const rows = [
      { ...row, amount: 0.1 },
      { ...row, amount: 0.2 },
      { ...row, type: 'income', amount: 5 },
      { ...row, account: 'bKash', amount: 100 },
      { ...row, account: 'Pocket', amount: 100 },
    ];
    await api('POST', '/api/transactions/import', { rows });
    // The parentheses matter because `toEqual` compares floats exactly. The rows of an account are
    // summed first and added to its balance once; adding them to 1000 one by one could round
    // differently in the last digits. Pocket is no account, so its row moves nothing.
    expect(balances()).toEqual([1000 + (-0.1 - 0.2 + 5), 400, 0, -200]);
  });

  it('gives every row of a large import its own id', async () => {
    // The rows are identical and arrive in one request, so ids built from the content or the clock
    // alone would collide.
    await api('POST', '/api/transactions/import', { rows: Array.from({ length: 3000 }, () => row) });
    expect(new Set(storedBook(storage).transactions.map((t) => t.id)).size).toBe(3000);
  });
});

describe('any sequence of changes', () => {
  // Pocket matches no account and ` Nagad ` has outer blanks, so the sequences also cover names
  // that may not resolve to a balance.
  const NAMES = ['Cash', 'bKash', 'Nagad', 'Credit Card', 'Pocket', ' Nagad '];
  // Besides amounts from 0.01 to 100,000, this yields numeric texts and values that a create
  // refuses. A refused step needs no special handling, because the expected balances come from the
  // rows that were really stored.
  const amount = fc.oneof(
    fc.integer({ min: 1, max: 10_000_000 }).map((n) => n / 100),
    fc.constantFrom('12.5', ' 7 ', 0, -3, 'x'),
  );
  const body = fc.record({
    type: fc.constantFrom('income', 'expense', 'transfer'),
    category: fc.constantFrom('Food', 'Credit Card'),
    account: fc.constantFrom(...NAMES),
    toAccount: fc.option(fc.constantFrom(...NAMES)),
    amount,
    date: fc.constant('2025-03-10'),
  });
  const step = fc.oneof(
    fc.record({ op: fc.constant('create' as const), body }),
    fc.record({ op: fc.constant('update' as const), pick: fc.nat(), body }),
    fc.record({ op: fc.constant('delete' as const), pick: fc.nat() }),
    fc.record({ op: fc.constant('restore' as const), pick: fc.nat() }),
    fc.record({
      op: fc.constant('transfer' as const),
      from: fc.constantFrom(...NAMES),
      to: fc.constantFrom(...NAMES),
      amount,
      category: fc.constantFrom(undefined, 'DPS'),
    }),
    fc.record({ op: fc.constant('import' as const), rows: fc.array(body, { maxLength: 3 }) }),
  );
  // The balances the book is seeded with above.
  const opening: Record<string, number> = { Cash: 1000, bKash: 500, Nagad: 0, 'Credit Card': -200 };

  it('leaves every balance at its opening plus what the stored rows move', async () => {
    // `beforeEach` runs once for the whole test, not once per generated sequence. The seeded text
    // is kept here and put back at the start of every run; otherwise balances and rows would leak
    // from one sequence into the next.
    const seeded = storage.getItem('kestrin-test-data') as string;
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 20 }), async (steps) => {
        storage.setItem('kestrin-test-data', seeded);
        const trash: Transaction[] = [];
        for (const s of steps) {
          const rows = storedBook(storage).transactions;
          // The number of rows is unknown when a sequence is generated, so `pick` is any natural
          // number wrapped to the list's length: 7 with 3 rows picks index 1. With no rows, the
          // update or delete is skipped.
          const picked = rows.length > 0 && 'pick' in s ? rows[s.pick % rows.length] : undefined;
          if (s.op === 'create') await api('POST', '/api/transactions', s.body);
          if (s.op === 'update' && picked) await api('PUT', `/api/transactions/${picked.id}`, s.body);
          if (s.op === 'delete' && picked) {
            // The whole record is kept, id included, so a later restore can send it back as it
            // was.
            trash.push(picked);
            await api('DELETE', `/api/transactions/${picked.id}`);
          }
          if (s.op === 'restore' && trash.length > 0) {
            // Entries stay in `trash`, so the same record can be restored twice. The second time
            // its id may already be held, and the create then gives the copy a new one; both rows
            // count towards the balances.
            await api('POST', '/api/transactions', trash[s.pick % trash.length]);
          }
          if (s.op === 'transfer') await api('POST', '/api/transfer', s);
          if (s.op === 'import') await api('POST', '/api/transactions/import', { rows: s.rows });
        }
        const book = storedBook(storage);
        const expected = { ...opening };
        for (const tx of book.transactions) {
          // A transfer debits its source just as an expense does; only an income adds. Names
          // without an opening balance are skipped, as the engine moves nothing for them.
          if (tx.account in expected) expected[tx.account] += tx.type === 'income' ? tx.amount : -tx.amount;
          // The second leg. A transfer to itself is expected to be a plain debit in the balance
          // tests above, so this sum agrees only when such a row is stored without its own account
          // in `toAccount`.
          if (tx.type === 'transfer' && tx.toAccount && tx.toAccount in expected) {
            expected[tx.toAccount] += tx.amount;
          }
        }
        // Compared to within 0.00005, because the engine adds and takes back amounts in another
        // order than this sum does, and floats then differ slightly. Every account in the book is
        // checked, so `opening` must name each one.
        for (const account of book.accounts) expect(account.balance).toBeCloseTo(expected[account.name], 4);
      }),
      { numRuns: 150 },
    );
  });
});
