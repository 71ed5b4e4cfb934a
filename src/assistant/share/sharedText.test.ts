/*
 * Pins how a shared text becomes form fields, with tables of text and expected preset. A money SMS
 * takes the SMS reader's route, and any other text is judged by its words, its amount and the
 * book's category names. `plainTextAmount` is also tested alone, for choosing among several
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { plainTextAmount, type SharedPreset, sharedTextPreset } from './sharedText';

/**
 * "Food" also occurs inside "Fast Food", and "Tv" is too short to match, so the category rules
 * have something to decide between.
 */
const categories = [
  { name: 'Food' },
  { name: 'Fast Food' },
  { name: 'Rice' },
  { name: 'Tv' },
  { name: 'Salary' },
];
const accounts = [{ name: 'bKash' }, { name: 'City Card', last4: '6789' }];

describe('sharedTextPreset', () => {
  it.each<[string, string, SharedPreset | null]>([
    ['an empty text does nothing', '', null],
    ['a text of blanks does nothing', '   \n ', null],
    [
      'a Send Money SMS is a transfer noted by its party',
      'Send Money Tk 500.00 to 01XXXXXXXXX successful. Fee Tk 5.00. Balance Tk 335.50. TrxID ABC1234567',
      { type: 'transfer', amount: 500, note: 'MFS: 01XXXXXXXXX' },
    ],
    [
      'a plain purchase finds its category',
      'Bought rice 250 taka',
      { type: 'expense', amount: 250, note: 'Bought rice 250 taka', category: 'Rice' },
    ],
    [
      'income words without an amount',
      'Got my salary',
      { type: 'income', note: 'Got my salary', category: 'Salary' },
    ],
    ['a number alone makes an expense', 'Meeting at 5', { type: 'expense', amount: 5, note: 'Meeting at 5' }],
    [
      'income words win over spending words',
      'paid to me 40',
      { type: 'income', amount: 40, note: 'paid to me 40' },
    ],
    [
      'the longest category name wins; two letters never match',
      'tv and fast food',
      { note: 'tv and fast food', category: 'Fast Food' },
    ],
    [
      'Bengali digits and the taka word',
      'বাজারে ২৫০ টাকা খরচ',
      { type: 'expense', amount: 250, note: 'বাজারে ২৫০ টাকা খরচ' },
    ],
  ])('%s', (_, text, expected) => {
    // `toEqual` treats an undefined field like a missing one, so these rows do not prove that
    // empty fields are left out.
    expect(sharedTextPreset(text, accounts, categories)).toEqual(expected);
  });

  it('a text that is not text throws, so the listener can drop it', () => {
    expect(() => sharedTextPreset(42, accounts, categories)).toThrow();
  });
});

describe('plainTextAmount', () => {
  // A number beside a currency word beats an earlier bare one: "Room 12, paid ৳ 1,250.50" gives
  // 1250.5, not 12. In "stk 30 and 7" the "tk" sits inside a word and does not count, so the first
  // number, 30, is taken. ১২৩.৪৫৬ is turned into ASCII digits and rounded to 123.46.
  it.each<[string, number | undefined]>([
    ['Room 12, paid ৳ 1,250.50 today', 1250.5],
    ['Item 3 cost Tk. 99', 99],
    ['3 mangoes for 120 taka', 120],
    ['2 items, 450 tk total', 450],
    ['stk 30 and 7', 30],
    ['ticket 0', undefined],
    ['no number here', undefined],
    ['১২৩.৪৫৬ টাকার বাজার', 123.46],
  ])('%s → %s', (text, amount) => {
    expect(plainTextAmount(text)).toBe(amount);
  });
});
