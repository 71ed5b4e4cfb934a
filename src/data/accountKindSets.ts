/** Savings instruments: the invested side of the freedom number. */
export const INSTRUMENT_KINDS: readonly string[] = Object.freeze(['Sanchayapatra', 'DPS', 'FDR']);

/** Liquid money: the cash buffer of the financial health score. */
export const LIQUID_KINDS: ReadonlySet<string> = new Set(['Cash', 'Bank', 'bKash', 'Nagad', 'Rocket']);

/** The accounts whose positive balances the freedom number counts. */
export const FREEDOM_KINDS: ReadonlySet<string> = new Set([...LIQUID_KINDS, ...INSTRUMENT_KINDS]);
