/*
 * Texts of the frame around the screens: menu, lock, language and theme switches, the connection
 * and demo badges, and the messages for a screen, language or settings that would not load. Badges
 * come as a short label with a longer title, so "Offline" is explained by app.offlineTitle and the
 * count in app.nToSync by app.queuedTitle.
 */
import type { DictionaryFamily } from './types';

/**
 * Both demo badge texts spell out ?demo=0 as the way to leave demo mode, so they must follow if
 * that parameter changes. The product name stays in Latin letters in the Bengali texts, which
 * still pass the dictionary test because Bengali letters stand around it. {n} in app.nToSync takes
 * a bare number: 3 gives "3 to sync", and the Bengali text joins its counting suffix straight onto
 * the number.
 */
export const app: DictionaryFamily = {
  'app.openMenu': ['Open menu', 'মেনু খুলুন'],
  'app.loading': ['Loading Kestrin…', 'Kestrin লোড হচ্ছে…'],
  'app.demoBadgeTitle': [
    'Demo mode — data on this device is separate and private. To leave it, open the app’s address with ?demo=0',
    'ডেমো মোড — এই ডিভাইসের ডেটা আলাদা ও ব্যক্তিগত। বেরিয়ে আসতে অ্যাপের ঠিকানার শেষে ?demo=0 লিখে খুলুন',
  ],
  'app.previewBanner': [
    'Preview build — data is not saved on this web version yet. Download the Mobile or PC app to save your data.',
    'প্রিভিউ সংস্করণ — এই ওয়েব সংস্করণে এখনো ডেটা সংরক্ষিত হয় না। ডেটা সংরক্ষণ করতে মোবাইল বা পিসি অ্যাপ ডাউনলোড করুন।',
  ],
  'app.offlineTitle': [
    "You are offline — Kestrin keeps working and syncs automatically when you're back online",
    'আপনি অফলাইনে আছেন — Kestrin কাজ চালিয়ে যাবে, আবার অনলাইনে এলে নিজে থেকেই সিঙ্ক করবে',
  ],
  'app.syncingTitle': [
    'Offline changes are being synced to the server',
    'অফলাইনের পরিবর্তনগুলো সার্ভারে সিঙ্ক হচ্ছে',
  ],
  'app.queuedTitle': [
    'Offline changes are waiting to be synced — they go out as soon as the connection is stable',
    'অফলাইনের পরিবর্তনগুলো সিঙ্কের অপেক্ষায় — সংযোগ স্থির হলেই পাঠানো হবে',
  ],
  'app.lockNow': ['Lock now', 'এখনই লক করুন'],
  'app.offline': ['Offline', 'অফলাইন'],
  'app.syncing': ['Syncing…', 'সিঙ্ক হচ্ছে…'],
  'app.nToSync': ['{n} to sync', '{n}টি সিঙ্ক বাকি'],
  'app.demo': ['Demo', 'ডেমো'],
  'app.switchToBn': ['Switch language to Bangla', 'ভাষা বাংলায় বদলান'],
  'app.switchToEn': ['Switch language to English', 'ভাষা ইংরেজিতে বদলান'],
  'app.toLight': ['Switch to light mode', 'লাইট মোডে যান'],
  'app.toDark': ['Switch to dark mode', 'ডার্ক মোডে যান'],
  'app.notBuilt': ['This screen is not built yet.', 'এই স্ক্রিনটি এখনো তৈরি হয়নি।'],
  'app.langLoadFailed': [
    'That language could not be loaded — check the connection and try again.',
    'ভাষাটি লোড করা যায়নি — সংযোগ দেখে আবার চেষ্টা করুন।',
  ],
  'app.screenLoadFailed': [
    'This screen could not be loaded. Check the connection and open it again.',
    'এই স্ক্রিনটি লোড করা যায়নি। সংযোগ দেখে আবার খুলুন।',
  ],
  'app.settingsUnreadable': [
    'Your settings could not be read — changes hold until the app closes and nothing stored was replaced.',
    'আপনার সেটিংস পড়া যায়নি — পরিবর্তনগুলো অ্যাপ বন্ধ হওয়া পর্যন্ত থাকবে, সংরক্ষিত কিছুই বদলানো হয়নি।',
  ],
};
