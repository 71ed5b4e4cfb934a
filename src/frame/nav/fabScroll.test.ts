/*
 * Checks the add button's scroll rule as a table of from, to, shown and menuOpen.
 */
import { describe, expect, it } from 'vitest';
import { fabShownAfterScroll } from './fabScroll';

describe('fabShownAfterScroll', () => {
  // The 8 px slack is exclusive: 300 to 291 is a step of -9 and shows the button, while -8 keeps
  // what was there. 60 to 95 is a step down of 35, yet it shows, because the near-top rule is
  // tested before the step.
  it.each([
    ['100 → 105 leaves it shown', 100, 105, true, false, true],
    ['100 → 105 leaves it hidden', 100, 105, false, false, false],
    ['100 → 110 hides it', 100, 110, true, false, false],
    ['a step back up of 9 px shows it', 300, 291, false, false, true],
    ['a step up of 8 px changes nothing', 300, 292, false, false, false],
    ['any step ending below 96 px shows it', 60, 95, false, false, true],
    ['with the satellites open it never hides', 100, 400, true, true, true],
  ])('%s', (_, from, to, shown, menuOpen, expected) => {
    expect(fabShownAfterScroll(from, to, shown, menuOpen)).toBe(expected);
  });
});
