/*
 * Texts for counting cash by denomination and comparing the result with the cash wallet. The
 * comparison ends in one of four texts: more, less, an exact match, or no wallet to compare with.
 */
import type { DictionaryFamily } from './types';

/**
 * The words carry the direction of a difference, so {v} must be given without a sign: 1,500
 * counted against 1,200 in the wallet reads "Counted is 300 more than the wallet". {d} already has
 * ৳ in front of it, so pass the bare denomination, 500 for "Add one ৳500 note".
 */
export const cash: DictionaryFamily = {
  'cash.title': ['Cash Counter', 'নগদ গণনা'],
  'cash.subtitle': ['Count the cash in hand, note by note', 'হাতের নগদ গুনুন, নোট ধরে ধরে'],
  'cash.counted': ['Counted cash', 'গোনা নগদ'],
  'cash.inWords': ['In words', 'কথায়'],
  'cash.walletLabel': ['Cash wallet', 'ক্যাশ অ্যাকাউন্ট'],
  'cash.diffMore': ['Counted is {v} more than the wallet', 'গোনা টাকা অ্যাকাউন্টের চেয়ে {v} বেশি'],
  'cash.diffLess': ['Counted is {v} less than the wallet', 'গোনা টাকা অ্যাকাউন্টের চেয়ে {v} কম'],
  'cash.diffMatch': ['Matches the cash wallet exactly', 'ক্যাশ অ্যাকাউন্টের সঙ্গে হুবহু মিলেছে'],
  'cash.noWallet': [
    'No cash wallet found — add an account named Cash (or any Cash kind) to compare.',
    'কোনো ক্যাশ অ্যাকাউন্ট পাওয়া যায়নি — মিলিয়ে দেখতে “Cash” নামে (বা ক্যাশ ধরনের) একটি অ্যাকাউন্ট যোগ করুন।',
  ],
  'cash.save': ['Save count', 'গণনা সংরক্ষণ করুন'],
  'cash.saved': ['Count saved', 'গণনা সংরক্ষিত হয়েছে'],
  'cash.savedLine': ['Last counted {when}: {v}', 'শেষ গণনা {when}: {v}'],
  'cash.reset': ['Reset', 'রিসেট করুন'],
  'cash.resetDone': ['Counter cleared', 'গণনা মুছে ফেলা হয়েছে'],
  'cash.denominations': ['Denominations', 'নোট ও কয়েন'],
  'cash.notesHint': [
    'Tap + / − per note count, or type the count directly.',
    'প্রতিটি নোটের সংখ্যা + / − চেপে বদলান, অথবা সরাসরি সংখ্যা লিখুন।',
  ],
  'cash.addOne': ['Add one ৳{d} note', '৳{d}-এর একটি নোট যোগ করুন'],
  'cash.removeOne': ['Remove one ৳{d} note', '৳{d}-এর একটি নোট কমান'],
  'cash.countAria': ['Count of ৳{d} notes', '৳{d}-এর নোটের সংখ্যা'],
  'cash.notesCount': ['{n} note(s) counted', '{n}টি নোট গোনা হয়েছে'],
};
