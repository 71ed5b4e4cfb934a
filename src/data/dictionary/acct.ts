/*
 * Spoken labels for an account's edit and delete buttons; {name} tells rows apart.
 */
import type { DictionaryFamily } from './types';

export const acct: DictionaryFamily = {
  'acct.editAria': ['Edit {name}', '{name} সম্পাদনা করুন'],
  'acct.deleteAria': ['Delete {name}', '{name} মুছুন'],
};
