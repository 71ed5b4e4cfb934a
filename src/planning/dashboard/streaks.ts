/*
 * Derives all streak figures from day strings of the form YYYY-MM-DD: the logged days, the days a
 * freeze was spent on, and a moment given by the caller. The functions keep no state and read
 * neither clock nor storage, so the same input gives the same figures. Since the strings are
 * zero-padded, plain sorting and comparing puts them in date order, which both the best run and
 * the future cells rely on.
 */
import { addCalendarDays, isoDay, monthKey } from '../../core/dates';

export interface StreakSummary {
  current: number;
  best: number;
  /**
   * Logged days of the current month in date order; frozen days are left out, though they do count
   * in current and best.
   */
  monthLogged: string[];
  monthCount: number;
  loggedToday: boolean;
  frozen: string[];
}

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date-time without a zone is read as local time, and noon keeps a one-hour clock change from
 * pushing the result onto another date.
 */
const dayBefore = (day: string) => isoDay(addCalendarDays(`${day}T12:00:00`, -1));
const dayAfter = (day: string) => isoDay(addCalendarDays(`${day}T12:00:00`, 1));

export function validFrozenDays(used: readonly string[]): string[] {
  return used.filter((d) => typeof d === 'string' && DAY_FORM.test(d));
}

export function streakSummary(
  logged: ReadonlySet<string>,
  used: readonly string[],
  now: Date,
): StreakSummary {
  const frozen = validFrozenDays(used);
  const days = new Set<string>(logged);
  for (const d of frozen) days.add(d);
  if (days.size === 0)
    return { current: 0, best: 0, monthLogged: [], monthCount: 0, loggedToday: false, frozen };
  const today = isoDay(now);
  const loggedToday = logged.has(today);
  let current = 0;
  // A today without an entry is still open, so the walk back starts at yesterday and the streak
  // stands until the day is over.
  let cursor = days.has(today) ? today : dayBefore(today);
  while (days.has(cursor)) {
    current += 1;
    cursor = dayBefore(cursor);
  }
  let best = 0;
  let run = 0;
  let previous = '';
  for (const day of [...days].sort()) {
    // The first day has no previous one and starts a run at 1. The 1st, 2nd, 3rd and 5th give runs
    // 1, 2, 3, 1, so best is 3.
    run = previous && dayAfter(previous) === day ? run + 1 : 1;
    best = Math.max(best, run);
    previous = day;
  }
  const prefix = `${monthKey(now)}-`;
  const monthLogged = [...logged].filter((d) => d.startsWith(prefix)).sort();
  return { current, best, monthLogged, monthCount: monthLogged.length, loggedToday, frozen };
}

/** Yesterday, when it was missed and not frozen while the day before was logged; else none. */
export function freezeCandidate(
  logged: ReadonlySet<string>,
  used: readonly string[],
  now: Date,
): string | null {
  const yesterday = isoDay(addCalendarDays(now, -1));
  const before = isoDay(addCalendarDays(now, -2));
  // Either way yesterday needs no freeze: it has an entry, or one was already spent on it.
  if (logged.has(yesterday) || used.includes(yesterday)) return null;
  return logged.has(before) ? yesterday : null;
}

export type CellState = 'logged' | 'frozen' | 'missed' | 'future';

export interface HistoryMonth {
  key: string;
  year: number;
  /**
   * Counts from 0 as in Date, so May is 4, while key holds '2026-05'.
   */
  month: number;
  dim: number;
  loggedCount: number;
  frozenCount: number;
  cells: { day: number; state: CellState }[];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function streakHistory(
  logged: ReadonlySet<string>,
  used: readonly string[],
  now: Date,
): HistoryMonth[] {
  const frozen = new Set(validFrozenDays(used));
  const today = isoDay(now);
  const months: HistoryMonth[] = [];
  for (let back = 5; back >= 0; back--) {
    // Starting from day 1 avoids overflow: three months back from 31 May would otherwise land in
    // March. A negative month rolls into the year before, so May minus 5 becomes December.
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const year = first.getFullYear();
    const month = first.getMonth();
    // Day 0 of the next month is the last day of this one, which gives the month's length, leap
    // years included.
    const dim = new Date(year, month + 1, 0).getDate();
    const key = monthKey(first);
    let loggedCount = 0;
    let frozenCount = 0;
    const cells = Array.from({ length: dim }, (_, i) => {
      const day = `${key}-${pad2(i + 1)}`;
      let state: CellState;
      // The order decides overlaps: a logged day stays logged even if it is frozen too or lies
      // ahead. Today without an entry is not later than today, so it reads as missed.
      if (logged.has(day)) state = 'logged';
      else if (frozen.has(day)) state = 'frozen';
      else if (day > today) state = 'future';
      else state = 'missed';
      if (state === 'logged') loggedCount += 1;
      if (state === 'frozen') frozenCount += 1;
      return { day: i + 1, state };
    });
    months.push({ key, year, month, dim, loggedCount, frozenCount, cells });
  }
  return months;
}
