/*
 * Checks, against the app's own dictionary, how digits written into the Bengali texts follow the
 * digit style. Under the English style translate turns them into ASCII, except for keys listed as
 * numeral examples, and translateWith fills its values on top of that result. A hook restores the
 * Bengali style after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DICTIONARY } from '../data/dictionary';
import { BENGALI_NUMERAL_EXAMPLES } from '../data/dictionary/numeralExamples';
import { type DigitStyle, setCurrentDigitStyle } from './digits';
import { translate, translateWith } from './translate';

afterEach(() => setCurrentDigitStyle('bengali'));

const BENGALI_DIGIT = /[০-৯]/;

describe('the fixed numbers of the Bengali texts', () => {
  // Fixed digits are converted one way only, from Bengali to ASCII. That is why IT-10BB and
  // 1,50,000.00 keep their ASCII digits in the Bengali style.
  it.each<[string, DigitStyle, string]>([
    ['lock.titleSetup', 'bengali', 'আপনার ডেটা সুরক্ষিত রাখতে ৪ সংখ্যার একটি পিন তৈরি করুন'],
    ['lock.titleSetup', 'english', 'আপনার ডেটা সুরক্ষিত রাখতে 4 সংখ্যার একটি পিন তৈরি করুন'],
    ['acc.fdrPrincipalHint', 'english', 'সর্বনিম্ন ৳50,000 — প্রারম্ভিক জমা'],
    // A form code and the number-format examples are what they are, whatever the style.
    ['tax.formIt10bb', 'bengali', 'IT-10BB (জীবনযাপনের ব্যয়)'],
    ['set.numFormat.lakh', 'bengali', 'লাখ / কোটি — 1,50,000.00'],
    ['set.numFormat.bangla', 'english', 'বাংলা অঙ্ক — ১,৫০,০০০'],
  ])('%s in the %s digit style', (key, style, text) => {
    setCurrentDigitStyle(style);
    expect(translate(key, 'bn')).toBe(text);
  });

  it.each<[DigitStyle, string]>([
    ['bengali', '৬ মাসের ১২টি ক্যাটাগরি বিশ্লেষণের জন্য প্রস্তুত।'],
    ['english', '6 মাসের 12টি ক্যাটাগরি বিশ্লেষণের জন্য প্রস্তুত।'],
  ])('follow the %s digit style beside a filled count', (style, text) => {
    setCurrentDigitStyle(style);
    // The 6 belongs to the text and the 12 is a filled value; they are converted by separate steps
    // that have to agree.
    expect(translateWith('ai.readyInsights', 'bn', { n: 12 })).toBe(text);
  });

  it('keep a form code out of the digit pass of a filled text', () => {
    // Localising the whole filled text, as happens for an unknown key, would give IT-১০BB.
    expect(translateWith('tax.stepExpenses', 'bn', {})).toBe('ধাপ ৩ · জীবনযাপনের ব্যয় (IT-10BB-এর ঘরগুলো)');
  });

  it('leave no Bengali digit under the English digit style, but in the numeral examples', () => {
    setCurrentDigitStyle('english');
    // Collecting the keys, not a count, makes a failure name the texts concerned.
    const left = Object.keys(DICTIONARY).filter(
      (key) => !BENGALI_NUMERAL_EXAMPLES.has(key) && BENGALI_DIGIT.test(translate(key, 'bn')),
    );
    expect(left).toEqual([]);
  });

  it('leave the English texts alone in either style', () => {
    setCurrentDigitStyle('english');
    expect(translate('set.numFormat.bangla', 'en')).toBe('Bangla numerals — ১,৫০,০০০');
    expect(translate('lock.titleSetup', 'en')).toBe('Create a 4-digit PIN to secure your data');
  });
});
