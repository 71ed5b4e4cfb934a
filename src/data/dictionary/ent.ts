/*
 * Singular names for the kinds of record, kept apart from the sentences that mention them.
 */
import type { DictionaryFamily } from './types';

export const ent: DictionaryFamily = {
  'ent.transaction': ['Transaction', 'লেনদেন'],
  'ent.account': ['Account', 'অ্যাকাউন্ট'],
  'ent.category': ['Category', 'ক্যাটাগরি'],
  'ent.budget': ['Budget', 'বাজেট'],
  'ent.bill': ['Bill', 'বিল'],
  'ent.goal': ['Goal', 'লক্ষ্য'],
  'ent.loan': ['Loan', 'ঋণ'],
};
