/*
 * Draws the logging streak card: the current run, the best run, banked freezes and small month
 * grids of past days. The figures come ready-made in the streaks prop, and the card only chooses
 * which parts to show. Using a freeze goes back through the applyFreeze function in that same
 * prop, while the calendar button calls the page's navigation callback. The summary and the
 * history strip are decided separately, so either can appear without the other.
 */
import { CalendarDaysIcon, FlameIcon } from 'lucide-react';
import { monthLabel } from '../../core/dates';
import { streakMilestoneFor } from '../../core/streakStore';
import { localizeDigits, translate, translateWith } from '../../core/translate';
import { cn } from '../../frame/ui/cn';
import { CardShell } from './CardShell';
import type { StreakData } from './useStreaks';

/**
 * One class per day state; a future day is transparent but still takes up its cell, which keeps
 * the grid in shape.
 */
const CELL_TONES = {
  logged: 'bg-emerald-500',
  frozen: 'bg-sky-500',
  missed: 'bg-(--kn-secondary)',
  future: 'bg-transparent',
} as const;

export function StreakCard({
  lang,
  streaks,
  onGoToCalendar,
}: {
  lang: string;
  streaks: StreakData;
  onGoToCalendar: () => void;
}) {
  const t = (key: string) => translate(key, lang);
  // Shorthand for texts with a single number, passed to the translation as n.
  const tn = (key: string, n: number) => translateWith(key, lang, { n });
  // A freeze needs two things here: the banked count is shown when it is above zero, and the
  // button beside it appears only if there is also a candidate to use it on.
  const { summary, candidate, history, freezes } = streaks;
  // Null when the current streak has no milestone to show, so the test below is against null and
  // not for truthiness.
  const milestone = streakMilestoneFor(summary.current);
  // True once some month has a logged or frozen day. Without this check a new user would see grids
  // made up entirely of missed and future days.
  const hasHistory = history.some((m) => m.loggedCount > 0 || m.frozenCount > 0);
  // The plain no-streak text needs both numbers to be zero. With 4 days logged this month but a
  // broken run, current is 0 and monthCount is 4, so the full view appears with a grey 0. The
  // reminder shows while a run is alive and today is not yet logged. Under each month grid stands
  // the first word of its label, which leaves out whatever follows the first space.
  return (
    <CardShell
      title={
        <span className="flex items-center gap-1.5">
          <FlameIcon className="size-4 text-amber-500" aria-hidden="true" />
          {t('dash.streaks')}
        </span>
      }
      action={
        <span className="flex items-center gap-2 text-(--kn-muted-fg) text-xs">
          {tn('streak.daysLogged', summary.monthCount)}
          <button
            type="button"
            onClick={onGoToCalendar}
            aria-label={t('streak.fullCalendar')}
            title={t('streak.fullCalendar')}
            className="grid size-7 place-items-center rounded-full border"
            data-testid="streak-calendar-link"
          >
            <CalendarDaysIcon className="size-3.5" aria-hidden="true" />
          </button>
        </span>
      }
      testId="dash-streaks"
    >
      {summary.current === 0 && summary.monthCount === 0 ? (
        <p className="text-(--kn-muted-fg) text-sm">{t('streak.none')}</p>
      ) : (
        <div className="space-y-2 text-sm">
          <div className="flex items-start justify-between gap-2">
            <div>
              <div className="flex items-center gap-2">
                <span
                  className={cn(
                    'font-bold text-3xl tabular-nums',
                    summary.current > 0 ? 'text-amber-500' : 'text-(--kn-muted-fg)',
                  )}
                  aria-label={tn('streak.aria', summary.current)}
                  role="img"
                  data-testid="streak-current"
                >
                  {localizeDigits(summary.current, lang)}
                </span>
                {milestone !== null && (
                  <span
                    className="rounded-full bg-amber-500/15 px-2 py-0.5 text-amber-600 text-xs dark:text-amber-400"
                    title={tn('streak.milestoneChip', milestone)}
                  >
                    🎉 {tn('streak.milestoneChip', milestone)}
                  </span>
                )}
              </div>
              <p className="text-(--kn-muted-fg) text-xs">{tn('streak.daysInRow', summary.current)}</p>
            </div>
            <span className="text-(--kn-muted-fg) text-xs">{tn('streak.best', summary.best)}</span>
          </div>
          {freezes.count > 0 && (
            <div className="flex items-center justify-between gap-2 text-xs">
              <span>❄ {tn('streak.freezeBanked', freezes.count)}</span>
              {candidate && (
                <button
                  type="button"
                  onClick={streaks.applyFreeze}
                  className="min-h-6 rounded-full border px-2"
                  data-testid="streak-use-freeze"
                >
                  {t('streak.useFreeze')}
                </button>
              )}
            </div>
          )}
          {summary.current > 0 && !summary.loggedToday && (
            <p className="text-amber-600 text-xs dark:text-amber-400">{t('streak.keepItUp')}</p>
          )}
        </div>
      )}
      {hasHistory && (
        <div className="space-y-1">
          <p className="text-(--kn-muted-fg) text-xs">{t('streak.historyTitle')}</p>
          <div
            className="flex gap-2"
            role="img"
            aria-label={t('streak.historyAria')}
            data-testid="streak-history"
          >
            {history.map((m) => (
              <div key={m.key} className="flex-1">
                <div className="grid grid-cols-7 gap-px">
                  {m.cells.map((c) => (
                    <span key={c.day} className={cn('aspect-square rounded-[1px]', CELL_TONES[c.state])} />
                  ))}
                </div>
                <p className="mt-0.5 text-center text-[10px] text-(--kn-muted-fg)">
                  {monthLabel(m.key, lang).split(' ')[0]}
                </p>
              </div>
            ))}
          </div>
        </div>
      )}
    </CardShell>
  );
}
