import { type DBSchema, type IDBPDatabase, type IDBPTransaction, wrap } from 'idb';
import {
  freshLocalBook,
  isEncryptedBook,
  isLocalBook,
  type LocalBook,
  migrateBook,
  recoveryKey,
} from './book';
import { bookHead, type CollectionChange, isPagedField, type Row } from './bookParts';
import {
  type BookBackend,
  type CommitRequest,
  type Committed,
  type ExtraPut,
  type LoadedState,
  StaleBookError,
} from './bookStore';
import type { OpRecord } from './queueRecords';
import { type SealedBook, type SealedHead, sealedFromRecord, sealedFromText } from './sealedBook';
import { textHash } from './textHash';

export const BOOK_DB_NAME = 'kestrin-books';
const BOOK_DB_VERSION = 1;
/** Rows per page: small enough that rewriting one is cheap, large enough that a book is few pages. */
export const PAGE_SIZE = 500;

/** The record that says what is stored for one book; its version changes with every commit. */
export interface BookMeta {
  version: number;
  /** Every field of the book, in its order. */
  fields: string[];
  /** JSON of the fields that are not lists stored in pages. */
  head: string;
  /** Per list: its page numbers in order, the next number to use, and a counter of its changes. */
  parts: Record<string, { pages: number[]; revs?: number[]; next: number; rev: number }>;
  headRev: number;
  /** The header while the book is encrypted; its ciphertext is the one page of `SEALED_PART`. */
  sealedHead?: SealedHead;
  /** The whole document of a book sealed as text (as books were first stored, or an unreadable one). */
  sealed?: string;
  /** Where the book came from when it was moved here, and the hash of the text it came as. */
  from?: string;
  hash?: string;
}

interface BookDb extends DBSchema {
  meta: { key: string; value: BookMeta };
  /** Pages of rows as JSON text; the ciphertext of a sealed book as bytes. */
  pages: { key: [string, string, number]; value: string | Uint8Array };
  receipts: { key: [string, string]; value: string };
  kept: { key: string; value: string };
  docs: { key: string; value: OpRecord };
}

type Tx = IDBPTransaction<BookDb, ('meta' | 'pages' | 'receipts' | 'kept')[], 'readwrite'>;

interface Page {
  no: number;
  rows: Row[];
  /** The version of the commit that last wrote it. */
  rev: number;
}

interface HeldList {
  pages: Page[];
  /** Id → page; absent when the list holds rows without one id each, and is then stored whole. */
  pageOf?: Map<string, Page>;
  rev: number;
}

interface Held {
  meta: BookMeta;
  lists: Map<string, HeldList>;
}

/** What the last commit wrote, for tests and the benchmark. */
export interface WriteCount {
  pages: number;
  receipts: number;
}

export interface IdbBackendOptions {
  factory: IDBFactory;
  keyRange: typeof IDBKeyRange;
  /** Where books were kept before (local storage): moved in once, into an empty store. */
  legacy?: {
    getItem(key: string): string | null;
    removeItem(key: string): void;
  };
  now?: () => number;
  /** The page was upgraded elsewhere: this connection is closed and the page must reload. */
  onClosed?: () => void;
}

const RECEIPT_LIST = 'transactions';
/** Where a sealed book's ciphertext is kept among the pages: no book field has this name. */
const SEALED_PART = '#sealed';
const QUEUE_PREFIX = 'op:';

function withoutReceipt(row: Row): Row {
  return typeof row.receipt === 'string' && row.receipt !== '' ? { ...row, receipt: null } : row;
}

function pageText(list: string, rows: readonly Row[], apart: boolean): string {
  return JSON.stringify(list === RECEIPT_LIST && apart ? rows.map(withoutReceipt) : rows);
}

function receiptOf(row: Row | undefined): string | undefined {
  const receipt = row?.receipt;
  return typeof receipt === 'string' && receipt !== '' ? receipt : undefined;
}

function indexPages(pages: Page[]): Map<string, Page> | undefined {
  const map = new Map<string, Page>();
  for (const page of pages) {
    for (const row of page.rows) {
      const id = row?.id;
      if (typeof id !== 'string' || map.has(id)) return undefined;
      map.set(id, page);
    }
  }
  return map;
}

function fillReceipts(page: Page, receipts: ReadonlyMap<string, string>): void {
  for (let i = 0; i < page.rows.length; i++) {
    const row = page.rows[i];
    const receipt = row && typeof row.id === 'string' ? receipts.get(row.id) : undefined;
    if (receipt !== undefined && row.receipt === null) page.rows[i] = { ...row, receipt };
  }
}

function partOf(pages: readonly Page[], next: number, rev: number): BookMeta['parts'][string] {
  return { pages: pages.map((p) => p.no), revs: pages.map((p) => p.rev), next, rev };
}

function chunk(rows: readonly Row[]): Row[][] {
  const out: Row[][] = [];
  for (let i = 0; i < rows.length; i += PAGE_SIZE) out.push(rows.slice(i, i + PAGE_SIZE));
  return out;
}

/**
 * Books in IndexedDB: each list as pages of about 500 rows, one JSON text per page, receipts in a
 * store of their own keyed by transaction id, and one meta record per book whose version every
 * commit checks and raises, so two tabs never write over each other.
 */
export class IdbBackend implements BookBackend {
  private db: Promise<IDBPDatabase<BookDb>> | undefined;
  private readonly held = new Map<string, Held>();
  lastWrite: WriteCount = { pages: 0, receipts: 0 };
  /** Pages the last load read from the store. */
  lastRead = 0;

  constructor(private readonly options: IdbBackendOptions) {}

  /** Opens the database; rejects where IndexedDB cannot be used. */
  open(): Promise<IDBPDatabase<BookDb>> {
    this.db ??= this.connect();
    return this.db;
  }

  private async connect(): Promise<IDBPDatabase<BookDb>> {
    const request = this.options.factory.open(BOOK_DB_NAME, BOOK_DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of ['meta', 'pages', 'receipts', 'kept', 'docs']) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    const db = (await wrap(request)) as unknown as IDBPDatabase<BookDb>;
    db.addEventListener('versionchange', () => {
      // A newer page needs the database: let it upgrade, and stop using this connection.
      db.close();
      this.db = Promise.reject(new Error('The book store was closed for an upgrade'));
      this.db.catch(() => undefined);
      this.options.onClosed?.();
    });
    return db;
  }

  private range(key: string, list?: string): IDBKeyRange {
    const { keyRange } = this.options;
    return list === undefined
      ? keyRange.bound([key], [key, []])
      : keyRange.bound([key, list, Number.NEGATIVE_INFINITY], [key, list, Number.POSITIVE_INFINITY]);
  }

  async version(key: string): Promise<unknown> {
    const db = await this.open();
    return (await db.get('meta', key))?.version ?? 0;
  }

  async load(key: string): Promise<LoadedState> {
    const db = await this.open();
    const tx = db.transaction(['meta', 'pages', 'receipts'], 'readonly');
    const meta = await tx.objectStore('meta').get(key);
    if (!meta) {
      await tx.done;
      try {
        return await this.moveIn(key);
      } catch (error) {
        // Another page moved the book in first: read what it stored.
        if (error instanceof StaleBookError) return this.load(key);
        throw error;
      }
    }
    const before = this.held.get(key);
    const lists = new Map<string, HeldList>();
    const reads: Promise<void>[] = [];
    this.lastRead = 0;
    let wholeReceipts = false;
    for (const [name, part] of Object.entries(meta.parts)) {
      const kept = before?.lists.get(name);
      if (kept && kept.rev === part.rev) {
        lists.set(name, kept);
        continue;
      }
      if (kept && part.revs) {
        // Another page changed this list: only the pages it rewrote are read again.
        reads.push(
          this.readChangedPages(tx, key, name, part, kept).then((list) => void lists.set(name, list)),
        );
        continue;
      }
      if (name === RECEIPT_LIST) wholeReceipts = true;
      reads.push(
        (async () => {
          const store = tx.objectStore('pages');
          const [keys, texts] = await Promise.all([
            store.getAllKeys(this.range(key, name)),
            store.getAll(this.range(key, name)),
          ]);
          const revs = new Map(part.pages.map((no, i) => [no, part.revs?.[i] ?? 0]));
          this.lastRead += texts.length;
          const pages = texts.map((text, i) => ({
            no: keys[i][2],
            rows: JSON.parse(text as string) as Row[],
            rev: revs.get(keys[i][2]) ?? 0,
          }));
          lists.set(name, { pages, pageOf: indexPages(pages), rev: part.rev });
        })(),
      );
    }
    let ct: unknown;
    if (meta.sealedHead) {
      reads.push(
        (async () => {
          ct = await tx.objectStore('pages').get([key, SEALED_PART, 0]);
        })(),
      );
    }
    let receipts: Map<string, string> | undefined;
    if (wholeReceipts) {
      reads.push(
        (async () => {
          const store = tx.objectStore('receipts');
          const range = this.options.keyRange.bound([key], [key, []]);
          const [keys, texts] = await Promise.all([store.getAllKeys(range), store.getAll(range)]);
          receipts = new Map(keys.map((k, i) => [k[1], texts[i]]));
        })(),
      );
    }
    await Promise.all(reads);
    await tx.done;
    if (receipts) {
      for (const page of lists.get(RECEIPT_LIST)?.pages ?? []) fillReceipts(page, receipts);
    }
    this.held.set(key, { meta, lists });
    await this.tidyLegacy(key, meta);
    const sealed = meta.sealedHead
      ? (sealedFromRecord(meta.sealedHead, ct) ?? sealedFromText(''))
      : meta.sealed !== undefined
        ? sealedFromText(meta.sealed)
        : undefined;
    if (sealed) return { book: freshLocalBook(), version: meta.version, sealed };
    return { book: this.assemble(meta, lists), version: meta.version };
  }

  private async readChangedPages(
    tx: IDBPTransaction<BookDb, ('meta' | 'pages' | 'receipts')[], 'readonly'>,
    key: string,
    name: string,
    part: BookMeta['parts'][string],
    kept: HeldList,
  ): Promise<HeldList> {
    const heldPages = new Map(kept.pages.map((page) => [page.no, page]));
    const pages = await Promise.all(
      part.pages.map(async (no, i): Promise<Page> => {
        const rev = part.revs?.[i] ?? 0;
        const held = heldPages.get(no);
        if (held && held.rev === rev) return held;
        const text = await tx.objectStore('pages').get([key, name, no]);
        this.lastRead++;
        const page: Page = { no, rows: text ? (JSON.parse(text as string) as Row[]) : [], rev };
        if (name === RECEIPT_LIST) {
          const store = tx.objectStore('receipts');
          const found = new Map<string, string>();
          await Promise.all(
            page.rows.map(async (row) => {
              if (row?.receipt !== null || typeof row.id !== 'string') return;
              const receipt = await store.get([key, row.id]);
              if (receipt !== undefined) found.set(row.id, receipt);
            }),
          );
          fillReceipts(page, found);
        }
        return page;
      }),
    );
    return { pages, pageOf: indexPages(pages), rev: part.rev };
  }

  private assemble(meta: BookMeta, lists: Map<string, HeldList>): LocalBook {
    const head = JSON.parse(meta.head) as Record<string, unknown>;
    const book: Record<string, unknown> = {};
    for (const field of meta.fields) {
      const list = lists.get(field);
      book[field] = list ? list.pages.flatMap((page) => page.rows) : head[field];
    }
    return book as unknown as LocalBook;
  }

  /** A first load: the book kept in local storage moves in (or a fresh one is made), in one transaction. */
  private async moveIn(key: string): Promise<LoadedState> {
    const legacy = this.options.legacy;
    let text: string | null = null;
    try {
      text = legacy?.getItem(key) ?? null;
    } catch {
      text = null;
    }
    let book = freshLocalBook();
    let sealed: SealedBook | undefined;
    let kept: string | undefined;
    let from = 'fresh';
    if (text) {
      from = 'local-storage';
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        value = undefined;
      }
      if (isEncryptedBook(text)) sealed = sealedFromText(text);
      else if (isLocalBook(value)) {
        book = value;
        migrateBook(book);
      } else kept = text;
    }
    const extra = { from, hash: text ? textHash(text) : undefined };
    const version = await this.replace(key, sealed === undefined ? book : undefined, sealed, 0, extra, kept);
    // The old copy goes only once the new one has committed; a crash before leaves both, and the next
    // start sees the same hash and removes it then.
    if (text) {
      try {
        legacy?.removeItem(key);
      } catch {
        // It stays; the next start compares its hash again.
      }
    }
    if (sealed !== undefined) return { book: freshLocalBook(), version, sealed };
    return { book, version };
  }

  /** A book in local storage beside a store that has one already: gone when it is the same, else kept. */
  private async tidyLegacy(key: string, meta: BookMeta): Promise<void> {
    const legacy = this.options.legacy;
    let text: string | null;
    try {
      text = legacy?.getItem(key) ?? null;
    } catch {
      return;
    }
    if (!text) return;
    if (textHash(text) !== meta.hash) {
      const db = await this.open();
      await db.put('kept', text, recoveryKey(key, (this.options.now ?? Date.now)()));
    }
    try {
      legacy?.removeItem(key);
    } catch {
      // Compared again next time.
    }
  }

  /** Recovery copies kept in the store, by key. */
  async keptCopies(): Promise<Map<string, string>> {
    const db = await this.open();
    const tx = db.transaction('kept', 'readonly');
    const [keys, texts] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    await tx.done;
    return new Map(keys.map((k, i) => [k, texts[i]]));
  }

  /** The change queue of server mode, one record per op. */
  async readQueue(): Promise<Map<string, OpRecord>> {
    const db = await this.open();
    const range = this.options.keyRange.bound(QUEUE_PREFIX, `${QUEUE_PREFIX}\uffff`);
    const tx = db.transaction('docs', 'readonly');
    const [keys, records] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range)]);
    await tx.done;
    return new Map(keys.map((key, i) => [key.slice(QUEUE_PREFIX.length), records[i]]));
  }

  /** The record of one queued op, for a commit to carry. */
  queuePut(id: string, record: OpRecord): ExtraPut {
    return { store: 'docs', key: `${QUEUE_PREFIX}${id}`, value: record };
  }

  carries(): boolean {
    return true;
  }

  async writeQueue(puts: ReadonlyMap<string, OpRecord>, removed: readonly string[]): Promise<void> {
    const db = await this.open();
    const tx = db.transaction('docs', 'readwrite');
    for (const [id, record] of puts) void tx.store.put(record, `${QUEUE_PREFIX}${id}`);
    for (const id of removed) void tx.store.delete(`${QUEUE_PREFIX}${id}`);
    await tx.done;
  }

  async forgetKept(key: string): Promise<void> {
    const db = await this.open();
    await db.delete('kept', key);
  }

  private clear(tx: Tx, key: string): void {
    void tx.objectStore('pages').delete(this.range(key));
    void tx.objectStore('receipts').delete(this.options.keyRange.bound([key], [key, []]));
  }

  private writeList(
    tx: Tx,
    key: string,
    name: string,
    rows: readonly Row[],
    next: number,
    version: number,
  ): HeldList & { next: number } {
    const pages: Page[] = chunk(rows).map((part, i) => ({ no: next + i, rows: part, rev: version }));
    const pageOf = indexPages(pages);
    const store = tx.objectStore('pages');
    for (const page of pages)
      void store.put(pageText(name, page.rows, pageOf !== undefined), [key, name, page.no]);
    this.lastWrite.pages += pages.length;
    if (name === RECEIPT_LIST && pageOf) {
      for (const row of rows) {
        const receipt = receiptOf(row);
        if (receipt !== undefined) {
          void tx.objectStore('receipts').put(receipt, [key, row.id as string]);
          this.lastWrite.receipts++;
        }
      }
    }
    return { pages, pageOf, rev: version, next: next + pages.length };
  }

  /** Stores a whole book (or a sealed document) in place of whatever the key held, in one transaction. */
  private async replace(
    key: string,
    book: LocalBook | undefined,
    sealed: SealedBook | undefined,
    base: number | undefined,
    extra: { from?: string; hash?: string } = {},
    kept?: string,
  ): Promise<number> {
    const db = await this.open();
    this.lastWrite = { pages: 0, receipts: 0 };
    const tx = db.transaction(['meta', 'pages', 'receipts', 'kept'], 'readwrite');
    tx.done.catch(() => undefined);
    const stored = await tx.objectStore('meta').get(key);
    if (base !== undefined && (stored?.version ?? 0) !== base) {
      tx.abort();
      throw new StaleBookError();
    }
    this.clear(tx, key);
    const version = (stored?.version ?? 0) + 1;
    // The ciphertext goes apart as bytes, so reading the book's record for its version stays cheap.
    const ct = sealed?.head ? sealed.bytes() : null;
    const meta: BookMeta = {
      version,
      fields: book ? Object.keys(book) : [],
      head: JSON.stringify(book ? bookHead(book) : {}),
      parts: {},
      headRev: version,
      ...(sealed && ct ? { sealedHead: sealed.head as SealedHead } : {}),
      ...(sealed && !ct ? { sealed: sealed.text() } : {}),
      ...(extra.from ? { from: extra.from } : stored?.from ? { from: stored.from } : {}),
      ...(extra.hash ? { hash: extra.hash } : stored?.hash ? { hash: stored.hash } : {}),
    };
    const lists = new Map<string, HeldList>();
    if (book) {
      for (const field of meta.fields) {
        if (!isPagedField(book, field)) continue;
        const written = this.writeList(tx, key, field, book[field] as unknown as Row[], 0, version);
        meta.parts[field] = partOf(written.pages, written.next, version);
        lists.set(field, { pages: written.pages, pageOf: written.pageOf, rev: version });
      }
    }
    if (ct) void tx.objectStore('pages').put(ct, [key, SEALED_PART, 0]);
    if (kept !== undefined)
      void tx.objectStore('kept').put(kept, recoveryKey(key, (this.options.now ?? Date.now)()));
    void tx.objectStore('meta').put(meta, key);
    await tx.done;
    this.held.set(key, { meta, lists });
    return version;
  }

  async commit(key: string, request: CommitRequest): Promise<Committed> {
    const held = this.held.get(key);
    if (!held || held.meta.version !== request.base) throw new StaleBookError();
    const db = await this.open();
    this.lastWrite = { pages: 0, receipts: 0 };
    const version = held.meta.version + 1;
    const meta: BookMeta = { ...held.meta, version, parts: { ...held.meta.parts } };
    const after = request.after as unknown as Record<string, unknown>;
    if (request.change.head) {
      meta.fields = Object.keys(after);
      meta.head = JSON.stringify(bookHead(request.after));
      meta.headRev = version;
    }

    const extra = request.extra ?? [];
    if (extra.some((put) => put.store !== 'docs')) throw new Error('Only queued ops travel with a change');
    const withDocs = db.transaction(['meta', 'pages', 'receipts', 'kept', 'docs'], 'readwrite');
    const tx = withDocs as unknown as Tx;
    tx.done.catch(() => undefined);
    const stored = await tx.objectStore('meta').get(key);
    if ((stored?.version ?? 0) !== request.base) {
      tx.abort();
      throw new StaleBookError();
    }
    try {
      // A record that cannot be put (one that cannot be cloned) takes the change down with it.
      for (const put of extra)
        withDocs
          .objectStore('docs')
          .put(put.value as OpRecord, put.key)
          .catch(() => undefined);
    } catch (error) {
      tx.abort();
      throw error;
    }
    const lists = new Map(held.lists);
    for (const [name, part] of request.change.collections) {
      const list = this.writeChange(tx, key, name, held.lists.get(name), part, after[name], meta, version);
      if (list) lists.set(name, list);
      else {
        lists.delete(name);
        delete meta.parts[name];
      }
    }
    void tx.objectStore('meta').put(meta, key);
    try {
      await tx.done;
    } catch (error) {
      this.held.delete(key);
      throw error;
    }
    this.held.set(key, { meta, lists });
    return { version };
  }

  private writeChange(
    tx: Tx,
    key: string,
    name: string,
    list: HeldList | undefined,
    part: CollectionChange,
    rows: unknown,
    meta: BookMeta,
    version: number,
  ): HeldList | undefined {
    const pages = tx.objectStore('pages');
    const wholeRewrite = (): HeldList | undefined => {
      for (const page of list?.pages ?? []) void pages.delete([key, name, page.no]);
      if (name === RECEIPT_LIST)
        void tx.objectStore('receipts').delete(this.options.keyRange.bound([key], [key, []]));
      if (!Array.isArray(rows)) return undefined;
      const written = this.writeList(tx, key, name, rows as Row[], meta.parts[name]?.next ?? 0, version);
      meta.parts[name] = partOf(written.pages, written.next, version);
      return { pages: written.pages, pageOf: written.pageOf, rev: version };
    };
    if (part.kind === 'whole' || !list?.pageOf) return wholeRewrite();
    const pageOf = list.pageOf;
    if (part.added.some((row) => pageOf.has(row.id as string))) return wholeRewrite();
    if (new Set(part.added.map((row) => row.id)).size !== part.added.length) return wholeRewrite();

    const touched = new Map<Page, Row[]>();
    const rowsOf = (page: Page) => {
      let copy = touched.get(page);
      if (!copy) {
        copy = [...page.rows];
        touched.set(page, copy);
      }
      return copy;
    };
    const receipts = name === RECEIPT_LIST ? tx.objectStore('receipts') : undefined;
    const noteReceipt = (old: Row | undefined, next: Row | undefined) => {
      if (!receipts) return;
      const was = receiptOf(old);
      const now = receiptOf(next);
      if (was === now) return;
      const id = (next?.id ?? old?.id) as string;
      if (now === undefined) void receipts.delete([key, id]);
      else void receipts.put(now, [key, id]);
      this.lastWrite.receipts++;
    };
    const gone: string[] = [];
    for (const row of part.changed) {
      const page = pageOf.get(row.id as string);
      if (!page) return wholeRewrite();
      const copy = rowsOf(page);
      const at = copy.findIndex((r) => r.id === row.id);
      noteReceipt(copy[at], row);
      copy[at] = row;
    }
    for (const id of part.removed) {
      const page = pageOf.get(id);
      if (!page) return wholeRewrite();
      const copy = rowsOf(page);
      const at = copy.findIndex((r) => r.id === id);
      noteReceipt(copy[at], undefined);
      copy.splice(at, 1);
      gone.push(id);
    }
    const newPages: Page[] = [];
    let next = meta.parts[name]?.next ?? 0;
    let last: Page | undefined = list.pages.at(-1);
    let lastRows = last ? (touched.get(last) ?? last.rows) : undefined;
    for (const row of part.added) {
      if (!last || !lastRows || lastRows.length >= PAGE_SIZE) {
        last = { no: next++, rows: [], rev: version };
        newPages.push(last);
        touched.set(last, []);
        lastRows = touched.get(last);
      } else if (!touched.has(last)) lastRows = rowsOf(last);
      lastRows?.push(row);
      noteReceipt(undefined, row);
    }

    // Pages are new objects, so memory of the old book is left as it was until the commit holds.
    const replaced = new Map<Page, Page>();
    for (const [page, copy] of touched) {
      if (copy.length === 0) {
        void pages.delete([key, name, page.no]);
        continue;
      }
      replaced.set(page, { no: page.no, rows: copy, rev: version });
      void pages.put(pageText(name, copy, true), [key, name, page.no]);
      this.lastWrite.pages++;
    }
    const order = [...list.pages, ...newPages]
      .filter((page) => !touched.has(page) || (touched.get(page)?.length ?? 0) > 0)
      .map((page) => replaced.get(page) ?? page);
    meta.parts[name] = partOf(order, next, version);
    // The id index is shared with the held list: a failed commit drops the held state of this book,
    // so that it is read again from the store.
    for (const id of gone) pageOf.delete(id);
    for (const fresh of replaced.values()) for (const row of fresh.rows) pageOf.set(row.id as string, fresh);
    return { pages: order, pageOf, rev: version };
  }

  async replaceWithSealed(key: string, sealed: SealedBook): Promise<Committed> {
    return { version: await this.replace(key, undefined, sealed, undefined) };
  }

  async replaceWithPlain(key: string, book: LocalBook): Promise<Committed> {
    return { version: await this.replace(key, book, undefined, undefined) };
  }

  async deleteBook(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(['meta', 'pages', 'receipts', 'kept'], 'readwrite');
    this.clear(tx as Tx, key);
    void tx.objectStore('meta').delete(key);
    await tx.done;
    this.held.delete(key);
  }
}
