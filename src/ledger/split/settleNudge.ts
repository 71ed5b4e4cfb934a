import { calendarDaysBetween, isoDay, visibleRecords } from '../../core/dates';
import { shareOwed } from '../../core/loans';
import type { Transaction } from '../../core/records';
import { getStorage } from '../../core/storage';

export const SETTLE_NUDGE_DAY_KEY = 'kn-settle-nudge-day';
export const NUDGE_MIN_DAYS = 3;
export const NUDGE_MAX_ITEMS = 2;

export interface SettleNudgeItem {
  tx: Transaction;
  /** Members still owing, in split order. */
  names: string[];
  /** Whole local calendar days since the day the list shows for the expense. */
  days: number;
}

/**
 * Shared expenses with shares still owed 3 or more calendar days after the day the list shows
 * them under, in list order, at most two; none when the nudge was put away today.
 */
export function settleNudgeItems(
  transactions: readonly Transaction[],
  dismissedDay: string | null,
  now: Date,
): SettleNudgeItem[] {
  if (dismissedDay === isoDay(now)) return [];
  const items: SettleNudgeItem[] = [];
  for (const tx of visibleRecords(transactions)) {
    const members = tx.split ?? [];
    if (members.length === 0) continue;
    const names = members.filter((m) => shareOwed(m) > 0.005).map((m) => m.name);
    if (names.length === 0) continue;
    const when = new Date(tx.date);
    if (Number.isNaN(when.getTime())) continue;
    const days = calendarDaysBetween(when, now);
    if (days >= NUDGE_MIN_DAYS) items.push({ tx, names, days });
    if (items.length === NUDGE_MAX_ITEMS) break;
  }
  return items;
}

/** The day the nudge was last put away, or null (a storage that cannot be read shows the nudge). */
export function readNudgeDay(): string | null {
  try {
    return getStorage().getItem(SETTLE_NUDGE_DAY_KEY);
  } catch {
    return null;
  }
}

export function writeNudgeDay(day: string): void {
  try {
    getStorage().setItem(SETTLE_NUDGE_DAY_KEY, day);
  } catch {
    // The nudge still goes away for this visit.
  }
}
