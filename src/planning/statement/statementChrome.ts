import { statementFont } from '../../core/statementFont';
import {
  STATEMENT_FAINT,
  STATEMENT_GREEN,
  STATEMENT_GREEN_DARK,
  STATEMENT_INK,
  STATEMENT_MUTED,
} from '../../data/statementStyle';
import type { StatementInput } from './statementInput';
import { CONTENT_LEFT, CONTENT_RIGHT, FOOTER_BASELINE, PAGE_WIDTH } from './statementLayout';

export type StatementContext = CanvasRenderingContext2D;

/**
 * The template with the first {d}, {v}, {p} and {t} each replaced once, in one pass over the
 * template, so a "$" or a placeholder inside a value is written as it stands.
 */
export function fillFooter(template: string, values: Record<'d' | 'v' | 'p' | 't', string>): string {
  const done = new Set<string>();
  return template.replace(/\{([dvpt])\}/g, (whole, key: 'd' | 'v' | 'p' | 't') => {
    if (done.has(key)) return whole;
    done.add(key);
    return values[key];
  });
}

export function drawText(
  ctx: StatementContext,
  text: string,
  x: number,
  y: number,
  colour: string,
  font: string,
  align: CanvasTextAlign = 'left',
): void {
  ctx.fillStyle = colour;
  ctx.font = font;
  ctx.textAlign = align;
  ctx.fillText(text, x, y);
}

/** The header and footer of one page; the first page has the large header. */
export function drawStatementChrome(
  ctx: StatementContext,
  input: StatementInput,
  pageIndex: number,
  pageCount: number,
): void {
  const { texts } = input;
  const first = pageIndex === 0;
  ctx.fillStyle = STATEMENT_GREEN;
  ctx.fillRect(0, 0, PAGE_WIDTH, first ? 6 : 4);
  if (first) {
    drawText(ctx, texts.brand, CONTENT_LEFT, 52, STATEMENT_GREEN_DARK, statementFont(21, 700));
    drawText(ctx, texts.periodLabel, CONTENT_RIGHT, 50, STATEMENT_MUTED, statementFont(12), 'right');
    drawText(ctx, texts.title, CONTENT_LEFT, 80, STATEMENT_INK, statementFont(16, 700));
    drawText(ctx, texts.txCountLabel, CONTENT_LEFT, 100, STATEMENT_FAINT, statementFont(11));
  } else {
    drawText(ctx, texts.brand, CONTENT_LEFT, 40, STATEMENT_GREEN_DARK, statementFont(13, 700));
    const period = `${texts.periodLabel} · ${texts.title}`;
    drawText(ctx, period, CONTENT_RIGHT, 40, STATEMENT_MUTED, statementFont(11), 'right');
  }
  const footer = fillFooter(texts.footer, {
    d: input.generatedAt,
    v: input.version,
    p: input.localizeNum(pageIndex + 1),
    t: input.localizeNum(pageCount),
  });
  drawText(ctx, footer, PAGE_WIDTH / 2, FOOTER_BASELINE, STATEMENT_FAINT, statementFont(9), 'center');
}
