/*
 * Labels a goal's edit and delete actions, with {name} filled in.
 */
import type { DictionaryFamily } from './types';

export const goal: DictionaryFamily = {
  'goal.editAria': ['Edit {name}', '{name} সম্পাদনা করুন'],
  'goal.deleteAria': ['Delete {name}', '{name} মুছুন'],
};
