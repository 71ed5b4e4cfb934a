// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { derivePinKey, fromBase64, newSalt, toBase64 } from './crypto';

describe('Base64', () => {
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 4097])(
    'writes %i bytes as the standard form, and reads them back',
    (length) => {
      // The odd factor 37 makes the pattern pass through all 256 byte values before it repeats.
      // The lengths cover every remainder of three, so both paddings occur.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 255);
      const text = toBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(fromBase64(text)).toEqual(bytes);
    },
  );

  // In turn: a length not divisible by four, padding in the middle, foreign characters, and no
  // text.
  it.each(['abc', 'ab=c', '****', 42])('reads %s as nothing', (text) => {
    expect(fromBase64(text)).toBeNull();
  });
});

describe('the PIN key', () => {
  // 50,000,000 exceeds the limit of 10,000,000.
  it.each([
    ['an unreadable salt', '***', 210000],
    ['a count of zero', newSalt(), 0],
    ['a count beyond ours', newSalt(), 50_000_000],
  ])('is refused for %s', async (_label, salt, iterations) => {
    await expect(derivePinKey('1234', salt as string, iterations as number)).rejects.toThrow();
  });
});
