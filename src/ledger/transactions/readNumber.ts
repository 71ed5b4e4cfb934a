import { asciiDigits } from '../../core/translate';

/**
 * A number typed into the form: Bengali digits count as digits, blanks around it are ignored, and
 * a blank field is not a number (so it never reads as 0).
 */
export function readTypedNumber(text: string | null | undefined): number {
  const plain = asciiDigits(text ?? '').trim();
  if (plain === '') return Number.NaN;
  return Number(plain);
}

/** A typed number that is finite and above 0, else null. */
export function positiveTyped(text: string | null | undefined): number | null {
  const n = readTypedNumber(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}
