/*
 * Checks the particle layer, the minimum gap between bursts and the motion preference, all on fake
 * timers. The time of the last burst lives in the module and survives from test to test, so each
 * test sets a clock far later than the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { burstSaveConfetti, CONFETTI_COLORS } from './confetti';

/**
 * `'broken'` makes the media query throw, which exercises the catch branch.
 */
function preferReducedMotion(reduce: boolean | 'broken') {
  window.matchMedia = vi.fn(() => {
    if (reduce === 'broken') throw new Error('no media queries');
    return { matches: reduce } as MediaQueryList;
  });
}

const layers = () => document.querySelectorAll('[data-testid="save-confetti"]');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(10_000_000);
});

// Running the remaining timers removes leftover layers, so the next test counts from zero.
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('burstSaveConfetti', () => {
  it('adds a hidden layer of 26 particles in the six colours, gone after 950 ms', () => {
    preferReducedMotion(false);
    burstSaveConfetti({ x: 50, y: 60 });
    const [layer] = layers();
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    const bits = [...layer.children] as HTMLElement[];
    expect(bits).toHaveLength(26);
    expect(bits[0].style.left).toBe('50px');
    // Particle 7 takes colour 7 % 6 = 1, the second one, which the DOM reports in rgb form.
    expect(bits[7].style.background).toBe('rgb(245, 158, 11)');
    expect(CONFETTI_COLORS[7 % 6]).toBe('#f59e0b');
    vi.advanceTimersByTime(949);
    expect(layers()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(layers()).toHaveLength(0);
  });

  it('two saves within 700 ms give one burst, a third after 700 ms another', () => {
    preferReducedMotion(false);
    vi.setSystemTime(20_000_000);
    burstSaveConfetti();
    vi.advanceTimersByTime(699);
    burstSaveConfetti();
    expect(layers()).toHaveLength(1);
    // Now 700 ms after the first burst: the ignored call at 699 did not restart the gap, and the
    // first layer still has 250 ms to live.
    vi.advanceTimersByTime(1);
    burstSaveConfetti();
    expect(layers()).toHaveLength(2);
  });

  it.each([
    ['reduced motion', true],
    ['an unreadable preference', 'broken'],
  ] as const)('does nothing with %s', (_, reduce) => {
    preferReducedMotion(reduce);
    vi.setSystemTime(30_000_000);
    burstSaveConfetti();
    expect(layers()).toHaveLength(0);
  });
});
