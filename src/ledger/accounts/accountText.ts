import { parseBengaliDigits } from '../../core/digits';

/** Only ASCII digits, Bengali ones turned into them, the first `count` kept. */
export function digitsUpTo(text: string, count: number): string {
  return parseBengaliDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, Math.max(0, count));
}

/** A decimal as typed: ASCII digits and one point; the Arabic decimal separator counts as the point. */
export function sanitizeDecimal(text: string): string {
  const cleaned = parseBengaliDigits(text)
    .replace('٫', '.')
    .replace(/[^0-9.]/g, '');
  const point = cleaned.indexOf('.');
  if (point < 0) return cleaned;
  return cleaned.slice(0, point + 1) + cleaned.slice(point + 1).replace(/\./g, '');
}

/** A number typed in one of the dialogs, Bengali digits read; blanks and junk are not a number. */
export function typedNumber(text: string): number {
  const plain = parseBengaliDigits(text).trim();
  return plain === '' ? Number.NaN : Number(plain);
}

/** The field holds more than blanks. */
export function isEntered(text: string): boolean {
  return text.trim() !== '';
}
