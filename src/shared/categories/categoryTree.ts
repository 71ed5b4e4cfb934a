import type { Category } from '../../core/records';

export type CategoryKind = Category['kind'];

/** A card of the categories screen: a root category and the subcategories shown on it. */
export interface CategoryGroup {
  category: Category;
  children: Category[];
}

export interface CategoryGroups {
  expense: CategoryGroup[];
  income: CategoryGroup[];
}

/**
 * The form in which names are compared. Bengali letters such as য় and ড় have two spellings that
 * look the same; NFC makes a typed name and a stored one agree.
 */
export function nameKey(name: string | null | undefined): string {
  return typeof name === 'string' ? name.normalize('NFC') : '';
}

export function sameName(a: string | null | undefined, b: string | null | undefined): boolean {
  return nameKey(a) === nameKey(b);
}

export function isTopLevel(category: Category): boolean {
  return !category.parent;
}

function topLevelKeys(categories: readonly Category[], kind: CategoryKind): Set<string> {
  const keys = new Set<string>();
  for (const c of categories) if (c.kind === kind && isTopLevel(c)) keys.add(nameKey(c.name));
  return keys;
}

/**
 * Whether a subcategory hangs under a top-level category of its own kind. One that does not (its
 * parent was deleted or renamed, or is of the other kind) is shown as a card of its own, so it can
 * still be edited or deleted.
 */
export function hasKnownParent(category: Category, categories: readonly Category[]): boolean {
  if (isTopLevel(category)) return false;
  return topLevelKeys(categories, category.kind).has(nameKey(category.parent));
}

/** The cards of the screen in list order, split by kind. */
export function buildCategoryGroups(categories: readonly Category[]): CategoryGroups {
  const groups: CategoryGroups = { expense: [], income: [] };
  const tops = { expense: topLevelKeys(categories, 'expense'), income: topLevelKeys(categories, 'income') };
  for (const category of categories) {
    const section = groups[category.kind];
    if (!section) continue;
    if (isTopLevel(category)) {
      const key = nameKey(category.name);
      const children = categories.filter(
        (c) => c.kind === category.kind && !isTopLevel(c) && nameKey(c.parent) === key,
      );
      section.push({ category, children });
    } else if (!tops[category.kind].has(nameKey(category.parent))) {
      section.push({ category, children: [] });
    }
  }
  return groups;
}

/**
 * The top-level categories of a kind that a subcategory may hang under, once per name: two
 * categories may share a name, and a parent is referred to by its name alone.
 */
export function parentChoices(categories: readonly Category[], kind: CategoryKind): Category[] {
  const seen = new Set<string>();
  const choices: Category[] = [];
  for (const c of categories) {
    if (c.kind !== kind || !isTopLevel(c)) continue;
    const key = nameKey(c.name);
    if (seen.has(key)) continue;
    seen.add(key);
    choices.push(c);
  }
  return choices;
}

/** The subcategories that follow a top-level category when it is renamed: those shown on its card. */
export function childrenOf(categories: readonly Category[], parent: Category): Category[] {
  const key = nameKey(parent.name);
  return categories.filter((c) => c.kind === parent.kind && !isTopLevel(c) && nameKey(c.parent) === key);
}

/** Lower case after NFC, so that either spelling of a Bengali letter finds the other. */
export function searchKey(text: string): string {
  return text.normalize('NFC').toLocaleLowerCase();
}

/**
 * The filter of the category lists: every word of the search must occur in the item's keywords
 * (the stored and the shown name; items carry opaque values), or in its value when it has none.
 * Matching items keep their list order.
 */
export function matchesCategorySearch(value: string, search: string, keywords?: readonly string[]): number {
  const words = searchKey(search).split(/\s+/).filter(Boolean);
  if (words.length === 0) return 1;
  const haystack = searchKey(keywords && keywords.length > 0 ? keywords.join(' ') : value);
  return words.every((word) => haystack.includes(word)) ? 1 : 0;
}
