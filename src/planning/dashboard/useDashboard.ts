/*
 * Gathers the data the dashboard shows by reading the record lists from the shared store and
 * deriving the money figures in one memo. The transactions are indexed once, and that index feeds
 * the flows, week, top categories and budget figures. Lists that need no derivation here pass
 * straight through beside the memo's result.
 */
import { useMemo } from 'react';
import { monthKey, visibleRecords } from '../../core/dates';
import type { Budget } from '../../core/records';
import { useData, useDataList } from '../../core/useData';
import { bookIndexOf, childrenOf, computeFreedomNumber, computeHealthScore } from '..';
import { budgetSummary, monthFlows, topCategories, totalBalance, weekBalances } from './figures';

/** Every figure of the dashboard, from one pass over the visible book per change of a list. */
export function useDashboard() {
  const transactions = useDataList('transactions');
  const accountList = useDataList('accounts');
  const categories = useDataList('categories');
  const budgets = useDataList('budgets') as Budget[];
  const recurrings = useDataList('recurrings');
  const goals = useDataList('goals');
  const loans = useDataList('loans');
  const loading = useData((d) => d.loading);
  const categoryMeta = useData((d) => d.categoryMeta);

  const book = useMemo(() => {
    // One instant serves all the figures, so they agree on the current month; it is taken anew
    // only when one of the four lists in the dependencies changes.
    const now = new Date();
    const index = bookIndexOf(transactions);
    const accounts = visibleRecords(accountList);
    // The total must come before the week balances, which take it as input.
    const total = totalBalance(accounts);
    return {
      now,
      index,
      accounts,
      total,
      flows: monthFlows(index, now),
      week: weekBalances(index, total, now),
      top: topCategories(index, monthKey(now)),
      budget: budgetSummary(index, budgets, childrenOf(categories), now),
      freedom: computeFreedomNumber(transactions, accountList, now),
      health: computeHealthScore(transactions, budgets, categories, accounts, now),
    };
  }, [transactions, accountList, categories, budgets]);

  // These stay outside the memo, so a changed goal or loan does not recompute the book.
  return { ...book, recurrings, goals, loans, loading, categoryMeta };
}

export type DashboardData = ReturnType<typeof useDashboard>;
