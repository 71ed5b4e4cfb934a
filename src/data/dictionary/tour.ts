/*
 * Supplies the bilingual wording for a welcome tour: a heading, the steps as title and body pairs,
 * and the next, finish and skip buttons. The texts have no slots, so they can be shown unchanged.
 */
import type { DictionaryFamily } from './types';

/**
 * The subtitle promises five pointers, which matches the five title and body pairs: s1 to s4 plus
 * s4menu. Adding or dropping a step means changing that number in both languages. The bodies also
 * describe the screen itself, such as the green + button, the five destinations in the bottom bar
 * and the ☰ menu, so moving or recolouring those controls makes the tour misleading.
 */
export const tour: DictionaryFamily = {
  'tour.title': ['Welcome to Kestrin', 'Kestrin-এ স্বাগতম'],
  'tour.subtitle': ['Five quick pointers before you start', 'শুরুর আগে পাঁচটি ছোট টিপস'],
  'tour.s1.title': ['Add in seconds', 'কয়েক সেকেন্ডেই যোগ করুন'],
  'tour.s1.body': [
    'Tap the green + to record an expense or income — the calculator keypad does the sums for you.',
    'সবুজ + চাপুন, খরচ বা আয় লিখে ফেলুন — যোগ-বিয়োগ করে দেবে ক্যালকুলেটর কীপ্যাড।',
  ],
  'tour.s2.title': ['Everything stays organized', 'সবকিছু থাকে গোছানো'],
  'tour.s2.body': [
    'The bottom bar keeps the dashboard, transactions, accounts, the assistant and reports one tap away.',
    'নিচের বারে ড্যাশবোর্ড, লেনদেন, অ্যাকাউন্ট, অ্যাসিস্ট্যান্ট আর রিপোর্ট — সবই এক চাপে।',
  ],
  'tour.s3.title': ['Reports that speak your language', 'রিপোর্ট, আপনার নিজের ভাষায়'],
  'tour.s3.body': [
    'Charts, trends and a month-end summary, in English or Bangla, with amounts grouped in lakh and crore.',
    'চার্ট, ট্রেন্ড আর মাস শেষের সারসংক্ষেপ — ইংরেজি বা বাংলায়, লাখ-কোটির হিসাবে সাজানো অঙ্কে।',
  ],
  'tour.s4.title': ['Make it yours', 'নিজের মতো সাজিয়ে নিন'],
  'tour.s4.body': [
    'Open the menu for Settings — theme, language, PIN lock and backups, all your way.',
    'সেটিংসের জন্য মেনু খুলুন — থিম, ভাষা, পিন লক আর ব্যাকআপ, সবই আপনার মতো করে।',
  ],
  'tour.next': ['Next', 'পরবর্তী'],
  'tour.done': ['Get started', 'শুরু করুন'],
  'tour.skip': ['Skip tour', 'ট্যুর বাদ দিন'],
  'tour.s4menu.title': ['One ☰ menu for everything', 'সবকিছুর জন্য একটি ☰ মেনু'],
  'tour.s4menu.body': [
    'Bills, loans, the People Ledger, budgets, goals and every tool live in this menu.',
    'বিল, ঋণ, লোকজনের খাতা, বাজেট, লক্ষ্য আর সব টুল — সবই আছে এই মেনুতে।',
  ],
};
