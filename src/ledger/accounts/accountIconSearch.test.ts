/*
 * Pins which icons a search text finds and in what order, with brands listed before generic icons,
 * in English and Bengali alike.
 */
import { describe, expect, it } from 'vitest';
import { searchAccountIcons } from './accountIconSearch';

/**
 * Passes null through, so no search stays distinct from a search without matches, which gives an
 * empty list.
 */
const found = (text: string) => {
  const matches = searchAccountIcons(text);
  return (
    matches && [...matches.brands.map((brand) => brand.id), ...matches.generics.map((icon) => icon.name)]
  );
};

const BANKS_BY_ENGLISH = [
  'sonali',
  'janata',
  'agrani',
  'rupali',
  'basic',
  'brac',
  'dbbl',
  'city',
  'islami',
  'ebl',
  'prime',
  'bankasia',
  'pubali',
];

describe('searchAccountIcons', () => {
  it.each(['bank', '  BANK '])('finds the thirteen banks named so and "Other bank" for %j', (text) => {
    expect(found(text)).toEqual([...BANKS_BY_ENGLISH, 'Other bank']);
  });

  it('finds SureCash and mCash, not bKash, then the generic Cash for "Cash"', () => {
    expect(found('Cash')).toEqual(['surecash', 'mcash', 'Cash']);
  });

  it('finds fifteen banks and "Other bank" through their Bengali names', () => {
    // Order matters to toEqual: pubali is cut off and added again after mtb and ucb.
    const banks = [...BANKS_BY_ENGLISH.slice(0, 12), 'mtb', 'ucb', 'pubali'];
    expect(found('ব্যাংক')).toEqual([...banks, 'Other bank']);
  });

  it('matches Bengali in either spelling of য়', () => {
    // NFC splits this letter into base and dot, as Unicode excludes U+09DF from composition.
    expect(found('উপায়'.normalize('NFC'))).toEqual(['upay']);
    expect(found('উপা\u09DF')).toEqual(['upay']);
  });

  it.each(['', '   '])('is no search for %j', (text) => {
    expect(searchAccountIcons(text)).toBeNull();
  });

  it('finds nothing for an unknown word', () => {
    expect(found('zzz')).toEqual([]);
  });
});
