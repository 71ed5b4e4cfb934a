/*
 * Words the access code screen, which has two forms: choosing a code for the first time, or
 * entering the existing one to connect another device. Each form has its own title, body, button
 * and placeholder, and the remaining entries explain demo mode and the ways an attempt can fail.
 */
import type { DictionaryFamily } from './types';

/**
 * The minimum of 6 characters is fixed in the text, so the length check must use the same number:
 * five characters are too short, six are enough. A wrong code and an unreachable server have
 * separate messages, since only the first calls for retyping the code and the second for checking
 * the connection. The create text says that no device stores the code, so it has to change if that
 * ever does.
 */
export const pg: DictionaryFamily = {
  'pg.createCodeTitle': ['Create your access code', 'আপনার অ্যাক্সেস কোড তৈরি করুন'],
  'pg.connectTitle': ['Connect this device', 'এই ডিভাইসটি সংযুক্ত করুন'],
  'pg.createConnect': ['Create & connect', 'তৈরি করে সংযুক্ত করুন'],
  'pg.connect': ['Connect', 'সংযুক্ত করুন'],
  'pg.codeChoosePlaceholder': ['Choose an access code', 'একটি অ্যাক্সেস কোড বেছে নিন'],
  'pg.codePlaceholder': ['Access code', 'অ্যাক্সেস কোড'],
  'pg.createBody': [
    'Kestrin data is protected by an access code. Choose one now — you will type the same code on every device you connect. No device stores it, so keep it safe.',
    'Kestrin-এর ডেটা একটি অ্যাক্সেস কোড দিয়ে সুরক্ষিত। এখনই একটি বেছে নিন — যে ডিভাইসই সংযুক্ত করবেন, তাতে এই একই কোড লিখতে হবে। কোনো ডিভাইস এটি রাখে না, তাই যত্ন করে রাখুন।',
  ],
  'pg.connectBody': [
    "This device isn't connected to your Kestrin data yet. Enter the access code that was set for this server.",
    'এই ডিভাইসটি এখনো আপনার Kestrin ডেটার সঙ্গে সংযুক্ত নয়। এই সার্ভারের জন্য যে অ্যাক্সেস কোড ঠিক করা হয়েছিল, সেটি লিখুন।',
  ],
  'pg.demoNote': [
    'Demo mode is unaffected — demo users use the app locally without this code.',
    'ডেমো মোডে এর কোনো প্রভাব নেই — ডেমো ব্যবহারকারীরা এই কোড ছাড়াই অ্যাপটি নিজের ডিভাইসে চালান।',
  ],
  'pg.tooShort': ['The access code needs at least 6 characters.', 'অ্যাক্সেস কোডে অন্তত ৬টি অক্ষর লাগবে।'],
  'pg.mismatch': ["The two entries don't match.", 'দুটি লেখা মেলেনি।'],
  'pg.createFailed': ['Could not create the access code.', 'অ্যাক্সেস কোড তৈরি করা যায়নি।'],
  'pg.wrongCode': ['Wrong access code.', 'ভুল অ্যাক্সেস কোড।'],
  'pg.unreachable': [
    'Could not reach the server. Check your internet and try again.',
    'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  ],
};
