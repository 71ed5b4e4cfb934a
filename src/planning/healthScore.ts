/*
 * Rates a book from up to three factors: the share of income kept this month, the budgets still on
 * track, and how long liquid money would cover average expenses. Each factor joins only when its
 * data exists, and the score is the weighted mean of those that did, so a missing one neither
 * helps nor harms. Monthly sums and category totals come from the shared book index; budgetSpent
 * and childrenOf are exported for the budget figures elsewhere.
 */
import { clamp01 } from '../core/clamp';
import { monthKey } from '../core/dates';
import type { Account, Category, MonthlyBudget, Transaction } from '../core/records';
import { LIQUID_KINDS } from '../data/accountKindSets';
import { bookIndexOf, sumsOf } from './bookIndex';

export type HealthVerdict = 'thriving' | 'steady' | 'strained' | 'critical';
export type HealthFactorKey = 'savings' | 'budget' | 'buffer';

export interface HealthFactor {
  key: HealthFactorKey;
  /** 0 to 100, not rounded. */
  score: number;
}

export interface HealthScore {
  score: number;
  verdict: HealthVerdict;
  factors: HealthFactor[];
  hasData: boolean;
}

/**
 * Relative weights: the score divides by the sum of those in use, so savings and buffer alone
 * count 40 and 30 out of 70.
 */
const WEIGHTS: Readonly<Record<HealthFactorKey, number>> = { savings: 40, budget: 30, buffer: 30 };
const FULL_MARKS_SAVINGS_RATE = 0.2;
/**
 * The cover that earns full marks, which is separate from the number of months averaged below even
 * though both are 3.
 */
const FULL_MARKS_COVER_MONTHS = 3;
const BUFFER_MONTHS = 3;

/**
 * Expects a score already rounded, since 79.5 itself would fall short of thriving.
 */
export function verdictOf(score: number): HealthVerdict {
  if (score >= 80) return 'thriving';
  if (score >= 60) return 'steady';
  if (score >= 40) return 'strained';
  return 'critical';
}

/**
 * A null month marks an event budget, which never equals the current month and so stays out of the
 * score.
 */
type BudgetLike = Pick<MonthlyBudget, 'category' | 'amount'> & { month?: string | null; deletedAt?: string };

/** This month's expense-rule spending in a category and its direct children. */
export function budgetSpent(
  categoryTotals: ReadonlyMap<string, number> | undefined,
  category: string,
  children: ReadonlyMap<string, readonly string[]>,
): number {
  if (!categoryTotals) return 0;
  let spent = categoryTotals.get(category) ?? 0;
  // Goes one level down only; spending in a grandchild category is not added.
  for (const child of children.get(category) ?? []) spent += categoryTotals.get(child) ?? 0;
  return spent;
}

/** Each category's direct children by name. */
export function childrenOf(categories: readonly Pick<Category, 'name' | 'parent'>[]): Map<string, string[]> {
  const children = new Map<string, string[]>();
  for (const c of categories) {
    // A category naming itself as parent is skipped, or its spending would be added twice in
    // budgetSpent.
    if (!c.parent || c.parent === c.name) continue;
    const list = children.get(c.parent);
    if (list) list.push(c.name);
    else children.set(c.parent, [c.name]);
  }
  return children;
}

/**
 * The financial health score. A transaction falls in the month of its local date, as on the
 * dashboard's cards, so an entry just after midnight on the 1st counts in the same month everywhere.
 */
export function computeHealthScore(
  transactions: readonly Transaction[],
  budgets: readonly BudgetLike[],
  categories: readonly Pick<Category, 'name' | 'parent'>[],
  accounts: readonly Account[],
  now: Date = new Date(),
): HealthScore {
  const index = bookIndexOf(transactions);
  const thisMonth = monthKey(now);
  const current = sumsOf(index, thisMonth);
  const factors: HealthFactor[] = [];

  // Without income there is no rate to compute, so the factor is left out instead of dividing by
  // zero.
  if (current.income > 0) {
    const rate = (current.income - current.spending) / current.income;
    // Keeping 5,000 of 50,000 is a rate of 0.1, half of 0.2, and scores 50; overspending gives a
    // negative rate that clamps to 0.
    factors.push({ key: 'savings', score: 100 * clamp01(rate / FULL_MARKS_SAVINGS_RATE) });
  }

  const monthBudgets = budgets.filter((b) => b && !b.deletedAt && b.month === thisMonth);
  if (monthBudgets.length > 0) {
    const children = childrenOf(categories);
    const totals = index.monthCategories.get(thisMonth);
    // Spending exactly the budgeted amount still counts as on track.
    const onTrack = monthBudgets.filter((b) => budgetSpent(totals, b.category, children) <= b.amount).length;
    factors.push({ key: 'budget', score: (onTrack / monthBudgets.length) * 100 });
  }

  let expenseSum = 0;
  // Starts one month back because the current month is still filling up and would pull the average
  // down.
  for (let back = 1; back <= BUFFER_MONTHS; back++) {
    // Dividing by the full three months later means a month without entries counts as 0 and lowers
    // the average.
    expenseSum += sumsOf(index, monthKey(new Date(now.getFullYear(), now.getMonth() - back, 1))).expense;
  }
  const average = expenseSum > 0 ? expenseSum / BUFFER_MONTHS : 0;
  if (average > 0) {
    let liquid = 0;
    for (const a of accounts) {
      if (a.vaulted || a.deletedAt || !LIQUID_KINDS.has(a.kind)) continue;
      // An overdrawn account or an unreadable balance counts as 0, so it does not eat into the
      // others.
      liquid += Math.max(0, Number(a.balance) || 0);
    }
    factors.push({ key: 'buffer', score: 100 * clamp01(liquid / average / FULL_MARKS_COVER_MONTHS) });
  }

  if (factors.length === 0) return { score: 0, verdict: 'steady', factors, hasData: false };
  let weighted = 0;
  let weights = 0;
  for (const f of factors) {
    weighted += f.score * WEIGHTS[f.key];
    weights += WEIGHTS[f.key];
  }
  // Rounded once and used for both fields, so the number and the verdict shown cannot disagree.
  const score = Math.round(weighted / weights);
  return { score, verdict: verdictOf(score), factors, hasData: true };
}
