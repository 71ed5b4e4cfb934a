/*
 * Draws the charts page: paired daily bars for income and expense above, and one bar split between
 * their totals below. Both charts read the same daily entries and pass each number through one
 * filter, so a bad value adds nothing to a bar, the scale or a total. Each chart falls back to the
 * "none" text when it has nothing to show, which also keeps its divisions away from zero.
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
import { roundedRectPath } from './canvasText';
import { drawText, type StatementContext } from './statementChrome';
import type { StatementCharts, StatementInput } from './statementInput';
import { CONTENT_LEFT, CONTENT_RIGHT, CONTENT_WIDTH } from './statementLayout';

const BAR_BASE = 392;
/**
 * The tallest bar rises from 392 to 162, below the chart title's baseline at 118.
 */
const BAR_MAX = 230;
const LABEL_Y = 408;
const SPLIT_Y = 492;
const SPLIT_HEIGHT = 24;

/** A number a chart can use: anything else counts as nothing. */
function amount(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The entries that get a label under their slot: every step-th one from the first, and the last. */
export function labelledEntries(count: number): number[] {
  // For 30 entries the step is 5, giving 0, 5, 10, 15, 20, 25 and then 29. For 31 it is 6 and the
  // steps land on 30 themselves, so the check below keeps the last entry from being listed twice.
  const step = Math.max(1, Math.ceil(count / 6));
  const out: number[] = [];
  for (let j = 0; j < count; j += step) out.push(j);
  if (count > 0 && (count - 1) % step !== 0) out.push(count - 1);
  return out;
}

function drawDaily(ctx: StatementContext, input: StatementInput, charts: StatementCharts): void {
  const days = charts.daily;
  // Income and expense share one peak, so their bars can be compared with each other.
  const peak = days.reduce((top, day) => Math.max(top, amount(day.income), amount(day.expense)), 0);
  if (days.length === 0 || peak === 0) {
    drawText(ctx, input.texts.none, CONTENT_LEFT, 158, STATEMENT_FAINT, statementFont(11));
    return;
  }
  const slot = CONTENT_WIDTH / days.length;
  // Thirty days give slots of about 23.3 units and bars just under 7; the 2-unit floor takes over
  // above 104 days.
  const barWidth = Math.max(2, Math.min(7, 0.3 * slot));
  ctx.strokeStyle = STATEMENT_RULE;
  ctx.lineWidth = 1;
  ctx.beginPath();
  // The stroke is centred on its path, so the half unit makes it cover 392 to 393, directly under
  // the bars.
  ctx.moveTo(CONTENT_LEFT, BAR_BASE + 0.5);
  ctx.lineTo(CONTENT_RIGHT, BAR_BASE + 0.5);
  ctx.stroke();
  // Small amounts keep a visible sliver: 10 against a peak of 5000 would be 0.46 units and is
  // drawn as 1.5. Zero amounts never get here, as the checks below skip them.
  const height = (value: number) => Math.max(1.5, (value / peak) * BAR_MAX);
  const centre = (j: number) => CONTENT_LEFT + j * slot + slot / 2;
  days.forEach((day, j) => {
    const c = centre(j);
    const income = amount(day.income);
    const expense = amount(day.expense);
    if (income > 0) {
      ctx.fillStyle = STATEMENT_GREEN;
      // The income bar ends 1 unit left of the slot's centre and the expense bar starts 1 unit
      // right of it, so the label sits under the pair.
      ctx.fillRect(c - barWidth - 1, BAR_BASE - height(income), barWidth, height(income));
    }
    if (expense > 0) {
      ctx.fillStyle = STATEMENT_RED;
      ctx.fillRect(c + 1, BAR_BASE - height(expense), barWidth, height(expense));
    }
  });
  for (const j of labelledEntries(days.length)) {
    drawText(ctx, days[j].label, centre(j), LABEL_Y, STATEMENT_MUTED, statementFont(9), 'center');
  }
}

function drawSplit(ctx: StatementContext, input: StatementInput, charts: StatementCharts): void {
  // The widths and percentages come from these daily sums, while the legend prints the caller's
  // formatted totals, so the two match only when the daily entries cover the same amounts.
  const totalIn = charts.daily.reduce((sum, day) => sum + amount(day.income), 0);
  const totalOut = charts.daily.reduce((sum, day) => sum + amount(day.expense), 0);
  const total = totalIn + totalOut;
  if (total === 0) {
    drawText(ctx, input.texts.none, CONTENT_LEFT, 516, STATEMENT_FAINT, statementFont(11));
    return;
  }
  // With 5000 in and 3000 out, income takes 0.625 of 698, or 436.25 units, and expense fills the
  // rest.
  const inWidth = (totalIn / total) * CONTENT_WIDTH;
  roundedRectPath(ctx, CONTENT_LEFT, SPLIT_Y, CONTENT_WIDTH, SPLIT_HEIGHT, 6);
  ctx.fillStyle = STATEMENT_BAND;
  ctx.fill();
  // The clip gives the two square-edged fills the band's rounded corners. It must be undone by
  // restore before the legend, which lies outside the clipped area and would not appear.
  ctx.save();
  roundedRectPath(ctx, CONTENT_LEFT, SPLIT_Y, CONTENT_WIDTH, SPLIT_HEIGHT, 6);
  ctx.clip();
  ctx.fillStyle = STATEMENT_GREEN;
  ctx.fillRect(CONTENT_LEFT, SPLIT_Y, inWidth, SPLIT_HEIGHT);
  ctx.fillStyle = STATEMENT_RED;
  ctx.fillRect(CONTENT_LEFT + inWidth, SPLIT_Y, CONTENT_WIDTH - inWidth, SPLIT_HEIGHT);
  ctx.restore();
  const legend = [
    {
      y: 550,
      colour: STATEMENT_GREEN,
      label: input.texts.income,
      value: input.income,
      share: totalIn / total,
    },
    {
      y: 576,
      colour: STATEMENT_RED,
      label: input.texts.expense,
      value: input.expense,
      share: totalOut / total,
    },
  ];
  for (const line of legend) {
    roundedRectPath(ctx, CONTENT_LEFT, line.y - 8, 10, 10, 2);
    ctx.fillStyle = line.colour;
    ctx.fill();
    drawText(ctx, line.label, 66, line.y, STATEMENT_INK, statementFont(10.5, 600));
    // Each share is rounded by itself: 0.625 prints as 63 and 0.375 as 38.
    const figure = `${line.value} · ${input.localizeNum(Math.round(100 * line.share))}%`;
    drawText(ctx, figure, CONTENT_RIGHT, line.y, STATEMENT_MUTED, statementFont(10.5), 'right');
  }
}

export function drawChartsPage(ctx: StatementContext, input: StatementInput, charts: StatementCharts): void {
  drawText(ctx, charts.dailyTitle, CONTENT_LEFT, 118, STATEMENT_INK, statementFont(12, 700));
  drawDaily(ctx, input, charts);
  drawText(ctx, charts.splitTitle, CONTENT_LEFT, 470, STATEMENT_INK, statementFont(12, 700));
  drawSplit(ctx, input, charts);
}
