/*
 * Holds the title and body for two notices, the backup reminder and the monthly report, in both
 * languages.
 */
import type { DictionaryFamily } from './types';

/**
 * These texts take no placeholders. The week is written into the backup body, so it must agree
 * with the interval that triggers the reminder.
 */
export const ntf: DictionaryFamily = {
  'ntf.backupTitle': ['Time to back up', 'ব্যাকআপ নেওয়ার সময় হয়েছে'],
  'ntf.backupBody': [
    "It's been a week since your last backup. Keep your ledger safe.",
    'শেষ ব্যাকআপের পর এক সপ্তাহ পেরিয়ে গেছে। আপনার হিসাব নিরাপদ রাখুন।',
  ],
  'ntf.monthlyTitle': ['Monthly report is ready', 'মাসিক রিপোর্ট তৈরি হয়েছে'],
  'ntf.monthlyBody': [
    'A new month began — your summary is waiting in Reports.',
    'নতুন মাস শুরু হয়েছে — আপনার সারসংক্ষেপ রিপোর্টে অপেক্ষা করছে।',
  ],
};
