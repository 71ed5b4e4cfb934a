/*
 * Guards the locale tables against wrong digits, missing entries and names typed with characters
 * of another script.
 */
import { describe, expect, it } from 'vitest';
import {
  BENGALI_DIGITS,
  BUILTIN_NAMES_BN,
  LONG_MONTHS_BN,
  SHORT_MONTHS_EN,
  UNIT_NAMES_BN,
} from './localeNames';

describe('the locale tables', () => {
  it('hold U+09E6 to U+09EF as the ten digits', () => {
    expect([...BENGALI_DIGITS].map((d) => d.codePointAt(0))).toEqual(
      Array.from({ length: 10 }, (_, i) => 0x09e6 + i),
    );
  });

  it('name twelve months in each language', () => {
    expect(SHORT_MONTHS_EN).toHaveLength(12);
    expect(LONG_MONTHS_BN).toHaveLength(12);
  });

  it('give 58 built-in names and the six units', () => {
    expect(Object.keys(BUILTIN_NAMES_BN)).toHaveLength(58);
    expect(Object.keys(UNIT_NAMES_BN)).toEqual(['kg', 'pcs', 'litre', 'gm', 'packet', 'dozen']);
  });

  it('write every Bengali name in Bengali letters, composed (NFC)', () => {
    const names = [...LONG_MONTHS_BN, ...Object.values(UNIT_NAMES_BN), ...Object.values(BUILTIN_NAMES_BN)];
    // NFC writes য় as U+09AF U+09BC, because Unicode excludes U+09DF from composition, so a name
    // holding the single code point lands in `bad`. Beyond Bengali script the pattern admits only
    // a space and a hyphen; an empty name fails too.
    const bad = names.filter(
      (name) => name !== name.normalize('NFC') || !/^[\p{Script=Bengali} -]+$/u.test(name),
    );
    expect(bad).toEqual([]);
  });
});
