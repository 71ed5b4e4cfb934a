/*
 * Words the reminders for payments, FDR maturities, crossed budgets and goals, along with the
 * summary used for the daily notification. Most of these entries are variants of one message
 * chosen by how many days are left, with the day count filled in at {n}.
 */
import type { DictionaryFamily } from './types';

/**
 * Fill placeholders by name and not by position: the Bengali budget text puts {limit} before
 * {spent}, the reverse of the English. Payments have overdue, today, tomorrow and counted forms,
 * while goals have no tomorrow form, so one day ahead can only read "Due in 1 day(s)".
 */
export const notif: DictionaryFamily = {
  'notif.title': ['Notifications', 'নোটিফিকেশন'],
  'notif.empty': ['Nothing due — you are all caught up.', 'বাকি কিছু নেই — সবকিছু হালনাগাদ আছে।'],
  'notif.bellAria': ['Notifications', 'নোটিফিকেশন'],
  'notif.overdueBy': ['Overdue by {n} day(s)', '{n} দিন বিলম্ব'],
  'notif.dueToday': ['Due today', 'আজ দিতে হবে'],
  'notif.dueTomorrow': ['Due tomorrow', 'আগামীকাল দিতে হবে'],
  'notif.dueIn': ['Due in {n} day(s)', '{n} দিন পর দিতে হবে'],
  'notif.fdrMaturesToday': ['FDR matures today', 'FDR-এর মেয়াদ আজ পূর্ণ হচ্ছে'],
  'notif.fdrMaturesTomorrow': ['FDR matures tomorrow', 'FDR-এর মেয়াদ আগামীকাল পূর্ণ হবে'],
  'notif.fdrMaturesIn': ['FDR matures in {n} day(s)', '{n} দিনে FDR-এর মেয়াদ পূর্ণ হবে'],
  'notif.budgetCrossed': [
    'Budget crossed — spent {spent} of {limit}',
    'বাজেট ছাড়িয়ে গেছে — {limit} বাজেটে খরচ {spent}',
  ],
  'notif.goalDue': ['Due in {n} day(s)', 'আর {n} দিন বাকি'],
  'notif.goalDueToday': ['Due today', 'আজ শেষ দিন'],
  'notif.dailyTitle': ['Kestrin reminders', 'Kestrin রিমাইন্ডার'],
  'notif.dailyBody': ['{n} reminder(s) — {first}', '{n}টি রিমাইন্ডার — {first}'],
};
