/** The masked amount's stars, as `maskedAmount` writes them. */
export const MASK_STARS = '*****';
const MAX_MASKED_TEXT = 24;
const LEVELS = 4;

/**
 * True when a press on `target` was a press on a masked amount: it or one of its three nearest
 * ancestors holds the stars in a short text. A long paragraph that happens to contain them is no
 * amount.
 */
export function pressedMaskedAmount(target: EventTarget | null): boolean {
  let node = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  for (let level = 0; node && level < LEVELS; level++, node = node.parentElement) {
    const text = (node.textContent ?? '').trim();
    if (text.includes(MASK_STARS) && text.length <= MAX_MASKED_TEXT) return true;
  }
  return false;
}
