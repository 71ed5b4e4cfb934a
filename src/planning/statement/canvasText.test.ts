/*
 * Runs the canvas text and path helpers against a recording context and compares the calls they
 * leave behind. No pixels are drawn, so the expected cuts depend on the widths the test context
 * reports.
 */
import { describe, expect, it } from 'vitest';
import { fillTextEllipsis, roundedRectPath } from './canvasText';
import { recordingContext } from './testKit';

function drawn(text: string, max: number): string {
  const { ctx, texts } = recordingContext();
  fillTextEllipsis(ctx, text, 10, 20, max);
  expect(texts).toHaveLength(1);
  expect(texts[0]).toMatchObject({ x: 10, y: 20 });
  return texts[0].text;
}

describe('fillTextEllipsis', () => {
  // The widths work out at 6 units per code point: at 30, "abcd…" takes exactly 30 while "abcde…"
  // would need 36. The ellipsis is drawn even at 3, where it does not fit itself.
  it.each([
    ['fits whole', 'abcde', 30, 'abcde'],
    ['an empty text', '', 0, ''],
    ['cut ASCII', 'abcdefgh', 30, 'abcd…'],
    ['nothing but the ellipsis fits', 'abcdefgh', 6, '…'],
    ['not even the ellipsis fits', 'abcdefgh', 3, '…'],
    ['a surrogate pair is never split', 'a😀😀😀', 18, 'a😀…'],
    ['an emoji sequence stays whole', 'ab👍🏽cd', 24, 'ab…'],
    ['a flag stays whole', '🇧🇩🇧🇩🇧🇩', 24, '🇧🇩…'],
    ['a Bengali letter keeps its vowel sign', 'কিকিকি', 30, 'কিকি…'],
    ['a Bengali conjunct stays whole', 'ক্ষক্ষ', 24, 'ক্ষ…'],
  ])('%s', (_, text, max, expected) => {
    expect(drawn(text, max)).toBe(expected);
  });
});

describe('roundedRectPath', () => {
  it('starts a new closed path with four rounded corners', () => {
    const { ctx, log } = recordingContext();
    roundedRectPath(ctx, 10, 20, 100, 50, 8);
    expect(log).toEqual([
      ['beginPath'],
      ['moveTo', 18, 20],
      ['arcTo', 110, 20, 110, 70, 8],
      ['arcTo', 110, 70, 10, 70, 8],
      ['arcTo', 10, 70, 10, 20, 8],
      ['arcTo', 10, 20, 110, 20, 8],
      ['closePath'],
    ]);
  });

  it('holds the radius to half the shorter side', () => {
    const { ctx, log } = recordingContext();
    // Half the width is 1.5, less than the radius of 3, so the path starts at x 1.5.
    roundedRectPath(ctx, 0, 0, 3, 6, 3);
    expect(log[1]).toEqual(['moveTo', 1.5, 0]);
  });
});
