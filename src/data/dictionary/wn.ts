import type { DictionaryFamily } from './types';

/** The fixed release-note keys; the per-release titles (`wn.<version>`) live with the release notes. */
export const wn: DictionaryFamily = {
  'wn.tryIt': ['Try it:', 'চেষ্টা করে দেখুন:'],
  'wn.link.transactions': ['Split bills', 'খরচ ভাগাভাগি'],
  'wn.link.dashboard': ['Streaks', 'টানা হিসাব'],
  'wn.link.vault': ['Secret Vault', 'গোপন ভল্ট'],
};
