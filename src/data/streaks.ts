/** Lengths of an unbroken logging streak, in days, that the dashboard celebrates. */
export const STREAK_MILESTONES: readonly number[] = Object.freeze([3, 7, 14, 30, 60, 100, 180, 365]);

/** Freeze days banked at most. */
export const STREAK_FREEZE_CAP = 2;

/** Days a freeze has covered, kept at most. */
export const STREAK_FREEZE_DAYS_KEPT = 60;
