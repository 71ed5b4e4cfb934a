/*
 * Follows a stored card order through the layout steps: `normaliseDashOrder` repairs it,
 * `displayedOrder` adapts it to the screen, `layoutGroups` cuts it into groups and `rowSpan` sizes
 * the cards of a row. `moveCard`, which changes the order, is checked last.
 */
import { describe, expect, it } from 'vitest';
import {
  type DashCardId,
  displayedOrder,
  layoutGroups,
  moveCard,
  normaliseDashOrder,
  rowSpan,
} from './layout';

/**
 * Written out, not imported, so a change to the default order in the card data fails here.
 */
const DEFAULT = [
  'balance',
  'bills',
  'budgets',
  'goals',
  'splits',
  'streaks',
  'topcat',
  'recent',
  'trend',
  'categories',
];

describe('normaliseDashOrder', () => {
  // Input without a known id falls back to the default. Otherwise known ids keep their stored
  // order and missing ones are appended, except that `topcat` goes in front of `recent` when that
  // is already placed. In the last case `recent` is missing too, so `topcat` is simply appended
  // before it. Duplicates and the number 7 are dropped.
  it.each([
    [null, DEFAULT],
    [[], DEFAULT],
    [['nope'], DEFAULT],
    [
      ['recent', 'balance'],
      [
        'topcat',
        'recent',
        'balance',
        'bills',
        'budgets',
        'goals',
        'splits',
        'streaks',
        'trend',
        'categories',
      ],
    ],
    [
      ['goals', 'goals', 7, 'balance'],
      [
        'goals',
        'balance',
        'bills',
        'budgets',
        'splits',
        'streaks',
        'topcat',
        'recent',
        'trend',
        'categories',
      ],
    ],
  ])('%j gives the full order', (stored, order) => {
    expect(normaliseDashOrder(stored as unknown[] | null)).toEqual(order);
  });
});

const wide = { rearranging: false, desktop: true, loading: false, hasTopCategory: true };

describe('displayedOrder and groups', () => {
  // The default order has `topcat` after `streaks`; `displayedOrder` moves it next to `balance`,
  // and that adjacency is what makes the hero pair. `streaks` ends its row, which is why `recent`
  // starts a new one.
  it('a wide screen with spending: the hero pair, a row of five, a row of three', () => {
    const groups = layoutGroups(displayedOrder(normaliseDashOrder(null), wide));
    expect(groups).toEqual([
      { kind: 'heroPair', hero: 'balance', side: 'topcat' },
      { kind: 'row', ids: ['bills', 'budgets', 'goals', 'splits', 'streaks'] },
      { kind: 'row', ids: ['recent', 'trend', 'categories'] },
    ]);
  });

  it('a wide screen without spending: no topcat, balance single', () => {
    const order = displayedOrder(normaliseDashOrder(null), { ...wide, hasTopCategory: false });
    expect(order).not.toContain('topcat');
    expect(layoutGroups(order)[0]).toEqual({ kind: 'single', id: 'balance' });
  });

  // While loading, a missing top category may just not be known yet, so the card keeps its place.
  // A `topcat` that stands before `balance` isn't moved.
  it('keeps topcat while loading and where it already stands before balance', () => {
    expect(
      displayedOrder(normaliseDashOrder(null), { ...wide, loading: true, hasTopCategory: false })[1],
    ).toBe('topcat');
    const before: DashCardId[] = normaliseDashOrder(['topcat', 'bills', 'balance']);
    expect(displayedOrder(before, wide)).toEqual(before);
  });

  // Here `topcat` stays behind `streaks`, so no pair forms and it leads the second row.
  it.each([
    ['a phone', { ...wide, desktop: false }],
    ['rearrange mode', { ...wide, rearranging: true }],
  ])('%s keeps the full order', (_, ctx) => {
    const groups = layoutGroups(displayedOrder(normaliseDashOrder(null), ctx));
    expect(groups).toEqual([
      { kind: 'single', id: 'balance' },
      { kind: 'row', ids: ['bills', 'budgets', 'goals', 'splits', 'streaks'] },
      { kind: 'row', ids: ['topcat', 'recent', 'trend', 'categories'] },
    ]);
  });

  // `streaks` and `trend` could both join a row, but `balance` separates them, and a row of one is
  // emitted as a single.
  it('a lone movable card closes as a single group', () => {
    expect(layoutGroups(['streaks', 'balance', 'trend'])).toEqual([
      { kind: 'single', id: 'streaks' },
      { kind: 'single', id: 'balance' },
      { kind: 'single', id: 'trend' },
    ]);
  });
});

describe('rowSpan', () => {
  const spans = (n: number, width: 'medium' | 'wide') =>
    Array.from({ length: n }, (_, t) => rowSpan(n, t, width));
  // Spans must fill whole lines of six columns: five wide cards make 2 + 2 + 2 and 3 + 3, and
  // seven end with a full-width card. Four wide cards are a special case, since the remainder rule
  // would give 2, 2, 2, 6.
  it.each([
    [5, 'wide', [2, 2, 2, 3, 3]],
    [5, 'medium', [3, 3, 3, 3, 6]],
    [3, 'wide', [2, 2, 2]],
    [4, 'wide', [3, 3, 3, 3]],
    [2, 'wide', [3, 3]],
    [7, 'wide', [2, 2, 2, 2, 2, 2, 6]],
    [4, 'medium', [3, 3, 3, 3]],
  ] as const)('a row of %d at %s width', (n, width, expected) => {
    expect(spans(n, width)).toEqual(expected);
  });
});

describe('moveCard', () => {
  // Shared by all three checks, which works because `moveCard` swaps in a copy; null tells the
  // caller that nothing moved.
  const order = normaliseDashOrder(null);
  it('swaps with the neighbour and refuses a move off the ends', () => {
    expect(moveCard(order, 1, -1)?.slice(0, 2)).toEqual(['bills', 'balance']);
    expect(moveCard(order, 0, -1)).toBeNull();
    expect(moveCard(order, order.length - 1, 1)).toBeNull();
  });
});
