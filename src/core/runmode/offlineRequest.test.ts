// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { followWrite } from './offlineRequest';

/**
 * Checks followWrite, which works out a list after an online write without touching the rows
 * passed in, so all cases can share these two. A null result means the list needs no change.
 */
const rows = [
  { id: 'a', amount: 1 },
  { id: 'b', amount: 2 },
];

describe('followWrite', () => {
  // An expected null stands for no change, otherwise the ids in order: an edited row keeps its
  // place and a new one goes last.
  it.each([
    ['a create adds the record', 'POST', undefined, { id: 'c', amount: 3 }, ['a', 'b', 'c']],
    ['a create of a record the copy holds changes nothing', 'POST', undefined, { id: 'a' }, null],
    ['an edit replaces the record by id', 'PUT', 'b', { id: 'b', amount: 9 }, ['a', 'b']],
    ['an edit answered with another id changes nothing', 'PUT', 'b', { id: 'x' }, null],
    ['a delete removes the record', 'DELETE', 'a', { ok: true }, ['b']],
    ['a delete of a record the copy lacks changes nothing', 'DELETE', 'z', { ok: true }, null],
    ['an answer that is no record changes nothing', 'POST', undefined, [1, 2], null],
  ])('%s', (_, method, id, reply, ids) => {
    const next = followWrite(rows, method, id, reply);
    expect(next === null ? null : next.map((row) => (row as { id: string }).id)).toEqual(ids);
  });

  it('keeps every other row as the very same object', () => {
    const next = followWrite(rows, 'PUT', 'b', { id: 'b', amount: 9 }) as unknown[];
    // Checked by identity, since an equal copy would pass toEqual.
    expect(next[0]).toBe(rows[0]);
    expect(next[1]).toEqual({ id: 'b', amount: 9 });
  });
});
