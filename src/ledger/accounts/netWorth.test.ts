/*
 * Covers the net worth figures from the live totals through the stored daily snapshots to the
 * month-end rows and the yearly change. The snapshot tests run against an in-memory storage, while
 * the others pass plain values in and need no storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { visibleRecords } from '../../core/dates';
import type { Account, LoanRecord } from '../../core/records';
import { MemoryStorage, setStorage } from '../../core/storage';
import {
  type MonthEnd,
  monthEndNetWorth,
  NET_WORTH_SNAPSHOTS_KEY,
  netWorthTotals,
  netWorthYearChange,
  planSlug,
  readNetWorthSnapshots,
  recordNetWorthSnapshot,
} from './netWorth';

/**
 * Id and name derive from the balance, so two accounts in one test need different balances or an
 * override.
 */
const acc = (balance: number, over: Partial<Account> = {}): Account => ({
  id: String(balance),
  name: `A${balance}`,
  emoji: '💵',
  kind: 'Cash',
  balance,
  createdAt: '2025-01-01',
  ...over,
});

const loan = (principal: number, status: LoanRecord['status']) =>
  ({ id: 'l', person: 'P', principal, interest: 0, status, repayments: [] }) as unknown as LoanRecord;

describe('netWorthTotals', () => {
  it('adds what active loans still owe to the debts', () => {
    const accounts = [acc(5000), acc(-200)];
    expect(netWorthTotals(accounts, [])).toEqual({ assets: 5000, debts: 200, net: 4800 });
    // Debts are 200 from the negative balance plus 1000 from the active loan; the completed 700 is
    // left out, so net is 5000 - 1200 = 3800.
    expect(netWorthTotals(accounts, [loan(1000, 'active'), loan(700, 'completed')])).toEqual({
      assets: 5000,
      debts: 1200,
      net: 3800,
    });
  });

  it('counts no vaulted or deleted account once the screen keeps only visible ones', () => {
    // The totals do not look at the vaulted or deleted marks themselves. Without this filter the
    // net would be 1050.
    const accounts = visibleRecords([
      acc(100),
      acc(900, { vaulted: true }),
      acc(50, { deletedAt: '2025-02-01' }),
    ]);
    expect(netWorthTotals(accounts, []).net).toBe(100);
  });
});

describe('snapshots', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    // The snapshot functions reach storage through the shared getter, so a fresh one is installed
    // before each test to keep days from leaking across.
    storage = new MemoryStorage();
    setStorage(storage);
  });

  it('keeps one snapshot a day holding the last totals, rounded to cents', () => {
    const day = new Date(2025, 2, 3, 10);
    recordNetWorthSnapshot({ assets: 100, debts: 0 }, day);
    // The net is rounded from the raw difference: 200.005 - 0.1 = 199.905, which gives 199.91.
    recordNetWorthSnapshot({ assets: 200.005, debts: 0.1 }, day);
    expect(readNetWorthSnapshots()).toEqual([{ d: '2025-03-03', assets: 200.01, debts: 0.1, net: 199.91 }]);
  });

  it('drops the oldest day on the 501st', () => {
    // Day numbers past 31 roll over into later months, so this writes 501 consecutive days from
    // 2024-01-01.
    for (let i = 0; i < 501; i += 1)
      recordNetWorthSnapshot({ assets: i, debts: 0 }, new Date(2024, 0, 1 + i));
    const list = readNetWorthSnapshots();
    expect(list).toHaveLength(500);
    expect(list[0].d).toBe('2024-01-02');
  });

  it('reads an unreadable list as empty and leaves it alone', () => {
    storage.setItem(NET_WORTH_SNAPSHOTS_KEY, '{oops');
    expect(readNetWorthSnapshots()).toEqual([]);
    recordNetWorthSnapshot({ assets: 1, debts: 0 });
    // Parsing throws before anything is written, so the damaged text survives.
    expect(storage.getItem(NET_WORTH_SNAPSHOTS_KEY)).toBe('{oops');
  });
});

describe('monthEndNetWorth', () => {
  it('keeps the last snapshot of each month', () => {
    // March 28 comes before March 3 on purpose: the later date must win, not the later position.
    const rows = [
      { d: '2025-03-28', assets: 2, debts: 0, net: 2 },
      { d: '2025-02-10', assets: 9, debts: 0, net: 9 },
      { d: '2025-03-03', assets: 1, debts: 0, net: 1 },
    ];
    expect(monthEndNetWorth(rows)).toEqual([
      { month: '2025-02', day: '2025-02-10', assets: 9, debts: 0, net: 9 },
      { month: '2025-03', day: '2025-03-28', assets: 2, debts: 0, net: 2 },
    ]);
  });
});

describe('netWorthYearChange', () => {
  const end = (month: string, net: number): MonthEnd => ({
    month,
    day: `${month}-28`,
    assets: 0,
    debts: 0,
    net,
  });
  // The change is divided by the size of the base, not its signed value: 190,000 / 100,000 gives
  // 190, where a signed base would give -190. The drop works out at -33.334 and rounds to -33.3.
  it.each<[string, MonthEnd[], { pct: number; up: boolean } | null]>([
    ['110,000 against 100,000', [end('2024-03', 100_000), end('2025-03', 110_000)], { pct: 10, up: true }],
    ['90,000 against -100,000', [end('2024-03', -100_000), end('2025-03', 90_000)], { pct: 190, up: true }],
    ['a drop', [end('2024-03', 100_000), end('2025-03', 66_666)], { pct: -33.3, up: false }],
    ['a year-ago net of 0', [end('2024-03', 0), end('2025-03', 5)], null],
    ['no year-ago month', [end('2025-02', 1), end('2025-03', 5)], null],
  ])('%s', (_name, ends, expected) => {
    const change = netWorthYearChange(ends);
    if (expected === null) expect(change).toBeNull();
    else expect(change).toMatchObject(expected);
  });
});

describe('planSlug', () => {
  // A run of blanks becomes a single dash, and a name of blanks falls back to "dps".
  it.each([
    [' My  Bank DPS ', 'my-bank-dps'],
    ['   ', 'dps'],
    ['DPS', 'dps'],
  ])('%s gives %s', (name, slug) => {
    expect(planSlug(name)).toBe(slug);
  });
});
