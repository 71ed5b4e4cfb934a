import { positiveTyped } from './readNumber';

/** Quantity times unit price as the amount field takes it (25 × 84 gives "2100"), or null. */
export function quantityAmount(qty: string, unitPrice: string): string | null {
  const q = positiveTyped(qty);
  const p = positiveTyped(unitPrice);
  if (q === null || p === null) return null;
  // The product in cents is read to 15 digits before rounding, so a half cent such as
  // 0.5 × 2.01 = 1.005 rounds up as written rather than down as its binary form would.
  const product = Math.round(Number((q * p * 100).toPrecision(15))) / 100;
  return Number.isFinite(product) ? String(product) : null;
}
