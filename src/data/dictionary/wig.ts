/*
 * Supplies three bilingual captions for a balance, today and this month; the amounts are not part
 * of the text.
 */
import type { DictionaryFamily } from './types';

export const wig: DictionaryFamily = {
  'wig.total': ['Balance', 'ব্যালেন্স'],
  'wig.today': ['Today', 'আজ'],
  'wig.thisMonth': ['This month', 'এই মাস'],
};
