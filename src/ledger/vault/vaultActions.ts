import type { DataMethods } from '../../core/provider/types';
import type { Account, Transaction } from '../../core/records';
import { isDemoMode } from '../../core/runmode/demo';
import { isLocalMode } from '../../core/runmode/localMode';
import { clearVaultState, openVault, vaultEnvelopes } from '../../core/vault';
import { sealKeptVaultRows } from '../../core/vaultCommit';

/** The engine on this device seals vaulted rows; our server keeps them in clear and only hides them. */
export function vaultSealsOnDevice(): boolean {
  return isLocalMode() || isDemoMode();
}

export interface VaultHost {
  data: Pick<DataMethods, 'refresh' | 'deleteTransaction' | 'deleteAccount'>;
  lists(): { accounts: readonly Account[]; transactions: readonly Transaction[] };
  success(key: string): void;
  warn(key: string, values: Record<string, string | number>): void;
}

export interface VaultOpening {
  ok: boolean;
  /** Rows sealed under an earlier vault PIN, left sealed. */
  otherPin: number;
}

/**
 * Opens the vault's sealed rows with the PIN. Rows kept in clear are sealed in one commit, and the
 * lists are read once: the engine answers opened rows while the key is held, so nothing is written
 * back and no balance moves.
 */
export async function openVaultRows(pin: string, host: VaultHost): Promise<VaultOpening> {
  if (!vaultSealsOnDevice()) {
    await host.data.refresh();
    return { ok: true, otherPin: 0 };
  }
  const result = await openVault(pin, vaultEnvelopes());
  if (!result.ok) return { ok: false, otherPin: result.otherPin };
  const sealed = await sealKeptVaultRows();
  await host.data.refresh();
  if (sealed > 0) host.success('vault.encSealedNow');
  if (result.otherPin > 0) host.warn('vault.otherPinRows', { n: result.otherPin });
  return { ok: true, otherPin: result.otherPin };
}

/** The tenth wrong PIN: every vaulted row goes through the ordinary deletions, then the vault's key and salt. */
export async function wipeVault(host: VaultHost): Promise<void> {
  const { transactions, accounts } = host.lists();
  for (const tx of transactions.filter((t) => t.vaulted === true)) await host.data.deleteTransaction(tx.id);
  for (const account of accounts.filter((a) => a.vaulted === true)) await host.data.deleteAccount(account.id);
  clearVaultState();
  await host.data.refresh();
}
