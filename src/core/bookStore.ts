import type { LoadProblem, LocalBook } from './book';
import { type BookChange, changedIds, diffBooks, isEmptyChange, type Row } from './bookParts';
import { BOOK_UNREADABLE, type EngineReply, engineTexts, notSaved, refuse } from './engine/reply';
import { type SealedBook, type SealedHead, sealedFromText } from './sealedBook';

type Drafts = Pick<typeof import('immer'), 'createDraft' | 'finishDraft'>;

let drafts: Drafts | undefined;
let loadingDrafts: Promise<Drafts> | undefined;

/**
 * The drafting library, loaded with the first change or beside the engine: the page reads its book at
 * start without it. A load that fails is tried again by the next change.
 */
export async function draftsLibrary(): Promise<Drafts> {
  if (drafts) return drafts;
  loadingDrafts ??= import('immer').then(
    (immer) => {
      // Books are replaced, never changed in place, so freezing them would only cost time.
      immer.setAutoFreeze(false);
      drafts = immer;
      return immer;
    },
    (error: unknown) => {
      loadingDrafts = undefined;
      throw error;
    },
  );
  return loadingDrafts;
}

/** What a store reads back for one book. */
export interface LoadedState {
  /** The book the engine serves: a fresh one while the stored book is sealed and cannot be opened. */
  book: LocalBook;
  /** Whatever tells this load from a later write by anyone (a counter, or the stored text itself). */
  version: unknown;
  problem?: LoadProblem;
  /** The stored document while the book is encrypted: kept whole, as one record. */
  sealed?: SealedBook;
  /** The stored text, where the backend keeps the book as one text. */
  text?: string;
}

export interface CommitRequest {
  /** The version the change was worked out on; a store that holds another refuses with `StaleBookError`. */
  base: unknown;
  before: LocalBook;
  after: LocalBook;
  change: BookChange;
  /** What the call answers once this commit holds (none outside an engine call), for a backend to keep beside it. */
  answer?: StoreAnswer;
  /** Records stored beside the change, in the same transaction: they land with it or not at all. */
  extra?: readonly ExtraPut[];
}

/** One record of another store of the backend, put in the commit that carries it. */
export interface ExtraPut {
  store: string;
  key: string;
  value: unknown;
}

/**
 * Records a change carries (the queued op of an offline change), made from the call's answer;
 * `landed` is set once they were stored in the same transaction as the change.
 */
export interface Carried {
  puts(answer: StoreAnswer): ExtraPut[];
  landed?: boolean;
}

export interface Committed {
  version: unknown;
  text?: string;
}

/** Another writer (a second tab) changed the book since it was loaded: load again and rerun. */
export class StaleBookError extends Error {
  constructor() {
    super('The book changed since it was read');
    this.name = 'StaleBookError';
  }
}

/**
 * Where books are persisted. Each call stands alone and is atomic: a commit stores all of its
 * change or nothing, and throws when it stored nothing.
 */
export interface BookBackend {
  /** Everything stored for the book under a key; a first load of an empty store stores a fresh book. */
  load(key: string): Promise<LoadedState>;
  /** The version stored now, compared before a call answers from memory. */
  version(key: string): Promise<unknown>;
  commit(key: string, request: CommitRequest): Promise<Committed>;
  /** Whether a commit for this key stores `extra` in the same transaction as the change. */
  carries?(key: string): boolean;
  /** Puts a sealed document in place of the book, whole, in one step. */
  replaceWithSealed(key: string, sealed: SealedBook): Promise<Committed>;
  /** Puts a plain book in place of whatever is stored, in one step. */
  replaceWithPlain(key: string, book: LocalBook): Promise<Committed>;
  deleteBook(key: string): Promise<void>;
  /** What the versions belong to; a new scope (a storage swapped under the store) means load afresh. */
  scope?(): unknown;
}

/** Where whole-book encryption and vault sealing join a commit. */
export interface BookStoreHooks {
  /** The placeholder to store for a changed vaulted row; the row itself when it cannot be sealed now. */
  sealRow?(row: Row, collection: 'transactions' | 'accounts'): Promise<Row>;
  /** The sealed document for the plain text of a book that is stored encrypted; null while locked. */
  encryptBook?(text: string): Promise<SealedBook | null>;
  /** The plain book inside a stored sealed document, while its key is held; null while locked. */
  openSealed?(sealed: SealedBook): Promise<LocalBook | null>;
  /** Sees every book as it is loaded (the vault notes its sealed rows here). */
  onLoad?(book: LocalBook): void;
}

export interface StoreAnswer {
  status: number;
  text: string;
}

interface Entry {
  book: LocalBook;
  version: unknown;
  scope: unknown;
  problem?: LoadProblem;
  sealed?: SealedBook;
  text?: string;
}

export type ChangeListener = (key: string, ids: Record<string, string[] | 'all'>) => void;

/** Two tabs writing at once take turns; each refused commit waits a little longer before it runs again. */
const STALE_RETRIES = 20;

function backOff(attempt: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.random() * 4 * Math.min(attempt + 1, 8)));
}

const everyStore = new Set<ChangeListener>();

/** Hears the changes committed by whichever store is in force, now or later; returns its removal. */
export function onAnyBookChange(listener: ChangeListener): () => void {
  everyStore.add(listener);
  return () => {
    everyStore.delete(listener);
  };
}

function answerOf(reply: Pick<EngineReply, 'status' | 'body'>): StoreAnswer {
  return { status: reply.status, text: JSON.stringify(reply.body) };
}

function roundLeftovers(book: LocalBook): void {
  for (const account of book.accounts ?? []) {
    if (account.balance !== 0 && Math.abs(account.balance) < 0.005) account.balance = 0;
  }
}

/**
 * The books of the page (or the server) held parsed in memory between engine calls and persisted in
 * parts through a backend. A call works on a draft of the book; memory takes the new book only once
 * the backend has committed what the call changed.
 */
export class BookStore {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<ChangeListener>();
  private hooks: BookStoreHooks = {};

  constructor(readonly backend: BookBackend) {}

  setHooks(hooks: BookStoreHooks): void {
    this.hooks = hooks;
  }

  /** Hears every committed change (the native mirror, other tabs); returns its removal. */
  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private tell(key: string, ids: Record<string, string[] | 'all'>): void {
    for (const listener of [...this.listeners, ...everyStore]) {
      try {
        listener(key, ids);
      } catch {
        // A listener never fails the change it hears about.
      }
    }
  }

  private readonly loading = new Map<string, Promise<Entry>>();

  /** The book as memory holds it, checked against the stored version first; one load at a time. */
  open(key: string): Promise<Entry> {
    const pending = this.loading.get(key);
    if (pending) return pending;
    const run = this.openOnce(key).finally(() => this.loading.delete(key));
    this.loading.set(key, run);
    return run;
  }

  private async openOnce(key: string): Promise<Entry> {
    const scope = this.backend.scope?.();
    const held = this.entries.get(key);
    if (held && held.scope === scope) {
      let version: unknown;
      try {
        version = await this.backend.version(key);
      } catch {
        version = Symbol('unreadable');
      }
      if (Object.is(version, held.version)) return held;
    }
    const loaded = await this.backend.load(key);
    const entry: Entry = { ...loaded, scope };
    if (loaded.sealed !== undefined && this.hooks.openSealed) {
      const plain = await this.hooks.openSealed(loaded.sealed).catch(() => null);
      if (plain) entry.book = plain;
    }
    if (!loaded.problem) this.hooks.onLoad?.(entry.book);
    // An unreadable book is read again next time; anything else stays in memory.
    if (loaded.problem?.kind === 'unreadable') this.entries.delete(key);
    else this.entries.set(key, entry);
    return entry;
  }

  /** Whether anything is stored under a key (a book, or a text that may be one). */
  async holdsBook(key: string): Promise<boolean> {
    const version = await this.backend.version(key);
    return version !== 0 && version !== null && version !== '';
  }

  /** Forgets what memory holds, so the next call loads from the backend. */
  forget(key?: string): void {
    if (key === undefined) this.entries.clear();
    else this.entries.delete(key);
  }

  /** The book memory holds for a key, as last loaded or committed; nothing before the first call. */
  peek(key: string): LocalBook | undefined {
    return this.entries.get(key)?.book;
  }

  /**
   * Runs one engine handler. A read runs on the book itself; a change runs on a draft, and only what
   * it touched is committed. A commit refused because another tab wrote meanwhile reloads and reruns.
   */
  async call(
    key: string,
    handler: (book: LocalBook) => EngineReply | Promise<EngineReply>,
    readsOnly: boolean,
    carried?: Carried,
  ): Promise<StoreAnswer> {
    for (let attempt = 0; ; attempt++) {
      let entry: Entry;
      try {
        entry = await this.open(key);
      } catch {
        return answerOf(refuse(500, BOOK_UNREADABLE));
      }
      if (entry.problem?.kind === 'unreadable') return answerOf(refuse(500, BOOK_UNREADABLE));

      if (readsOnly) {
        let reply: EngineReply;
        try {
          reply = await handler(entry.book);
        } catch {
          return answerOf(refuse(500, engineTexts().handlerFailed));
        }
        if (!reply.save) return answerOf(reply);
      }

      let library: Drafts;
      try {
        library = await draftsLibrary();
      } catch (error) {
        return answerOf(notSaved(error));
      }
      const { createDraft, finishDraft } = library;
      const draft = createDraft(entry.book);
      let reply: EngineReply;
      let answer: StoreAnswer;
      try {
        reply = await handler(draft as LocalBook);
        if (reply.save) roundLeftovers(draft as LocalBook);
        // The reply may hold rows of the draft, which stop working once the draft is finished.
        answer = answerOf(reply);
      } catch {
        finishDraft(draft);
        return answerOf(refuse(500, engineTexts().handlerFailed));
      }
      const after = finishDraft(draft) as LocalBook;
      if (!reply.save) return answer;
      if (entry.problem) return answerOf(notSaved(entry.problem.error));

      try {
        await this.commit(key, entry, after, answer, carried);
      } catch (error) {
        if (error instanceof StaleBookError && attempt < STALE_RETRIES) {
          this.entries.delete(key);
          await backOff(attempt);
          continue;
        }
        return answerOf(notSaved(error));
      }
      return answer;
    }
  }

  /**
   * Changes the book outside an engine call (the offline copy taking the lists read online), or puts
   * back a book memory held before (a change whose queued op could not be stored); only what differs
   * is written. Throws when nothing could be stored.
   */
  async update(key: string, change: (book: LocalBook) => LocalBook | undefined): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      const entry = await this.open(key);
      if (entry.problem) throw entry.problem.error;
      const { createDraft, finishDraft } = await draftsLibrary();
      const draft = createDraft(entry.book);
      let after: LocalBook;
      try {
        const replaced = change(draft as LocalBook);
        after = replaced ?? (finishDraft(draft) as LocalBook);
        if (replaced) finishDraft(draft);
      } catch (error) {
        finishDraft(draft);
        throw error;
      }
      try {
        await this.commit(key, entry, after);
        return;
      } catch (error) {
        if (!(error instanceof StaleBookError) || attempt >= STALE_RETRIES) throw error;
        this.entries.delete(key);
        await backOff(attempt);
      }
    }
  }

  private async sealed(after: LocalBook): Promise<LocalBook> {
    const seal = this.hooks.sealRow;
    if (!seal) return after;
    let out = after;
    for (const collection of ['transactions', 'accounts'] as const) {
      const rows = after[collection] as unknown as Row[];
      let copy: Row[] | undefined;
      for (let i = 0; i < rows.length; i++) {
        const row = rows[i];
        if (row?.vaulted !== true || row.enc !== undefined) continue;
        const placeholder = await seal(row, collection);
        if (placeholder === row) continue;
        copy ??= [...rows];
        copy[i] = placeholder;
      }
      if (copy) out = { ...out, [collection]: copy };
    }
    return out;
  }

  private async commit(
    key: string,
    entry: Entry,
    changed: LocalBook,
    answer?: StoreAnswer,
    carried?: Carried,
  ): Promise<void> {
    const after = await this.sealed(changed);
    const change = diffBooks(entry.book, after);
    // A change that touched nothing is still committed: the call asked for its book to be stored,
    // and a storage that refuses must be heard of.
    let committed: Committed;
    if (entry.sealed !== undefined) {
      // An encrypted book is stored whole, sealed anew for every change.
      const sealed = await this.hooks.encryptBook?.(JSON.stringify(after));
      if (!sealed) throw new Error('The encrypted book is locked');
      committed = await this.backend.replaceWithSealed(key, sealed);
      this.settle(key, entry, after, committed, sealed);
    } else {
      const extra = carried && answer && this.backend.carries?.(key) ? carried.puts(answer) : undefined;
      committed = await this.backend.commit(key, {
        base: entry.version,
        before: entry.book,
        after,
        change,
        answer,
        extra,
      });
      if (carried && extra) carried.landed = true;
      this.settle(key, entry, after, committed, undefined);
    }
    if (!isEmptyChange(change)) this.tell(key, changedIds(change));
  }

  private settle(
    key: string,
    entry: Entry,
    book: LocalBook,
    committed: Committed,
    sealed?: SealedBook,
  ): void {
    this.entries.set(key, {
      book,
      version: committed.version,
      scope: entry.scope,
      sealed,
      text: committed.text,
    });
  }

  /**
   * The persisted form of the book as text (sealed rows as placeholders, or the sealed document),
   * from memory; made once after each change and kept until the next.
   */
  bookText(key: string): string | null {
    const entry = this.entries.get(key);
    if (!entry || entry.scope !== this.backend.scope?.()) return null;
    if (entry.sealed !== undefined) return entry.sealed.text();
    entry.text ??= JSON.stringify(entry.book);
    return entry.text;
  }

  /** The sealed document in memory, or null for a plain book. */
  sealedBook(key: string): SealedBook | null {
    return this.entries.get(key)?.sealed ?? null;
  }

  /** The header of the sealed document in memory, or null for a plain book. */
  sealedHeader(key: string): SealedHead | null {
    return this.sealedBook(key)?.head ?? null;
  }

  /** Stores a sealed document (or its text) in place of the book, whole; memory keeps the plain book it seals. */
  async replaceWithSealed(key: string, document: SealedBook | string, plain?: LocalBook): Promise<void> {
    const sealed = typeof document === 'string' ? sealedFromText(document) : document;
    const entry = await this.open(key);
    const committed = await this.backend.replaceWithSealed(key, sealed);
    this.settle(key, entry, plain ?? entry.book, committed, sealed);
    this.tell(key, { all: 'all' });
  }

  /** Stores a plain book in place of whatever is stored, whole, in one step. */
  async replaceWithPlain(key: string, book: LocalBook): Promise<void> {
    const entry = this.entries.get(key);
    const committed = await this.backend.replaceWithPlain(key, book);
    this.entries.set(key, {
      book,
      version: committed.version,
      scope: entry?.scope ?? this.backend.scope?.(),
      text: committed.text,
    });
    this.tell(key, { all: 'all' });
  }

  /** Erases the book under a key; the next call starts a fresh one. */
  async deleteBook(key: string): Promise<void> {
    await this.backend.deleteBook(key);
    this.entries.delete(key);
    this.tell(key, { all: 'all' });
  }
}
