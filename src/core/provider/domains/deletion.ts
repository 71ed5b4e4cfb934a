import type { Category } from '../../records';
import {
  addToTrash,
  type StoredTrashEntry,
  type TrashEntity,
  type TrashRecords,
  takeBackFromTrash,
  trashEntryFor,
} from '../../trash';
import { fetchJson, recordPath, sendJson } from '../fetchJson';
import type { ListName } from '../lists';
import { offerUndo, RESTORE_UPDATES, type TrashHost } from '../trashFlows';
import { warnKey } from '../wording';
import { type DomainHost, followUp, type ListUpdate, settleRemoval, settleReplies } from './host';

export interface Deletion<E extends TrashEntity> {
  entity: E;
  id: string;
  collection: ListName;
  record: TrashRecords[E] | undefined;
  children?: Category[];
  failKey: string;
  /** Fields the stored entry leaves out that the undo bar restores from memory. */
  extras?: Record<string, unknown>;
  /** The list the deletion patches and the lists it reloads; its undo follows `RESTORE_UPDATES`. */
  update: ListUpdate;
  afterDelete?: () => Promise<unknown>;
  afterDeleteFailKey?: string;
}

const isVaulted = (record: object) => (record as { vaulted?: unknown }).vaulted === true;

/**
 * The trash entry goes in before the DELETE and comes out again when the book refuses it. A vaulted
 * record gets neither entry nor undo: its deletion is final and its content never reaches the trash.
 */
export async function deleteWithTrash<E extends TrashEntity>(
  host: DomainHost,
  d: Deletion<E>,
): Promise<boolean> {
  const entries: StoredTrashEntry[] = [];
  const kept = d.record !== undefined && !isVaulted(d.record);
  if (kept && d.record) {
    entries.push(addToTrash(trashEntryFor(d.entity, d.record)));
    for (const child of d.children ?? []) entries.push(addToTrash(trashEntryFor('category', child)));
  }
  const answer = await sendJson('DELETE', recordPath(d.collection, d.id));
  if (!answer.ok) {
    takeBackFromTrash(entries);
    warnKey(d.failKey);
    return false;
  }
  // The engine takes a category's children along.
  const gone = [d.id, ...(d.children ?? []).map((c) => c.id)];
  return followUp(true, [
    () => {
      if (!kept) return;
      const children = entries.slice(1).map(({ refId, deletedAt }) => ({ refId, deletedAt }));
      offerUndo({ entity: d.entity, id: d.id, children, extras: d.extras }, trashHost(host));
    },
    { run: () => d.afterDelete?.(), failKey: d.afterDeleteFailKey },
    () => settleRemoval(host, d.update, gone),
  ]);
}

/** The undo and restore flows put what came back into the list of its entity. */
export function trashHost(host: DomainHost): TrashHost {
  return {
    effects: host.effects,
    settle: (entity, records) => settleReplies(host, RESTORE_UPDATES[entity], records),
  };
}

/** The other collections are read afresh for the record to keep, as the lists held may be stale. */
export async function freshList<T extends { id: string }>(collection: ListName): Promise<T[] | null> {
  const list: unknown = await fetchJson(`/api/${collection}`);
  return Array.isArray(list) ? (list as T[]) : null;
}

/** Deletes a record found in a fresh read of its collection. */
export async function deleteFromFreshList<E extends TrashEntity>(
  host: DomainHost,
  entity: E,
  collection: ListName,
  id: string,
  failKey: string,
  update: ListUpdate,
): Promise<boolean> {
  const list = await freshList<TrashRecords[E]>(collection);
  return deleteWithTrash(host, {
    entity,
    id,
    collection,
    record: list?.find((r) => r.id === id),
    failKey,
    update,
  });
}
