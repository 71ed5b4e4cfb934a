/*
 * Tests the pure functions that arrange categories into cards, offer parents and filter lists.
 * Records are built by cat, and results are reduced to plain names before comparing, so a failure
 * reads as a list of names instead of whole records. Parents are referred to by name alone, which
 * is why many cases turn on repeated names, kinds and spellings.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../core/records';
import {
  buildCategoryGroups,
  childrenOf,
  hasKnownParent,
  matchesCategorySearch,
  parentChoices,
  sameName,
} from './categoryTree';

/**
 * Shared by the whole file, so ids stay unique even where two categories have the same name.
 */
let seq = 0;
function cat(name: string, kind: Category['kind'] = 'expense', parent: string | null = null): Category {
  seq += 1;
  return { id: `c${seq}`, name, emoji: '📦', kind, parent, createdAt: '2025-01-01T00:00:00.000Z' };
}

const names = (list: readonly { name: string }[]) => list.map((c) => c.name);
/**
 * Reduces each card to a pair of its category's name and its children's names, for example
 * ['Food', ['Coffee']].
 */
const cards = (groups: ReturnType<typeof buildCategoryGroups>['expense']) =>
  groups.map((g) => [g.category.name, names(g.children)]);

// Bengali "বাড়ি" with ড় as one code point and as ড plus nukta: the same word to a reader.
const BARI_ONE = 'বা\u09DCি';
/**
 * NFC keeps this spelling and splits the single code point into it, as Unicode excludes that
 * letter from composition. Both therefore end up as the two-code-point form.
 */
const BARI_TWO = 'বা\u09A1\u09BCি';

describe('buildCategoryGroups', () => {
  it('splits top-level categories by kind, in list order, with their children in list order', () => {
    const list = [
      cat('Transport'),
      cat('Gas', 'expense', 'Transport'),
      cat('Income', 'income'),
      cat('Food'),
      cat('Parking', 'expense', 'Transport'),
      cat('Salary', 'income', 'Income'),
    ];
    const groups = buildCategoryGroups(list);
    expect(cards(groups.expense)).toEqual([
      ['Transport', ['Gas', 'Parking']],
      ['Food', []],
    ]);
    expect(cards(groups.income)).toEqual([['Income', ['Salary']]]);
  });

  // In the second case "Bonus" is top-level but income, so it is no parent for an expense. In the
  // third, "Drinks" sits under "Food" and is not top-level, so "Coffee" cannot hang under it.
  it.each([
    ['its parent is gone', [cat('Coffee', 'expense', 'Drinks')]],
    ['its parent is of the other kind', [cat('Bonus', 'income'), cat('Coffee', 'expense', 'Bonus')]],
    [
      'its parent is itself a subcategory',
      [cat('Food'), cat('Drinks', 'expense', 'Food'), cat('Coffee', 'expense', 'Drinks')],
    ],
  ])('a subcategory whose %s gets a card of its own', (_why, list) => {
    const groups = buildCategoryGroups(list);
    const coffee = groups.expense.find((g) => g.category.name === 'Coffee');
    expect(coffee?.children).toEqual([]);
    // Having its own card is not enough: the category must not appear on another card as well.
    expect(groups.expense.flatMap((g) => names(g.children))).not.toContain('Coffee');
    expect(groups.income.flatMap((g) => names(g.children))).not.toContain('Coffee');
  });

  it('matches a parent written in the other spelling of a Bengali letter', () => {
    const list = [cat(BARI_ONE), cat('ভাড়া', 'expense', BARI_TWO)];
    expect(cards(buildCategoryGroups(list).expense)).toEqual([[BARI_ONE, ['ভাড়া']]]);
    expect(hasKnownParent(list[1], list)).toBe(true);
  });

  it('leaves out a record of a kind it does not know', () => {
    // The type allows no such kind, hence the double cast. The groups object has no list under
    // "transfer", so the record is skipped instead of throwing.
    const odd = { ...cat('Odd'), kind: 'transfer' } as unknown as Category;
    expect(buildCategoryGroups([odd, cat('Food')]).expense).toHaveLength(1);
  });
});

describe('parentChoices and childrenOf', () => {
  // Holds "Food" twice, and "Tips", an income whose parent name exists just among the expenses.
  // The tests below pick records by position, so the order matters.
  const list = [
    cat('Food'),
    cat('Coffee', 'expense', 'Food'),
    cat('Food'),
    cat('Income', 'income'),
    cat('Tips', 'income', 'Food'),
    cat('Rent'),
  ];

  it('offers the top-level categories of one kind, once per name', () => {
    // The second "Food" is dropped as a repeat, and "Coffee" is left out because it has a parent.
    expect(names(parentChoices(list, 'expense'))).toEqual(['Food', 'Rent']);
    expect(names(parentChoices(list, 'income'))).toEqual(['Income']);
  });

  it('moves only the children of the same kind along with a renamed parent', () => {
    // "Tips" also names "Food" as its parent but is an income, so renaming the expense must leave
    // it alone.
    expect(names(childrenOf(list, list[0]))).toEqual(['Coffee']);
    expect(names(childrenOf(list, list[5]))).toEqual([]);
  });
});

describe('matchesCategorySearch', () => {
  // An empty search keeps each item, words may come in any order, and part of a word is enough, as
  // with "DIN" in "Dining".
  it.each([
    ['', ['Food & Dining'], 1],
    ['food', ['Food & Dining'], 1],
    ['dining food', ['Food & Dining'], 1],
    ['DIN', ['Food & Dining'], 1],
    ['খাবার', ['Food & Dining', 'খাবার ও রেস্টুরেন্ট'], 1],
    ['gas', ['Food & Dining'], 0],
    [BARI_TWO, [BARI_ONE], 1],
    [BARI_ONE, [BARI_TWO], 1],
  ])('%j in %j gives %i', (search, keywords, score) => {
    expect(matchesCategorySearch('option-0', search, keywords)).toBe(score);
  });

  it('searches the value itself only when an item has no keywords', () => {
    // "option" does occur in the value "option-0", but the keywords take its place, so the score
    // is 0.
    expect(matchesCategorySearch('option-0', 'option', ['Food'])).toBe(0);
    expect(matchesCategorySearch('Food', 'foo')).toBe(1);
  });

  it('compares names after NFC', () => {
    expect(sameName(BARI_ONE, BARI_TWO)).toBe(true);
    // Names that differ in case are different names, although the search treats them alike.
    expect(sameName('Food', 'food')).toBe(false);
  });
});
