/*
 * Supplies the bilingual wording for a hidden area with its own PIN: creating and confirming the
 * PIN, unlocking, moving transactions and accounts in and out, and the notices about encrypted
 * rows. A mismatch between two entries of a new PIN and a wrong PIN at unlocking have separate
 * messages. Toasts for moving or restoring an account carry {n}, the number of transactions that
 * went along with it.
 */
import type { DictionaryFamily } from './types';

/**
 * Some messages describe effects the user cannot undo or may not expect, so they must stay true to
 * the logic. Fingerprint opens the vault, but the PIN is still needed once per session to decrypt.
 * Rows sealed under an earlier vault PIN stay sealed, and {n} says how many. The wipe notice
 * states 10 wrong tries as fixed text, so a different limit needs a new figure in both languages.
 * The hint asking for a first PIN says "below", which holds only while the input sits under it.
 */
export const vault: DictionaryFamily = {
  'vault.title': ['Secret Vault', 'গোপন ভল্ট'],
  'vault.subtitle': [
    'Hidden from every list, sum and report — visible only here.',
    'সব তালিকা, যোগফল ও রিপোর্ট থেকে লুকানো — দেখা যায় শুধু এখানে।',
  ],
  'vault.lockedTitle': ['The vault is locked', 'ভল্ট লক করা আছে'],
  'vault.lockedHint': ['Enter the vault PIN to open the vault.', 'ভল্ট খুলতে ভল্ট পিন দিন।'],
  'vault.createPin': ['Create the vault PIN', 'ভল্ট পিন তৈরি করুন'],
  'vault.confirmTitle': ['Confirm the PIN', 'পিন নিশ্চিত করুন'],
  'vault.mismatch': ["PINs didn't match. Try again.", 'পিন মেলেনি। আবার চেষ্টা করুন।'],
  'vault.wrong': ['Incorrect PIN. Try again.', 'ভুল পিন। আবার চেষ্টা করুন।'],
  'vault.otherPinRows': [
    '{n} hidden row(s) were sealed under an earlier vault PIN and stay sealed.',
    '{n}টি লুকানো সারি আগের একটি ভল্ট পিনে সিল করা, সেগুলো সিল করাই থাকবে।',
  ],
  'vault.needPinHint': [
    'The vault protects your secret records with its own PIN — set one below.',
    'ভল্ট নিজস্ব পিন দিয়ে আপনার গোপন রেকর্ড সুরক্ষিত রাখে — নিচে একটি পিন ঠিক করুন।',
  ],
  'vault.bioNeedsPin': [
    'Fingerprint opened the door — enter the vault PIN once to decrypt this session.',
    'ফিঙ্গারপ্রিন্টে দরজা খুলেছে — এই সেশনের ডেটা ডিক্রিপ্ট করতে একবার ভল্ট পিন দিন।',
  ],
  'vault.encSealedNow': ['Vault rows encrypted on this device', 'ভল্টের রেকর্ডগুলো এই ডিভাইসে এনক্রিপ্ট করা হয়েছে'],
  'vault.wipeDone': [
    '10 wrong tries — the vault and its key are gone.',
    '১০ বার ভুল চেষ্টা — ভল্ট ও এর চাবি মুছে গেছে।',
  ],
  'vault.netBalance': ['Vault balance', 'ভল্টের ব্যালেন্স'],
  'vault.summaryTx': ['Hidden transactions', 'লুকানো লেনদেন'],
  'vault.accountsTitle': ['Secret accounts', 'গোপন অ্যাকাউন্ট'],
  'vault.empty': ['Nothing in the vault yet', 'ভল্টে এখনো কিছু নেই'],
  'vault.emptyHint': [
    'Use the eye-off button on a transaction, or the vault switch on an account, to hide it here.',
    'কোনো লেনদেনের চোখ-বন্ধ বোতাম বা অ্যাকাউন্টের ভল্ট সুইচ দিয়ে সেটি এখানে লুকিয়ে রাখুন।',
  ],
  'vault.unvault': ['Remove from vault', 'ভল্ট থেকে সরান'],
  'vault.unvaultedToast': ['Removed from the vault', 'ভল্ট থেকে সরানো হয়েছে'],
  'vault.moveToast': [
    'Moved to the vault — hidden from all sums and lists',
    'ভল্টে সরানো হয়েছে — সব যোগফল ও তালিকা থেকে লুকানো',
  ],
  'vault.accountMovedToast': [
    '{n} transaction(s) moved to the vault with the account',
    'অ্যাকাউন্টের সাথে {n}টি লেনদেন ভল্টে সরানো হয়েছে',
  ],
  'vault.accountRestoredToast': [
    '{n} transaction(s) came out of the vault with the account',
    'অ্যাকাউন্টের সাথে {n}টি লেনদেন ভল্ট থেকে বেরিয়ে এসেছে',
  ],
  'vault.switch': ['Secret vault', 'গোপন ভল্ট'],
  'vault.switchDesc': [
    'Hide this account and its transactions inside the vault',
    'এই অ্যাকাউন্ট ও এর লেনদেনগুলো ভল্টের ভেতরে লুকিয়ে রাখুন',
  ],
  'vault.rowHide': ['Move to vault', 'ভল্টে সরান'],
  'vault.lockNow': ['Lock vault', 'ভল্ট লক করুন'],
};
