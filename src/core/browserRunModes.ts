/*
 * Chooses at page start what answers the page's requests, by wrapping window.fetch in layers.
 * On-device mode is tried first and shuts out the others; demo mode comes next and shuts out
 * offline mode; the access-code wrapper goes on last, around whatever is there unless on-device
 * mode is on. Each installer leaves a flag on window so that a second call does not wrap fetch
 * again. The three modes share one engine, loaded on first use or fetched ahead by offline mode,
 * and each points the book at its own storage key before its router goes in.
 */
import { LOCAL_BOOK_KEY, OFFLINE_BOOK_KEY, setBookStorageKey } from './book';
import { draftsLibrary, onAnyBookChange } from './bookStore';
import { bookStore } from './bookStoreInstance';
import { beforeBookLoads, carryQueuedOp, offlineQueueWritten } from './browserBookStore';
import { loadChunk } from './browserChunks';
import { DEMO_TEXTS, setEngineTexts } from './engine/reply';
import { createAccessCodeWrapper, probeAuth, setAuthState } from './runmode/auth';
import { DAILY_BACKUP_DELAY_MS, dailyBackupDue, restoreFromNative, snapshotBackup } from './runmode/backups';
import { type PageLocation, pageLocationOf } from './runmode/call';
import {
  applyDemoSwitch,
  DEMO_MODE_KEY,
  DEMO_NAME_KEY,
  demoDataKey,
  demoName,
  demoTitle,
  isDemoMode,
  readDemoSwitch,
} from './runmode/demo';
import { type FetchLike, systemClock } from './runmode/fetchTypes';
import {
  applyLocalSwitch,
  insideShell,
  isLocalMode,
  localBridge,
  setRunModeEnvironment,
} from './runmode/localMode';
import { createDemoRouter, createLocalRouter } from './runmode/localRouter';
import { createNativeMirror } from './runmode/nativeMirror';
import { createOfflineMode, setInstalledOfflineMode } from './runmode/offlineMode';
import type { Engine } from './runmode/offlineRequest';
import { setOnlineFlag } from './runmode/online';
import { offlineStatus, updateOfflineStatus } from './runmode/status';
import { syncNotices } from './runmode/syncNotices';
import { getStorage } from './storage';

/** The host under which the Android shell serves the pages; a build setting. */
const ASSET_HOST: string = import.meta.env.VITE_KESTRIN_ASSET_HOST ?? 'appassets.androidplatform.net';

/**
 * The regular retry skips a round when nothing is pending or the browser reports no network.
 */
const OFFLINE_DRAIN_EVERY_MS = 15_000;
/**
 * This one extra attempt after an online start runs whatever the pending count says, 3.5 seconds
 * before the first regular round.
 */
const SECOND_START_DRAIN_MS = 11_500;

/**
 * Holds the promise, not the module, so calls that arrive during the load share it instead of
 * starting another.
 */
let engineModule: Promise<typeof import('./localApi')> | null = null;

/**
 * The on-device engine is a chunk of its own, loaded once with the library its changes are drafted
 * in, so both are at hand once the network goes; a failed load is tried again on the next call.
 */
function loadEngine(): Promise<typeof import('./localApi')> {
  // Both parts must arrive: if the drafts library fails, the whole load counts as failed, even
  // with the engine there.
  const load = () => Promise.all([import('./localApi'), draftsLibrary()]).then(([engine]) => engine);
  engineModule ??= loadChunk(load).catch((error: unknown) => {
    // Cleared before the waiting callers see the error, so a caller that retries at once starts a
    // fresh load and does not get the rejected promise again.
    engineModule = null;
    throw error;
  });
  return engineModule;
}

/**
 * Routers can be given this at once, since the engine is loaded only when a request reaches it.
 */
const localApi: Engine = async (address, options, target) =>
  (await loadEngine()).localApi(address, options, target);

interface RunModeFlags {
  __KESTRIN_LOCAL__?: boolean;
  __KESTRIN_DEMO__?: boolean;
  __kestrinLocalFetchInstalled?: boolean;
  __kestrinDemoFetchInstalled?: boolean;
  __kestrinOfflineFetchInstalled?: boolean;
  __kestrinAccessFetchInstalled?: boolean;
  __demoApiHits?: number;
}

const flags = () => window as unknown as RunModeFlags;

function thePage(): PageLocation {
  // The base path is fixed at install time, while `href` below is a getter, so it follows later
  // changes of the address.
  const { basePath } = pageLocationOf(window.location.href);
  return {
    get href() {
      return window.location.href;
    },
    basePath,
  };
}

function currentFetch(): FetchLike {
  // Read at the moment of the call, so each wrapper sits on the one installed before it. The
  // browser's own fetch refuses to run with a foreign `this`, hence the explicit window.
  const found = window.fetch;
  return (input, init) => found.call(window, input, init);
}

/**
 * Only an explicit false counts as offline; a browser that does not report the state is taken as
 * online.
 */
const platformOnline = () => navigator.onLine !== false;

/**
 * A switch without a value, such as "?demo", gives an empty string and not null, so callers must
 * compare with null to notice it.
 */
function addressParam(name: string): string | null {
  try {
    return new URL(window.location.href).searchParams.get(name);
  } catch {
    return null;
  }
}

/** Removes a switch from the address at once and twice more, in case the page's own start puts it back. */
function stripFromAddress(name: string): void {
  const strip = () => {
    try {
      const url = new URL(window.location.href);
      // The later passes usually find nothing to do and leave the history entry untouched.
      if (!url.searchParams.has(name)) return;
      url.searchParams.delete(name);
      // Replacing the entry keeps the history state and the hash and adds no step to the back
      // button.
      window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
    } catch {
      // The address keeps the switch; it is read only once per page.
    }
  };
  strip();
  setTimeout(strip, 0);
  setTimeout(strip, 500);
}

function removeKeys(...keys: string[]): void {
  for (const key of keys) {
    // The try sits inside the loop so that one key that fails does not keep the next from being
    // removed.
    try {
      getStorage().removeItem(key);
    } catch {
      // Storage that cannot be changed keeps its keys.
    }
  }
}

export function installLocalMode(): void {
  const w = flags();
  if (w.__kestrinLocalFetchInstalled) return;
  setRunModeEnvironment({ pageHost: window.location.hostname, assetHost: ASSET_HOST });
  const storage = getStorage();
  const local = addressParam('local');
  if (local !== null) {
    // Applied before the mode is asked for below, so the switch takes effect on this very load.
    applyLocalSwitch(local, storage);
    stripFromAddress('local');
  }
  if (!isLocalMode()) return;

  // On-device mode wins over the demo: its switch leaves the address and its stored keys go too,
  // so an earlier demo does not linger.
  if (addressParam('demo') !== null) stripFromAddress('demo');
  removeKeys(DEMO_MODE_KEY, DEMO_NAME_KEY);
  const bridge = localBridge();
  // This only registers the restore. It runs later, before the book loads, and is told whether the
  // store already holds the on-device book.
  beforeBookLoads(async (store) => {
    restoreFromNative(bridge, storage, await store.holdsBook(LOCAL_BOOK_KEY));
  });
  setBookStorageKey(LOCAL_BOOK_KEY);

  window.fetch = createLocalRouter({
    next: currentFetch(),
    engine: localApi,
    page: thePage(),
    platformOnline,
    insideShell: insideShell(),
  });
  w.__kestrinLocalFetchInstalled = true;

  if (bridge) {
    const mirror = createNativeMirror(bridge, systemClock);
    // The text is made from memory when the mirror sends it, once per burst of changes.
    const bookText = () => bookStore().bookText(LOCAL_BOOK_KEY) ?? getStorage().getItem(LOCAL_BOOK_KEY);
    // Changes to other books must not reach the mirror, which carries this one only.
    onAnyBookChange((key) => {
      if (key === LOCAL_BOOK_KEY) mirror.schedule(bookText);
    });
    const flush = () => mirror.flush(bookText);
    // Two signals are used because a page in the background can be ended without a pagehide; the
    // copy still waiting is sent on whichever comes first.
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush();
    });
  }

  setOnlineFlag(platformOnline());
  window.addEventListener('online', () => setOnlineFlag(true));
  window.addEventListener('offline', () => setOnlineFlag(false));

  setTimeout(() => {
    // Whether a backup is due is asked when the timer fires, not at install time.
    if (dailyBackupDue(getStorage(), Date.now())) void snapshotBackup('auto');
  }, DAILY_BACKUP_DELAY_MS);

  // Set here because installRunModes makes no probe in this mode.
  setAuthState('unsupported');
  w.__KESTRIN_LOCAL__ = true;
}

export function installDemoMode(): void {
  const w = flags();
  if (w.__kestrinDemoFetchInstalled || isLocalMode()) return;
  const value = addressParam('demo');
  if (value !== null) {
    // As with the local switch, this must precede the isDemoMode check to count on the same load.
    applyDemoSwitch(readDemoSwitch(value), getStorage());
    stripFromAddress('demo');
  }
  if (!isDemoMode()) return;

  const name = demoName();
  setBookStorageKey(demoDataKey(name));
  setEngineTexts(DEMO_TEXTS);
  // A count that is already there is kept, so the number can run on from earlier hits.
  if (typeof w.__demoApiHits !== 'number') w.__demoApiHits = 0;
  window.fetch = createDemoRouter({
    next: currentFetch(),
    engine: localApi,
    page: thePage(),
    counted: () => {
      w.__demoApiHits = (w.__demoApiHits ?? 0) + 1;
    },
  });
  w.__kestrinDemoFetchInstalled = true;
  w.__KESTRIN_DEMO__ = true;

  const title = demoTitle(name);
  const setTitle = () => {
    // Runs now and twice more, in case the page's start writes its own title; one that already
    // contains "Demo" is left alone.
    if (!document.title.includes('Demo')) document.title = title;
  };
  setTitle();
  setTimeout(setTitle, 0);
  setTimeout(setTitle, 500);
}

export function installOfflineMode(): void {
  const w = flags();
  if (w.__kestrinOfflineFetchInstalled || isLocalMode() || isDemoMode()) return;
  setBookStorageKey(OFFLINE_BOOK_KEY);
  const page = thePage();
  // Taken before the router goes in. Replayed changes go out through `send`, built on this same
  // fetch, so they bypass the router and cannot be queued again. They also miss the outer
  // access-code wrapper, which is why `send` has one of its own.
  const network = currentFetch();
  const mode = createOfflineMode({
    next: network,
    send: createAccessCodeWrapper(network, page),
    page,
    storage: getStorage,
    queueWritten: offlineQueueWritten,
    carryOp: carryQueuedOp,
    engine: localApi,
    clock: systemClock,
    platformOnline,
    enabled: () => true,
    notices: syncNotices,
    announceSynced: () => window.dispatchEvent(new Event('kestrin:synced')),
    log: (...parts) => console.debug(...parts),
  });
  setInstalledOfflineMode(mode);
  window.fetch = mode.router;
  // Fetched beside the first load rather than in it, so the engine is at hand before the network goes.
  void loadEngine().catch(() => undefined);
  w.__kestrinOfflineFetchInstalled = true;

  const drain = () => void mode.replay.drainOfflineQueue();
  updateOfflineStatus({ offline: !platformOnline() });
  mode.refreshPending();
  // Coming back online drains without looking at the pending count, unlike the visibility and
  // interval triggers below.
  window.addEventListener('online', () => {
    updateOfflineStatus({ offline: false });
    drain();
  });
  window.addEventListener('offline', () => updateOfflineStatus({ offline: true }));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && offlineStatus().pending > 0) drain();
  });
  setInterval(() => {
    if (offlineStatus().pending > 0 && platformOnline()) drain();
  }, OFFLINE_DRAIN_EVERY_MS);
  if (platformOnline()) {
    drain();
    setTimeout(drain, SECOND_START_DRAIN_MS);
  }

  // Addressed relative to the page, so the worker's scope is the page's folder wherever it is served.
  try {
    // Where service workers are absent the whole chain is skipped, including the catch. A rejected
    // registration is swallowed there, a synchronous throw by the outer try.
    navigator.serviceWorker?.register('sw.js').catch(() => undefined);
  } catch {
    // The app runs without a worker.
  }
}

export function installAccessCodeWrapper(): void {
  const w = flags();
  if (w.__kestrinAccessFetchInstalled || isLocalMode()) return;
  // Installed last, so it is the outermost layer: a request passes it first and then the demo or
  // offline router.
  window.fetch = createAccessCodeWrapper(currentFetch(), thePage());
  w.__kestrinAccessFetchInstalled = true;
}

/** The run modes, in their start order, before any screen mounts. */
export function installRunModes(): void {
  installLocalMode();
  installDemoMode();
  installOfflineMode();
  installAccessCodeWrapper();
  // Demo mode is probed no more than on-device mode, even though the access-code wrapper is
  // installed around its router.
  if (!isLocalMode() && !isDemoMode()) void probeAuth();
}
