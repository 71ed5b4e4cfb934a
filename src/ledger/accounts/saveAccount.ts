/*
 * Carries a filled account dialog into stored data. The form is checked first, then the account is
 * written, and only after that succeeds do the dependent steps run: the instrument plan, the
 * opening transfer, the vault moves and the default account. Those steps find things by account
 * name, so they work with the trimmed name just saved and use the old one only to clear or
 * compare.
 */
import { DPS_DEPOSIT_CATEGORY, DPS_INSTALLMENT_NOTE, isInstrumentKind } from '../../core/instruments';
import type { AccountBody, DataMethods, TransactionBody } from '../../core/provider/types';
import type { Account, Transaction } from '../../core/records';
import {
  type AccountForm,
  accountFormProblem,
  balanceToStore,
  hasLast4,
  openingTransferApplies,
  planFromForm,
} from './accountForm';
import { typedNumber } from './accountText';
import { saveInstrumentPlan } from './instrumentPlans';

/** What a save reaches: the provider's methods, its lists as they stand now, the settings and the notices. */
export interface AccountSaveHost {
  /**
   * A false or empty answer from create, update or a row update is read here as a failure.
   */
  data: Pick<DataMethods, 'createAccount' | 'updateAccount' | 'transfer' | 'updateTransaction'>;
  /** Read after each step, so the vault moves see the lists the save left. */
  lists(): { accounts: readonly Account[]; transactions: readonly Transaction[] };
  /**
   * Used only to check the form.
   */
  visibleAccounts: readonly Account[];
  /**
   * An account name, not an id, which is why a rename has to update it.
   */
  defaultAccount: string;
  setDefaultAccount(name: string): void;
  warn(key: string): void;
  success(key: string, values?: Record<string, string | number>): void;
}

export function accountBody(form: AccountForm): AccountBody {
  return {
    name: form.name.trim(),
    emoji: form.icon,
    kind: form.kind,
    balance: balanceToStore(form),
    vaulted: form.vaulted,
    last4: hasLast4(form.kind) && form.last4.trim() !== '' ? form.last4.trim() : null,
  };
}

/** Moves an account's rows in or out of the vault, one at a time; answers how many moved. */
export async function moveAccountRows(
  host: AccountSaveHost,
  name: string,
  vaulted: boolean,
): Promise<number> {
  // The name must already be trimmed, as only the row's side is trimmed here. A row without a
  // vault mark counts as outside the vault, and rows already in the wanted state are skipped. The
  // list is fixed before the first update, so changes made by the loop do not disturb it.
  const rows = host
    .lists()
    .transactions.filter((tx) => (tx.account ?? '').trim() === name && (tx.vaulted === true) !== vaulted);
  let moved = 0;
  for (const tx of rows) {
    // A refused update is left out of the count and does not stop the remaining rows.
    if (await host.data.updateTransaction(tx.id, { ...tx, vaulted } as TransactionBody)) moved += 1;
  }
  return moved;
}

export async function vaultAccountTransactions(host: AccountSaveHost, name: string): Promise<void> {
  const moved = await moveAccountRows(host, name, true);
  if (moved > 0) host.success('vault.accountMovedToast', { n: moved });
  else host.success('vault.moveToast');
}

export async function unvaultAccountTransactions(host: AccountSaveHost, name: string): Promise<void> {
  const moved = await moveAccountRows(host, name, false);
  if (moved > 0) host.success('vault.accountRestoredToast', { n: moved });
  else host.success('vault.unvaultedToast');
}

/** Checks and saves the account dialog; answers whether the dialog may close. */
export async function saveAccount(form: AccountForm, host: AccountSaveHost): Promise<boolean> {
  const problem = accountFormProblem(form, host.visibleAccounts);
  if (problem) {
    host.warn(problem);
    return false;
  }
  const body = accountBody(form);
  const name = body.name ?? '';
  const editing = form.editing;
  const ok = editing ? await host.data.updateAccount(editing.id, body) : await host.data.createAccount(body);
  // Leaving here keeps the dialog open with the plan, transfers and vault untouched.
  if (!ok) return false;

  // Passing the old name lets a rename drop the entry filed under it. For a kind that is no
  // instrument, a rename passes no plan, which only clears entries.
  if (isInstrumentKind(form.kind)) saveInstrumentPlan(name, planFromForm(form), editing?.name);
  else if (editing && editing.name.trim() !== name) saveInstrumentPlan(name, null, editing.name);

  // Runs after the account is written because the transfer names that account as its target.
  if (openingTransferApplies(form)) {
    await host.data.transfer(form.fdrSource, name, typedNumber(form.principal), {
      category: 'FDR Deposit',
      note: `FDR opening — ${name}`,
      toastKey: 'dp.fdrDeposited',
    });
  }
  // Only a change of the vault mark moves rows; saving with the same mark leaves them alone.
  if (editing && form.vaulted && editing.vaulted !== true) await vaultAccountTransactions(host, name);
  if (editing && !form.vaulted && editing.vaulted === true) await unvaultAccountTransactions(host, name);
  // The setting refers to the account by name and would otherwise keep pointing at the old one.
  if (editing && editing.name.trim() !== name && host.defaultAccount === editing.name.trim()) {
    host.setDefaultAccount(name);
  }
  return true;
}

/** The English note of a DPS instalment. */
export function dpsInstallmentNote(number: number, tenure: number | undefined, name: string): string {
  // Without a tenure, or with 0, the instalment number is dropped as well. Number 3 with tenure 12
  // reads "3 of 12" between the fixed note and the name.
  const trimmed = name.trim();
  return tenure
    ? `${DPS_INSTALLMENT_NOTE} ${number} of ${tenure} — ${trimmed}`
    : `${DPS_INSTALLMENT_NOTE} — ${trimmed}`;
}

export { DPS_DEPOSIT_CATEGORY };
