/*
 * Toggle messages; {what} is the setting's name, already translated.
 */
import type { DictionaryFamily } from './types';

export const fb: DictionaryFamily = {
  'fb.toggleOn': ['{what} on', '{what} চালু হয়েছে'],
  'fb.toggleOff': ['{what} turned off', '{what} বন্ধ করা হয়েছে'],
};
