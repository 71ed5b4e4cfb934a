/*
 * Runs searchEmojis on the real emoji table, so the exact counts below shift whenever a matching
 * entry is added, removed or renamed. The cases cover each outcome in turn: null for blank text,
 * the pasted text itself, and matching entries cut at the limit.
 */
import { describe, expect, it } from 'vitest';
import { searchEmojis } from './emojiSearch';

const names = (text: string) => searchEmojis(text)?.entries.map((entry) => entry.n);

describe('searchEmojis', () => {
  it.each(['', '   ', '\t'])('is no search for %j', (text) => {
    expect(searchEmojis(text)).toBeNull();
  });

  it.each(['cat face', 'face cat', '  Cat   FACE '])('finds the one cat face for %j', (text) => {
    expect(searchEmojis(text)).toEqual({ entries: [{ e: '🐱', n: 'cat face' }], more: false });
  });

  it('gives 34 hearts', () => {
    const result = searchEmojis('heart');
    expect(result?.entries).toHaveLength(34);
    expect(result?.more).toBe(false);
  });

  // The search returns as soon as it meets a 151st match, so the result tells only that more
  // exist, not how many.
  it('cuts 275 flags to the first 150 and says there are more', () => {
    const result = searchEmojis('flag');
    expect(result?.entries).toHaveLength(150);
    expect(result?.entries[0].n).toBe('flag in hole');
    expect(result?.more).toBe(true);
  });

  it.each([
    ['🥭', '🥭'],
    [' 🥭 ', '🥭'],
    ['🇧🇩', '🇧🇩'],
    ['#️⃣', '#️⃣'],
  ])('offers pasted %j unchanged', (text, emoji) => {
    expect(searchEmojis(text)).toEqual({ entries: [{ e: emoji, n: 'pasted' }], more: false });
  });

  // Letters keep the text from counting as a bare emoji, so the emoji is replaced by a blank and
  // the remaining words are searched.
  it('searches the words of a text that mixes words and an emoji', () => {
    expect(names('mango 🥭')).toEqual(['mango']);
    expect(searchEmojis('I ❤ you')?.entries.some((entry) => entry.n === 'pasted')).toBe(false);
  });

  // Both the query and the name keys are folded to the straight apostrophe, while the returned
  // entry keeps its curly one.
  it.each(['o’clock', "o'clock"])('searches %j as a word, either apostrophe', (text) => {
    const found = names(text);
    expect(found).toHaveLength(12);
    expect(found?.[0]).toBe('twelve o’clock');
  });

  it.each(['বাজার', 'ব্যাংক'])('finds nothing for the Bengali word %s', (text) => {
    expect(searchEmojis(text)).toEqual({ entries: [], more: false });
  });
});
