/*
 * Pins down the index built from a transactions list: its caching, its sums, its category order
 * and its split totals. The lists are small enough to add up by hand.
 */
import { describe, expect, it } from 'vitest';
import { bookIndexOf, isSelfMember, sumsOf } from './bookIndex';
import { tx } from './testKit';

describe('bookIndexOf', () => {
  it('is built once per list and again for a new list', () => {
    const list = [tx('expense', 5, '2026-05-02')];
    expect(bookIndexOf(list)).toBe(bookIndexOf(list));
    // The cache is keyed by array identity, so a copy with equal contents is built anew.
    expect(bookIndexOf([...list])).not.toBe(bookIndexOf(list));
  });

  it('sums a month under both rules and skips hidden and unreadable rows', () => {
    const list = [
      tx('income', 10_000, '2026-05-02'),
      tx('expense', 4_000, '2026-05-03'),
      tx('transfer', 1_000, '2026-05-04'),
      tx('expense', 7, '2026-05-04', { vaulted: true }),
      tx('expense', 7, 'unreadable'),
    ];
    const index = bookIndexOf(list);
    // Spending is 4,000 expense plus 1,000 transfer, while expense leaves the transfer out. The
    // row with the unreadable date belongs to no month, so the count is 3.
    expect(sumsOf(index, '2026-05')).toMatchObject({
      income: 10_000,
      spending: 5_000,
      expense: 4_000,
      count: 3,
    });
    // Only the vaulted row is dropped; the unreadable date still counts as visible.
    expect(index.visible).toHaveLength(4);
    // The transfer counts as money out, and the vaulted 7 on the same day does not.
    expect(index.dayNets.get('2026-05-04')).toBe(-1_000);
  });

  it('keeps categories in the order they first occur', () => {
    const list = [
      tx('expense', 5, '2026-05-03', { category: 'B' }),
      tx('expense', 5, '2026-05-02', { category: 'A' }),
    ];
    // B comes first because its row does, although A has the earlier date.
    expect([...(bookIndexOf(list).monthCategories.get('2026-05')?.keys() ?? [])]).toEqual(['B', 'A']);
  });

  it('tells split people apart by exact name and leaves out the user’s own row', () => {
    const split = [
      { name: 'Me', share: 100, settled: false },
      { name: 'Rahim', share: 50, settled: false },
      { name: 'rahim', share: 20, settled: true },
    ];
    const bn = [
      { name: ' আমি ', share: 30, settled: false },
      { name: 'Rahim', share: 10, settled: false, paid: 4 },
    ];
    const index = bookIndexOf([
      tx('expense', 170, '2026-05-02', { split }),
      tx('expense', 40, '2026-05-02', { split: bn }),
    ]);
    // Rahim owes 50 plus 10 less the 4 paid, which gives 56. The lower-case rahim is a separate
    // person whose 20 is settled.
    expect(index.splitPeople).toEqual([
      { name: 'Rahim', outstanding: 56, settled: 4 },
      { name: 'rahim', outstanding: 0, settled: 20 },
    ]);
    // Five members less the two self rows.
    expect(index.splitEntries).toBe(3);
  });

  // Case and outer spaces are ignored, but the whole name must match, so 'Meena' is not taken for
  // 'me'.
  it.each([
    ['Me', true],
    [' me ', true],
    ['আমি', true],
    ['Meena', false],
    ['', false],
  ])('isSelfMember(%j) is %s', (name, self) => {
    expect(isSelfMember(name)).toBe(self);
  });
});
