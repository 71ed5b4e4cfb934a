/*
 * Draws transactions as a virtualised table and reports header clicks to its parent. It keeps no
 * sort state: the entries arrive already in order, and sortKey and descending only decide which
 * arrow and aria-sort value a header shows. The virtualizer picks the rows to draw from the scroll
 * position and the estimated or measured heights, and spacer rows stand in for the rest. The same
 * handlers object reaches the context menu, badges and buttons of a row, so every row action ends
 * in the parent.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { Transaction } from '../../core/records';
import { localeTag, localizeName } from '../../core/translate';
import { useData } from '../../core/useData';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { cn } from '../../frame/ui/cn';
import type { TxDensity } from './density';
import { ArrowDownIcon, ArrowUpDownIcon, ArrowUpIcon } from './icons';
import type { TxIndexEntry } from './listFilters';
import { RowButtons, type RowHandlers, TitleBadges } from './RowButtons';
import { amountTone, rowAccounts } from './rowText';
import { TransactionContextMenu } from './TransactionContextMenu';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from './tableKit';
import type { TxSortKey } from './tableSort';

/**
 * The order here must match the order of the cells in TableLine, since header and cells are paired
 * by position alone. The actions column has no sort key, so its header is written separately after
 * these five.
 */
const COLUMNS: readonly { key: TxSortKey; label: string; align?: 'right' }[] = [
  { key: 'date', label: 'tx.date' },
  { key: 'title', label: 'tx.title' },
  { key: 'category', label: 'tx.category' },
  { key: 'account', label: 'tx.account' },
  { key: 'amount', label: 'tx.amount', align: 'right' },
];

/**
 * Heights in pixels assumed for a row until it has been measured. They go with the padding chosen
 * in TableLine; a poor estimate makes the scroll height shift as rows are measured.
 */
const ROW_ESTIMATE: Record<TxDensity, number> = { compact: 41, cozy: 57 };

/**
 * Shared by all rows, because building an Intl formatter costs far more than using one. It grows
 * by at most two entries per language: with and without the year.
 */
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function tableDate(tx: Transaction, lang: string, year: number): string {
  const when = new Date(tx.date);
  // Formatting an invalid Date throws a RangeError, so an unreadable date leaves the cell empty
  // instead of breaking the table.
  if (Number.isNaN(when.getTime())) return '';
  // The year is shown only where it differs from the current one: with year 2025, a 2024 date gets
  // its year and a 2025 date does not. Both years are in local time.
  const withYear = when.getFullYear() !== year;
  const key = `${lang}|${withYear}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(localeTag(lang), {
      month: 'short',
      day: 'numeric',
      ...(withYear ? { year: 'numeric' } : {}),
    });
    dateFormats.set(key, format);
  }
  return format.format(when);
}

/**
 * Returns bare cells, so the caller must supply the surrounding row.
 */
function TableLine({
  tx,
  handlers,
  density,
  year,
}: {
  tx: Transaction;
  handlers: RowHandlers;
  density: TxDensity;
  year: number;
}) {
  const lang = useLang();
  const { formatSigned } = useMoney();
  const categoryMeta = useData((d) => d.categoryMeta);
  const meta = categoryMeta(tx.category);
  // An empty note falls back to the category as stored, whereas the category column shows its
  // localised name.
  const title = tx.note || tx.category;
  const cell = density === 'cozy' ? 'py-3.5' : undefined;
  return (
    <>
      <TableCell className={cn(cell, 'text-(--kn-muted-fg) tabular-nums')}>
        {tableDate(tx, lang, year)}
      </TableCell>
      <TableCell className={cn(cell, 'max-w-[18rem]')}>
        <div className="flex min-w-0 items-center gap-1.5">
          <span aria-hidden>{meta.emoji}</span>
          <span className="truncate font-medium">{title}</span>
          <TitleBadges tx={tx} title={title} handlers={handlers} />
        </div>
      </TableCell>
      <TableCell className={cn(cell, 'max-w-[12rem] truncate')}>{localizeName(meta.name, lang)}</TableCell>
      <TableCell className={cn(cell, 'max-w-[14rem] truncate')}>{rowAccounts(tx, lang)}</TableCell>
      <TableCell className={cn(cell, 'text-right font-semibold tabular-nums', amountTone(tx.type))}>
        {formatSigned(tx.amount, tx.type)}
      </TableCell>
      <TableCell className={cn(cell, 'w-0 py-0')}>
        <RowButtons tx={tx} title={title} handlers={handlers} />
      </TableCell>
    </>
  );
}

export interface TransactionTableProps {
  entries: readonly TxIndexEntry[];
  handlers: RowHandlers;
  density: TxDensity;
  sortKey: TxSortKey;
  descending: boolean;
  onSort: (key: TxSortKey) => void;
}

/**
 * The wide table: its own scrolling area under a fixed header, with only the rows near the view
 * drawn and spacer rows keeping the scroll height.
 */
export function TransactionTable({
  entries,
  handlers,
  density,
  sortKey,
  descending,
  onSort,
}: TransactionTableProps) {
  const t = useT();
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: entries.length,
    // Read through a function because the ref is still null during the first render. Until the
    // element is measured, initialRect stands in: 600 px holds about 15 compact rows, plus the
    // overscan.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_ESTIMATE[density],
    // Measured heights are stored by key, so using the id lets a height follow its transaction
    // when sorting or filtering moves it to another index.
    getItemKey: (i) => entries[i].tx.id,
    overscan: 12,
    initialRect: { width: 1000, height: 600 },
  });
  const items = virtualizer.getVirtualItems();
  // Spacer heights. With 100 unmeasured compact rows and rows 20 to 50 drawn, top is 20 × 41 = 820
  // and bottom is 4100 − 2091 = 2009.
  const top = items.length > 0 ? items[0].start : 0;
  const bottom = items.length > 0 ? virtualizer.getTotalSize() - items[items.length - 1].end : 0;
  const year = new Date().getFullYear();

  return (
    <div className="overflow-hidden rounded-2xl border border-(--kn-border) bg-(--kn-card)">
      <Table
        data-testid="tx-table"
        data-density={density}
        containerRef={scrollRef}
        containerClassName="max-h-[calc(100vh-17rem)] overflow-auto"
      >
        <TableHeader className="sticky top-0 z-10 bg-(--kn-card) shadow-[0_1px_0_var(--kn-border)]">
          <TableRow className="hover:bg-transparent">
            {COLUMNS.map((col) => {
              const active = sortKey === col.key;
              const Arrow = active ? (descending ? ArrowDownIcon : ArrowUpIcon) : ArrowUpDownIcon;
              return (
                <TableHead
                  key={col.key}
                  aria-sort={active ? (descending ? 'descending' : 'ascending') : 'none'}
                  className={col.align === 'right' ? 'text-right' : undefined}
                >
                  <button
                    type="button"
                    data-testid={`tx-sort-${col.key}`}
                    className={cn(
                      'inline-flex items-center gap-1 rounded px-1 py-0.5 hover:text-(--kn-fg) focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-(--kn-ring)',
                      active && 'text-(--kn-fg)',
                    )}
                    onClick={() => onSort(col.key)}
                  >
                    {t(col.label)}
                    <Arrow className={cn('size-3.5', !active && 'opacity-40')} aria-hidden />
                  </button>
                </TableHead>
              );
            })}
            <TableHead className="text-right">{t('ctx.actions')}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {top > 0 ? <tr aria-hidden style={{ height: top }} /> : null}
          {items.map((v) => {
            // The index must also stay on the row as data-index: measureElement reads that
            // attribute to know which item it has measured.
            const tx = entries[v.index].tx;
            return (
              <TransactionContextMenu key={v.key} tx={tx} handlers={handlers}>
                <TableRow
                  data-index={v.index}
                  ref={virtualizer.measureElement}
                  data-testid="tx-row"
                  data-tx-id={tx.id}
                >
                  <TableLine tx={tx} handlers={handlers} density={density} year={year} />
                </TableRow>
              </TransactionContextMenu>
            );
          })}
          {bottom > 0 ? <tr aria-hidden style={{ height: bottom }} /> : null}
        </TableBody>
      </Table>
    </div>
  );
}
