// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byBillDue, byNewestDate, byOldestCreated } from '../engine/order';
import { patchList, putRecord, recordOf, removeRecords } from './listPatch';
import { EMPTY_LISTS, type Lists } from './lists';

/**
 * The shared default creation time makes two records of the same date tie completely, which the
 * tie case below depends on.
 */
const tx = (id: string, date: string, createdAt = '2025-01-01T00:00:00.000Z') => ({ id, date, createdAt });
const ids = (rows: readonly { id?: unknown }[]) => rows.map((r) => r.id);

describe('putting a record into a list by id', () => {
  // Already newest first, as putRecord looks for a place in a list that is in order and does not
  // sort it.
  const list: { id: string; date: string; createdAt: string; note?: string }[] = [
    tx('c', '2025-03-01'),
    tx('b', '2025-02-01'),
    tx('a', '2025-01-01'),
  ];

  // A new record goes before the first row that sorts after it: 2025-02-15 lands before b of
  // 2025-02-01. A tie does not count as sorting after, so the tied newcomer ends up behind b.
  it.each([
    ['a new record goes where its date puts it', tx('n', '2025-02-15'), ['c', 'n', 'b', 'a']],
    [
      'a new record of a held date goes before the older made',
      tx('n', '2025-02-01', '2025-06-01T00:00:00Z'),
      ['c', 'n', 'b', 'a'],
    ],
    ['a new record that ties goes after the rows it ties with', tx('n', '2025-02-01'), ['c', 'b', 'n', 'a']],
    [
      'a held record that keeps its place stays there',
      { ...tx('b', '2025-02-01'), note: 'x' },
      ['c', 'b', 'a'],
    ],
    ['a held record whose date moved moves with it', tx('a', '2025-04-01'), ['a', 'c', 'b']],
    ['a record with a date that does not read goes last', tx('n', 'someday'), ['c', 'b', 'a', 'n']],
  ])('%s', (_label, record, order) => {
    const next = putRecord(list, record, byNewestDate);
    expect(ids(next)).toEqual(order);
    // Exactly one row has the id and it equals the record given, so the old row is replaced whole
    // and not merged.
    expect(next.filter((r) => r.id === record.id)).toEqual([record]);
  });

  it('replaces a record whose id the list holds, never adding a second row', () => {
    const next = putRecord(list, { ...list[1], note: 'again' }, byNewestDate);
    expect(next).toHaveLength(3);
    expect(next[1]).toMatchObject({ id: 'b', note: 'again' });
    // The list passed in stays as it was; the change is only in the returned copy.
    expect(list[1]).not.toHaveProperty('note');
  });

  it('puts a new record last among the oldest-made-first lists, and paused bills after active ones', () => {
    const accounts = [{ id: 'a', createdAt: '2025-01-01T00:00:00Z' }];
    expect(ids(putRecord(accounts, { id: 'b', createdAt: '2025-01-01T00:00:00Z' }, byOldestCreated))).toEqual(
      ['a', 'b'],
    );
    const bills = [
      { id: 'rent', active: true, nextDue: '2025-02-01' },
      { id: 'gym', active: true, nextDue: '2025-03-01' },
    ];
    // Rent no longer fits before gym once it is paused, so it is taken out and put in again behind
    // it, although it is due earlier.
    expect(ids(putRecord(bills, { ...bills[0], active: false }, byBillDue))).toEqual(['gym', 'rent']);
  });
});

describe('patching a held list', () => {
  const held: Lists = { ...EMPTY_LISTS, goals: [{ id: 'g1' }, { id: 'g2' }] as Lists['goals'] };

  it('takes out the removed ids and keeps the same list when none was held', () => {
    expect(ids(patchList('goals', held.goals, { remove: ['g1', 'gone'] }))).toEqual(['g2']);
    // Identity matters here, not just equal content: the loader skips applying a patch when it
    // gets the same array back.
    expect(patchList('goals', held.goals, { remove: ['gone'] })).toBe(held.goals);
    expect(removeRecords(held.goals, [])).toBe(held.goals);
  });

  // The records go in one by one. The new g3 lands at the end, while g1 is replaced where it
  // stands, since goals without a creation time tie.
  it('puts several records in one patch', () => {
    const next = patchList('goals', held.goals, { put: [{ id: 'g3' }, { id: 'g1', name: 'Laptop' }] });
    expect(next).toEqual([{ id: 'g1', name: 'Laptop' }, { id: 'g2' }, { id: 'g3' }]);
  });
});

describe('the record of a reply', () => {
  // Only a non-empty string id counts. An array is refused even when its element would qualify by
  // itself.
  it.each([
    [{ id: 'a', name: 'x' }, true],
    [{ id: '' }, false],
    [{ id: 4 }, false],
    [{ ok: true }, false],
    [[{ id: 'a' }], false],
    ['created', false],
    [null, false],
    [undefined, false],
  ])('%j holds one: %s', (data, holds) => {
    expect(recordOf(data) !== null).toBe(holds);
  });
});
