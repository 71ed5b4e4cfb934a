/*
 * Supplies the bilingual wording for a zakat and fitra estimate. The labels follow the
 * calculation: wallet totals, less loans if chosen, give the zakatable assets, which are compared
 * with a nisab based on gold or silver before the 2.5% due is shown. Fitra is a separate sum of an
 * amount per head times the number of heads. Further entries cover paying, a history found among
 * the user's own transactions, and notes on method.
 */
import type { DictionaryFamily } from './types';

/**
 * The weights appear both in tola and in grams and have to agree: 7.5 × 11.664 = 87.48 g for gold
 * and 52.5 × 11.664 = 612.36 g for silver. As an example of the wording at work, wallets of
 * 300,000 less loans of 50,000 leave 250,000, and 2.5% of that is 6,250 if it reaches the nisab.
 * The fitra formula is the same in both languages because it holds only slots and a sign: 100 per
 * head for 4 heads reads "100 × 4", a total of 400.
 */
export const zk: DictionaryFamily = {
  'zk.title': ['Zakat & Fitra', 'যাকাত ও ফিতরা'],
  'zk.subtitle': ['A quick estimate from your wallets and debts.', 'আপনার অ্যাকাউন্ট ও দেনা থেকে দ্রুত একটি হিসাব।'],
  'zk.assets': ['Wallets total', 'অ্যাকাউন্টের মোট'],
  'zk.liabilities': ['Debts (loans)', 'দেনা (ঋণ)'],
  'zk.net': ['Zakatable assets', 'যাকাতযোগ্য সম্পদ'],
  'zk.basis': ['Nisab basis', 'নিসাবের ভিত্তি'],
  'zk.gold': ['Gold (7.5 tola)', 'সোনা (৭.৫ ভরি)'],
  'zk.silver': ['Silver (52.5 tola)', 'রুপা (৫২.৫ ভরি)'],
  'zk.rate': ['Price per tola', 'প্রতি ভরির দাম'],
  'zk.nisab': ['Nisab', 'নিসাব'],
  'zk.due': ['Zakat due (2.5%)', 'প্রদেয় যাকাত (২.৫%)'],
  'zk.belowNisab': ['Below nisab — no zakat due', 'নিসাবের নিচে — যাকাত দিতে হবে না'],
  'zk.aboveNisab': ['Above nisab — zakat is due', 'নিসাব পূর্ণ — যাকাত দিতে হবে'],
  'zk.fitraTitle': ['Fitra', 'ফিতরা'],
  'zk.perHead': ['Amount per head', 'জনপ্রতি পরিমাণ'],
  'zk.heads': ['Heads in the family', 'পরিবারের সদস্যসংখ্যা'],
  'zk.fitraTotal': ['Total fitra', 'মোট ফিতরা'],
  'zk.rateHint': [
    "Editable estimate — set today's market rate anytime.",
    'আনুমানিক দাম, বদলানো যায় — যেকোনো সময় আজকের বাজারদর বসিয়ে নিন।',
  ],
  'zk.less': ['One fewer', 'একজন কম'],
  'zk.more': ['One more', 'একজন বেশি'],
  'zk.fitraEq': ['{per} × {heads}', '{per} × {heads}'],
  'zk.includeLoans': ['Subtract active loans', 'চলমান ঋণ বাদ দিন'],
  'zk.tolaHint': [
    '1 tola = 11.664 g · gold nisab 87.48 g · silver nisab 612.36 g',
    '১ ভরি = ১১.৬৬৪ গ্রাম · সোনার নিসাব ৮৭.৪৮ গ্রাম · রুপার নিসাব ৬১২.৩৬ গ্রাম',
  ],
  'zk.note': [
    'Estimate only — confirm the rules with your scholar. Vaulted records are never counted.',
    'এটি শুধু আনুমানিক হিসাব — বিধান আপনার আলেমের কাছ থেকে নিশ্চিত হয়ে নিন। ভল্টে রাখা রেকর্ড কখনো গোনা হয় না।',
  ],
  'zk.payNow': ['Pay now', 'এখনই আদায় করুন'],
  'zk.payNote': ['Zakat payment', 'যাকাত আদায়'],
  'zk.historyTitle': ['Zakat payment history', 'যাকাত আদায়ের ইতিহাস'],
  'zk.historyEmpty': [
    'No zakat payment on this device yet — once a transaction carries the Zakat category or note, its year lands here.',
    'এই ডিভাইসে এখনো কোনো যাকাত আদায়ের হিসাব নেই — কোনো লেনদেনে যাকাত ক্যাটাগরি বা নোট থাকলে তার বছর এখানে দেখা যাবে।',
  ],
  'zk.historyCount': ['{n} payments', '{n}টি আদায়'],
  'zk.historyNote': [
    'Spotted from your own transactions — nothing added by hand, nothing leaves the device.',
    'আপনার নিজের লেনদেন থেকে খুঁজে পাওয়া — হাতে কিছু যোগ করা হয়নি, কিছুই ডিভাইসের বাইরে যায় না।',
  ],
  'zk.infoAria': ['Weights & method notes', 'ওজন ও হিসাবের পদ্ধতি'],
  'zk.pageHint': [
    'Live estimate from your wallets and debts — nothing is stored, nothing leaves the device.',
    'আপনার অ্যাকাউন্ট ও দেনা থেকে তাৎক্ষণিক হিসাব — কিছুই সংরক্ষণ হয় না, কিছুই ডিভাইসের বাইরে যায় না।',
  ],
};
