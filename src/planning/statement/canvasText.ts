import { graphemes } from '../../core/graphemes';

export type TextContext = Pick<CanvasRenderingContext2D, 'measureText' | 'fillText'>;
export type PathContext = Pick<CanvasRenderingContext2D, 'beginPath' | 'moveTo' | 'arcTo' | 'closePath'>;

export const ELLIPSIS = '…';

/**
 * Draws the text at (x, y), cut with "…" to fit the width. The cut falls between characters as the
 * reader sees them, so an emoji sequence or a Bengali letter with its vowel sign is never split.
 */
export function fillTextEllipsis(
  ctx: TextContext,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
): void {
  const fits = (candidate: string) => ctx.measureText(candidate).width <= maxWidth;
  if (fits(text)) {
    ctx.fillText(text, x, y);
    return;
  }
  const pieces = graphemes(text);
  const withEllipsis = (count: number) => pieces.slice(0, count).join('') + ELLIPSIS;
  // The longest prefix, shorter than the whole text, that fits with the ellipsis.
  let lo = 0;
  let hi = pieces.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(withEllipsis(mid))) lo = mid;
    else hi = mid - 1;
  }
  ctx.fillText(lo > 0 && fits(withEllipsis(lo)) ? withEllipsis(lo) : ELLIPSIS, x, y);
}

/** Starts a new path holding a rectangle with rounded corners, for the caller to fill, stroke or clip. */
export function roundedRectPath(
  ctx: PathContext,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + width, y, x + width, y + height, r);
  ctx.arcTo(x + width, y + height, x, y + height, r);
  ctx.arcTo(x, y + height, x, y, r);
  ctx.arcTo(x, y, x + width, y, r);
  ctx.closePath();
}
