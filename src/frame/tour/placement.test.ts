/*
 * Checks the card's side, clamping and notch against worked numbers for phone and desktop
 * viewports. The function is pure, so each row is just a rectangle, a viewport and the full
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { placeTourCard } from './placement';

describe('placeTourCard', () => {
  // In the first row the width is 390 - 32 = 358. The target's centre, 360, is clamped to 195, so
  // left is 16; the notch would sit at 344 but stops at 358 - 20 = 338. In the row with little
  // room, 126 px below beats 46 px above, so the card stays below.
  it.each([
    [
      'a header button on a phone goes below, notch near its centre',
      { top: 8, left: 340, width: 40, height: 40 },
      390,
      844,
      { side: 'below', width: 358, left: 16, top: 62, notchX: 338 },
    ],
    [
      'a target low on the screen with less than 210 px below goes above',
      { top: 700, left: 300, width: 56, height: 56 },
      390,
      844,
      { side: 'above', width: 358, left: 16, bottom: 158, notchX: 312 },
    ],
    [
      'on a 360 px screen the card is 328 px and keeps 16 px at the left edge',
      { top: 100, left: 0, width: 10, height: 10 },
      360,
      800,
      { side: 'below', width: 328, left: 16, top: 124, notchX: 20 },
    ],
    [
      'and at the right edge, the notch 20 px from the corner',
      { top: 100, left: 350, width: 10, height: 10 },
      360,
      800,
      { side: 'below', width: 328, left: 16, top: 124, notchX: 308 },
    ],
    [
      'a wide desktop keeps the card at 448 px, centred on the target',
      { top: 200, left: 600, width: 80, height: 40 },
      1280,
      800,
      { side: 'below', width: 448, left: 416, top: 254, notchX: 224 },
    ],
    [
      'little room below but even less above stays below',
      { top: 60, left: 100, width: 100, height: 600 },
      390,
      800,
      { side: 'below', width: 358, left: 16, top: 674, notchX: 134 },
    ],
    [
      'exactly 210 px below is enough',
      { top: 500, left: 100, width: 100, height: 76 },
      390,
      800,
      { side: 'below', width: 358, left: 16, top: 590, notchX: 134 },
    ],
  ])('%s', (_, rect, width, height, expected) => {
    // Compares the whole object, so a card below that also carried a `bottom` value would fail.
    expect(placeTourCard(rect, width, height)).toEqual(expected);
  });
});
