/** Every label of a statement, already in the reader's language. */
export interface StatementTexts {
  /** The product name. */
  brand: string;
  title: string;
  periodLabel: string;
  txCountLabel: string;
  income: string;
  expense: string;
  net: string;
  categories: string;
  transactions: string;
  colDate: string;
  colDesc: string;
  colAccount: string;
  colAmount: string;
  /** Shown for an empty table or chart. */
  none: string;
  /** With the placeholders {d} (generatedAt), {v} (version), {p} (page) and {t} (page count). */
  footer: string;
}

export interface StatementCategory {
  name: string;
  /** The formatted amount. */
  value: string;
  /** The bar's length, 0 to 1. */
  weight: number;
}

export interface StatementRow {
  date: string;
  desc: string;
  account: string;
  /** The formatted amount. */
  amount: string;
  type: string;
}

export interface StatementDay {
  label: string;
  income: number;
  expense: number;
}

export interface StatementCharts {
  dailyTitle: string;
  splitTitle: string;
  daily: StatementDay[];
}

/** What a statement shows; callers pass every text translated and every amount formatted. */
export interface StatementInput {
  texts: StatementTexts;
  income: string;
  expense: string;
  net: string;
  /** The net box is green when true, red when false. */
  netPositive: boolean;
  /** Only the first eight are drawn; none leaves the section out. */
  categories: StatementCategory[];
  rows: StatementRow[];
  charts?: StatementCharts;
  generatedAt: string;
  version: string;
  /** Page numbers and chart percentages in the document's digits. */
  localizeNum: (n: number) => string;
}
