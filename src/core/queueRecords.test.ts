// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createQueueRecords, type OpRecord } from './queueRecords';
import { appendOp, type OfflineOp, QUEUE_KEY, readQueue, updateOp } from './runmode/queue';
import { MemoryStorage } from './storage';

/**
 * The ops differ in `id` alone. The equal `ts` does no harm, because a record's place comes from
 * its `n`.
 */
const op = (id: string): OfflineOp => ({ id, method: 'POST', url: '/api/transactions', body: '{}', ts: 1 });

/**
 * Plays the store that several tabs write to. A write is all or nothing, as `WriteRecords`
 * demands: a failure throws before the map is touched.
 */
function sharedStore() {
  const stored = new Map<string, OpRecord>();
  let fail = false;
  let writes = 0;
  return {
    stored,
    failNext: () => {
      fail = true;
    },
    writes: () => writes,
    write: async (puts: ReadonlyMap<string, OpRecord>, removed: readonly string[]) => {
      if (fail) {
        // Cleared before the throw, so one `failNext` fails exactly one write and the following
        // one succeeds.
        fail = false;
        throw new Error('The transaction was aborted');
      }
      writes++;
      for (const [id, record] of puts) stored.set(id, record);
      for (const id of removed) stored.delete(id);
    },
  };
}

describe('the change queue as one record per op', () => {
  it('reads and writes as the queue always did, storing only what changed', async () => {
    const shared = sharedStore();
    const queue = createQueueRecords(new MemoryStorage(), QUEUE_KEY, new Map(), shared.write);
    appendOp(queue.storage, op('op-1'));
    appendOp(queue.storage, op('op-2'));
    // The changed text is stored under the place the op already holds, so op-1 stays ahead of
    // op-2.
    updateOp(queue.storage, 'op-1', (o) => ({ ...o, done: true, serverId: 's1' }));
    await queue.written();
    expect(readQueue(queue.storage).map((o) => [o.id, o.done ?? false])).toEqual([
      ['op-1', true],
      ['op-2', false],
    ]);
    expect([...shared.stored.keys()]).toEqual(['op-1', 'op-2']);
    // Two appends and one update make three writes, each carrying a single record.
    expect(shared.writes()).toBe(3);
    updateOp(queue.storage, 'op-1', () => null);
    updateOp(queue.storage, 'op-2', () => null);
    await queue.written();
    // With no records left the key reads as null, not as an empty list `[]`.
    expect(queue.storage.getItem(QUEUE_KEY)).toBeNull();
    expect(shared.stored.size).toBe(0);
  });

  it('keeps the ops of two tabs that append at once', async () => {
    const shared = sharedStore();
    const a = createQueueRecords(new MemoryStorage(), QUEUE_KEY, new Map(), shared.write);
    const b = createQueueRecords(new MemoryStorage(), QUEUE_KEY, new Map(), shared.write);
    // Both tabs start empty, so both ops get place 1. Neither tab removes the other's op, because
    // removals are worked out from the ids a tab holds in its own memory.
    appendOp(a.storage, op('op-a'));
    appendOp(b.storage, op('op-b'));
    await Promise.all([a.written(), b.written()]);
    expect([...shared.stored.keys()].sort()).toEqual(['op-a', 'op-b']);
  });

  it('goes back to what is stored when a write fails, and says so', async () => {
    const shared = sharedStore();
    const queue = createQueueRecords(new MemoryStorage(), QUEUE_KEY, new Map(), shared.write);
    appendOp(queue.storage, op('op-1'));
    // Needed before `failNext`: writes run in a later microtask, so without this wait the failure
    // would hit op-1 instead of op-2.
    await queue.written();
    shared.failNext();
    appendOp(queue.storage, op('op-2'));
    await expect(queue.written()).rejects.toThrow('aborted');
    // `written` waits for the rollback before it rejects, so op-2 has already left memory here.
    // op-3 then takes place 2, which op-2 had held.
    expect(readQueue(queue.storage).map((o) => o.id)).toEqual(['op-1']);
    appendOp(queue.storage, op('op-3'));
    await queue.written();
    expect([...shared.stored.keys()]).toEqual(['op-1', 'op-3']);
  });

  it('leaves every other key to the storage beneath', () => {
    const base = new MemoryStorage();
    const queue = createQueueRecords(base, QUEUE_KEY, new Map(), sharedStore().write);
    queue.storage.setItem('kestrin-offline-draining', '5');
    expect(base.getItem('kestrin-offline-draining')).toBe('5');
    expect(base.getItem(QUEUE_KEY)).toBeNull();
  });
});
