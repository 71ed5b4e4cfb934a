import type { Category } from '../../core/records';

export interface CategoryParts {
  root: string;
  sub: string;
}

/** A category name as the form's two pickers hold it: a subcategory opens under its parent. */
export function splitCategory(
  categories: readonly Category[],
  name: string | null | undefined,
): CategoryParts {
  if (!name) return { root: '', sub: '' };
  const found = categories.find((c) => c.name === name);
  if (found?.parent) return { root: found.parent, sub: name };
  return { root: name, sub: '' };
}
