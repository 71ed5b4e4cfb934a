import { roundCents } from '../../core/loans';

/** A digit, then digits and commas, then optionally "." and digits: how the messages write money. */
export const NUMBER = '\\d[\\d,]*(?:\\.\\d+)?';

/** The value of a matched number with its grouping commas dropped, rounded to cents; none when not finite. */
export function readNumber(raw: string): number | undefined {
  const value = roundCents(Number(raw.replace(/,/g, '')));
  return Number.isFinite(value) ? value : undefined;
}
