import type { TextStorage } from '../storage';
import type { CallDescriptor, PageLocation } from './call';
import type { Clock, FetchLike } from './fetchTypes';
import { createOfflineChain } from './offlineChain';
import { createOfflineHandler, type Engine, type OfflineDeps, type OfflineHandler } from './offlineRequest';
import { newOpId, pendingCount, readQueue } from './queue';
import { createReplay, type Replay } from './replay';
import { createServerRouter } from './serverRouter';
import { updateOfflineStatus } from './status';
import type { SyncNotices } from './syncNotices';

export interface OfflineModeDeps {
  /** The fetch function found: the network, in the start order. */
  next: FetchLike;
  /** The network through the access-code wrapper, for replays. */
  send: FetchLike;
  page: PageLocation;
  storage(): TextStorage;
  /** Resolves once the queue written so far is stored; rejects when it could not be. */
  queueWritten?(): Promise<void>;
  /** The op's record for the change it goes with to carry into the store (see the offline handler). */
  carryOp?: OfflineDeps['carryOp'];
  engine: Engine;
  clock: Clock;
  platformOnline(): boolean;
  /** False once demo or on-device mode is on. */
  enabled(): boolean;
  notices: SyncNotices;
  /** Raises the window event `kestrin:synced`. */
  announceSynced(): void;
  log(...parts: unknown[]): void;
}

export interface OfflineMode {
  router: FetchLike;
  handler: OfflineHandler;
  replay: Replay;
  refreshPending(): void;
}

let installed: OfflineMode | null = null;

/** Server mode's rules over injected parts; the browser installer wires them to the page. */
export function createOfflineMode(deps: OfflineModeDeps): OfflineMode {
  // The "saved on this device" notice shows once per offline period: a replay that synced re-arms it.
  let noticeArmed = true;
  const refreshPending = () => updateOfflineStatus({ pending: pendingCount(readQueue(deps.storage())) });

  const handler = createOfflineHandler({
    storage: deps.storage,
    queueWritten: deps.queueWritten,
    carryOp: deps.carryOp,
    engine: deps.engine,
    chain: createOfflineChain(),
    now: () => deps.clock.now(),
    onQueued: () => {
      refreshPending();
      if (noticeArmed) {
        noticeArmed = false;
        deps.notices.savedOffline();
      }
    },
  });

  const replay = createReplay({
    storage: deps.storage,
    send: deps.send,
    page: deps.page,
    clock: deps.clock,
    platformOnline: deps.platformOnline,
    enabled: deps.enabled,
    setStatus: updateOfflineStatus,
    log: deps.log,
    finished: (synced, failed) => {
      if (synced > 0) {
        noticeArmed = true;
        deps.announceSynced();
        deps.notices.synced(synced);
      }
      if (failed > 0) deps.notices.failed(failed);
    },
  });

  const router = createServerRouter({
    next: deps.next,
    page: deps.page,
    platformOnline: deps.platformOnline,
    handler,
    newOpId: () => newOpId(deps.clock.now()),
  });

  return { router, handler, replay, refreshPending };
}

export function setInstalledOfflineMode(mode: OfflineMode | null): void {
  installed = mode;
}

/** One replay pass of the server mode's queue; does nothing in the other modes. */
export function drainOfflineQueue(): Promise<void> {
  return installed ? installed.replay.drainOfflineQueue() : Promise.resolve();
}

/** The server mode's offline answer for a call (see the offline table). */
export function handleOfflineRequest(call: CallDescriptor, opId?: string): Promise<Response> {
  if (!installed) return Promise.reject(new TypeError('Server mode is not installed'));
  return installed.handler.handleOfflineRequest(call, opId);
}
