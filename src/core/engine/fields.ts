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

/** The number a field reads as, or NaN; amounts must be finite and above 0. */
export function positiveAmount(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) && n > 0 ? n : Number.NaN;
}

/** Emojis and other short icons: a default when missing or null, else the text cut to `max`. */
export function iconOr(value: unknown, fallback: string, max = 8): string {
  return value === undefined || value === null ? fallback : asText(value).slice(0, max);
}
