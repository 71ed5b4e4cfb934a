/*
 * Supplies the bilingual wording for a suggested 50/30/20 budget: a heading, a label for each
 * share, and the actions to set or dismiss it.
 */
import type { DictionaryFamily } from './types';

/**
 * The percentages are plain text, not placeholders. The three shares add up to 50 + 30 + 20 = 100,
 * and the title repeats them, so a different split means editing the title and all three labels,
 * in Latin and in Bengali digits.
 */
export const plan: DictionaryFamily = {
  'plan.title': ['Your 50/30/20 plan', 'আপনার ৫০/৩০/২০ পরিকল্পনা'],
  'plan.desc': [
    'From the Playbook, split by your own income — set each on the category you choose',
    'মানি প্লেবুক থেকে, আপনার নিজের আয় অনুযায়ী ভাগ করা — প্রতিটি ভাগ আপনার পছন্দের ক্যাটাগরিতে ঠিক করুন',
  ],
  'plan.needs': ['Needs 50%', 'প্রয়োজন ৫০%'],
  'plan.wants': ['Wants 30%', 'ইচ্ছা ৩০%'],
  'plan.savings': ['Savings 20%', 'সঞ্চয় ২০%'],
  'plan.set': ['Set budget', 'বাজেট ঠিক করুন'],
  'plan.dismiss': ['Dismiss the plan', 'পরিকল্পনাটি সরিয়ে দিন'],
};
