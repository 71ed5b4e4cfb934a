/** The chips under the amount field. */
export const QUICK_AMOUNTS: readonly number[] = Object.freeze([10, 20, 50, 100, 200, 500, 1000]);

/** The quantity units the unit select offers, in this order; their names are the `unit.` keys. */
export const QTY_UNITS: readonly string[] = Object.freeze(['kg', 'pcs', 'litre', 'gm', 'packet', 'dozen']);
export const QTY_UNIT_SET: ReadonlySet<string> = new Set(QTY_UNITS);

export const NOTE_MAX_LENGTH = 80;
export const CUSTOM_UNIT_MAX_LENGTH = 12;
export const SPLIT_NAME_MAX_LENGTH = 40;
export const SPLIT_MIN_ROWS = 2;
export const SPLIT_MAX_ROWS = 12;

/** Two amounts within half a cent are the same amount. */
export const AMOUNT_TOLERANCE = 0.005;

/** A transfer always goes to the book under this category. */
export const TRANSFER_CATEGORY = 'Bank Transfer';

/** The local-storage key of the last quantity unit saved. */
export const LAST_UNIT_KEY = 'kn.lastUnit';
