/*
 * Checks that the viewport hooks start at false and settle on the real answer once their effect
 * has run, with widths on both sides of the breakpoints.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useCoarsePointer, useIsDesktop, useIsMobile } from './layout';
import { installViewport } from './testing/media';

let restore: (() => void) | undefined;

afterEach(() => {
  restore?.();
  restore = undefined;
});

/**
 * Records the value of each render; renderHook flushes effects before returning, so the last entry
 * is the settled one.
 */
function firstAndSettled(hook: () => boolean) {
  const seen: boolean[] = [];
  renderHook(() => {
    const value = hook();
    seen.push(value);
    return value;
  });
  return { first: seen[0], settled: seen[seen.length - 1] };
}

describe('viewport hooks', () => {
  // 1023 and 768 sit right at the edges: the first is not yet desktop, the second no longer
  // mobile.
  it.each([
    ['useIsDesktop', useIsDesktop, { width: 1280 }, true],
    ['useIsDesktop', useIsDesktop, { width: 1023 }, false],
    ['useIsMobile', useIsMobile, { width: 390 }, true],
    ['useIsMobile', useIsMobile, { width: 768 }, false],
    ['useCoarsePointer', useCoarsePointer, { width: 1280, coarse: true }, true],
    ['useCoarsePointer', useCoarsePointer, { width: 390, coarse: false }, false],
  ])('%s answers false on the first render, then %o gives %s', (_name, hook, viewport, expected) => {
    restore = installViewport(viewport);
    expect(firstAndSettled(hook)).toEqual({ first: false, settled: expected });
  });

  // No viewport is installed here.
  it('answer false where the window has no media queries', () => {
    expect(firstAndSettled(useCoarsePointer).settled).toBe(false);
  });
});
