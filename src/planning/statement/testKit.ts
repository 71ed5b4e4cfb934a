/*
 * Provides a fake canvas that logs drawing instead of painting, and builders for statement data.
 * Assignments, calls and encodings land in one shared log in the order they happen, so a test can
 * check sequence as well as content and cut the log into pages afterwards. The builders fill in
 * every required field and let a test override just those it cares about.
 */
import type { StatementCanvas } from './renderStatementPdf';
import type { StatementContext } from './statementChrome';
import type { StatementInput, StatementRow } from './statementInput';

/** Each code point measures this many units in the fake context, whatever the font. */
export const UNIT_WIDTH = 6;

export interface DrawnText {
  text: string;
  x: number;
  y: number;
  fill: string;
  font: string;
  align: string;
}

export type Call = [string, ...unknown[]];

/**
 * A 2D context that records every call and every property it is given, with a fixed measureText.
 * `texts` keeps each fillText with the state it was drawn in.
 */
export function recordingContext(log: Call[] = []) {
  // Only these properties can be read before they are set; any other name reads as a recording
  // function until it is assigned. A call to reset is logged but leaves this state as it was.
  const state: Record<string, unknown> = {
    fillStyle: '#000000',
    font: '10px sans-serif',
    textAlign: 'start',
  };
  const texts: DrawnText[] = [];
  const target = {
    measureText: (text: string) => ({ width: Array.from(text).length * UNIT_WIDTH }),
    fillText: (text: string, x: number, y: number) => {
      texts.push({
        text,
        x,
        y,
        fill: String(state.fillStyle),
        font: String(state.font),
        align: String(state.textAlign),
      });
    },
  } as Record<string, unknown>;
  const ctx = new Proxy(target, {
    get(_, name: string) {
      // Measuring is answered before anything else and is not logged, so the log holds no trace of
      // how often text was measured.
      if (name === 'measureText') return target.measureText;
      if (name in state) return state[name];
      return (...args: unknown[]) => {
        log.push([name, ...args]);
        // The text is stored with the colour, font and alignment of this moment, so later
        // assignments do not change it.
        if (name === 'fillText') (target.fillText as (...a: unknown[]) => void)(...args);
      };
    },
    set(_, name: string, value: unknown) {
      state[name] = value;
      // The "=" in the name tells an assignment from a call: ['lineWidth=', 1] against ['stroke'].
      log.push([`${name}=`, value]);
      return true;
    },
  }) as unknown as StatementContext;
  return { ctx, log, texts };
}

/** A canvas over a recording context whose JPEG is a few fixed bytes; "toBlob" lands in the log. */
export function recordingCanvas(log: Call[] = [], options: { noContext?: boolean } = {}) {
  const recording = recordingContext(log);
  const canvas: StatementCanvas = {
    width: 300,
    height: 150,
    getContext: () => (options.noContext ? null : recording.ctx),
    toBlob(callback) {
      // The size is read at encoding time, so it shows what the drawing code set, not the initial
      // 300 by 150.
      log.push(['toBlob', canvas.width, canvas.height]);
      // The callback runs in a later task, never inside toBlob itself, so callers have to wait for
      // it.
      setTimeout(() => callback(new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xd9)])), 0);
    },
  };
  return { canvas, ...recording };
}

/** The log cut into pages at each encoding. */
export function pagesOf(log: Call[]): Call[][] {
  const pages: Call[][] = [[]];
  for (const call of log) {
    if (call[0] === 'toBlob') pages.push([]);
    else pages[pages.length - 1].push(call);
  }
  // The last piece holds whatever followed the final encoding and is dropped. Two encodings give
  // two pages; a log without any gives none.
  return pages.slice(0, -1);
}

export function rowsOf(
  count: number,
  make: (i: number) => Partial<StatementRow> = () => ({}),
): StatementRow[] {
  // Days start again at 01 on the 31st row, and rows 1, 4, 7 and so on are income. The result of
  // make is spread last, so its fields win.
  return Array.from({ length: count }, (_, i) => ({
    date: `2026-06-${String((i % 30) + 1).padStart(2, '0')}`,
    desc: `Row ${i + 1}`,
    account: 'Cash',
    amount: `৳${i + 1}.00`,
    type: i % 3 === 0 ? 'income' : 'expense',
    ...make(i),
  }));
}

/**
 * The override is shallow: passing texts replaces the whole set of labels. Charts are absent
 * unless passed.
 */
export function statementOf(fields: Partial<StatementInput> = {}): StatementInput {
  return {
    texts: {
      brand: 'Kestrin',
      title: 'Monthly statement',
      periodLabel: 'June 2026',
      txCountLabel: '3 transactions',
      income: 'Income',
      expense: 'Expense',
      net: 'Net',
      categories: 'Top categories',
      transactions: 'Transactions',
      colDate: 'Date',
      colDesc: 'Description',
      colAccount: 'Account',
      colAmount: 'Amount',
      none: 'Nothing here',
      footer: 'Generated {d} · Kestrin {v} · Page {p} / {t}',
    },
    income: '৳5,000.00',
    expense: '৳3,000.00',
    net: '৳2,000.00',
    netPositive: true,
    categories: [],
    rows: [],
    generatedAt: '1 Jul 2026, 10:00',
    version: '1.9.21',
    localizeNum: (n) => String(n),
    ...fields,
  };
}

/**
 * Weights fall evenly from 1: four categories get 1, 0.75, 0.5 and 0.25, with values from 400 down
 * to 100.
 */
export function categoriesOf(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    name: `Category ${i + 1}`,
    value: `৳${(count - i) * 100}`,
    weight: (count - i) / count,
  }));
}
