import {
  SMS_BALANCE_LINE_WORDS,
  SMS_FEE_LINE_WORDS,
  SMS_INCOME_WORDS,
  SMS_OUTGOING_WORDS,
  SMS_PARTY_STOP_WORDS,
  SMS_PURCHASE_WORDS,
  SMS_SOURCES,
  SMS_TRANSFER_WORDS,
} from '../../data/smsLexicon';

// Patterns never take the `u` flag: without it `\b` and `i` stay ASCII-only, so Bengali letters,
// "৳" and punctuation all stand at word boundaries and Bengali words match code unit for code unit.

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** One alternative per entry; each space between words matches nothing or one whitespace character. */
export function phraseAlternatives(words: readonly string[]): string {
  return words.map((word) => word.split(' ').map(escapeRegExp).join('\\s?')).join('|');
}

export const SMS_INCOME_RE = new RegExp(phraseAlternatives(SMS_INCOME_WORDS), 'i');
export const SMS_PURCHASE_RE = new RegExp(phraseAlternatives(SMS_PURCHASE_WORDS), 'i');
export const SMS_TRANSFER_RE = new RegExp(
  `(?:^|[^A-Za-z])(?:${phraseAlternatives(SMS_TRANSFER_WORDS)})`,
  'i',
);
export const SMS_OUTGOING_RE = new RegExp(phraseAlternatives(SMS_OUTGOING_WORDS), 'i');
export const SMS_BALANCE_LINE_RE = new RegExp(`^(?:${phraseAlternatives(SMS_BALANCE_LINE_WORDS)})`, 'i');
export const SMS_FEE_LINE_RE = new RegExp(`^(?:${phraseAlternatives(SMS_FEE_LINE_WORDS)})`, 'i');

const PARTY_RUN = '[A-Za-z0-9_.&\\-, ]{2,40}?';
const PARTY_END = `\\s*(?:[.;।]|$)|\\s+(?:${phraseAlternatives(SMS_PARTY_STOP_WORDS)})\\b`;

/** "to" or "from", then the shortest run of name characters that a stop word or the sentence ends. */
export const SMS_PARTY_RE = new RegExp(`\\b(?:to|from)\\s+(${PARTY_RUN})(?=${PARTY_END})`, 'i');

export const SMS_SOURCE_PATTERNS = SMS_SOURCES.map(({ source, words }) => ({
  source,
  pattern: new RegExp(phraseAlternatives(words), 'i'),
}));

/** "TrxID", "TxnID", "Trx ID" and the like. */
export const TRX_ID_LABEL = '\\bt[xr][xn]\\s?id\\b';

/** A currency word as the balance and fee lines write it. */
export const CURRENCY_WORD = '(?:\\b(?:bdt|tk\\.?|taka)|৳)';

// JavaScript's whitespace without its line terminators: whitespace that stays on its line.
export const INLINE_SPACE_CHARS = '\\t\\v\\f \\u00a0\\u1680\\u2000-\\u200a\\u202f\\u205f\\u3000\\ufeff';
export const INLINE_SPACE = `[${INLINE_SPACE_CHARS}]`;
