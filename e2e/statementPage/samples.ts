/*
 * Makes up statement input for the renderer from a row count, a language and optional category and
 * day counts. Each value is computed from its index, with no clock or chance involved, so equal
 * options give equal input; the PDF test that compares two renderings byte for byte depends on
 * this. Amounts, dates and counts pass through one digit helper, so a Bengali statement carries
 * Bengali digits throughout its figures.
 */
import { toBengaliDigits } from '../../src/core/digits';
import type { StatementInput, StatementRow } from '../../src/planning/statement/statementInput';

export type SampleLang = 'en' | 'bn';

export interface SampleOptions {
  rows: number;
  lang: SampleLang;
  /** Category lines, 8 by default. */
  categories?: number;
  /** Daily chart entries; none leaves the charts page out. */
  days?: number;
}

const EN_DESCS = [
  'Lunch at the office canteen',
  'Salary for June',
  'Rickshaw to Motijheel',
  'Electricity bill',
];
const BN_DESCS = ['দুপুরের খাবার', 'জুন মাসের বেতন', 'রিকশা ভাড়া — মতিঝিল', 'বিদ্যুৎ বিল পরিশোধ'];
const EN_CATEGORIES = ['Food', 'Transport', 'Bills', 'Shopping', 'Health', 'Education', 'Rent', 'Gifts'];
const BN_CATEGORIES = ['খাবার', 'যাতায়াত', 'বিল', 'কেনাকাটা', 'স্বাস্থ্য', 'শিক্ষা', 'ভাড়া', 'উপহার'];

function digits(lang: SampleLang, text: string): string {
  return lang === 'bn' ? toBengaliDigits(text) : text;
}

/**
 * The en-IN locale groups by lakh, so 182500 becomes ৳1,82,500.00, and Bengali then swaps the
 * digits only.
 */
function taka(lang: SampleLang, amount: number): string {
  return digits(lang, `৳${amount.toLocaleString('en-IN', { minimumFractionDigits: 2 })}`);
}

/** A month's statement with English and Bengali rows, labelled in the given language. */
export function sampleStatement({ rows, lang, categories = 8, days }: SampleOptions): StatementInput {
  const bn = lang === 'bn';
  // Different remainders mix the hard cases. Row 16 has the long note (16 % 11 = 5) and also the
  // emoji (16 % 13 = 3), on an English text because 16 is even. Both scripts appear whatever the
  // label language, provided there are at least two rows.
  const list: StatementRow[] = Array.from({ length: rows }, (_, i) => {
    const income = i % 7 === 1;
    const descs = i % 2 === 0 ? EN_DESCS : BN_DESCS;
    const desc =
      i % 11 === 5
        ? `${descs[i % 4]} — ${'a long note that runs on past the column '.repeat(2)}`
        : descs[i % 4];
    // Days run from 01 to 30 and start again at row 30. Expenses stay between 120 and 1,019, while
    // an income is 25,000 plus its index.
    return {
      date: digits(lang, `2026-06-${String((i % 30) + 1).padStart(2, '0')}`),
      desc: i % 13 === 3 ? `${desc} 👨‍👩‍👧 🇧🇩` : desc,
      account: i % 3 === 0 ? (bn ? 'বিকাশ' : 'bKash') : bn ? 'নগদ টাকা' : 'Cash in hand',
      amount: taka(lang, income ? 25_000 + i : 120 + ((i * 37) % 900)),
      type: income ? 'income' : 'expense',
    };
  });
  // Names repeat after eight. Category values fall by 3,500 from 30,000, so the ninth is 2,000 and
  // a tenth would turn negative.
  const names = bn ? BN_CATEGORIES : EN_CATEGORIES;
  // The totals are fixed and agree with each other (182,500 − 96,340.50 = 86,159.50), but they are
  // not sums of the rows.
  return {
    texts: bn
      ? {
          brand: 'Kestrin',
          title: 'মাসিক বিবরণী',
          periodLabel: 'জুন ২০২৬',
          txCountLabel: `${toBengaliDigits(String(rows))}টি লেনদেন`,
          income: 'আয়',
          expense: 'ব্যয়',
          net: 'নিট',
          categories: 'শীর্ষ খাত',
          transactions: 'লেনদেন',
          colDate: 'তারিখ',
          colDesc: 'বিবরণ',
          colAccount: 'অ্যাকাউন্ট',
          colAmount: 'পরিমাণ',
          none: 'কিছু নেই',
          footer: 'তৈরি {d} · Kestrin {v} · পৃষ্ঠা {p} / {t}',
        }
      : {
          brand: 'Kestrin',
          title: 'Monthly statement',
          periodLabel: 'June 2026',
          txCountLabel: `${rows} transactions`,
          income: 'Income',
          expense: 'Expense',
          net: 'Net',
          categories: 'Top categories',
          transactions: 'Transactions',
          colDate: 'Date',
          colDesc: 'Description',
          colAccount: 'Account',
          colAmount: 'Amount',
          none: 'Nothing to show',
          footer: 'Generated {d} · Kestrin {v} · Page {p} / {t}',
        },
    income: taka(lang, 182_500),
    expense: taka(lang, 96_340.5),
    net: taka(lang, 86_159.5),
    netPositive: true,
    categories: Array.from({ length: categories }, (_, i) => ({
      name: names[i % names.length],
      value: taka(lang, 30_000 - i * 3_500),
      weight: (30_000 - i * 3_500) / 30_000,
    })),
    rows: list,
    charts:
      days === undefined
        ? undefined
        : {
            dailyTitle: bn ? 'দৈনিক আয় ও ব্যয়' : 'Daily income and expense',
            splitTitle: bn ? 'আয় বনাম ব্যয়' : 'Income vs expense',
            daily: Array.from({ length: days }, (_, j) => ({
              label: digits(lang, String(j + 1)),
              income: j % 10 === 0 ? 25_000 : 0,
              expense: j % 4 === 3 ? 0 : 500 + ((j * 613) % 4000),
            })),
          },
    generatedAt: digits(lang, '2026-07-01 10:00'),
    version: digits(lang, '1.9.21'),
    localizeNum: (n) => digits(lang, String(n)),
  };
}
