import { MONTH_NAMES } from '../../data/smsLexicon';

// Long enough for the whole month names ("September", "ফেব্রুয়ারি"), not only their abbreviations.
const MONTH_WORD = '[A-Za-z\\u0980-\\u09FF]{2,12}';
const SEP = '[-/. ]';

const DAY_WORD_YEAR4 = new RegExp(`\\b(\\d{1,2})${SEP}(${MONTH_WORD})${SEP}(\\d{4})\\b`);
const DAY_WORD_YEAR2 = new RegExp(`\\b(\\d{1,2})${SEP}(${MONTH_WORD})${SEP}(\\d{2})\\b`);
const DAY_MONTH_YEAR = /\b(\d{1,2})[-/](\d{1,2})[-/](\d{4})\b/;
const ISO_DAY = /\b(\d{4})-(\d{2})-(\d{2})\b/;

const DATED_PHRASE = new RegExp(
  `\\b(?:(?:on|dated)\\b|date\\b\\s*:?)\\s*(\\d{1,2}${SEP}${MONTH_WORD}${SEP}\\d{2,4}|\\d{1,2}[-/]\\d{1,2}[-/]\\d{2,4}|\\d{4}-\\d{2}-\\d{2})`,
  'i',
);

export function monthNumber(word: string): number | undefined {
  const lower = word.toLowerCase();
  return MONTH_NAMES[lower] ?? MONTH_NAMES[lower.slice(0, 4)];
}

/** YYYY-MM-DD for a year of 2000 to 2100, a month of 1 to 12 and a day of 1 to 31; none otherwise. */
export function makeIsoDate(year: number, month: number, day: number): string | undefined {
  if (!(year >= 2000 && year <= 2100 && month >= 1 && month <= 12 && day >= 1 && day <= 31)) return undefined;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function wordDate(match: RegExpExecArray | null, century: number): string | undefined {
  if (!match) return undefined;
  const month = monthNumber(match[2]);
  return month === undefined ? undefined : makeIsoDate(century + Number(match[3]), month, Number(match[1]));
}

// Each form is tried on its first match only; a later match of the same form is never read.
function firstDate(text: string): string | undefined {
  const dmy = DAY_MONTH_YEAR.exec(text);
  const iso = ISO_DAY.exec(text);
  return (
    wordDate(DAY_WORD_YEAR4.exec(text), 0) ??
    wordDate(DAY_WORD_YEAR2.exec(text), 2000) ??
    (dmy ? makeIsoDate(Number(dmy[3]), Number(dmy[2]), Number(dmy[1])) : undefined) ??
    (iso ? makeIsoDate(Number(iso[1]), Number(iso[2]), Number(iso[3])) : undefined)
  );
}

/** The transaction day: a date after "on", "dated" or "Date:" first, else the first date anywhere. */
export function findDate(text: string): string | undefined {
  const phrase = DATED_PHRASE.exec(text);
  return (phrase ? firstDate(phrase[1]) : undefined) ?? firstDate(text);
}
