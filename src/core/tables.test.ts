/*
 * Pins the values of data tables and the results of the helpers beside them: avatar colours and
 * letters, dashboard cards, account kinds and the statement font. The cases call the helpers or
 * read the constants directly and share no state, so their order does not matter. Avatar colours
 * are compared through an index into the gradient table, so a changed colour passes while a
 * changed choice of pair fails.
 */
import { describe, expect, it } from 'vitest';
import { FREEDOM_KINDS, INSTRUMENT_KINDS, LIQUID_KINDS } from '../data/accountKindSets';
import { DASH_CARD_IDS, DASH_CARD_LABELS, DASH_MOVABLE_CARDS, DASH_ROW_BREAKERS } from '../data/dashCards';
import {
  AVATAR_GRADIENTS,
  initialAvatarLetter,
  initialAvatarPair,
  isPhotoAvatar,
  PRESET_AVATAR_COUNT,
  presetAvatarPair,
} from './avatars';
import { statementFont } from './statementFont';

describe('avatars', () => {
  // Numbers past the last preset stop at pair 7, and text that is not a plain preset number falls
  // back to pair 0.
  it.each([
    ['svg:0', 0],
    ['svg:7', 7],
    ['svg:9', 7],
    ['svg:12', 7],
    ['svg:3x', 0],
    ['abcd5', 0],
  ])('the preset %s draws with pair %s', (value, pair) => {
    expect(presetAvatarPair(value)).toEqual(AVATAR_GRADIENTS[pair]);
  });

  // The pair is the first letter's code point modulo 8, after trimming and upper-casing: R is 82,
  // giving 2. Blank names give 3, which matches the fallback letter K (75 % 8).
  it.each([
    ['mina', 'M'.codePointAt(0)! % 8],
    ['rahim', 2],
    ['', 3],
    ['   ', 3],
    ['  রহিম', 0],
    ['রহিম', 'র'.codePointAt(0)! % 8],
  ])('the initials of "%s" draw with pair %s', (name, pair) => {
    expect(initialAvatarPair(name)).toEqual(AVATAR_GRADIENTS[pair]);
  });

  it.each([
    ['rahim', 'R'],
    ['  রহিম', 'র'],
    ['', 'K'],
    ['7up', '7'],
  ])('the letter of "%s" is %s', (name, letter) => {
    expect(initialAvatarLetter(name)).toBe(letter);
  });

  it('counts eight presets and tells photos from emoji', () => {
    expect(PRESET_AVATAR_COUNT).toBe(8);
    expect(isPhotoAvatar('data:image/jpeg;base64,AAA')).toBe(true);
    expect(isPhotoAvatar('🙂')).toBe(false);
    expect(isPhotoAvatar('svg:2')).toBe(false);
  });
});

describe('tables', () => {
  it('keeps the dashboard cards, their labels, the movable ones and the row breaker', () => {
    expect(DASH_CARD_IDS[0]).toBe('balance');
    expect(DASH_CARD_IDS).toHaveLength(10);
    // Array equality also checks order, so the labels must be declared in the same order as the
    // ids.
    expect(Object.keys(DASH_CARD_LABELS)).toEqual([...DASH_CARD_IDS]);
    expect(DASH_MOVABLE_CARDS).toEqual(DASH_CARD_IDS.slice(1));
    expect(DASH_ROW_BREAKERS).toEqual(['streaks']);
  });

  it('puts the liquid and instrument kinds together in the freedom kinds', () => {
    expect(FREEDOM_KINDS.size).toBe(8);
    for (const kind of [...LIQUID_KINDS, ...INSTRUMENT_KINDS]) expect(FREEDOM_KINDS.has(kind)).toBe(true);
  });

  it('builds the statement font text', () => {
    expect(statementFont(12)).toBe(
      "400 12px 'Kestrin Bengali', ui-sans-serif, system-ui, 'Segoe UI', 'Noto Sans Bengali', 'Noto Sans', 'Helvetica Neue', Arial, sans-serif",
    );
    expect(statementFont(20, 700).startsWith('700 20px ')).toBe(true);
  });
});
