// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cleanReceipt,
  cleanToAccount,
  cleanUnit,
  cutText,
  isSealedPlaceholder,
  MAX_RECEIPT_LENGTH,
  positiveOrNull,
  sanitizeSplit,
} from './records';

describe('sanitizeSplit', () => {
  it.each([
    ['not a list', { name: 'Rafi', share: 10 }, null],
    ['an empty list', [], null],
    [
      'only members that clean to nothing',
      [
        { name: '  ', share: 10 },
        { name: 'Rafi', share: 0 },
      ],
      null,
    ],
  ])('gives null for %s', (_label, input, expected) => {
    expect(sanitizeSplit(input)).toBe(expected);
  });

  it('looks at the first 12 entries only', () => {
    const members = Array.from({ length: 15 }, (_, i) => ({ name: `P${i}`, share: 1 }));
    expect(sanitizeSplit(members)?.map((m) => m.name)).toEqual(members.slice(0, 12).map((m) => m.name));
  });

  // The list is cut to 12 before anything is checked. The twelve junk texts use up all the places,
  // `Late` at index 12 is not reached, and no member is left.
  it('counts skipped entries among the 12 looked at', () => {
    const members = [...Array.from({ length: 12 }, () => 'junk'), { name: 'Late', share: 5 }];
    expect(sanitizeSplit(members)).toBeNull();
  });

  // Every row is cleaned as the single entry of a list. Shares go to cents first and are tested
  // afterwards: 0.004 becomes 0 and is dropped, while 10.456 becomes 1046 cents, so 10.46. A
  // payment is capped at the share, min(80, 50) = 50, and a payment of 0 leaves the field out.
  it.each([
    ['a share that rounds to 0', { name: 'Rafi', share: 0.004 }, null],
    ['a negative share', { name: 'Rafi', share: -5 }, null],
    ['a share that is not numeric', { name: 'Rafi', share: 'lots' }, null],
    [
      'a share rounded to cents',
      { name: 'Rafi', share: 10.456 },
      { name: 'Rafi', share: 10.46, settled: false },
    ],
    ['a numeric share text', { name: 'Rafi', share: '12.5' }, { name: 'Rafi', share: 12.5, settled: false }],
    [
      'paid above the share',
      { name: 'Rafi', share: 50, paid: 80 },
      { name: 'Rafi', share: 50, settled: false, paid: 50 },
    ],
    ['paid of 0', { name: 'Rafi', share: 50, paid: 0 }, { name: 'Rafi', share: 50, settled: false }],
    [
      'settled as a text',
      { name: 'Rafi', share: 5, settled: 'true' },
      { name: 'Rafi', share: 5, settled: false },
    ],
    [
      'settled exactly true',
      { name: 'Rafi', share: 5, settled: true },
      { name: 'Rafi', share: 5, settled: true },
    ],
    ['a blank note', { name: 'Rafi', share: 5, note: '   ' }, { name: 'Rafi', share: 5, settled: false }],
    [
      'a padded note',
      { name: 'Rafi', share: 5, note: ' tea ' },
      { name: 'Rafi', share: 5, settled: false, note: 'tea' },
    ],
  ])('cleans %s', (_label, member, expected) => {
    expect(sanitizeSplit([member])).toEqual(expected === null ? null : [expected]);
  });

  // Trimming has to come before cutting. Cut first, the two leading spaces would count towards the
  // 40 and leave 38 letters.
  it('trims and cuts names to 40 and notes to 200 characters', () => {
    const [member] =
      sanitizeSplit([{ name: `  ${'n'.repeat(50)}  `, share: 1, note: 'x'.repeat(250) }]) ?? [];
    expect(member.name).toBe('n'.repeat(40));
    expect(member.note).toBe('x'.repeat(200));
  });

  // `null` needs its own check in the cleaner, because `typeof null` is 'object'; the 7 fails the
  // type test.
  it('keeps the input order and skips entries that are not objects', () => {
    const split = sanitizeSplit([{ name: 'B', share: 2 }, 7, null, { name: 'A', share: 1 }]);
    expect(split?.map((m) => m.name)).toEqual(['B', 'A']);
  });
});

describe('field cleaning', () => {
  // The prefix is 23 characters long, so the result has exactly `length` characters and can sit
  // right on the limit.
  const image = (length: number) => `data:image/jpeg;base64,${'A'.repeat(length - 23)}`;

  // A receipt over the limit is refused whole, unlike texts, which are shortened.
  it.each([
    ['an image data URL of exactly 600,000 characters', image(MAX_RECEIPT_LENGTH), true],
    ['one a character longer', image(MAX_RECEIPT_LENGTH + 1), false],
    ['a data URL that is no image', 'data:text/plain;base64,AAAA', false],
    ['a web address', 'https://example.com/r.jpg', false],
    ['a number', 5, false],
  ])('keeps the receipt only for %s', (_label, value, kept) => {
    expect(cleanReceipt(value)).toBe(kept ? value : null);
  });

  // These go through `readNumber`, not a bare `Number()`, which would turn the empty text into 0
  // and `true` into 1. Infinity is a number but fails the finite check.
  it.each([
    [3, 3],
    ['2.5', 2.5],
    [0, null],
    [-1, null],
    [Number.POSITIVE_INFINITY, null],
    ['', null],
    [null, null],
    [true, null],
  ])('reads quantity or unit price %j as %j', (value, expected) => {
    expect(positiveOrNull(value)).toBe(expected);
  });

  // The cut is at 12 characters, which is where 'kilogram-per' ends. An empty result becomes null.
  it.each([
    ['kg', 'kg'],
    ['', null],
    [null, null],
    ['kilogram-per-litre', 'kilogram-per'],
  ])('cleans the unit %j', (value, expected) => {
    expect(cleanUnit(value)).toBe(expected);
  });

  // The destination is trimmed and cut to 60 before it is compared with the source, so padding
  // cannot hide that both are the same account.
  it.each([
    ['  bKash  ', 'Cash', 'bKash'],
    ['   ', 'Cash', null],
    [undefined, 'Cash', null],
    ['Cash', 'Cash', null],
    ['y'.repeat(70), 'Cash', 'y'.repeat(60)],
  ])('cleans the destination %j of a transfer from %j', (value, account, expected) => {
    expect(cleanToAccount(value, account)).toBe(expected);
  });

  it('cuts texts by UTF-16 code units', () => {
    // Each emoji here is two code units, so a cut at 3 splits the second one.
    expect(cutText('\u{1F354}\u{1F35F}', 3)).toBe('\u{1F354}\uD83C');
    // Null becomes the empty text before the cut, not the word "null".
    expect(cutText(null, 5)).toBe('');
  });

  // Both conditions must hold: a complete envelope does not count without the flag, and the flag
  // does not count when `i` is a text instead of a number.
  it('tells a sealed placeholder by its vault flag and envelope', () => {
    const enc = { v: 1, s: 'c2FsdA==', i: 210000, iv: 'aXY=', ct: 'Y3Q=' };
    expect(isSealedPlaceholder({ vaulted: true, enc })).toBe(true);
    expect(isSealedPlaceholder({ vaulted: false, enc })).toBe(false);
    expect(isSealedPlaceholder({ vaulted: true, enc: { ...enc, i: '210000' } })).toBe(false);
  });
});
