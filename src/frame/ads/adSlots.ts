import { adsBridge } from '../../core/bridges';

/** After the last sentinel leaves, the ad hides this much later, so sentinels can hand over. */
export const AD_HIDE_DELAY_MS = 300;
export const AD_LIVE_CLASS = 'kn-ad-live';

/**
 * One state for the whole page: the slots whose sentinel is on screen and at most one pending hide.
 * A slot is one mounted sentinel: a list draws several feed sentinels of one slot id, and one that
 * leaves must not take another's place in the set.
 */
const live = new Set<string>();
let pendingHide: ReturnType<typeof setTimeout> | null = null;

function setLiveClass(on: boolean): void {
  document.documentElement.classList.toggle(AD_LIVE_CLASS, on);
}

function show(screen: string, label: string): void {
  try {
    adsBridge()?.showScrollAd?.(screen, label);
  } catch {
    // The native ad is the shell's; the page goes on without it.
  }
}

function hide(screen: string): void {
  try {
    adsBridge()?.hideScrollAd?.(screen);
  } catch {
    // As for show.
  }
}

function cancelPendingHide(): boolean {
  if (pendingHide === null) return false;
  clearTimeout(pendingHide);
  pendingHide = null;
  return true;
}

/** A slot's sentinel came on screen; the first live slot, with no hide pending, shows the ad. */
export function adSlotOnScreen(screen: string, slotId: string, label: string): void {
  const hadPendingHide = cancelPendingHide();
  const first = live.size === 0 && !hadPendingHide;
  live.add(slotId);
  setLiveClass(true);
  if (first) show(screen, label);
}

/**
 * A slot's sentinel left the screen. Only a slot that was live counts: a sentinel first seen off
 * screen must not send a hide for an ad that was never shown.
 */
export function adSlotOffScreen(screen: string, slotId: string): void {
  if (!live.delete(slotId) || live.size > 0) return;
  setLiveClass(false);
  if (pendingHide !== null) return;
  pendingHide = setTimeout(() => {
    pendingHide = null;
    if (live.size === 0) hide(screen);
  }, AD_HIDE_DELAY_MS);
}

/**
 * A slot went away (its screen closed, its label changed, or a long list stopped drawing it). When
 * it was the last live one the ad hides at once; a hide already pending is left to run.
 */
export function adSlotGone(screen: string, slotId: string): void {
  if (!live.delete(slotId) || live.size > 0) return;
  cancelPendingHide();
  setLiveClass(false);
  hide(screen);
}

/** Forgets every slot; for tests. */
export function resetAdSlots(): void {
  cancelPendingHide();
  live.clear();
  setLiveClass(false);
}
