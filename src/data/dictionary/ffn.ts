/*
 * Holds the wording of the Freedom Number screen as pairs, English first and Bengali second,
 * looked up by key. The texts also explain the estimate to the user, so they state a formula in
 * words. Nothing is computed here: a change to the calculation has to be carried into both
 * languages by hand, or the screen will explain a sum that is no longer done.
 */
import type { DictionaryFamily } from './types';

/**
 * By the stated rule, an average expense of 30,000 a month gives a target of 30,000 × 12 × 25 =
 * 9,000,000, and 4% of that is 360,000, one year's expense. With 3,000,000 saved and a surplus of
 * 50,000 a month, 6,000,000 ÷ 600,000 gives 10 for {n}. A surplus of zero would leave nothing to
 * divide by, which is why yearsStuck has its own text.
 */
export const ffn: DictionaryFamily = {
  'ffn.title': ['Financial Freedom Number', 'ফ্রিডম নম্বর'],
  'ffn.subtitle': ['The 4% rule, measured on your own numbers', '৪% নিয়ম, আপনার নিজের হিসাবে মাপা'],
  'ffn.progress': ['Progress to freedom', 'স্বাধীনতার পথে অগ্রগতি'],
  'ffn.free': ['achieved', 'অর্জিত'],
  'ffn.ofTarget': ['of the target', 'লক্ষ্যমাত্রার মধ্যে'],
  'ffn.target': ['Freedom target', 'স্বাধীনতার লক্ষ্যমাত্রা'],
  'ffn.saved': ['Freedom savings', 'স্বাধীনতার সঞ্চয়'],
  'ffn.cashSavings': ['Cash, bank & MFS', 'নগদ, ব্যাংক ও মোবাইল ওয়ালেট'],
  'ffn.instruments': ['Sanchayapatra · DPS · FDR', 'সঞ্চয়পত্র · DPS · FDR'],
  'ffn.avgExpense': ['Average monthly expense (6 months)', 'মাসিক গড় খরচ (৬ মাস)'],
  'ffn.avgSurplus': ['Average monthly surplus (6 months)', 'মাসিক গড় উদ্বৃত্ত (৬ মাস)'],
  'ffn.assumption': ["Based on your last 6 months' average expense", 'আপনার গত ৬ মাসের গড় খরচের ভিত্তিতে'],
  'ffn.rule': [
    'Target = 6-month average expense × 12 × 25 — the 4% rule',
    'লক্ষ্যমাত্রা = ৬ মাসের গড় খরচ × ১২ × ২৫ — ৪% নিয়ম',
  ],
  'ffn.sharesNote': ['Shares stay out of the count for now', 'শেয়ার আপাতত হিসাবের বাইরে'],
  'ffn.yearsTitle': ['Years to freedom', 'স্বাধীনতা পর্যন্ত বছর'],
  'ffn.yearsValue': ['About {n} years', 'প্রায় {n} বছর'],
  'ffn.yearsNow': ['There already — keep it stocked', 'আপনি পৌঁছে গেছেন — এভাবেই ধরে রাখুন'],
  'ffn.yearsStuck': [
    'No monthly surplus yet — the estimate needs one',
    'এখনো মাসিক উদ্বৃত্ত নেই — হিসাবের জন্য উদ্বৃত্ত লাগবে',
  ],
  'ffn.empty': ['A few expenses make the gauge wake up', 'কয়েকটি খরচ লিখলেই মিটারটি চালু হবে'],
  'ffn.openAria': ['Open the Freedom Number', 'ফ্রিডম নম্বর খুলুন'],
  'ffn.groupNow': ['Your current state', 'আপনার বর্তমান অবস্থা'],
  'ffn.groupTarget': ['Your target', 'আপনার লক্ষ্যমাত্রা'],
  'ffn.how': ['How?', 'কীভাবে?'],
  'ffn.howTitle': ['The math behind the estimate', 'হিসাবের পেছনের অঙ্ক'],
  'ffn.how2': [
    'What is left = target − freedom savings. That remainder ÷ (average monthly surplus × 12) = the years estimate.',
    'বাকি = লক্ষ্যমাত্রা − স্বাধীনতার সঞ্চয়। সেই বাকি ÷ (মাসিক গড় উদ্বৃত্ত × ১২) = কত বছর লাগবে তার হিসাব।',
  ],
  'ffn.how3': [
    'The surplus averages the full 6-month window — slow months count too, so the estimate stays honest.',
    'উদ্বৃত্তের গড় পুরো ৬ মাস ধরে হয় — কম আয়ের মাসগুলোও ধরা হয়, তাই হিসাবটা সৎ থাকে।',
  ],
};
