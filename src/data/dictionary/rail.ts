/*
 * Supplies the two opposite labels for holding a sidebar open and folding it back.
 */
import type { DictionaryFamily } from './types';

export const rail: DictionaryFamily = {
  'rail.pin': ['Keep the sidebar open', 'সাইডবার খোলা রাখুন'],
  'rail.unpin': ['Fold the sidebar back', 'সাইডবার গুটিয়ে নিন'],
};
