/*
 * Names the calculator keypad's keys in words and words its two error messages, in both languages.
 */
import type { DictionaryFamily } from './types';

/**
 * The limit message gives no figure, so the maximum can change without touching this text.
 * Division by zero, as in 12 ÷ 0, has its own message.
 */
export const kp: DictionaryFamily = {
  'kp.backspace': ['Backspace', 'ব্যাকস্পেস'],
  'kp.clearAll': ['Clear all', 'সব মুছুন'],
  'kp.plus': ['Plus', 'যোগ'],
  'kp.minus': ['Minus', 'বিয়োগ'],
  'kp.equals': ['Equals', 'সমান'],
  'kp.multiply': ['Multiply', 'গুণ'],
  'kp.divide': ['Divide', 'ভাগ'],
  'kp.errDiv0': ['Cannot divide by zero', 'শূন্য দিয়ে ভাগ করা যায় না'],
  'kp.errMax': ['Over the limit', 'সীমা ছাড়িয়ে গেছে'],
};
