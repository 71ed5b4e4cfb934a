import {
  findInTrash,
  listTrash,
  purgeServerCopy,
  type RestoreOutcome,
  removeFromTrash,
  restoreTrashRecord,
  type TrashEntity,
  type TrashEntry,
} from '../trash';
import { mirrorCardPayment } from './cardMirror';
import { followUp, type ListUpdate } from './domains/host';
import { type ProviderEffects, UNDO_MS } from './effects';
import { sayDone, warnKey, word } from './wording';

export interface TrashHost {
  effects: Pick<ProviderEffects, 'snackbar' | 'errorToast'>;
  /** Puts records that came back into their list (`RESTORE_UPDATES`) once they are in the book again. */
  settle(entity: TrashEntity, records: readonly unknown[]): Promise<void>;
}

/**
 * A restored record comes back in its create call's reply; a transaction also moves balances, and a
 * card payment the card's, which the reply does not carry.
 */
export const RESTORE_UPDATES: Readonly<Record<TrashEntity, ListUpdate>> = {
  transaction: { patch: 'transactions', reload: ['accounts'] },
  account: { patch: 'accounts', reload: [] },
  category: { patch: 'categories', reload: [] },
  budget: { patch: 'budgets', reload: [] },
  recurring: { patch: 'recurrings', reload: [] },
  goal: { patch: 'goals', reload: [] },
  loan: { patch: 'loans', reload: [] },
};

/** Restores an entry, then books a restored card payment into the card again, since its deletion took it out. */
export async function restoreWithMirror(
  entry: Pick<TrashEntry, 'entity' | 'payload'>,
): Promise<RestoreOutcome> {
  const outcome = await restoreTrashRecord(entry);
  const payload = entry.payload;
  if (!outcome.ok || entry.entity !== 'transaction' || !payload) return outcome;
  return followUp(outcome, [
    { run: () => mirrorCardPayment(payload, false), failKey: 'dp.cardAdjustFailed' },
  ]);
}

const ENTITY_WORDS: Readonly<Record<TrashEntity, string>> = {
  transaction: 'ent.transaction',
  account: 'ent.account',
  category: 'ent.category',
  budget: 'ent.budget',
  recurring: 'ent.bill',
  goal: 'ent.goal',
  loan: 'ent.loan',
};

export interface UndoRequest {
  entity: TrashEntity;
  id: string;
  /** A category's children as this deletion put them in the trash (id and time of each entry). */
  children?: readonly { refId: string; deletedAt: string }[];
  /** Fields kept out of the stored entry that the undo puts back (a transaction's receipt). */
  extras?: Record<string, unknown>;
}

/** Entries being restored right now; a second restore of one of them meanwhile finds it gone. */
const restoring = new Set<string>();

/**
 * Runs `restore` unless the same entry is already on its way back; resolves to null when it is, so
 * an undo and a restore pressed together never create the record twice.
 */
async function restoreOnce<T>(entity: TrashEntity, id: string, restore: () => Promise<T>): Promise<T | null> {
  const key = `${entity}\u0000${id}`;
  if (restoring.has(key)) return null;
  restoring.add(key);
  try {
    return await restore();
  } finally {
    restoring.delete(key);
  }
}

/**
 * Undo of one deletion: the entry comes back from the trash, and a category brings back the children
 * that this deletion put there (not others of the same parent name deleted at another time).
 */
export async function undoDeletion(request: UndoRequest, host: TrashHost): Promise<void> {
  const entry = findInTrash(request.entity, request.id);
  if (!entry?.payload) {
    host.effects.errorToast(word('dp.undoLeftTrash'));
    return;
  }
  const payload = request.extras ? { ...entry.payload, ...request.extras } : entry.payload;
  const restored = await restoreOnce(entry.entity, entry.id, () =>
    restoreWithMirror({ entity: entry.entity, payload }),
  );
  if (restored === null) {
    host.effects.errorToast(word('dp.undoLeftTrash'));
    return;
  }
  if (!restored.ok) {
    host.effects.errorToast(word('dp.undoFailedConn'));
    return;
  }
  removeFromTrash(entry.id, entry.entity);
  const back: unknown[] = [restored.record];
  const name = payload.name;
  if (entry.entity === 'category' && typeof name === 'string' && name !== '') {
    const ours = new Set((request.children ?? []).map((c) => `${c.refId}\u0000${c.deletedAt}`));
    for (const child of listTrash()) {
      if (child.entity !== 'category' || child.payload?.parent !== name) continue;
      if (!ours.has(`${child.id}\u0000${child.deletedAt}`)) continue;
      const returned = await restoreOnce('category', child.id, () => restoreTrashRecord(child));
      if (returned?.ok) {
        removeFromTrash(child.id, 'category');
        back.push(returned.record);
      }
    }
  }
  await followUp(undefined, [() => sayDone('dp.restored'), () => host.settle(entry.entity, back)]);
}

/** The undo bar shown after a deletion. */
export function offerUndo(request: UndoRequest, host: TrashHost): void {
  host.effects.snackbar({
    message: word('dp.movedToTrash', { what: word(ENTITY_WORDS[request.entity]) }),
    actionLabel: word('common.undo'),
    durationMs: UNDO_MS,
    onAction: () => {
      void undoDeletion(request, host).catch(() => host.effects.errorToast(word('dp.undoFailedConn')));
    },
  });
}

export async function restoreFromTrash(entity: TrashEntity, id: string, host: TrashHost): Promise<boolean> {
  const entry = findInTrash(entity, id);
  if (!entry?.payload) {
    warnKey('dp.notInTrash');
    return false;
  }
  const restored = await restoreOnce(entry.entity, entry.id, () => restoreWithMirror(entry));
  if (restored === null) {
    warnKey('dp.notInTrash');
    return false;
  }
  if (!restored.ok) {
    warnKey('dp.restoreFailed');
    return false;
  }
  return followUp(true, [
    () => removeFromTrash(entry.id, entry.entity),
    () => purgeServerCopy(entity, id),
    () => sayDone('dp.restored'),
    () => host.settle(entity, [restored.record]),
  ]);
}

export async function purgeFromTrash(entity: TrashEntity, id: string, host: TrashHost): Promise<boolean> {
  const entry = findInTrash(entity, id);
  removeFromTrash(id, entity);
  purgeServerCopy(entity, id);
  if (entry?.payload) {
    host.effects.snackbar({
      message: word('dp.deletedForever'),
      actionLabel: word('common.undo'),
      durationMs: UNDO_MS,
      onAction: () => {
        void (async () => {
          const restored = await restoreWithMirror(entry);
          if (restored.ok) {
            await followUp(undefined, [
              () => sayDone('dp.restored'),
              () => host.settle(entry.entity, [restored.record]),
            ]);
          } else {
            host.effects.errorToast(word('dp.undoFailedConn'));
          }
        })().catch(() => host.effects.errorToast(word('dp.undoFailedConn')));
      },
    });
  } else {
    sayDone('dp.deletedForever');
  }
  // The lists never held the entry, so nothing needs to reload.
  return true;
}
