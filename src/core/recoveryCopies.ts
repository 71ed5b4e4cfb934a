import {
  bookStorageKey,
  type EncryptedBook,
  isEncryptedBook,
  isEncryptedBookValue,
  recoveryKey,
} from './book';
import { decryptText, encryptText } from './crypto';
import { getStorage, type TextStorage } from './storage';

// Copies are sealed under the book's header, whose own payload they do not need.
type Header = Omit<EncryptedBook['__knEnc'], 'payload'>;

function copyKeys(storage: TextStorage): string[] {
  const prefix = recoveryKey(bookStorageKey(), 0).slice(0, -1);
  try {
    return (storage.keys?.() ?? []).filter((key) => key.startsWith(prefix));
  } catch {
    return [];
  }
}

/**
 * Stores a copy in place of the one under its key. The sealed text is written first, so a failure
 * leaves the old copy; a copy that another layer (the store's kept copies) still shows is then forgotten.
 */
function replaceCopy(storage: TextStorage, key: string, text: string): void {
  storage.setItem(key, text);
  if (storage.getItem(key) !== text) {
    storage.removeItem(key);
    if (storage.getItem(key) !== text) storage.setItem(key, text);
  }
}

/** Seals this mode's recovery copies like the book (same header, their own payload), when encryption turns on. */
export async function sealRecoveryCopies(key: CryptoKey, header: Header): Promise<void> {
  const storage = getStorage();
  for (const copy of copyKeys(storage)) {
    try {
      const text = storage.getItem(copy);
      if (text === null || isEncryptedBook(text)) continue;
      const payload = await encryptText(key, text);
      const { v, s, i, wrap } = header;
      replaceCopy(storage, copy, JSON.stringify({ __knEnc: { v, s, i, wrap, payload } }));
    } catch {
      // That copy stays as it was; the others are still sealed.
    }
  }
}

/** Opens the copies sealed under this key again, when encryption turns off; others stay as they are. */
export async function openRecoveryCopies(key: CryptoKey, header: Header): Promise<void> {
  const storage = getStorage();
  for (const copy of copyKeys(storage)) {
    try {
      const text = storage.getItem(copy);
      if (text === null || !isEncryptedBook(text)) continue;
      const value: unknown = JSON.parse(text);
      if (!isEncryptedBookValue(value) || value.__knEnc.wrap.ct !== header.wrap.ct) continue;
      const plain = await decryptText(key, value.__knEnc.payload);
      if (plain !== null) replaceCopy(storage, copy, plain);
    } catch {
      // That copy stays sealed.
    }
  }
}
