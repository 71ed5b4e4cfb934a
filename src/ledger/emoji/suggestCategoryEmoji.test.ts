/*
 * Pins the emoji proposed for sample category names, including blank names and names no rule
 * matches.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_EMOJI_RULES, suggestCategoryEmoji } from './suggestCategoryEmoji';

describe('suggestCategoryEmoji', () => {
  it('holds 21 rules', () => {
    expect(CATEGORY_EMOJI_RULES).toHaveLength(21);
  });

  // Rule words match anywhere inside a name and the earliest matching rule wins, so editing a word
  // or reordering rules can change these results.
  it.each([
    ['Bus fare', '🚌'],
    ['Credit Card Bill', '🚗'],
    ['Internet bill', '🧾'],
    ['Salary advance', '🚌'],
    ['Parent care', '🚗'],
    ['Medical', '💊'],
    ['Savings', '🏦'],
    ['Income tax', '💼'],
    ['বাজার', '🛒'],
    ['MOTORBIKE', '🏍️'],
    ['Pets', null],
    ['Electricity', null],
    ['   ', null],
    ['', null],
  ])('%j gives %s', (name, emoji) => {
    expect(suggestCategoryEmoji(name)).toBe(emoji);
  });

  it('matches Bengali words in either spelling of য় and ড়', () => {
    const decomposed = 'গাড়ি'.normalize('NFD');
    // NFC turns U+09DF into base letter plus dot, because Unicode excludes it from composition.
    const composed = 'খাওয়া'.replace('য়', '\u09DF');
    expect(suggestCategoryEmoji(decomposed)).toBe('🚗');
    expect(suggestCategoryEmoji(composed)).toBe('🍔');
  });
});
