import { announceBookWrite, bookStorageKey, type EncryptedBook, isLocalBook, type LocalBook } from './book';
import type { BookStore, BookStoreHooks } from './bookStore';
import { bookStore } from './bookStoreInstance';
import {
  decryptBytes,
  decryptBytesToText,
  derivePinKey,
  encryptBytes,
  encryptTextToBytes,
  fromBase64,
  importDataKey,
  newSalt,
  PIN_KEY_ITERATIONS,
  randomBytes,
} from './crypto';
import { inTurn } from './engineTurn';
import { openRecoveryCopies, sealRecoveryCopies } from './recoveryCopies';
import { type SealedBook, type SealedHead, sealedFromBytes } from './sealedBook';
import { openSealedTrash, sealPlainTrash } from './trashSealing';
import { recordVaultEnvelopes, sealVaultRow, type VaultRow } from './vault';

/** The header of an encrypted book; only a document read as text carries the payload's ciphertext in it. */
export type EncryptedHeader = SealedHead;
type EncryptedDocument = EncryptedBook['__knEnc'];

const DATA_KEY_BYTES = 32;

// Process-wide and never stored.
let dataKey: CryptoKey | null = null;
/** The wrapped key the held data key came from: a book wrapped anew elsewhere is not ours to write. */
let heldWrap: string | null = null;
/** The plain cache: the header, the plain text and the sealed text last read or written. */
let unlockedDatabase: { header: EncryptedHeader; text: string; sealed?: SealedBook } | null = null;
let saveSequence = 0;

const listeners = new Set<(on: boolean) => void>();
const sealedOut = new Set<() => void>();

/** Hears a stored book found sealed under a key this page does not hold (another tab turned encryption on). */
export function onSealedWithoutKey(listener: () => void): () => void {
  sealedOut.add(listener);
  return () => {
    sealedOut.delete(listener);
  };
}

/** Hears whole-book encryption turning on (a data key held) or off; returns its removal. */
export function onBookKeyChange(listener: (on: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function tell(on: boolean): void {
  for (const listener of listeners) {
    try {
      listener(on);
    } catch {
      // A listener never fails the change it hears about.
    }
  }
}

function hold(key: CryptoKey, header: Pick<EncryptedHeader, 'wrap'>): void {
  dataKey = key;
  heldWrap = header.wrap.ct;
  tell(true);
}

/** The data key while it is held, for what is sealed beside the book (the trash). */
export function heldDataKey(): CryptoKey | null {
  return dataKey;
}

/** Forgets the data key and the plain cache (encryption turned off, the sealed book wiped). */
export function forgetBookKey(): void {
  const had = dataKey !== null;
  dataKey = null;
  heldWrap = null;
  unlockedDatabase = null;
  if (had) tell(false);
}

function parseBook(text: string): LocalBook | null {
  try {
    const value: unknown = JSON.parse(text);
    return isLocalBook(value) ? value : null;
  } catch {
    return null;
  }
}

async function sealDocument(text: string, pin: string): Promise<SealedBook> {
  const s = newSalt();
  const pinKey = await derivePinKey(pin, s, PIN_KEY_ITERATIONS);
  const raw = randomBytes(DATA_KEY_BYTES);
  const key = await importDataKey(raw);
  const wrap = await encryptBytes(pinKey, raw);
  raw.fill(0);
  const { iv, ct } = await encryptTextToBytes(key, text);
  const header: EncryptedHeader = { v: 1, s, i: PIN_KEY_ITERATIONS, wrap, payload: { iv } };
  hold(key, header);
  return sealedFromBytes(header, ct);
}

/** Encrypts a book's text under a new data key, wrapped under the PIN; holds the new key. */
export async function encryptDocument(text: string, pin: string): Promise<string> {
  return (await sealDocument(text, pin)).text();
}

/** The plain text inside an encrypted book, or null for a wrong PIN or damaged data; holds the key. */
export function decryptDocument(header: EncryptedDocument, pin: string): Promise<string | null> {
  return openDocument(header, fromBase64(header.payload.ct), pin);
}

function openStored(sealed: SealedBook | null, pin: string): Promise<string | null> {
  if (!sealed?.head) return Promise.resolve(null);
  return openDocument(sealed.head, sealed.bytes(), pin);
}

async function openDocument(
  header: EncryptedHeader,
  ct: Uint8Array | null,
  pin: string,
): Promise<string | null> {
  let pinKey: CryptoKey;
  try {
    pinKey = await derivePinKey(pin, header.s, header.i);
  } catch {
    return null;
  }
  const raw = await decryptBytes(pinKey, header.wrap);
  if (!raw || raw.length !== DATA_KEY_BYTES) return null;
  const key = await importDataKey(raw);
  raw.fill(0);
  const text = await decryptBytesToText(key, header.payload.iv, ct);
  if (text === null) return null;
  hold(key, header);
  return text;
}

/** The header of the stored encrypted book, or null for a plain one. */
export function encryptedHeader(store: BookStore = bookStore()): EncryptedHeader | null {
  return store.sealedHeader(bookStorageKey());
}

function holdsKeyFor(header: EncryptedHeader): boolean {
  return dataKey !== null && heldWrap === header.wrap.ct;
}

/** The stored book is encrypted and this page holds no key that opens it. */
export function isDatabaseLocked(store: BookStore = bookStore()): boolean {
  const header = encryptedHeader(store);
  return header !== null && !holdsKeyFor(header);
}

/** Whole-book encryption is on and this page holds its key. */
export function isBookEncrypted(store: BookStore = bookStore()): boolean {
  const header = encryptedHeader(store);
  return header !== null && holdsKeyFor(header);
}

async function sealUnderHeldKey(header: EncryptedHeader, text: string): Promise<SealedBook | null> {
  const key = dataKey;
  if (!key || !holdsKeyFor(header)) return null;
  const { iv, ct } = await encryptTextToBytes(key, text);
  return sealedFromBytes({ v: header.v, s: header.s, i: header.i, wrap: header.wrap, payload: { iv } }, ct);
}

/** The store's part: vaulted rows sealed at commit, the book sealed anew, opened when read again. */
export function bookStoreHooks(store: () => BookStore = bookStore): BookStoreHooks {
  return {
    sealRow: (row, collection) => sealVaultRow(row as VaultRow, collection),
    onLoad: recordVaultEnvelopes,
    async encryptBook(text) {
      const number = ++saveSequence;
      const cached = unlockedDatabase?.header;
      const header = cached && holdsKeyFor(cached) ? cached : encryptedHeader(store());
      if (!header) return null;
      const sealed = await sealUnderHeldKey(header, text);
      // A later save took a number meanwhile: this one is stale and is dropped.
      if (sealed === null || number !== saveSequence) return null;
      unlockedDatabase = { header, text, sealed };
      return sealed;
    },
    async openSealed(sealed) {
      if (unlockedDatabase?.sealed === sealed) return parseBook(unlockedDatabase.text);
      const header = sealed.head;
      if (!header) return null;
      if (!dataKey || !holdsKeyFor(header)) {
        // Sealed under a key this page does not hold: nothing held may be written over it.
        unlockedDatabase = null;
        for (const listener of sealedOut) listener();
        return null;
      }
      const text = await decryptBytesToText(dataKey, header.payload.iv, sealed.bytes());
      const book = text === null ? null : parseBook(text);
      if (book && text !== null) unlockedDatabase = { header, text, sealed };
      return book;
    },
  };
}

/** Opens the stored encrypted book with the app PIN and writes it back under a fresh payload IV. */
export function unlockDatabase(pin: string, store: BookStore = bookStore()): Promise<boolean> {
  return inTurn(async () => {
    const key = bookStorageKey();
    await store.open(key).catch(() => undefined);
    const stored = store.sealedBook(key);
    const header = stored?.head;
    if (!header) return false;
    const text = await openStored(stored, pin);
    if (text === null) return false;
    const book = parseBook(text);
    if (!book) {
      forgetBookKey();
      return false;
    }
    unlockedDatabase = { header, text };
    recordVaultEnvelopes(book);
    try {
      const sealed = await sealUnderHeldKey(header, text);
      if (sealed === null) throw new Error('No data key');
      await store.replaceWithSealed(key, sealed, book);
      unlockedDatabase = { header, text, sealed };
    } catch {
      // The stored text stands as it was; the next call reads it again and opens it with the held key.
      store.forget(key);
    }
    if (dataKey) await openSealedTrash(dataKey, false);
    return true;
  });
}

/** Turns whole-book encryption on under the app PIN; false leaves the stored book as it was. */
export function encryptDatabase(pin: string, store: BookStore = bookStore()): Promise<boolean> {
  return inTurn(async () => {
    const key = bookStorageKey();
    try {
      await store.open(key);
      if (encryptedHeader(store)) return false;
      const text = store.bookText(key);
      const book = text === null ? null : parseBook(text);
      if (!book || text === null) return false;
      const previous = { dataKey, heldWrap };
      let sealed: SealedBook;
      try {
        sealed = await sealDocument(text, pin);
        await store.replaceWithSealed(key, sealed, book);
      } catch {
        dataKey = previous.dataKey;
        heldWrap = previous.heldWrap;
        tell(dataKey !== null);
        return false;
      }
      const header = encryptedHeader(store);
      if (header) unlockedDatabase = { header, text, sealed };
      announceBookWrite(sealed.text());
      if (dataKey) {
        await sealPlainTrash(dataKey);
        if (header) await sealRecoveryCopies(dataKey, header);
      }
      return true;
    } catch {
      return false;
    }
  });
}

/** Turns whole-book encryption off with the app PIN; the stored book becomes plain. */
export function decryptDatabase(pin: string, store: BookStore = bookStore()): Promise<boolean> {
  return inTurn(async () => {
    const key = bookStorageKey();
    try {
      await store.open(key);
      const stored = store.sealedBook(key);
      const header = stored?.head;
      if (!header) return false;
      const text = await openStored(stored, pin);
      const book = text === null ? null : parseBook(text);
      if (!book) return false;
      if (dataKey) {
        await openSealedTrash(dataKey, true);
        await openRecoveryCopies(dataKey, header);
      }
      await store.replaceWithPlain(key, book);
      forgetBookKey();
      announceBookWrite(JSON.stringify(book));
      return true;
    } catch {
      return false;
    }
  });
}

/** The sealed book's memory goes with the book (the ten-PIN wipe, the erase). */
export function clearUnlockedDatabase(): void {
  forgetBookKey();
}
