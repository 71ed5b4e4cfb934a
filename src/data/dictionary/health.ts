/*
 * Holds the two-language wording for the financial health score: its title, the three factors, the
 * four verdicts and the explanation of the sum. It is plain data that index.ts receives through
 * planningFamilies; the scoring itself is not done here.
 */
import type { DictionaryFamily } from './types';

/**
 * The how texts quote the scoring rules as fixed words, so a change to the scoring has to be
 * copied into both languages. The quoted weights add up to 100 (40 + 30 + 30). By the first text,
 * an income of 50,000 with 40,000 spent gives 10,000 ÷ 50,000 = 20%, just enough for full marks;
 * by the third, full marks need three months of cover.
 */
export const health: DictionaryFamily = {
  'health.title': ['Financial health', 'আর্থিক স্বাস্থ্য'],
  'health.factor.savings': ['Savings', 'সঞ্চয়'],
  'health.factor.budget': ['Budget', 'বাজেট'],
  'health.factor.buffer': ['Buffer', 'জরুরি তহবিল'],
  'health.verdict.thriving': ['Thriving', 'চমৎকার'],
  'health.verdict.steady': ['Steady', 'স্থিতিশীল'],
  'health.verdict.strained': ['Strained', 'চাপে আছে'],
  'health.verdict.critical': ['Critical', 'সংকটজনক'],
  'health.how': ['How?', 'কীভাবে?'],
  'health.howTitle': ['How the score is computed', 'স্কোর যেভাবে হিসাব হয়'],
  'health.how1': [
    "Savings rate — weight 40. (This month's income − expense) ÷ income; saving 20% or more earns full marks.",
    'সঞ্চয়ের হার — গুরুত্ব ৪০। (এই মাসের আয় − খরচ) ÷ আয়; ২০% বা তার বেশি সঞ্চয় করলে পুরো নম্বর।',
  ],
  'health.how2': [
    "Budget discipline — weight 30. The share of this month's budgets still on track (spent ≤ amount).",
    'বাজেট মেনে চলা — গুরুত্ব ৩০। এই মাসের বাজেটগুলোর কত অংশ এখনো সীমার মধ্যে (খরচ ≤ বাজেট)।',
  ],
  'health.how3': [
    'Emergency buffer — weight 30. Liquid wallets ÷ your 3-month average expense; 3 months of cover earns full marks.',
    'জরুরি তহবিল — গুরুত্ব ৩০। নগদ ও সহজে তোলা যায় এমন অ্যাকাউন্টের টাকা ÷ আপনার ৩ মাসের গড় খরচ; ৩ মাস চলার মতো টাকা থাকলে পুরো নম্বর।',
  ],
  'health.howNote': [
    'A factor without data is left out and the rest re-weight — the score never guesses.',
    'কোনো বিষয়ের তথ্য না থাকলে সেটি বাদ যায়, বাকিগুলোর গুরুত্ব নতুন করে ভাগ হয় — স্কোর কখনো অনুমান করে না।',
  ],
};
