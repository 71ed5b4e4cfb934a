/*
 * Checks how AccountGlyph treats its input: known brand references, unknown ones, plain text and
 * empty values.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountGlyph } from './AccountGlyph';

afterEach(cleanup);

describe('AccountGlyph', () => {
  it.each([
    ['svg:bkash', 'bK', 'rgb(226, 19, 110)'],
    ['svg:nagad', 'ন', 'rgb(236, 28, 36)'],
    ['svg:scb', 'SC', 'rgb(0, 98, 107)'],
  ])('draws %s as the mark %s in bold white on the brand colour', (value, mark, color) => {
    const { container } = render(<AccountGlyph emoji={value} className="size-10 rounded-xl text-[13px]" />);
    // The glyph is the single root element, so its inline colour and classes can be read from the
    // container's first child.
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph).toHaveTextContent(mark);
    expect(glyph.style.backgroundColor).toBe(color);
    expect(glyph).toHaveClass('font-bold', 'text-white', 'size-10', 'text-[13px]');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    expect(glyph.querySelector('svg, img')).toBeNull();
  });

  // A bare "svg:" with no id still counts as a brand reference, so it must give the fallback and
  // not appear as text.
  it.each(['svg:nobody', 'svg:'])('draws the unknown brand %j as 💠', (value) => {
    const { container } = render(<AccountGlyph emoji={value} />);
    expect(container).toHaveTextContent(/^💠$/);
  });

  // "Cash" shows that non-emoji text is also passed through, with no background colour.
  it.each(['💵', 'Cash', '🏛️'])('draws %j as it stands', (value) => {
    const { container } = render(<AccountGlyph emoji={value} className="text-2xl" />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe(value);
    expect(glyph.style.backgroundColor).toBe('');
    expect(glyph).toHaveClass('text-2xl', 'select-none');
  });

  it.each(['', null, undefined])('draws nothing for %j', (value) => {
    const { container } = render(<AccountGlyph emoji={value} />);
    expect(container).toBeEmptyDOMElement();
  });
});
