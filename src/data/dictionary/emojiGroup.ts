/*
 * Headings of the emoji groups. The part after the dot is the group's identifier, capital
 * included, not its label: Travel shows as "Travel & Places".
 */
import type { DictionaryFamily } from './types';

export const emojiGroup: DictionaryFamily = {
  'emojiGroup.Smileys': ['Smileys', 'স্মাইলি'],
  'emojiGroup.People': ['People', 'মানুষ'],
  'emojiGroup.Animals': ['Animals', 'প্রাণী'],
  'emojiGroup.Food': ['Food', 'খাবার'],
  'emojiGroup.Travel': ['Travel & Places', 'ভ্রমণ ও স্থান'],
  'emojiGroup.Activities': ['Activities', 'কার্যকলাপ'],
  'emojiGroup.Objects': ['Objects', 'বস্তু'],
  'emojiGroup.Symbols': ['Symbols', 'প্রতীক'],
  'emojiGroup.Flags': ['Flags', 'পতাকা'],
};
