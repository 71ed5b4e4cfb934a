/*
 * Checks the two digit converters against tables of input and expected text, then as a round trip;
 * null and the empty text come back as they went in.
 */
import { describe, expect, it } from 'vitest';
import { parseBengaliDigits, toBengaliDigits } from './digits';

describe('toBengaliDigits', () => {
  it.each<[string | null | undefined, string | null | undefined]>([
    ['2025', '২০২৫'],
    ['0123456789', '০১২৩৪৫৬৭৮৯'],
    ['-1,234.50', '-১,২৩৪.৫০'],
    ['no digits here', 'no digits here'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%o → %o', (text, expected) => {
    expect(toBengaliDigits(text)).toBe(expected);
  });
});

describe('parseBengaliDigits', () => {
  it.each<[string | null | undefined, string | null | undefined]>([
    ['১২৩', '123'],
    ['০১২৩৪৫৬৭৮৯', '0123456789'],
    ['৳ ১,৫০,০০০.৫০', '৳ 1,50,000.50'],
    ['12 and ৩', '12 and 3'],
    ['', ''],
    [null, null],
  ])('%o → %o', (text, expected) => {
    expect(parseBengaliDigits(text)).toBe(expected);
  });

  it('undoes toBengaliDigits', () => {
    // The round trip holds since this text has only ASCII digits; one already holding ৩ would come
    // back with 3.
    const text = 'Paid 1,250.75 on 2026-01-05';
    expect(parseBengaliDigits(toBengaliDigits(text))).toBe(text);
  });
});
