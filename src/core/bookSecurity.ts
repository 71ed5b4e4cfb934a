import { bookStoreHooks, heldDataKey, onBookKeyChange, onSealedWithoutKey } from './bookCrypto';
import type { BookStore } from './bookStore';
import { settingsStore } from './settingsStore';
import { setTrashSealer } from './trash';
import { bookTrashSealer } from './trashSealing';
import { forgetVaultKeys } from './vault';

let keyWatch: (() => void) | undefined;
let lockWatch: (() => void) | undefined;
let sealedWatch: (() => void) | undefined;

/**
 * Joins vault sealing and whole-book encryption to the store in force, seals the trash while the
 * book is encrypted, and forgets the vault key each time the app locks.
 */
export function installBookSecurity(store: BookStore): void {
  store.setHooks(bookStoreHooks(() => store));
  keyWatch?.();
  keyWatch = onBookKeyChange((on) => {
    const key = heldDataKey();
    setTrashSealer(on && key ? bookTrashSealer(key) : null);
  });
  sealedWatch?.();
  // The lock screen opens a book that this page cannot read yet.
  sealedWatch = onSealedWithoutKey(() => settingsStore.getState().setLocked(true));
  lockWatch?.();
  lockWatch = settingsStore.subscribe((state, previous) => {
    if (state.locked && !previous.locked) forgetVaultKeys();
  });
}
