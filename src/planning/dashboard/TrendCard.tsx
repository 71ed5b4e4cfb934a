/*
 * Shows a six-month expense chart that the user can page back through time with buttons or a
 * horizontal swipe. The parent owns `offset`: buttons and swipes work out a new value and hand it
 * to `onOffset`, and the bars are rebuilt when the new prop arrives. The single piece of local
 * state is the point where a touch began, kept from touch start to touch end.
 */
import { ChevronLeftIcon, ChevronRightIcon } from 'lucide-react';
import { lazy, Suspense, useMemo, useRef } from 'react';
import { monthLabel, recentMonthKeys } from '../../core/dates';
import type { MoneyFormatter } from '../../core/money';
import { translate } from '../../core/translate';
import type { BookIndex } from '..';
import { CardShell } from './CardShell';

/**
 * Rendered just when `loading` is false, so the chunk is requested no earlier than that, and the
 * `Suspense` fallback fills the gap until it arrives.
 */
const TrendChart = lazy(() => import('./TrendChart'));

/**
 * Shared by the older button and `swipeOffset`, so both stop at the same oldest window.
 */
export const TREND_MAX_OFFSET = 24;

/** A swipe's new offset, or null when the move is no swipe: |dx| ≥ 48 px and ≥ 1.4 × |dy|. */
export function swipeOffset(offset: number, dx: number, dy: number): number | null {
  // The second test leaves mostly vertical moves to scrolling: dx 60 with dy 50 fails, as 1.4 × 50
  // is 70.
  if (Math.abs(dx) < 48 || Math.abs(dx) < 1.4 * Math.abs(dy)) return null;
  // A swipe left goes to newer months and a swipe right to older ones. At either end the clamp
  // returns the offset unchanged, not null, so callers must compare it themselves.
  return dx < 0 ? Math.max(0, offset - 1) : Math.min(TREND_MAX_OFFSET, offset + 1);
}

export interface TrendBar {
  key: string;
  label: string;
  value: number;
}

/**
 * Reads the `expense` sum, not the `spending` sum that counts transfers. A month without an entry
 * becomes 0 and keeps its bar, and rounding to two decimals removes float noise such as
 * 0.30000000000000004.
 */
export function trendBars(index: BookIndex, offset: number, lang: string): TrendBar[] {
  return recentMonthKeys(6, offset).map((key) => ({
    key,
    label: monthLabel(key, lang).split(' ')[0],
    value: Math.round((index.monthSums.get(key)?.expense ?? 0) * 100) / 100,
  }));
}

interface TrendCardProps {
  lang: string;
  money: MoneyFormatter;
  loading: boolean;
  index: BookIndex;
  offset: number;
  onOffset: (offset: number) => void;
}

export function TrendCard({ lang, money, loading, index, offset, onOffset }: TrendCardProps) {
  const t = (key: string) => translate(key, lang);
  // A ref, because storing the start point needs no new render; null means no touch is being
  // followed.
  const start = useRef<{ x: number; y: number } | null>(null);
  const bars = useMemo(() => trendBars(index, offset, lang), [index, offset, lang]);
  const control = 'grid size-7 place-items-center rounded-md border disabled:opacity-40';
  return (
    <CardShell
      title={t('dash.expenseTrend')}
      testId="dash-trend"
      action={
        <span className="flex items-center gap-1">
          {offset > 0 && (
            <button
              type="button"
              className="min-h-6 rounded-md border px-2 text-xs"
              onClick={() => onOffset(0)}
              data-testid="trend-now"
            >
              {t('dash.trendNow')}
            </button>
          )}
          <button
            type="button"
            className={control}
            aria-label={t('dash.trendOlderAria')}
            disabled={offset >= TREND_MAX_OFFSET}
            onClick={() => onOffset(Math.min(TREND_MAX_OFFSET, offset + 1))}
            data-testid="trend-older"
          >
            <ChevronLeftIcon className="size-4" aria-hidden="true" />
          </button>
          <button
            type="button"
            className={control}
            aria-label={t('dash.trendNewerAria')}
            disabled={offset <= 0}
            onClick={() => onOffset(Math.max(0, offset - 1))}
            data-testid="trend-newer"
          >
            <ChevronRightIcon className="size-4" aria-hidden="true" />
          </button>
        </span>
      }
    >
      <p className="text-(--kn-muted-fg) text-xs">{t('dash.trendSwipeHint')}</p>
      <div
        className="h-44"
        data-testid="trend-chart"
        data-offset={offset}
        onTouchStart={(event) => {
          // Keeps the touch from React touch handlers further up the tree, so one swipe isn't also
          // handled there.
          event.stopPropagation();
          const touch = event.touches[0];
          start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(event) => {
          event.stopPropagation();
          const from = start.current;
          // A lifted finger is no longer in `touches`, so its last position has to come from
          // `changedTouches`.
          const touch = event.changedTouches[0];
          // Cleared before the early return, so an old start point can't be paired with a later
          // touch end.
          start.current = null;
          if (!from || !touch) return;
          const next = swipeOffset(offset, touch.clientX - from.x, touch.clientY - from.y);
          // The second check drops swipes that were clamped at either end, which would ask the
          // parent for the offset it already has.
          if (next !== null && next !== offset) onOffset(next);
        }}
      >
        {loading ? (
          <div className="h-full animate-pulse rounded-lg bg-(--kn-secondary)" />
        ) : (
          <Suspense
            fallback={
              <div
                className="h-full animate-pulse rounded-lg bg-(--kn-secondary)"
                data-testid="trend-placeholder"
              />
            }
          >
            <TrendChart bars={bars} lang={lang} money={money} name={t('dash.expense')} />
          </Suspense>
        )}
      </div>
    </CardShell>
  );
}
