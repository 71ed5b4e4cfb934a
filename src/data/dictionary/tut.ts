/*
 * Supplies the bilingual text of an in-app guide. Each topic is a heading key plus a second key
 * with the same name ending in Body, and the two belong together: a heading without its body
 * leaves a topic with nothing to read. Separate entries label a "Show me" button and caption a
 * short walkthrough of the transaction form. The texts have no slots, so they are complete as
 * written. They explain behaviour that is carried out elsewhere, so a change to accounts, budgets,
 * bills, backups or offline handling may call for a change here as well.
 */
import type { DictionaryFamily } from './types';

/**
 * Bodies quote button, tab and screen names, such as Add Transaction, Security & Data, Merge and
 * Replace, so a renamed control has to be renamed here in both languages. The credit card topic
 * describes two opposite effects. With a debt of 5,000, a purchase of 1,000 on the card raises it
 * to 6,000; a bill payment of 2,000 from the bank under Bills & Utilities → Credit Card then
 * lowers it to 4,000, while the bank balance falls by 2,000. Fixed facts such as three starting
 * accounts, one level of sub-categories and a three-month budget suggestion are also plain text.
 */
export const tut: DictionaryFamily = {
  'tut.gettingStarted': ['Getting started', 'শুরু করবেন যেভাবে'],
  'tut.gettingStartedBody': [
    "Your book starts with three accounts — Cash, bKash and Credit Card — and ready-made categories. Set each account's current balance on the Accounts screen, then record money as it comes and goes with the + button. Lock the app with a PIN under Security & Data, and pick your language, currency and number format under App.",
    'আপনার খাতা শুরু হয় তিনটি অ্যাকাউন্ট — ক্যাশ, বিকাশ ও ক্রেডিট কার্ড — আর তৈরি করা ক্যাটাগরি নিয়ে। অ্যাকাউন্ট স্ক্রিনে প্রতিটি অ্যাকাউন্টের বর্তমান ব্যালেন্স বসিয়ে নিন, তারপর টাকা আসা-যাওয়ার সঙ্গে সঙ্গে + বোতাম দিয়ে লিখে রাখুন। “নিরাপত্তা ও ডেটা” ট্যাবে পিন দিয়ে অ্যাপ লক করুন, আর “অ্যাপ” ট্যাবে ভাষা, মুদ্রা ও সংখ্যার ফরম্যাট বেছে নিন।',
  ],
  'tut.addingTx': ['Adding a transaction', 'লেনদেন যোগ করা'],
  'tut.addingTxBody': [
    'Tap the + button and choose Expense or Income. Enter the amount — the keypad works out sums like 120+45 for you — then pick a category and the account the money moved through, check the date and add a note if you like. Tap Add Transaction to save. You can also split an expense with friends, or share a bank or wallet SMS with Kestrin to fill the form in for you.',
    '+ বোতামে ট্যাপ করে খরচ বা আয় বেছে নিন। টাকার পরিমাণ লিখুন — ১২০+৪৫-এর মতো যোগফল কীপ্যাড নিজেই করে দেয় — তারপর ক্যাটাগরি আর যে অ্যাকাউন্ট দিয়ে টাকা গেছে বা এসেছে সেটি বেছে নিন, তারিখ দেখে নিন, চাইলে একটি নোট যোগ করুন। সংরক্ষণ করতে “লেনদেন যোগ করুন”-এ ট্যাপ করুন। কোনো খরচ বন্ধুদের সঙ্গে ভাগও করতে পারেন, অথবা ব্যাংক বা মোবাইল ওয়ালেটের SMS Kestrin-এ শেয়ার করলে ফর্মটি নিজে থেকেই পূরণ হয়ে যাবে।',
  ],
  'tut.creditCard': ['Paying with the Credit Card sub-category', 'ক্রেডিট কার্ড সাব-ক্যাটাগরি দিয়ে পরিশোধ'],
  'tut.creditCardBody': [
    "Shopping with the card: add an expense and choose the Credit Card account — the card's debt grows. Paying the card bill: add an expense from the account you pay with (bank, bKash or cash) and choose Bills & Utilities → Credit Card as the category. Kestrin then lowers the card's debt by the same amount, while the paying account goes down as usual. With more than one card, pick the card you are paying.",
    'কার্ড দিয়ে কেনাকাটা: একটি খরচ যোগ করুন এবং অ্যাকাউন্ট হিসেবে ক্রেডিট কার্ড বেছে নিন — কার্ডের দেনা বাড়বে। কার্ডের বিল পরিশোধ: যে অ্যাকাউন্ট থেকে টাকা দিচ্ছেন (ব্যাংক, bKash বা ক্যাশ), সেখান থেকে একটি খরচ যোগ করুন এবং ক্যাটাগরি হিসেবে বিল ও ইউটিলিটিজ → ক্রেডিট কার্ড বেছে নিন। তখন Kestrin কার্ডের দেনা একই পরিমাণে কমিয়ে দেবে, আর যে অ্যাকাউন্ট থেকে দিলেন তার ব্যালেন্স যথারীতি কমবে। একাধিক কার্ড থাকলে কোন কার্ডের বিল দিচ্ছেন সেটি বেছে নিন।',
  ],
  'tut.accountsTransfers': ['Accounts & transfers', 'অ্যাকাউন্ট ও ট্রান্সফার'],
  'tut.accountsTransfersBody': [
    'Every place your money sits — cash in hand, a bank account, a credit card, bKash, Nagad or a DPS — is an account with its own balance, and together they make your net worth. Add and edit them on the Accounts screen. To move money between your own accounts, say from the bank to bKash, use Transfer: both balances change at once and nothing is recorded as income.',
    'আপনার টাকা যেখানে থাকে — হাতের নগদ, ব্যাংক অ্যাকাউন্ট, ক্রেডিট কার্ড, bKash, Nagad বা DPS — প্রতিটিই নিজস্ব ব্যালেন্সসহ একটি অ্যাকাউন্ট, আর সব মিলিয়ে আপনার নিট সম্পদ। অ্যাকাউন্ট স্ক্রিনে এগুলো যোগ ও সম্পাদনা করুন। নিজের এক অ্যাকাউন্ট থেকে আরেকটিতে টাকা নিতে — যেমন ব্যাংক থেকে bKash-এ — ট্রান্সফার ব্যবহার করুন: দুটি ব্যালেন্সই একসঙ্গে বদলাবে, আর কিছুই আয় হিসেবে লেখা হবে না।',
  ],
  'tut.budgets': ['Budgets', 'বাজেট'],
  'tut.budgetsBody': [
    "Set a monthly spending limit for any expense category and watch how much is left as the month goes on; Kestrin warns you when you get close or go over. Copy last month's budgets in one tap, carry unspent money into the next month, or ask for a suggestion from your last three months. For a trip, Eid or a wedding, an event budget covers all spending between two dates.",
    'যেকোনো খরচের ক্যাটাগরির জন্য মাসিক খরচের সীমা ঠিক করুন, আর মাস যত এগোয় দেখুন কত বাকি আছে; সীমার কাছে গেলে বা ছাড়িয়ে গেলে Kestrin সতর্ক করবে। এক ট্যাপে গত মাসের বাজেট কপি করুন, খরচ না হওয়া টাকা পরের মাসে নিয়ে যান, অথবা গত তিন মাসের খরচ দেখে পরামর্শ নিন। ভ্রমণ, ঈদ বা বিয়ের মতো উপলক্ষে ইভেন্ট বাজেট দুই তারিখের মধ্যের সব খরচের হিসাব রাখে।',
  ],
  'tut.bills': ['Bills', 'বিল'],
  'tut.billsBody': [
    "Add rent, internet, school fees or anything else that repeats — daily, weekly, monthly, yearly or every few days. Kestrin reminds you before each due date and, with auto-post on, records the transaction by itself on the day. From a bill's menu you can post it now, skip the next one or pause it; the calendar shows what falls due when.",
    'বাসা ভাড়া, ইন্টারনেট, স্কুলের বেতন বা বারবার আসে এমন যেকোনো খরচ যোগ করুন — প্রতিদিন, প্রতি সপ্তাহে, প্রতি মাসে, প্রতি বছরে বা কয়েক দিন পরপর। প্রতিটি নির্ধারিত তারিখের আগে Kestrin মনে করিয়ে দেবে, আর “নিজে থেকে খাতায় তুলুন” চালু থাকলে ঠিক দিনে নিজেই লেনদেনটি লিখে রাখবে। বিলের মেনু থেকে এখনই খাতায় তুলতে, পরেরটি বাদ দিতে বা বিলটি থামিয়ে রাখতে পারবেন; কোন বিল কবে, তা ক্যালেন্ডারে দেখা যায়।',
  ],
  'tut.goals': ['Goals', 'লক্ষ্য'],
  'tut.goalsBody': [
    'Name what you are saving for — a phone, Hajj, an emergency fund — set the target amount and, if you like, a deadline. Each time you put money aside, add it to the goal and pick the account it comes from; the progress bar shows how far you have come, and a monthly reminder can keep you on pace.',
    'কীসের জন্য জমাচ্ছেন — নতুন ফোন, হজ, জরুরি তহবিল — তার নাম দিন, লক্ষ্যের পরিমাণ ঠিক করুন, চাইলে একটি শেষ তারিখও দিন। যখনই টাকা আলাদা করে রাখবেন, সেটি লক্ষ্যে যোগ করুন এবং কোন অ্যাকাউন্ট থেকে আসছে তা বেছে নিন; অগ্রগতির বারে দেখবেন কতদূর এগোলেন, আর মাসিক রিমাইন্ডার আপনাকে ঠিক পথে রাখবে।',
  ],
  'tut.backup': ['Backup & Restore', 'ব্যাকআপ ও রিস্টোর'],
  'tut.backupBody': [
    'Download Backup saves one file with everything in your book; keep a copy in Google Drive or on a computer. Restore from Backup brings it back: Merge adds it to what is already here, Replace puts it in place of everything. Turn on PIN-protected backup to lock the file with your PIN. In the Android app a silent copy is also kept on the phone every day, and you can roll back to it.',
    '“ব্যাকআপ ডাউনলোড করুন” আপনার খাতার সবকিছু একটি ফাইলে সংরক্ষণ করে; এর একটি কপি Google Drive বা কম্পিউটারে রাখুন। “ব্যাকআপ থেকে রিস্টোর করুন” দিয়ে সেটি ফিরিয়ে আনুন: “যুক্ত করুন” এখানে যা আছে তার সঙ্গে মেলায়, “সবকিছু বদলে দিন” সবকিছুর জায়গায় ব্যাকআপটি বসায়। ফাইলটি পিন দিয়ে লক করতে পিন-সুরক্ষিত ব্যাকআপ চালু করুন। Android অ্যাপে প্রতিদিন ফোনেও নিঃশব্দে একটি কপি রাখা হয়, দরকার হলে সেই অবস্থায় ফিরে যেতে পারবেন।',
  ],
  'tut.offline': ['Offline mode', 'অফলাইন মোড'],
  'tut.offlineBody': [
    'Kestrin works without internet. In the Android app your whole book lives on the phone. In the browser an offline copy is kept: what you add while offline is saved at once and sent to the server when the connection returns. Only the AI assistant needs the internet — reading SMS texts works offline too.',
    'ইন্টারনেট ছাড়াও Kestrin চলে। Android অ্যাপে আপনার পুরো খাতা ফোনেই থাকে। ব্রাউজারে একটি অফলাইন কপি রাখা হয়: অফলাইনে যা যোগ করবেন তা সঙ্গে সঙ্গে সংরক্ষিত হয় এবং সংযোগ ফিরলে সার্ভারে পাঠানো হয়। শুধু এআই অ্যাসিস্ট্যান্টের জন্য ইন্টারনেট লাগে — SMS পড়া অফলাইনেও চলে।',
  ],
  'tut.categories': ['Categories & sub-categories', 'ক্যাটাগরি ও সাব-ক্যাটাগরি'],
  'tut.categoriesBody': [
    'Categories show where your money goes and where it comes from, each with its own icon. A category can hold sub-categories — Food & Dining → Groceries, Restaurants — for sharper reports, one level deep. Add, rename or delete them on the Categories screen; transactions keep their labels when a category is deleted.',
    'ক্যাটাগরি দেখায় আপনার টাকা কোথায় যায় আর কোথা থেকে আসে, প্রতিটির নিজস্ব আইকনসহ। রিপোর্ট আরও স্পষ্ট করতে একটি ক্যাটাগরির ভেতরে সাব-ক্যাটাগরি রাখা যায় — যেমন খাবার ও খাওয়া-দাওয়া → মুদি বাজার, রেস্তোরাঁ — তবে এক স্তর পর্যন্তই। ক্যাটাগরি স্ক্রিনে এগুলো যোগ করতে, নাম বদলাতে বা মুছতে পারবেন; কোনো ক্যাটাগরি মুছলেও লেনদেনগুলোর লেবেল থেকে যায়।',
  ],
  'tut.showMe': ['Show me', 'দেখিয়ে দিন'],
  'tut.txTour.title': ['Fill it in and save', 'পূরণ করে সংরক্ষণ করুন'],
  'tut.txTour.body': [
    'Choose Expense or Income, enter the amount, pick a category and an account, then tap Add Transaction. The date starts at today; a note is optional.',
    'খরচ বা আয় বেছে নিন, টাকার পরিমাণ লিখুন, ক্যাটাগরি ও অ্যাকাউন্ট বেছে নিন, তারপর “লেনদেন যোগ করুন”-এ ট্যাপ করুন। তারিখ আজকের দিন দিয়ে শুরু হয়; নোট ঐচ্ছিক।',
  ],
};
