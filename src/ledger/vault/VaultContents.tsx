/*
 * Shows the accounts and transactions marked as vaulted, with their total balance and count, and
 * lets the user take each one out or lock the vault. The rows are filtered from the shared data
 * lists, so taking something out means saving it with vaulted set to false, after which it leaves
 * the view once the lists change. One busy id marks the row being saved. Locking forgets the keys,
 * closes the vault session and then reloads the data.
 */
import { EyeOffIcon, LockIcon, VaultIcon } from 'lucide-react';
import { useMemo, useState } from 'react';
import type { TransactionBody } from '../../core/provider/types';
import { sayDone } from '../../core/provider/wording';
import type { Account, Transaction } from '../../core/records';
import { localizeDigits, localizeName } from '../../core/translate';
import { useData, useDataList } from '../../core/useData';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { forgetVaultKeys } from '../../core/vault';
import { Button } from '../../frame/ui/button';
import { cn } from '../../frame/ui/cn';
import { useVaultSessionStore } from './vaultSession';

/**
 * The way out shared by account and transaction rows. It is disabled while its own row is being
 * saved, which prevents a second click from sending the same update again.
 */
function UnvaultButton({ onClick, busy }: { onClick: () => void; busy: boolean }) {
  const t = useT();
  return (
    <Button
      type="button"
      variant="ghost"
      size="sm"
      disabled={busy}
      onClick={onClick}
      data-testid="vault-unvault"
    >
      <EyeOffIcon aria-hidden />
      {t('vault.unvault')}
    </Button>
  );
}

/**
 * Compares the dates as text, which matches time order for ISO dates of one form. A plain
 * 2026-03-12 is a prefix of 2026-03-12T20:00 and so counts as older. Equal dates return 0 and keep
 * their list order.
 */
function newestFirst(a: Transaction, b: Transaction): number {
  return a.date < b.date ? 1 : a.date > b.date ? -1 : 0;
}

/** What the open vault holds, each row with its way out. */
export function VaultContents() {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const accounts = useDataList('accounts');
  const transactions = useDataList('transactions');
  const updateTransaction = useData((d) => d.updateTransaction);
  const updateAccount = useData((d) => d.updateAccount);
  const refresh = useData((d) => d.refresh);
  const categoryMeta = useData((d) => d.categoryMeta);
  // The id of the account or transaction being saved, or null when idle. It holds a single id, so
  // only the matching row's button is disabled.
  const [busy, setBusy] = useState<string | null>(null);

  // The strict comparison leaves out rows whose vaulted field is absent.
  const vaultedAccounts = useMemo(() => accounts.filter((a) => a.vaulted === true), [accounts]);
  // filter returns a new array, so sorting it in place does not reorder the shared transactions
  // list.
  const vaultedTx = useMemo(
    () => transactions.filter((tx) => tx.vaulted === true).sort(newestFirst),
    [transactions],
  );
  // A balance that is missing or not a number counts as 0; otherwise one bad value would turn the
  // whole total into NaN.
  const balance = vaultedAccounts.reduce((sum, a) => sum + (Number(a.balance) || 0), 0);

  // The order matters: the keys are forgotten and the session is marked closed before the reload
  // starts, so the reload runs with the vault already locked. It is not awaited, and the view can
  // close without waiting for it.
  const lockNow = () => {
    forgetVaultKeys();
    useVaultSessionStore.getState().setOpen(false);
    void refresh();
  };

  // Sends the whole transaction back with only the vaulted flag changed, so the update carries
  // every other field as it stands. The cast is needed because a stored row and a request body are
  // different types.
  const takeOut = (tx: Transaction) => updateTransaction(tx.id, { ...tx, vaulted: false } as TransactionBody);

  // The success notice appears only when the update reports true. The busy id is cleared first, so
  // after a refused update the button can be used again.
  const unvaultTransaction = async (tx: Transaction) => {
    setBusy(tx.id);
    const ok = await takeOut(tx);
    setBusy(null);
    if (ok) sayDone('vault.unvaultedToast');
  };

  // Takes out the account's vaulted transactions first and the account itself last. Transactions
  // refer to their account by name, so the match is on the name and not on the id. The updates run
  // one after another, and the account's button stays disabled until the last one ends.
  const unvaultAccount = async (account: Account) => {
    setBusy(account.id);
    // The loop works on the list from the render in which the button was clicked, so rows leaving
    // the vault during the loop do not disturb it.
    for (const tx of vaultedTx.filter((row) => row.account === account.name)) await takeOut(tx);
    const ok = await updateAccount(account.id, { vaulted: false });
    setBusy(null);
    if (ok) sayDone('vault.unvaultedToast');
  };

  // The balance card adds up accounts only, while the count card covers transactions, so the two
  // figures are independent. In the transaction rows just expenses are red; income and transfers
  // both show green. A row's title is its note, or the localised category when the note is empty,
  // and its date is shown in the browser's time zone.
  return (
    <div data-testid="vault-contents" className="flex flex-col gap-4">
      <header className="flex flex-wrap items-center gap-3">
        <VaultIcon aria-hidden className="size-7 text-emerald-500" />
        <div className="min-w-0 flex-1">
          <h1 className="font-bold text-2xl">{t('vault.title')}</h1>
          <p className="text-(--kn-muted-fg) text-sm">{t('vault.subtitle')}</p>
        </div>
        <Button type="button" variant="outline" onClick={lockNow} data-testid="vault-lock">
          <LockIcon aria-hidden />
          {t('vault.lockNow')}
        </Button>
      </header>
      <div className="grid grid-cols-2 gap-3">
        <div className="rounded-2xl border border-(--kn-border) bg-(--kn-card) p-4">
          <p className="text-(--kn-muted-fg) text-xs">{t('vault.netBalance')}</p>
          <p data-testid="vault-balance" className="font-bold text-xl tabular-nums">
            {money.formatWithSign(balance)}
          </p>
        </div>
        <div className="rounded-2xl border border-(--kn-border) bg-(--kn-card) p-4">
          <p className="text-(--kn-muted-fg) text-xs">{t('vault.summaryTx')}</p>
          <p data-testid="vault-tx-count" className="font-bold text-xl tabular-nums">
            {localizeDigits(vaultedTx.length, lang)}
          </p>
        </div>
      </div>

      <section className="flex flex-col gap-2" data-testid="vault-accounts">
        <h2 className="font-semibold text-(--kn-muted-fg) text-sm uppercase">{t('vault.accountsTitle')}</h2>
        {vaultedAccounts.length === 0 ? (
          <p className="text-(--kn-muted-fg) text-sm">{t('vault.empty')}</p>
        ) : (
          vaultedAccounts.map((account) => (
            <div
              key={account.id}
              data-testid="vault-account-row"
              className="flex items-center gap-3 rounded-xl border border-(--kn-border) bg-(--kn-card) p-3"
            >
              <span
                aria-hidden
                className="flex size-9 items-center justify-center rounded-lg bg-(--kn-surface) text-xl"
              >
                {account.emoji}
              </span>
              <div className="min-w-0 flex-1">
                <p className="truncate font-medium">{localizeName(account.name, lang)}</p>
                <p className="truncate text-(--kn-muted-fg) text-xs">{localizeName(account.kind, lang)}</p>
              </div>
              <span className="tabular-nums">{money.formatWithSign(account.balance)}</span>
              <UnvaultButton busy={busy === account.id} onClick={() => void unvaultAccount(account)} />
            </div>
          ))
        )}
      </section>

      <section className="flex flex-col gap-2" data-testid="vault-transactions">
        <h2 className="font-semibold text-(--kn-muted-fg) text-sm uppercase">{t('vault.summaryTx')}</h2>
        {vaultedTx.length === 0 ? (
          <div className="text-sm">
            <p className="text-(--kn-muted-fg)">{t('vault.empty')}</p>
            <p className="text-(--kn-muted-fg) text-xs">{t('vault.emptyHint')}</p>
          </div>
        ) : (
          vaultedTx.map((tx) => (
            <div
              key={tx.id}
              data-testid="vault-tx-row"
              className="flex items-center gap-3 rounded-xl border border-(--kn-border) bg-(--kn-card) p-3"
            >
              <span aria-hidden className="text-xl">
                {categoryMeta(tx.category).emoji}
              </span>
              <div className="min-w-0 flex-1">
                <p className="truncate font-medium">{tx.note || localizeName(tx.category, lang)}</p>
                <p className="truncate text-(--kn-muted-fg) text-xs">
                  {localizeName(tx.account, lang)} ·{' '}
                  {new Date(tx.date).toLocaleDateString(lang === 'bn' ? 'bn-BD' : 'en-US', {
                    month: 'short',
                    day: 'numeric',
                    year: 'numeric',
                  })}
                </p>
              </div>
              <span
                className={cn('tabular-nums', tx.type === 'expense' ? 'text-red-500' : 'text-emerald-500')}
              >
                {money.formatSigned(tx.amount, tx.type)}
              </span>
              <UnvaultButton busy={busy === tx.id} onClick={() => void unvaultTransaction(tx)} />
            </div>
          ))
        )}
      </section>
    </div>
  );
}
