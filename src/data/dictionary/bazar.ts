/*
 * Texts for the monthly market view and for the PDF and CSV lists saved from it. Some wordings
 * appear twice, once for the screen and once under a pdf key, so the printed list can be reworded
 * without touching the screen.
 */
import type { DictionaryFamily } from './types';

/**
 * {month} in bazar.empty is followed by a hyphen and a case ending in Bengali, so pass the bare
 * month name. The footer writes the letter v itself: with v as 1.8.21, p as 2 and t as 5 it ends
 * "v1.8.21 · page 2/5", and a value that already starts with v would double it.
 */
export const bazar: DictionaryFamily = {
  'bazar.title': ['Market', 'বাজার'],
  'bazar.subtitle': ['Monthly groceries & utilities at a glance', 'মাসের বাজার-সদাই ও ইউটিলিটি বিল এক নজরে'],
  'bazar.groceries': ['Groceries', 'বাজার-সদাই'],
  'bazar.utilities': ['Utilities', 'ইউটিলিটি'],
  'bazar.total': ['Market total', 'বাজারের মোট'],
  'bazar.categories': ['Counted categories', 'হিসাবে ধরা ক্যাটাগরি'],
  'bazar.empty': ['No market-type spending in {month}.', '{month}-এ বাজার-জাতীয় কোনো খরচ নেই।'],
  'bazar.listTitle': ['Market transactions', 'বাজারের লেনদেন'],
  'bazar.noMatch': [
    'No categories matched. Market follows groceries & utilities names (market, grocery, vegetables, fish, meat, electricity, gas, water, internet…).',
    'কোনো ক্যাটাগরি মেলেনি। বাজার ও ইউটিলিটির নাম দেখে ক্যাটাগরি চেনা হয় (বাজার, মুদি, সবজি, মাছ, মাংস, বিদ্যুৎ, গ্যাস, পানি, ইন্টারনেট…)।',
  ],
  'bazar.downloadPdf': ['Month PDF', 'মাসের PDF'],
  'bazar.downloadCsv': ['Month CSV', 'মাসের CSV'],
  'bazar.downloadAria': ["Download this month's market list", 'এই মাসের বাজারের তালিকা ডাউনলোড করুন'],
  'bazar.pdfTitle': ['Market list', 'বাজারের তালিকা'],
  'bazar.pdfDone': ['Market list saved — {f}', 'বাজারের তালিকা সংরক্ষিত হয়েছে — {f}'],
  'bazar.csvDone': ['Market list saved — {f}', 'বাজারের তালিকা সংরক্ষিত হয়েছে — {f}'],
  'bazar.pdfTxCount': ['{n} market transactions', 'বাজারের {n}টি লেনদেন'],
  'bazar.pdfCats': ['Counted categories', 'হিসাবে ধরা ক্যাটাগরি'],
  'bazar.pdfTx': ['Market transactions', 'বাজারের লেনদেন'],
  'bazar.pdfNone': ['No market-type spending in this month.', 'এই মাসে বাজার-জাতীয় কোনো খরচ নেই।'],
  'bazar.pdfFooter': ['Kestrin · {d} · v{v} · page {p}/{t}', 'Kestrin · {d} · v{v} · পৃষ্ঠা {p}/{t}'],
  'bazar.pdfFailed': ['Could not build the PDF. Try again.', 'PDF তৈরি করা যায়নি। আবার চেষ্টা করুন।'],
};
