/*
 * Texts of the emoji picker: search, result counts and recent picks. A single result has its own
 * text, so {n} is for other counts.
 */
import type { DictionaryFamily } from './types';

export const emoji: DictionaryFamily = {
  'emoji.chooseAria': ['Choose icon {name}', '{name} আইকনটি বেছে নিন'],
  'emoji.none': ['No emoji found.', 'কোনো ইমোজি পাওয়া যায়নি।'],
  'emoji.oneResult': ['1 result', '১টি ফলাফল'],
  'emoji.nResults': ['{n} results', '{n}টি ফলাফল'],
  'emoji.searchPlaceholder': ['Search emoji…', 'ইমোজি খুঁজুন…'],
  'emoji.searchAria': ['Search emoji', 'ইমোজি খুঁজুন'],
  'emoji.clearAria': ['Clear search', 'খোঁজা মুছুন'],
  'emoji.recent': ['Recent', 'সাম্প্রতিক'],
};
