/*
 * Supplies the bilingual wording for a pared-down display mode, including separate labels for
 * switching it and leaving it.
 */
import type { DictionaryFamily } from './types';

/**
 * The hint names the Z key in both languages, so a new shortcut has to be changed there too.
 */
export const zen: DictionaryFamily = {
  'zen.exit': ['Exit Zen', 'জেন থেকে বের হোন'],
  'zen.exitAria': ['Exit Zen mode', 'জেন মোড থেকে বের হোন'],
  'zen.toggleAria': ['Zen mode', 'জেন মোড'],
  'zen.setHint': [
    'Hide every frame but the numbers — the Z key toggles it too',
    'সংখ্যা ছাড়া বাকি সব ফ্রেম লুকিয়ে রাখুন — Z কী চাপলেও এটি চালু-বন্ধ হয়',
  ],
};
