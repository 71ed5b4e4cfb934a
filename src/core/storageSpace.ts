/** The part of the browser's storage manager the book store uses. */
export interface SpaceManager {
  estimate(): Promise<{ usage?: number; quota?: number }>;
  persist?(): Promise<boolean>;
  persisted?(): Promise<boolean>;
}

export interface SpaceState {
  usage: number;
  quota: number;
  persisted: boolean;
}

/** Below this much free room a large write (a receipt, an import) may well fail. */
export const LOW_SPACE_BYTES = 20 * 1024 * 1024;
/** … or below this share of the quota, whichever is more. */
export const LOW_SPACE_SHARE = 0.05;
/** Space is asked about at most this often while the user works. */
export const SPACE_CHECK_MS = 30_000;

export interface SpaceWatchDeps {
  manager: SpaceManager | undefined;
  now(): number;
  /** Whether the book holds what the user entered (any transaction), so losing it would matter. */
  holdsRealData(): boolean;
  warnLow(): void;
}

export function isLow(usage: number, quota: number): boolean {
  if (!(quota > 0)) return false;
  return quota - usage < Math.max(LOW_SPACE_BYTES, quota * LOW_SPACE_SHARE);
}

/**
 * Follows the space the book takes: after a change it asks (at most every 30 s) how much is used,
 * asks once for storage that the browser will not clear when the book holds real data, and warns
 * once while the room left is low, so the user hears of it before a write fails.
 */
export function createSpaceWatch(deps: SpaceWatchDeps) {
  let lastCheck = Number.NEGATIVE_INFINITY;
  let askedToPersist = false;
  let warned = false;
  let state: SpaceState | undefined;

  async function check(): Promise<SpaceState | undefined> {
    const manager = deps.manager;
    if (!manager) return undefined;
    try {
      const { usage = 0, quota = 0 } = await manager.estimate();
      let persisted = (await manager.persisted?.()) ?? false;
      if (!persisted && !askedToPersist && deps.holdsRealData() && manager.persist) {
        askedToPersist = true;
        persisted = await manager.persist();
      }
      state = { usage, quota, persisted };
      if (isLow(usage, quota)) {
        if (!warned) deps.warnLow();
        warned = true;
      } else warned = false;
      return state;
    } catch {
      return undefined;
    }
  }

  return {
    /** After a change: asks again unless it asked a moment ago. */
    changed(): void {
      const now = deps.now();
      if (now - lastCheck < SPACE_CHECK_MS) return;
      lastCheck = now;
      void check();
    },
    check,
    current: (): SpaceState | undefined => state,
  };
}
