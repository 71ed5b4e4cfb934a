// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { bookOf, JSON_HEADERS, raw, startServer, stopServers } from './testServer';

// Every test starts a server of its own, so no book carries over from one case to the next.
afterEach(stopServers);

const CREATED = '2026-01-01T00:00:00.000Z';
/**
 * A complete, valid row; `fields` is spread last and can replace or spoil any part of it. An `id:
 * undefined` vanishes in JSON.stringify, so the server receives a row without an id.
 */
const tx = (id: string, fields: object = {}) => ({
  id,
  type: 'expense',
  category: 'Food',
  account: 'Cash',
  amount: 50,
  date: '2026-02-01T00:00:00.000Z',
  note: null,
  createdAt: CREATED,
  ...fields,
});

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely
type Loose = any;

async function send(
  port: number,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Loose }> {
  // A string goes out exactly as given, so a caller can send text that is not JSON; any other
  // value is serialized, and undefined sends no body.
  const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const answer = await raw(port, { method, path, headers: JSON_HEADERS, body: text });
  // An empty answer has to be caught here, since JSON.parse throws on an empty string.
  return { status: answer.status, body: answer.text ? JSON.parse(answer.text) : undefined };
}

const book = async (port: number): Promise<Loose> => bookOf(port);

describe('a replace that restores nothing', () => {
  // The junk list alternates 2,500 strings with 2,500 objects that hold nothing but a numeric id.
  // The fourth file shows that good transactions do not rescue a replace whose accounts are all
  // invalid: the whole file is refused, not just that collection.
  it.each([
    ['an empty list', { transactions: [] }],
    ['rows that are all invalid', { transactions: [{ id: 'x', amount: 'lots' }], accounts: [{ id: 'y' }] }],
    ['junk', { transactions: Array.from({ length: 5000 }, (_, i) => (i % 2 ? 'junk' : { id: i })) }],
    [
      'valid transactions beside accounts that are all invalid',
      { transactions: [tx('t1')], accounts: [{ id: 'a' }] },
    ],
    ['a file of no collections', { tombstones: [] }],
  ])('changes nothing for %s', async (_name, file) => {
    const { port } = await startServer();
    // Puts one real transaction into the book first. Without it, a replace that wrongly emptied
    // the transactions would leave the book looking just as before.
    await send(port, 'POST', '/api/transactions', tx('mine', { id: undefined }));
    const before = await book(port);
    const answer = await send(port, 'POST', '/api/sync?replace=1', file);
    expect(answer).toEqual({ status: 400, body: { error: 'Not a valid backup — nothing was changed.' } });
    expect(await book(port)).toEqual(before);
  });

  it('keeps the accounts and categories when the file holds transactions alone', async () => {
    const { port } = await startServer();
    const before = await book(port);
    // A collection the file leaves out is kept as it is, unlike one that is present with only
    // invalid rows, which gets the whole file refused.
    const answer = await send(port, 'POST', '/api/sync?replace=1', { transactions: [tx('t1')] });
    expect(answer.status).toBe(200);
    const after = await book(port);
    expect(after.transactions.map((t: { id: string }) => t.id)).toEqual(['t1']);
    expect(after.accounts).toEqual(before.accounts);
    expect(after.categories).toEqual(before.categories);
  });

  it('cuts an over-long note to the cap and keeps the row, dropping fields no record has', async () => {
    const { port } = await startServer();
    // Restoring is more lenient than creating: a note of 5,000 characters is cut to 1,000 here,
    // while POST /api/transactions answers 400 from 1,001 on.
    const file = { transactions: [tx('t1', { note: 'n'.repeat(5000), evil: { deep: 1 } })] };
    expect((await send(port, 'POST', '/api/sync?replace=1', file)).status).toBe(200);
    const [row] = (await book(port)).transactions;
    expect(row.note).toBe('n'.repeat(1000));
    expect(row).not.toHaveProperty('evil');
  });

  it('keeps of a sealed row only what its placeholder holds', async () => {
    const { port } = await startServer();
    const enc = { v: 1, s: 'cw==', i: 210000, iv: 'aQ==', ct: 'dw==', extra: 'x' };
    // Readable values are put beside the sealed part on purpose. They must come back blanked:
    // amount 900 as 0, category "Secret" as empty, the note as null and the date as the epoch.
    // Only id, type, createdAt and the known fields of `enc` survive, so `extra` goes as well.
    const sealed = tx('v1', { vaulted: true, enc, note: 'leaked', amount: 900, category: 'Secret' });
    expect((await send(port, 'POST', '/api/sync?replace=1', { transactions: [sealed] })).status).toBe(200);
    expect((await book(port)).transactions).toEqual([
      {
        id: 'v1',
        type: 'expense',
        category: '',
        account: '',
        amount: 0,
        date: '1970-01-01T00:00:00.000Z',
        note: null,
        vaulted: true,
        createdAt: CREATED,
        enc: { v: 1, s: 'cw==', i: 210000, iv: 'aQ==', ct: 'dw==' },
      },
    ]);
  });
});

/**
 * A body the create route accepts. Most transaction cases below spread it and spoil a single
 * field, so a 400 can be put down to that field.
 */
const expense = { type: 'expense', category: 'Food', account: 'Cash', amount: 5, date: '2027-01-01' };

/** Bodies each create route must refuse with 400, leaving the book as it was. */
const REFUSED: [string, string, string, unknown][] = [
  ['an unreadable date', 'POST', '/api/transactions', { ...expense, date: 'next Tuesday-ish' }],
  ['a date rolled over', 'POST', '/api/transactions', { ...expense, date: '2027-02-30' }],
  ['a date that is true', 'POST', '/api/transactions', { ...expense, date: true }],
  [
    'an unreadable transfer date',
    'POST',
    '/api/transfer',
    { from: 'Credit Card', to: 'Cash', amount: 1, date: 'soon' },
  ],
  [
    'a rolled-over transfer date',
    'POST',
    '/api/transfer',
    { from: 'Credit Card', to: 'Cash', amount: 1, date: '2027-02-29' },
  ],
  ['an amount in hex', 'POST', '/api/transactions', { ...expense, amount: '0x10' }],
  ['an amount with an exponent', 'POST', '/api/transactions', { ...expense, amount: '1e3' }],
  ['an amount over the cap', 'POST', '/api/transactions', { ...expense, amount: 1e12 + 1 }],
  ['an amount below a cent', 'POST', '/api/transactions', { ...expense, amount: 0.001 }],
  ['a transfer over the cap', 'POST', '/api/transfer', { from: 'Credit Card', to: 'Cash', amount: 1e13 }],
  ['a balance of "NaN"', 'POST', '/api/accounts', { name: 'A', kind: 'Cash', balance: 'NaN' }],
  ['a balance of "abc"', 'POST', '/api/accounts', { name: 'A', kind: 'Cash', balance: 'abc' }],
  ['a balance that is an object', 'POST', '/api/accounts', { name: 'A', kind: 'Cash', balance: { n: 1 } }],
  ['a balance of true', 'POST', '/api/accounts', { name: 'A', kind: 'Cash', balance: true }],
  ['a balance over the cap', 'POST', '/api/accounts', { name: 'A', kind: 'Cash', balance: -2e12 }],
  ['a balance update of "abc"', 'PUT', '/api/accounts/gacc-cash', { balance: 'abc' }],
  ['a note over 1,000 characters', 'POST', '/api/transactions', { ...expense, note: 'n'.repeat(1001) }],
  ['a note that is an object', 'POST', '/api/transactions', { ...expense, note: { a: 1 } }],
  ['an account that is a list', 'POST', '/api/transactions', { ...expense, account: ['Cash'] }],
  [
    'a receipt over its limit',
    'POST',
    '/api/transactions',
    { ...expense, receipt: `data:image/png;base64,${'A'.repeat(600_000)}` },
  ],
  [
    'a split note over the cap',
    'POST',
    '/api/transactions',
    { ...expense, split: [{ name: 'R', share: 1, note: 'n'.repeat(2000) }] },
  ],
  ['a category name over the cap', 'POST', '/api/categories', { name: 'c'.repeat(1001), kind: 'expense' }],
  ['a goal name that is an object', 'POST', '/api/goals', { name: { x: 1 }, targetAmount: 10 }],
  [
    'a bill title over the cap',
    'POST',
    '/api/recurrings',
    { title: 't'.repeat(1001), type: 'expense', amount: 1, frequency: 'monthly', nextDue: '2027-01-05' },
  ],
  ['a name update over the cap', 'PUT', '/api/accounts/gacc-cash', { name: 'n'.repeat(5000) }],
  [
    'a goal deadline rolled over',
    'POST',
    '/api/goals',
    { name: 'G', targetAmount: 10, deadline: '2027-04-31' },
  ],
];

describe('limits on what a body holds', () => {
  // Several cases guard against JavaScript's own leniency: Number("0x10") is 16 and Number("1e3")
  // is 1000, and Date arithmetic turns 30 February 2027 into 2 March. The receipt of 600,000
  // characters stays below the 1 MB at which a create gets 413, so its 400 comes from the field's
  // limit and not from the size of the body.
  it.each(REFUSED)('refuse %s with 400 and change nothing', async (_name, method, path, body) => {
    const { port } = await startServer();
    const before = await book(port);
    const answer = await send(port, method, path, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.any(String));
    // The status alone would not show a row that was written before the refusal, so the whole book
    // is compared.
    expect(await book(port)).toEqual(before);
  });

  it('name the date in its refusal', async () => {
    const { port } = await startServer();
    expect(await send(port, 'POST', '/api/transactions', { ...expense, date: 'soon' })).toEqual({
      status: 400,
      body: { error: 'Invalid date' },
    });
  });

  // The counterpart to the refusals: 1e12 passes where 1e12 + 1 does not, and 10.004 is rounded to
  // 10 where 0.001 is refused, as it would leave nothing to the cent.
  it.each([
    ['a decimal text', '12.50', 12.5],
    ['fractions of a cent', 10.004, 10],
    ['the cap itself', 1e12, 1e12],
    ['a leap day', 5, 5],
  ])('take %s as an amount, to the cent', async (_name, amount, kept) => {
    const { port } = await startServer();
    // This row is about the date, not the amount: 2028 is a leap year, so 29 February is accepted,
    // while the same day in 2027 is refused above.
    const date = _name === 'a leap day' ? '2028-02-29' : '2027-01-01';
    const answer = await send(port, 'POST', '/api/transactions', { ...expense, amount, date });
    expect(answer.status).toBe(201);
    expect(answer.body.amount).toBe(kept);
  });

  it('keep a transaction that names an account no account has, as an offline change may', async () => {
    const { port } = await startServer();
    // Only the type of the account is checked, not whether it exists: an unknown name gets 201, a
    // list in its place gets 400.
    const answer = await send(port, 'POST', '/api/transactions', { ...expense, account: 'Renamed Wallet' });
    expect(answer.status).toBe(201);
  });

  it('import keeps the sign it was given: a negative row is refused, never made positive', async () => {
    const { port } = await startServer();
    const row = { type: 'expense', category: 'Food', account: 'Cash', date: '2027-01-01T10:00:00.000Z' };
    const before = await book(port);
    // With its only row refused, the import has nothing to store and answers 400 as a whole.
    expect(
      (await send(port, 'POST', '/api/transactions/import', { rows: [{ ...row, amount: -5 }] })).status,
    ).toBe(400);
    expect(await book(port)).toEqual(before);
    // One bad row does not stop the others: the -5 is skipped and the 7 is stored, so `imported`
    // is 1. The note of 3,000 characters is cut to 1,000 as in a restore, not refused as in a
    // single create.
    const mixed = await send(port, 'POST', '/api/transactions/import', {
      rows: [
        { ...row, amount: -5 },
        { ...row, amount: 7, note: 'n'.repeat(3000) },
      ],
    });
    expect(mixed.body.imported).toBe(1);
    const [kept] = (await book(port)).transactions;
    expect(kept.amount).toBe(7);
    expect(kept.note).toHaveLength(1000);
  });

  it.each([
    ['a create', '/api/transactions', 1, 413],
    ['an account change', '/api/accounts', 1, 413],
    ['a whole book', '/api/sync', 3, 200],
    ['an import', '/api/transactions/import', 3, 201],
  ])('hold %s of a few MB to its limit', async (_name, path, megabytes, status) => {
    const { port } = await startServer();
    // Plain ASCII, so each character is one byte on the wire. It sits in a field no record has,
    // which makes the body large without breaking the limit of any single field.
    const filler = 'x'.repeat(megabytes * 1024 * 1024);
    const body =
      path === '/api/sync'
        ? { transactions: [tx('t1')], filler }
        : path === '/api/transactions/import'
          ? { rows: [{ ...expense, amount: 3 }], filler }
          : { ...expense, filler };
    const before = await book(port);
    const answer = await raw(port, {
      method: 'POST',
      path,
      headers: JSON_HEADERS,
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
    // The two larger routes accept their body and do change the book, so only the refused ones are
    // compared.
    if (status === 413) expect(await book(port)).toEqual(before);
  });
});
