/*
 * Texts for the calendar: month navigation, the totals, the legend and the messages for empty
 * days.
 */
import type { DictionaryFamily } from './types';

/**
 * The legend names the bar colours, green for money in and red for money out, and cal.noUpcoming
 * states a two-week window. Both are fixed wording that must match what the calendar draws and
 * counts.
 */
export const cal: DictionaryFamily = {
  'cal.net': ['Net', 'নিট'],
  'cal.billsDue': ['Bills due', 'নির্ধারিত বিল'],
  'cal.todayTx': ["Today's transactions", 'আজকের লেনদেন'],
  'cal.upcomingBills': ['Upcoming bills', 'আসন্ন বিল'],
  'cal.noUpcoming': ['No bills due in the next two weeks.', 'আগামী দুই সপ্তাহে কোনো বিল নেই।'],
  'cal.title': ['Calendar', 'ক্যালেন্ডার'],
  'cal.legend': [
    'Tap a day with activity to see its transactions and bills. Green bars = money in, red bars = money out, emoji = recurring bills due.',
    'লেনদেন ও বিল দেখতে কার্যক্রম থাকা কোনো দিনে ট্যাপ করুন। সবুজ দাগ = টাকা এসেছে, লাল দাগ = টাকা গেছে, ইমোজি = নির্ধারিত নিয়মিত বিল।',
  ],
  'cal.prevMonth': ['Previous month', 'আগের মাস'],
  'cal.nextMonth': ['Next month', 'পরের মাস'],
  'cal.nothingOnDay': ['Nothing on this day.', 'এই দিনে কিছু নেই।'],
  'cal.hasActivity': ['has activity', 'কার্যক্রম আছে'],
  'cal.subtitle': [
    'Cash flow, day by day — with your bills on their due dates',
    'দিনে দিনে টাকার আসা-যাওয়া — নির্ধারিত তারিখে আপনার বিলসহ',
  ],
};
