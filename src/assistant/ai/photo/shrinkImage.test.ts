/*
 * Checks the photo step-down with fake encoders whose strings have a chosen length, so no image is
 * decoded, and the clipboard fallback with injected readers.
 */
import { describe, expect, it, vi } from 'vitest';
import { readClipboardText } from '../quickadd/paste';
import { shrinkDecoded } from './shrinkImage';

describe('shrinkDecoded', () => {
  it('tries a 4000 × 3000 photo first at 720 × 540 and 0.72', () => {
    // The short answer fits at once. The scale is 720 / 4000 = 0.18, and 3000 × 0.18 = 540.
    const encode = vi.fn(() => 'data:image/jpeg;base64,AA');
    expect(shrinkDecoded({ width: 4000, height: 3000 }, encode)).toBe('data:image/jpeg;base64,AA');
    expect(encode).toHaveBeenCalledWith(expect.anything(), 720, 540, 0.72);
  });

  it('never enlarges a small photo, and steps down while too large', () => {
    const sizes: [number, number, number][] = [];
    // The first two answers exceed the 600,000 limit and the third fits. At 560 the height is 400
    // × 560 / 600, rounded to 373.
    const encode = (_: unknown, w: number, h: number, q: number) => {
      sizes.push([w, h, q]);
      return 'x'.repeat(sizes.length < 3 ? 700_000 : 10);
    };
    shrinkDecoded({ width: 600, height: 400 }, encode);
    expect(sizes).toEqual([
      [600, 400, 0.72],
      [600, 400, 0.55],
      [560, 373, 0.5],
    ]);
  });

  it('refuses a photo still too large at the last step', () => {
    // One character over the limit, as exactly 600,000 is accepted.
    const encode = vi.fn(() => 'x'.repeat(600_001));
    expect(shrinkDecoded({ width: 3000, height: 4000 }, encode)).toBeNull();
    expect(encode).toHaveBeenCalledTimes(5);
    expect(encode).toHaveBeenLastCalledWith(expect.anything(), 315, 420, 0.4);
  });
});

describe('readClipboardText', () => {
  // Only a rejected web read reaches the shell; blank web text is final.
  it.each<[string, () => Promise<string>, () => string, string]>([
    ['the web clipboard, trimmed', async () => '  Tk 50  ', () => 'shell', 'Tk 50'],
    ['blank web text is blank', async () => '   ', () => 'shell', ''],
    [
      'a refusal asks the shell',
      async () => Promise.reject(new Error('denied')),
      () => ' from shell ',
      'from shell',
    ],
    [
      'a refusal without a shell text is blank',
      async () => Promise.reject(new Error('denied')),
      () => '',
      '',
    ],
  ])('%s', async (_, web, shell, text) => {
    expect(await readClipboardText({ web, shell })).toBe(text);
  });
});
