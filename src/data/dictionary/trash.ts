/*
 * Supplies a bilingual name for each kind of item that can be listed as deleted.
 */
import type { DictionaryFamily } from './types';

/**
 * The last part of a key is the record kind, not the visible word: "recurring" is shown as "Bill".
 * Rename the label freely, but a changed key breaks its lookups.
 */
export const trash: DictionaryFamily = {
  'trash.ent.transaction': ['Transaction', 'লেনদেন'],
  'trash.ent.account': ['Account', 'অ্যাকাউন্ট'],
  'trash.ent.category': ['Category', 'ক্যাটাগরি'],
  'trash.ent.budget': ['Budget', 'বাজেট'],
  'trash.ent.recurring': ['Bill', 'বিল'],
  'trash.ent.goal': ['Goal', 'লক্ষ্য'],
};
