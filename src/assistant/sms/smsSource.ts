import { BANK_SHORT_NAMES, SMS_BENGALI_MARKS, SMS_WALLET_PHRASES } from '../../data/smsLexicon';
import { escapeRegExp, phraseAlternatives, SMS_SOURCE_PATTERNS, TRX_ID_LABEL } from './lexicon';
import type { SmsSource } from './types';

const { taka, fee, balance } = SMS_BENGALI_MARKS;

// A wallet message that does not name its wallet still looks like one: a fee and a balance in
// taka, or a transaction id beside an "Amount:" line.
const FEE_WORD = /\bfee\b/i;
const BALANCE_IN_TAKA = /balance\s+(?:bdt\s+)?tk/i;
const TRX_ID_LABEL_RE = new RegExp(TRX_ID_LABEL, 'i');
const AMOUNT_LABEL = /\bamount\s*[:-]/i;

const BKASH_PHRASES = /\byou have (?:paid|received)\b|^\s*(?:paid|received)\b|\bcash in\b/i;
const WALLET_PHRASES = new RegExp(
  `\\b(?:money received|payment|cash in|send money|cash out|add money)\\b|${phraseAlternatives(SMS_WALLET_PHRASES)}`,
  'i',
);

const BANK_WORD = new RegExp(`\\b(?:txn|transaction|a/c|acct|account|balance|bal)\\b|${balance}`, 'i');
const CURRENCY_MARK = new RegExp(`৳|\\b(?:tk|taka|bdt)\\b|${taka}`, 'i');
const BANK_NAME_PATTERNS = BANK_SHORT_NAMES.map((name) => ({
  name,
  pattern: new RegExp(`\\b${escapeRegExp(name)}\\b`, 'i'),
}));

function looksLikeWallet(text: string): boolean {
  if (FEE_WORD.test(text) && BALANCE_IN_TAKA.test(text)) return true;
  if (text.includes(fee) && text.includes(balance)) return true;
  return TRX_ID_LABEL_RE.test(text) && AMOUNT_LABEL.test(text);
}

/** Who sent the message, or none when it is neither a wallet's nor a bank's. */
export function detectSource(text: string): SmsSource | undefined {
  for (const { source, pattern } of SMS_SOURCE_PATTERNS) {
    if (pattern.test(text)) return source;
  }
  if (looksLikeWallet(text)) {
    if (BKASH_PHRASES.test(text)) return 'bKash';
    if (WALLET_PHRASES.test(text)) return 'MFS';
  }
  const hasBankWord = BANK_WORD.test(text);
  const named = BANK_NAME_PATTERNS.find(({ pattern }) => pattern.test(text));
  // A bank named without any account word ("Trust Bank: Tk 500 debited") is too thin to trust.
  if (named) return hasBankWord ? named.name : undefined;
  return hasBankWord && CURRENCY_MARK.test(text) ? 'Bank' : undefined;
}
