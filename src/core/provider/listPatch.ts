import { byBillDue, byNewestDate, byOldestCreated, type RowOrder } from '../engine/order';
import type { ListName, Lists } from './lists';

/** A change to one held list: records the engine answered with, or ids it no longer holds. */
export type ListPatch = { put: readonly object[] } | { remove: readonly string[] };

interface Row {
  id?: unknown;
}

/** The order each GET answers in, so a patched list reads as a reload would give it. */
const LIST_ORDER: Readonly<Record<ListName, RowOrder<never>>> = {
  transactions: byNewestDate,
  accounts: byOldestCreated,
  categories: byOldestCreated,
  budgets: byOldestCreated,
  recurrings: byBillDue,
  goals: byOldestCreated,
  loans: byOldestCreated,
};

/**
 * Puts a record in its place by id: a record already held is replaced (where it stands, while the
 * order allows), a new one goes after every row that comes before it or ties with it, as the
 * engine stores it last.
 */
export function putRecord<T extends Row>(list: readonly T[], record: T, order: RowOrder<T>): T[] {
  const at = list.findIndex((row) => row.id === record.id);
  if (at >= 0) {
    const fitsBefore = at === 0 || order(list[at - 1], record) <= 0;
    const fitsAfter = at === list.length - 1 || order(record, list[at + 1]) <= 0;
    if (fitsBefore && fitsAfter) return list.map((row, i) => (i === at ? record : row));
  }
  const rest = at >= 0 ? list.filter((_, i) => i !== at) : [...list];
  const after = rest.findIndex((row) => order(row, record) > 0);
  rest.splice(after < 0 ? rest.length : after, 0, record);
  return rest;
}

/** The list without the given ids; the same list when it held none of them, so no reader draws again. */
export function removeRecords<T extends Row>(list: readonly T[], ids: readonly string[]): readonly T[] {
  const gone = new Set<unknown>(ids);
  return list.some((row) => gone.has(row.id)) ? list.filter((row) => !gone.has(row.id)) : list;
}

/** The named list with the patch applied. */
export function patchList<N extends ListName>(name: N, list: Lists[N], patch: ListPatch): Lists[N] {
  if ('remove' in patch) return removeRecords(list as Row[], patch.remove) as Lists[N];
  const order = LIST_ORDER[name] as RowOrder<Row>;
  let next: Row[] = list as Row[];
  for (const record of patch.put) next = putRecord(next, record as Row, order);
  return next as Lists[N];
}

/** The record a reply holds, when it holds one with an id to place it by. */
export function recordOf(data: unknown): (Row & { id: string }) | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const id = (data as Row).id;
  return typeof id === 'string' && id !== '' ? (data as Row & { id: string }) : null;
}
