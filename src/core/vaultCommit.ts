import { bookStorageKey } from './book';
import { openedBookStore } from './bookStoreInstance';
import { inTurn } from './engineTurn';
import { isVaultEnvelope } from './records';
import { hasVaultKey } from './vault';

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
