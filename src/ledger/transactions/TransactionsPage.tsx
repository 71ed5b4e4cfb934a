/*
 * Holds the state of the transactions screen and chooses between the day feed, the table,
 * placeholders and an empty message. Records pass through a chain of memoised steps: visible rows,
 * a search index, the filtered entries, then either day groups or a sorted list, depending on the
 * width. Row actions meet in one handlers object, which either calls the data layer directly or
 * sets the state that opens a dialog. The dialogs are mounted beside the list and show whatever
 * transaction that state points to.
 */
import './transactions.css';
import { type ReactNode, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { isoDay, visibleRecords } from '../../core/dates';
import { noticeSuccess, noticeWarning } from '../../core/notices';
import type { TransactionBody } from '../../core/provider/types';
import type { Transaction } from '../../core/records';
import { translateWith } from '../../core/translate';
import { useData, useDataList } from '../../core/useData';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { useIsMobile } from '../../frame/layout';
import { EmptyState } from '../../frame/tour/EmptyState';
import { Button } from '../../frame/ui/button';
import {
  readNudgeDay,
  SettleNudge,
  SplitDetailDialog,
  settleNudgeItems,
  useSplitActions,
  writeNudgeDay,
} from '../split';
import { DeleteTransactionDialog } from './DeleteTransactionDialog';
import { groupByDay } from './dayGroups';
import { readTxDensity, type TxDensity, writeTxDensity } from './density';
import { FilterBar } from './FilterBar';
import { NoRecordsIcon, PlusIcon } from './icons';
import { buildTxIndex, DEFAULT_FILTERS, filtersActive, filterTxIndex, type TxFilters } from './listFilters';
import { ReceiptDialog } from './ReceiptDialog';
import type { RowHandlers } from './RowButtons';
import { TransactionFeed } from './TransactionFeed';
import { TransactionTable } from './TransactionTable';
import { sortTxEntries, type TxSortKey } from './tableSort';

/**
 * Serves the first render only; later ones use the answer of useIsMobile. If the two disagreed,
 * the layout would switch right after mounting.
 */
const NARROW_BELOW_PX = 768;

/** Below 768 px the day list, from 768 px the table; known from the first frame, not after it. */
function useNarrow(): boolean {
  const isMobile = useIsMobile();
  const [settled, setSettled] = useState(false);
  // Runs after the first commit and triggers a second render, from which point the hook's value is
  // used and follows later width changes.
  useEffect(() => setSettled(true), []);
  return settled ? isMobile : window.innerWidth < NARROW_BELOW_PX;
}

/**
 * Hidden from assistive technology, since the status line in the page header already announces
 * loading.
 */
function Placeholders() {
  return (
    <div data-testid="tx-placeholders" aria-hidden className="space-y-2">
      {[0, 1, 2, 3].map((i) => (
        <div
          key={i}
          className="flex items-center gap-3 rounded-xl border border-(--kn-border) bg-(--kn-card) p-3"
        >
          <div className="size-10 animate-pulse rounded-xl bg-(--kn-surface)" />
          <div className="flex-1 space-y-2">
            <div className="h-3 w-2/5 animate-pulse rounded bg-(--kn-surface)" />
            <div className="h-2.5 w-1/4 animate-pulse rounded bg-(--kn-surface)" />
          </div>
          <div className="h-3 w-16 animate-pulse rounded bg-(--kn-surface)" />
        </div>
      ))}
    </div>
  );
}

/** Every visible transaction, filtered and searched, as day groups or a sortable table. */
export interface TransactionsPageProps {
  onAdd: () => void;
  onEdit: (transaction: Transaction) => void;
}

export function TransactionsPage({ onAdd, onEdit }: TransactionsPageProps) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const transactions = useDataList('transactions');
  const accounts = useDataList('accounts');
  const categories = useDataList('categories');
  const loading = useData((d) => d.loading);
  const updateTransaction = useData((d) => d.updateTransaction);
  const deleteTransaction = useData((d) => d.deleteTransaction);
  const narrow = useNarrow();

  // Memoised because the index, the settle nudge and the open split detail all start from these
  // rows; a new array on each render would rebuild them all.
  const rows = useMemo(() => visibleRecords(transactions), [transactions]);
  const visibleAccounts = useMemo(() => visibleRecords(accounts), [accounts]);
  // Depends on the rows alone, so typing in the search field filters an existing index instead of
  // rebuilding it.
  const index = useMemo(() => buildTxIndex(rows), [rows]);
  const [filters, setFilters] = useState<TxFilters>(DEFAULT_FILTERS);
  // Typing stays quick with a big book: the list follows the filters a moment later.
  const shownFilters = useDeferredValue(filters);
  // The list, the count and the empty message all follow the deferred filters, while the filter
  // bar gets the immediate ones so that its fields never lag.
  const filtered = useMemo(() => filterTxIndex(index, shownFilters), [index, shownFilters]);
  // Merges a partial change into the latest filters, so a control sends only the fields it
  // changes. The updater form keeps the callback stable and loses nothing when two changes arrive
  // together.
  const changeFilters = useCallback(
    (patch: Partial<TxFilters>) => setFilters((f) => ({ ...f, ...patch })),
    [],
  );

  const [sortKey, setSortKey] = useState<TxSortKey>('date');
  const [descending, setDescending] = useState(true);
  const [density, setDensity] = useState<TxDensity>(readTxDensity);
  // The feed skips sorting, so it keeps the order of the filtered entries and the chosen sort
  // affects only the table. The choice itself survives a change of width.
  const sorted = useMemo(
    () => (narrow ? filtered : sortTxEntries(filtered, sortKey, descending, lang)),
    [narrow, filtered, sortKey, descending, lang],
  );
  const groups = useMemo(() => (narrow ? groupByDay(filtered, lang) : []), [narrow, filtered, lang]);
  // Clicking the active column flips the direction; another column starts descending. From date
  // descending, a click on date gives ascending, and a click on amount then gives amount
  // descending.
  const onSort = (key: TxSortKey) => {
    if (key === sortKey) setDescending((d) => !d);
    else {
      setSortKey(key);
      setDescending(true);
    }
  };
  // The state redraws the table now; the stored value is what the next mount starts from.
  const pickDensity = (next: TxDensity) => {
    setDensity(next);
    writeTxDensity(next);
  };

  const [deleteTarget, setDeleteTarget] = useState<Transaction | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [receiptTx, setReceiptTx] = useState<Transaction | null>(null);
  // Id of the transaction being moved to the vault, passed down with the handlers; null when no
  // move is running.
  const [movingId, setMovingId] = useState<string | null>(null);
  // Keeps the id rather than the record, so the detail shows the current version after each
  // update.
  const [splitId, setSplitId] = useState<string | null>(null);
  const split = useSplitActions(updateTransaction, lang, money.format);
  // Looked up in all visible rows, not the filtered ones, so changing a filter does not close an
  // open detail.
  const splitTx = splitId ? (rows.find((tx) => tx.id === splitId) ?? null) : null;
  // Taken out of split so that closeSplit depends on this function alone and not on the whole
  // actions object.
  const { setEditor } = split;
  const closeSplit = useCallback(() => {
    setSplitId(null);
    setEditor(null);
  }, [setEditor]);
  useEffect(() => {
    // The detail closes by itself once its transaction leaves the list (vaulted or deleted).
    if (splitId && !splitTx) closeSplit();
  }, [splitId, splitTx, closeSplit]);

  const [dismissedDay, setDismissedDay] = useState<string | null>(readNudgeDay);
  // Stays empty while loading, so the nudge is not worked out from a partly loaded book.
  const nudge = useMemo(
    () => (loading ? [] : settleNudgeItems(rows, dismissedDay, new Date())),
    [rows, loading, dismissedDay],
  );
  // Writes the day to storage for later visits and to state so that the nudge is recomputed at
  // once.
  const dismissNudge = () => {
    const today = isoDay(new Date());
    writeNudgeDay(today);
    setDismissedDay(today);
  };

  const handlers: RowHandlers = {
    movingId,
    onEdit,
    onDelete: setDeleteTarget,
    onReceipt: setReceiptTx,
    onSplit: (tx) => setSplitId(tx.id),
    onVault: async (tx) => {
      setMovingId(tx.id);
      // Sends the whole transaction with vaulted set, not just the changed field.
      const ok = await updateTransaction(tx.id, { ...tx, vaulted: true } as TransactionBody);
      setMovingId(null);
      // The success notice depends on the result; a falsy one shows no notice from here.
      if (ok) noticeSuccess(t('vault.moveToast'));
    },
    onCopy: async (text) => {
      try {
        // Browsers leave navigator.clipboard undefined outside secure contexts. Throwing here
        // leads to the same warning as a refused write.
        if (!navigator.clipboard) throw new Error('no clipboard');
        await navigator.clipboard.writeText(text);
        noticeSuccess(t('ctx.copied'));
      } catch {
        noticeWarning(t('ctx.copyFail'));
      }
    },
  };

  const confirmDelete = async () => {
    // Ignores a confirm without a target, or a repeated one while the deletion is still running.
    if (!deleteTarget || deleting) return;
    setDeleting(true);
    await deleteTransaction(deleteTarget.id);
    setDeleting(false);
    // Cleared only after the wait, so the dialog stays open and can show the deletion in progress.
    setDeleteTarget(null);
  };

  const count = filtered.length;
  let list: ReactNode;
  // Loading is tested first, because the count is also zero before any data arrives and would show
  // the empty message.
  if (loading) list = <Placeholders />;
  else if (count === 0) {
    // Must test the deferred filters, since the count comes from them. The immediate ones could
    // pick the wrong message for a moment.
    list = filtersActive(shownFilters) ? (
      <EmptyState icon={NoRecordsIcon} title={t('tx.noneFilter')} hint={t('tx.noneFilterHint')} />
    ) : (
      <EmptyState icon={NoRecordsIcon} title={t('tx.none')} hint={t('tx.noneHint')}>
        <Button
          type="button"
          data-testid="tx-empty-add"
          className="bg-emerald-600 text-white hover:bg-emerald-600/90"
          onClick={onAdd}
        >
          <PlusIcon aria-hidden />
          {t('common.add')}
        </Button>
      </EmptyState>
    );
  } else if (narrow) list = <TransactionFeed groups={groups} handlers={handlers} />;
  else
    list = (
      <TransactionTable
        entries={sorted}
        handlers={handlers}
        density={density}
        sortKey={sortKey}
        descending={descending}
        onSort={onSort}
      />
    );

  return (
    <section data-testid="transactions-page">
      <SettleNudge
        items={nudge}
        onReview={(id) => {
          // Opening the detail also counts as dismissing the nudge for today.
          setSplitId(id);
          dismissNudge();
        }}
        onDismiss={dismissNudge}
      />
      <div className="mb-4 flex items-end justify-between gap-3">
        <div>
          <h1 className="font-bold text-2xl tracking-tight sm:text-3xl">{t('tx.title')}</h1>
          <p data-testid="book-status" aria-live="polite" className="mt-1 text-(--kn-muted-fg) text-sm">
            {loading
              ? t('common.loadingShort')
              : translateWith('tx.count', lang, { n: count, s: count === 1 ? '' : 's' })}
          </p>
        </div>
        <Button
          type="button"
          data-testid="tx-add"
          className="bg-emerald-600 text-white hover:bg-emerald-600/90"
          onClick={onAdd}
        >
          <PlusIcon aria-hidden />
          {t('common.add')}
        </Button>
      </div>
      <FilterBar
        filters={filters}
        onChange={changeFilters}
        categories={categories}
        accounts={visibleAccounts}
        density={narrow ? null : density}
        onDensity={pickDensity}
      />
      {list}
      <DeleteTransactionDialog
        tx={deleteTarget}
        deleting={deleting}
        onCancel={() => setDeleteTarget(null)}
        onConfirm={() => void confirmDelete()}
      />
      <ReceiptDialog tx={receiptTx} onClose={() => setReceiptTx(null)} />
      <SplitDetailDialog tx={splitTx} onClose={closeSplit} actions={split} />
    </section>
  );
}
