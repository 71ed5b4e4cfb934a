/*
 * Checks useShownAt with both width ranges at once, through a small component that prints which
 * pieces of chrome would be drawn.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installViewport } from '../testing/media';
import { RAIL_WIDTHS, SIDEBAR_WIDTHS, useShownAt } from './useShownAt';

/**
 * The output element has the implicit role "status", which is how the tests find it.
 */
function Chrome() {
  const rail = useShownAt(RAIL_WIDTHS);
  const sidebar = useShownAt(SIDEBAR_WIDTHS);
  return <output>{[rail && 'rail', sidebar && 'sidebar'].filter(Boolean).join(' ') || 'none'}</output>;
}

let restore: (() => void) | undefined;
afterEach(() => {
  cleanup();
  restore?.();
  restore = undefined;
});

describe('useShownAt', () => {
  // 390 lies below both ranges, 900 within 768 to 1023, and 1280 above 1024, so no width draws
  // both.
  it.each([
    [390, 'none'],
    [900, 'sidebar'],
    [1280, 'rail'],
  ])('at %i px draws %s from the first render', (width, shown) => {
    restore = installViewport({ width });
    render(<Chrome />);
    expect(screen.getByRole('status').textContent).toBe(shown);
  });

  // No viewport is installed here, so the hook falls back to true for both queries.
  it('draws everything where the window answers no media queries', () => {
    render(<Chrome />);
    expect(screen.getByRole('status').textContent).toBe('rail sidebar');
  });
});
