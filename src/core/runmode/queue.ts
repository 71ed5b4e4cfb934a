import { randomBase36 } from '../book';
import type { TextStorage } from '../storage';

export const QUEUE_KEY = 'kestrin-offline-queue';
export const DRAIN_STAMP_KEY = 'kestrin-offline-draining';

/** One change made offline, waiting to be replayed to the server. */
export interface OfflineOp {
  id: string;
  method: string;
  /** The address exactly as the app called it. */
  url: string;
  body: string | null;
  ts: number;
  /** The JSON of the engine's offline answer. */
  result?: unknown;
  /** A replayed POST whose server id is known; kept while later changes may need its id. */
  done?: boolean;
  serverId?: string;
}

export function newOpId(now: number): string {
  return `op-${now.toString(36)}-${randomBase36(6)}`;
}

function isOp(value: unknown): value is OfflineOp {
  if (typeof value !== 'object' || value === null) return false;
  const op = value as Record<string, unknown>;
  return typeof op.id === 'string' && typeof op.method === 'string' && typeof op.url === 'string';
}

/** The queue, oldest first; unreadable storage or text reads as empty. */
export function readQueue(storage: TextStorage): OfflineOp[] {
  let text: string | null;
  try {
    text = storage.getItem(QUEUE_KEY);
  } catch {
    return [];
  }
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isOp) : [];
  } catch {
    return [];
  }
}

/** Writes the queue (the key goes when it is empty); a storage failure is thrown to the caller. */
export function writeQueue(storage: TextStorage, ops: readonly OfflineOp[]): void {
  if (ops.length === 0) storage.removeItem(QUEUE_KEY);
  else storage.setItem(QUEUE_KEY, JSON.stringify(ops));
}

/** Appends to the queue as it is stored now, so ops written meanwhile (a replay, another tab) stay. */
export function appendOp(storage: TextStorage, op: OfflineOp): void {
  writeQueue(storage, [...readQueue(storage), op]);
}

/** Changes one op of the stored queue: a new form of it, or null to remove it. Failures are ignored. */
export function updateOp(
  storage: TextStorage,
  id: string,
  change: (op: OfflineOp) => OfflineOp | null,
): void {
  const ops = readQueue(storage);
  const next: OfflineOp[] = [];
  for (const op of ops) {
    if (op.id !== id) next.push(op);
    else {
      const changed = change(op);
      if (changed) next.push(changed);
    }
  }
  try {
    writeQueue(storage, next);
  } catch {
    // The op stays as it was; its op id keeps the server from applying it twice.
  }
}

export const isDonePost = (op: OfflineOp): boolean => op.method.toUpperCase() === 'POST' && op.done === true;

/** Changes still waiting to be replayed. */
export function pendingCount(ops: readonly OfflineOp[]): number {
  return ops.filter((op) => !isDonePost(op)).length;
}

/** The device id of the record an op created: the `id` of its offline answer. */
export function localIdOf(op: OfflineOp): string | undefined {
  const result = op.result;
  if (typeof result !== 'object' || result === null) return undefined;
  const id = (result as { id?: unknown }).id;
  return typeof id === 'string' ? id : undefined;
}
