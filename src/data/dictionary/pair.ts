/*
 * Holds the label for typing the access code a second time, which goes with the mismatch message
 * in pg.ts.
 */
import type { DictionaryFamily } from './types';

export const pair: DictionaryFamily = {
  'pair.repeatCode': ['Repeat the access code', 'অ্যাক্সেস কোডটি আবার লিখুন'],
};
