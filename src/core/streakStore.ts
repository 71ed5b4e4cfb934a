import { STREAK_FREEZE_CAP, STREAK_FREEZE_DAYS_KEPT, STREAK_MILESTONES } from '../data/streaks';
import { demoDataKey, demoName, isDemoMode } from './runmode/demo';
import { getStorage } from './storage';

export { STREAK_MILESTONES };

/** The highest streak milestone already celebrated; the dashboard writes it. */
export const STREAK_MILESTONE_KEY = 'kn-streak-milestone';
export const STREAK_FREEZES_KEY = 'kn-streak-freezes';

/** A streak store's key; in demo mode the demo book's own, so a demo streak never banks the user's freezes. */
export function streakKey(base: string): string {
  return isDemoMode() ? `${base}-${demoDataKey(demoName())}` : base;
}

export interface StreakFreezes {
  count: number;
  /** The days (YYYY-MM-DD) a freeze has covered, oldest first. */
  used: string[];
}

/** The highest milestone not above a streak's length; null below the first. */
export function streakMilestoneFor(length: number): number | null {
  let reached: number | null = null;
  for (const milestone of STREAK_MILESTONES) if (milestone <= length) reached = milestone;
  return reached;
}

export function readStreakMilestone(): number {
  try {
    const value = Number(getStorage().getItem(streakKey(STREAK_MILESTONE_KEY)));
    return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  } catch {
    return 0;
  }
}

export function readStreakFreezes(): StreakFreezes {
  try {
    const raw = getStorage().getItem(streakKey(STREAK_FREEZES_KEY));
    if (!raw) return { count: 0, used: [] };
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return { count: 0, used: [] };
    const { count, used } = parsed as { count?: unknown; used?: unknown };
    const banked =
      typeof count === 'number' && Number.isFinite(count) && count > 0
        ? Math.min(Math.floor(count), STREAK_FREEZE_CAP)
        : 0;
    const days = Array.isArray(used) ? used.filter((d): d is string => typeof d === 'string') : [];
    return { count: banked, used: days.slice(-STREAK_FREEZE_DAYS_KEPT) };
  } catch {
    return { count: 0, used: [] };
  }
}

export function writeStreakFreezes(freezes: StreakFreezes): void {
  try {
    const used = freezes.used.slice(-STREAK_FREEZE_DAYS_KEPT);
    getStorage().setItem(streakKey(STREAK_FREEZES_KEY), JSON.stringify({ count: freezes.count, used }));
  } catch {
    // A freeze that was not stored is banked again the next time the dashboard counts.
  }
}

/** Stores a celebrated milestone; it only ever grows. */
export function writeStreakMilestone(milestone: number): void {
  try {
    if (milestone > readStreakMilestone())
      getStorage().setItem(streakKey(STREAK_MILESTONE_KEY), String(milestone));
  } catch {
    // Unstored, the milestone is celebrated again next time; its freeze is still capped at two.
  }
}
