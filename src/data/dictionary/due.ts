/*
 * Texts for a due date by its distance from today; {n} is a positive day count.
 */
import type { DictionaryFamily } from './types';

export const due: DictionaryFamily = {
  'due.overdue': ['Overdue by {n} day(s)', '{n} দিন বিলম্ব'],
  'due.today': ['Due today', 'আজ দিতে হবে'],
  'due.tomorrow': ['Due tomorrow', 'আগামীকাল দিতে হবে'],
  'due.soon': ['Due in {n} days', '{n} দিন পর দিতে হবে'],
  'due.later': ['Due {date}', 'শেষ তারিখ {date}'],
};
