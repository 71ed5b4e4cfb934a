/*
 * Gives the wording for how often something repeats, as English and Bengali pairs.
 */
import type { DictionaryFamily } from './types';

/**
 * The singular texts carry no number, because 1 put into "Every {n} weeks" would read "Every 1
 * weeks"; 3 reads correctly.
 */
export const freq: DictionaryFamily = {
  'freq.daily': ['Daily', 'দৈনিক'],
  'freq.weekly': ['Weekly', 'সাপ্তাহিক'],
  'freq.monthly': ['Monthly', 'মাসিক'],
  'freq.yearly': ['Yearly', 'বার্ষিক'],
  'freq.everyDay': ['Every day', 'প্রতিদিন'],
  'freq.everyWeek': ['Every week', 'প্রতি সপ্তাহে'],
  'freq.everyMonth': ['Every month', 'প্রতি মাসে'],
  'freq.everyYear': ['Every year', 'প্রতি বছরে'],
  'freq.everyNDays': ['Every {n} days', 'প্রতি {n} দিনে'],
  'freq.everyNWeeks': ['Every {n} weeks', 'প্রতি {n} সপ্তাহে'],
  'freq.everyNMonths': ['Every {n} months', 'প্রতি {n} মাসে'],
  'freq.everyNYears': ['Every {n} years', 'প্রতি {n} বছরে'],
};
