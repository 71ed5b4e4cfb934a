/** How a list answers its rows: negative when `a` comes before `b`, 0 when the stored order decides. */
export type RowOrder<T> = (a: T, b: T) => number;

function timeOf(value: unknown, missing: number): number {
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? missing : time;
}

// Two missing times are equal: their difference would be NaN.
const compare = (x: number, y: number) => (x < y ? -1 : x > y ? 1 : 0);

/** Oldest `createdAt` first; a row without one goes first. */
export const byOldestCreated: RowOrder<{ createdAt?: unknown }> = (a, b) =>
  compare(timeOf(a.createdAt, -Infinity), timeOf(b.createdAt, -Infinity));

/** Newest date first, and of one date the newest made first; a date that does not read goes last. */
export const byNewestDate: RowOrder<{ date?: unknown; createdAt?: unknown }> = (a, b) =>
  compare(timeOf(b.date, -Infinity), timeOf(a.date, -Infinity)) ||
  compare(timeOf(b.createdAt, -Infinity), timeOf(a.createdAt, -Infinity));

/** Active bills first, then the soonest due; a due date that does not read goes last. */
export const byBillDue: RowOrder<{ active?: unknown; nextDue?: unknown }> = (a, b) =>
  compare(a.active === true ? 0 : 1, b.active === true ? 0 : 1) ||
  compare(timeOf(a.nextDue, Infinity), timeOf(b.nextDue, Infinity));

/** The rows in `order`; rows it holds equal keep their stored order (the fresh book's rows share one moment). */
export function inOrder<T>(rows: readonly T[], order: RowOrder<T>): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => order(a.row, b.row) || a.index - b.index)
    .map((k) => k.row);
}

export function oldestFirst<T extends { createdAt?: unknown }>(rows: readonly T[]): T[] {
  return inOrder(rows, byOldestCreated);
}
