import { roundCents } from '../../core/loans';
import { positiveTyped } from './readNumber';

/** Quantity times unit price as the amount field takes it (25 × 84 gives "2100"), or null. */
export function quantityAmount(qty: string, unitPrice: string): string | null {
  const q = positiveTyped(qty);
  const p = positiveTyped(unitPrice);
  if (q === null || p === null) return null;
  const product = roundCents(q * p);
  return Number.isFinite(product) ? String(product) : null;
}
