/*
 * Texts for the category lists and the pickers that search them: headings, row button labels,
 * subcategory counts and empty states.
 */
import type { DictionaryFamily } from './types';

/**
 * A single subcategory uses cats.oneSub, whose Bengali text holds the Bengali digit one; other
 * counts go through {n}, whose digits come from the caller. The row labels carry {name} so that a
 * screen reader can tell the buttons apart.
 */
export const cats: DictionaryFamily = {
  'cats.noneTopLevel': ['None (top-level)', 'নেই (প্রধান ক্যাটাগরি)'],
  'cats.editAria': ['Edit {name}', '{name} সম্পাদনা করুন'],
  'cats.deleteAria': ['Delete {name}', '{name} মুছুন'],
  'cats.editSubAria': ['Edit subcategory {name}', 'সাব-ক্যাটাগরি {name} সম্পাদনা করুন'],
  'cats.deleteSubAria': ['Delete subcategory {name}', 'সাব-ক্যাটাগরি {name} মুছুন'],
  'cats.oneSub': ['1 subcategory', '১টি সাব-ক্যাটাগরি'],
  'cats.subCount': ['{n} subcategories', '{n}টি সাব-ক্যাটাগরি'],
  'cats.expenseTitle': ['Expense Categories', 'খরচের ক্যাটাগরি'],
  'cats.incomeTitle': ['Income Categories', 'আয়ের ক্যাটাগরি'],
  'cats.noneYet': ['No categories yet', 'এখনো কোনো ক্যাটাগরি নেই'],
  'cats.noneHint': [
    'Add your first category — expenses and income stay tidy and reports read clearly.',
    'প্রথম ক্যাটাগরিটি যোগ করুন — খরচ আর আয় গোছানো থাকবে, রিপোর্টও হবে পরিষ্কার।',
  ],
  'cats.searchParent': ['Search categories…', 'ক্যাটাগরি খুঁজুন…'],
  'cats.noneFound': ['No match', 'কিছু মেলেনি'],
  'cats.searchCategory': ['Search category…', 'ক্যাটাগরি খুঁজুন…'],
  'cats.noCategoryFound': ['No category found', 'কোনো ক্যাটাগরি পাওয়া যায়নি'],
};
