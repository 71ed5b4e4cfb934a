function createdTime(row: { createdAt?: unknown }): number {
  const time = typeof row.createdAt === 'string' ? Date.parse(row.createdAt) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * Oldest `createdAt` first. The sort is stable, so rows made in one moment (the fresh book's all are)
 * keep their stored order.
 */
export function oldestFirst<T extends { createdAt?: unknown }>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index, time: createdTime(row) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map((k) => k.row);
}
