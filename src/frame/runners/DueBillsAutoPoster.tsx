import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { offlineStatus, onOfflineStatusChange } from '../../core/runmode/status';
import { useData } from '../../core/useData';

export const FIRST_POST_DELAY_MS = 3000;
export const POST_EVERY_MS = 1_800_000;

interface PosterState {
  running: boolean;
  stopped: boolean;
  /** A post fell due while the network was away; it goes out once the network is back and the queue drained. */
  missed: boolean;
}

/**
 * Books the recurring bills that have fallen due: 3 s after the lists load, then every 30 minutes
 * while the page is visible. Offline in server mode it waits: a bill booked into the offline copy
 * gets an id the server never gave, and later edits of that row would be dropped at replay.
 */
export function DueBillsAutoPoster() {
  const postDueBills = useData((data) => data.postDueBills);
  const loading = useData((data) => data.loading);
  const postRef = useRef(postDueBills);
  useLayoutEffect(() => {
    postRef.current = postDueBills;
  });
  const state = useRef<PosterState>({ running: false, stopped: false, missed: false });

  const post = useCallback(async () => {
    const s = state.current;
    if (s.running || s.stopped) return;
    const network = offlineStatus();
    if (network.offline || network.syncing) {
      s.missed = true;
      return;
    }
    s.missed = false;
    s.running = true;
    try {
      if ((await postRef.current(true, true)) === -1) s.stopped = true;
    } catch {
      // A failed post waits for the next tick.
    } finally {
      s.running = false;
    }
  }, []);

  useEffect(() => {
    if (loading || state.current.running || state.current.stopped) return;
    const timer = setTimeout(() => void post(), FIRST_POST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, post]);

  useEffect(() => {
    const timer = setInterval(() => {
      if (document.visibilityState === 'visible') void post();
    }, POST_EVERY_MS);
    return () => clearInterval(timer);
  }, [post]);

  useEffect(
    () =>
      onOfflineStatusChange((network) => {
        if (state.current.missed && !network.offline && !network.syncing) void post();
      }),
    [post],
  );

  return null;
}
