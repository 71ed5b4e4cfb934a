import {
  type BookHooks,
  getBookHooks,
  isEncryptedBook,
  type LocalBook,
  loadBookAt,
  saveBookAt,
} from './book';
import { type BookBackend, type Committed, type LoadedState, StaleBookError } from './bookStore';
import { type SealedBook, sealedFromText } from './sealedBook';
import { getStorage, type TextStorage } from './storage';

class NotWrittenError extends Error {
  constructor(
    readonly reason: string,
    readonly cause?: unknown,
  ) {
    super(`The book was not written (${reason})`);
    this.name = 'NotWrittenError';
  }
}

/**
 * The book as one text under its key, as local storage has always held it (and the server's `kv`
 * row, and the maps of the tests). The stored text is its own version: a text written by anyone
 * else (another tab) differs from the one memory was read from.
 */
export class TextBackend implements BookBackend {
  constructor(
    private readonly storage: () => TextStorage = getStorage,
    private readonly hooks: () => BookHooks = getBookHooks,
  ) {}

  scope(): unknown {
    return this.storage();
  }

  async version(key: string): Promise<unknown> {
    return this.storage().getItem(key);
  }

  async load(key: string): Promise<LoadedState> {
    const storage = this.storage();
    const loaded = await loadBookAt(key, storage, this.hooks());
    if (loaded.problem?.kind === 'unreadable') return { ...loaded, version: Symbol('unreadable') };
    let text: string | null;
    try {
      text = storage.getItem(key);
    } catch {
      text = null;
    }
    // An encrypted book is stored whole, so the store seals it anew for every change.
    if (isEncryptedBook(text)) return { ...loaded, version: text, sealed: sealedFromText(text as string) };
    return { ...loaded, version: text, text: text ?? undefined };
  }

  private async write(key: string, book: LocalBook, base?: unknown): Promise<Committed> {
    const storage = this.storage();
    if (base !== undefined && !Object.is(storage.getItem(key), base)) throw new StaleBookError();
    const saved = await saveBookAt(key, storage, book, this.hooks());
    // The error rides along as it came, so a full storage is answered as such.
    if (!saved.written) throw saved.error ?? new NotWrittenError(saved.reason);
    const text = storage.getItem(key);
    return { version: text, text: text ?? undefined };
  }

  commit(key: string, request: { base: unknown; after: LocalBook }): Promise<Committed> {
    return this.write(key, request.after, request.base);
  }

  async replaceWithSealed(key: string, sealed: SealedBook): Promise<Committed> {
    const text = sealed.text();
    this.storage().setItem(key, text);
    return { version: this.storage().getItem(key), text };
  }

  async replaceWithPlain(key: string, book: LocalBook): Promise<Committed> {
    // Whatever is stored gives way, an encrypted book included: this is how encryption is turned off.
    const text = JSON.stringify(book);
    this.storage().setItem(key, text);
    return { version: this.storage().getItem(key), text };
  }

  async deleteBook(key: string): Promise<void> {
    this.storage().removeItem(key);
  }
}
