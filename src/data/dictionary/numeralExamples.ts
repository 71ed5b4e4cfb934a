/**
 * Keys whose Bengali digits show what Bengali numerals look like: they keep them under the
 * "English numerals" digit style, where every other Bengali text shows its digits in ASCII.
 */
export const BENGALI_NUMERAL_EXAMPLES: ReadonlySet<string> = new Set(['set.numFormat.bangla']);
