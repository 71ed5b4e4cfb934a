/*
 * Checks the badge both as a rendered element and through the class string that badgeVariants
 * returns. The rendered tests cover the plain span and the asChild form, while the variant table
 * calls the function directly and needs no DOM.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Badge, badgeVariants } from './Badge';

afterEach(cleanup);

describe('Badge', () => {
  it('is a span marked as a badge, primary by default, with the caller’s classes winning', () => {
    render(
      <Badge className="px-3" title="count">
        3 subcategories
      </Badge>,
    );
    const badge = screen.getByText('3 subcategories');
    expect(badge.tagName).toBe('SPAN');
    expect(badge).toHaveAttribute('data-slot', 'badge');
    expect(badge).toHaveAttribute('title', 'count');
    expect(badge).toHaveClass('bg-(--kn-primary)', 'px-3');
    // px-2 is in the base classes. It has to be gone, not merely followed by px-3, because the
    // order of names in a class attribute does not decide which CSS rule wins.
    expect(badge).not.toHaveClass('px-2');
  });

  it.each([
    ['secondary', 'bg-(--kn-secondary)'],
    ['destructive', 'bg-(--kn-destructive)'],
    ['outline', 'border-(--kn-border)'],
  ] as const)('has the %s variant', (variant, cls) => {
    // Splitting at spaces compares whole class names, so a longer name that contains the expected
    // one does not pass.
    expect(badgeVariants({ variant }).split(' ')).toContain(cls);
  });

  it('lends its classes to the child with asChild', () => {
    render(
      <Badge asChild variant="outline">
        <a href="#subcategories">See subcategories</a>
      </Badge>,
    );
    const link = screen.getByRole('link', { name: 'See subcategories' });
    expect(link).toHaveAttribute('data-slot', 'badge');
    expect(link).toHaveClass('border-(--kn-border)', 'rounded-md');
    expect(link.parentElement?.tagName).not.toBe('SPAN');
  });
});
