import type Database from 'better-sqlite3';
import {
  type BookHooks,
  freshLocalBook,
  isEncryptedBook,
  isLocalBook,
  type LocalBook,
  loadBookAt,
  migrateBook,
  recoveryKey,
} from '../src/core/book';
import {
  COLLECTIONS,
  type CollectionChange,
  type CollectionName,
  isPagedField,
  type Row,
} from '../src/core/bookParts';
import {
  type BookBackend,
  type CommitRequest,
  type Committed,
  type LoadedState,
  StaleBookError,
  type StoreAnswer,
} from '../src/core/bookStore';
import { type SealedBook, sealedFromText } from '../src/core/sealedBook';
import { textHash } from '../src/core/textHash';
import type { SqliteStorage } from './sqliteStorage';

/** Where a book moved in from: the server's one-text row of earlier versions. */
export const MOVED_FROM_KV = 'kv';

/** The rows the last commit wrote, per table, for tests and the benchmark. */
export type WriteCount = Partial<Record<CollectionName | 'head', number>>;

interface MetaRow {
  version: number;
  fields: string;
  lists: string;
  sealed: string | null;
  movedFrom: string | null;
  movedHash: string | null;
}

interface HeldList {
  /** Id → position of the row; absent when rows lack one id each, and any change stores the list anew. */
  seqOf?: Map<string, number>;
  next: number;
}

interface Held {
  version: number;
  fields: string[];
  lists: Map<CollectionName, HeldList>;
  /** The stored text of each field beside the lists, to write only those that changed. */
  head: Map<string, string>;
  sealed?: string;
  movedFrom?: string;
  movedHash?: string;
}

interface ListStatements {
  all: Database.Statement<[string], { seq: number; row: string }>;
  insert: Database.Statement<[string, number, string | null, string]>;
  update: Database.Statement<[string, string, number]>;
  remove: Database.Statement<[string, number]>;
  clear: Database.Statement<[string]>;
}

/** Runs inside every commit's transaction, with what the call will answer: the op log joins there. */
export type Alongside = (answer: StoreAnswer | undefined) => void;

const rowText = (row: unknown): string => JSON.stringify(row) ?? 'null';

const idOf = (row: unknown): string | null => {
  const id = typeof row === 'object' && row !== null ? (row as Row).id : undefined;
  return typeof id === 'string' ? id : null;
};

/** Id → stored position of each row (the row's place in the list unless given). */
function indexRows(rows: readonly unknown[], seqs?: readonly number[]): Map<string, number> | undefined {
  const seqOf = new Map<string, number>();
  for (let i = 0; i < rows.length; i++) {
    const id = idOf(rows[i]);
    if (id === null || seqOf.has(id)) return undefined;
    seqOf.set(id, seqs ? seqs[i] : i);
  }
  return seqOf;
}

function prepareStatements(db: Database.Database) {
  return {
    meta: db.prepare<[string], MetaRow>(
      `SELECT version, fields, lists, sealed, moved_from AS movedFrom, moved_hash AS movedHash
       FROM book_meta WHERE book = ?`,
    ),
    version: db.prepare<[string], { version: number }>('SELECT version FROM book_meta WHERE book = ?'),
    putMeta: db.prepare(
      `INSERT OR REPLACE INTO book_meta (book, version, fields, lists, sealed, moved_from, moved_hash)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    dropMeta: db.prepare('DELETE FROM book_meta WHERE book = ?'),
    head: db.prepare<[string], { name: string; value: string }>(
      'SELECT name, value FROM book_head WHERE book = ?',
    ),
    putHead: db.prepare('INSERT OR REPLACE INTO book_head (book, name, value) VALUES (?, ?, ?)'),
    dropHead: db.prepare('DELETE FROM book_head WHERE book = ? AND name = ?'),
    clearHead: db.prepare('DELETE FROM book_head WHERE book = ?'),
    oldText: db.prepare<[string], { value: string }>('SELECT value FROM kv WHERE key = ?'),
    putOld: db.prepare('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)'),
    dropOld: db.prepare('DELETE FROM kv WHERE key = ?'),
  };
}

/**
 * The server's book in SQLite: one row per record in a table per list, one row per other field of
 * the book, and a meta row whose version every commit raises. A commit writes the rows that changed
 * and, in the same transaction, whatever joins it (the answer kept for the change's op id).
 */
export class SqliteBookBackend implements BookBackend {
  private readonly db: Database.Database;
  private readonly held = new Map<string, Held>();
  private readonly lists: Record<CollectionName, ListStatements>;
  private readonly stmt: ReturnType<typeof prepareStatements>;
  /** Books whose old row could not be moved in: kept in that row and written there, as before. */
  private readonly unmoved = new Map<string, number>();
  lastWrite: WriteCount = {};
  /** Set by the host around one engine call. */
  alongside?: Alongside;

  constructor(
    readonly storage: SqliteStorage,
    private readonly options: { now?: () => number; hooks?: () => BookHooks } = {},
  ) {
    const db = storage.db;
    this.db = db;
    for (const name of COLLECTIONS) {
      db.exec(`CREATE TABLE IF NOT EXISTS ${name} (
        book TEXT NOT NULL, seq INTEGER NOT NULL, id TEXT, row TEXT NOT NULL, PRIMARY KEY (book, seq))`);
    }
    db.exec(`CREATE TABLE IF NOT EXISTS book_head (
      book TEXT NOT NULL, name TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (book, name))`);
    db.exec(`CREATE TABLE IF NOT EXISTS book_meta (
      book TEXT PRIMARY KEY, version INTEGER NOT NULL, fields TEXT NOT NULL, lists TEXT NOT NULL,
      sealed TEXT, moved_from TEXT, moved_hash TEXT)`);
    const lists = {} as Record<CollectionName, ListStatements>;
    for (const name of COLLECTIONS) {
      lists[name] = {
        all: db.prepare(`SELECT seq, row FROM ${name} WHERE book = ? ORDER BY seq`),
        insert: db.prepare(`INSERT INTO ${name} (book, seq, id, row) VALUES (?, ?, ?, ?)`),
        update: db.prepare(`UPDATE ${name} SET row = ? WHERE book = ? AND seq = ?`),
        remove: db.prepare(`DELETE FROM ${name} WHERE book = ? AND seq = ?`),
        clear: db.prepare(`DELETE FROM ${name} WHERE book = ?`),
      };
    }
    this.lists = lists;
    this.stmt = prepareStatements(db);
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  async version(key: string): Promise<unknown> {
    const unmoved = this.unmoved.get(key);
    if (unmoved !== undefined) return `kv-${unmoved}`;
    return this.stmt.version.get(key)?.version ?? 0;
  }

  async load(key: string): Promise<LoadedState> {
    if (this.unmoved.has(key)) return this.loadUnmoved(key);
    const meta = this.stmt.meta.get(key);
    if (!meta) return this.moveIn(key);
    this.tidyOld(key, meta);
    const fields = JSON.parse(meta.fields) as string[];
    const listNames = new Set(JSON.parse(meta.lists) as CollectionName[]);
    const held: Held = {
      version: meta.version,
      fields,
      lists: new Map(),
      head: new Map(),
      sealed: meta.sealed ?? undefined,
      movedFrom: meta.movedFrom ?? undefined,
      movedHash: meta.movedHash ?? undefined,
    };
    for (const { name, value } of this.stmt.head.all(key)) held.head.set(name, value);
    const book: Record<string, unknown> = {};
    for (const field of fields) {
      if (listNames.has(field as CollectionName)) {
        const name = field as CollectionName;
        const stored = this.lists[name].all.all(key);
        const rows = stored.map((r) => JSON.parse(r.row) as unknown);
        const seqs = stored.map((r) => r.seq);
        held.lists.set(name, { seqOf: indexRows(rows, seqs), next: (seqs.at(-1) ?? -1) + 1 });
        book[field] = rows;
      } else {
        const text = held.head.get(field);
        book[field] = text === undefined ? undefined : JSON.parse(text);
      }
    }
    this.held.set(key, held);
    if (held.sealed !== undefined)
      return { book: freshLocalBook(), version: held.version, sealed: sealedFromText(held.sealed) };
    return { book: book as unknown as LocalBook, version: held.version };
  }

  /** An old row found beside a moved book: gone when it is the book that moved, else kept aside. */
  private tidyOld(key: string, meta: MetaRow): void {
    const old = this.stmt.oldText.get(key)?.value;
    if (old === undefined) return;
    try {
      this.db.transaction(() => {
        if (old !== '' && textHash(old) !== meta.movedHash)
          this.stmt.putOld.run(recoveryKey(key, this.now()), old);
        this.stmt.dropOld.run(key);
      })();
    } catch {
      // It stays, and is compared again at the next start.
    }
  }

  /**
   * A first load: the book of the old one-text row moves in (or a fresh one is made), and the old row
   * goes, in one transaction, so a crash leaves either the old row or the moved book. A book that
   * cannot be moved stays in its row and is used from there.
   */
  private async moveIn(key: string): Promise<LoadedState> {
    const old = this.stmt.oldText.get(key)?.value ?? null;
    let book = freshLocalBook();
    let sealed: string | undefined;
    let aside: string | undefined;
    if (old) {
      let value: unknown;
      try {
        value = JSON.parse(old);
      } catch {
        value = undefined;
      }
      if (isEncryptedBook(old)) sealed = old;
      else if (isLocalBook(value)) {
        book = value;
        migrateBook(book);
      } else aside = old;
    }
    try {
      this.db.transaction(() => {
        if (aside !== undefined) this.stmt.putOld.run(recoveryKey(key, this.now()), aside);
        this.writeWhole(key, sealed === undefined ? book : undefined, sealed, 1, {
          movedFrom: old ? MOVED_FROM_KV : undefined,
          movedHash: old ? textHash(old) : undefined,
        });
        if (old !== null) this.stmt.dropOld.run(key);
      })();
      this.settle(key);
    } catch (error) {
      this.pendingHeld = undefined;
      this.afterCommit = [];
      this.held.delete(key);
      if (old === null) throw error;
      console.warn(`The book could not be moved into its tables and is kept as one text for now: ${error}`);
      this.unmoved.set(key, 1);
      return this.loadUnmoved(key);
    }
    if (sealed !== undefined) return { book: freshLocalBook(), version: 1, sealed: sealedFromText(sealed) };
    return { book, version: 1 };
  }

  private async loadUnmoved(key: string): Promise<LoadedState> {
    const loaded = await loadBookAt(key, this.storage, this.options.hooks?.() ?? {});
    const text = this.stmt.oldText.get(key)?.value;
    const sealed = text !== undefined && isEncryptedBook(text) ? text : undefined;
    return {
      ...loaded,
      version: await this.version(key),
      sealed: sealed === undefined ? undefined : sealedFromText(sealed),
    };
  }

  /** Stores a whole book (or a sealed document) in place of what the key held; inside a transaction. */
  private writeWhole(
    key: string,
    book: LocalBook | undefined,
    sealed: string | undefined,
    version: number,
    moved: { movedFrom?: string; movedHash?: string },
  ): void {
    this.lastWrite = {};
    for (const name of COLLECTIONS) this.lists[name].clear.run(key);
    this.stmt.clearHead.run(key);
    const held: Held = {
      version,
      fields: book ? Object.keys(book) : [],
      lists: new Map(),
      head: new Map(),
      sealed,
      ...moved,
    };
    if (book) {
      const fields = book as unknown as Record<string, unknown>;
      for (const field of held.fields) {
        if (isPagedField(book, field))
          held.lists.set(field, this.writeList(key, field, fields[field] as unknown[]));
        else this.writeHead(key, held, field, fields[field]);
      }
    }
    this.putMeta(key, held);
    // Memory of the write is taken only once the transaction holds (see `settle`).
    this.pendingHeld = held;
  }

  private pendingHeld: Held | undefined;
  private afterCommit: (() => void)[] = [];

  private settle(key: string): void {
    if (this.pendingHeld) this.held.set(key, this.pendingHeld);
    for (const step of this.afterCommit) step();
    this.pendingHeld = undefined;
    this.afterCommit = [];
  }

  private writeList(key: string, name: CollectionName, rows: readonly unknown[]): HeldList {
    const insert = this.lists[name].insert;
    for (let i = 0; i < rows.length; i++) insert.run(key, i, idOf(rows[i]), rowText(rows[i]));
    this.count(name, rows.length);
    return { seqOf: indexRows(rows), next: rows.length };
  }

  private writeHead(key: string, held: Held, field: string, value: unknown): void {
    const text = JSON.stringify(value);
    if (text === undefined) {
      if (held.head.delete(field)) this.stmt.dropHead.run(key, field);
      return;
    }
    if (held.head.get(field) === text) return;
    this.stmt.putHead.run(key, field, text);
    held.head.set(field, text);
    this.count('head', 1);
  }

  private putMeta(key: string, held: Held): void {
    this.stmt.putMeta.run(
      key,
      held.version,
      JSON.stringify(held.fields),
      JSON.stringify([...held.lists.keys()]),
      held.sealed ?? null,
      held.movedFrom ?? null,
      held.movedHash ?? null,
    );
  }

  private count(table: CollectionName | 'head', rows: number): void {
    if (rows > 0) this.lastWrite[table] = (this.lastWrite[table] ?? 0) + rows;
  }

  /** Runs a write and what joins it in one transaction; memory of the backend follows only on success. */
  private transact(key: string, write: () => void, answer?: StoreAnswer): void {
    this.pendingHeld = undefined;
    this.afterCommit = [];
    try {
      this.db.transaction(() => {
        write();
        this.alongside?.(answer);
      })();
    } catch (error) {
      this.pendingHeld = undefined;
      this.afterCommit = [];
      throw error;
    }
    this.settle(key);
  }

  async commit(key: string, request: CommitRequest): Promise<Committed> {
    if (this.unmoved.has(key)) return this.commitUnmoved(key, JSON.stringify(request.after), request.answer);
    const held = this.held.get(key);
    if (!held || held.version !== request.base) throw new StaleBookError();
    const version = held.version + 1;
    this.transact(
      key,
      () => {
        this.lastWrite = {};
        const next: Held = { ...held, version, lists: new Map(held.lists), head: new Map(held.head) };
        const after = request.after as unknown as Record<string, unknown>;
        if (request.change.head) {
          next.fields = Object.keys(after);
          for (const name of held.head.keys())
            if (!(name in after) || isPagedField(request.after, name)) {
              next.head.delete(name);
              this.stmt.dropHead.run(key, name);
            }
          for (const field of next.fields)
            if (!isPagedField(request.after, field)) this.writeHead(key, next, field, after[field]);
        }
        for (const [name, part] of request.change.collections) {
          // A list stored in the head while it was damaged leaves the head once it is a list again.
          if (isPagedField(request.after, name) && next.head.delete(name)) this.stmt.dropHead.run(key, name);
          const list = this.writeChange(key, name, held.lists.get(name), part, after[name]);
          if (list) next.lists.set(name, list);
          else next.lists.delete(name);
        }
        this.putMeta(key, next);
        this.pendingHeld = next;
      },
      request.answer,
    );
    return { version };
  }

  private writeChange(
    key: string,
    name: CollectionName,
    list: HeldList | undefined,
    part: CollectionChange,
    rows: unknown,
  ): HeldList | undefined {
    const statements = this.lists[name];
    const whole = (): HeldList | undefined => {
      statements.clear.run(key);
      return Array.isArray(rows) ? this.writeList(key, name, rows) : undefined;
    };
    const seqOf = list?.seqOf;
    if (part.kind === 'whole' || !list || !seqOf) return whole();
    const addedIds = new Set<string>();
    for (const row of part.added) {
      const id = row.id as string;
      if (seqOf.has(id) || addedIds.has(id)) return whole();
      addedIds.add(id);
    }
    for (const row of part.changed) if (!seqOf.has(row.id as string)) return whole();
    for (const id of part.removed) if (!seqOf.has(id)) return whole();

    for (const row of part.changed)
      statements.update.run(rowText(row), key, seqOf.get(row.id as string) as number);
    for (const id of part.removed) statements.remove.run(key, seqOf.get(id) as number);
    let next = list.next;
    const placed: [string, number][] = [];
    for (const row of part.added) {
      statements.insert.run(key, next, row.id as string, rowText(row));
      placed.push([row.id as string, next++]);
    }
    // The index is shared with the book held before; it follows only once the transaction holds.
    this.afterCommit.push(() => {
      for (const id of part.removed) seqOf.delete(id);
      for (const [id, seq] of placed) seqOf.set(id, seq);
    });
    this.count(name, part.changed.length + part.removed.length + part.added.length);
    return { seqOf, next };
  }

  private commitUnmoved(key: string, text: string, answer?: StoreAnswer): Committed {
    this.db.transaction(() => {
      this.stmt.putOld.run(key, text);
      this.alongside?.(answer);
    })();
    const version = (this.unmoved.get(key) ?? 0) + 1;
    this.unmoved.set(key, version);
    return { version: `kv-${version}`, text };
  }

  async replaceWithSealed(key: string, sealed: SealedBook): Promise<Committed> {
    // The server keeps a sealed book as its document text.
    const text = sealed.text();
    if (this.unmoved.has(key)) return this.commitUnmoved(key, text);
    const held = this.held.get(key);
    const version = (held?.version ?? this.stmt.version.get(key)?.version ?? 0) + 1;
    this.transact(key, () => this.writeWhole(key, undefined, text, version, held ?? {}));
    return { version };
  }

  async replaceWithPlain(key: string, book: LocalBook): Promise<Committed> {
    if (this.unmoved.has(key)) return this.commitUnmoved(key, JSON.stringify(book));
    const held = this.held.get(key);
    const version = (held?.version ?? this.stmt.version.get(key)?.version ?? 0) + 1;
    this.transact(key, () => this.writeWhole(key, book, undefined, version, held ?? {}));
    return { version };
  }

  async deleteBook(key: string): Promise<void> {
    this.db.transaction(() => {
      for (const name of COLLECTIONS) this.lists[name].clear.run(key);
      this.stmt.clearHead.run(key);
      this.stmt.dropMeta.run(key);
      this.stmt.dropOld.run(key);
    })();
    this.held.delete(key);
    this.unmoved.delete(key);
  }
}
