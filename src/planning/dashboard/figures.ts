import { addCalendarDays, isoDay, monthKey } from '../../core/dates';
import type { Account, MonthlyBudget } from '../../core/records';
import { type BookIndex, budgetSpent, sumsOf } from '..';

export interface MonthFlows {
  income: number;
  /** The flow rule: transfers count as spending. */
  expense: number;
  /** Last month under the expense rule. */
  lastExpense: number;
  /** Percent change; null when last month had no expense. */
  change: number | null;
}

export function monthFlows(index: BookIndex, now: Date): MonthFlows {
  const current = sumsOf(index, monthKey(now));
  const last = sumsOf(index, monthKey(new Date(now.getFullYear(), now.getMonth() - 1, 1)));
  const change = last.expense !== 0 ? ((current.spending - last.expense) / last.expense) * 100 : null;
  return { income: current.income, expense: current.spending, lastExpense: last.expense, change };
}

/** The chip's text without its label: "▲ 25% ", "▼ 3% ", or "0% " for no change. */
export function changeChip(change: number): string {
  const arrow = change > 0 ? '▲ ' : change < 0 ? '▼ ' : '';
  return `${arrow}${Math.round(Math.abs(change))}% `;
}

export function totalBalance(accounts: readonly Account[]): number {
  let sum = 0;
  for (const a of accounts) sum += Number(a.balance) || 0;
  return sum;
}

/** The balance at the end of each of the last seven days, oldest first; today's is the total. */
export function weekBalances(index: BookIndex, total: number, now: Date): number[] {
  const values = new Array<number>(7);
  values[6] = total;
  // Value i is value i + 1 less the net of the day after it (value 6 is today, 5 yesterday …).
  for (let i = 5; i >= 0; i--) {
    values[i] = values[i + 1] - (index.dayNets.get(isoDay(addCalendarDays(now, i + 1 - 6))) ?? 0);
  }
  return values;
}

export interface SparkPoint {
  x: number;
  y: number;
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

export function sparkPoints(values: readonly number[]): SparkPoint[] {
  const lowest = Math.min(...values);
  const span = Math.max(...values) - lowest || 1;
  return values.map((v, i) => ({
    x: oneDecimal((i / 6) * 100),
    y: oneDecimal(26 - ((v - lowest) / span) * 22),
  }));
}

export interface CategoryTotal {
  category: string;
  total: number;
}

export function topCategories(index: BookIndex, month: string, count = 5): CategoryTotal[] {
  const totals = index.monthCategories.get(month);
  if (!totals) return [];
  // A stable sort keeps equal totals in first-occurrence order of the newest-first list.
  return [...totals]
    .map(([category, total]) => ({ category, total }))
    .sort((a, b) => b.total - a.total)
    .slice(0, count);
}

export type PaceHint =
  | { kind: 'over' }
  | { kind: 'fast'; pct: number; day: number; days: number }
  | { kind: 'ok'; pct: number; day: number; days: number };

export interface BudgetSummary {
  spent: number;
  total: number;
  share: number;
  tone: 'red' | 'amber' | 'green';
  pace: PaceHint | null;
}

type BudgetLike = Pick<MonthlyBudget, 'category' | 'amount'> & { month?: string | null; deletedAt?: string };

export function paceHint(spent: number, total: number, share: number, now: Date): PaceHint | null {
  if (total === 0) return null;
  if (spent > total) return { kind: 'over' };
  const day = now.getDate();
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const elapsed = (day / days) * 100;
  const pct = Math.round(share);
  return share > elapsed + 10 ? { kind: 'fast', pct, day, days } : { kind: 'ok', pct, day, days };
}

export function budgetSummary(
  index: BookIndex,
  budgets: readonly BudgetLike[],
  children: ReadonlyMap<string, readonly string[]>,
  now: Date,
): BudgetSummary | null {
  const month = monthKey(now);
  const list = budgets.filter((b) => b && !b.deletedAt && b.month === month);
  if (list.length === 0) return null;
  const totals = index.monthCategories.get(month);
  let total = 0;
  let spent = 0;
  for (const b of list) {
    total += Number(b.amount) || 0;
    spent += budgetSpent(totals, b.category, children);
  }
  const share = total > 0 ? Math.min(100, (spent / total) * 100) : 0;
  const tone = spent > total ? 'red' : share >= 80 ? 'amber' : 'green';
  return { spent, total, share, tone, pace: paceHint(spent, total, share, now) };
}

/** The category's expense-rule spending on each of the last seven days, oldest first. */
export function categoryWeek(index: BookIndex, category: string, now: Date): number[] {
  return Array.from(
    { length: 7 },
    (_, i) => index.dayCategories.get(isoDay(addCalendarDays(now, i - 6)))?.get(category) ?? 0,
  );
}

export function weekBarHeight(value: number, largest: number): number | null {
  if (value <= 0) return null;
  return Math.max(10, Math.round(72 * Math.sqrt(value / (largest || 1))));
}
