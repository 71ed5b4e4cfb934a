import type { DictionaryFamily } from './types';

export const pg: DictionaryFamily = {
  'pg.createCodeTitle': ['Create your access code', 'আপনার অ্যাক্সেস কোড তৈরি করুন'],
  'pg.connectTitle': ['Connect this device', 'এই ডিভাইসটি সংযুক্ত করুন'],
  'pg.createConnect': ['Create & connect', 'তৈরি করে সংযুক্ত করুন'],
  'pg.connect': ['Connect', 'সংযুক্ত করুন'],
  'pg.codeChoosePlaceholder': ['Choose an access code', 'একটি অ্যাক্সেস কোড বেছে নিন'],
  'pg.codePlaceholder': ['Access code', 'অ্যাক্সেস কোড'],
};
