import { BENGALI_DIGITS } from '../data/localeNames';

/** How digits are written inside Bengali texts; English texts always use ASCII digits. */
export type DigitStyle = 'bengali' | 'english';

/**
 * The digit style for code that cannot read the settings hook. The settings store keeps it in
 * step with its `digitGlyphs`; read it at the moment of use, never copy it.
 */
export let currentDigitStyle: DigitStyle = 'bengali';

export function setCurrentDigitStyle(style: DigitStyle): void {
  currentDigitStyle = style;
}

const ASCII_DIGIT = /[0-9]/g;
const BENGALI_DIGIT = /[০-৯]/g;

/** Each ASCII digit becomes the Bengali digit of the same value. */
export function toBengaliDigits(text: string): string;
export function toBengaliDigits(text: string | null | undefined): string | null | undefined;
export function toBengaliDigits(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.replace(ASCII_DIGIT, (d) => BENGALI_DIGITS[Number(d)]);
}

/** Each Bengali digit becomes the ASCII digit of the same value; number fields read typed input so. */
export function parseBengaliDigits(text: string): string;
export function parseBengaliDigits(text: string | null | undefined): string | null | undefined;
export function parseBengaliDigits(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.replace(BENGALI_DIGIT, (d) => String(BENGALI_DIGITS.indexOf(d)));
}
