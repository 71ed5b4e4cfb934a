/*
 * Supplies the English and Bengali title for a device lock screen.
 */
import type { DictionaryFamily } from './types';

/**
 * The annotation widens the keys to plain strings, so the compiler won't flag a mistyped or
 * renamed key where it is looked up.
 */
export const pin: DictionaryFamily = {
  'pin.lockedTitle': ['Kestrin is locked on this device', 'এই ডিভাইসে Kestrin লক করা আছে'],
};
