import type { ScreenId } from './screenRecord';

/** The screens a horizontal swipe moves between, in order. */
export const SWIPE_TABS: readonly ScreenId[] = ['dashboard', 'transactions', 'ai', 'reports'];

export const SWIPE_MAX_MS = 900;
export const SWIPE_MIN_DX = 64;
export const SWIPE_SLOPE = 1.6;

export interface TouchPoint {
  x: number;
  y: number;
  time: number;
}

/** The screen a finished swipe leads to, or null when the move is no swipe or leads nowhere. */
export function swipeTarget(start: TouchPoint, end: TouchPoint, current: ScreenId): ScreenId | null {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (end.time - start.time > SWIPE_MAX_MS) return null;
  if (Math.abs(dx) < SWIPE_MIN_DX || Math.abs(dx) < SWIPE_SLOPE * Math.abs(dy)) return null;
  const at = SWIPE_TABS.indexOf(current);
  if (at < 0) return null;
  // A finger moving right pulls the previous tab in.
  const next = dx > 0 ? at - 1 : at + 1;
  return SWIPE_TABS[next] ?? null;
}

/**
 * True when the touch began inside something that scrolls sideways (a chip row, a wide table)
 * below the swipe container: that element owns the horizontal move.
 */
export function startsInSideScroller(target: EventTarget | null, root: Element): boolean {
  let node = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  while (node && node !== root) {
    if (node.scrollWidth - node.clientWidth > 4) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
    node = node.parentElement;
  }
  return false;
}
