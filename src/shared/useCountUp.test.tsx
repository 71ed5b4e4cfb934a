/*
 * Tests the counting hook without a real clock or display. matchMedia is replaced to switch
 * reduced motion on or off, and requestAnimationFrame is replaced so that a test decides when a
 * frame runs and what time it sees. The globals are restored after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCountUp } from './useCountUp';

/**
 * Has to be called before the hook renders, because the hook asks for the preference while setting
 * its first state.
 */
function motion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduce'),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
}

describe('useCountUp', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('jumps to the target when motion is reduced, and counts a non-number as 0', () => {
    motion(true);
    const { result, rerender } = renderHook(({ target }) => useCountUp(target), {
      initialProps: { target: 500 },
    });
    expect(result.current).toBe(500);
    rerender({ target: Number.NaN });
    expect(result.current).toBe(0);
  });

  it('eases from 0 with a cubic curve and stops at the target', () => {
    motion(false);
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the frame's handle; the callbacks wait in the
    // array until the test runs them.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
    const { result } = renderHook(() => useCountUp(1_000, 100));
    expect(result.current).toBe(0);
    // The first frame merely fixes the start time, so the figure is still 0 after it.
    act(() => frames.shift()?.(0));
    act(() => frames.shift()?.(50));
    // Halfway, p is 0.5 and the eased share is 1 - 0.5³ = 0.875, hence 875 of 1000.
    expect(result.current).toBeCloseTo(875, 5);
    act(() => frames.shift()?.(100));
    expect(result.current).toBe(1_000);
    // The frame that reaches the target must not request another.
    expect(frames).toHaveLength(0);
  });

  it('cancels a running animation when it unmounts', () => {
    motion(false);
    const cancel = vi.fn();
    // The callback is never run, so 7 remains the pending handle that unmounting has to cancel.
    vi.stubGlobal('requestAnimationFrame', () => 7);
    vi.stubGlobal('cancelAnimationFrame', cancel);
    const { unmount } = renderHook(() => useCountUp(10));
    unmount();
    expect(cancel).toHaveBeenCalledWith(7);
  });
});
