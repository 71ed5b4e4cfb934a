import type { LocalBook } from './book';
import { bookStorageKey } from './book';
import { openedBookStore } from './bookStoreInstance';
import { inTurn } from './engineTurn';
import { isVaultEnvelope } from './records';
import {
  clearVaultState,
  hasVaultKey,
  openVault,
  takeNewVaultKey,
  type VaultRow,
  vaultEnvelopes,
} from './vault';

interface Row {
  vaulted?: unknown;
  enc?: unknown;
}

function keptInClear(rows: readonly Row[] | undefined): number {
  let count = 0;
  for (const row of rows ?? []) if (row?.vaulted === true && !isVaultEnvelope(row.enc)) count += 1;
  return count;
}

/**
 * Seals every vaulted row still kept in clear (hidden while no vault key was held) in one commit of
 * the book on this device, the store's sealing doing the work; answers how many there were. Without
 * a key, or with nothing in clear, nothing is written.
 */
export async function sealKeptVaultRows(): Promise<number> {
  if (!hasVaultKey()) return 0;
  const store = await openedBookStore();
  const key = bookStorageKey();
  return inTurn(async () => {
    const { book } = await store.open(key);
    const count = keptInClear(book.transactions as Row[]) + keptInClear(book.accounts as Row[]);
    if (count === 0) return 0;
    await store.update(key, () => undefined);
    return count;
  });
}

/** Every sealed row put back in clear from what the PIN opened, in place in the draft. */
function withOpenedRows(book: LocalBook, opened: Record<string, VaultRow>): void {
  for (const collection of ['transactions', 'accounts'] as const) {
    const rows = book[collection] as unknown as VaultRow[];
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (row?.vaulted !== true || !isVaultEnvelope(row.enc) || !opened[row.id]) continue;
      const { enc: _enc, ...content } = opened[row.id];
      rows[i] = { ...content, id: row.id, vaulted: true };
    }
  }
}

async function rewriteVault(pin: string, beforeCommit: () => Promise<void> | void): Promise<boolean> {
  const store = await openedBookStore();
  const key = bookStorageKey();
  return inTurn(async () => {
    const result = await openVault(pin, vaultEnvelopes());
    if (!result.ok) return false;
    await beforeCommit();
    await store.update(key, (book) => {
      withOpenedRows(book, result.opened);
      return undefined;
    });
    return true;
  });
}

/**
 * A vault PIN change: every envelope opened with the current PIN and sealed again under a new salt
 * with the new one, in one save, so no row is left that only the old PIN opens. No balance moves.
 */
export function resealVault(currentPin: string, newPin: string): Promise<boolean> {
  return rewriteVault(currentPin, () => takeNewVaultKey(newPin));
}

/** A vault PIN removed: the rows are stored opened (still hidden), and the key and salt forgotten. */
export function unsealVault(pin: string): Promise<boolean> {
  return rewriteVault(pin, () => clearVaultState());
}
