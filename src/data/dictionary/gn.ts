/*
 * Words the monthly saving reminder for a goal in English and Bengali. Bengali puts {name} before
 * {amt} in notifBody, so values must be filled by name, not by position.
 */
import type { DictionaryFamily } from './types';

export const gn: DictionaryFamily = {
  'gn.monthly': ['Save {amt} a month', 'মাসে {amt} জমান'],
  'gn.reminder': ['Monthly reminder', 'মাসিক রিমাইন্ডার'],
  'gn.reminderDesc': [
    'A notification on the chosen day each month to set the amount aside',
    'প্রতি মাসে বেছে নেওয়া দিনে টাকা আলাদা করে রাখার নোটিফিকেশন',
  ],
  'gn.day': ['Day of month', 'মাসের তারিখ'],
  'gn.notifTitle': ['Goal reminder', 'লক্ষ্যের রিমাইন্ডার'],
  'gn.notifBody': ['Time to set aside {amt} for {name}', '{name}-এর জন্য {amt} আলাদা করে রাখার সময় হয়েছে'],
};
