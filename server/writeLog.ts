import { createHash } from 'node:crypto';
import type { TextStorage } from '../src/core/storage';
import { SqliteStorage } from './sqliteStorage';

/** How long the answer of an applied change is kept for a repeat of the same op id. */
export const OP_KEEP_MS = 30 * 24 * 60 * 60 * 1000;

const OP_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** Whether a sent op id has the form devices give them; any other is refused, never ignored. */
export function isOpId(header: string): boolean {
  return OP_ID.test(header);
}

/** What a repeat must match: the same op id with another body is another change. */
export function bodyHash(body: string): string {
  return createHash('sha256').update(body, 'utf8').digest('hex');
}

export interface AppliedOp {
  id: string;
  method: string;
  path: string;
  /** The hash of the request's body; empty for ops kept before hashes were. */
  requestHash: string;
  status: number;
  body: string;
  headers: Record<string, string>;
}

/**
 * The engine's storage during one write: every text it writes waits here (and is read back from
 * here) until the write is committed, together with its op id, in one transaction.
 */
export class BatchedStorage implements TextStorage {
  private pending: Map<string, string | null> | null = null;

  constructor(readonly base: TextStorage) {}

  begin(): void {
    this.pending = new Map();
  }

  /** The texts written since `begin`, leaving the batch; null marks a removal. */
  take(): Map<string, string | null> {
    const taken = this.pending ?? new Map();
    this.pending = null;
    return taken;
  }

  getItem(key: string): string | null {
    if (this.pending?.has(key)) return this.pending.get(key) ?? null;
    return this.base.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (this.pending) this.pending.set(key, String(value));
    else this.base.setItem(key, value);
  }

  removeItem(key: string): void {
    if (this.pending) this.pending.set(key, null);
    else this.base.removeItem(key);
  }

  keys(): string[] {
    const all = new Set(this.base.keys?.() ?? []);
    for (const [key, value] of this.pending ?? []) {
      if (value === null) all.delete(key);
      else all.add(key);
    }
    return [...all];
  }
}

export interface WriteLog {
  find(id: string): AppliedOp | undefined;
  /** Writes the texts and, when given, the op's answer, all or nothing. */
  commit(texts: Map<string, string | null>, op: AppliedOp | undefined): void;
}

interface OpRow {
  id: string;
  method: string;
  path: string;
  requestHash: string;
  status: number;
  body: string;
  headers: string;
}

function sqliteLog(storage: SqliteStorage, now: () => number): WriteLog {
  const db = storage.db;
  db.exec(`CREATE TABLE IF NOT EXISTS applied_ops (
    id TEXT PRIMARY KEY, method TEXT NOT NULL, path TEXT NOT NULL, status INTEGER NOT NULL,
    body TEXT NOT NULL, headers TEXT NOT NULL, created INTEGER NOT NULL)`);
  db.exec('CREATE INDEX IF NOT EXISTS applied_ops_created ON applied_ops (created)');
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(applied_ops)').all();
  if (!columns.some((c) => c.name === 'request_hash')) {
    db.exec("ALTER TABLE applied_ops ADD COLUMN request_hash TEXT NOT NULL DEFAULT ''");
  }
  const select = db.prepare<[string, number], OpRow>(
    `SELECT id, method, path, request_hash AS requestHash, status, body, headers
     FROM applied_ops WHERE id = ? AND created >= ?`,
  );
  const insert = db.prepare(
    `INSERT OR REPLACE INTO applied_ops (id, method, path, request_hash, status, body, headers, created)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const prune = db.prepare('DELETE FROM applied_ops WHERE created < ?');
  const upsert = db.prepare(
    'INSERT INTO kv (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  const remove = db.prepare('DELETE FROM kv WHERE key = ?');
  const commit = db.transaction(
    (texts: Map<string, string | null>, op: AppliedOp | undefined, time: number) => {
      for (const [key, value] of texts) {
        if (value === null) remove.run(key);
        else upsert.run(key, value);
      }
      if (op) {
        const headers = JSON.stringify(op.headers);
        insert.run(op.id, op.method, op.path, op.requestHash, op.status, op.body, headers, time);
        prune.run(time - OP_KEEP_MS);
      }
    },
  );
  return {
    find(id) {
      const row = select.get(id, now() - OP_KEEP_MS);
      return row ? { ...row, headers: JSON.parse(row.headers) as Record<string, string> } : undefined;
    },
    commit(texts, op) {
      commit(texts, op, now());
    },
  };
}

/** For storages without transactions (tests): op answers live in memory for the process. */
function memoryLog(storage: TextStorage, now: () => number): WriteLog {
  const ops = new Map<string, { op: AppliedOp; at: number }>();
  return {
    find(id) {
      const entry = ops.get(id);
      return entry && entry.at >= now() - OP_KEEP_MS ? entry.op : undefined;
    },
    commit(texts, op) {
      for (const [key, value] of texts) {
        if (value === null) storage.removeItem(key);
        else storage.setItem(key, value);
      }
      if (op) ops.set(op.id, { op, at: now() });
    },
  };
}

export function createWriteLog(storage: TextStorage, now: () => number = Date.now): WriteLog {
  return storage instanceof SqliteStorage ? sqliteLog(storage, now) : memoryLog(storage, now);
}

/** Runs tasks one after another; a failing task does not stop the next. */
export function createMutex(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  };
}
