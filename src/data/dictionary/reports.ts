/*
 * Supplies the bilingual heading for reports.
 */
import type { DictionaryFamily } from './types';

export const reports: DictionaryFamily = {
  'reports.title': ['Reports', 'রিপোর্ট'],
};
