/*
 * Checks how free text is matched to a category name and to the income and expense word lists.
 * Category cases pass their own list, since its order can decide the result. The word cases reuse
 * the same two regular expressions for each text, so a global or sticky flag on them would carry a
 * position between rows.
 */
import { describe, expect, it } from 'vitest';
import { EXPENSE_WORDS_RE, INCOME_WORDS_RE, matchCategoryInText } from './textWords';

describe('matchCategoryInText', () => {
  const categories = [
    { name: 'Tea' },
    { name: 'Tea Stall' },
    { name: 'Tv' },
    { name: 'Food' },
    { name: 'Fuel' },
  ];
  // The longer name wins where both fit, and the two-letter `Tv` is not matched even though the
  // text contains it.
  it.each([
    ['paid 40 at the TEA STALL', 'Tea Stall'],
    ['tea with friends', 'Tea'],
    ['new tv remote', undefined],
    ['nothing here', undefined],
  ])('%s', (text, name) => {
    expect(matchCategoryInText(text, categories)).toBe(name);
  });

  it('keeps the list order among names of one length', () => {
    expect(matchCategoryInText('food and fuel', [{ name: 'Fuel' }, { name: 'Food' }])).toBe('Fuel');
  });
});

describe('word lists', () => {
  it.each([
    ['cashback received', true, false],
    ['I forgot', true, false],
    ['Coffee', false, true],
    ['SALARY credited', true, false],
    ['বেতন পে\u09AF\u09BCেছি', true, false],
    ['বেতন পে\u09DFেছি', true, false],
    ['বাজারে খরচ', false, true],
    ['hello there', false, false],
  ])('%s: income %s, expense %s', (text, income, expense) => {
    expect(INCOME_WORDS_RE.test(text)).toBe(income);
    expect(EXPENSE_WORDS_RE.test(text)).toBe(expense);
  });

  it('does not match the precomposed য় in words that hold it', () => {
    expect(INCOME_WORDS_RE.test('আ\u09DF')).toBe(false);
    expect(INCOME_WORDS_RE.test('আ\u09AF\u09BC')).toBe(true);
  });
});
