import { asText, readNumber } from '../records';
import type { Body } from './router';

/** Whether the body carries the field at all, null included. */
export function sent(body: Body, key: string): boolean {
  return Object.hasOwn(body, key);
}

/** Whether the body carries the field with a value other than null. */
export function given(body: Body, key: string): boolean {
  return sent(body, key) && body[key] !== null && body[key] !== undefined;
}

export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A text field as the user meant it: trimmed, and nothing but blanks reads as empty. */
export function trimmedText(value: unknown): string {
  return asText(value).trim();
}

/** The amount a field reads as, or NaN; amounts must be finite, within the cap and above 0 in cents. */
export function positiveAmount(value: unknown): number {
  const n = readMoney(value);
  return n > 0 ? n : Number.NaN;
}

/** Emojis and other short icons: a default when missing or null, else the text cut to `max`. */
export function iconOr(value: unknown, fallback: string, max = 8): string {
  return value === undefined || value === null ? fallback : asText(value).slice(0, max);
}

/** The largest amount or balance the book takes, either sign: one trillion. */
export const MAX_AMOUNT = 1_000_000_000_000;
/** Notes, titles and other free text. */
export const MAX_FREE_TEXT = 1000;

/** An amount as the book keeps it: finite, within the cap and rounded to cents; NaN otherwise. */
export function readMoney(value: unknown): number {
  const n = readNumber(value);
  if (!Number.isFinite(n) || Math.abs(n) > MAX_AMOUNT) return Number.NaN;
  return Math.round(n * 100) / 100 || 0;
}

/** A value the engine may read as text: a text or a number, or nothing at all. */
export function isTextOrMissing(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string' || typeof value === 'number';
}
