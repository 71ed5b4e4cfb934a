import type { TextStorage } from './storage';

/** One stored op of the change queue: its place in the queue and its JSON text. */
export interface OpRecord {
  n: number;
  op: string;
}

/** Writes some records and removes others, all in one transaction; rejects when nothing was written. */
export type WriteRecords = (puts: ReadonlyMap<string, OpRecord>, removed: readonly string[]) => Promise<void>;

export interface QueueRecords {
  /** The storage the run modes use, with the queue's key answered from the records. */
  storage: TextStorage;
  /** Resolves once every queue write so far is stored; rejects when the last one failed. */
  written(): Promise<void>;
  /** The record a new op would be stored as, for a book change to carry; memory is left as it is. */
  prepare(op: string): { id: string; record: OpRecord } | undefined;
  /** Takes in an op that was stored with a book change, and tells the other tabs. */
  adopt(id: string, record: OpRecord): void;
  /** Takes in what another tab wrote. */
  receive(puts: ReadonlyMap<string, OpRecord>, removed: readonly string[]): void;
}

function opId(text: string): string | undefined {
  try {
    const value = JSON.parse(text) as { id?: unknown };
    return typeof value.id === 'string' ? value.id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The change queue as one record per op instead of one list under one key, laid over the storage
 * the queue code reads and writes: it still reads and writes the whole list, and each write stores
 * only the ops that changed. Two tabs writing the queue at once thus never write each other's ops
 * away. Reads answer from memory; `written` says when the records are stored.
 */
export function createQueueRecords(
  base: TextStorage,
  queueKey: string,
  initial: ReadonlyMap<string, OpRecord>,
  write: WriteRecords,
  tell: (puts: ReadonlyMap<string, OpRecord>, removed: readonly string[]) => void = () => {},
): QueueRecords {
  const records = new Map(initial);
  let tail: Promise<void> = Promise.resolve();
  let last: Promise<void> = Promise.resolve();

  const lastPlace = () => Math.max(0, ...[...records.values()].map((r) => r.n));

  const text = (): string | null => {
    if (records.size === 0) return null;
    const ordered = [...records.entries()].sort((a, b) => a[1].n - b[1].n || (a[0] < b[0] ? -1 : 1));
    return `[${ordered.map(([, record]) => record.op).join(',')}]`;
  };

  function store(nextTexts: string[]): void {
    const puts = new Map<string, OpRecord>();
    const keep = new Set<string>();
    let n = lastPlace();
    for (const op of nextTexts) {
      const id = opId(op);
      if (id === undefined) continue;
      keep.add(id);
      const held = records.get(id);
      if (held?.op === op) continue;
      puts.set(id, { n: held?.n ?? ++n, op });
    }
    const removed = [...records.keys()].filter((id) => !keep.has(id));
    if (puts.size === 0 && removed.length === 0) return;
    const before = new Map([...puts.keys(), ...removed].map((id) => [id, records.get(id)]));
    for (const [id, record] of puts) records.set(id, record);
    for (const id of removed) records.delete(id);
    const run = tail.then(() => write(puts, removed));
    tail = run.catch(() => {
      // The queue in memory goes back to what is stored, so nothing is replayed that was never kept.
      for (const [id, record] of before) {
        if (record) records.set(id, record);
        else records.delete(id);
      }
    });
    last = run.then(
      () => tell(puts, removed),
      (error) => {
        throw error;
      },
    );
    last.catch(() => undefined);
  }

  const storage: TextStorage = {
    getItem: (key) => (key === queueKey ? text() : base.getItem(key)),
    setItem: (key, value) => {
      if (key !== queueKey) return base.setItem(key, value);
      const list: unknown = JSON.parse(value);
      store(Array.isArray(list) ? list.map((op) => JSON.stringify(op)) : []);
    },
    removeItem: (key) => (key === queueKey ? store([]) : base.removeItem(key)),
    keys: () => [
      ...(base.keys?.() ?? []).filter((key) => key !== queueKey),
      ...(records.size ? [queueKey] : []),
    ],
  };

  return {
    storage,
    written: () => tail.then(() => last),
    prepare(op) {
      const id = opId(op);
      return id === undefined || records.has(id) ? undefined : { id, record: { n: lastPlace() + 1, op } };
    },
    adopt(id, record) {
      records.set(id, record);
      tell(new Map([[id, record]]), []);
    },
    receive(puts, removed) {
      for (const [id, record] of puts) records.set(id, record);
      for (const id of removed) records.delete(id);
    },
  };
}
