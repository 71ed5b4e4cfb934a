import { type BookHooks, setBookHooks } from './book';
import { recordVaultEnvelopes, sealVaultRows } from './vault';

/** The vault's part of the book hooks: envelopes noted at every load, vaulted rows sealed at every save. */
export function vaultBookHooks(): BookHooks {
  return {
    onLoad: recordVaultEnvelopes,
    encode: (book) => sealVaultRows(book),
  };
}

export function installBookSecurity(): void {
  setBookHooks(vaultBookHooks());
}
