/*
 * Holds the heading and the description for the keyboard shortcuts, in both languages.
 */
import type { DictionaryFamily } from './types';

/**
 * The description promises single keys that are inactive during typing, so shortcut handling has
 * to keep to that or the text must change.
 */
export const keys: DictionaryFamily = {
  'keys.title': ['Keyboard shortcuts', 'কীবোর্ড শর্টকাট'],
  'keys.desc': [
    'One key each, no combinations — they sleep while you type',
    'প্রতিটি কাজে একটি কী, কোনো কম্বিনেশন নেই — টাইপ করার সময় এগুলো বন্ধ থাকে',
  ],
};
