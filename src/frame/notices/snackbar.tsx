/*
 * Shows short-lived notices, each with an optional action button. `showSnackbar` numbers a notice,
 * fills in its duration and hands it to the listeners in the module-level `hosts` set, which a
 * `SnackbarHost` joins while mounted. The host then runs two chained timers: one starts the leave
 * animation, the other removes the bar. A notice sent while no host is mounted is lost, as nothing
 * queues it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FloatLayer } from '../ui/float-layer';

export interface SnackbarOptions {
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  durationMs?: number;
}

export interface SnackbarNotice extends SnackbarOptions {
  durationMs: number;
  seq: number;
}

export const SNACKBAR_DEFAULT_MS = 7000;
export const SNACKBAR_LEAVE_MS = 200;

/**
 * Shared by the whole module, so callers outside React can reach the mounted hosts.
 */
const hosts = new Set<(notice: SnackbarNotice) => void>();
let seq = 0;

/** Shows a bar with one action (mostly undo) on every mounted snackbar host. */
export function showSnackbar({ message, actionLabel, onAction, durationMs }: SnackbarOptions): void {
  seq += 1;
  const notice: SnackbarNotice = {
    message,
    actionLabel,
    onAction,
    durationMs: durationMs ?? SNACKBAR_DEFAULT_MS,
    seq,
  };
  // Loops over a copy, so a host that joins or leaves during the calls cannot disturb the loop.
  for (const host of [...hosts]) host(notice);
}

export function SnackbarHost() {
  const [notice, setNotice] = useState<SnackbarNotice | null>(null);
  const [leaving, setLeaving] = useState(false);
  // Mirrors `notice`, so `runAction` can read and empty it at once, without waiting for a render.
  const current = useRef<SnackbarNotice | null>(null);
  const timers = useRef<{ leave?: ReturnType<typeof setTimeout>; remove?: ReturnType<typeof setTimeout> }>(
    {},
  );

  const clearTimers = useCallback(() => {
    clearTimeout(timers.current.leave);
    clearTimeout(timers.current.remove);
  }, []);

  useEffect(() => {
    const listener = (next: SnackbarNotice) => {
      // A new notice replaces the old one, whose timers would otherwise remove the new bar too
      // early.
      clearTimers();
      setLeaving(false);
      setNotice(next);
      current.current = next;
      // With the defaults the bar starts to leave at 7000 ms and is gone at 7200 ms.
      timers.current.leave = setTimeout(() => {
        setLeaving(true);
        timers.current.remove = setTimeout(() => {
          setNotice(null);
          current.current = null;
        }, SNACKBAR_LEAVE_MS);
      }, next.durationMs);
    };
    hosts.add(listener);
    return () => {
      hosts.delete(listener);
      clearTimers();
    };
  }, [clearTimers]);

  const runAction = () => {
    // The bar is cleared before the action runs, so a notice the action itself shows is not wiped.
    // A second press finds null and does nothing.
    const pressed = current.current;
    clearTimers();
    setNotice(null);
    setLeaving(false);
    current.current = null;
    try {
      pressed?.onAction?.();
    } catch {
      // The bar is gone either way; the action reports its own failures.
    }
  };

  if (!notice) return null;
  return (
    <FloatLayer>
      <div
        key={notice.seq}
        data-testid="kn-snackbar"
        data-kn-float=""
        data-leaving={leaving ? 'true' : undefined}
        role="status"
        aria-live="polite"
        className={`kn-snackbar ${leaving ? 'kn-snackbar-out' : 'kn-snackbar-in'} pointer-events-auto fixed right-3 left-3 z-[1000] mx-auto flex max-w-md items-center gap-3 rounded-lg bg-zinc-900 px-4 py-3 text-sm text-zinc-50 shadow-lg`}
      >
        <span className="min-w-0 flex-1 truncate">{notice.message}</span>
        {notice.actionLabel ? (
          <button
            type="button"
            data-testid="kn-snackbar-undo"
            onClick={runAction}
            className="shrink-0 rounded px-2 py-1 font-semibold text-emerald-300 uppercase tracking-wide hover:bg-white/10 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-emerald-300"
          >
            {notice.actionLabel}
          </button>
        ) : null}
      </div>
    </FloatLayer>
  );
}
