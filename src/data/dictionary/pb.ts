/*
 * Contains the whole Money Playbook in both languages: eight short lessons plus the labels for
 * moving through them, showing progress and resuming. A lesson's texts share a prefix from pb.l1
 * to pb.l8, with a title, cards numbered from c1 and a goal name. Lessons 3, 4, 5, 7 and 8 add a
 * cta and its hint, which lead to another screen, and lesson 2 has its own apply button with a
 * message for when no income is recorded. The cards are static text, so the amounts in them are
 * not computed from the user's data.
 */
import type { DictionaryFamily } from './types';

/**
 * Lesson count is written out as "Eight" in the subtitle and as 8 in the progress label, so adding
 * a lesson means editing both, in each language. Card totals vary: lessons 1 and 3 have four, the
 * others three. Amounts use South Asian grouping and must be reworked together: ৳30,000 × 6 gives
 * ৳1,80,000, and ৳500 × 52 weeks gives ৳26,000. Lesson 4 deposits ৳1,000 × 120 = ৳1,20,000, which
 * leaves about ৳63,000 of the ৳1,83,000 as interest. In lesson 8, 25 times yearly expenses is the
 * 4% rule inverted, 1 ÷ 0.04.
 */
export const pb: DictionaryFamily = {
  'pb.title': ['Money Playbook', 'মানি প্লেবুক'],
  'pb.subtitle': ['Eight small lessons — read in any order', 'আটটি ছোট পাঠ — যেকোনো ক্রমে পড়ুন'],
  'pb.lesson': ['Lesson {n}', 'পাঠ {n}'],
  'pb.cards': ['{n} cards', '{n}টি কার্ড'],
  'pb.next': ['Next', 'পরবর্তী'],
  'pb.back': ['Back', 'ফিরে যান'],
  'pb.readDone': ['Read', 'পড়া হয়েছে'],
  'pb.overallAria': ['{n} of 8 lessons read', '৮টির মধ্যে {n}টি পাঠ পড়া হয়েছে'],
  'pb.restart': ['Read again', 'আবার পড়ুন'],
  'pb.goalCta': ['Make a goal for this lesson', 'এই পাঠ থেকে একটি লক্ষ্য তৈরি করুন'],
  'pb.goalHint': ['Opens Goals, pre-filled from the lesson', 'লক্ষ্য পেজ খুলবে, পাঠ অনুযায়ী আগেই পূরণ করা থাকবে'],
  'pb.continueEyebrow': ['Continue where you left off', 'যেখানে থেমেছিলেন সেখান থেকে চালিয়ে যান'],
  'pb.continueCta': ['Resume', 'চালিয়ে যান'],
  'pb.continueAria': ['Resume the lesson you stopped at', 'যে পাঠে থেমেছিলেন সেটি চালিয়ে যান'],
  'pb.readTime': ['~{n} min read', '~{n} মিনিটের পড়া'],
  'pb.l3.cta': ['Add a loan', 'একটি ঋণ যোগ করুন'],
  'pb.l3.ctaHint': ['Opens Loans with the Add-Loan dialog ready', 'ঋণ পেজ খুলবে, ঋণ যোগ করার ডায়ালগ প্রস্তুত থাকবে'],
  'pb.l4.cta': ['See your loans', 'আপনার ঋণগুলো দেখুন'],
  'pb.l4.ctaHint': ['Opens the Loans list — every loan with its cost', 'ঋণের তালিকা খুলবে — প্রতিটি ঋণ তার খরচসহ'],
  'pb.l5.cta': ['Open a savings account', 'একটি সঞ্চয় অ্যাকাউন্ট খুলুন'],
  'pb.l5.ctaHint': [
    "The Add-Account dialog opens preset to Sanchayapatra — switch to DPS or FDR if that's your pick",
    'অ্যাকাউন্ট যোগ করার ডায়ালগ সঞ্চয়পত্র বেছে খুলবে — চাইলে DPS বা FDR-এ বদলে নিন',
  ],
  'pb.l7.cta': ["Log today's expense", 'আজকের খরচ লিখুন'],
  'pb.l7.ctaHint': [
    "Opens today's ledger — the habit starts with one line",
    'আজকের হিসাব খুলবে — অভ্যাস শুরু হয় এক লাইন দিয়ে',
  ],
  'pb.l8.cta': ['Calculate your Freedom Number', 'আপনার ফ্রিডম নম্বর হিসাব করুন'],
  'pb.l8.ctaHint': [
    'Opens the Freedom Number calculator with your own numbers',
    'আপনার নিজের হিসাব দিয়ে ফ্রিডম নম্বর ক্যালকুলেটর খুলবে',
  ],
  'pb.l1.title': ['Build an emergency fund', 'জরুরি তহবিল গড়ুন'],
  'pb.l1.c1': [
    'An emergency fund is money kept aside only for surprises — an illness, a lost job, a broken phone. It stops one bad month from turning into a loan.',
    'জরুরি তহবিল হলো শুধু হঠাৎ বিপদের জন্য আলাদা রাখা টাকা — অসুখ, চাকরি চলে যাওয়া, ফোন নষ্ট হওয়া। এটি থাকলে একটি খারাপ মাস ঋণে গিয়ে ঠেকে না।',
  ],
  'pb.l1.c2': [
    'Aim for three to six months of your usual expenses. If your household spends ৳30,000 a month, that means ৳90,000 to ৳1,80,000.',
    'আপনার স্বাভাবিক খরচের তিন থেকে ছয় মাসের সমান টাকা লক্ষ্য রাখুন। পরিবারের মাসিক খরচ ৳৩০,০০০ হলে তা দাঁড়ায় ৳৯০,০০০ থেকে ৳১,৮০,০০০।',
  ],
  'pb.l1.c3': [
    'Start small: ৳500 a week adds up to ৳26,000 in a year. Move it on payday, before you spend on anything else.',
    'ছোট করে শুরু করুন: সপ্তাহে ৳৫০০ রাখলে বছরে জমে ৳২৬,০০০। বেতনের দিনই, অন্য কিছুতে খরচের আগে টাকাটা সরিয়ে রাখুন।',
  ],
  'pb.l1.c4': [
    "Keep it apart but within reach — a separate savings account or a wallet you don't use every day. Use it only for real emergencies, then fill it back up.",
    'টাকাটা আলাদা রাখুন, তবে হাতের নাগালে — আলাদা সঞ্চয় অ্যাকাউন্টে বা এমন মোবাইল ওয়ালেটে, যা রোজ ব্যবহার করেন না। শুধু সত্যিকারের বিপদে খরচ করুন, তারপর আবার পূরণ করে নিন।',
  ],
  'pb.l1.goal': ['Emergency fund', 'জরুরি তহবিল'],
  'pb.l2.title': ['The 50/30/20 split', '৫০/৩০/২০ ভাগ'],
  'pb.l2.c1': [
    'Divide your take-home income into three parts: 50% for needs, 30% for wants and 20% for savings.',
    'হাতে পাওয়া আয়কে তিন ভাগ করুন: ৫০% প্রয়োজনে, ৩০% ইচ্ছায় আর ২০% সঞ্চয়ে।',
  ],
  'pb.l2.c2': [
    'Needs are what you must pay — rent, groceries, utility bills, transport, school fees. Wants are the rest — eating out, shopping, subscriptions.',
    'প্রয়োজন মানে যা না দিলেই নয় — বাসা ভাড়া, বাজার, বিদ্যুৎ-গ্যাস-পানির বিল, যাতায়াত, স্কুলের বেতন। বাকি সব ইচ্ছা — বাইরে খাওয়া, কেনাকাটা, সাবস্ক্রিপশন।',
  ],
  'pb.l2.c3': [
    'Pay the 20% into savings first, on the day income arrives. If needs take more than half, cut back on wants before you touch savings.',
    'আয় আসার দিনই আগে ২০% সঞ্চয়ে রাখুন। প্রয়োজনে অর্ধেকের বেশি চলে গেলে সঞ্চয়ে হাত না দিয়ে আগে ইচ্ছার খরচ কমান।',
  ],
  'pb.l2.goal': ['Save 20% this month', 'এই মাসে ২০% জমান'],
  'pb.l3.title': ['Get out of debt', 'দেনা থেকে বেরিয়ে আসুন'],
  'pb.l3.c1': [
    "Write every debt down — bank loans, NGO instalments, credit cards, money borrowed from friends and family. You can't pay off what you can't see.",
    'সব দেনা লিখে ফেলুন — ব্যাংক ঋণ, এনজিওর কিস্তি, ক্রেডিট কার্ড, বন্ধু বা আত্মীয়ের কাছ থেকে নেওয়া ধার। যা চোখে দেখেন না, তা শোধ করাও যায় না।',
  ],
  'pb.l3.c2': [
    'Pay at least the minimum on every loan, then put every spare taka into one: the one with the highest interest, or the smallest one for a quick win.',
    'প্রতিটি ঋণের অন্তত ন্যূনতম কিস্তি দিন, তারপর বাড়তি প্রতিটি টাকা একটিতে দিন: যেটির সুদ সবচেয়ে বেশি, অথবা দ্রুত সাফল্যের জন্য সবচেয়ে ছোটটিতে।',
  ],
  'pb.l3.c3': [
    'When one loan is paid off, move its instalment to the next one. The payment grows each time, so every next loan closes faster.',
    'একটি ঋণ শোধ হলে সেটির কিস্তির টাকা পরেরটিতে দিন। প্রতিবার কিস্তির অঙ্ক বাড়ে, তাই পরের প্রতিটি ঋণ আরও দ্রুত শোধ হয়।',
  ],
  'pb.l3.c4': [
    'Avoid new debt while you pay off the old — above all a new loan to repay an old one. Add your loans here to see what each one really costs.',
    'পুরোনো দেনা শোধের সময় নতুন দেনা এড়িয়ে চলুন — বিশেষ করে পুরোনো ঋণ শোধ করতে নতুন ঋণ নেওয়া। প্রতিটি ঋণের আসল খরচ দেখতে এখানে আপনার ঋণগুলো যোগ করুন।',
  ],
  'pb.l3.goal': ['Close one loan', 'একটি ঋণ শোধ করুন'],
  'pb.l4.title': ['The power of compound interest', 'চক্রবৃদ্ধি সুদের শক্তি'],
  'pb.l4.c1': [
    'Compound interest is interest earned on interest. Money left to grow earns a little more each year than the year before.',
    'চক্রবৃদ্ধি সুদ মানে সুদের ওপর সুদ। জমিয়ে রাখা টাকা প্রতি বছর আগের বছরের চেয়ে একটু বেশি বাড়ে।',
  ],
  'pb.l4.c2': [
    'It works against you too: an unpaid credit-card balance or a loan with monthly interest grows the same way, only faster.',
    'উল্টো দিকেও এটি কাজ করে: ক্রেডিট কার্ডের বকেয়া বা মাসিক সুদের ঋণ একইভাবে বাড়ে, শুধু আরও দ্রুত।',
  ],
  'pb.l4.c3': [
    'Start early, even small: ৳1,000 a month at 8% grows to about ৳1,83,000 in 10 years — more than ৳60,000 of it is interest.',
    'তাড়াতাড়ি শুরু করুন, অল্প দিয়ে হলেও: ৮% হারে মাসে ৳১,০০০ জমালে ১০ বছরে হয় প্রায় ৳১,৮৩,০০০ — এর মধ্যে ৳৬০,০০০-এর বেশি শুধু সুদ।',
  ],
  'pb.l4.goal': ['Start a monthly deposit', 'মাসিক জমা শুরু করুন'],
  'pb.l5.title': ['Sanchayapatra, DPS and FDR', 'সঞ্চয়পত্র, DPS ও FDR'],
  'pb.l5.c1': [
    'A DPS is a monthly deposit scheme: you pay a fixed instalment each month for a few years and get it all back with profit at maturity — a good way to build the habit.',
    'DPS হলো মাসিক সঞ্চয় প্রকল্প: কয়েক বছর ধরে প্রতি মাসে নির্দিষ্ট কিস্তি দেন, মেয়াদ শেষে মুনাফাসহ সব টাকা ফেরত পান — সঞ্চয়ের অভ্যাস গড়ার ভালো উপায়।',
  ],
  'pb.l5.c2': [
    'An FDR locks a lump sum for a fixed term at a fixed rate. Sanchayapatra are government savings certificates that usually pay more than a bank FDR, up to a purchase limit.',
    'FDR-এ একসাথে একটি অঙ্ক নির্দিষ্ট মেয়াদে নির্দিষ্ট হারে রাখা হয়। সঞ্চয়পত্র সরকারি সঞ্চয় সনদ, যা সাধারণত ব্যাংকের FDR-এর চেয়ে বেশি মুনাফা দেয়, তবে কেনার একটি সীমা আছে।',
  ],
  'pb.l5.c3': [
    'Profit on all three is taxed at source, and cashing one in early costs you part of it. Choose a term you can keep, and compare rates before you sign.',
    'তিনটিরই মুনাফা থেকে উৎসে কর কাটা হয়, আর মেয়াদের আগে ভাঙালে মুনাফার একটি অংশ হারাতে হয়। এমন মেয়াদ বেছে নিন যা ধরে রাখতে পারবেন, আর সই করার আগে হার মিলিয়ে দেখুন।',
  ],
  'pb.l5.goal': ['My first DPS', 'আমার প্রথম DPS'],
  'pb.l6.title': ['Your first savings goal', 'আপনার প্রথম সঞ্চয়ের লক্ষ্য'],
  'pb.l6.c1': [
    'A goal turns saving into something real: a name, an amount and a date. “Eid shopping, ৳8,000, by Ramadan” is far easier to keep than “save more”.',
    'লক্ষ্য সঞ্চয়কে বাস্তব করে তোলে: একটি নাম, একটি অঙ্ক আর একটি তারিখ। “রমজানের মধ্যে ঈদের কেনাকাটার জন্য ৳৮,০০০” মেনে চলা “আরও জমাব”-এর চেয়ে অনেক সহজ।',
  ],
  'pb.l6.c2': [
    'Start with a small goal you can reach in a month or two. Reaching it builds the confidence for bigger ones.',
    'এক-দুই মাসে পৌঁছানো যায় এমন ছোট লক্ষ্য দিয়ে শুরু করুন। সেটি পূরণ হলে বড় লক্ষ্যের জন্য আত্মবিশ্বাস আসে।',
  ],
  'pb.l6.c3': [
    'Divide the amount by the months left and set that much aside on payday. Add each deposit to the goal here and watch its ring fill up.',
    'অঙ্কটিকে বাকি মাসের সংখ্যা দিয়ে ভাগ করুন, আর বেতনের দিন ততটুকু আলাদা করে রাখুন। প্রতিটি জমা এখানে লক্ষ্যে যোগ করুন, আর বৃত্তটি ভরে উঠতে দেখুন।',
  ],
  'pb.l6.goal': ['First small goal', 'প্রথম ছোট লক্ষ্য'],
  'pb.l7.title': ['Write down every expense', 'প্রতিটি খরচ লিখে রাখুন'],
  'pb.l7.c1': [
    "You can't manage money you don't see. Writing down every expense — even a ৳20 cup of tea — shows where the month's money really goes.",
    'যে টাকা চোখে দেখেন না, তা সামলানোও যায় না। প্রতিটি খরচ লিখে রাখলে — ৳২০-এর এক কাপ চা হলেও — বোঝা যায় মাসের টাকা আসলে কোথায় যায়।',
  ],
  'pb.l7.c2': [
    'Make it a daily habit: log as you spend, or take two minutes each night. Sharing a bKash or bank SMS to Kestrin fills in the entry for you.',
    'এটিকে রোজকার অভ্যাস করুন: খরচের সাথে সাথে লিখুন, অথবা প্রতি রাতে দুই মিনিট সময় দিন। bKash বা ব্যাংকের SMS Kestrin-এ শেয়ার করলে এন্ট্রি নিজেই পূরণ হয়ে যায়।',
  ],
  'pb.l7.c3': [
    'Keep it up for 30 days, then look at your top categories. Most people find one or two leaks worth fixing straight away.',
    '৩০ দিন চালিয়ে যান, তারপর শীর্ষ ক্যাটাগরিগুলো দেখুন। বেশির ভাগ মানুষ এমন এক-দুটি ফুটো খুঁজে পান, যা এখনই বন্ধ করা দরকার।',
  ],
  'pb.l7.goal': ['Track for 30 days', '৩০ দিন হিসাব রাখুন'],
  'pb.l8.title': ['Your freedom number', 'আপনার ফ্রিডম নম্বর'],
  'pb.l8.c1': [
    'Your freedom number is the savings you would need to live without a salary: 25 times one year of your expenses.',
    'ফ্রিডম নম্বর হলো বেতন ছাড়া চলতে যতটা সঞ্চয় দরকার: আপনার এক বছরের খরচের ২৫ গুণ।',
  ],
  'pb.l8.c2': [
    'It comes from the 4% rule: if you take out about 4% of your savings each year, the money can last for decades while the rest keeps growing.',
    'এটি এসেছে ৪% নিয়ম থেকে: প্রতি বছর সঞ্চয়ের প্রায় ৪% তুললে বাকি টাকা বাড়তে থাকে, আর সঞ্চয় কয়েক দশক টিকে যায়।',
  ],
  'pb.l8.c3': [
    "Every taka you save brings you closer, and every taka you don't need to spend lowers the target. Check your own number and watch it move each month.",
    'প্রতিটি জমানো টাকা আপনাকে কাছে নিয়ে যায়, আর প্রতিটি বাঁচানো খরচ লক্ষ্যমাত্রা কমায়। নিজের সংখ্যাটি দেখুন, আর প্রতি মাসে সেটি কীভাবে বদলায় লক্ষ করুন।',
  ],
  'pb.l8.goal': ['Grow my freedom fund', 'আমার স্বাধীনতার তহবিল বাড়াই'],
  'pb.l2.applyCta': ["Apply 50/30/20 to this month's budgets", 'এই মাসের বাজেটে ৫০/৩০/২০ প্রয়োগ করুন'],
  'pb.l2.applyHint': [
    'Opens Budgets with the three amounts ready — you pick the categories',
    'তিনটি অঙ্ক প্রস্তুত রেখে বাজেট পেজ খুলবে — ক্যাটাগরি আপনি বেছে নেবেন',
  ],
  'pb.l2.noIncome': [
    'No income recorded yet — write one income entry first',
    'এখনো কোনো আয় লেখা হয়নি — আগে একটি আয়ের এন্ট্রি লিখুন',
  ],
};
