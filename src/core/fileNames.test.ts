/*
 * Pins the cleaning of file names by feeding raw names through the one exported function: a table
 * covers replaced characters, stripped leading dots and the fallback, and three further cases
 * cover the cut of names over the limit.
 */
import { describe, expect, it } from 'vitest';
import { FILE_NAME_MAX, safeFileName } from './fileNames';

describe('safeFileName', () => {
  it.each([
    ['kestrin-statement-2026-06.pdf', 'kestrin-statement-2026-06.pdf'],
    ['kestrin-kept-book-1767225600000.json', 'kestrin-kept-book-1767225600000.json'],
    ['রহিম-ledger-2026-01-01.pdf', 'রহিম-ledger-2026-01-01.pdf'],
    ['a/b\\c:d*e?f"g<h>i|j.csv', 'a-b-c-d-e-f-g-h-i-j.csv'],
    ['tab\there\nnew\u0000null\u007f.pdf', 'tab-here-new-null-.pdf'],
    ['../../etc/passwd', '-..-etc-passwd'],
    ['  .hidden.pdf', 'hidden.pdf'],
    ['...', 'kestrin'],
    ['', 'kestrin'],
    ['   ', 'kestrin'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('cuts a long name to 120 characters and keeps its extension', () => {
    const name = safeFileName(`${'r'.repeat(200)}.pdf`);
    expect(name).toHaveLength(FILE_NAME_MAX);
    expect(name).toBe(`${'r'.repeat(116)}.pdf`);
  });

  it('cuts a long Bengali or emoji name between characters, never inside one', () => {
    // Each "কি" is two units, the family emoji eight.
    expect(safeFileName(`${'ক'.repeat(115)}কি.pdf`)).toBe(`${'ক'.repeat(115)}.pdf`);
    // The extension leaves 116 units; fourteen families take 112, and a fifteenth would need 120.
    expect(safeFileName(`${'👨‍👩‍👧'.repeat(20)}.pdf`)).toBe(`${'👨‍👩‍👧'.repeat(14)}.pdf`);
    expect(safeFileName('😀'.repeat(61))).toBe('😀'.repeat(60));
  });

  it('treats a long tail after the last dot as part of the name', () => {
    // From the dot on there are 201 units, more than the 16 an extension may have.
    const name = safeFileName(`a.${'x'.repeat(200)}`);
    expect(name).toBe(`a.${'x'.repeat(118)}`);
  });
});
