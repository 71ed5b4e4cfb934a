/** Account kinds that carry a savings-instrument plan. */
export const INSTRUMENT_ACCOUNT_KINDS = Object.freeze([
  'Sanchayapatra',
  'DPS',
  'FDR',
  'Shares',
  'Mutual Funds',
] as const);

/** The category DPS instalments are booked under. */
export const DPS_DEPOSIT_CATEGORY = 'DPS Deposit';

/** How the deposit dialog begins the note of a DPS instalment. */
export const DPS_INSTALLMENT_NOTE = 'DPS installment';

/** FDR schemes: interest paid at maturity, or paid out every month. */
export const FDR_SCHEMES = Object.freeze([
  { id: 'general', labelKey: 'fdr.schemeGeneral' },
  { id: 'monthly', labelKey: 'fdr.schemeMonthly' },
] as const);

/** FDR tenure presets in months. */
export const FDR_MONTH_TERMS: readonly number[] = Object.freeze([3, 6, 12, 24, 36, 60]);

/** FDR tenure presets in days. */
export const FDR_DAY_TERMS: readonly number[] = Object.freeze([90, 180, 365, 380]);

/** Default yearly FDR rates in percent, by tenure in months. */
export const FDR_RATES: Readonly<Record<number, number>> = Object.freeze({
  3: 6.5,
  6: 7,
  12: 7.5,
  24: 7.75,
  36: 8,
  60: 8.5,
});
