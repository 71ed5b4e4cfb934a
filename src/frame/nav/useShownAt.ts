import { useCallback, useSyncExternalStore } from 'react';

function mediaList(query: string): MediaQueryList | null {
  try {
    return typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
  } catch {
    return null;
  }
}

/**
 * Whether a piece of chrome that only one range of widths shows is on show now. The rail and the
 * sidebar are hidden by the stylesheet elsewhere; not drawing them at all spares a phone the work
 * of building some forty buttons and tooltips it never shows. Right from the first render, so the
 * chrome of a wide window does not pop in a frame late; without media queries it is always drawn
 * and the stylesheet decides.
 */
export function useShownAt(query: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const list = mediaList(query);
      list?.addEventListener?.('change', onChange);
      return () => list?.removeEventListener?.('change', onChange);
    },
    [query],
  );
  return useSyncExternalStore(
    subscribe,
    () => mediaList(query)?.matches ?? true,
    () => true,
  );
}

export const RAIL_WIDTHS = '(min-width: 1024px)';
export const SIDEBAR_WIDTHS = '(min-width: 768px) and (max-width: 1023px)';
