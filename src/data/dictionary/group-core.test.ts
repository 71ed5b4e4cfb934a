/*
 * Checks the core dictionary families as data, without rendering a screen. The families are
 * flattened into one entry list for checks over every text and into a lookup table for checks on
 * single keys. Some keys are pinned to exact wording, so changing those texts means changing the
 * expectations here too.
 */
import { describe, expect, it } from 'vitest';
import { coreFamilies } from './group-core';
import type { DictionaryEntry } from './types';

const entries: [string, DictionaryEntry][] = coreFamilies.flatMap((family) => Object.entries(family));
/**
 * A repeated key would silently keep only its last pair here, so the uniqueness test counts the
 * entry list instead.
 */
const table = Object.fromEntries(entries);

/**
 * Returns the distinct names in sorted order, so word order and repeats don't matter: "{name}:
 * {amt}, {amt}" gives amt, name.
 */
const placeholders = (text: string) =>
  [...new Set([...text.matchAll(/\{([^}]*)\}/g)].map((m) => m[1]))].sort();

describe('core dictionary families', () => {
  it('holds every key once, under its own family', () => {
    expect(new Set(entries.map(([key]) => key)).size).toBe(entries.length);
    for (const family of coreFamilies) {
      const prefixes = new Set(Object.keys(family).map((key) => key.split('.')[0]));
      // Exactly one prefix also rules out an empty family, which would give zero.
      expect(prefixes.size).toBe(1);
    }
  });

  it('gives every key two clean texts with the same placeholders', () => {
    // Faults are collected rather than asserted one at a time, so a single run lists every bad
    // key.
    const faults: string[] = [];
    for (const [key, [en, bn]] of entries) {
      for (const text of [en, bn]) {
        if (text === '' || text.trim() !== text) faults.push(`${key}: empty or padded`);
        if (text.normalize('NFC') !== text) faults.push(`${key}: not NFC`);
        if (/[\n\r<>]/.test(text)) faults.push(`${key}: line break or markup`);
        if (placeholders(text).some((name) => !/^[a-z][a-zA-Z]*$/.test(name)))
          faults.push(`${key}: bad placeholder`);
      }
      const enNames = placeholders(en);
      // The {s} in "{n} transaction{s}" is an English plural ending, so for this key alone the
      // Bengali text must have {n} without it.
      const wanted = key === 'tx.count' ? enNames.filter((name) => name !== 's') : enNames;
      if (placeholders(bn).join() !== wanted.join()) faults.push(`${key}: placeholders differ`);
      // Bengali texts write a fixed number in Bengali digits; an address to type stays as it is typed.
      const typed = bn.replace(/\{[^}]*\}/g, '').replace(/\?demo=0/g, '');
      // The class matches only ASCII digits, so ৬ passes and 6 is a fault.
      if (/[0-9]/.test(typed)) faults.push(`${key}: ASCII digit in Bengali`);
    }
    expect(faults).toEqual([]);
  });

  it('has a key for every unit, emoji group and frequency that code composes', () => {
    const composed = [
      ...['kg', 'pcs', 'litre', 'gm', 'packet', 'dozen'].map((u) => `unit.${u}`),
      ...['Smileys', 'People', 'Animals', 'Food', 'Travel', 'Activities', 'Objects', 'Symbols', 'Flags'].map(
        (g) => `emojiGroup.${g}`,
      ),
      ...['daily', 'weekly', 'monthly', 'yearly'].map((f) => `freq.${f}`),
    ];
    // Passing the key as the message makes a failure name the missing entry.
    for (const key of composed) expect(table[key], key).toBeDefined();
  });

  it.each([
    ['freq.daily', 'দৈনিক'],
    ['freq.yearly', 'বার্ষিক'],
    ['freq.everyDay', 'প্রতিদিন'],
    ['freq.everyNWeeks', 'প্রতি {n} সপ্তাহে'],
    ['notif.overdueBy', '{n} দিন বিলম্ব'],
    ['notif.dueToday', 'আজ দিতে হবে'],
    ['notif.dueTomorrow', 'আগামীকাল দিতে হবে'],
    ['notif.dueIn', '{n} দিন পর দিতে হবে'],
    ['due.today', 'আজ দিতে হবে'],
    ['due.tomorrow', 'আগামীকাল দিতে হবে'],
    ['due.soon', '{n} দিন পর দিতে হবে'],
    ['due.later', 'শেষ তারিখ {date}'],
    ['unit.dozen', 'ডজন'],
    ['acc.kind.cash', 'ক্যাশ'],
    ['acc.kind.bkash', 'বিকাশ'],
  ])('%s agrees with the Bengali that the date and name helpers write', (key, bn) => {
    // Index 1 is the Bengali text, index 0 the English.
    expect(table[key][1]).toBe(bn);
  });

  it.each([
    ['tx.count', '{n} transaction{s}'],
    ['dp.eventBudgetSet', 'Event budget "{name}" saved'],
    ['emojiGroup.Travel', 'Travel & Places'],
    ['lock.lockedFor', 'Locked — try again in {time}'],
  ])('%s keeps its English text exactly', (key, en) => {
    expect(table[key][0]).toBe(en);
  });
});
