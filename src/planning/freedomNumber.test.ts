/*
 * Checks the freedom figures for a fixed June day against small books built with the test kit. The
 * cases cover the two averages and their different divisors, the edges of the six-month window,
 * and which accounts and transactions count.
 */
import { describe, expect, it } from 'vitest';
import { computeFreedomNumber } from './freedomNumber';
import { account, tx } from './testKit';

const NOW = new Date(2026, 5, 15, 12); // 15 June 2026: window January to June
const months = ['2026-01', '2026-02', '2026-03', '2026-04', '2026-05', '2026-06'];

describe('computeFreedomNumber', () => {
  it('six months of 30,000 out and 40,000 in with 900,000 held', () => {
    // The target is 12 × 30,000 × 25 = 9,000,000, of which 900,000 is 10 %. The missing 8,100,000
    // at 10,000 a month, or 120,000 a year, takes 67.5 years.
    const list = months.flatMap((m) => [tx('expense', 30_000, `${m}-10`), tx('income', 40_000, `${m}-11`)]);
    const r = computeFreedomNumber(list, [account('Cash', 400_000), account('Bank', 500_000)], NOW);
    expect(r).toMatchObject({
      avgExpense: 30_000,
      target: 9_000_000,
      pct: 10,
      avgSurplus: 10_000,
      years: 67.5,
      hasData: true,
    });
  });

  it('divides expense by the months that had one and the surplus by six', () => {
    // Expense is 60,000 over 2 months with spending, so 30,000. The surplus is −60,000 over all 6
    // months, so −10,000, and a shrinking book has no years to give.
    const list = [tx('expense', 30_000, '2026-02-10'), tx('expense', 30_000, '2026-05-10')];
    expect(computeFreedomNumber(list, [], NOW)).toMatchObject({
      avgExpense: 30_000,
      avgSurplus: -10_000,
      years: null,
    });
  });

  it('caps pct at 100 with no years left once the target is held', () => {
    // One month of 100 sets the target at 12 × 100 × 25 = 30,000, below the 40,000 held, so the
    // ratio is capped.
    const r = computeFreedomNumber([tx('expense', 100, '2026-06-02')], [account('FDR', 40_000)], NOW);
    expect(r).toMatchObject({ target: 30_000, pct: 100, years: null, instrumentPart: 40_000, cashPart: 0 });
  });

  it.each([
    ['income', 5_000],
    ['transfer', 5_000],
  ] as const)('only %s in the window: data, target 0, pct 0', (type, amount) => {
    // A transfer makes the window count as having data but adds no expense, and without expense
    // there is no target to measure against.
    const r = computeFreedomNumber([tx(type, amount, '2026-03-01')], [], NOW);
    expect(r).toMatchObject({ hasData: true, target: 0, pct: 0, avgExpense: 0 });
  });

  it('counts the first day of the fifth month back and nothing older', () => {
    // Half past midnight local time: east of UTC the ISO text still says 31 December, so the month
    // has to come from the local date for this entry to count.
    const first = new Date(2026, 0, 1, 0, 30).toISOString();
    const r = computeFreedomNumber([tx('expense', 600, first), tx('expense', 9_999, '2025-12-31')], [], NOW);
    expect(r.avgExpense).toBe(600);
  });

  it('counts overdrawn cash as 0 and shares, cards, vaulted and deleted as nothing', () => {
    // The Cash balance of −500 counts as 0 and takes nothing from the 300 in bKash; Sanchayapatra
    // goes to the instrument part.
    const accounts = [
      account('Cash', -500),
      account('Shares', 1_000),
      account('Credit Card', 1_000),
      account('Bank', 1_000, { vaulted: true }),
      account('Bank', 1_000, { deletedAt: 'x' }),
      account('Sanchayapatra', 200),
      account('bKash', 300),
    ];
    const r = computeFreedomNumber([], accounts, NOW);
    expect(r).toMatchObject({ cashPart: 300, instrumentPart: 200, numerator: 500, hasData: false });
  });

  it('leaves out vaulted and deleted transactions itself', () => {
    const list = [
      tx('expense', 100, '2026-06-02', { vaulted: true }),
      tx('income', 100, '2026-06-02', { deletedAt: 'x' }),
    ];
    expect(computeFreedomNumber(list, [], NOW).hasData).toBe(false);
  });
});
