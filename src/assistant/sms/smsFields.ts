import { CURRENCY_WORD, INLINE_SPACE, INLINE_SPACE_CHARS, TRX_ID_LABEL } from './lexicon';
import { NUMBER, readNumber } from './numbers';

// Balance and fee are read from their own line: a label never reaches across a line break to the
// number of the next line, so "Fee Tk 5.00\nBalance Tk 800.00" gives the balance 800.
const GAP = `[.:\\-${INLINE_SPACE_CHARS}]*`;
const BALANCE_LABEL = `\\b(?:a/c${INLINE_SPACE}*)?(?:bal|balance)\\b`;
const BALANCE_LABEL_FIRST = new RegExp(
  `${BALANCE_LABEL}${GAP}(?:${CURRENCY_WORD}${INLINE_SPACE}*)?(${NUMBER})`,
  'gi',
);
// "Tk 250 bal", but not the "Tk 0.00" of "Fee Tk 0.00 Balance Tk 700": a balance word that a number
// follows labels that number, not the one before it.
const BALANCE_AMOUNT_FIRST = new RegExp(
  `${CURRENCY_WORD}${INLINE_SPACE}*(${NUMBER})${INLINE_SPACE}*(?:a/c${INLINE_SPACE}*)?(?:bal|balance)\\b` +
    `(?!${GAP}(?:${CURRENCY_WORD}${INLINE_SPACE}*)?\\d)`,
  'gi',
);
const FEE = new RegExp(
  `\\b(?:fee|charge(?:${INLINE_SPACE}*tk)?)\\b${GAP}(?:${CURRENCY_WORD}${INLINE_SPACE}*)?(${NUMBER})`,
  'i',
);

const BRANCH = /\b(?:from|at)\s+([A-Za-z0-9 .\-,&]{3,48}?)(branch|br\.)/i;
const TRX_ID = new RegExp(`${TRX_ID_LABEL}[.:#\\-\\s]*([A-Za-z0-9]{6,24})`, 'i');
// "no" counts only as a word of its own ("Ref no 55", "Ref No. 55"), and is never the reference itself.
const REF_NO = /\bref\b[.:#\-\s]*(?:no\b[.:#\-\s]*)?(?!no\b)([A-Za-z0-9][A-Za-z0-9.-]{0,23})/i;

function lastReading(text: string, pattern: RegExp): number | undefined {
  let last: number | undefined;
  for (const match of text.matchAll(pattern)) last = readNumber(match[1]) ?? last;
  return last;
}

/** The reported balance: the last "Tk 500 bal" when there is one, else the last "Balance Tk 500". */
export function findBalance(text: string): number | undefined {
  return lastReading(text, BALANCE_AMOUNT_FIRST) ?? lastReading(text, BALANCE_LABEL_FIRST);
}

export function findFee(text: string): number | undefined {
  const match = FEE.exec(text);
  return match ? readNumber(match[1]) : undefined;
}

export function findBranch(text: string): string | undefined {
  const match = BRANCH.exec(text);
  return match ? `${match[1]}${match[2]}`.replace(/\s+/g, ' ').trim() : undefined;
}

export function findTrxId(text: string): string | undefined {
  return TRX_ID.exec(text)?.[1].toUpperCase();
}

export function findRefNo(text: string): string | undefined {
  const match = REF_NO.exec(text);
  return match ? match[1].replace(/[.-]+$/, '') : undefined;
}
