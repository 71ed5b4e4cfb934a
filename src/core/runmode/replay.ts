import type { TextStorage } from '../storage';
import type { PageLocation } from './call';
import type { Clock, FetchLike } from './fetchTypes';
import { buildIdMap, replayTarget } from './idMap';
import {
  DRAIN_STAMP_KEY,
  isDonePost,
  localIdOf,
  type OfflineOp,
  pendingCount,
  readQueue,
  updateOp,
  writeQueue,
} from './queue';
import { JSON_TYPE, OP_HEADER } from './serverRouter';
import type { OfflineStatus } from './status';

/** Another tab's replay is honoured this long after it last renewed its stamp. */
export const DRAIN_STAMP_MS = 10_000;
/** A send that takes longer ends the pass; the op stays queued. */
export const REPLAY_SEND_TIMEOUT_MS = 30_000;

export interface ReplayDeps {
  storage(): TextStorage;
  /** To the network through the access-code wrapper, never through the server router. */
  send: FetchLike;
  page: PageLocation;
  clock: Clock;
  platformOnline(): boolean;
  /** False in demo and on-device mode. */
  enabled(): boolean;
  setStatus(patch: Partial<OfflineStatus>): void;
  log(...parts: unknown[]): void;
  /** After a pass: how many ops reached the server and how many it refused for good. */
  finished(synced: number, failed: number): void;
}

export type ReplayVerdict = 'synced' | 'failed' | 'retry';

/**
 * What an answer means for a replayed op. 404 is "already gone" for a DELETE but "not applied" for
 * a PUT, PATCH or POST. Statuses that may pass (an access code to enter, a rate limit, a server
 * fault) keep the op for a later pass.
 */
export function replayVerdict(method: string, status: number): ReplayVerdict {
  if (status >= 200 && status <= 299) return 'synced';
  if (status === 404) return method.toUpperCase() === 'DELETE' ? 'synced' : 'failed';
  if (status === 401 || status === 403 || status === 408 || status === 429) return 'retry';
  if (status >= 400 && status <= 499) return 'failed';
  return 'retry';
}

async function serverIdOf(response: Response): Promise<string | undefined> {
  try {
    const body: unknown = await response.json();
    const id = (body as { id?: unknown } | null)?.id;
    if (typeof id === 'string' && id) return id;
    if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  } catch {
    // An answer without a readable id maps nothing.
  }
  return undefined;
}

export interface Replay {
  drainOfflineQueue(): Promise<void>;
  isRunning(): boolean;
}

export function createReplay(deps: ReplayDeps): Replay {
  let running = false;

  function stampIsFresh(storage: TextStorage): boolean {
    try {
      const stamp = Number(storage.getItem(DRAIN_STAMP_KEY));
      if (!Number.isFinite(stamp) || stamp <= 0) return false;
      const age = deps.clock.now() - stamp;
      return age >= 0 && age < DRAIN_STAMP_MS;
    } catch {
      return false;
    }
  }

  function writeStamp(storage: TextStorage): void {
    try {
      storage.setItem(DRAIN_STAMP_KEY, String(deps.clock.now()));
    } catch {
      // Without the stamp another tab may replay too; op ids keep the server from applying twice.
    }
  }

  function sendOp(op: OfflineOp, url: string): Promise<Response> {
    // Bodyless too: the server refuses a write that is not sent as JSON.
    const headers: Record<string, string> = { [OP_HEADER]: op.id, 'Content-Type': JSON_TYPE };
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    return new Promise<Response>((resolve, reject) => {
      const timer = deps.clock.setTimeout(() => {
        abort?.abort();
        reject(new Error('The replayed change took too long'));
      }, REPLAY_SEND_TIMEOUT_MS);
      deps
        .send(url, { method: op.method, headers, body: op.body ?? undefined, signal: abort?.signal })
        .then(resolve, reject)
        .finally(() => deps.clock.clearTimeout(timer));
    });
  }

  async function pass(storage: TextStorage): Promise<{ synced: number; failed: number }> {
    let synced = 0;
    let failed = 0;
    let complete = true;
    const seen = new Set<string>();
    const waiting = new Set<string>();
    for (;;) {
      // Re-read before every op, so ops appended during the pass are kept and replayed too.
      const queue = readQueue(storage);
      const op = queue.find((o) => !seen.has(o.id) && !isDonePost(o));
      if (!op) break;
      seen.add(op.id);
      const target = replayTarget(op, queue, buildIdMap(queue), deps.page);
      if (target.kind === 'wait') {
        waiting.add(op.id);
        continue;
      }
      writeStamp(storage);
      deps.log('[kestrin-offline] replaying', op.method, target.url);
      let response: Response;
      try {
        response = await sendOp(op, target.url);
      } catch {
        complete = false;
        break;
      }
      deps.log('[kestrin-offline] replayed', op.method, target.url, '→', response.status);
      const verdict = replayVerdict(op.method, response.status);
      if (verdict === 'retry') {
        complete = false;
        break;
      }
      if (verdict === 'failed') {
        failed++;
        updateOp(storage, op.id, () => null);
        continue;
      }
      synced++;
      const local = op.method.toUpperCase() === 'POST' ? localIdOf(op) : undefined;
      const serverId = local ? await serverIdOf(response) : undefined;
      updateOp(storage, op.id, (stored) => (local && serverId ? { ...stored, done: true, serverId } : null));
      if (local && serverId) {
        // Ops that waited for this id may go now.
        for (const id of waiting) seen.delete(id);
        waiting.clear();
      }
    }
    if (waiting.size > 0) complete = false;
    if (complete) {
      // Done POSTs keep their id mapping until nothing is left that might still need it.
      const left = readQueue(storage);
      if (left.length > 0 && left.every(isDonePost)) {
        try {
          writeQueue(storage, []);
        } catch {
          // They are dropped on a later pass.
        }
      }
    }
    return { synced, failed };
  }

  return {
    isRunning: () => running,
    async drainOfflineQueue() {
      if (running || !deps.enabled() || !deps.platformOnline()) return;
      const storage = deps.storage();
      const queue = readQueue(storage);
      // Another tab may have queued or replayed changes meanwhile: show what the queue holds now.
      if (queue.length === 0 || stampIsFresh(storage)) {
        deps.setStatus({ pending: pendingCount(queue) });
        return;
      }
      writeStamp(storage);
      running = true;
      deps.setStatus({ syncing: true });
      let outcome = { synced: 0, failed: 0 };
      try {
        outcome = await pass(storage);
      } finally {
        running = false;
        try {
          storage.removeItem(DRAIN_STAMP_KEY);
        } catch {
          // The stamp runs out on its own.
        }
        deps.setStatus({ syncing: false, pending: pendingCount(readQueue(storage)) });
      }
      deps.finished(outcome.synced, outcome.failed);
    },
  };
}
