import {
  SMS_BALANCE_LINE_RE,
  SMS_FEE_LINE_RE,
  SMS_INCOME_RE,
  SMS_OUTGOING_RE,
  SMS_PURCHASE_RE,
  SMS_TRANSFER_RE,
} from './lexicon';
import { NUMBER, readNumber } from './numbers';
import type { SmsMoneyType } from './types';

export interface MoneySentence {
  amount: number;
  type: SmsMoneyType;
  sentence: string;
  /** The keyword line that gave the type when the amount line had none of its own. */
  headerSentence?: string;
}

// "Tk." would otherwise end a sentence in "Paid Tk. 500".
const CURRENCY_DOT = /\b(tk|bdt|taka)\./gi;
const LINE_BREAK = /\r\n|[\r\n\u2028\u2029]/;
const SENTENCE_END = /(?<=[.।!])\s+/;

const CURRENCY_BEFORE = new RegExp(
  `৳(${NUMBER})|\\btk\\.?\\s*(${NUMBER})|\\b(?:taka|bdt)\\s+(${NUMBER})|টাকা\\s*(${NUMBER})`,
  'gi',
);
// A number is read from the first digit of its run only; starting inside the run finds nothing
// new and would make long digit runs slow.
const CURRENCY_AFTER = new RegExp(`(?<!\\d)(?<!\\d,+)(${NUMBER})\\s*(?:\\b(?:tk|taka|bdt)\\b|টাকা)`, 'gi');
// The text before a candidate ends with a balance label ("Avl Bal ", "A/C Balance: Tk ").
const BALANCE_LABEL_BEFORE = /\b(?:bal|balance)\b[.:\-\s]*(?:(?:\b(?:bdt|tk\.?|taka)|৳)\s*)?$/i;

const HEADER_LIFE = 3;

export function splitSentences(text: string): string[] {
  // Lines first, then sentences within a line; trimming drops the whitespace around each break.
  return text
    .replace(CURRENCY_DOT, '$1')
    .split(LINE_BREAK)
    .flatMap((line) => line.split(SENTENCE_END))
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

// Money is never written with a leading zero; "01712345678" after "৫০০ টাকা" is the phone number.
const LEADING_ZERO = /^0\d/;
// "টাকা" right after a number is that number's currency ("৫০০ টাকা ১২/০৬/২০২৪"), so the number
// after the word is a date, a time or a phone number rather than the money.
const NUMBER_BEFORE = /\d\s*$/;

function amountText(match: RegExpExecArray): string {
  return match[1] ?? match[2] ?? match[3] ?? match[4];
}

function currencyAmounts(sentence: string, pattern: RegExp): RegExpExecArray[] {
  return [...sentence.matchAll(pattern)].filter(
    (match) =>
      !LEADING_ZERO.test(amountText(match)) &&
      !(match[4] !== undefined && NUMBER_BEFORE.test(sentence.slice(0, match.index))),
  );
}

/** The money a sentence moves: its first currency amount that is not a balance, when above 0. */
export function sentenceAmount(sentence: string): number | undefined {
  let candidates = currencyAmounts(sentence, CURRENCY_BEFORE);
  if (candidates.length === 0) candidates = currencyAmounts(sentence, CURRENCY_AFTER);
  for (const match of candidates) {
    if (BALANCE_LABEL_BEFORE.test(sentence.slice(0, match.index))) continue;
    const amount = readNumber(amountText(match));
    // Checked after rounding, so "0.001 tk" cannot become an amount of 0.
    return amount !== undefined && amount > 0 ? amount : undefined;
  }
  return undefined;
}

type SentenceClass = 'income' | 'purchase' | 'transfer';

function classify(sentence: string): SentenceClass | undefined {
  if (SMS_INCOME_RE.test(sentence)) return 'income';
  if (SMS_PURCHASE_RE.test(sentence)) return 'purchase';
  if (SMS_TRANSFER_RE.test(sentence)) return 'transfer';
  return undefined;
}

/**
 * The first sentence that gives both an amount and a type. A keyword line without an amount
 * ("Cash In successful") lends its type to an amount line that follows within three sentences.
 */
export function findMoneySentence(text: string): MoneySentence | undefined {
  let header: { type: SmsMoneyType; sentence: string; life: number } | undefined;
  for (const sentence of splitSentences(text)) {
    if (SMS_BALANCE_LINE_RE.test(sentence) || SMS_FEE_LINE_RE.test(sentence)) continue;
    const kind = classify(sentence);
    const outgoing = SMS_OUTGOING_RE.test(sentence);
    const amount = sentenceAmount(sentence);
    if (amount !== undefined) {
      if (kind === 'income') return { amount, type: 'income', sentence };
      if (kind === 'purchase') return { amount, type: 'expense', sentence };
      if (kind === 'transfer') return { amount, type: 'transfer', sentence };
      if (outgoing) return { amount, type: 'expense', sentence };
      if (header && header.life > 0) {
        return { amount, type: header.type, sentence, headerSentence: header.sentence };
      }
      continue;
    }
    if (kind || outgoing) {
      const type: SmsMoneyType = kind === 'income' ? 'income' : kind === 'transfer' ? 'transfer' : 'expense';
      header = { type, sentence, life: HEADER_LIFE };
    } else if (header && header.life > 0) {
      header.life -= 1;
    }
  }
  return undefined;
}
