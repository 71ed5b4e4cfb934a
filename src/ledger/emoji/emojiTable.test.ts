/*
 * Checks the packed emoji data together with the table unpacked from it: the shape of each packed
 * group, the size and both ends of each unpacked group, and rules that hold over the flattened
 * list. The counts are exact, so a change to the data has to update both the row of its group and
 * the total of 1,914.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI_GROUPS } from '../../data/emojiGroups';
import { ALL_EMOJIS, EMOJI_GROUP_TABLE } from './emojiTable';

describe('EMOJI_GROUPS', () => {
  it('stores nine groups of four fields', () => {
    expect(EMOJI_GROUPS).toHaveLength(9);
    // unpackGroup takes the four fields by position (icon, short name, name, entries), so a
    // missing or swapped field would put text in the wrong property.
    for (const packed of EMOJI_GROUPS) expect(packed.split('\u0001')).toHaveLength(4);
  });

  it.each([
    ['Smileys', 'Smileys & Emotion', '😀', 171, '😀 grinning face', '💤 zzz'],
    ['People', 'People & Body', '🧑', 388, '👋 waving hand', '🫆 fingerprint'],
    ['Animals', 'Animals & Nature', '🐻', 160, '🐵 monkey face', '🪾 leafless tree'],
    ['Food', 'Food & Drink', '🍔', 131, '🍇 grapes', '🏺 amphora'],
    ['Travel', 'Travel & Places', '✈️', 219, '🌍 globe showing europe-africa', '🌊 water wave'],
    ['Activities', 'Activities', '⚽', 85, '🎃 jack-o-lantern', '🪢 knot'],
    ['Objects', 'Objects', '💡', 266, '👓 glasses', '🪪 identification card'],
    ['Symbols', 'Symbols', '❤️', 224, '🏧 atm sign', '🔲 black square button'],
    ['Flags', 'Flags', '🏁', 270, '🏁 chequered flag', '🏴󠁧󠁢󠁷󠁬󠁳󠁿 flag wales'],
  ])('%s: %s, tab %s, %i entries from %s to %s', (short, name, icon, count, first, last) => {
    const group = EMOJI_GROUP_TABLE.find((g) => g.short === short);
    expect(group).toMatchObject({ name, icon });
    // Only the first blank of a packed entry separates emoji from name, so "😀 grinning face" keeps
    // the blank inside its name.
    const entries = group?.emojis.map((entry) => `${entry.e} ${entry.n}`) ?? [];
    expect(entries).toHaveLength(count);
    expect(entries[0]).toBe(first);
    expect(entries.at(-1)).toBe(last);
  });

  it('lists 1,914 entries in table order, with no emoji and no name twice', () => {
    expect(ALL_EMOJIS).toHaveLength(1914);
    expect(ALL_EMOJIS[0].e).toBe('😀');
    // A Set drops repeats, so a size equal to the list length shows there are none.
    expect(new Set(ALL_EMOJIS.map((entry) => entry.e)).size).toBe(1914);
    expect(new Set(ALL_EMOJIS.map((entry) => entry.n)).size).toBe(1914);
  });

  it('keeps fully-qualified forms and punctuation, drops colons and skin tones', () => {
    const byName = new Map(ALL_EMOJIS.map((entry) => [entry.n, entry.e]));
    expect(byName.get('airplane')).toBe('✈️');
    expect(byName.get('keycap #')).toBe('#️⃣');
    expect(byName.has('woman’s clothes')).toBe(true);
    expect(byName.has('japanese “here” button')).toBe(true);
    for (const name of [
      'face with bags under eyes',
      'harp',
      'splatter',
      'orca',
      'trombone',
      'treasure chest',
    ]) {
      expect(byName.has(name)).toBe(true);
    }
    expect(ALL_EMOJIS.some((entry) => entry.n.includes(':') || /[\u{1F3FB}-\u{1F3FF}]/u.test(entry.e))).toBe(
      false,
    );
  });

  it('takes the Symbols tab icon from outside its group', () => {
    const symbols = EMOJI_GROUP_TABLE.find((g) => g.short === 'Symbols');
    // The icon is a packed field of its own, so code must not expect to find it among the group's
    // entries.
    expect(symbols?.emojis.some((entry) => entry.e === symbols.icon)).toBe(false);
  });
});
