import { statementFont } from '../../core/statementFont';
import { buildImagePdf, type PdfPageCanvas } from './imagePdf';
import { drawCategories, drawSummaryBoxes, drawTable, drawTableTitle } from './statementBody';
import { drawChartsPage } from './statementCharts';
import { drawStatementChrome, type StatementContext } from './statementChrome';
import type { StatementInput } from './statementInput';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  PAGE_HEIGHT,
  PAGE_SCALE,
  PAGE_WIDTH,
  type StatementLayout,
  statementLayout,
} from './statementLayout';

export interface StatementCanvas extends PdfPageCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): StatementContext | null;
}

export interface FontLoader {
  load(font: string, text?: string): Promise<unknown>;
}

export interface RenderOptions {
  /** Makes the page canvas; a DOM canvas by default. */
  createCanvas?: () => StatementCanvas;
  /** The page's font set, to wait for the Bengali face; the document's by default. */
  fonts?: FontLoader | null;
}

function pageContext(canvas: StatementCanvas): StatementContext {
  canvas.width = CANVAS_WIDTH;
  canvas.height = CANVAS_HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('statement: no 2d context');
  return ctx;
}

/**
 * Puts the context back to the state of a fresh canvas: a page drawn after another one comes out
 * exactly as it would on a canvas of its own.
 */
function resetPage(ctx: StatementContext): void {
  if (typeof ctx.reset === 'function') ctx.reset();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  ctx.lineWidth = 1;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.setTransform(PAGE_SCALE, 0, 0, PAGE_SCALE, 0, 0);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, PAGE_WIDTH, PAGE_HEIGHT);
}

/** Draws one page of the statement over whatever the canvas held. */
export function drawStatementPage(
  ctx: StatementContext,
  input: StatementInput,
  layout: StatementLayout,
  pageIndex: number,
): void {
  resetPage(ctx);
  const page = layout.pages[pageIndex];
  drawStatementChrome(ctx, input, pageIndex, layout.pages.length);
  if (page.kind === 'charts') {
    if (input.charts) drawChartsPage(ctx, input, input.charts);
    return;
  }
  if (pageIndex === 0) {
    drawSummaryBoxes(ctx, input);
    drawCategories(ctx, input, layout.categoryCount);
    drawTableTitle(ctx, input, layout.categoryCount);
  }
  drawTable(ctx, input, page.headY, page.from, page.to, pageIndex === 0 && input.rows.length === 0);
}

// The letters of the Bengali face; the taka sign is drawn in the device's font, on English pages too.
const BENGALI = /[\u0980-\u09f2\u09f4-\u09fe]/;

/** The statement's texts as drawn, page numbers included. */
function* drawnTexts(input: StatementInput): Generator<string> {
  yield* Object.values(input.texts);
  yield input.income;
  yield input.expense;
  yield input.net;
  yield input.generatedAt;
  yield input.version;
  yield input.localizeNum(1);
  for (const c of input.categories) yield* [c.name, c.value];
  for (const r of input.rows) yield* [r.date, r.desc, r.account, r.amount];
  if (input.charts) {
    yield* [input.charts.dailyTitle, input.charts.splitTitle];
    for (const day of input.charts.daily) yield day.label;
  }
}

/**
 * Waits for the Bengali face when any text holds Bengali, so that no page is drawn in a fallback
 * font. A face that cannot load leaves the device's own font, which still draws the letters.
 */
export async function waitForStatementFonts(input: StatementInput, fonts: FontLoader | null): Promise<void> {
  if (!fonts) return;
  for (const text of drawnTexts(input)) {
    if (!BENGALI.test(text)) continue;
    try {
      await fonts.load(statementFont(12), text);
    } catch {
      // Drawn in the device's font instead.
    }
    return;
  }
}

function documentCanvas(): StatementCanvas {
  return document.createElement('canvas') as unknown as StatementCanvas;
}

function documentFonts(): FontLoader | null {
  return typeof document !== 'undefined' && document.fonts ? document.fonts : null;
}

/**
 * Draws the statement's pages, the charts page last, and returns them as an image-only PDF. Every
 * page is drawn on the same canvas and encoded before the next one is drawn, so memory stays the
 * same however many pages there are.
 */
export async function renderStatementPdf(input: StatementInput, options: RenderOptions = {}): Promise<Blob> {
  await waitForStatementFonts(input, options.fonts === undefined ? documentFonts() : options.fonts);
  const canvas = (options.createCanvas ?? documentCanvas)();
  const ctx = pageContext(canvas);
  const layout = statementLayout(input);
  function* pages(): Generator<StatementCanvas> {
    for (let i = 0; i < layout.pages.length; i++) {
      drawStatementPage(ctx, input, layout, i);
      yield canvas;
    }
  }
  return buildImagePdf(pages());
}
