/*
 * Supplies the labels for net worth: assets and debts, month-end snapshots, the yearly trend, and
 * the optional maturity date and DPS deposit day of an account.
 */
import type { DictionaryFamily } from './types';

/**
 * {d} takes a date and {n} a day of the month; with 5, the deposit text reads "Deposit day 5",
 * while the Bengali sets the number inside a longer phrase. The yearly hint covers the time before
 * a full year of month-ends exists to compare with.
 */
export const nw: DictionaryFamily = {
  'nw.title': ['Net worth', 'নিট সম্পদ'],
  'nw.assets': ['Assets', 'সম্পদ'],
  'nw.debts': ['Debts', 'দেনা'],
  'nw.hideAria': ['Show or hide the net worth', 'নিট সম্পদ দেখান বা লুকান'],
  'nw.snapshots': ['Month-end snapshots', 'মাস শেষের স্ন্যাপশট'],
  'nw.snapHint': [
    "Each month's last recorded net worth — history for the long view.",
    'প্রতি মাসের শেষ রেকর্ড করা নিট সম্পদ — দীর্ঘ মেয়াদে দেখার ইতিহাস।',
  ],
  'nw.maturityLabel': ['Maturity date (optional)', 'মেয়াদপূর্তির তারিখ (ঐচ্ছিক)'],
  'nw.dpsDayLabel': ['DPS deposit day (optional)', 'DPS জমার দিন (ঐচ্ছিক)'],
  'nw.maturity': ['Matures {d}', 'মেয়াদপূর্তি {d}'],
  'nw.dpsDay': ['Deposit day {n}', 'জমার দিন: মাসের {n} তারিখ'],
  'nw.trendTitle': ['12-month trend', '১২ মাসের ট্রেন্ড'],
  'nw.yoy': ['vs last year', 'গত বছরের তুলনায়'],
  'nw.yoyHint': [
    'A full year of month-ends lights the year-over-year chip',
    'পুরো এক বছরের মাস-শেষের হিসাব জমলে বছরওয়ারি তুলনাটি দেখা যাবে',
  ],
};
