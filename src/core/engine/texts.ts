import { MAX_RECEIPT_LENGTH } from '../records';
import { MAX_FREE_TEXT } from './fields';
import { type EngineReply, refuse } from './reply';

/** Fields the engine reads as text, wherever in a body they sit (a split's names, a bill's override). */
const TEXT_FIELDS: ReadonlySet<string> = new Set([
  'category',
  'account',
  'toAccount',
  'cardAccount',
  'from',
  'to',
  'note',
  'unit',
  'name',
  'emoji',
  'kind',
  'parent',
  'title',
  'month',
  'lender',
  'phone',
  'assetName',
  'last4',
  'currency',
  'defaultAccount',
  'syncKey',
  'receipt',
]);

/** The longest text a field may hold; longer is refused on create and update. */
export function textCap(field: string): number {
  return field === 'receipt' ? MAX_RECEIPT_LENGTH : MAX_FREE_TEXT;
}

/** An envelope is the vault's sealed text, which is as long as what it seals. */
const SEALED = 'enc';

function problemIn(value: unknown, field: string | undefined, depth: number): string | undefined {
  if (typeof value === 'string') {
    return field !== undefined && value.length > textCap(field)
      ? `${field} is too long (at most ${textCap(field).toLocaleString('en-US')} characters)`
      : undefined;
  }
  if (value === null || typeof value !== 'object' || depth > 8) return undefined;
  for (const [key, inner] of Object.entries(value)) {
    if (key === SEALED) continue;
    const name = Array.isArray(value) ? field : key;
    if (
      !Array.isArray(value) &&
      TEXT_FIELDS.has(key) &&
      (typeof inner === 'object' || typeof inner === 'boolean')
    ) {
      if (inner !== null) return `${key} must be text`;
    }
    const found = problemIn(inner, name ?? key, depth + 1);
    if (found) return found;
  }
  return undefined;
}

/**
 * Refuses a create or update whose text does not belong in the book: an object where text belongs
 * (it would be stored as "[object Object]"), or a text beyond its cap (one huge note slows every
 * later write of the book).
 */
export function checkTexts(body: Record<string, unknown>): EngineReply | null {
  const problem = problemIn(body, undefined, 0);
  return problem ? refuse(400, problem) : null;
}
