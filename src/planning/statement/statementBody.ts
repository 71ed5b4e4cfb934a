/*
 * Paints the body of the row pages: three summary boxes, category bars and a title on the first
 * page, then a table on each. Positions are fixed page units, and the caller hands in the category
 * count, head position and row range that the layout worked out, so nothing here decides where a
 * page breaks. Colour, font and alignment stay on the shared context from one call to the next, so
 * text drawn through fillTextEllipsis depends on what was set before it.
 */
import { statementFont } from '../../core/statementFont';
import {
  STATEMENT_BAND,
  STATEMENT_FAINT,
  STATEMENT_GREEN,
  STATEMENT_INK,
  STATEMENT_MUTED,
  STATEMENT_RED,
  STATEMENT_RULE,
} from '../../data/statementStyle';
import { fillTextEllipsis, roundedRectPath } from './canvasText';
import { drawText, type StatementContext } from './statementChrome';
import type { StatementInput } from './statementInput';
import {
  CATEGORY_LINE,
  CONTENT_LEFT,
  CONTENT_RIGHT,
  CONTENT_WIDTH,
  ROW_HEIGHT,
  tableTitleTop,
} from './statementLayout';

const CATEGORY_NAME = '#334155';
/**
 * Three boxes at this step start at 48, 285 and 522, and the last ends at 746, which is
 * CONTENT_RIGHT.
 */
const BOX_WIDTH = 224;
const BOX_STEP = 237;
/**
 * A category name may run from 48 to 228, the bar from 238 to 636, and the value is right-aligned
 * in the 110 units that remain.
 */
const BAR_LEFT = 238;
const BAR_WIDTH = 398;

/** Column text positions: date, description, account, and the amount's right edge. */
export const COL_DATE_X = 54;
export const COL_DESC_X = 140;
export const COL_ACCOUNT_X = 486;
export const COL_AMOUNT_RIGHT = 740;
/**
 * A description ends by 474, 12 units before the account column; an account ends by 584, leaving
 * the rest for the amount.
 */
export const DESC_FIT = 334;
export const ACCOUNT_FIT = 98;

/** A bar length outside 0 to 1 (or not a number) would run over the value or vanish. */
function barShare(weight: number): number {
  // 1.4 becomes 1 and -0.2 becomes 0; infinity also gives 0, not a full bar.
  return Number.isFinite(weight) ? Math.min(1, Math.max(0, weight)) : 0;
}

export function drawSummaryBoxes(ctx: StatementContext, input: StatementInput): void {
  const boxes = [
    { label: input.texts.income, value: input.income, colour: STATEMENT_GREEN },
    { label: input.texts.expense, value: input.expense, colour: STATEMENT_RED },
    { label: input.texts.net, value: input.net, colour: input.netPositive ? STATEMENT_GREEN : STATEMENT_RED },
  ];
  boxes.forEach((box, i) => {
    const x = CONTENT_LEFT + BOX_STEP * i;
    roundedRectPath(ctx, x, 118, BOX_WIDTH, 58, 8);
    ctx.fillStyle = STATEMENT_BAND;
    ctx.fill();
    ctx.strokeStyle = STATEMENT_RULE;
    ctx.lineWidth = 1;
    ctx.stroke();
    drawText(ctx, box.label.toUpperCase(), x + 12, 138, STATEMENT_MUTED, statementFont(9.5, 600));
    ctx.fillStyle = box.colour;
    ctx.font = statementFont(15, 700);
    ctx.textAlign = 'left';
    fillTextEllipsis(ctx, box.value, x + 12, 161, 200);
  });
}

export function drawCategories(ctx: StatementContext, input: StatementInput, count: number): void {
  if (count === 0) return;
  drawText(ctx, input.texts.categories, CONTENT_LEFT, 216, STATEMENT_INK, statementFont(12, 700));
  input.categories.slice(0, count).forEach((category, j) => {
    const y = 232 + CATEGORY_LINE * j;
    ctx.fillStyle = CATEGORY_NAME;
    ctx.font = statementFont(10.5);
    ctx.textAlign = 'left';
    fillTextEllipsis(ctx, category.name, CONTENT_LEFT, y, 180);
    roundedRectPath(ctx, BAR_LEFT, y - 7, BAR_WIDTH, 6, 3);
    ctx.fillStyle = STATEMENT_RULE;
    ctx.fill();
    // The 3-unit minimum keeps a bar visible at weight 0; a weight of 0.5 gives 199 units.
    roundedRectPath(ctx, BAR_LEFT, y - 7, Math.max(BAR_WIDTH * barShare(category.weight), 3), 6, 3);
    ctx.fillStyle = STATEMENT_GREEN;
    ctx.fill();
    drawText(ctx, category.value, CONTENT_RIGHT, y, STATEMENT_INK, statementFont(10.5, 600), 'right');
  });
}

export function drawTableTitle(ctx: StatementContext, input: StatementInput, categoryCount: number): void {
  // The count must be the one the layout used, or the title parts from the table head: 3
  // categories give a top of 305, a title baseline of 317 and a head at 331.
  const top = tableTitleTop(categoryCount);
  drawText(ctx, input.texts.transactions, CONTENT_LEFT, top + 12, STATEMENT_INK, statementFont(12, 700));
}

/** The table head at h and the page's rows below it; the first page of an empty table says so. */
export function drawTable(
  ctx: StatementContext,
  input: StatementInput,
  headY: number,
  from: number,
  to: number,
  showNone: boolean,
): void {
  const { texts } = input;
  ctx.fillStyle = STATEMENT_BAND;
  ctx.fillRect(CONTENT_LEFT, headY - 12, CONTENT_WIDTH, ROW_HEIGHT);
  const headFont = statementFont(9.5, 700);
  const headY2 = headY + 2;
  drawText(ctx, texts.colDate.toUpperCase(), COL_DATE_X, headY2, STATEMENT_MUTED, headFont);
  drawText(ctx, texts.colDesc.toUpperCase(), COL_DESC_X, headY2, STATEMENT_MUTED, headFont);
  drawText(ctx, texts.colAccount.toUpperCase(), COL_ACCOUNT_X, headY2, STATEMENT_MUTED, headFont);
  drawText(ctx, texts.colAmount.toUpperCase(), COL_AMOUNT_RIGHT, headY2, STATEMENT_MUTED, headFont, 'right');
  for (let i = from; i < to; i++) {
    const row = input.rows[i];
    // Striping and position count from the page's first row, not the statement's. With from 48 and
    // a head at 64, row 49 has j = 1, so it is striped and y is 100. The row at to belongs to the
    // next page.
    const j = i - from;
    const y = headY + 16 + ROW_HEIGHT * j;
    if (j % 2 === 1) {
      ctx.fillStyle = STATEMENT_BAND;
      ctx.fillRect(CONTENT_LEFT, y - 4, CONTENT_WIDTH, ROW_HEIGHT);
    }
    const base = y + 10;
    // The date goes first because drawText sets the alignment back to left after the right-aligned
    // amount or heading before it; the two shortened texts below rely on that.
    drawText(ctx, row.date, COL_DATE_X, base, STATEMENT_MUTED, statementFont(10));
    ctx.fillStyle = STATEMENT_INK;
    ctx.font = statementFont(10.5);
    fillTextEllipsis(ctx, row.desc, COL_DESC_X, base, DESC_FIT);
    ctx.fillStyle = STATEMENT_FAINT;
    ctx.font = statementFont(10);
    fillTextEllipsis(ctx, row.account, COL_ACCOUNT_X, base, ACCOUNT_FIT);
    const amountColour = row.type === 'income' ? STATEMENT_GREEN : STATEMENT_INK;
    drawText(ctx, row.amount, COL_AMOUNT_RIGHT, base, amountColour, statementFont(10.5, 600), 'right');
  }
  if (showNone) drawText(ctx, texts.none, COL_DATE_X, headY + 30, STATEMENT_FAINT, statementFont(11));
}
