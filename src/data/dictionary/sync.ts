/*
 * Supplies the bilingual wording for sync status, the result of a sync, and changes made offline
 * that are sent later. The status description wraps another text through {state}, so a state of
 * "Synced" gives "Sync status: Synced".
 */
import type { DictionaryFamily } from './types';

/**
 * Offline results have One and Many keys because English changes the noun: 1 gives "1 offline
 * change synced.", 2 gives "2 offline changes synced." The Bengali is the same in both, yet both
 * keys are needed, since the caller picks the key by count before the language matters. In the
 * Bengali time text a suffix is joined straight to {t}, so the value should have no trailing
 * space.
 */
export const sync: DictionaryFamily = {
  'sync.notSetUp': ['Sync is not set up', 'সিঙ্ক চালু করা হয়নি'],
  'sync.syncing': ['Syncing…', 'সিঙ্ক হচ্ছে…'],
  'sync.synced': ['Synced', 'সিঙ্ক হয়েছে'],
  'sync.syncedAt': ['Synced {t}', '{t}-এ সিঙ্ক হয়েছে'],
  'sync.error': ['Sync error', 'সিঙ্কে সমস্যা'],
  'sync.ready': ['Ready to sync', 'সিঙ্কের জন্য প্রস্তুত'],
  'sync.statusAria': ['Sync status: {state}', 'সিঙ্কের অবস্থা: {state}'],
  'sync.upToDate': ['Everything is up to date', 'সবকিছু হালনাগাদ আছে'],
  'sync.done': [
    'Synced — {pulled} new record(s) received, {pushed} sent to the other device.',
    'সিঙ্ক সম্পন্ন — {pulled}টি নতুন রেকর্ড এসেছে, {pushed}টি অন্য ডিভাইসে পাঠানো হয়েছে।',
  ],
  'sync.failed': ['Sync failed', 'সিঙ্ক ব্যর্থ হয়েছে'],
  'sync.offlineSaved': [
    "You're offline — saved on this device and synced automatically later.",
    'আপনি অফলাইনে আছেন — এই ডিভাইসে সংরক্ষিত হয়েছে, পরে নিজে থেকেই সিঙ্ক হবে।',
  ],
  'sync.offlineSyncedOne': ['{n} offline change synced.', 'অফলাইনের {n}টি পরিবর্তন সিঙ্ক হয়েছে।'],
  'sync.offlineSyncedMany': ['{n} offline changes synced.', 'অফলাইনের {n}টি পরিবর্তন সিঙ্ক হয়েছে।'],
  'sync.offlineFailedOne': ['{n} offline change could not be synced.', 'অফলাইনের {n}টি পরিবর্তন সিঙ্ক করা যায়নি।'],
  'sync.offlineFailedMany': [
    '{n} offline changes could not be synced.',
    'অফলাইনের {n}টি পরিবর্তন সিঙ্ক করা যায়নি।',
  ],
};
