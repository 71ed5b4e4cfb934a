import { SMS_PARTY_RE } from './lexicon';

const TRAILING_DONE = /\s+(?:successfully|successful|done|completed)\s*$/i;
const TRAILING_PUNCTUATION = /[\s.,]+$/;
const LEADING_QUOTES = /^[\s'"]+/;
const QUOTES = /['"]/g;

const UDDOKTA = /\buddokta\s*[:-]\s*(\d{6,16})/i;
const FROM_LABEL = /\bfrom\s*[:-]\s*([^\r\n.;]{2,44})/i;
const SENDER = /\bsender\s*[:-]\s*(\d{6,16})/i;

export interface PartyResult {
  merchant?: string;
  /** No party at all: neither the party pattern nor a labelled sender. */
  none: boolean;
}

function capture(sentence: string): string | undefined {
  return SMS_PARTY_RE.exec(sentence)?.[1].trim();
}

function clean(captured: string): string {
  return captured
    .replace(TRAILING_DONE, '')
    .replace(TRAILING_PUNCTUATION, '')
    .replace(LEADING_QUOTES, '')
    .trim();
}

/** A party written as a label of its own: "Uddokta: 017…", "From: Karim Traders;", "Sender: 017…". */
function labelledParty(text: string): string | undefined {
  const uddokta = UDDOKTA.exec(text);
  if (uddokta) return `Uddokta ${uddokta[1]}`;
  const from = FROM_LABEL.exec(text);
  if (from) {
    const name = from[1].replace(/\s+/g, ' ').trim();
    if (name.length >= 2) return name;
  }
  const sender = SENDER.exec(text);
  return sender ? `Sender ${sender[1]}` : undefined;
}

/**
 * The other party of the money sentence, else of its keyword line (quotes removed), else a
 * labelled party anywhere in the text. `text` has ASCII digits.
 */
export function findParty(text: string, sentence: string, headerSentence?: string): PartyResult {
  let captured = capture(sentence);
  if (captured === undefined && headerSentence !== undefined)
    captured = capture(headerSentence.replace(QUOTES, ''));
  const cleaned = captured && captured.length >= 2 ? clean(captured) : captured;
  if (cleaned && cleaned.length >= 2) return { merchant: cleaned, none: false };
  // A single left-over character is a party too thin to name, and not a reason to look elsewhere.
  if (cleaned) return { none: false };
  const fallback = labelledParty(text);
  return fallback ? { merchant: fallback, none: false } : { none: true };
}
