// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLocalBook } from '../book';
import { balanceOf, seedBook, useMemoryBook } from '../engine/testKit';
import type { Account, ImportRow } from '../records';
import type { MemoryStorage } from '../storage';
import { importBalanceUpdates, importedRows, runImport } from './importRows';
import { captureNotices, engineFetch, type SentCall, type ShownNotice } from './testKit';

/**
 * Blank emoji and creation time are enough here, because no expectation in these cases looks at
 * them.
 */
const account = (id: string, name: string, kind: string, balance: number): Account => ({
  id,
  name,
  kind,
  balance,
  emoji: '',
  createdAt: '',
});
/**
 * Starting points for the expected figures below. No expected update names bKash, so a stray write
 * to it would fail the comparison.
 */
const accounts = [
  account('cash', 'Cash', 'Cash', 1000),
  account('card', 'Credit Card', 'Credit Card', -500),
  account('bk', 'bKash', 'bKash', 200),
];
/**
 * An expense of 10 from Cash in a category that is no card, so a case enters the card step only by
 * overriding the category.
 */
const row = (change: Partial<ImportRow>): ImportRow => ({
  type: 'expense',
  category: 'Groceries',
  account: 'Cash',
  amount: 10,
  date: '2025-03-01T00:00:00.000Z',
  ...change,
});
/**
 * Keeps the order of the updates, so the comparisons also pin the order in which the balances
 * would be written.
 */
const written = (updates: { account: Account; balance: number }[]) =>
  updates.map((u) => [u.account.name, u.balance]);

describe('the balance fix-up of an import', () => {
  const rows = [
    row({ account: 'Credit Card', amount: 100 }),
    row({ category: 'Credit Card', account: 'Cash', amount: 40 }),
  ];

  // The purchase takes the card from -500 to -600 and the payment takes Cash from 1000 to 960. The
  // card step then starts at -600, not at the stored -500, and adds 40 to reach -560. Since cards
  // are written after plain, -560 is what stays.
  it('moves every account and then the card a payment settled, when the server left the balances', () => {
    const { plain, cards } = importBalanceUpdates(rows, accounts, false);
    expect(written(plain)).toEqual([
      ['Credit Card', -600],
      ['Cash', 960],
    ]);
    expect(written(cards)).toEqual([['Credit Card', -560]]);
  });

  // With the balances applied no sums are gathered, so the card step starts from the held -500 and
  // adds 40.
  it('still moves the card when the answering side applied the balances of the accounts', () => {
    const { plain, cards } = importBalanceUpdates(rows, accounts, true);
    expect(plain).toEqual([]);
    expect(written(cards)).toEqual([['Credit Card', -460]]);
  });

  // The first three rows are dropped before they are noted as card rows. The last two are noted,
  // then passed over because the paying account is itself a card or reads as one.
  it.each([
    ['a transfer row', row({ type: 'transfer', category: 'Credit Card' })],
    ['an amount that is no number', row({ category: 'Credit Card', amount: Number.NaN })],
    ['a date that does not parse', row({ category: 'Credit Card', date: 'later' })],
    ['a payment from the card itself', row({ category: 'Credit Card', account: 'Credit Card' })],
    [
      'an account named nowhere that reads as a card',
      row({ category: 'Credit Card', account: 'credit card 2' }),
    ],
  ])('passes over %s in the card step', (_label, skipped) => {
    expect(importBalanceUpdates([skipped], accounts, true).cards).toEqual([]);
  });

  // Cash gains 25 to reach 1025, while the card goes from -500 to -525, the reverse of what a
  // payment does. The lower-case category still counts as the card.
  it('books an income in the card category the other way and an empty account as Cash', () => {
    const { plain, cards } = importBalanceUpdates(
      [row({ type: 'income', category: 'credit card', account: '', amount: 25 })],
      accounts,
      false,
    );
    expect(written(plain)).toEqual([['Cash', 1025]]);
    expect(written(cards)).toEqual([['Credit Card', -525]]);
  });

  // Positions 7 and -1 lie outside the three rows and are dropped; 2 and 0 keep the order of the
  // answer, which gives the amounts 3 and 1.
  it('takes the rows the answer names, or all of them', () => {
    const three = [row({ amount: 1 }), row({ amount: 2 }), row({ amount: 3 })];
    expect(importedRows(three, { importedIdx: [2, 0, 7, -1] }).map((r) => r.amount)).toEqual([3, 1]);
    expect(importedRows(three, {})).toHaveLength(3);
  });
});

describe('runImport', () => {
  let storage: MemoryStorage;
  let notices: ShownNotice[];
  let calls: SentCall[];
  // One array for the whole suite, because effects holds on to it; it is emptied before each case,
  // not replaced.
  const errors: string[] = [];
  const effects = { errorToast: (text: string) => errors.push(text) };
  const reload = vi.fn(async () => undefined);

  beforeEach(() => {
    // Only setTimeout is faked, which is what the pause in runImport waits on; promises go on
    // resolving by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    storage = useMemoryBook();
    seedBook(storage, freshLocalBook(), { Cash: 1000, 'Credit Card': -500 });
    calls = [];
    vi.stubGlobal('fetch', engineFetch(calls));
    notices = captureNotices();
    errors.length = 0;
    reload.mockClear();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Takes the promise of a run not yet awaited: awaiting it first would hang, as the faked pause
  // ends only when the clock is advanced.
  async function settle<T>(run: Promise<T>): Promise<T> {
    await vi.advanceTimersByTimeAsync(250);
    return run;
  }

  it('imports through the engine, mirrors the card payment after 250 ms and reloads', async () => {
    const run = runImport([row({ category: 'Credit Card', amount: 40 })], effects, reload);
    await vi.advanceTimersByTimeAsync(249);
    // One millisecond before the pause ends the card payment has not been mirrored yet.
    expect(balanceOf(storage, 'Credit Card')).toBe(-500);
    expect(await settle(run)).toBe(true);
    // The engine itself took 40 from Cash; the move of the card from -500 to -460 is the fix-up's
    // own write.
    expect([balanceOf(storage, 'Cash'), balanceOf(storage, 'Credit Card')]).toEqual([960, -460]);
    expect(notices).toEqual([{ kind: 'success', title: 'Imported 1 transactions.' }]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // A refusal returns before the pause, so this run needs no advance of the clock.
  it('shows the refusal as an error toast', async () => {
    expect(await runImport([], effects, reload)).toBe(false);
    expect(errors).toEqual(['No rows to import']);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    [{ imported: 0, duplicates: 5 }, false, 'Nothing new to import — all 5 rows were already in your data.'],
    [{ imported: 2, duplicates: 3 }, true, 'Imported 2 transactions — skipped 3 duplicates.'],
  ])('words a server answer of %o', async (reply, result, text) => {
    // Replaces the engine for this case. The account list comes back empty and the balances count
    // as applied, so the fix-up has nothing to write and no PUT may appear.
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      calls.push({ method: init?.method ?? 'GET', url, body: undefined });
      if (url === '/api/transactions/import')
        return Response.json({ ...reply, balancesApplied: true }, { status: 201 });
      return Response.json([]);
    });
    expect(await settle(runImport([row({}), row({})], effects, reload))).toBe(result);
    expect(notices.map((n) => n.title)).toEqual([text]);
    expect(calls.filter((c) => c.method === 'PUT')).toEqual([]);
  });
});
