import { type EncryptedBook, isEncryptedBookValue } from './book';
import { fromBase64, toBase64 } from './crypto';

type Header = EncryptedBook['__knEnc'];

/** The header of a sealed book without its payload's ciphertext: all that is needed to tell whose it is. */
export type SealedHead = Omit<Header, 'payload'> & { payload: { iv: string } };

/**
 * An encrypted book as the store holds it: its header and the payload's ciphertext as bytes. The
 * document text (text storage, the native mirror, backups) is made from them only when asked for,
 * and once, because Base64 of the whole ciphertext costs more than sealing it.
 */
export interface SealedBook {
  /** Null for a stored document that names the field but is no readable sealed book. */
  readonly head: SealedHead | null;
  /** The ciphertext with its tag at the end, or null when the document is unreadable. */
  bytes(): Uint8Array | null;
  text(): string;
}

function headOf(header: Header): SealedHead {
  const { v, s, i, wrap, payload } = header;
  return { v, s, i, wrap: { iv: wrap.iv, ct: wrap.ct }, payload: { iv: payload.iv } };
}

function documentText(head: SealedHead, ct: Uint8Array): string {
  const { v, s, i, wrap, payload } = head;
  // Built around the Base64 so the megabytes of it are not scanned again for characters to escape.
  const front = JSON.stringify({ __knEnc: { v, s, i, wrap, payload: { iv: payload.iv, ct: '' } } });
  return `${front.slice(0, -4)}${toBase64(ct)}"}}}`;
}

/** A book sealed in this page, its document text made on first ask. */
export function sealedFromBytes(head: SealedHead, ct: Uint8Array, text?: string): SealedBook {
  let made = text;
  return {
    head,
    bytes: () => ct,
    text() {
      made ??= documentText(head, ct);
      return made;
    },
  };
}

/** A sealed document read as text (text storage, a book moved in); its bytes are decoded on first ask. */
export function sealedFromText(text: string): SealedBook {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = null;
  }
  if (!isEncryptedBookValue(value)) return { head: null, bytes: () => null, text: () => text };
  const header = value.__knEnc;
  let ct: Uint8Array | null | undefined;
  return {
    head: headOf(header),
    bytes() {
      if (ct === undefined) ct = fromBase64(header.payload.ct);
      return ct;
    },
    text: () => text,
  };
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** A sealed book as IndexedDB gave it back, or null for a record that is not one. */
export function sealedFromRecord(head: unknown, ct: unknown): SealedBook | null {
  if (typeof head !== 'object' || head === null || !(ct instanceof Uint8Array) || ct.length === 0)
    return null;
  const value = head as Partial<SealedHead>;
  if (typeof value.s !== 'string' || !filled(value.wrap?.iv) || !filled(value.wrap?.ct)) return null;
  if (!filled(value.payload?.iv)) return null;
  return sealedFromBytes(value as SealedHead, ct);
}
