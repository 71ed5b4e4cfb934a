/*
 * Texts for recurring bills and income: the list and its empty state, the totals, the delete
 * question and the toasts shown after a bill is posted or skipped. The toasts name the bill and
 * its next due date.
 */
import type { DictionaryFamily } from './types';

/**
 * One active bill has a text of its own, since "{n} active bills" would read "1 active bills"; the
 * caller has to choose between the two. The seven days in bills.dueWithin7 are written into both
 * texts, so a different window needs new wording here too.
 */
export const bills: DictionaryFamily = {
  'bills.createBill': ['Create Bill', 'বিল তৈরি করুন'],
  'bills.recurringIncome': ['Recurring income', 'নিয়মিত আয়'],
  'bills.title': ['Bills & Subscriptions', 'বিল ও সাবস্ক্রিপশন'],
  'bills.addBill': ['Add Bill', 'বিল যোগ করুন'],
  'bills.subtitle': [
    'Recurring income and expenses, posted automatically',
    'নিয়মিত আয় ও খরচ, নিজে থেকেই খাতায় ওঠে',
  ],
  'bills.noneYet': ['No recurring bills yet', 'এখনো কোনো নিয়মিত বিল নেই'],
  'bills.noneHint': [
    'Add rent, internet, subscriptions or salary once — Kestrin records them automatically on the due date.',
    'বাসা ভাড়া, ইন্টারনেট, সাবস্ক্রিপশন বা বেতন একবার যোগ করুন — নির্ধারিত তারিখে Kestrin নিজে থেকেই লিখে রাখবে।',
  ],
  'bills.paused': ['Paused', 'সাময়িক বন্ধ'],
  'bills.deleteConfirm': ['Delete bill?', 'বিল মুছবেন?'],
  'bills.postDueNow': ['Post due now', 'বকেয়াগুলো এখনই খাতায় তুলুন'],
  'bills.dueWithin7': ['Due within 7 days', '৭ দিনের মধ্যে নির্ধারিত'],
  'bills.monthlyRecurring': ['Monthly recurring', 'মাসিক নিয়মিত খরচ'],
  'bills.acrossN': ['{n} active bills', '{n}টি চালু বিল'],
  'bills.acrossOne': ['1 active bill', '১টি চালু বিল'],
  'bills.newBill': ['New Bill', 'নতুন বিল'],
  'bills.deleteConfirmBody': [
    '{bill} will stop repeating. Already-posted transactions stay.',
    '{bill} আর পুনরাবৃত্তি হবে না। আগে খাতায় তোলা লেনদেনগুলো থেকে যাবে।',
  ],
  'bills.postedToast': [
    '{title} posted. Next due {date}.',
    '{title} খাতায় তোলা হয়েছে। পরের নির্ধারিত তারিখ {date}।',
  ],
  'bills.skippedToast': [
    '{title} skipped. Next due {date}.',
    '{title} এবার বাদ দেওয়া হয়েছে। পরের নির্ধারিত তারিখ {date}।',
  ],
};
