// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshLocalBook } from '../book';
import type { MemoryStorage } from '../storage';
import { api, balanceOf, seedBook, storedBook, useMemoryBook } from './testKit';

/**
 * Replaced before each test; the seeding and the storage checks below read this variable, so they
 * follow the current test's storage.
 */
let storage: MemoryStorage;

/**
 * A test may call this again to start from balances other than those set before each test, as the
 * drifted-balance case does.
 */
function seed(balances: Record<string, number>) {
  seedBook(storage, freshLocalBook(), balances);
}

beforeEach(() => {
  storage = useMemoryBook();
  seed({ Cash: 50, bKash: 20, 'Credit Card': -100 });
});

/**
 * Valid as it stands: 30 out of 50 leaves Cash at 20 and lifts bKash from 20 to 50. Cases spread
 * it and override one field, so a refusal can be traced to that field.
 */
const move = { from: 'Cash', to: 'bKash', amount: 30 };

describe('POST /api/transfer', () => {
  // The expected statuses follow the handler's order: names and amount first (400), then the
  // account lookup (404), then the balance (400). The lookup compares names exactly, so 'bkash'
  // finds nothing. An amount of 50.005 against 50 reaches the overdraw margin, which sits just
  // under half a cent.
  it.each([
    ['no source', { ...move, from: undefined }, 400, 'Provide two different accounts and a positive amount'],
    [
      'an empty destination',
      { ...move, to: '' },
      400,
      'Provide two different accounts and a positive amount',
    ],
    [
      'the same account twice',
      { ...move, to: 'Cash' },
      400,
      'Provide two different accounts and a positive amount',
    ],
    ['a zero amount', { ...move, amount: 0 }, 400, 'Provide two different accounts and a positive amount'],
    [
      'an amount that is no number',
      { ...move, amount: 'all' },
      400,
      'Provide two different accounts and a positive amount',
    ],
    ['an unknown source', { ...move, from: 'Pocket' }, 404, 'Account not found'],
    ['a destination named in another case', { ...move, to: 'bkash' }, 404, 'Account not found'],
    ['more than the source holds', { ...move, amount: 60 }, 400, 'Insufficient balance'],
    ['half a cent more than the source holds', { ...move, amount: 50.005 }, 400, 'Insufficient balance'],
  ])('refuses %s and changes nothing', async (_label, body, status, message) => {
    // The raw stored text is compared, so a row or balance written before the refusal would show
    // up even though the status is right.
    const before = storage.getItem('kestrin-test-data');
    expect(await api('POST', '/api/transfer', body)).toMatchObject({ status, body: { error: message } });
    expect(storage.getItem('kestrin-test-data')).toBe(before);
  });

  it('books one transfer row and answers the source after the move', async () => {
    const { status, body } = await api('POST', '/api/transfer', {
      ...move,
      note: 'top-up',
      date: '2025-04-01',
    });
    expect(status).toBe(200);
    // The handler looks the account up before booking, yet its reply must show the balance after
    // it: 50 - 30 = 20.
    expect(body).toEqual({ ok: true, from: expect.objectContaining({ name: 'Cash', balance: 20 }) });
    expect(balanceOf(storage, 'bKash')).toBe(50);
    // Comparing the whole array also fixes the row count: a move without a category must not leave
    // a second row.
    expect(storedBook(storage).transactions).toEqual([
      expect.objectContaining({
        type: 'transfer',
        category: 'Transfer',
        account: 'Cash',
        toAccount: 'bKash',
        amount: 30,
        note: 'top-up',
        date: '2025-04-01T00:00:00.000Z',
      }),
    ]);
  });

  it('books an expense and an income when a category is given', async () => {
    await api('POST', '/api/transfer', { ...move, category: '  DPS installment ' });
    const rows = storedBook(storage).transactions;
    expect(rows.map((t) => [t.type, t.category, t.account, t.amount])).toEqual([
      ['expense', 'DPS installment', 'Cash', 30],
      ['income', 'DPS installment', 'bKash', 30],
    ]);
    // The handler works out the date once and passes it to both rows; two separate clock readings
    // could differ by a millisecond.
    expect(rows[0].date).toBe(rows[1].date);
    expect([balanceOf(storage, 'Cash'), balanceOf(storage, 'bKash')]).toEqual([20, 50]);
  });

  it('treats a blank category as none', async () => {
    // Trimming leaves an empty string, which selects the single transfer row instead of the
    // expense and income pair.
    await api('POST', '/api/transfer', { ...move, category: '   ' });
    expect(storedBook(storage).transactions.map((t) => t.type)).toEqual(['transfer']);
  });

  it('lets a credit card run deeper into debt', async () => {
    const { status, body } = await api('POST', '/api/transfer', {
      from: 'Credit Card',
      to: 'Cash',
      amount: 500,
    });
    expect(status).toBe(200);
    expect(body.from.balance).toBe(-600);
    expect(balanceOf(storage, 'Cash')).toBe(550);
  });

  it('moves the whole of a balance that drifted in its last digits', async () => {
    seed({ Cash: 10.7 + 0.1, bKash: 0 });
    // Confirms the premise: if the sum were not below 10.8, the move would pass without ever
    // needing the margin.
    expect(10.7 + 0.1).toBeLessThan(10.8);
    expect((await api('POST', '/api/transfer', { ...move, amount: 10.8 })).status).toBe(200);
    // What is left is below half a cent, so the saved book holds 0.
    expect(balanceOf(storage, 'Cash')).toBe(0);
  });

  it.each([
    ['no date', undefined],
    ['an empty date', ''],
  ])('dates the move now for %s', async (_label, date) => {
    const before = Date.now();
    await api('POST', '/api/transfer', { ...move, date });
    // Equality is allowed because the move may be booked within the same millisecond as the
    // reading above.
    expect(Date.parse(storedBook(storage).transactions[0].date)).toBeGreaterThanOrEqual(before);
  });

  it('cuts the note to 200 characters and stores an empty note as null', async () => {
    // Amounts of 1 let both moves fit into the 50 in Cash, so only the notes differ in outcome.
    await api('POST', '/api/transfer', { ...move, amount: 1, note: 'n'.repeat(250) });
    await api('POST', '/api/transfer', { ...move, amount: 1, note: '' });
    expect(storedBook(storage).transactions.map((t) => t.note)).toEqual(['n'.repeat(200), null]);
  });
});
