/*
 * Holds the sync address, its options and the outcome of the last sync, and saves all but the
 * status to storage. Callers report progress through setStatus, markSynced and markError; the
 * store itself contacts no server. On load, merge checks the saved values before they enter the
 * state. Storage failures are swallowed, so the store keeps working in memory.
 */
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { getStorage } from '../../core/storage';

export type SyncStatus = 'unconfigured' | 'idle' | 'syncing' | 'ok' | 'error';

/** What a finished sync reports; only its time is read here. */
export interface SyncResult {
  lastSyncAt: string | number | null;
  [field: string]: unknown;
}

export interface SyncStatusState {
  url: string;
  key: string;
  autoSync: boolean;
  lastSyncAt: string | number | null;
  lastResult: SyncResult | null;
  lastError: string | null;
  status: SyncStatus;
  setUrl: (url: string) => void;
  setKey: (key: string) => void;
  setAutoSync: (on: boolean) => void;
  setStatus: (status: SyncStatus) => void;
  markSynced: (result: SyncResult) => void;
  markError: (message: string) => void;
}

export const SYNC_STORAGE_KEY = 'kestrin-sync';

/**
 * Calls getStorage inside each try, so a storage that throws on mere access is caught as well as
 * one that throws on reading or writing.
 */
function forgivingStorage() {
  return {
    getItem: (name: string) => {
      try {
        return getStorage().getItem(name);
      } catch {
        // Null is the answer for a missing entry, so a failed read starts from the defaults.
        return null;
      }
    },
    setItem: (name: string, value: string) => {
      try {
        getStorage().setItem(name, value);
      } catch {
        // The state still holds for this page.
      }
    },
    removeItem: (name: string) => {
      try {
        getStorage().removeItem(name);
      } catch {
        // As for writes.
      }
    },
  };
}

/** The sync link's state; `status` is not kept, so every load starts "unconfigured". */
export const useSyncStore = create<SyncStatusState>()(
  persist(
    (set) => ({
      url: '',
      key: '',
      autoSync: true,
      lastSyncAt: null,
      lastResult: null,
      lastError: null,
      status: 'unconfigured',
      // A blank address gives "unconfigured" whatever came before. Otherwise "unconfigured"
      // becomes "idle" and any other status stays, so changing the address during "syncing" leaves
      // it "syncing".
      setUrl: (url) =>
        set((state) => ({
          url,
          status:
            url.trim() === '' ? 'unconfigured' : state.status === 'unconfigured' ? 'idle' : state.status,
        })),
      setKey: (key) => set({ key }),
      setAutoSync: (autoSync) => set({ autoSync }),
      setStatus: (status) => set({ status }),
      // Clears the last error together with the success, and keeps the whole result although only
      // its time is used.
      markSynced: (result) =>
        set({ status: 'ok', lastSyncAt: result?.lastSyncAt ?? null, lastResult: result, lastError: null }),
      // Leaves lastSyncAt and lastResult alone, so the last good sync is still known after a
      // failure.
      markError: (message) => set({ status: 'error', lastError: message }),
    }),
    {
      name: SYNC_STORAGE_KEY,
      storage: createJSONStorage(forgivingStorage),
      // Lists the saved fields by name; a new field is not kept until it is added here and read
      // back in merge.
      partialize: ({ url, key, autoSync, lastSyncAt, lastResult, lastError }) => ({
        url,
        key,
        autoSync,
        lastSyncAt,
        lastResult,
        lastError,
      }),
      // Saved data may have another shape, so each field is checked by itself and one bad value
      // does not cost the others. Spreading current first keeps the actions, which are not saved.
      merge: (persisted, current) => {
        const stored = (typeof persisted === 'object' && persisted !== null ? persisted : {}) as Record<
          string,
          unknown
        >;
        // A saved url of 5, for example, is ignored and the current url stays.
        const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
        const orNull = (value: unknown) => (value === undefined ? null : value);
        return {
          ...current,
          url: text(stored.url, current.url),
          key: text(stored.key, current.key),
          autoSync: typeof stored.autoSync === 'boolean' ? stored.autoSync : current.autoSync,
          lastSyncAt: orNull(stored.lastSyncAt) as SyncStatusState['lastSyncAt'],
          lastResult: orNull(stored.lastResult) as SyncStatusState['lastResult'],
          lastError: typeof stored.lastError === 'string' ? stored.lastError : null,
          status: 'unconfigured',
        };
      },
    },
  ),
);
