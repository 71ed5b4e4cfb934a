/*
 * Texts of the actions menu for copying an amount or note, with both outcomes.
 */
import type { DictionaryFamily } from './types';

export const ctx: DictionaryFamily = {
  'ctx.actions': ['Actions', 'কাজ'],
  'ctx.copyAmount': ['Copy amount', 'পরিমাণ কপি করুন'],
  'ctx.copyNote': ['Copy note', 'নোট কপি করুন'],
  'ctx.copied': ['Copied', 'কপি হয়েছে'],
  'ctx.copyFail': ['Could not copy', 'কপি করা যায়নি'],
};
