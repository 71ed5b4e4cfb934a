/*
 * Measures held money against a target drawn from recent spending. Monthly sums come from the
 * shared book index and give average expense and surplus over the current month and the five
 * before it; balances of the accepted account kinds are then split into cash and instruments.
 * Target, percentage and years left follow from these two halves.
 */
import { monthKey } from '../core/dates';
import type { Account, Transaction } from '../core/records';
import { FREEDOM_KINDS, INSTRUMENT_KINDS } from '../data/accountKindSets';
import { bookIndexOf } from './bookIndex';

export interface FreedomResult {
  avgExpense: number;
  avgSurplus: number;
  target: number;
  numerator: number;
  cashPart: number;
  instrumentPart: number;
  pct: number;
  /**
   * Null when there is no target, when it is already reached, or when the average surplus is not
   * positive.
   */
  years: number | null;
  hasData: boolean;
}

const WINDOW_MONTHS = 6;
const YEARS_OF_SPENDING = 25;
const INSTRUMENTS = new Set(INSTRUMENT_KINDS);

/** How far the book is from 25 years of spending at the last six months' average (the 4 % rule). */
export function computeFreedomNumber(
  transactions: readonly Transaction[],
  accounts: readonly Account[],
  now: Date = new Date(),
): FreedomResult {
  const index = bookIndexOf(transactions);
  let expense = 0;
  let income = 0;
  let expenseMonths = 0;
  let hasData = false;
  for (let back = 0; back < WINDOW_MONTHS; back++) {
    // Built from day 1, so a late date such as the 31st cannot skip a shorter month, and January
    // steps back into the year before.
    const sums = index.monthSums.get(monthKey(new Date(now.getFullYear(), now.getMonth() - back, 1)));
    if (!sums) continue;
    if (sums.count > 0) hasData = true;
    expense += sums.positiveExpense;
    income += sums.positiveIncome;
    if (sums.expenseCount > 0) expenseMonths += 1;
  }
  // Divides by the months that had an expense, so a book begun two months ago is not diluted by
  // empty ones; the floor of 1 avoids dividing by zero. The surplus below is spread over all six
  // months.
  const avgExpense = expense / Math.max(1, expenseMonths);
  const avgSurplus = (income - expense) / WINDOW_MONTHS;

  let cashPart = 0;
  let instrumentPart = 0;
  for (const a of accounts) {
    if (a.vaulted || a.deletedAt || !FREEDOM_KINDS.has(a.kind)) continue;
    // A balance that is no number counts as 0, and a negative one does not reduce what other
    // accounts hold.
    const held = Math.max(0, Number(a.balance) || 0);
    if (INSTRUMENTS.has(a.kind)) instrumentPart += held;
    else cashPart += held;
  }
  const numerator = cashPart + instrumentPart;
  const target = 12 * avgExpense * YEARS_OF_SPENDING;
  const pct = target > 0 ? Math.min(100, (numerator / target) * 100) : 0;
  const years =
    target > 0 && numerator < target && avgSurplus > 0 ? (target - numerator) / (12 * avgSurplus) : null;
  return { avgExpense, avgSurplus, target, numerator, cashPart, instrumentPart, pct, years, hasData };
}
