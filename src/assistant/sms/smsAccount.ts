import { parseBengaliDigits } from '../../core/digits';
import type { SmsAccount } from './types';

// "XXXX1234", "1234***5678": the digits after the mask. A mask must start at a word boundary, so
// one that begins with "*" right after a space is not read.
const MASKED = /\b(?:\d{2,8}|[xX*]{2,10})[xX*]{2,}(\d{2,6})\b/;
// "A/C ...1234", "Card no. -- 5678". The run between the label and the dashes is written so
// that no two of its parts compete for the same spaces.
const LABEL = '\\b(?:a/c|acct|account|card)\\.?(?:\\s*no\\.?)?';
const DASHED = new RegExp(`${LABEL}(?:[:#\\s]*[:#])?[.\\-–—\\s]{2,}(\\d{3,6})\\b`, 'i');
const LONG = new RegExp(`${LABEL}[:#\\s]*(\\d{8,})\\b`, 'i');

/** The digits of the account number that the message shows. `text` has ASCII digits. */
export function findAccountTail(text: string): string | undefined {
  const masked = MASKED.exec(text);
  if (masked) return masked[1];
  const dashed = DASHED.exec(text);
  if (dashed) return dashed[1].slice(-4);
  const long = LONG.exec(text);
  return long ? long[1].slice(-4) : undefined;
}

function nameDigits(name: string): string {
  return parseBengaliDigits(name).replace(/\D/g, '');
}

function normalise(name: string): string {
  return name.toLowerCase().replace(/[\s-]/g, '');
}

/** The user's account that the message concerns: by the account-number tail, else by the source. */
export function matchAccount(
  accounts: readonly SmsAccount[],
  tail: string | undefined,
  source: string,
): string | undefined {
  if (tail) {
    const byLast4 = accounts.filter((account) => account.last4 === tail);
    if (byLast4.length === 1) return byLast4[0].name;
    if (byLast4.length > 1) {
      const named = byLast4.filter((account) => nameDigits(account.name).endsWith(tail));
      return named.length === 1 ? named[0].name : undefined;
    }
    const unnumbered = accounts.filter(
      (account) => !account.last4 && nameDigits(account.name).endsWith(tail),
    );
    if (unnumbered.length === 1) return unnumbered[0].name;
  }
  const wanted = normalise(source);
  const bySource = accounts.find((account) => {
    const name = normalise(account.name);
    // An account whose name normalises to nothing would be "contained" in every source.
    return name.length > 0 && (name === wanted || name.includes(wanted) || wanted.includes(name));
  });
  return bySource?.name;
}
