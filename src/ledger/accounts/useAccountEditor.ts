/*
 * Holds the account dialog's form and flags and links them to the save routine. Opening fills the
 * form, either fresh or from an account and its stored plan, before showing the dialog. Saving
 * gathers the provider's methods, the live lists and the current settings into the host object
 * that the routine works through.
 */
import { useState } from 'react';
import { readInstruments } from '../../core/instruments';
import { sayDone, warnKey } from '../../core/provider/wording';
import type { Account } from '../../core/records';
import { useData } from '../../core/useData';
import { useSettingsStore } from '../../core/useSettingsStore';
import { type AccountForm, accountFormFrom, emptyAccountForm } from './accountForm';
import { accountGroupOf, KIND_DEFAULT_ICONS } from './accountKinds';
import { saveAccount as runSave } from './saveAccount';
import { useLatestLists } from './useLatestLists';

/** The account dialog's state and its three doors: reset, open on an account, save. */
export function useAccountEditor(visibleAccounts: readonly Account[]) {
  const [form, setForm] = useState<AccountForm>(emptyAccountForm);
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Rises after each finished attempt, whether it succeeded or not.
  const [saves, setSaves] = useState(0);
  const createAccount = useData((d) => d.createAccount);
  const updateAccount = useData((d) => d.updateAccount);
  const transfer = useData((d) => d.transfer);
  const updateTransaction = useData((d) => d.updateTransaction);
  const lists = useLatestLists();

  // Merges into the latest state, so several patches in one event all hold.
  const update = (patch: Partial<AccountForm>) => setForm((f) => ({ ...f, ...patch }));

  const resetAccountForm = (kind?: string) => {
    const fresh = emptyAccountForm();
    if (kind) {
      fresh.kind = kind;
      fresh.group = accountGroupOf(kind);
      // A kind outside the table keeps the empty form's icon.
      if (Object.hasOwn(KIND_DEFAULT_ICONS, kind)) fresh.icon = KIND_DEFAULT_ICONS[kind];
    }
    setForm(fresh);
    setOpen(true);
  };

  const openAccountEditor = (account: Account) => {
    // Plans are stored under the trimmed name, so the lookup must trim too.
    setForm(accountFormFrom(account, readInstruments()[account.name.trim()]));
    setOpen(true);
  };

  const saveAccount = async () => {
    if (busy) return;
    setBusy(true);
    // Settings are read at the moment of saving, without subscribing the component to them.
    const settings = useSettingsStore.getState();
    try {
      const ok = await runSave(form, {
        data: { createAccount, updateAccount, transfer, updateTransaction },
        lists,
        visibleAccounts,
        defaultAccount: settings.defaultAccount,
        setDefaultAccount: settings.setDefaultAccount,
        warn: warnKey,
        success: sayDone,
      });
      if (ok) setOpen(false);
    } finally {
      // Runs even when the save throws, so the dialog does not stay locked.
      setBusy(false);
      setSaves((n) => n + 1);
    }
  };

  return { form, update, open, setOpen, busy, saves, resetAccountForm, openAccountEditor, saveAccount };
}
