/*
 * Renders the three avatar components and reads the resulting DOM: which gradient is drawn, which
 * letter is shown, and which form a stored value takes. Queries go through the container of each
 * render, so a picture left by another test cannot answer them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InitialAvatar, PresetAvatar, UserAvatar } from './Avatars';

describe('avatars', () => {
  // The number after "p" in the id is the gradient's index: "svg:12" lands on 7, and text that
  // names no preset falls back to 0.
  it.each([
    ['svg:3', 'kn-av-p3', '#14b8a6'],
    ['svg:12', 'kn-av-p7', '#0ea5e9'],
    ['hello', 'kn-av-p0', '#34d399'],
  ])('the preset %s draws its gradient', (value, id, top) => {
    const { container } = render(<PresetAvatar value={value} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.getAttribute('focusable')).toBe('false');
    expect(container.querySelector('linearGradient')?.id).toBe(id);
    expect(container.querySelector('stop')?.getAttribute('stop-color')).toBe(top);
  });

  // The id joins the gradient index and the letter's code point, 82 for "R" and 2480 for "র".
  // Leading spaces are skipped, and an empty name gives "K".
  it.each([
    ['rahim', 'R', 'kn-av-i2-82'],
    ['  রহিম', 'র', 'kn-av-i0-2480'],
    ['', 'K', 'kn-av-i3-75'],
  ])('the letter avatar of %j', (name, letter, id) => {
    const { container } = render(<InitialAvatar name={name} />);
    expect(container.querySelector('text')?.textContent).toBe(letter);
    expect(container.querySelector('linearGradient')?.id).toBe(id);
  });

  it('shows a stored value as text or an image source, never as markup', () => {
    // This text is neither a photo nor a preset, so it takes the plain text branch, where React
    // escapes it.
    const markup = '<img src=x onerror=alert(1)>';
    const { container, rerender } = render(<UserAvatar value={markup} name="" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe(markup);
    rerender(<UserAvatar value="data:image/jpeg;base64,AAA" name="" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,AAA');
    rerender(<UserAvatar value="" name="" />);
    expect(container.innerHTML).toBe('');
    // The name counts once the value is blank; with both blank, as just before, nothing is
    // rendered.
    rerender(<UserAvatar value="" name="rahim" />);
    expect(container.querySelector('text')?.textContent).toBe('R');
  });
});
