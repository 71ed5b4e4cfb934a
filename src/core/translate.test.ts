/*
 * Runs the translation helpers against a small table of its own, put in place for both languages
 * before the tests, so the text cases do not depend on the app's dictionary. Names and units go
 * through the app's built-in lists instead. The digit style and the current language are module
 * state read at call time, so a test sets the style before it calls a helper, and a hook puts the
 * Bengali style back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentDigitStyle } from './digits';
import { installDictionary } from './texts';
import {
  asciiDigits,
  currentLang,
  formatDate,
  localeTag,
  localizeDigits,
  localizeName,
  localizeUnit,
  translate,
  translateWith,
} from './translate';

// Runs while the file loads and fills the text cache synchronously, so translate finds its texts
// without a loadTexts call.
installDictionary({
  'common.save': ['Save', 'সংরক্ষণ'],
  'dp.importedNDups': [
    'Imported {n} transactions — skipped {d} duplicates.',
    '{n}টি লেনদেন যোগ হয়েছে — {d}টি ডুপ্লিকেট বাদ।',
  ],
  'tx.count': ['{n} transaction{s}', '{n}টি লেনদেন'],
  'dp.added': ['Added {what} · {amount}', '{what} যোগ হয়েছে · {amount}'],
  'dp.accCreated': ['Account “{name}” created.', 'অ্যাকাউন্ট “{name}” তৈরি হয়েছে।'],
  'ev.twice': ['{n} of {n}', '{n}-এর {n}'],
  'bills.acrossOne': ['1 active bill', '১টি চালু বিল'],
});

afterEach(() => setCurrentDigitStyle('bengali'));

describe('translate', () => {
  // 'fr' reads the English texts because only 'bn' selects Bengali. 'toString' is inherited by
  // plain objects, so its row holds only because the lookup asks for own keys.
  it.each([
    ['common.save', 'en', 'Save'],
    ['common.save', 'bn', 'সংরক্ষণ'],
    ['common.save', 'fr', 'Save'],
    ['no.such.key', 'en', 'no.such.key'],
    ['no.such.key', 'bn', 'no.such.key'],
    ['toString', 'en', 'toString'],
    ['wn.1.9.99', 'bn', 'wn.1.9.99'],
  ])('%s in %s gives %s', (key, lang, expected) => {
    expect(translate(key, lang)).toBe(expected);
  });
});

describe('translateWith', () => {
  // A value gets Bengali digits only in 'bn' with the Bengali style, even inside a name: "Card 2"
  // becomes "Card ২". A placeholder without a value stays as written. A key the table lacks comes
  // back as itself and is then localised whole, so wn.1.9.99 becomes wn.১.৯.৯৯.
  it.each<[string, string, 'bengali' | 'english', Record<string, string | number>, string]>([
    [
      'dp.importedNDups',
      'en',
      'bengali',
      { n: 12, d: 3 },
      'Imported 12 transactions — skipped 3 duplicates.',
    ],
    ['dp.importedNDups', 'bn', 'bengali', { n: 12, d: 3 }, '১২টি লেনদেন যোগ হয়েছে — ৩টি ডুপ্লিকেট বাদ।'],
    ['dp.importedNDups', 'bn', 'english', { n: 12, d: 3 }, '12টি লেনদেন যোগ হয়েছে — 3টি ডুপ্লিকেট বাদ।'],
    ['dp.accCreated', 'bn', 'bengali', { name: 'Card 2' }, 'অ্যাকাউন্ট “Card ২” তৈরি হয়েছে।'],
    ['tx.count', 'en', 'bengali', { n: 1, s: '' }, '1 transaction'],
    ['tx.count', 'en', 'bengali', { n: 3, s: 's' }, '3 transactions'],
    ['tx.count', 'bn', 'bengali', { n: 3, s: '' }, '৩টি লেনদেন'],
    ['ev.twice', 'en', 'bengali', { n: 4 }, '4 of 4'],
    ['dp.added', 'en', 'bengali', { what: 'Coffee' }, 'Added Coffee · {amount}'],
    ['wn.1.9.99', 'bn', 'bengali', {}, 'wn.১.৯.৯৯'],
    ['wn.1.9.99', 'bn', 'english', {}, 'wn.1.9.99'],
    ['bills.acrossOne', 'en', 'bengali', {}, '1 active bill'],
  ])('%s in %s (%s digits) with %o', (key, lang, style, values, expected) => {
    setCurrentDigitStyle(style);
    expect(translateWith(key, lang, values)).toBe(expected);
  });

  // Inserted values are not scanned again, and the replacer function gives $& and $1 no special
  // meaning. Filling one placeholder after another would turn the first row into "Added ৳50 ·
  // ৳50".
  it.each([
    ['a placeholder that another value holds', { what: '{amount}', amount: '৳50' }, 'Added {amount} · ৳50'],
    ['replacement patterns', { what: '$& and $1', amount: "$'" }, "Added $& and $1 · $'"],
    ['a value that is a placeholder of its own', { what: '{what}', amount: '1' }, 'Added {what} · 1'],
  ])('shows %s as typed', (_, values, expected) => {
    expect(translateWith('dp.added', 'en', values)).toBe(expected);
  });
});

describe('localizeDigits', () => {
  // Null and undefined give an empty string, not their names. Digits that are Bengali already pass
  // through, so a mixed text ends up uniform.
  it.each<[unknown, string, 'bengali' | 'english', string]>([
    ['12,50,000.75', 'bn', 'bengali', '১২,৫০,০০০.৭৫'],
    ['12,50,000.75', 'en', 'bengali', '12,50,000.75'],
    ['12,50,000.75', 'bn', 'english', '12,50,000.75'],
    [-42.5, 'bn', 'bengali', '-৪২.৫'],
    [7, 'en', 'bengali', '7'],
    ['৳ ১২ and 3', 'bn', 'bengali', '৳ ১২ and ৩'],
    [null, 'bn', 'bengali', ''],
    [undefined, 'en', 'bengali', ''],
  ])('%o in %s (%s digits) gives %s', (value, lang, style, expected) => {
    setCurrentDigitStyle(style);
    expect(localizeDigits(value, lang)).toBe(expected);
  });
});

describe('asciiDigits', () => {
  it.each(['en', 'bn'])('reads Bengali digits in any language and style (%s)', (lang) => {
    currentLang.set(lang);
    setCurrentDigitStyle('english');
    expect(asciiDigits('৳ ১২৩')).toBe('৳ 123');
    setCurrentDigitStyle('bengali');
    expect(asciiDigits('৳ ১২৩')).toBe('৳ 123');
    expect(asciiDigits('০১২৩৪৫৬৭৮৯')).toBe('0123456789');
    expect(asciiDigits(1234)).toBe('1234');
  });
});

describe('formatDate', () => {
  // The Date rows are built in local time, with month 0 for January, so they hold in any zone. The
  // ISO row needs a zone such as UTC+6, where 20:00 UTC is 02:00 the next day; run in UTC it would
  // give 31 Dec 2025.
  it.each<[Date | string, string, 'bengali' | 'english', string]>([
    [new Date(2026, 0, 5), 'en', 'bengali', '05 Jan 2026'],
    [new Date(2026, 0, 5), 'bn', 'bengali', '০৫ জানুয়ারি ২০২৬'],
    [new Date(2026, 0, 5), 'bn', 'english', '05 জানুয়ারি 2026'],
    [new Date(2025, 11, 31, 23, 59), 'en', 'bengali', '31 Dec 2025'],
    // 20:00 UTC on the 31st is already 1 January in Dhaka.
    ['2025-12-31T20:00:00.000Z', 'en', 'bengali', '01 Jan 2026'],
    ['not a date', 'en', 'bengali', ''],
  ])('%o in %s (%s digits) gives %s', (date, lang, style, expected) => {
    setCurrentDigitStyle(style);
    expect(formatDate(date, lang)).toBe(expected);
  });
});

describe('localizeName', () => {
  // Lookup is exact in case and spacing, so "groceries" and the double-spaced "Credit  Card" stay
  // as typed. The svg: prefix is cut in both languages, before the lookup. "constructor" would
  // find an inherited member without the own-key check.
  it.each([
    ['Groceries', 'bn', 'মুদি বাজার'],
    ['groceries', 'bn', 'groceries'],
    ['Checking Account', 'bn', 'Checking Account'],
    ['Credit Card', 'bn', 'ক্রেডিট কার্ড'],
    ['Credit  Card', 'bn', 'Credit  Card'],
    ['svg:bkash', 'en', 'bkash'],
    ['svg:bKash', 'bn', 'বিকাশ'],
    ['Groceries', 'en', 'Groceries'],
    ['constructor', 'bn', 'constructor'],
  ])('%s in %s gives %s', (name, lang, expected) => {
    expect(localizeName(name, lang)).toBe(expected);
  });
});

describe('localizeUnit', () => {
  it.each([
    ['dozen', 'bn', 'ডজন'],
    ['kg', 'bn', 'কেজি'],
    ['box', 'bn', 'box'],
    ['dozen', 'en', 'dozen'],
  ])('%s in %s gives %s', (unit, lang, expected) => {
    expect(localizeUnit(unit, lang)).toBe(expected);
  });
});

describe('localeTag', () => {
  it('gives bn-BD for Bengali and no tag otherwise', () => {
    expect([localeTag('bn'), localeTag('en'), localeTag('xx')]).toEqual(['bn-BD', undefined, undefined]);
  });

  it('lets the platform write Bengali digits whatever the digit style', () => {
    setCurrentDigitStyle('english');
    // The digit comes from the platform's bn-BD locale data and never passes through
    // localizeDigits, so the style cannot reach it.
    const text = new Date(2026, 0, 5).toLocaleDateString(localeTag('bn'), { day: 'numeric' });
    expect(text).toBe('৫');
  });
});

describe('currentLang', () => {
  // The language outlasts a test, so it goes back to its initial value.
  afterEach(() => currentLang.set('en'));

  it.each([
    ['bn', 'bn'],
    ['en', 'en'],
    ['de', 'en'],
  ])('set %s → get %s', (lang, expected) => {
    currentLang.set(lang);
    expect(currentLang.get()).toBe(expected);
  });
});
