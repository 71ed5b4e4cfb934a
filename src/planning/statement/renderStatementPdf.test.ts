// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { toBengaliDigits } from '../../core/digits';
import { statementFont } from '../../core/statementFont';
import { STATEMENT_BAND, STATEMENT_GREEN, STATEMENT_INK } from '../../data/statementStyle';
import { drawStatementPage, renderStatementPdf } from './renderStatementPdf';
import { labelledEntries } from './statementCharts';
import type { StatementInput } from './statementInput';
import { statementLayout } from './statementLayout';
import {
  type Call,
  categoriesOf,
  type DrawnText,
  pagesOf,
  recordingCanvas,
  recordingContext,
  rowsOf,
  statementOf,
  UNIT_WIDTH,
} from './testKit';

/**
 * Every canvas made during a render writes to the same log, so pagesOf can split one continuous
 * list of calls into pages. The list of canvases lets a test check how many were created.
 */
async function render(input: StatementInput) {
  const log: Call[] = [];
  const made: ReturnType<typeof recordingCanvas>[] = [];
  const blob = await renderStatementPdf(input, {
    fonts: null,
    createCanvas: () => {
      const recording = recordingCanvas(log);
      made.push(recording);
      return recording.canvas;
    },
  });
  return { blob, log, made, pages: pagesOf(log) };
}

/** The texts each page drew, in order. */
function textsByPage(pages: Call[][]): DrawnText[][] {
  // Replays the log: a name ending in "=" is a property assignment, and each fillText takes a copy
  // of the fill, font and alignment set at that moment. The state starts empty on each page, so a
  // style left over from the page before is not credited to this one.
  return pages.map((calls) => {
    const state: Record<string, unknown> = {};
    const out: DrawnText[] = [];
    for (const [name, ...args] of calls) {
      if (name.endsWith('=')) state[name.slice(0, -1)] = args[0];
      if (name === 'fillText') {
        const [text, x, y] = args as [string, number, number];
        out.push({
          text,
          x,
          y,
          fill: String(state.fillStyle),
          font: String(state.font),
          align: String(state.textAlign),
        });
      }
    }
    return out;
  });
}

/**
 * Goes through the layout alone, without drawing. Pages of another kind, such as charts, are
 * dropped, and a page holds the rows from "from" up to but not including "to".
 */
function rowCountsOf(input: StatementInput): number[] {
  return statementLayout(input)
    .pages.filter((page) => page.kind === 'rows')
    .map((page) => (page.kind === 'rows' ? page.to - page.from : 0));
}

describe('the pagination of the rows', () => {
  // The first page holds 39 rows without categories, 36 with one and 30 with eight or more, and
  // each later page holds 48. A thousand rows with eight categories give 30 + 20 * 48 + 10. An
  // empty statement still has one page, with 0 rows.
  it.each([
    ['no rows', 0, 0, [0]],
    ['39 rows, no categories', 0, 39, [39]],
    ['40 rows, no categories', 0, 40, [39, 1]],
    ['one category', 1, 37, [36, 1]],
    ['eight categories and 31 rows', 8, 31, [30, 1]],
    ['eight categories and 78 rows', 8, 78, [30, 48]],
    ['eight categories and 79 rows', 8, 79, [30, 48, 1]],
    ['twelve categories count as eight', 12, 31, [30, 1]],
    ['a thousand rows', 8, 1000, [30, ...Array(20).fill(48), 10]],
  ])('%s', (_, categories, rows, expected) => {
    expect(rowCountsOf(statementOf({ categories: categoriesOf(categories), rows: rowsOf(rows) }))).toEqual(
      expected,
    );
  });

  it('draws each page’s rows under its head, 48 a page after the first', async () => {
    const { pages } = await render(statementOf({ rows: rowsOf(40) }));
    // Dates are recognised by their column at x 54 and their leading year, which leaves out the
    // other texts drawn at that x.
    const dates = textsByPage(pages).map((texts) => texts.filter((t) => t.x === 54 && /^2026/.test(t.text)));
    expect(dates.map((d) => d.length)).toEqual([39, 1]);
    // The text sits 10 below the top value of its row and rows are 20 apart, so the 39th is at 258
    // + 760 + 10 = 1028. Later pages have no summary and start at 80.
    expect(dates[0][0].y).toBe(258 + 10);
    expect(dates[0][38].y).toBe(258 + 38 * 20 + 10);
    expect(dates[1][0].y).toBe(80 + 10);
  });
});

describe('the pages', () => {
  it('are drawn on a 1588 × 2246 canvas at scale 2, filled white first', async () => {
    const { log, made } = await render(statementOf());
    expect(made).toHaveLength(1);
    // The recorded toBlob call carries the canvas size, so this checks the size at the moment of
    // encoding.
    expect(log.filter((call) => call[0] === 'toBlob')).toEqual([['toBlob', 1588, 2246]]);
    // All drawing uses a page of 794 by 1123 units. Scale 2 maps it onto 1588 by 2246 pixels. The
    // white fill has to come first because JPEG has no transparency and unpainted areas would turn
    // black.
    const start = log.findIndex((call) => call[0] === 'setTransform' && call[1] === 2);
    expect(log[start]).toEqual(['setTransform', 2, 0, 0, 2, 0, 0]);
    expect(log.slice(start + 1, start + 3)).toEqual([
      ['fillStyle=', '#ffffff'],
      ['fillRect', 0, 0, 794, 1123],
    ]);
  });

  it('give the first page its header, summary boxes, category bars and table title', async () => {
    // Twelve categories go past the limit of eight, and a negative net exercises the red colour.
    const input = statementOf({ categories: categoriesOf(12), rows: rowsOf(3), netPositive: false });
    const { pages } = await render(input);
    const page = pages[0];
    expect(page).toContainEqual(['fillRect', 0, 0, 794, 6]);
    const texts = textsByPage(pages)[0];
    const at = (text: string) => texts.find((t) => t.text === text);
    expect(at('Kestrin')).toMatchObject({ x: 48, y: 52, fill: '#047857', font: statementFont(21, 700) });
    expect(at('June 2026')).toMatchObject({ x: 746, y: 50, align: 'right', font: statementFont(12) });
    expect(at('Monthly statement')).toMatchObject({ x: 48, y: 80, font: statementFont(16, 700) });
    expect(at('INCOME')).toMatchObject({ x: 60, y: 138, font: statementFont(9.5, 600) });
    // The third summary box starts 474 units after the first, and its text is inset by 12, which
    // gives x 534.
    expect(at('NET')).toMatchObject({ x: 48 + 474 + 12, y: 138 });
    expect(at('৳5,000.00')).toMatchObject({ x: 60, y: 161, fill: STATEMENT_GREEN });
    expect(at('৳2,000.00')).toMatchObject({ x: 534, y: 161, fill: '#dc2626' });
    // Only eight of the twelve categories are drawn, and the positions below depend on that: the
    // table title is at 254 + 8 * 17 + 12 = 402.
    expect(texts.filter((t) => t.text.startsWith('Category '))).toHaveLength(8);
    expect(at('Category 8')).toMatchObject({ x: 48, y: 232 + 7 * 17, fill: '#334155' });
    expect(at('Transactions')).toMatchObject({ x: 48, y: 254 + 8 * 17 + 12 });
    expect(at('DESCRIPTION')).toMatchObject({ x: 140, y: 254 + 136 + 26 + 2, font: statementFont(9.5, 700) });
    expect(at('AMOUNT')).toMatchObject({ x: 740, align: 'right' });
    // The first bar is full, the others by weight, never under 3 units.
    const bars = page.filter((call) => call[0] === 'moveTo' && call[2] === 232 - 7);
    // Two paths start at this height, the track and the bar over it. Both begin at x 241 because a
    // rounded path starts one corner radius, here 3, to the right of its left edge at 238.
    expect(bars.map((call) => call[1])).toEqual([238 + 3, 238 + 3]);
  });

  it('draws a category bar at least 3 units long and never past its track', async () => {
    const categories = [
      { name: 'Tiny', value: '1', weight: 0.001 },
      { name: 'Over', value: '2', weight: 4 },
    ];
    const { pages } = await render(statementOf({ categories, rows: rowsOf(1) }));
    // The two category rows lie 17 apart, at 225 and 242. Each rounded rectangle has two arcs
    // whose first point is on its top edge: the top right corner comes first and the top left
    // last.
    const arcs = pages[0].filter((call) => call[0] === 'arcTo' && (call[2] === 225 || call[2] === 242));
    // Taking every other arc keeps the top right corners, whose x is the right edge of the shape.
    const rightEdges = arcs.filter((_, i) => i % 2 === 0).map((call) => call[1]);
    // The order is track, bar, track, bar. The weight of 0.001 is raised to 3 units and ends at
    // 241, while the weight of 4 stops at the track's end, 636.
    expect(rightEdges).toEqual([636, 238 + 3, 636, 636]);
  });

  it('bands every second row of each page and writes income amounts in green', async () => {
    const { pages } = await render(statementOf({ rows: rowsOf(42) }));
    // A band is recognised by its size, 698 by 20, and reduced to its y value.
    const bands = pages.map((calls) =>
      calls
        .filter((call) => call[0] === 'fillRect' && call[3] === 698 && call[4] === 20)
        .map((call) => call[2]),
    );
    // The head's band first, then the 2nd, 4th, … row of the page.
    expect(bands[0]).toEqual([242 - 12, ...Array.from({ length: 19 }, (_, j) => 258 + (2 * j + 1) * 20 - 4)]);
    // The count restarts on each page. The second page has three rows, so only its second row is
    // banded, at 80 + 20 - 4 = 96, after the band of the head at 52.
    expect(bands[1]).toEqual([52, 96]);
    const amounts = textsByPage(pages)[0].filter((t) => t.x === 740 && t.text.startsWith('৳'));
    expect(amounts.slice(0, 3).map((t) => t.fill)).toEqual([STATEMENT_GREEN, STATEMENT_INK, STATEMENT_INK]);
    expect(amounts[0].font).toBe(statementFont(10.5, 600));
    // The fill style must be set directly before the band is painted. Text drawn in between would
    // otherwise lend the band its colour.
    const fill = pages[0].findIndex((call) => call[0] === 'fillRect' && call[2] === 274);
    expect(pages[0][fill - 1]).toEqual(['fillStyle=', STATEMENT_BAND]);
  });

  it('without rows shows one page with the none text under the head and no charts page', async () => {
    const charts = {
      dailyTitle: 'Daily',
      splitTitle: 'Split',
      daily: [{ label: '1', income: 5, expense: 3 }],
    };
    // Charts are passed in here, yet a statement without rows gets no page for them.
    const { pages } = await render(statementOf({ charts }));
    expect(pages).toHaveLength(1);
    const none = textsByPage(pages)[0].find((t) => t.text === 'Nothing here');
    expect(none).toMatchObject({ x: 54, y: 242 + 30, font: statementFont(11) });
    // The total in the footer is 1 as well, so the dropped charts page is not counted either.
    expect(textsByPage(pages)[0].find((t) => t.y === 1107)?.text).toBe(
      'Generated 1 Jul 2026, 10:00 · Kestrin 1.9.21 · Page 1 / 1',
    );
  });
});

describe('the footer', () => {
  it('counts the charts page, with page numbers through localizeNum', async () => {
    const charts = {
      dailyTitle: 'Daily',
      splitTitle: 'Split',
      daily: [{ label: '1', income: 5, expense: 3 }],
    };
    // Forty rows need two pages and the charts add a third, so every footer must show a total of
    // 3. Only the page numbers go through localizeNum; the date and version keep their digits.
    const { pages } = await render(
      statementOf({ rows: rowsOf(40), charts, localizeNum: (n) => toBengaliDigits(String(n)) }),
    );
    const footers = textsByPage(pages).map((texts) => texts.find((t) => t.y === 1107));
    expect(footers.map((f) => f?.text)).toEqual([
      'Generated 1 Jul 2026, 10:00 · Kestrin 1.9.21 · Page ১ / ৩',
      'Generated 1 Jul 2026, 10:00 · Kestrin 1.9.21 · Page ২ / ৩',
      'Generated 1 Jul 2026, 10:00 · Kestrin 1.9.21 · Page ৩ / ৩',
    ]);
    // The footer is centred at x 397, half of the page width of 794.
    expect(footers[1]).toMatchObject({ x: 397, align: 'center', fill: '#94a3b8', font: statementFont(9) });
    const later = textsByPage(pages)[1];
    // Later pages carry a smaller header: the name in size 13 instead of 21, period and title
    // joined on one line, and a top bar 4 high instead of 6.
    expect(later.find((t) => t.y === 40 && t.x === 48)).toMatchObject({
      text: 'Kestrin',
      font: statementFont(13, 700),
    });
    expect(later.find((t) => t.y === 40 && t.x === 746)?.text).toBe('June 2026 · Monthly statement');
    expect(pages[1]).toContainEqual(['fillRect', 0, 0, 794, 4]);
  });

  it('fills only the first of each placeholder and writes "$" and braces in a value as they stand', async () => {
    const texts = { ...statementOf().texts, footer: '{d}|{v}|{p}/{t}|{d}' };
    // The values contain replacement patterns such as "$&" and text that looks like a placeholder.
    // Filling the template one name after another would put the version into the "{v}" that came
    // with the date. The second "{d}" in the template has to stay.
    const { pages } = await render(statementOf({ texts, generatedAt: "$& $1 $$ $' {v}", version: '{p}' }));
    expect(textsByPage(pages)[0].find((t) => t.y === 1107)?.text).toBe("$& $1 $$ $' {v}|{p}|1/1|{d}");
  });
});

describe('the charts page', () => {
  // The callback returns income and expense, in that order, for each entry index.
  const daily = (count: number, value: (j: number) => [number, number]) =>
    Array.from({ length: count }, (_, j) => ({ label: `d${j}`, income: value(j)[0], expense: value(j)[1] }));

  it('labels every step-th entry and the last', () => {
    // With 62 entries the labels are 11 apart and the last one, 61, is added although it is off
    // the step. With 31 the last entry already falls on the step of 6 and is not repeated.
    expect(labelledEntries(62)).toEqual([0, 11, 22, 33, 44, 55, 61]);
    expect(labelledEntries(31)).toEqual([0, 6, 12, 18, 24, 30]);
    expect(labelledEntries(6)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(labelledEntries(1)).toEqual([0]);
  });

  it('draws the daily bars and the labels of 62 entries, and the split with its legend', async () => {
    const charts = {
      dailyTitle: 'Daily flow',
      splitTitle: 'Income and expense',
      daily: daily(62, (j) => [j === 5 ? 1000 : 0, j === 5 ? 0 : 10]),
    };
    const { pages } = await render(statementOf({ rows: rowsOf(3), charts }));
    expect(pages).toHaveLength(2);
    const texts = textsByPage(pages)[1];
    expect(texts.filter((t) => t.y === 408).map((t) => t.text)).toEqual([
      'd0',
      'd11',
      'd22',
      'd33',
      'd44',
      'd55',
      'd61',
    ]);
    // The entries share the full width of 698 equally, about 11.26 units each, and labels are
    // centred in their slot.
    const slot = 698 / 62;
    expect(texts.find((t) => t.text === 'd61')?.x).toBeCloseTo(48 + 61 * slot + slot / 2);
    // A bar takes 0.3 of the slot, kept between 2 and 7 units. Here that is about 3.4, so neither
    // limit applies.
    const b = Math.max(2, Math.min(7, 0.3 * slot));
    // The split bar at y 492 is left out, and the width test drops backgrounds and header bars.
    const bars = pages[1].filter((call) => call[0] === 'fillRect' && call[2] !== 492 && call[3] === b);
    // One income bar at full height, 61 expense bars at 1/100 of it, held to 1.5 units.
    expect(bars).toHaveLength(62);
    // The income bar ends 1 unit left of the slot's centre and the expense bar starts 1 unit right
    // of it. The highest value fills all 230 units above the baseline at 392.
    const c5 = 48 + 5 * slot + slot / 2;
    expect(bars).toContainEqual(['fillRect', c5 - b - 1, 392 - 230, b, 230]);
    // Entry 0 has only an expense, so its bar starts right of the centre. Its height is 10 / 1000
    // * 230 = 2.3; toBeCloseTo allows for floating point rounding.
    const first = bars.find((call) => call[1] === 48 + slot / 2 + 1) as number[] | undefined;
    expect(first?.[2]).toBeCloseTo(392 - 2.3);
    expect(first?.[4]).toBeCloseTo(2.3);
    expect(pages[1]).toContainEqual(['moveTo', 48, 392.5]);
    expect(pages[1]).toContainEqual(['lineTo', 746, 392.5]);
    const totalIn = 1000;
    const total = 1000 + 610;
    // The income part takes 1000 / 1610 of the width, about 433.5 units.
    expect(pages[1]).toContainEqual(['fillRect', 48, 492, (totalIn / total) * 698, 24]);
    // The amount is the statement's own income text, while the share comes from the daily sums:
    // 1000 of 1610 rounds to 62%.
    expect(texts.find((t) => t.y === 550 && t.x === 746)?.text).toBe(
      `৳5,000.00 · ${Math.round((100 * 1000) / 1610)}%`,
    );
    expect(texts.find((t) => t.y === 576 && t.x === 66)).toMatchObject({
      text: 'Expense',
      font: statementFont(10.5, 600),
    });
  });

  it('with all days at 0 shows the none text for both charts', async () => {
    // All values are 0, so there is no highest bar and no total to divide by. Both charts have to
    // take the empty branch.
    const charts = { dailyTitle: 'Daily', splitTitle: 'Split', daily: daily(31, () => [0, 0]) };
    const { pages } = await render(statementOf({ rows: rowsOf(1), charts }));
    const nones = textsByPage(pages)[1].filter((t) => t.text === 'Nothing here');
    expect(nones.map((t) => [t.x, t.y])).toEqual([
      [48, 158],
      [48, 516],
    ]);
    // Background and top bar start at x 0, so any other filled rectangle would be a bar that
    // should not be there.
    expect(pages[1].filter((call) => call[0] === 'fillRect' && call[1] !== 0)).toEqual([]);
  });
});

describe('long texts', () => {
  // Finds the description of the single row by its column and baseline. A missing text yields an
  // empty string, so the comparison fails with a readable message.
  const descOf = async (desc: string) => {
    const { pages } = await render(statementOf({ rows: rowsOf(1, () => ({ desc })) }));
    return textsByPage(pages)[0].find((t) => t.x === 140 && t.y === 268)?.text ?? '';
  };

  // The column has room for 55 code points including the ellipsis. The family emoji takes five, so
  // a cut at 54 would fall inside it and the whole emoji is dropped, leaving 52 letters. The
  // Bengali letter and its sign would fill places 54 and 55, so both go and 53 letters stay.
  it.each([
    ['ASCII', 'x'.repeat(80), `${'x'.repeat(54)}…`],
    ['an emoji sequence at the cut', `${'x'.repeat(52)}👨‍👩‍👧 tail`, `${'x'.repeat(52)}…`],
    [
      'a Bengali letter and its sign at the cut',
      `${'ক'.repeat(53)}কি${'খ'.repeat(10)}`,
      `${'ক'.repeat(53)}…`,
    ],
  ])('cut %s with "…" before the account column', async (_, desc, expected) => {
    const drawn = await descOf(desc);
    expect(drawn).toBe(expected);
    // The width is counted in code points, and the text must end before x 486, where the next
    // column starts.
    expect(140 + Array.from(drawn).length * UNIT_WIDTH).toBeLessThan(486);
  });

  it('draws a text that fits whole', async () => {
    expect(await descOf('Lunch with Rahim')).toBe('Lunch with Rahim');
  });
});

describe('failures', () => {
  it('a canvas without a 2D context ends the call', async () => {
    // The stub is told to give no context, and the render must reject with its own message instead
    // of failing later on a null value.
    const { canvas } = recordingCanvas([], { noContext: true });
    await expect(
      renderStatementPdf(statementOf(), { fonts: null, createCanvas: () => canvas }),
    ).rejects.toThrow('statement: no 2d context');
  });
});

describe('one canvas for every page', () => {
  it('draws a 100-row statement on one canvas, each page as on a fresh canvas', async () => {
    const charts = {
      dailyTitle: 'Daily',
      splitTitle: 'Split',
      daily: [{ label: '1', income: 5, expense: 3 }],
    };
    // The hundred rows split into 30, 48 and 22, and the charts page makes four.
    const input = statementOf({ categories: categoriesOf(8), rows: rowsOf(100), charts });
    const { made, pages, blob } = await render(input);
    expect(made).toHaveLength(1);
    expect(pages).toHaveLength(4);
    const layout = statementLayout(input);
    // Draws each page by index on a context of its own, as the reference for the shared canvas.
    const fresh = layout.pages.map((_, i) => {
      const { ctx, log } = recordingContext();
      drawStatementPage(ctx, input, layout, i);
      return log;
    });
    // Equal call lists show that no page relies on anything an earlier page did. Both sides
    // include the reset, so drawStatementPage issues it itself.
    expect(pages).toEqual(fresh);
    // Each page starts from the state of a fresh canvas.
    for (const page of pages) expect(page[0]).toEqual(['reset']);
    const text = Buffer.from(await blob.arrayBuffer()).toString('latin1');
    expect(text).toContain('/Count 4 >>');
  });
});

describe('the Bengali face', () => {
  it('is waited for before any drawing when a text holds Bengali', async () => {
    // The font loader and the canvas factory write to one list, which makes their order visible.
    const order: string[] = [];
    const fonts = { load: vi.fn(async () => order.push('font')) };
    const { canvas, log } = recordingCanvas();
    const input = statementOf({ rows: rowsOf(2, (i) => ({ desc: i === 1 ? 'বাজার খরচ' : 'Tea' })) });
    const createCanvas = () => {
      order.push('canvas');
      return canvas;
    };
    await renderStatementPdf(input, { fonts, createCanvas });
    // Only the Bengali text is passed to the loader; "Tea" is left out.
    expect(fonts.load).toHaveBeenCalledWith(statementFont(12), 'বাজার খরচ');
    // Canvas text is painted with the face available at that moment and does not change when a
    // font arrives later, so loading has to finish first.
    expect(order).toEqual(['font', 'canvas']);
    expect(log.length).toBeGreaterThan(0);
  });

  it('is not asked for on an English statement, and a face that fails to load still gives the file', async () => {
    const fonts = { load: vi.fn(async () => []) };
    // This statement holds no Bengali at all, so the loader must stay untouched.
    await renderStatementPdf(statementOf({ rows: rowsOf(2) }), {
      fonts,
      createCanvas: () => recordingCanvas().canvas,
    });
    expect(fonts.load).not.toHaveBeenCalled();
    const failing = { load: vi.fn(async () => Promise.reject(new Error('offline'))) };
    // The only Bengali here comes from localizeNum, so the search for Bengali has to cover the
    // localized numbers as well as the texts passed in.
    const bengali = statementOf({ localizeNum: (n) => toBengaliDigits(String(n)) });
    const blob = await renderStatementPdf(bengali, {
      fonts: failing,
      createCanvas: () => recordingCanvas().canvas,
    });
    // The rejected load is tried once and swallowed, and the render still resolves to a PDF blob.
    expect(failing.load).toHaveBeenCalledTimes(1);
    expect(blob.type).toBe('application/pdf');
  });
});
