/*
 * Tests the two questions asked of a touch: where a finished swipe leads, and whether it began in
 * something that scrolls sideways itself. The swipe rows sit close to the limits, so 64 px and 900
 * ms count while 60 px and 901 ms do not. The scroller cases build a small tree with faked widths.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenId } from './screenRecord';
import { startsInSideScroller, swipeTarget } from './swipe';

const at = (x: number, y: number, time: number) => ({ x, y, time });

describe('swipeTarget', () => {
  it.each<[string, number, number, number, ScreenId, ScreenId | null]>([
    ['70 px right, 40 px down, 500 ms on transactions', 70, 40, 500, 'transactions', 'dashboard'],
    ['60 px is too short', 60, 0, 500, 'transactions', null],
    ['70 px against 50 px down is too steep', 70, 50, 500, 'transactions', null],
    ['a screen off the swipe list', 70, 40, 500, 'budgets', null],
    ['too slow', 70, 0, 901, 'transactions', null],
    ['exactly 900 ms still counts', 70, 0, 900, 'transactions', 'dashboard'],
    ['left moves to the next tab', -70, 0, 300, 'transactions', 'ai'],
    ['left from the assistant reaches reports', -80, 10, 300, 'ai', 'reports'],
    ['nothing before the first tab', 90, 0, 300, 'dashboard', null],
    ['nothing after the last tab', -90, 0, 300, 'reports', null],
    ['64 px is just enough', 64, 40, 300, 'ai', 'transactions'],
  ])('%s', (_, dx, dy, ms, current, expected) => {
    // Only differences matter, so the start point is fixed. With 40 px down the slope asks for 1.6
    // * 40 = 64 px across, which 70 and 64 meet; with 50 px down it asks for 80, so 70 fails.
    expect(swipeTarget(at(100, 100, 1000), at(100 + dx, 100 + dy, 1000 + ms), current)).toBe(expected);
  });
});

describe('startsInSideScroller', () => {
  function scroller(overflowX: string, scrollWidth: number, clientWidth: number) {
    const root = document.createElement('div');
    const row = document.createElement('div');
    const chip = document.createElement('button');
    row.style.overflowX = overflowX;
    // jsdom does no layout, so the widths are defined on the element, where they shadow the
    // inherited getters.
    Object.defineProperty(row, 'scrollWidth', { value: scrollWidth });
    Object.defineProperty(row, 'clientWidth', { value: clientWidth });
    row.append(chip);
    root.append(row);
    document.body.append(root);
    return { root, chip };
  }

  it.each([
    ['a scrolling chip row', 'auto', 600, 300, true],
    ['a row with overflow scroll', 'scroll', 600, 300, true],
    ['a row that fits within 4 px', 'auto', 304, 300, false],
    ['a clipped row that does not scroll', 'hidden', 600, 300, false],
  ])('%s', (_, overflow, scrollWidth, clientWidth, expected) => {
    const { root, chip } = scroller(overflow, scrollWidth, clientWidth);
    // The walk starts at the chip and climbs to the row, stopping before root. 304 - 300 is 4,
    // which is not above the 4 px tolerance; the hidden row overflows by 300 px but fails the
    // overflow test.
    expect(startsInSideScroller(chip, root)).toBe(expected);
  });
});
