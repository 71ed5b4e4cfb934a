/** The server mode's queue status, shown by the header's sync pill. */
export interface OfflineStatus {
  offline: boolean;
  pending: number;
  syncing: boolean;
}

export type OfflineStatusListener = (status: OfflineStatus) => void;

let current: OfflineStatus = { offline: false, pending: 0, syncing: false };

export const offlineStatusListeners = new Set<OfflineStatusListener>();

export function offlineStatus(): OfflineStatus {
  return current;
}

export function onOfflineStatusChange(listener: OfflineStatusListener): () => void {
  offlineStatusListeners.add(listener);
  return () => {
    offlineStatusListeners.delete(listener);
  };
}

/** A new status object goes to the listeners only when a field changed. */
export function updateOfflineStatus(patch: Partial<OfflineStatus>): void {
  const next = { ...current, ...patch };
  if (
    next.offline === current.offline &&
    next.pending === current.pending &&
    next.syncing === current.syncing
  )
    return;
  current = next;
  for (const listener of [...offlineStatusListeners]) {
    try {
      listener(next);
    } catch {
      // One broken listener does not keep the others from hearing.
    }
  }
}
