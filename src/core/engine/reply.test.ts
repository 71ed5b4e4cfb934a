/*
 * Checks the engine's texts against the dictionary: each listed answer must equal its English
 * entry word for word and have a different Bangla one.
 */
import { describe, expect, it } from 'vitest';
import { DICTIONARY } from '../../data/dictionary';
import { BOOK_TEXTS, DEMO_TEXTS, REPLY_TEXT_KEYS } from './reply';

describe('the engine’s texts as screens show them', () => {
  it.each(Object.entries(REPLY_TEXT_KEYS))('"%s" has its dictionary entry in both languages', (text, key) => {
    const [en, bn] = DICTIONARY[key];
    expect(en).toBe(text);
    expect(bn).not.toBe(en);
  });

  // Guards against swapping the two sets of texts.
  it('speak of the demo only in the demo', () => {
    expect(Object.values(DEMO_TEXTS).every((t) => t.includes('Demo'))).toBe(true);
    expect(Object.values(BOOK_TEXTS).some((t) => t.includes('Demo'))).toBe(false);
  });
});
