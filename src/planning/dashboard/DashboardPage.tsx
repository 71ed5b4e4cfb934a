/*
 * Draws the dashboard screen: header, overdue loan and backup notices, and the cards in the user's
 * chosen order. The settings store supplies the order and profile, and useDashboard supplies the
 * figures that are handed down to the cards. The stored order is normalised, turned into the
 * displayed order, split into layout groups and then rendered by group, card and renderDashCard in
 * turn. Moving a card writes a new order to the store, which starts the same path again.
 * Navigation is left to the callbacks in props.
 */
import { AlertTriangleIcon, HandCoinsIcon, XIcon } from 'lucide-react';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { getBackupStatus } from '../../core/backupStatus';
import { dueLabel, monthKey } from '../../core/dates';
import { localeTag, translate, translateWith } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useSettingsStore } from '../../core/useSettingsStore';
import { DASH_CARD_LABELS } from '../../data/dashCards';
import { useIsDesktop } from '../../frame/layout';
import { cn } from '../../frame/ui/cn';
import { UserAvatar } from '../../shared/avatar';
import { BalanceCard } from './BalanceCard';
import { greetingKey, overdueLoans, readBackupCardDismissed, writeBackupCardDismissed } from './dashHeader';
import { BillsCard, BudgetsCard, CategoriesCard, GoalsCard, RecentCard, SplitsCard } from './ListCards';
import {
  type DashCardId,
  displayedOrder,
  type LayoutGroup,
  layoutGroups,
  moveCard,
  normaliseDashOrder,
  rowSpan,
} from './layout';
import { RearrangeBar } from './RearrangeBar';
import { StreakCard } from './StreakCard';
import type { DashboardPageProps } from './screen';
import { TopCatCard } from './TopCatCard';
import { TrendCard } from './TrendCard';
import { useDashboard } from './useDashboard';
import { useStreaks } from './useStreaks';

/**
 * One minute between reads of the backup status while the page stays open.
 */
const BACKUP_POLL_MS = 60_000;

/**
 * Indexed by the number of columns a card takes, so a span of 3 picks md:col-span-3, half of the
 * six-column grid. The blank first entry keeps index and span equal. The names are written out in
 * full because Tailwind finds classes by scanning the source text and would not generate one
 * assembled at run time.
 */
const MEDIUM_SPANS = [
  '',
  'md:col-span-1',
  'md:col-span-2',
  'md:col-span-3',
  'md:col-span-4',
  'md:col-span-5',
  'md:col-span-6',
];
/**
 * Same indexing for the lg breakpoint; from that width on these override the md classes set on the
 * same card.
 */
const WIDE_SPANS = [
  '',
  'lg:col-span-1',
  'lg:col-span-2',
  'lg:col-span-3',
  'lg:col-span-4',
  'lg:col-span-5',
  'lg:col-span-6',
];

export function DashboardPage(props: DashboardPageProps) {
  const lang = useSettingsStore((s) => s.lang);
  const dashOrder = useSettingsStore((s) => s.dashOrder);
  const setDashOrder = useSettingsStore((s) => s.setDashOrder);
  const userName = useSettingsStore((s) => s.userName);
  const userAvatar = useSettingsStore((s) => s.userAvatar);
  const accentTheme = useSettingsStore((s) => s.accentTheme);
  const money = useMoney();
  const desktop = useIsDesktop();
  const data = useDashboard();
  // Streaks are worked out from the logged days in the dashboard index, so this call has to follow
  // useDashboard.
  const streaks = useStreaks(data.index.loggedDays, lang);
  const t = useCallback((key: string) => translate(key, lang), [lang]);

  const [rearranging, setRearranging] = useState(false);
  // The initialiser is a function, so the status is read at mount and not again on each render.
  const [backup, setBackup] = useState(() => getBackupStatus());
  // React calls the passed function once for the first value; later changes come from the close
  // button on the backup card.
  const [dismissed, setDismissed] = useState(readBackupCardDismissed);
  // Kept here rather than inside TrendCard, because a card that moves to another layout group gets
  // a new parent and is mounted afresh. The chosen offset survives that.
  const [offset, setOffset] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the greeting is worked out at mount and on a change of language only.
  const greeting = useMemo(() => greetingKey(new Date().getHours()), [lang]);

  // Reads the status again as soon as the page has mounted, then once a minute, so the backup
  // notice can appear or go without a reload. The cleanup stops the timer, which would otherwise
  // keep running after the page is left.
  useEffect(() => {
    setBackup(getBackupStatus());
    const timer = setInterval(() => setBackup(getBackupStatus()), BACKUP_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  // This list is the basis for moving and numbering cards. The displayed order derived from it
  // next decides only what is drawn and where, and must not be saved in its place.
  const order = useMemo(() => normaliseDashOrder(dashOrder), [dashOrder]);
  // Depends on more than the saved order: rearrange mode, screen width, loading and whether there
  // is a top category also count. The same saved order can therefore give different layouts.
  const shown = displayedOrder(order, {
    rearranging,
    desktop,
    loading: data.loading,
    hasTopCategory: data.top.length > 0,
  });
  const groups = layoutGroups(shown);
  // Recomputed when the loans or the current time held in data change, not on unrelated renders
  // such as a toggle of rearrange mode.
  const overdue = useMemo(() => overdueLoans(data.loans, data.now), [data.loans, data.now]);
  // Starting from day 1 matters: 31 March with the month lowered by one would be 31 February,
  // which Date rolls forward into March again. In January the month argument is -1, which Date
  // turns into December of the year before.
  const lastMonth = monthKey(new Date(data.now.getFullYear(), data.now.getMonth() - 1, 1));
  // Falls back to en-US when localeTag has no tag for the language.
  const monthTitle = data.now.toLocaleDateString(localeTag(lang) ?? 'en-US', {
    month: 'long',
    year: 'numeric',
  });

  // Step -1 moves the card one place earlier and 1 one place later. Positions are looked up in the
  // full order, not the displayed one. When moveCard gives no new order, nothing is written to the
  // store.
  const move = (id: DashCardId, step: -1 | 1) => {
    const next = moveCard(order, order.indexOf(id), step);
    if (next) setDashOrder(next);
  };

  // Spread into the cards that take language, money formatter and loading flag. StreakCard takes
  // just the language, so it is given that directly.
  const common = { lang, money, loading: data.loading };
  // Maps a card id to its component and picks the data it needs. A new DashCardId needs a case
  // here as well as a label in DASH_CARD_LABELS, or its place on the page stays empty.
  const renderDashCard = (id: DashCardId): ReactNode => {
    switch (id) {
      case 'balance':
        return (
          <BalanceCard
            {...common}
            accentTheme={accentTheme}
            total={data.total}
            flows={data.flows}
            week={data.week}
            freedom={data.freedom}
            health={data.health}
            newest={data.index.visible[0]}
            onGoToAccounts={props.onGoToAccounts}
            onQuickAdd={props.onQuickAdd}
          />
        );
      case 'budgets':
        return <BudgetsCard {...common} summary={data.budget} onManage={props.onGoToBudgets} />;
      case 'bills':
        return <BillsCard {...common} bills={data.recurrings} onViewAll={props.onGoToBills} />;
      case 'goals':
        return <GoalsCard {...common} goals={data.goals} onViewAll={props.onGoToGoals} />;
      case 'trend':
        return <TrendCard {...common} index={data.index} offset={offset} onOffset={setOffset} />;
      case 'categories':
        return <CategoriesCard {...common} top={data.top} meta={data.categoryMeta} />;
      case 'splits':
        return <SplitsCard {...common} people={data.index.splitPeople} entries={data.index.splitEntries} />;
      case 'streaks':
        return <StreakCard lang={lang} streaks={streaks} onGoToCalendar={props.onGoToCalendar} />;
      // Takes the month's expense total from the same flows as the balance card. The compact empty
      // form is requested while rearranging or on a narrow screen.
      case 'topcat':
        return (
          <TopCatCard
            {...common}
            index={data.index}
            top={data.top}
            monthExpense={data.flows.expense}
            lastMonth={lastMonth}
            now={data.now}
            smallWhenEmpty={rearranging || !desktop}
            meta={data.categoryMeta}
            onGoToReports={props.onGoToReports}
          />
        );
      // Cuts the list to its first five entries here, since RecentCard draws whatever it receives.
      case 'recent':
        return (
          <RecentCard
            {...common}
            recent={data.index.visible.slice(0, 5)}
            meta={data.categoryMeta}
            onViewAll={props.onGoToTransactions}
          />
        );
    }
  };

  // Wraps a card for both modes. While rearranging, the bar sits outside the dimmed wrapper, so
  // its buttons work while the card's own links and buttons are inert. The inert value is
  // undefined rather than false in normal mode, which leaves the attribute off.
  const card = (id: DashCardId, className?: string) => {
    // Taken from the full order so that the number on the bar and its disabled ends agree with
    // what move does. A card that is third in the order but drawn second still gets index 2.
    const index = order.indexOf(id);
    return (
      <div key={id} className={className} data-card={id}>
        {rearranging && (
          <RearrangeBar
            label={DASH_CARD_LABELS[id]}
            index={index}
            total={order.length}
            lang={lang}
            onUp={() => move(id, -1)}
            onDown={() => move(id, 1)}
          />
        )}
        <div
          className={cn('h-full', rearranging && 'pointer-events-none select-none opacity-60')}
          inert={rearranging || undefined}
        >
          {renderDashCard(id)}
        </div>
      </div>
    );
  };

  // Turns one layout group into markup. Group keys are positions, since a group has no id of its
  // own; the cards inside are keyed by their id.
  const group = (g: LayoutGroup, i: number) => {
    // Two cards stacked on narrow screens and side by side from lg, where the hero takes three
    // fifths of the width up to 50rem and the side card fills the rest.
    if (g.kind === 'heroPair')
      return (
        <div key={`g${i}`} className="flex flex-col gap-4 lg:flex-row" data-group="heroPair">
          {card(g.hero, 'lg:w-3/5 lg:max-w-[50rem] lg:shrink-0')}
          {card(g.side, 'lg:flex-1')}
        </div>
      );
    // A card alone in its group is capped at 50rem from lg so that it does not stretch over the
    // page; balance is exempt and uses the full width.
    if (g.kind === 'single')
      return (
        <div key={`g${i}`} data-group="single" className={g.id === 'balance' ? '' : 'lg:max-w-[50rem]'}>
          {card(g.id)}
        </div>
      );
    // The span depends on how many cards share the row and on the card's position in it, worked
    // out separately for the two breakpoints. Below md the grid has one column and neither class
    // applies.
    const n = g.ids.length;
    return (
      <div key={`g${i}`} className="grid grid-cols-1 gap-4 md:grid-cols-6" data-group="row">
        {g.ids.map((id, pos) =>
          card(id, cn(MEDIUM_SPANS[rowSpan(n, pos, 'medium')], WIDE_SPANS[rowSpan(n, pos, 'wide')])),
        )}
      </div>
    );
  };

  const avatar = (
    <UserAvatar
      value={userAvatar ?? ''}
      name={userName ?? ''}
      className="size-6 shrink-0 overflow-hidden rounded-md text-center leading-6"
    />
  );
  // Undefined when nothing is overdue, which hides the loan notice. Otherwise the notice names
  // this one loan and gives the count of the whole list.
  const earliest = overdue[0];

  // The data-ready attribute is absent until loading ends, so a test can wait for it before
  // reading figures.
  return (
    <div
      className="relative mx-auto w-full max-w-7xl space-y-4 p-4"
      data-testid="screen-dashboard"
      data-ready={data.loading ? undefined : 'true'}
    >
      {desktop && (
        <div
          className="pointer-events-none absolute inset-x-0 top-24 -z-0 select-none text-center opacity-[0.04]"
          aria-hidden="true"
          data-testid="dash-watermark"
        >
          <div className="text-7xl tracking-tight">
            <span className="font-bold">Kes</span>
            <span className="font-light">trin</span>
          </div>
          <div className="text-xs uppercase tracking-[0.55em]">STEADY COIN</div>
        </div>
      )}
      <header className="relative flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="font-bold text-2xl">{t('dash.title')}</h1>
          <p className="text-(--kn-muted-fg) text-sm" data-testid="dash-month">
            {translateWith('dash.monthOverview', lang, { month: monthTitle })}
          </p>
          <p className="mt-1 flex items-center gap-2 text-sm" data-testid="dash-greeting">
            {avatar}
            <span>
              {t(greeting)}
              {userName?.trim() ? `, ${userName}` : ''}
            </span>
          </p>
        </div>
        <button
          type="button"
          onClick={() => setRearranging((on) => !on)}
          className={cn(
            'min-h-8 shrink-0 rounded-full px-3 text-sm',
            rearranging ? 'bg-emerald-600 text-white' : 'border',
          )}
          data-testid="dash-rearrange"
        >
          {rearranging ? t('common.done') : t('dash.rearrange')}
        </button>
      </header>
      {earliest && (
        <button
          type="button"
          onClick={props.onGoToLoans}
          className="flex w-full items-center gap-3 rounded-xl border border-red-500/40 bg-red-500/10 p-3 text-left text-sm"
          data-testid="dash-overdue-loans"
        >
          <HandCoinsIcon className="size-5 shrink-0 text-red-500" aria-hidden="true" />
          <span>
            <span className="block font-semibold">
              {translateWith('dash.loansOverdue', lang, { n: overdue.length })}
            </span>
            <span className="block text-(--kn-muted-fg) text-xs">
              {earliest.lender} · {dueLabel(earliest.dueDate, lang).label}
            </span>
          </span>
        </button>
      )}
      {rearranging && (
        <p className="rounded-xl bg-(--kn-secondary) p-3 text-sm" data-testid="dash-rearrange-hint">
          {t('dash.rearrangeHint')}
        </p>
      )}
      {backup.due && !dismissed && (
        <div
          className="relative rounded-xl border border-amber-500/40 bg-amber-500/10 p-3 pe-10 text-sm"
          data-testid="dash-backup-card"
        >
          <p className="flex items-center gap-2 font-semibold">
            <AlertTriangleIcon className="size-4 text-amber-500" aria-hidden="true" />
            {t('dash.backupCardTitle')}
          </p>
          <p className="mt-1">{backup.never ? t('dash.backupCardNever') : t('dash.backupCardBody')}</p>
          <button
            type="button"
            onClick={props.onGoToSettings}
            className="mt-2 min-h-8 rounded-full bg-amber-400 px-3 font-semibold text-amber-950"
            data-testid="dash-backup-now"
          >
            {t('dash.backupCardCta')}
          </button>
          <button
            type="button"
            onClick={() => {
              // The state hides the card at once; the write that follows records the dismissal
              // outside this component, whose state starts afresh at each mount.
              setDismissed(true);
              writeBackupCardDismissed();
            }}
            aria-label={t('common.close')}
            className="absolute top-2 right-2 grid size-7 place-items-center rounded-md"
            data-testid="dash-backup-dismiss"
          >
            <XIcon className="size-4" aria-hidden="true" />
          </button>
        </div>
      )}
      <div className="relative space-y-4">{groups.map(group)}</div>
    </div>
  );
}
