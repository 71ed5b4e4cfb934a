/*
 * Supplies the texts of the quick menu, which searches pages and actions: its headings, the search
 * prompt, the empty result and two action names.
 */
import type { DictionaryFamily } from './types';

/**
 * The title and the opener's accessible label share the same words but keep separate keys, so
 * either can be reworded alone.
 */
export const pal: DictionaryFamily = {
  'pal.title': ['Quick menu', 'দ্রুত মেনু'],
  'pal.desc': ['Search pages and actions', 'পেজ ও কাজ খুঁজুন'],
  'pal.placeholder': ['Search pages and actions…', 'পেজ ও কাজ খুঁজুন…'],
  'pal.none': ['Nothing found', 'কিছু পাওয়া যায়নি'],
  'pal.actions': ['Quick actions', 'দ্রুত কাজ'],
  'pal.pages': ['Pages', 'পেজ'],
  'pal.newTx': ['New transaction', 'নতুন লেনদেন'],
  'pal.dark': ['Toggle dark mode', 'ডার্ক মোড চালু/বন্ধ'],
  'pal.openAria': ['Quick menu', 'দ্রুত মেনু'],
};
