import type { DictionaryFamily } from './types';

/** The engine's own answers, as a screen shows them. */
export const api: DictionaryFamily = {
  'api.notFound': ['Not found', 'পাওয়া যায়নি'],
  'api.changeNotSaved': ['The change could not be saved.', 'পরিবর্তনটি সংরক্ষণ করা যায়নি।'],
  'api.demoNotAvailable': ['Not available in Demo mode', 'ডেমো মোডে পাওয়া যায় না'],
  'api.demoError': ['Demo mode error', 'ডেমো মোডে সমস্যা হয়েছে'],
  'api.invalidDate': ['Invalid date', 'তারিখটি সঠিক নয়'],
  'api.storageFull': ['Storage is full — the change was not saved.', 'জায়গা ভরে গেছে — পরিবর্তনটি সংরক্ষণ হয়নি।'],
  'api.bookUnreadable': [
    'The book could not be read — nothing was changed.',
    'খাতাটি পড়া যায়নি — কিছুই বদলানো হয়নি।',
  ],
  'api.vaultLocked': [
    'This row is in the locked vault — open the vault to change it.',
    'এই সারিটি তালাবদ্ধ ভল্টে আছে — বদলাতে আগে ভল্ট খুলুন।',
  ],
};
