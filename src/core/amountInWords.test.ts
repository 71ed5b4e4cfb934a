/*
 * Checks amountInWords by comparing full sentences for tables of amounts, first in English on the
 * western and lakh scales, then in Bengali, where the scale is fixed. BN_COMPOUNDS, the table the
 * Bengali path reads for 21 to 99, is checked apart from the function. The three currencies reach
 * different branches: BDT has its own unit words, USD falls back to the currency's name, and JPY
 * is rounded to whole units.
 */
import { describe, expect, it } from 'vitest';
import { BN_COMPOUNDS } from '../data/numberWords';
import { amountInWords } from './amountInWords';
import { currencyDef } from './money';

const BDT = currencyDef('BDT');
const USD = currencyDef('USD');
const JPY = currencyDef('JPY');

describe('amountInWords in English', () => {
  // Only 'us' picks the western scale, so 'bangla' reads like 'lakh'. The count of crores goes
  // through the Indian scale again: 1e12 / 1e7 is 100000, hence "one lakh crore". Cents are called
  // paisa for USD too.
  it.each([
    [1250.5, BDT, 'lakh', 'one thousand two hundred fifty taka and fifty paisa only'],
    [1500000, BDT, 'lakh', 'fifteen lakh taka only'],
    [1500000, BDT, 'bangla', 'fifteen lakh taka only'],
    [1500000, BDT, 'us', 'one million five hundred thousand taka only'],
    [-25, USD, 'us', 'minus twenty-five us dollar only'],
    [0, BDT, 'lakh', 'zero taka only'],
    [105, BDT, 'us', 'one hundred five taka only'],
    [42, BDT, 'us', 'forty-two taka only'],
    [90, BDT, 'us', 'ninety taka only'],
    [99999, BDT, 'lakh', 'ninety-nine thousand nine hundred ninety-nine taka only'],
    [100000, BDT, 'lakh', 'one lakh taka only'],
    [9999999, BDT, 'lakh', 'ninety-nine lakh ninety-nine thousand nine hundred ninety-nine taka only'],
    [10000000, BDT, 'lakh', 'one crore taka only'],
    [10000001, BDT, 'lakh', 'one crore one taka only'],
    [1e9, BDT, 'lakh', 'one hundred crore taka only'],
    [1e12, BDT, 'lakh', 'one lakh crore taka only'],
    [
      999999999999,
      USD,
      'us',
      'nine hundred ninety-nine billion nine hundred ninety-nine million nine hundred ninety-nine thousand nine hundred ninety-nine us dollar only',
    ],
    [0.07, USD, 'us', 'zero us dollar and seven paisa only'],
  ])('%d %s (%s)', (amount, currency, numFormat, words) => {
    expect(amountInWords(amount, currency, 'en', numFormat)).toBe(words);
  });

  it('writes a count of billions past 999 in words', () => {
    // 2e12 / 1e9 is 2000, more than the below-thousand helper can word, so the count goes through
    // the western scale again.
    expect(amountInWords(2e12, USD, 'en', 'us')).toBe('two thousand billion us dollar only');
    expect(amountInWords(1_234_000_000_000, USD, 'en', 'us')).toBe(
      'one thousand two hundred thirty-four billion us dollar only',
    );
  });

  it('carries cents that round up to a whole unit', () => {
    // 0.999 * 100 rounds to 100 cents, which become one more unit. The sign is settled after that
    // carry, so -0.999 keeps its minus.
    expect(amountInWords(1.999, BDT, 'en', 'us')).toBe('two taka only');
    expect(amountInWords(-0.999, BDT, 'en', 'us')).toBe('minus one taka only');
  });

  it('says nothing of minus for an amount that rounds to zero', () => {
    // 0.4 of a cent rounds to 0 and the whole part is 0, so no sign word is left in either
    // language.
    expect(amountInWords(-0.004, BDT, 'en', 'us')).toBe('zero taka only');
    expect(amountInWords(-0.004, BDT, 'bn', 'us')).toBe('শূন্য টাকা মাত্র');
  });

  it('rounds a currency without decimals to whole units', () => {
    expect(amountInWords(1234.5, JPY, 'en', 'us')).toBe(
      'one thousand two hundred thirty-five japanese yen only',
    );
    expect(amountInWords(0.4, JPY, 'en', 'us')).toBe('zero japanese yen only');
  });

  it.each([NaN, Infinity, -Infinity])('gives nothing for %d', (amount) => {
    expect(amountInWords(amount, BDT, 'en', 'us')).toBe('');
    expect(amountInWords(amount, BDT, 'bn', 'us')).toBe('');
  });
});

describe('amountInWords in Bengali', () => {
  // Outside BDT the currency's name stands in brackets with its capitals kept, where English
  // lower-cases it.
  it.each([
    [0, BDT, 'শূন্য টাকা মাত্র'],
    [125000, BDT, 'এক লক্ষ পঁচিশ হাজার টাকা মাত্র'],
    [205, USD, 'দুই শত পাঁচ (US Dollar) মাত্র'],
    [-99.5, BDT, 'ঋণ নিরানব্বই টাকা পঞ্চাশ পয়সা মাত্র'],
    [10000000, BDT, 'এক কোটি টাকা মাত্র'],
    [1e9, BDT, 'এক শত কোটি টাকা মাত্র'],
    [3521.42, BDT, 'তিন হাজার পাঁচ শত একুশ টাকা বিয়াল্লিশ পয়সা মাত্র'],
    [1500000, BDT, 'পনেরো লক্ষ টাকা মাত্র'],
    [1234.5, JPY, 'এক হাজার দুই শত পঁয়ত্রিশ (Japanese Yen) মাত্র'],
  ])('%d %s', (amount, currency, words) => {
    expect(amountInWords(amount, currency, 'bn', 'us')).toBe(words);
  });

  it('uses the lakh scale whatever the number format', () => {
    expect(amountInWords(1500000, BDT, 'bn', 'us')).toBe(amountInWords(1500000, BDT, 'bn', 'lakh'));
  });

  it('has one NFC word for each of the 72 compounds from 21 to 99', () => {
    // Integer keys are listed in ascending order, whatever order the table is written in. The 79
    // numbers from 21 to 99 lose 30, 40 and so on up to 90, which leaves 72.
    const numbers = Object.keys(BN_COMPOUNDS).map(Number);
    const expected = Array.from({ length: 79 }, (_, i) => i + 21).filter((n) => n % 10 !== 0);
    expect(numbers).toEqual(expected);
    const words = Object.values(BN_COMPOUNDS);
    expect(new Set(words).size).toBe(72);
    for (const word of words) {
      expect(word).toBe(word.normalize('NFC'));
      expect(word).toMatch(/^[\u0980-\u09FF]+$/);
    }
  });

  it.each([
    [21, 'একুশ'],
    [25, 'পঁচিশ'],
    [29, 'উনত্রিশ'],
    [35, 'পঁয়ত্রিশ'],
    [42, 'বিয়াল্লিশ'],
    [59, 'উনষাট'],
    [79, 'উনআশি'],
    [89, 'উননব্বই'],
    [99, 'নিরানব্বই'],
  ])('%i is %s', (n, word) => {
    // The expected word is normalised too, because a letter such as য় can be typed as one code
    // point or as two that look the same.
    expect(BN_COMPOUNDS[n]).toBe(word.normalize('NFC'));
  });
});
