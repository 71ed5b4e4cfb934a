// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLocalBook, setBookStorageKey } from '../book';
import { BookStore } from '../bookStore';
import { installBookStore } from '../bookStoreInstance';
import { IdbBackend } from '../idbBackend';
import { localApi } from '../localApi';
import { createQueueRecords, type QueueRecords } from '../queueRecords';
import { MemoryStorage } from '../storage';
import { TextBackend } from '../textBackend';
import { describeCall } from './call';
import { createOfflineChain } from './offlineChain';
import { createOfflineHandler, type OfflineHandler } from './offlineRequest';
import { QUEUE_KEY, readQueue } from './queue';

/**
 * Runs offline creates through the offline handler, over a book store on an in-memory IndexedDB,
 * and checks that a change and its queued op are stored together or not at all. Each test starts
 * from a new database with a fresh book. addOffline sends one POST, and stored reads back what the
 * database holds, apart from what the store and the queue records keep in memory. The failing
 * cases compare both views before and after a second POST.
 */
const KEY = 'kestrin-local-data';
const PAGE = { href: 'https://kestrin.test/', basePath: '/' };
const expense = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 40, date: '2026-03-01' };

let factory: IDBFactory;
let backend: IdbBackend;
let store: BookStore;
let records: QueueRecords;
let handler: OfflineHandler;
let queued: number;

beforeEach(async () => {
  setBookStorageKey(KEY);
  factory = new IDBFactory();
  backend = new IdbBackend({ factory, keyRange: IDBKeyRange, legacy: new MemoryStorage() });
  store = new BookStore(backend);
  installBookStore(store);
  const book = freshLocalBook();
  book.cardSignMigrated = true;
  await store.replaceWithPlain(KEY, book);
  records = createQueueRecords(new MemoryStorage(), QUEUE_KEY, new Map(), (puts, removed) =>
    backend.writeQueue(puts, removed),
  );
  queued = 0;
  handler = createOfflineHandler({
    storage: () => records.storage,
    queueWritten: () => records.written(),
    // Returning undefined makes the handler queue the op in a separate write after the change.
    // landed takes the record into the queue held in memory, and the handler calls it only once
    // the put is reported as landed.
    carryOp: (op) => {
      const prepared = records.prepare(JSON.stringify(op));
      if (!prepared) return undefined;
      return {
        put: backend.queuePut(prepared.id, prepared.record),
        landed: () => records.adopt(prepared.id, prepared.record),
      };
    },
    engine: (address, options, target) => localApi(address, options, target),
    chain: createOfflineChain(),
    now: () => 1_700_000_000_000,
    onQueued: () => queued++,
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  installBookStore(new BookStore(new TextBackend()));
});

function addOffline(): Promise<Response> {
  const init = { method: 'POST', body: JSON.stringify(expense) };
  return handler.handleOfflineRequest(describeCall('/api/transactions', init, PAGE));
}

/** The copy and the queue as a fresh page would read them from the database. */
async function stored(): Promise<{ transactions: number; ops: string[] }> {
  // A second store over the same factory shares the database but not the first store's memory, so
  // a change held only in memory cannot show up here.
  const again = new BookStore(
    new IdbBackend({ factory, keyRange: IDBKeyRange, legacy: new MemoryStorage() }),
  );
  const book = await again.open(KEY);
  const ops = [...(await backend.readQueue()).values()].map((record) => record.op);
  return { transactions: book.book.transactions.length, ops };
}

describe('an offline change and its queued op', () => {
  it('are stored in one commit: the op keeps the answer and is in the queue at once', async () => {
    // The spy still calls through. A call would mean the op was stored by a queue write of its
    // own, not in the change's transaction.
    const apart = vi.spyOn(backend, 'writeQueue');
    const response = await addOffline();
    expect(apart).not.toHaveBeenCalled();
    expect(response.status).toBe(201);
    const made = (await response.json()) as { id: string };
    const { transactions, ops } = await stored();
    expect(transactions).toBe(1);
    expect(ops).toHaveLength(1);
    expect(JSON.parse(ops[0] as string)).toMatchObject({
      method: 'POST',
      url: '/api/transactions',
      result: made,
    });
    expect(readQueue(records.storage).map((op) => op.result)).toEqual([made]);
    expect(queued).toBe(1);
  });

  // Taken before the spy replaces it: the mock hands puts on to this function, and going through
  // the patched prototype would call the mock again without end.
  const originalPut = IDBObjectStore.prototype.put;
  it.each([
    [
      'the op cannot be put',
      () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    ],
    [
      'the transaction fails after the op was put',
      function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
        // The put is accepted first, then the abort rolls it back with the rest of its
        // transaction, so the failure arrives after put has returned normally.
        const request = originalPut.apply(this, args);
        this.transaction.abort();
        return request;
      },
    ],
  ])('land not at all when %s: copy and queue stay as they were', async (_, failingPut) => {
    await addOffline();
    const before = await stored();
    const held = store.peek(KEY);
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      // Only puts into the docs object store fail; those into other stores still go through.
      return this.name === 'docs' ? failingPut.apply(this, args) : originalPut.apply(this, args);
    });
    // The handler calls update to undo a change whose op could not be queued afterwards. With a
    // shared transaction the engine's 500 ends the call before that step, so nothing needs
    // undoing.
    const undo = vi.spyOn(store, 'update');
    const response = await addOffline();
    expect(response.status).toBe(500);
    expect(undo).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    // Compared by identity: the failed change must leave the very same book object in memory, not
    // an equal copy.
    expect(store.peek(KEY)).toBe(held);
    expect(await stored()).toEqual(before);
    // The one op left, and the one onQueued call, belong to the first POST, which succeeded.
    expect(readQueue(records.storage)).toHaveLength(1);
    expect(queued).toBe(1);
  });
});
