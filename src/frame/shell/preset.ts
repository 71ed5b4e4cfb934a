import type { TransactionType } from '../../core/records';

/** The values a new transaction opens with; every field may be left out. */
export interface TransactionPreset {
  type?: TransactionType;
  amount?: number;
  /** A subcategory name opens with its parent as the main category. */
  category?: string;
  account?: string;
  toAccount?: string;
  /** YYYY-MM-DD; any other form is ignored and the form starts on today. */
  date?: string;
  note?: string;
  unit?: string;
  qty?: number;
  unitPrice?: number;
}

/**
 * The preset the new-transaction form may open with: one without a type, or of type income,
 * expense or transfer (a shared Send Money message opens as the transfer it is). Anything stranger
 * opens a blank form.
 */
export function acceptedPreset(preset: TransactionPreset | null | undefined): TransactionPreset | null {
  if (!preset || typeof preset !== 'object') return null;
  const { type } = preset;
  return type === undefined || type === 'income' || type === 'expense' || type === 'transfer' ? preset : null;
}
