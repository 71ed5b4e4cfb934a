import { useMemo } from 'react';
import { visibleRecords } from '../../core/dates';
import type { DueAlert } from '../../core/dueAlert';
import { buildDueAlerts, notificationKindEnabled, spendingPerBudget } from '../../core/dueFeed';
import { dpsAlerts, fdrAlerts } from '../../core/instruments';
import type { Account, Budget, Category, Goal, RecurringBill, Transaction } from '../../core/records';
import { useDataList } from '../../core/useData';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useLang } from '../../core/useT';

interface FeedInputs {
  transactions: readonly Transaction[];
  accounts: readonly Account[];
  budgets: readonly Budget[];
  recurrings: readonly RecurringBill[];
  goals: readonly Goal[];
  categories: readonly Category[];
  lang: string;
}

/**
 * The last feed built and what it was built from. The bell and the daily reminder both read the
 * feed; with this they share one pass over the transactions per change of the lists.
 */
let last: { inputs: FeedInputs; feed: DueAlert[] } | null = null;

function sameInputs(a: FeedInputs, b: FeedInputs): boolean {
  return (
    a.transactions === b.transactions &&
    a.accounts === b.accounts &&
    a.budgets === b.budgets &&
    a.recurrings === b.recurrings &&
    a.goals === b.goals &&
    a.categories === b.categories &&
    a.lang === b.lang
  );
}

/** Every alert of the book, before the user's switches; built once for each new set of lists. */
export function fullDueFeed(inputs: FeedInputs): DueAlert[] {
  if (last && sameInputs(last.inputs, inputs)) return last.feed;
  const transactions = visibleRecords(inputs.transactions);
  const accounts = visibleRecords(inputs.accounts);
  const spending = spendingPerBudget(transactions, inputs.budgets, inputs.categories);
  const feed = buildDueAlerts(
    inputs.recurrings,
    inputs.budgets,
    spending,
    inputs.goals,
    dpsAlerts(accounts, transactions, inputs.lang),
    fdrAlerts(accounts, inputs.lang),
  );
  last = { inputs, feed };
  return feed;
}

/** The due-alert feed the user asked for, built again when the lists, the language or a switch change. */
export function useDueFeed(): DueAlert[] {
  const transactions = useDataList('transactions');
  const accounts = useDataList('accounts');
  const budgets = useDataList('budgets');
  const recurrings = useDataList('recurrings');
  const goals = useDataList('goals');
  const categories = useDataList('categories');
  const lang = useLang();
  const notifBills = useSettingsStore((s) => s.notifBills);
  const notifBudgets = useSettingsStore((s) => s.notifBudgets);
  const notifGoals = useSettingsStore((s) => s.notifGoals);
  const notifDps = useSettingsStore((s) => s.notifDps);
  return useMemo(() => {
    const feed = fullDueFeed({ transactions, accounts, budgets, recurrings, goals, categories, lang });
    const switches = { notifBills, notifBudgets, notifGoals, notifDps };
    return feed.filter((alert) => notificationKindEnabled(switches, alert.kind));
  }, [
    transactions,
    accounts,
    budgets,
    recurrings,
    goals,
    categories,
    lang,
    notifBills,
    notifBudgets,
    notifGoals,
    notifDps,
  ]);
}
