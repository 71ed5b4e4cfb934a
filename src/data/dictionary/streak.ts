/*
 * Supplies the bilingual wording for a daily logging streak: its current and best length,
 * milestones, banked freeze days and a history chart. Counts go into the {n} slot, while the
 * invitation shown when there is no streak has none. The aria entries put into words what would
 * otherwise be conveyed only visually.
 */
import type { DictionaryFamily } from './types';

/**
 * The chart description names its colours and span, green for logged days, blue for freeze days,
 * six months in all, so restyling or resizing the chart makes this text wrong in both languages.
 * The milestone toast also promises a banked freeze day, so it fits only when one has really been
 * added.
 */
export const streak: DictionaryFamily = {
  'streak.current': ['Current streak', 'চলতি টানা'],
  'streak.daysInRow': ['{n} days in a row', 'টানা {n} দিন'],
  'streak.best': ['Best: {n} days', 'সেরা: {n} দিন'],
  'streak.daysLogged': ['Days logged: {n}', 'হিসাব লেখা দিন: {n}'],
  'streak.none': [
    'Log a transaction today — a streak starts with one entry!',
    'আজ একটি লেনদেন লিখুন — একটি এন্ট্রি দিয়েই টানা শুরু!',
  ],
  'streak.keepItUp': ['Log something today to keep it going.', 'টানা ধরে রাখতে আজ কিছু লিখুন।'],
  'streak.aria': ['Logging streak: {n} days', 'টানা হিসাব লেখা: {n} দিন'],
  'streak.milestoneChip': ['{n}-day milestone', '{n} দিনের মাইলফলক'],
  'streak.milestoneToast': [
    '{n}-day streak! A freeze day is banked to protect it.',
    'টানা {n} দিন! টানা রক্ষায় একটি ছাড়ের দিন জমা হয়েছে।',
  ],
  'streak.freezeBanked': ['{n} freeze day(s) banked', '{n}টি ছাড়ের দিন জমা আছে'],
  'streak.useFreeze': ['Use freeze', 'ছাড়ের দিন ব্যবহার করুন'],
  'streak.freezeUsedToast': [
    'Freeze applied — your streak survives!',
    'ছাড়ের দিন ব্যবহার হয়েছে — আপনার টানা টিকে আছে!',
  ],
  'streak.frozenAria': ['Day covered by a freeze', 'ছাড়ের দিনে রক্ষা পাওয়া দিন'],
  'streak.historyTitle': ['Habit history', 'অভ্যাসের ইতিহাস'],
  'streak.fullCalendar': ['Full calendar', 'পুরো ক্যালেন্ডার'],
  'streak.historyAria': [
    'Six-month streak history chart: green dots are logged days, blue dots are freeze days',
    'ছয় মাসের টানা হিসাবের চার্ট: সবুজ বিন্দু হিসাব লেখা দিন, নীল বিন্দু ছাড়ের দিন',
  ],
};
