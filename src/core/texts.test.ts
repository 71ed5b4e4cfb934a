/*
 * Checks that each language's virtual text module holds exactly the dictionary's keys, each with
 * the string from that language's column of the pair: 0 for English, 1 for Bengali.
 */
import { describe, expect, it } from 'vitest';
import { DICTIONARY } from '../data/dictionary';

describe('the texts of one language', () => {
  it.each([
    ['en', 0],
    ['bn', 1],
  ] as const)('%s holds every key of the dictionary with its text in that language', async (lang, column) => {
    const texts =
      lang === 'en'
        ? (await import('virtual:kestrin-texts/texts-en')).default
        : (await import('virtual:kestrin-texts/texts-bn')).default;
    const expected = Object.fromEntries(Object.entries(DICTIONARY).map(([key, pair]) => [key, pair[column]]));
    expect(texts).toEqual(expected);
  });
});
