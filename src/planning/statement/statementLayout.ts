import type { StatementInput } from './statementInput';

/** Pages are laid out in units of an A4 page at 96 units per inch and drawn at twice that. */
export const PAGE_WIDTH = 794;
export const PAGE_HEIGHT = 1123;
export const PAGE_SCALE = 2;
export const CANVAS_WIDTH = PAGE_WIDTH * PAGE_SCALE;
export const CANVAS_HEIGHT = PAGE_HEIGHT * PAGE_SCALE;

export const CONTENT_LEFT = 48;
export const CONTENT_RIGHT = 746;
export const CONTENT_WIDTH = CONTENT_RIGHT - CONTENT_LEFT;
export const FOOTER_BASELINE = 1107;
/** No table row reaches below this. */
export const ROWS_BOTTOM = 1045;
export const ROW_HEIGHT = 20;
export const MAX_CATEGORIES = 8;
export const CATEGORY_LINE = 17;
/** The table head of every page after the first. */
export const LATER_HEAD_Y = 64;

/** Where the first page's table title stands, given the number of category lines drawn. */
export function tableTitleTop(categoryCount: number): number {
  return categoryCount === 0 ? 216 : 254 + CATEGORY_LINE * categoryCount;
}

export function firstHeadY(categoryCount: number): number {
  return tableTitleTop(categoryCount) + 26;
}

/** A head at h puts its first row at h + 16; rows fit while the next one stays above the limit. */
export function rowsBelowHead(headY: number): number {
  return Math.max(0, Math.floor((ROWS_BOTTOM - (headY + 16)) / ROW_HEIGHT));
}

export type StatementPage = { kind: 'rows'; headY: number; from: number; to: number } | { kind: 'charts' };

export interface StatementLayout {
  categoryCount: number;
  pages: StatementPage[];
}

export function statementLayout(
  input: Pick<StatementInput, 'categories' | 'rows' | 'charts'>,
): StatementLayout {
  const categoryCount = Math.min(input.categories.length, MAX_CATEGORIES);
  const total = input.rows.length;
  const pages: StatementPage[] = [];
  let headY = firstHeadY(categoryCount);
  let from = 0;
  do {
    const to = Math.min(total, from + rowsBelowHead(headY));
    pages.push({ kind: 'rows', headY, from, to });
    from = to;
    headY = LATER_HEAD_Y;
  } while (from < total);
  if (input.charts && total > 0) pages.push({ kind: 'charts' });
  return { categoryCount, pages };
}
