/*
 * Checks the balance, budget and top-category figures on small books built with `tx` and
 * `bookIndexOf`. Each case passes its own clock or month, so month lengths and day offsets are
 * fixed.
 */
import { describe, expect, it } from 'vitest';
import { bookIndexOf, childrenOf } from '..';
import { tx } from '../testKit';
import {
  budgetSummary,
  changeChip,
  monthFlows,
  paceHint,
  sparkPoints,
  topCategories,
  weekBalances,
} from './figures';

/**
 * Months count from 0, so this is noon on 20 May 2026, local time.
 */
const NOW = new Date(2026, 4, 20, 12);

describe('the balance card figures', () => {
  it('sets this month’s flow-rule spending against last month’s expenses: ▲ 25%', () => {
    const index = bookIndexOf([
      tx('income', 10_000, '2026-05-02'),
      tx('expense', 4_000, '2026-05-03'),
      tx('transfer', 1_000, '2026-05-04'),
      tx('expense', 4_000, '2026-04-03'),
      tx('transfer', 2_000, '2026-04-04'),
    ]);
    // May's spending is 4,000 plus the 1,000 transfer. April's base is 4,000 without its transfer,
    // so the change is 1,000 / 4,000, or 25%.
    const flows = monthFlows(index, NOW);
    expect(flows).toMatchObject({ income: 10_000, expense: 5_000, change: 25 });
    expect(changeChip(flows.change ?? 0)).toBe('▲ 25% ');
  });

  // The sign picks the arrow and the number is rounded from its absolute value, so -3.6 reads 4
  // with a down arrow. The trailing space is part of the text.
  it.each([
    [12.4, '▲ 12% '],
    [-3.6, '▼ 4% '],
    [0, '0% '],
  ])('the chip of %d reads %j', (change, text) => {
    expect(changeChip(change)).toBe(text);
  });

  // April holds just a transfer, which isn't an expense, so the base is 0 and no percentage can be
  // formed.
  it('has no chip without last month’s expenses', () => {
    expect(monthFlows(bookIndexOf([tx('transfer', 5, '2026-04-02')]), NOW).change).toBeNull();
  });

  // Equal values give a span of 0, which `sparkPoints` replaces with 1 to avoid dividing by zero;
  // each y is then 26 - 0.
  it('a flat week line sits at y 26', () => {
    expect(sparkPoints(weekBalances(bookIndexOf([]), 500, NOW)).map((p) => p.y)).toEqual([
      26, 26, 26, 26, 26, 26, 26,
    ]);
  });

  it('a transfer yesterday counts as spending in the week line', () => {
    const values = weekBalances(bookIndexOf([tx('transfer', 300, '2026-05-19')]), 1_000, NOW);
    // The line is worked out backwards from today's 1,000. Nothing moved today, so yesterday also
    // ends at 1,000, and undoing yesterday's -300 puts the day before at 1,300.
    expect(values[4] - values[5]).toBe(300);
    expect(values[6]).toBe(1_000);
  });
});

describe('budgets and pace', () => {
  const categories = [
    { name: 'Food', parent: null },
    { name: 'Groceries', parent: 'Food' },
  ];
  const budgets = [
    { category: 'Food', amount: 5_000, month: '2026-05' },
    { category: 'Transport', amount: 1_000, month: '2026-05' },
  ];
  const list = [
    tx('expense', 3_000, '2026-05-02'),
    tx('expense', 1_500, '2026-05-03', { category: 'Groceries' }),
  ];

  // 4,500 of 6,000 is 75%. Day 20 of 30 allows 66.7 + 10, so 75 is still fine, while day 15 allows
  // 50 + 10 and is exceeded.
  it.each([
    [20, { kind: 'ok', pct: 75, day: 20, days: 30 }],
    [15, { kind: 'fast', pct: 75, day: 15, days: 30 }],
  ])('day %d of 30', (day, pace) => {
    const now = new Date(2026, 5, day, 12);
    // Moves the May entries to June, which has the 30 days the cases need; the budgets move too,
    // since `budgetSummary` keeps just those of the current month.
    const june = list.map((t) => ({ ...t, date: t.date.replace('2026-05', '2026-06') }));
    const summary = budgetSummary(
      bookIndexOf(june),
      budgets.map((b) => ({ ...b, month: '2026-06' })),
      childrenOf(categories),
      now,
    );
    expect(summary).toMatchObject({ spent: 4_500, total: 6_000, share: 75, tone: 'green', pace });
  });

  // Day 10 of 31 is 32.3% of the month, so the limit is about 42.3.
  it('share 68 on day 10 of 31 is too fast', () => {
    expect(paceHint(680, 1_000, 68, new Date(2026, 4, 10, 12))).toEqual({
      kind: 'fast',
      pct: 68,
      day: 10,
      days: 31,
    });
  });

  it('over budget, and no budget this month', () => {
    expect(
      budgetSummary(bookIndexOf(list), [{ category: 'Food', amount: 100, month: '2026-05' }], new Map(), NOW),
    ).toMatchObject({ tone: 'red', pace: { kind: 'over' } });
    // A null month doesn't equal "2026-05", so no budget is left and the summary is null, not a
    // row of zeros.
    expect(
      budgetSummary(bookIndexOf(list), [{ category: 'Food', amount: 100, month: null }], new Map(), NOW),
    ).toBeNull();
  });
});

describe('topCategories', () => {
  it('keeps ties in first-occurrence order and takes five', () => {
    // Six categories compete for five places: A leads with 50, the rest tie at 10, and B drops out
    // as the last of the tied ones.
    const list = ['F', 'E', 'D', 'C', 'B', 'A'].map((c) =>
      tx('expense', c === 'A' ? 50 : 10, '2026-05-03', { category: c }),
    );
    expect(topCategories(bookIndexOf(list), '2026-05').map((c) => c.category)).toEqual([
      'A',
      'F',
      'E',
      'D',
      'C',
    ]);
  });
});
