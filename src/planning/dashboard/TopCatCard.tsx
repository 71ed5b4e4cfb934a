/*
 * Renders the dashboard button for the month's biggest spending category: its total, its share of
 * the month, a seven-day bar strip and a comparison with last month. The parent passes in ready
 * totals and the index, so the card holds no state and derives its figures again on each render.
 * Loading shows a pulse block, a month with no category shows a compact button or nothing, and a
 * click on either button calls `onGoToReports`.
 */
import { addCalendarDays } from '../../core/dates';
import type { MoneyFormatter } from '../../core/money';
import { localeTag, localizeName, translate, translateWith } from '../../core/translate';
import { cn } from '../../frame/ui/cn';
import type { BookIndex } from '..';
import { type CategoryTotal, categoryWeek, weekBarHeight } from './figures';

interface TopCatProps {
  lang: string;
  money: MoneyFormatter;
  loading: boolean;
  index: BookIndex;
  /**
   * The card reads just the first entry, so the list must come sorted with the largest total
   * first, as `topCategories` returns it.
   */
  top: readonly CategoryTotal[];
  monthExpense: number;
  /**
   * A month key such as "2026-04", used to look up `index.monthCategories`; a key in another
   * format finds nothing and reads as no spending last month.
   */
  lastMonth: string;
  now: Date;
  smallWhenEmpty: boolean;
  meta: (name: string) => { emoji: string };
  onGoToReports: () => void;
}

/**
 * Puts the direction in the key and keeps `diff` free of a minus sign, so the text can print the
 * amount as it is. 120 against 80 gives `topcat.vsMore` with 40, and 80 against 120 gives
 * `topcat.vsLess` with 40. A zero last month is tested first, because otherwise any spending would
 * read as "more" than a month that had none.
 */
export function vsLastMonth(thisMonth: number, lastMonth: number): { key: string; diff: number } {
  if (lastMonth === 0) return { key: 'topcat.vsNone', diff: 0 };
  if (thisMonth > lastMonth) return { key: 'topcat.vsMore', diff: thisMonth - lastMonth };
  if (thisMonth < lastMonth) return { key: 'topcat.vsLess', diff: lastMonth - thisMonth };
  return { key: 'topcat.vsSame', diff: 0 };
}

export function TopCatCard(props: TopCatProps) {
  const { lang, money, loading, top, monthExpense, now } = props;
  const t = (key: string) => translate(key, lang);
  const first = top[0];
  // The empty state waits for loading to end; until then a missing first entry falls through to
  // the pulse block below.
  if (!loading && !first) {
    if (!props.smallWhenEmpty) return null;
    return (
      <button
        type="button"
        onClick={props.onGoToReports}
        className="w-full rounded-2xl border border-(--kn-border) bg-(--kn-bg) p-4 text-left"
        data-testid="dash-topcat"
      >
        <span className="block font-semibold text-sm">{t('dash.topCategory')}</span>
        <span className="text-(--kn-muted-fg) text-sm">{t('dash.noSpendYet')}</span>
      </button>
    );
  }
  const week = first ? categoryWeek(props.index, first.category, now) : [];
  // The leading 0 matters when `week` is empty, since `Math.max()` without arguments is -Infinity.
  const largest = Math.max(0, ...week);
  // The ring's fraction, capped at 1 so the arc can't pass a full turn, and 0 when the month has
  // no expense to divide by. A total of 300 out of 1,200 gives 0.25.
  const share = first && monthExpense > 0 ? Math.min(1, first.total / monthExpense) : 0;
  // A category that had no spending last month counts as 0, which `vsLastMonth` turns into
  // `topcat.vsNone`.
  const last = first ? (props.index.monthCategories.get(props.lastMonth)?.get(first.category) ?? 0) : 0;
  const vs = first ? vsLastMonth(first.total, last) : null;
  const weekday = new Intl.DateTimeFormat(localeTag(lang) ?? 'en-US', { weekday: 'short' });
  // The 26 must match the `r` of both circles, because the dash length is a fraction of this
  // value: a share of 0.25 draws about 40.8 of 163.4 units.
  const circumference = 2 * Math.PI * 26;
  return (
    <button
      type="button"
      onClick={props.onGoToReports}
      aria-label={t('dash.topCategoryAria')}
      className="flex h-full w-full flex-col gap-3 rounded-2xl border border-(--kn-border) bg-(--kn-bg) p-4 text-left"
      data-testid="dash-topcat"
    >
      <span className="font-semibold text-sm">{t('dash.topCategory')}</span>
      {loading || !first ? (
        <span className="block h-16 animate-pulse rounded-lg bg-(--kn-secondary)" />
      ) : (
        <span className="flex items-center gap-4">
          <span className="min-w-0 flex-1 space-y-2">
            <span className="flex items-center gap-2">
              <span aria-hidden="true">{props.meta(first.category).emoji}</span>
              <span className="truncate font-semibold">{localizeName(first.category, lang)}</span>
            </span>
            <span className="block text-sm">
              {money.format(first.total)}
              {monthExpense > 0 &&
                ` · ${translateWith('dash.topShare', lang, { pct: Math.round((first.total / monthExpense) * 100) })}`}
            </span>
            <span className="block text-(--kn-muted-fg) text-xs" data-testid="topcat-week">
              {t('topcat.weekLabel')}
            </span>
            <span className="flex h-10 items-end gap-1" aria-hidden="true">
              {week.map((value, i) => {
                // Null means nothing was spent that day and becomes a 3px stub. Other heights
                // follow a square root, so small days stay visible: 25 against a largest of 100
                // gives 36%, not a quarter of the tallest bar's 72%.
                const height = weekBarHeight(value, largest);
                // The same offset as in `categoryWeek`, so title and value name the same day:
                // index 0 is six days ago and index 6 is today.
                const day = addCalendarDays(now, i - 6);
                return (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: the seven days stay in place.
                    key={i}
                    title={`${weekday.format(day)} · ${money.format(value)}`}
                    className={cn('flex-1 rounded-sm bg-red-500', i === 6 ? 'opacity-100' : 'opacity-40')}
                    style={{ height: height === null ? '3px' : `${height}%` }}
                  />
                );
              })}
            </span>
            {vs && (
              <span className="block text-xs" data-testid="topcat-vs">
                {translateWith(vs.key, lang, { amt: money.format(vs.diff) })}
              </span>
            )}
          </span>
          <svg viewBox="0 0 64 64" className="size-16 shrink-0" aria-hidden="true">
            <circle
              cx="32"
              cy="32"
              r="26"
              fill="none"
              stroke="currentColor"
              strokeOpacity="0.12"
              strokeWidth="6"
            />
            <circle
              cx="32"
              cy="32"
              r="26"
              fill="none"
              stroke="#ef4444"
              strokeWidth="6"
              strokeDasharray={`${share * circumference} ${circumference}`}
              transform="rotate(-90 32 32)"
            />
            <text x="32" y="36" textAnchor="middle" fontSize="13" fontWeight="700" fill="currentColor">
              {Math.round(share * 100)}%
            </text>
          </svg>
        </span>
      )}
    </button>
  );
}
