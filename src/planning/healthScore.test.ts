/*
 * Checks the health score for a fixed day in May, factor by factor and then as a weighted whole. A
 * factor whose data is missing is absent from the list rather than zero, so many cases compare the
 * complete factor list to prove that nothing else joined in. The later cases cover local month
 * borders, left-out records and rounding at the verdict limits.
 */
import { describe, expect, it } from 'vitest';
import { computeHealthScore, verdictOf } from './healthScore';
import { account, tx } from './testKit';

const NOW = new Date(2026, 4, 20, 12); // 20 May 2026
/**
 * Groceries is the one child here, so its spending counts towards a Food budget as well as its
 * own.
 */
const cats = [
  { name: 'Food', parent: null },
  { name: 'Groceries', parent: 'Food' },
  { name: 'Transport', parent: null },
];

describe('computeHealthScore', () => {
  // The rates are 0.2, 0.1 and −0.2 against full marks at 0.2, hence 100, 50 and a negative value
  // clamped to 0. All spending lies in May, so no buffer factor appears.
  it.each([
    [40_000, 100],
    [45_000, 50],
    [60_000, 0],
  ])('income 50,000 and spending %d: savings %d', (spending, score) => {
    const r = computeHealthScore(
      [tx('income', 50_000, '2026-05-02'), tx('expense', spending, '2026-05-03')],
      [],
      cats,
      [],
      NOW,
    );
    expect(r.factors).toEqual([{ key: 'savings', score }]);
    expect(r.score).toBe(score);
  });

  it('re-weights without savings: budget 100 and buffer 0 give 50, strained', () => {
    // April's 900 gives an average to cover and no account covers it, so the buffer is 0. With
    // weights 30 and 30 the score is 3,000 / 60 = 50.
    const list = [tx('expense', 900, '2026-04-10'), tx('expense', 100, '2026-05-02')];
    const r = computeHealthScore(list, [{ category: 'Food', amount: 500, month: '2026-05' }], cats, [], NOW);
    expect(r.factors.map((f) => f.key)).toEqual(['budget', 'buffer']);
    expect(r).toMatchObject({ score: 50, verdict: 'strained', hasData: true });
  });

  it('savings 100 and buffer 0 without budgets: 57, strained', () => {
    // Savings 100 at weight 40 and buffer 0 at weight 30 give 4,000 / 70 = 57.14, rounded to 57.
    const list = [tx('income', 50_000, '2026-05-02'), tx('expense', 9_000, '2026-03-02')];
    expect(computeHealthScore(list, [], cats, [], NOW)).toMatchObject({ score: 57, verdict: 'strained' });
  });

  it('counts a budget on track only with its direct children, event budgets never', () => {
    const list = [
      tx('expense', 300, '2026-05-02', { category: 'Groceries' }),
      tx('expense', 50, '2026-05-02', { category: 'Transport' }),
    ];
    const budgets = [
      { category: 'Food', amount: 200, month: '2026-05' },
      { category: 'Transport', amount: 100, month: '2026-05' },
      { category: 'Groceries', amount: 400, month: '2026-05' },
      { category: 'Food', amount: 1, month: null },
    ];
    // Food takes in the 300 of Groceries and exceeds its 200; Transport with 50 of 100 and
    // Groceries with 300 of 400 are on track. The budget without a month is not counted, so 2 of 3
    // pass.
    const r = computeHealthScore(list, budgets, cats, [], NOW);
    expect(r.factors[0].key).toBe('budget');
    expect(r.factors[0].score).toBeCloseTo(66.667, 2);
  });

  it('a transfer lowers the savings rate but never counts in the buffer average', () => {
    const list = [
      tx('income', 10_000, '2026-05-02'),
      tx('transfer', 9_000, '2026-05-03'),
      tx('transfer', 50_000, '2026-04-03'),
    ];
    // The May transfer leaves 1,000 of 10,000, a rate of 0.1 and so 50. April holds only a
    // transfer, its expense is 0, and the account balance has no average to be measured against.
    const r = computeHealthScore(list, [], cats, [account('Cash', 100)], NOW);
    expect(r.factors).toEqual([{ key: 'savings', score: 50 }]);
  });

  it('averages the three months before this one over 3, against liquid positive balances', () => {
    // March's 15,000 over three months averages 5,000; January lies before the window of February
    // to April. The 30,000 in cash covers 6 months, twice what full marks need, and the overdrawn
    // account takes nothing off.
    const list = [tx('expense', 15_000, '2026-03-10'), tx('expense', 99_000, '2026-01-10')];
    const accounts = [
      account('Cash', 30_000),
      account('Cash', -5_000),
      account('Credit Card', -20_000),
      account('DPS', 1_000_000),
      account('Bank', 1_000_000, { vaulted: true }),
    ];
    const r = computeHealthScore(list, [], cats, accounts, NOW);
    expect(r.factors).toEqual([{ key: 'buffer', score: 100 }]);
    // 7,500 covers 1.5 of the 3 months, which is half marks.
    const half = computeHealthScore(list, [], cats, [account('Bank', 7_500)], NOW);
    expect(half.factors[0].score).toBe(50);
  });

  it('puts an entry at 01:00 local on the 1st in that month, not the one before', () => {
    const early = new Date(2026, 4, 1, 1).toISOString(); // 2026-04-30T19:00Z
    // Confirms the set-up: the UTC text names April only where local time is more than an hour
    // ahead of UTC, so the case needs such a time zone.
    expect(early.slice(0, 7)).toBe('2026-04');
    const r = computeHealthScore([tx('income', 1_000, early)], [], cats, [], NOW);
    expect(r.factors).toEqual([{ key: 'savings', score: 100 }]);
  });

  it('leaves out vaulted and deleted transactions', () => {
    const list = [
      tx('income', 1_000, '2026-05-02', { vaulted: true }),
      tx('income', 1_000, '2026-05-02', { deletedAt: 'x' }),
    ];
    // With no factors the verdict is a neutral 'steady', although verdictOf would read a score of
    // 0 as critical.
    expect(computeHealthScore(list, [], cats, [], NOW)).toEqual({
      score: 0,
      verdict: 'steady',
      factors: [],
      hasData: false,
    });
  });

  // The limits belong to the better verdict: 80, 60 and 40 each reach it, while 39.4 rounds to 39
  // and falls below.
  it.each([
    [80, 'thriving'],
    [Math.round(79.5), 'thriving'],
    [Math.round(39.4), 'critical'],
    [60, 'steady'],
    [40, 'strained'],
  ])('score %d reads %s', (score, verdict) => {
    expect(verdictOf(score)).toBe(verdict);
  });

  it('rounds before the verdict: 79.5 is thriving', () => {
    // Savings 100 (weight 40) and budget 66.67 (weight 30) → 85.7; use savings 82.5 alone instead.
    const list = [tx('income', 1_000, '2026-05-02'), tx('expense', 835, '2026-05-03')];
    // 165 of 1,000 is kept, and 0.165 / 0.2 gives 82.5.
    const r = computeHealthScore(list, [], cats, [], NOW);
    expect(r.factors[0].score).toBeCloseTo(82.5, 5);
    // 159 kept gives 79.5, which is below 80 until it is rounded; the verdict has to follow the
    // rounded score.
    const edge = computeHealthScore(
      [tx('income', 1_000, '2026-05-02'), tx('expense', 841, '2026-05-03')],
      [],
      cats,
      [],
      NOW,
    );
    expect(edge.factors[0].score).toBeCloseTo(79.5, 5);
    expect(edge).toMatchObject({ score: 80, verdict: 'thriving' });
  });
});
