/** Loan kinds the loan editor offers, with their dictionary keys. */
export const LOAN_KINDS = Object.freeze([
  { value: 'cash', i18n: 'loan.kindCash', descI18n: 'loan.kindCashDesc' },
  { value: 'emi', i18n: 'loan.kindEmi', descI18n: 'loan.kindEmiDesc' },
] as const);

/** Term presets of a lump-sum loan, in days. */
export const LOAN_TERMS = Object.freeze([
  { days: 7, i18n: 'loan.term7' },
  { days: 15, i18n: 'loan.term15' },
  { days: 30, i18n: 'loan.term30' },
  { days: 60, i18n: 'loan.term60' },
  { days: 90, i18n: 'loan.term90' },
  { days: 180, i18n: 'loan.term180' },
] as const);

/** Instalment-count presets of an EMI loan. */
export const EMI_MONTHS: readonly number[] = Object.freeze([3, 6, 9, 12, 18, 24, 36]);
