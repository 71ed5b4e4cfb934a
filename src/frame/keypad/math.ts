/** What the keypad makes of its buffer: a plain decimal text ("" for nothing typed) or a division by zero. */
export type KeypadResult = { ok: true; value: string } | { ok: false; error: 'div0' };

export const KEYPAD_MAX_LEN = 12;

const OPERATORS = '+-*/';
const isOperator = (ch: string) => OPERATORS.includes(ch);
const isDigit = (ch: string) => ch >= '0' && ch <= '9';

/**
 * Keeps what the keypad may hold: digits, one point per operand and single operators between
 * operands, at most `maxLen` characters of digits and operators. No number can come out negative.
 */
export function sanitizeKeypadBuffer(text: string, maxLen = KEYPAD_MAX_LEN, plain = false): string {
  const source = String(text ?? '');
  if (plain) return source.replace(/[^0-9]/g, '').slice(0, maxLen);
  let out = '';
  let operand = '';
  for (const ch of source.replace(/[^0-9.+\-*/]/g, '')) {
    if (isDigit(ch)) {
      if (out.length >= maxLen) break;
      out += ch;
      operand += ch;
    } else if (ch === '.') {
      if (operand.includes('.')) continue;
      const piece = operand === '' ? '0.' : '.';
      out += piece;
      operand += piece;
    } else if (out === '' || isOperator(out[out.length - 1])) {
      // A leading operator is dropped; a second one replaces the first.
      if (out !== '') out = out.slice(0, -1) + ch;
    } else if (out.length < maxLen) {
      out += ch;
      operand = '';
    }
  }
  return out;
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

function centsToText(cents: number): string {
  const whole = BigInt(cents);
  const units = whole / 100n;
  const rest = Number(whole % 100n);
  if (rest === 0) return units.toString();
  return `${units}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

/**
 * Evaluates with the usual precedence: products and quotients first (each rounded to six
 * decimals), then every term in whole cents, added and subtracted left to right; below 0 is 0.
 */
export function evaluateExpression(text: string): KeypadResult {
  const expression = String(text ?? '').replace(/[+\-*/]+$/, '');
  if (expression === '') return { ok: true, value: '' };
  const parts = expression.split(/([+\-*/])/);
  const read = (part: string) => {
    const n = Number.parseFloat(part);
    return Number.isFinite(n) ? n : 0;
  };
  const terms: { sign: 1 | -1; value: number }[] = [];
  let sign: 1 | -1 = 1;
  let term = read(parts[0]);
  for (let i = 1; i < parts.length; i += 2) {
    const op = parts[i];
    const next = read(parts[i + 1] ?? '');
    if (op === '*') term = round6(term * next);
    else if (op === '/') {
      if (next === 0) return { ok: false, error: 'div0' };
      term = round6(term / next);
    } else {
      terms.push({ sign, value: term });
      sign = op === '-' ? -1 : 1;
      term = next;
    }
  }
  terms.push({ sign, value: term });
  let cents = 0;
  for (const t of terms) cents += t.sign * Math.round(t.value * 100);
  // Only a buffer far past any length limit could overflow; treat it like nothing typed.
  if (!Number.isFinite(cents)) return { ok: true, value: '' };
  return { ok: true, value: centsToText(Math.max(0, cents)) };
}

const LOCALES: Record<string, string> = { us: 'en-US', lakh: 'en-IN', bangla: 'bn-BD' };
const groupers = new Map<string, Intl.NumberFormat | null>();

function grouper(numStyle: string): Intl.NumberFormat | null {
  const locale = LOCALES[numStyle] ?? 'en-US';
  if (!groupers.has(locale)) {
    try {
      groupers.set(locale, new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true }));
    } catch {
      groupers.set(locale, null);
    }
  }
  return groupers.get(locale) ?? null;
}

/**
 * The expression for display: each whole part grouped in the number style's locale, points and
 * fractions as typed, "*" as "×" and "/" as "÷".
 */
export function formatExpression(text: string, numStyle: string): string {
  const format = grouper(numStyle);
  const grouped = String(text ?? '').replace(/\d+/g, (digits, offset: number, whole: string) => {
    if (offset > 0 && whole[offset - 1] === '.') return digits;
    try {
      return format ? format.format(BigInt(digits)) : digits;
    } catch {
      return digits;
    }
  });
  return grouped.replace(/\*/g, '×').replace(/\//g, '÷');
}
