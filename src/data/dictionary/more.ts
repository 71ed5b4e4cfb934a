/*
 * Holds the title and subtitle of the screen that lists the app's screens and tools.
 */
import type { DictionaryFamily } from './types';

export const more: DictionaryFamily = {
  'more.title': ['More', 'আরও'],
  'more.subtitle': ['Every screen and tool in one place', 'সব স্ক্রিন ও টুল এক জায়গায়'],
};
