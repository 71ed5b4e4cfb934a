// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage, setStorage } from '../../core/storage';
import { feedItems, groupByDay } from './dayGroups';
import { readTxDensity, TX_DENSITY_KEY, writeTxDensity } from './density';
import { buildTxIndex, DEFAULT_FILTERS, filtersActive, filterTxIndex, type TxFilters } from './listFilters';
import { sortTxEntries } from './tableSort';
import { transaction } from './testFixtures';

/**
 * Listed newest first. i1 is on the 9th in UTC but at 00:30 on the 10th in Dhaka, so three rows
 * share the local day March 10 and e2 stands alone on the 8th. The four amounts differ, which
 * makes the sort results unambiguous.
 */
const ROWS = [
  transaction({ id: 'e1', type: 'expense', amount: 200, category: 'Food', account: 'bKash', note: 'Lunch' }),
  transaction({
    id: 't1',
    type: 'transfer',
    amount: 500,
    category: 'Bank Transfer',
    account: 'Bank',
    toAccount: 'Cash',
  }),
  transaction({
    id: 'i1',
    type: 'income',
    amount: 50,
    category: 'Salary',
    account: 'Bank',
    date: '2026-03-09T18:30:00.000Z',
  }),
  transaction({
    id: 'e2',
    type: 'expense',
    amount: 20,
    category: 'Groceries',
    account: 'Cash',
    date: '2026-03-08T10:00:00.000Z',
  }),
];
/**
 * Built once and shared by the filter, group and sort tests, so none of those functions may
 * reorder or change it in place.
 */
const index = buildTxIndex(ROWS);
const ids = (entries: { tx: { id: string } }[]) => entries.map((e) => e.tx.id);
/**
 * Applies one patch over the defaults, so filters a case doesn't name let all rows through.
 */
const filter = (patch: Partial<TxFilters>) => ids(filterTxIndex(index, { ...DEFAULT_FILTERS, ...patch }));

describe('filters', () => {
  // Category matches the exact name: Food does not bring in Groceries. The account filter finds t1
  // through its receiving account, which counts for transfers alone. Search text is trimmed and
  // lower-cased before it is looked up in the joined fields.
  it.each([
    ['type', { type: 'expense' as const }, ['e1', 'e2']],
    ['category, exact', { category: 'Food' }, ['e1']],
    ['account, also a transfer’s receiving account', { account: 'Cash' }, ['t1', 'e2']],
    ['search over account and receiving account', { search: '  CASH ' }, ['t1', 'e2']],
    ['search over the note', { search: 'lunch' }, ['e1']],
    // 18:30 UTC on the 9th is 00:30 on the 10th in Dhaka.
    [
      'a from day equal to the to day keeps that local day',
      { from: '2026-03-10', to: '2026-03-10' },
      ['e1', 't1', 'i1'],
    ],
    ['to day', { to: '2026-03-08' }, ['e2']],
  ])('%s', (_label, patch, expected) => {
    expect(filter(patch)).toEqual(expected);
  });

  it('knows when a filter is active', () => {
    expect(filtersActive(DEFAULT_FILTERS)).toBe(false);
    // The raw text is compared here, so a single blank already counts as active, although
    // filterTxIndex trims it and keeps the whole list.
    expect(filtersActive({ ...DEFAULT_FILTERS, search: ' ' })).toBe(true);
    expect(filtersActive({ ...DEFAULT_FILTERS, account: 'Cash' })).toBe(true);
  });
});

describe('day groups', () => {
  it('add expenses to the expense sum and transfers to the income sum, by local day', () => {
    // The current time is passed in so that today doesn't depend on the clock.
    const groups = groupByDay(index, 'en', new Date('2026-03-10T12:00:00+06:00'));
    // The income sum 550 is the 500 transfer plus the 50 salary. March 9 has no rows and so no
    // group, and the 8th is two days back, hence not yesterday.
    expect(groups.map((g) => [g.key, g.isToday, g.isYesterday, g.income, g.expense])).toEqual([
      ['2026-03-10', true, false, 550, 200],
      ['2026-03-08', false, false, 0, 20],
    ]);
    expect(groups[0].label).toBe('Tue, Mar 10, 2026');
    expect(groupByDay(index, 'bn')[1].label).toMatch(/৮/);
  });

  it('put an ad slot after every tenth row, across days', () => {
    // Seven rows fall on each day, from the 25th downwards, with four left for the last. 06:00 UTC
    // is noon in Dhaka, so the local day equals the written one.
    const many = Array.from({ length: 25 }, (_, i) =>
      transaction({
        id: `r${i}`,
        date: `2026-03-${String(25 - Math.floor(i / 7)).padStart(2, '0')}T06:00:00.000Z`,
      }),
    );
    const items = feedItems(groupByDay(buildTxIndex(many), 'en'));
    const rowBefore = (n: number) => items[items.findIndex((it) => it.kind === 'ad' && it.after === n) - 1];
    // The 25 rows give two slots, and the five left over at the end give none. The inner check on
    // kind is there for the type checker, which needs it before after can be read.
    expect(items.filter((it) => it.kind === 'ad').map((it) => (it.kind === 'ad' ? it.after : 0))).toEqual([
      10, 20,
    ]);
    // The tenth row lies in the second day, which shows that the count runs on across day
    // headings.
    expect(rowBefore(10)).toMatchObject({ kind: 'row', entry: { tx: { id: 'r9' } } });
    expect(rowBefore(20)).toMatchObject({ kind: 'row', entry: { tx: { id: 'r19' } } });
  });
});

describe('table sort', () => {
  it('amount ascending puts the smallest first whatever its type', () => {
    expect(ids(sortTxEntries(index, 'amount', false, 'en'))).toEqual(['e2', 'i1', 'e1', 't1']);
    expect(ids(sortTxEntries(index, 'amount', true, 'en'))).toEqual(['t1', 'e1', 'i1', 'e2']);
  });

  it('title uses the category where the note is empty, and ties keep the list order both ways', () => {
    // Just e1 has a note, so the compared titles are Bank Transfer, Groceries, Lunch and Salary.
    expect(ids(sortTxEntries(index, 'title', false, 'en'))).toEqual(['t1', 'e2', 'e1', 'i1']);
    const tied = buildTxIndex([transaction({ id: 'a' }), transaction({ id: 'b' }), transaction({ id: 'c' })]);
    // Descending order must flip the comparison, not reverse the sorted list, which would turn
    // these ties into c, b, a.
    expect(ids(sortTxEntries(tied, 'category', true, 'en'))).toEqual(['a', 'b', 'c']);
    expect(ids(sortTxEntries(tied, 'date', false, 'en'))).toEqual(['a', 'b', 'c']);
  });

  it('category and account sort by the names the columns show', () => {
    const rows = buildTxIndex([
      transaction({ id: 'g', category: 'Groceries', account: 'bKash' }),
      transaction({ id: 's', category: 'Salary', account: 'Cash' }),
      transaction({ id: 'c', category: 'Coffee', account: 'Nagad' }),
    ]);
    expect(ids(sortTxEntries(rows, 'category', false, 'en'))).toEqual(['c', 'g', 's']);
    // The same rows change places in Bengali because the translated names are compared, not the
    // stored ones.
    expect(ids(sortTxEntries(rows, 'category', false, 'bn'))).toEqual(['c', 's', 'g']);
    expect(ids(sortTxEntries(rows, 'account', false, 'en'))).toEqual(['g', 's', 'c']);
    expect(ids(sortTxEntries(rows, 'account', false, 'bn'))).toEqual(['s', 'c', 'g']);
  });

  it('date sorts by time', () => {
    expect(ids(sortTxEntries(index, 'date', false, 'en'))).toEqual(['e2', 'i1', 'e1', 't1']);
  });
});

describe('density', () => {
  // The storage is shared by the whole module, so a fresh one is put back after each test;
  // otherwise the failing storage below would leak into later tests.
  afterEach(() => setStorage(new MemoryStorage()));

  it.each([
    ['cozy', 'cozy'],
    ['wide', 'compact'],
    [null, 'compact'],
  ])('stored %j reads as %s', (stored, expected) => {
    const storage = new MemoryStorage();
    // The null case leaves the key unset, which is how a first visit looks.
    if (stored) storage.setItem(TX_DENSITY_KEY, stored);
    setStorage(storage);
    expect(readTxDensity()).toBe(expected);
  });

  it('survives a storage that fails', () => {
    const storage = new MemoryStorage();
    storage.failReads = true;
    storage.failWrites = true;
    setStorage(storage);
    // Density is a mere display preference, so a failed write is swallowed and a failed read gives
    // the default.
    expect(() => writeTxDensity('cozy')).not.toThrow();
    expect(readTxDensity()).toBe('compact');
  });
});
