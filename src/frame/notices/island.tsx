/*
 * Shows one short notice at a time in a floating pill that goes away by itself. showDynamicIsland
 * builds a numbered notice and hands it to each listener in the module-level hosts set; a mounted
 * DynamicIslandHost adds its listener there and removes it on unmount. The host then runs two
 * timers in a row, one until closing starts and one until removal. Nothing is queued: a newer
 * notice replaces the current one and starts the time again.
 */
import { CircleCheckIcon, InfoIcon, TriangleAlertIcon as WarningIcon } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { NoticeKind } from '../../core/notices';
import { FloatLayer } from '../ui/float-layer';

export interface IslandNotice {
  kind: NoticeKind;
  title: string;
  detail?: string;
  seq: number;
}

/**
 * A notice is on screen for 2800 + 240 = 3040 ms in all, the last 240 with data-closing set.
 */
export const ISLAND_SHOW_MS = 2800;
export const ISLAND_CLOSE_MS = 240;

const hosts = new Set<(notice: IslandNotice) => void>();
/**
 * Counts over the whole module, so two notices never share a number even when their text is equal.
 */
let seq = 0;

/** Shows a notice on every mounted island; with none mounted it is dropped. */
export function showDynamicIsland(kind: NoticeKind, title: string, detail?: string): void {
  seq += 1;
  const notice: IslandNotice = { kind, title, detail, seq };
  // Loops over a copy, so a host that mounts or unmounts meanwhile does not change who gets this
  // notice.
  for (const host of [...hosts]) host(notice);
}

const LOOKS: Record<NoticeKind, { Icon: typeof InfoIcon; tint: string }> = {
  success: { Icon: CircleCheckIcon, tint: 'text-emerald-400' },
  info: { Icon: InfoIcon, tint: 'text-sky-400' },
  warning: { Icon: WarningIcon, tint: 'text-amber-400' },
};

export function DynamicIslandHost() {
  const [notice, setNotice] = useState<IslandNotice | null>(null);
  const [closing, setClosing] = useState(false);
  // Kept in a ref because the timer ids must outlive a render without causing one.
  const timers = useRef<{ close?: ReturnType<typeof setTimeout>; remove?: ReturnType<typeof setTimeout> }>(
    {},
  );

  useEffect(() => {
    const clear = () => {
      clearTimeout(timers.current.close);
      clearTimeout(timers.current.remove);
    };
    const listener = (next: IslandNotice) => {
      // Must come first: the old notice's timers would otherwise close or remove the new one
      // early.
      clear();
      // The new notice may arrive while the old one is closing, and must not inherit that state.
      setClosing(false);
      setNotice(next);
      timers.current.close = setTimeout(() => {
        setClosing(true);
        // Started only once closing begins, so clearing the first timer in time also prevents this
        // one.
        timers.current.remove = setTimeout(() => {
          setNotice(null);
          setClosing(false);
        }, ISLAND_CLOSE_MS);
      }, ISLAND_SHOW_MS);
    };
    hosts.add(listener);
    // Leaves the set before clearing, so no later notice reaches an unmounted host.
    return () => {
      hosts.delete(listener);
      clear();
    };
  }, []);

  if (!notice) return null;
  // A kind without an entry gets the info look instead of breaking the render.
  const { Icon, tint } = LOOKS[notice.kind] ?? LOOKS.info;
  // The seq key makes React build a new element for each notice, even one with the same text.
  return (
    <FloatLayer>
      <div
        key={notice.seq}
        data-testid="kn-island"
        data-kn-float=""
        data-island-kind={notice.kind}
        data-closing={closing ? 'true' : undefined}
        role="status"
        aria-live="polite"
        className="kn-island pointer-events-none"
      >
        <Icon className={`size-[18px] shrink-0 ${tint}`} aria-hidden />
        <div className="min-w-0">
          <div
            data-island-line="title"
            className="text-balance break-words font-semibold text-sm leading-snug"
          >
            {notice.title}
          </div>
          {notice.detail ? (
            <div data-island-line="detail" className="truncate text-xs opacity-70">
              {notice.detail}
            </div>
          ) : null}
        </div>
      </div>
    </FloatLayer>
  );
}
