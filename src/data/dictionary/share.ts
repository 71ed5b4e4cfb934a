/*
 * Supplies two confirmations for text shared into the app: one for when details could be filled in
 * from it, the other for when it was only kept as a note.
 */
import type { DictionaryFamily } from './types';

export const share: DictionaryFamily = {
  'share.received': ['Shared text ready — details filled in', 'শেয়ার করা লেখা প্রস্তুত — বিস্তারিত পূরণ করা হয়েছে'],
  'share.receivedPlain': ['Shared text added as the note', 'শেয়ার করা লেখাটি নোট হিসেবে যোগ হয়েছে'],
};
