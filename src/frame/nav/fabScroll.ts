/** Near the top of the page the add button always shows. */
export const FAB_SHOW_ABOVE = 96;
/** Scroll steps up to this size change nothing, so a trembling finger does not flicker it. */
export const FAB_SCROLL_SLACK = 8;

/** Whether the add button shows after the page scrolled from `previousY` to `y`. */
export function fabShownAfterScroll(
  previousY: number,
  y: number,
  shown: boolean,
  menuOpen: boolean,
): boolean {
  if (menuOpen || y < FAB_SHOW_ABOVE) return true;
  const delta = y - previousY;
  if (delta > FAB_SCROLL_SLACK) return false;
  if (delta < -FAB_SCROLL_SLACK) return true;
  return shown;
}
