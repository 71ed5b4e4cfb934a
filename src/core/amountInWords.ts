import type { CurrencyDef } from '../data/currencies';
import { BN_COMPOUNDS, BN_SCALE, BN_TENS, BN_UNITS, EN_TENS, EN_UNITS } from '../data/numberWords';

const THOUSAND = 1e3;
const LAKH = 1e5;
const MILLION = 1e6;
const CRORE = 1e7;
const BILLION = 1e9;

function englishBelowThousand(n: number): string {
  if (n < 20) return EN_UNITS[n];
  if (n < 100) {
    const tens = EN_TENS[Math.floor(n / 10)];
    return n % 10 === 0 ? tens : `${tens}-${EN_UNITS[n % 10]}`;
  }
  const rest = n % 100;
  const hundreds = `${EN_UNITS[Math.floor(n / 100)]} hundred`;
  return rest === 0 ? hundreds : `${hundreds} ${englishBelowThousand(rest)}`;
}

/** Billions, millions, thousands; a count of billions past 999 is itself written on this scale. */
function englishWestern(t: number): string {
  if (t === 0) return EN_UNITS[0];
  const parts: string[] = [];
  let rest = t;
  if (rest >= BILLION) {
    parts.push(`${englishWestern(Math.floor(rest / BILLION))} billion`);
    rest %= BILLION;
  }
  for (const [scale, name] of [
    [MILLION, 'million'],
    [THOUSAND, 'thousand'],
  ] as const) {
    if (rest >= scale) {
      parts.push(`${englishBelowThousand(Math.floor(rest / scale))} ${name}`);
      rest %= scale;
    }
  }
  if (rest > 0) parts.push(englishBelowThousand(rest));
  return parts.join(' ');
}

/** Crores, lakhs, thousands; the count of crores is itself written on this scale (10^9 is one hundred crore). */
function englishIndian(t: number): string {
  if (t === 0) return EN_UNITS[0];
  const parts: string[] = [];
  let rest = t;
  if (rest >= CRORE) {
    parts.push(`${englishIndian(Math.floor(rest / CRORE))} crore`);
    rest %= CRORE;
  }
  for (const [scale, name] of [
    [LAKH, 'lakh'],
    [THOUSAND, 'thousand'],
  ] as const) {
    if (rest >= scale) {
      parts.push(`${englishBelowThousand(Math.floor(rest / scale))} ${name}`);
      rest %= scale;
    }
  }
  if (rest > 0) parts.push(englishBelowThousand(rest));
  return parts.join(' ');
}

function bengaliBelowHundred(n: number): string {
  if (n < 20) return BN_UNITS[n];
  return BN_COMPOUNDS[n] ?? BN_TENS[Math.floor(n / 10)];
}

function bengaliBelowThousand(n: number): string {
  if (n < 100) return bengaliBelowHundred(n);
  const rest = n % 100;
  const hundreds = `${BN_UNITS[Math.floor(n / 100)]} ${BN_SCALE.hundred}`;
  return rest === 0 ? hundreds : `${hundreds} ${bengaliBelowHundred(rest)}`;
}

function bengaliWhole(t: number): string {
  if (t === 0) return BN_UNITS[0];
  const parts: string[] = [];
  let rest = t;
  if (rest >= CRORE) {
    parts.push(`${bengaliWhole(Math.floor(rest / CRORE))} ${BN_SCALE.crore}`);
    rest %= CRORE;
  }
  if (rest >= LAKH) {
    parts.push(`${bengaliBelowHundred(Math.floor(rest / LAKH))} ${BN_SCALE.lakh}`);
    rest %= LAKH;
  }
  if (rest >= THOUSAND) {
    parts.push(`${bengaliBelowThousand(Math.floor(rest / THOUSAND))} ${BN_SCALE.thousand}`);
    rest %= THOUSAND;
  }
  if (rest > 0) parts.push(bengaliBelowThousand(rest));
  return parts.join(' ');
}

/**
 * Splits an amount into whole units and cents as a cheque writes them. Cents that round up to a
 * whole hundred carry into the whole part, and a currency without decimals is rounded to whole units.
 */
function splitAmount(amount: number, decimals: number): { whole: number; cents: number; negative: boolean } {
  const abs = Math.abs(amount);
  let whole: number;
  let cents = 0;
  if (decimals <= 0) {
    whole = Math.round(abs);
  } else {
    whole = Math.floor(abs);
    cents = Math.round((abs - whole) * 100);
    if (cents >= 100) {
      whole += 1;
      cents = 0;
    }
  }
  // An amount that rounds to nothing is zero, not "minus zero".
  const negative = amount < 0 && (whole > 0 || cents > 0);
  return { whole, cents, negative };
}

/** The amount written out in words, as on a cheque: in Bengali, or in English on the western or lakh/crore scale. */
export function amountInWords(
  amount: number,
  currency: CurrencyDef,
  lang: string,
  numFormat: string,
): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  const { whole, cents, negative } = splitAmount(amount, currency.decimals);
  const parts: string[] = [];
  if (lang === 'bn') {
    if (negative) parts.push('ঋণ');
    parts.push(bengaliWhole(whole));
    parts.push(currency.code === 'BDT' ? 'টাকা' : `(${currency.name})`);
    if (cents > 0) parts.push(`${bengaliBelowHundred(cents)} পয়সা`);
    parts.push('মাত্র');
    return parts.join(' ');
  }
  if (negative) parts.push('minus');
  parts.push(numFormat === 'us' ? englishWestern(whole) : englishIndian(whole));
  parts.push(currency.code === 'BDT' ? 'taka' : currency.name.toLowerCase());
  if (cents > 0) parts.push(`and ${englishBelowThousand(cents)} paisa`);
  parts.push('only');
  return parts.join(' ');
}
