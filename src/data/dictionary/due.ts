import type { DictionaryFamily } from './types';

export const due: DictionaryFamily = {
  'due.overdue': ['Overdue by {n} day(s)', '{n} দিন বিলম্ব'],
  'due.today': ['Due today', 'আজ বাকি'],
  'due.tomorrow': ['Due tomorrow', 'আগামীকাল বাকি'],
  'due.soon': ['Due in {n} days', '{n} দিনে বাকি'],
  'due.later': ['Due {date}', '{date} বাকি'],
};
