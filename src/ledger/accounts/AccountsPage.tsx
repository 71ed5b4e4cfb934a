/*
 * Renders the accounts screen: header total, net-worth card, account cards, month-end list and the
 * dialogs for editing, transferring, depositing and deleting. Accounts from the data store pass
 * through visibleRecords first, and the totals, plan progress and dialogs all work from that
 * filtered list. Once accounts and loans have loaded, an effect records a net-worth snapshot and
 * bumps a tick, which makes the month-ends be read again for both the card and the list. The
 * transfer, deposit and deletion state lives here, so a click fills that state and the matching
 * dialog then renders from it.
 */
import { PlusIcon, WalletIcon } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { visibleRecords } from '../../core/dates';
import { type DpsProgress, dpsProgress, readInstruments } from '../../core/instruments';
import type { Account } from '../../core/records';
import { translateWith } from '../../core/translate';
import { useData, useDataList } from '../../core/useData';
import { useMoney } from '../../core/useMoney';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useLang, useT } from '../../core/useT';
import { Button } from '../../frame/ui/button';
import { AccountCard } from './AccountCard';
import { AccountDialog } from './AccountDialog';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { type DepositState, DpsDepositDialog } from './DpsDepositDialog';
import { MonthEndList } from './MonthEndList';
import { NetWorthCard } from './NetWorthCard';
import {
  balanceTotal,
  monthEndNetWorth,
  netWorthTotals,
  readNetWorthSnapshots,
  recordNetWorthSnapshot,
} from './netWorth';
import { TransferDialog, type TransferState } from './TransferDialog';
import { useAccountEditor } from './useAccountEditor';
import { useListLoaded } from './useLatestLists';

/**
 * Session storage key under which a JSON object with a kind field is left for this page to pick
 * up; the writer must use the same key.
 */
export const ACCOUNT_PREFILL_KEY = 'kn-playbook-account-prefill';
const PLACEHOLDER_CARDS = 4;

/** The kind the playbook asked for, read once and removed at once. */
function takePrefillKind(): string | null {
  try {
    const raw = sessionStorage.getItem(ACCOUNT_PREFILL_KEY);
    if (raw === null) return null;
    // Removed before parsing, so a malformed entry is dropped as well and cannot come back on the
    // next visit.
    sessionStorage.removeItem(ACCOUNT_PREFILL_KEY);
    const parsed: unknown = JSON.parse(raw);
    // The parsed value may be anything, so the cast allows for null and the type is checked below.
    // For example {"kind":"DPS"} gives 'DPS', while null, {} or {"kind":5} all give null.
    const kind = (parsed as { kind?: unknown } | null)?.kind;
    return typeof kind === 'string' && kind !== '' ? kind : null;
  } catch {
    // Reached when storage access throws or the text is not valid JSON; the page then opens as if
    // nothing had been asked for.
    return null;
  }
}

/**
 * Picks the account a deposit is paid from by default: the user's default account, else the first
 * of kind Cash, else the first one left. The target is excluded by id beforehand, so even when it
 * is itself the default account the choice falls to another. With no other account the result is
 * an empty string, which the deposit dialog treats as no source chosen.
 */
function depositSource(target: Account, accounts: readonly Account[], defaultAccount: string): string {
  const others = accounts.filter((a) => a.id !== target.id);
  const pick =
    others.find((a) => a.name === defaultAccount) ?? others.find((a) => a.kind === 'Cash') ?? others[0];
  return pick?.name ?? '';
}

export function AccountsPage() {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const accounts = useDataList('accounts');
  const transactions = useDataList('transactions');
  const loans = useDataList('loans');
  const loading = useData((d) => d.loading);
  const listLoaded = useListLoaded();
  const defaultAccount = useSettingsStore((s) => s.defaultAccount);

  const visible = useMemo(() => visibleRecords(accounts), [accounts]);
  const editor = useAccountEditor(visible);
  const totals = useMemo(() => netWorthTotals(visible, loans), [visible, loans]);
  // Summed from the accounts without the loans, so the header figure can differ from the net worth
  // in the card.
  const headerTotal = useMemo(() => balanceTotal(visible), [visible]);
  // The value itself is never shown; raising it forces the month-ends memo to read the stored
  // snapshots again, since React cannot see a change in storage.
  const [snapshotTick, setSnapshotTick] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again when a snapshot is written or the lists change
  const monthEnds = useMemo(() => monthEndNetWorth(readNetWorthSnapshots()), [snapshotTick, accounts, loans]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: plans are stored on the device, read again after each save
  const plans = useMemo(() => readInstruments(), [accounts, editor.saves]);
  // Works out progress for the DPS accounts, keyed by trimmed name. Plans are looked up by the
  // same trimmed name, so the cards below must trim too or they would miss their entry.
  const progress = useMemo(() => {
    const map = new Map<string, DpsProgress>();
    for (const account of visible) {
      if (account.kind !== 'DPS') continue;
      const name = account.name.trim();
      map.set(name, dpsProgress(plans[name], name, transactions));
    }
    return map;
  }, [visible, plans, transactions]);

  const [revealed, setRevealed] = useState(false);
  const [transferOpen, setTransferOpen] = useState(false);
  const [transferState, setTransferState] = useState<TransferState>({ from: '', to: '', amount: '' });
  const [depositOpen, setDepositOpen] = useState(false);
  const [deposit, setDeposit] = useState<DepositState>({ target: null, source: '', amount: '' });
  // Holds the account awaiting confirmation; a non-null value is what opens the delete dialog, and
  // null closes it.
  const [pendingDelete, setPendingDelete] = useState<Account | null>(null);

  // A snapshot waits for both accounts and loans, so the debts of a day are never recorded too low.
  const { assets, debts } = totals;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the lists stand in for "a read has answered"
  useEffect(() => {
    if (loading || !listLoaded('accounts') || !listLoaded('loans')) return;
    recordNetWorthSnapshot({ assets, debts });
    // Comes after the write so the reread includes the new snapshot. The tick is not among the
    // effect's dependencies, so raising it does not run the effect again.
    setSnapshotTick((n) => n + 1);
  }, [loading, assets, debts, accounts, loans]);

  // Three states share this ref: undefined means storage has not been read yet, a string is a kind
  // still to be used, and null means there was none or it has been used.
  const prefill = useRef<string | null | undefined>(undefined);
  // Reading removes the entry, so the undefined check limits it to the first render; a second read
  // would find nothing and overwrite the kind with null.
  if (prefill.current === undefined) prefill.current = takePrefillKind();
  const { resetAccountForm } = editor;
  useEffect(() => {
    if (loading || !prefill.current) return;
    const kind = prefill.current;
    // Cleared before the form opens, so a later run of this effect, say after another load, cannot
    // reset a form the user is filling in.
    prefill.current = null;
    resetAccountForm(kind);
  }, [loading, resetAccountForm]);

  const openTransfer = () => {
    // Suggests the first two visible accounts and an empty amount, replacing whatever an earlier
    // transfer left behind. The button is disabled below two accounts, and the empty strings cover
    // a missing entry.
    setTransferState({ from: visible[0]?.name ?? '', to: visible[1]?.name ?? '', amount: '' });
    setTransferOpen(true);
  };

  const openDeposit = (account: Account) => {
    const plan = plans[account.name.trim()];
    // An account without a plan gives Number(undefined), which is NaN. NaN > 0 is false, so the
    // amount starts empty, just as it does for zero or unreadable text; an instalment of '500'
    // prefills '500'.
    const instalment = Number(plan?.installmentAmount);
    setDeposit({
      target: account,
      source: depositSource(account, visible, defaultAccount),
      amount: instalment > 0 ? String(instalment) : '',
    });
    setDepositOpen(true);
  };

  return (
    <div data-testid="accounts-page" className="@container flex flex-col gap-4">
      <header className="flex flex-wrap items-center gap-3">
        <div className="min-w-0 flex-1">
          <h1 className="font-bold text-2xl">{t('acc.title')}</h1>
          <p data-testid="acc-total" className="text-(--kn-muted-fg) text-sm">
            {loading
              ? t('common.loadingShort')
              : translateWith('acc.total', lang, { v: money.formatWithSign(headerTotal) })}
          </p>
        </div>
        <Button
          type="button"
          variant="outline"
          disabled={visible.length < 2}
          onClick={openTransfer}
          data-testid="acc-transfer"
        >
          {t('acc.transfer')}
        </Button>
        <Button type="button" onClick={() => resetAccountForm()} data-testid="acc-add">
          <PlusIcon aria-hidden />
          {t('common.add')}
        </Button>
      </header>

      <NetWorthCard
        totals={totals}
        monthEnds={monthEnds}
        revealed={revealed}
        onToggle={() => setRevealed(!revealed)}
      />

      {loading ? (
        <div className="grid grid-cols-1 gap-3 @lg:grid-cols-2 @4xl:grid-cols-3">
          {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
            <div key={i} className="h-32 animate-pulse rounded-2xl bg-(--kn-surface)" />
          ))}
        </div>
      ) : visible.length === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-2xl border border-(--kn-border) bg-(--kn-card) px-6 py-12 text-center">
          <WalletIcon aria-hidden className="size-8 text-(--kn-muted-fg)" />
          <p className="font-semibold">{t('acc.none')}</p>
          <p className="text-(--kn-muted-fg) text-sm">{t('acc.noneHint')}</p>
        </div>
      ) : (
        <div className="grid grid-cols-1 items-start gap-3 @lg:grid-cols-2 @4xl:grid-cols-3">
          {visible.map((account) => (
            <AccountCard
              key={account.id}
              account={account}
              plan={plans[account.name.trim()]}
              progress={progress.get(account.name.trim())}
              onEdit={editor.openAccountEditor}
              onDelete={setPendingDelete}
              onDeposit={openDeposit}
            />
          ))}
        </div>
      )}

      <MonthEndList monthEnds={monthEnds} />

      <AccountDialog
        open={editor.open}
        onOpenChange={editor.setOpen}
        form={editor.form}
        update={editor.update}
        busy={editor.busy}
        accounts={visible}
        onSave={() => void editor.saveAccount()}
      />
      <TransferDialog
        open={transferOpen}
        onOpenChange={setTransferOpen}
        state={transferState}
        onChange={setTransferState}
        accounts={visible}
      />
      <DpsDepositDialog
        open={depositOpen}
        onOpenChange={setDepositOpen}
        state={deposit}
        onChange={setDeposit}
        accounts={visible}
      />
      <DeleteAccountDialog account={pendingDelete} onDone={() => setPendingDelete(null)} />
    </div>
  );
}
