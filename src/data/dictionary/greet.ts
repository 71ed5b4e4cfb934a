/*
 * Pairs English and Bengali greetings by time of day, plus a fallback that names none.
 */
import type { DictionaryFamily } from './types';

export const greet: DictionaryFamily = {
  'greet.morning': ['Good morning', 'শুভ সকাল'],
  'greet.afternoon': ['Good afternoon', 'শুভ দুপুর'],
  'greet.evening': ['Good evening', 'শুভ সন্ধ্যা'],
  'greet.night': ['Good night', 'শুভ রাত্রি'],
  'greet.fallback': ['Hello', 'হ্যালো'],
};
