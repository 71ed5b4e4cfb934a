/*
 * Covers the recent-emoji list in two parts: the pure push that reorders it, and reading and
 * writing through the shared storage. Reading has to turn bad stored text or a failing storage
 * into an empty or cleaned list without throwing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, setStorage } from '../../core/storage';
import { pushRecentEmoji, RECENT_EMOJIS_KEY, readRecentEmojis, writeRecentEmojis } from './recentEmojis';

let storage: MemoryStorage;
// A fresh storage for each test keeps a list or failure flag set by one test from reaching the
// next.
beforeEach(() => {
  storage = new MemoryStorage();
  setStorage(storage);
});

describe('recent emojis', () => {
  it('moves a repeat to the front without doubling it', () => {
    expect(pushRecentEmoji(['🍔', '🚗', '🏠'], '🏠')).toEqual(['🏠', '🍔', '🚗']);
  });

  it('drops the oldest at the 25th distinct pick', () => {
    let list: string[] = [];
    // Picks e0 to e24 make 25 entries, so the last push puts e24 in front and cuts e0 off the end.
    for (let i = 0; i < 25; i++) list = pushRecentEmoji(list, `e${i}`);
    expect(list).toHaveLength(24);
    expect(list[0]).toBe('e24');
    expect(list).not.toContain('e0');
  });

  it('round-trips through the storage door under its key', () => {
    writeRecentEmojis(['🍔', '🚗']);
    expect(storage.getItem(RECENT_EMOJIS_KEY)).toBe('["🍔","🚗"]');
    expect(readRecentEmojis()).toEqual(['🍔', '🚗']);
  });

  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['an object', '{"a":1}'],
    ['a string', '"🍔"'],
    ['null', 'null'],
  ])('reads %s as empty', (_label, raw) => {
    if (raw !== null) storage.setItem(RECENT_EMOJIS_KEY, raw);
    expect(readRecentEmojis()).toEqual([]);
  });

  it('drops non-text items and repeats, and keeps at most 24', () => {
    const many = Array.from({ length: 30 }, (_, i) => `e${i}`);
    // The filter and the Set leave 🍔, 🚗 and e0 to e29, which is 32 entries; the cut to 24 ends at
    // e21.
    storage.setItem(RECENT_EMOJIS_KEY, JSON.stringify(['🍔', 3, null, '', '🍔', '🚗', ...many]));
    const list = readRecentEmojis();
    expect(list.slice(0, 3)).toEqual(['🍔', '🚗', 'e0']);
    expect(list).toHaveLength(24);
  });

  it('reads a failing storage as empty and ignores a failing write', () => {
    storage.failReads = true;
    expect(readRecentEmojis()).toEqual([]);
    storage.failWrites = true;
    expect(() => writeRecentEmojis(['🍔'])).not.toThrow();
  });
});
