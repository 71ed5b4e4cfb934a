/*
 * Checks the currency table and the money formatters at the level of exact output strings, so
 * symbol, grouping, digit script and rounding are all pinned together. The plain functions are
 * tried first, then the formatter record that binds one set of settings. `formatMoney` reads the
 * digit style from module state, while `createMoneyFormatter` takes it as an argument, so a test
 * that changes the shared style has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentDigitStyle } from './digits';
import {
  CURRENCIES,
  createMoneyFormatter,
  currencyDef,
  formatMoney,
  maskedAmount,
  NUMBER_FORMATS,
} from './money';

describe('currencies', () => {
  it('lists the 18 currencies in order', () => {
    expect(CURRENCIES.map((c) => c.code)).toEqual([
      'BDT',
      'USD',
      'EUR',
      'GBP',
      'INR',
      'PKR',
      'JPY',
      'CNY',
      'AUD',
      'CAD',
      'SGD',
      'MYR',
      'SAR',
      'AED',
      'TRY',
      'BRL',
      'ZAR',
      'NGN',
    ]);
    expect(currencyDef('JPY')).toEqual({ code: 'JPY', symbol: '¥', name: 'Japanese Yen', decimals: 0 });
    expect(NUMBER_FORMATS).toEqual(['us', 'lakh', 'bangla']);
  });

  it('falls back to a record of its own equal to the USD row', () => {
    const fallback = currencyDef('XYZ');
    expect(fallback).toEqual(currencyDef('USD'));
    // An unknown code gets a separate object with the USD values, and the same object on each
    // call, as the `undefined` lookup shows.
    expect(fallback).not.toBe(currencyDef('USD'));
    expect(currencyDef(undefined)).toBe(fallback);
  });
});

describe('formatMoney', () => {
  // The sign is dropped, so -42.5 gives $42.50. An unknown format falls through to the Bengali
  // locale, which is why `weird` writes Bengali digits even in English. The 1.005 row expects
  // 1.01, where `toFixed(2)` would give 1.00.
  it.each([
    [150000, 'BDT', 'us', 'en', '৳150,000.00'],
    [150000, 'BDT', 'lakh', 'en', '৳1,50,000.00'],
    [150000, 'BDT', 'bangla', 'en', '৳১,৫০,০০০.০০'],
    [150000, 'BDT', 'lakh', 'bn', '৳১,৫০,০০০.০০'],
    [-42.5, 'USD', 'us', 'en', '$42.50'],
    [1234.5, 'JPY', 'us', 'en', '¥1,235'],
    [1234.5, 'JPY', 'lakh', 'en', '¥1,235'],
    [99.5, 'XYZ', 'us', 'en', '$99.50'],
    [1.005, 'USD', 'us', 'en', '$1.01'],
    [123456789.5, 'INR', 'lakh', 'en', '₹12,34,56,789.50'],
    [1e7, 'BDT', 'us', 'en', '৳10,000,000.00'],
    [0, 'EUR', 'weird', 'en', '€০.০০'],
  ])('%d %s %s %s → %s', (amount, code, numFormat, lang, text) => {
    expect(formatMoney(amount, code, numFormat, lang)).toBe(text);
  });

  it('defaults to the US format', () => {
    expect(formatMoney(1500, 'BDT')).toBe('৳1,500.00');
  });

  it('keeps ASCII digits in Bengali with the English digit style', () => {
    setCurrentDigitStyle('english');
    try {
      expect(formatMoney(150000, 'BDT', 'lakh', 'bn')).toBe('৳1,50,000.00');
      // The `bangla` format keeps its Bengali digits here because the locale itself writes them;
      // the English style only skips the later digit conversion.
      expect(formatMoney(150000, 'BDT', 'bangla', 'bn')).toBe('৳১,৫০,০০০.০০');
    } finally {
      setCurrentDigitStyle('bengali');
    }
  });

  it('masks with the symbol and five asterisks', () => {
    expect(maskedAmount('BDT')).toBe('৳ *****');
    expect(maskedAmount('nope')).toBe('$ *****');
  });
});

describe('money formatter', () => {
  const clear = createMoneyFormatter('USD', 'us', 'en', false, 'bengali');

  // With two decimals the zero limit is 0.5 / 100 = 0.005: -0.004 lies below it and loses its
  // minus, while -0.005 is not below it and rounds to -$0.01.
  it.each([
    [-42.5, '-$42.50'],
    [42.5, '$42.50'],
    [-0.004, '$0.00'],
    [0.004, '$0.00'],
    [-0.005, '-$0.01'],
  ])('formatWithSign(%d) is %s', (amount, text) => {
    expect(clear.formatWithSign(amount)).toBe(text);
  });

  it('writes no minus before an amount that shows as zero in a currency without decimals', () => {
    const yen = createMoneyFormatter('JPY', 'us', 'en', false, 'bengali');
    expect([yen.formatWithSign(-0.4), yen.formatWithSign(-0.5), yen.formatWithSign(-3)]).toEqual([
      '¥0',
      '-¥1',
      '-¥3',
    ]);
  });

  it('signs by transaction type', () => {
    expect(clear.formatSigned(12, 'income')).toBe('+$12.00');
    expect(clear.formatSigned(12, 'expense')).toBe('-$12.00');
    // The sign comes from the type alone, and the amount's own minus is dropped, so -12 does not
    // end up with two.
    expect(clear.formatSigned(-12, 'transfer')).toBe('-$12.00');
  });

  it('masks every output while masked', () => {
    const hidden = createMoneyFormatter('BDT', 'lakh', 'en', true, 'bengali');
    expect([hidden.format(5), hidden.formatSigned(5, 'income'), hidden.formatWithSign(-5)]).toEqual([
      '৳ *****',
      '৳ *****',
      '৳ *****',
    ]);
  });

  it('follows the digit style it was made with', () => {
    expect(createMoneyFormatter('BDT', 'lakh', 'bn', false, 'bengali').format(1250)).toBe('৳১,২৫০.০০');
    expect(createMoneyFormatter('BDT', 'lakh', 'bn', false, 'english').format(1250)).toBe('৳1,250.00');
  });
});
