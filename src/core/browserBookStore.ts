import type { LocalBook } from './book';
import { type BookBackend, BookStore, type CommitRequest, type ExtraPut } from './bookStore';
import { installBookStore } from './bookStoreInstance';
import { IdbBackend } from './idbBackend';
import { warnKey } from './provider/wording';
import { createQueueRecords, type OpRecord, type QueueRecords } from './queueRecords';
import { type OfflineOp, QUEUE_KEY } from './runmode/queue';
import type { SealedBook } from './sealedBook';
import { getStorage, setStorage, type TextStorage } from './storage';
import { createSpaceWatch } from './storageSpace';
import { TextBackend } from './textBackend';

/** The notices wait until the island is up; the store opens before the first screen. */
const NOTICE_DELAY_MS = 4000;
export const BOOK_CHANNEL = 'kestrin-book';

/** A book that could not be moved into IndexedDB stays in local storage and is served from there. */
class KeyFallback implements BookBackend {
  private readonly fallen = new Set<string>();

  constructor(
    private readonly primary: IdbBackend,
    private readonly secondary: TextBackend,
    private readonly legacy: TextStorage,
    private readonly onFallback: () => void,
  ) {}

  private pick(key: string): BookBackend {
    return this.fallen.has(key) ? this.secondary : this.primary;
  }

  async load(key: string) {
    if (this.fallen.has(key)) return this.secondary.load(key);
    try {
      return await this.primary.load(key);
    } catch (error) {
      let text: string | null = null;
      try {
        text = this.legacy.getItem(key);
      } catch {
        text = null;
      }
      if (!text) throw error;
      this.fallen.add(key);
      this.onFallback();
      return this.secondary.load(key);
    }
  }

  version(key: string) {
    return this.pick(key).version(key);
  }

  commit(key: string, request: CommitRequest) {
    return this.pick(key).commit(key, request);
  }

  carries(key: string) {
    return this.pick(key).carries?.(key) ?? false;
  }

  replaceWithSealed(key: string, sealed: SealedBook) {
    return this.pick(key).replaceWithSealed(key, sealed);
  }

  replaceWithPlain(key: string, book: LocalBook) {
    return this.pick(key).replaceWithPlain(key, book);
  }

  deleteBook(key: string) {
    return this.pick(key).deleteBook(key);
  }
}

/**
 * Local storage with the recovery copies kept in IndexedDB laid over it, so that whatever lists the
 * kept books (and offers one as a file) finds them where it always looked.
 */
function withKeptCopies(
  base: TextStorage,
  kept: Map<string, string>,
  forget: (key: string) => void,
): TextStorage {
  return {
    getItem: (key) => (kept.has(key) ? (kept.get(key) as string) : base.getItem(key)),
    setItem: (key, value) => base.setItem(key, value),
    removeItem: (key) => {
      if (kept.delete(key)) forget(key);
      else base.removeItem(key);
    },
    keys: () => [...(base.keys?.() ?? []), ...kept.keys()],
  };
}

let opened: Promise<BookStore> | undefined;
let queueRecords: QueueRecords | undefined;
let queueBackend: IdbBackend | undefined;
let channel: BroadcastChannel | undefined;

/** Resolves once the queued offline changes written so far are stored; rejects when they could not be. */
export function offlineQueueWritten(): Promise<void> {
  return queueRecords?.written() ?? Promise.resolve();
}

/**
 * The record of an offline op for the book change it goes with to carry, so both are stored in one
 * transaction; nothing where the queue is not kept in IndexedDB. `landed` takes it into the queue.
 */
export function carryQueuedOp(op: OfflineOp): { put: ExtraPut; landed(): void } | undefined {
  const records = queueRecords;
  const prepared = records?.prepare(JSON.stringify(op));
  if (!records || !queueBackend || !prepared) return undefined;
  return {
    put: queueBackend.queuePut(prepared.id, prepared.record),
    landed: () => records.adopt(prepared.id, prepared.record),
  };
}

function tellTabs(puts: ReadonlyMap<string, OpRecord>, removed: readonly string[]): void {
  try {
    channel?.postMessage({ queue: { puts: [...puts], removed } });
  } catch {
    // Another tab reads the queue from the store when it starts; its replay finds these ops then.
  }
}

/**
 * Moves a change queue kept in local storage into the store, beside any ops already there; the old
 * key goes once they are stored. Null when the store cannot take them: the queue then stays where it was.
 */
async function moveQueueIn(idb: IdbBackend, local: TextStorage): Promise<Map<string, OpRecord> | null> {
  try {
    const held = await idb.readQueue();
    const text = local.getItem(QUEUE_KEY);
    const list: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(list) || list.length === 0) return held;
    let n = Math.max(0, ...[...held.values()].map((record) => record.n));
    const puts = new Map<string, OpRecord>();
    for (const op of list) {
      const id = (op as { id?: unknown } | null)?.id;
      if (typeof id !== 'string' || held.has(id)) continue;
      puts.set(id, { n: ++n, op: JSON.stringify(op) });
    }
    await idb.writeQueue(puts, []);
    for (const [id, record] of puts) held.set(id, record);
    local.removeItem(QUEUE_KEY);
    return held;
  } catch {
    return null;
  }
}
const beforeFirstLoad: Array<(store: BookStore) => Promise<void> | void> = [];

/** Work that must happen before the page's book is first read (the restore from the native store). */
export function beforeBookLoads(task: (store: BookStore) => Promise<void> | void): void {
  beforeFirstLoad.push(task);
}

/**
 * Opens the store and reads the page's book, so that what is read synchronously at start (the
 * sealed header for the lock decision) is there before the first screen; never rejects.
 */
export async function openPageBook(key: string): Promise<void> {
  try {
    const store = await openBrowserBookStore();
    for (const task of beforeFirstLoad.splice(0)) await task(store);
    await store.open(key);
  } catch {
    // The engine answers each call with what it can read; the page starts either way.
  }
}

/**
 * Opens the books of this page in IndexedDB, moving in the books kept in local storage. Where
 * IndexedDB cannot be opened the books stay in local storage, and the user is told once that space
 * there is limited.
 */
export function openBrowserBookStore(): Promise<BookStore> {
  if (!opened) {
    opened = open();
    installBookStore(opened);
  }
  return opened;
}

async function open(): Promise<BookStore> {
  const local = getStorage();
  const text = new TextBackend(() => local);
  const later = (key: string) => setTimeout(() => warnKey(key), NOTICE_DELAY_MS);
  let store: BookStore;
  try {
    if (typeof indexedDB === 'undefined') throw new Error('No IndexedDB');
    const idb = new IdbBackend({
      factory: indexedDB,
      keyRange: IDBKeyRange,
      legacy: local,
      onClosed: () => later('dp.storeClosed'),
    });
    await idb.open();
    const kept = await idb.keptCopies();
    store = new BookStore(new KeyFallback(idb, text, local, () => later('dp.bookNotMoved')));
    const overlay = withKeptCopies(local, kept, (key) => void idb.forgetKept(key).catch(() => undefined));
    const queue = await moveQueueIn(idb, local);
    if (queue) {
      const records = createQueueRecords(
        overlay,
        QUEUE_KEY,
        queue,
        (puts, removed) => idb.writeQueue(puts, removed),
        tellTabs,
      );
      queueRecords = records;
      queueBackend = idb;
      setStorage(records.storage);
    } else setStorage(overlay);
  } catch {
    store = new BookStore(text);
    later('dp.spaceLimited');
  }
  listenToOtherTabs(store);
  watchSpace(store);
  return store;
}

function watchSpace(store: BookStore): void {
  const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
  let lastKey = '';
  const watch = createSpaceWatch({
    manager,
    now: () => Date.now(),
    holdsRealData: () => (store.peek(lastKey)?.transactions?.length ?? 0) > 0,
    warnLow: () => warnKey('dp.storageNearlyFull'),
  });
  store.onChange((key) => {
    lastKey = key;
    watch.changed();
  });
}

function listenToOtherTabs(store: BookStore): void {
  if (typeof BroadcastChannel === 'undefined') return;
  let tabs: BroadcastChannel;
  try {
    tabs = new BroadcastChannel(BOOK_CHANNEL);
  } catch {
    return;
  }
  channel = tabs;
  store.onChange((key, ids) => {
    try {
      tabs.postMessage({ key, ids });
    } catch {
      // The other tabs catch up at their next call, which compares the stored version first.
    }
  });
  tabs.onmessage = (event: MessageEvent) => {
    const data = event.data as {
      key?: unknown;
      ids?: unknown;
      queue?: { puts: [string, OpRecord][]; removed: string[] };
    } | null;
    if (data?.queue) {
      queueRecords?.receive(new Map(data.queue.puts), data.queue.removed);
      return;
    }
    if (typeof data?.key !== 'string') return;
    // The next call sees the new version and reads the changed lists; the lists on screen follow now.
    window.dispatchEvent(new CustomEvent('kestrin:synced', { detail: { from: 'tab', ids: data.ids } }));
  };
}
