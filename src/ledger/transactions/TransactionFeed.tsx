/*
 * Draws the transactions of all day groups as one flat, window-scrolled list in which only the
 * items near the viewport exist in the DOM. The groups are flattened into day, row and ad items,
 * and the virtualizer decides from their heights which ones to draw and where. Heights start as
 * estimates and are replaced by measured ones as items mount. The list's distance from the top of
 * the page is tracked in state, because the virtualizer's positions count from there.
 */
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Transaction } from '../../core/records';
import { localizeName } from '../../core/translate';
import { useData } from '../../core/useData';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { FeedAdSlot } from '../../frame/ads/AdSlots';
import { cn } from '../../frame/ui/cn';
import { type DayGroup, type FeedItem, feedItems } from './dayGroups';
import { TransferIcon } from './icons';
import { RowButtons, type RowHandlers, TitleBadges } from './RowButtons';
import { amountTone, quantityChip, rowAccounts, rowTitle } from './rowText';
import { TransactionContextMenu } from './TransactionContextMenu';

/**
 * Pixel heights assumed until an item has been drawn and measured. They shape the total height and
 * so the scrollbar; an ad counts as 0 until its slot is measured.
 */
const ESTIMATES: Record<FeedItem['kind'], number> = { day: 44, row: 68, ad: 0 };

function DayHeader({ group }: { group: DayGroup }) {
  const t = useT();
  const { format } = useMoney();
  // Today wins over yesterday, and the group's own label is used only when neither flag is set.
  const label = group.isToday ? t('common.today') : group.isYesterday ? t('common.yesterday') : group.label;
  return (
    <div data-testid="tx-day" className="flex items-baseline justify-between gap-3 px-1 pt-4 pb-1.5">
      <h2 className="font-semibold text-(--kn-muted-fg) text-xs uppercase tracking-wide">{label}</h2>
      <p className="flex gap-2 font-semibold text-xs tabular-nums">
        {group.income > 0 ? <span className="text-(--kn-tx-income)">+{format(group.income)}</span> : null}
        {group.expense > 0 ? <span className="text-(--kn-tx-expense)">−{format(group.expense)}</span> : null}
      </p>
    </div>
  );
}

function FeedRow({ tx, handlers }: { tx: Transaction; handlers: RowHandlers }) {
  const lang = useLang();
  const { format, formatSigned } = useMoney();
  // Selects a lookup function, used below for both the category's display name and its emoji.
  const categoryMeta = useData((d) => d.categoryMeta);
  const title = rowTitle(tx, lang);
  const chip = quantityChip(tx, lang, format);
  // A transfer has its accounts described by rowAccounts; other types show the account and the
  // category, joined as in "Cash · Food".
  const second =
    tx.type === 'transfer'
      ? rowAccounts(tx, lang)
      : `${localizeName(tx.account, lang)} · ${localizeName(categoryMeta(tx.category).name, lang)}`;
  return (
    <TransactionContextMenu tx={tx} handlers={handlers}>
      <div
        data-testid="tx-row"
        data-tx-id={tx.id}
        className="flex items-center gap-3 rounded-xl border border-(--kn-border) bg-(--kn-card) px-3 py-2.5 shadow-(--kn-shadow)"
      >
        <div
          className={cn(
            'flex size-10 shrink-0 items-center justify-center rounded-xl text-lg',
            tx.type === 'transfer' ? 'bg-sky-500/15 text-(--kn-tx-transfer)' : 'bg-(--kn-surface)',
          )}
          aria-hidden
        >
          {tx.type === 'transfer' ? <TransferIcon className="size-5" /> : categoryMeta(tx.category).emoji}
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex min-w-0 items-center gap-1">
            <p className="truncate font-medium text-sm">{title}</p>
            <TitleBadges tx={tx} title={title} handlers={handlers} />
          </div>
          <p className="truncate text-(--kn-muted-fg) text-xs">{second}</p>
          {chip ? (
            <span className="mt-1 inline-block rounded-md bg-(--kn-surface) px-1.5 py-0.5 text-[0.7rem] tabular-nums">
              {chip}
            </span>
          ) : null}
        </div>
        <div className="flex shrink-0 flex-col items-end gap-0.5">
          <span
            data-testid="tx-amount-cell"
            className={cn('font-semibold text-sm tabular-nums', amountTone(tx.type))}
          >
            {formatSigned(tx.amount, tx.type)}
          </span>
          <RowButtons tx={tx} title={title} handlers={handlers} />
        </div>
      </div>
    </TransactionContextMenu>
  );
}

/**
 * The narrow list: day headers and rows, drawn only near the screen while the page scrolls. An
 * empty ad slot follows every tenth row.
 */
export function TransactionFeed({
  groups,
  handlers,
}: {
  groups: readonly DayGroup[];
  handlers: RowHandlers;
}) {
  // Kept between renders, since the effect below can cause a second render that has no need to
  // flatten the groups again.
  const items = useMemo(() => feedItems(groups), [groups]);
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Has no dependency list, so it runs after every render and notices when content above the list
  // has changed its height. As a layout effect it corrects the margin before the browser paints.
  useLayoutEffect(() => {
    // Adding the scroll offset turns a viewport position into a page position that scrolling does
    // not change: a top of -300 at scrollY 500 gives 200.
    const top = (listRef.current?.getBoundingClientRect().top ?? 0) + window.scrollY;
    // The half-pixel tolerance keeps rounding noise from setting state again after each render,
    // which could otherwise go on without end.
    if (Math.abs(top - margin) > 0.5) setMargin(top);
  });
  const virtualizer = useWindowVirtualizer({
    count: items.length,
    // Asked per index, so items must be the same array that count was taken from.
    estimateSize: (i) => ESTIMATES[items[i].kind],
    // Stable keys let measured heights follow their items when others are inserted or removed;
    // index keys would hand a row's height to its neighbour. Day and ad keys carry a prefix to
    // stay apart from each other and from the transaction ids.
    getItemKey: (i) => {
      const item = items[i];
      if (item.kind === 'day') return `day-${item.group.key}`;
      if (item.kind === 'ad') return `ad-${item.after}`;
      return item.entry.tx.id;
    },
    overscan: 10,
    scrollMargin: margin,
  });
  return (
    <div
      ref={listRef}
      data-testid="tx-feed"
      className="relative"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((v) => {
        // The start offset includes scrollMargin, while the wrapper is placed inside the list
        // itself, so the margin is taken off again: with a margin of 200 the first item starts at
        // 200 and is moved by 0. The gap below a row is padding inside the measured wrapper, so it
        // counts towards the height.
        const item = items[v.index];
        return (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            className="absolute top-0 left-0 w-full"
            style={{ transform: `translateY(${v.start - margin}px)` }}
          >
            {item.kind === 'day' ? <DayHeader group={item.group} /> : null}
            {item.kind === 'row' ? (
              <div className="pb-2">
                <FeedRow tx={item.entry.tx} handlers={handlers} />
              </div>
            ) : null}
            {item.kind === 'ad' ? <FeedAdSlot screen="transactions" /> : null}
          </div>
        );
      })}
    </div>
  );
}
