/*
 * Texts for budgets tied to a named event with a start date, an end date and a total. They cover
 * the form and its errors, the list with its empty state, and where an event stands: upcoming,
 * running or past its end.
 */
import type { DictionaryFamily } from './types';

/**
 * ev.left and ev.over carry the direction in words, so {v} is the plain distance from the total:
 * 5,000 budgeted and 5,600 spent reads "600 over". ev.countAll promises that expenses count by
 * date alone, whatever their category.
 */
export const ev: DictionaryFamily = {
  'ev.title': ['Event budgets', 'ইভেন্ট বাজেট'],
  'ev.subtitle': [
    'Named, date-ranged pots for Eid, travel or a birthday — beside the monthly ones.',
    'ঈদ, ভ্রমণ বা জন্মদিনের জন্য নাম ও তারিখ দেওয়া আলাদা বাজেট — মাসিক বাজেটের পাশাপাশি।',
  ],
  'ev.add': ['Add event budget', 'ইভেন্ট বাজেট যোগ করুন'],
  'ev.edit': ['Edit event budget', 'ইভেন্ট বাজেট সম্পাদনা'],
  'ev.name': ['Event name', 'ইভেন্টের নাম'],
  'ev.namePlaceholder': ["Eid shopping, Cox's Bazar trip…", 'ঈদের কেনাকাটা, কক্সবাজার ভ্রমণ…'],
  'ev.amount': ['Total budget', 'মোট বাজেট'],
  'ev.start': ['Start date', 'শুরুর তারিখ'],
  'ev.end': ['End date', 'শেষের তারিখ'],
  'ev.emoji': ['Icon', 'আইকন'],
  'ev.left': ['{v} left', '{v} বাকি'],
  'ev.over': ['{v} over', '{v} বেশি'],
  'ev.daysOver': ['{n} day(s) past the end', 'শেষ হওয়ার পর {n} দিন পেরিয়েছে'],
  'ev.upcoming': ['Starts {n} day(s) later', '{n} দিন পরে শুরু'],
  'ev.active': ['Running now', 'এখন চলছে'],
  'ev.none': ['No event budgets yet', 'এখনো কোনো ইভেন্ট বাজেট নেই'],
  'ev.noneHint': [
    'Planning an Eid, a trip or a party? Give it a name, a window and a total.',
    'ঈদ, ভ্রমণ বা কোনো অনুষ্ঠানের পরিকল্পনা করছেন? একটি নাম, সময়সীমা আর মোট অঙ্ক দিন।',
  ],
  'ev.nameRequired': ['Give the event a name', 'ইভেন্টের একটি নাম দিন'],
  'ev.datesInvalid': ['The end date must be after the start date', 'শেষের তারিখ শুরুর তারিখের পরে হতে হবে'],
  'ev.countAll': ['Tracks every expense recorded inside the window', 'এই সময়ের মধ্যে লেখা সব খরচ হিসাবে ধরা হয়'],
  'ev.removeConfirm': ['Remove this event budget?', 'এই ইভেন্ট বাজেট সরাবেন?'],
};
