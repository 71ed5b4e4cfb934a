export interface TargetRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

export type CardPlacement =
  | { side: 'below'; width: number; left: number; top: number; notchX: number }
  | { side: 'above'; width: number; left: number; bottom: number; notchX: number };

export const CARD_MAX_WIDTH = 448;
export const CARD_EDGE = 16;
export const CARD_GAP = 14;
/** Room below the target that is enough for the card even when there is more above. */
export const CARD_ROOM = 210;
export const NOTCH_INSET = 20;

/**
 * Where the tour card goes for a spotlighted target in a W × H viewport: centred on the target as
 * far as the edges allow, below it when there is room there, else above it; the notch points at
 * the target's centre but keeps clear of the card's corners.
 */
export function placeTourCard(
  rect: TargetRect,
  viewportWidth: number,
  viewportHeight: number,
): CardPlacement {
  const width = Math.min(CARD_MAX_WIDTH, viewportWidth - 2 * CARD_EDGE);
  const centreX = rect.left + rect.width / 2;
  const clampedCentre = Math.min(
    Math.max(centreX, width / 2 + CARD_EDGE),
    viewportWidth - width / 2 - CARD_EDGE,
  );
  const left = Math.round(clampedCentre - width / 2);
  const notchX = Math.round(Math.min(Math.max(centreX - left, NOTCH_INSET), width - NOTCH_INSET));
  const targetBottom = rect.top + rect.height;
  const roomBelow = viewportHeight - (targetBottom + CARD_GAP);
  if (roomBelow >= Math.min(CARD_ROOM, rect.top - CARD_GAP)) {
    return { side: 'below', width, left, top: targetBottom + CARD_GAP, notchX };
  }
  return { side: 'above', width, left, bottom: viewportHeight - (rect.top - CARD_GAP), notchX };
}
