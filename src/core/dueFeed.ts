import { daysUntil, monthKey } from './dates';
import { type DueAlert, type DueAlertKind, sortDueAlerts } from './dueAlert';
import type { Budget, Category, Goal, RecurringBill, Transaction } from './records';
import type { SettingsData } from './settingsStore';
import { localizeName, translate, translateWith } from './translate';

/** Bills show from this many days before they fall due. */
export const BILL_ALERT_DAYS = 3;
/** Goals show from this many days before their deadline. */
export const GOAL_ALERT_DAYS = 7;

type SpendingTransaction = Pick<Transaction, 'type' | 'category' | 'amount' | 'date'>;
type SpendingBudget = Pick<Budget, 'id' | 'category'>;
type SpendingCategory = Pick<Category, 'name' | 'parent'>;

/** Start and end (exclusive) of the local month around `now`, in ms. */
function monthBounds(now: Date): [number, number] {
  return [
    new Date(now.getFullYear(), now.getMonth(), 1).getTime(),
    new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime(),
  ];
}

/**
 * This month's spending per budget id: the visible expenses of the local month in the budget's
 * category and its direct children. One pass over the transactions, whatever the number of budgets.
 * The caller hands in visible transactions.
 */
export function spendingPerBudget(
  transactions: readonly SpendingTransaction[],
  budgets: readonly SpendingBudget[],
  categories: readonly SpendingCategory[],
  now = new Date(),
): Map<string, number> {
  const [start, end] = monthBounds(now);
  const perCategory = new Map<string, number>();
  for (const tx of transactions) {
    if (tx.type !== 'expense') continue;
    const at = Date.parse(tx.date);
    if (!(at >= start && at < end)) continue;
    const amount = Number(tx.amount);
    if (!Number.isFinite(amount)) continue;
    perCategory.set(tx.category, (perCategory.get(tx.category) ?? 0) + amount);
  }
  const children = new Map<string, string[]>();
  for (const category of categories) {
    if (!category.parent) continue;
    const list = children.get(category.parent);
    if (list) list.push(category.name);
    else children.set(category.parent, [category.name]);
  }
  const spending = new Map<string, number>();
  for (const budget of budgets) {
    let spent = perCategory.get(budget.category) ?? 0;
    // A child whose name equals its parent's must not count twice.
    for (const child of children.get(budget.category) ?? []) {
      if (child !== budget.category) spent += perCategory.get(child) ?? 0;
    }
    spending.set(budget.id, spent);
  }
  return spending;
}

type AlertBill = Pick<RecurringBill, 'title' | 'nextDue' | 'active'>;
type AlertBudget = Pick<Budget, 'id' | 'category' | 'amount' | 'month'>;
type AlertGoal = Pick<Goal, 'name' | 'deadline'>;

/**
 * The due-alert feed: DPS and FDR items first as given, then bills within three days or overdue,
 * crossed budgets of this month and goals at most a week ahead; sorted by tone, stable.
 */
export function buildDueAlerts(
  bills: readonly AlertBill[],
  budgets: readonly AlertBudget[],
  spending: ReadonlyMap<string, number>,
  goals: readonly AlertGoal[],
  dpsItems: readonly DueAlert[] = [],
  fdrItems: readonly DueAlert[] = [],
  now = new Date(),
): DueAlert[] {
  const alerts: DueAlert[] = [...dpsItems, ...fdrItems];
  for (const bill of bills) {
    if (bill.active === false) continue;
    const days = daysUntil(bill.nextDue, now);
    if (days > BILL_ALERT_DAYS) continue;
    alerts.push({
      kind: 'bill',
      title: bill.title,
      days,
      tone: days < 0 ? 'overdue' : days === 0 ? 'today' : 'soon',
    });
  }
  const thisMonth = monthKey(now);
  for (const budget of budgets) {
    if (budget.month !== thisMonth) continue;
    const limit = Number(budget.amount);
    const spent = spending.get(budget.id) ?? 0;
    if (!(limit > 0) || spent < limit) continue;
    alerts.push({ kind: 'budget', title: budget.category, days: 0, tone: 'overdue', spent, limit });
  }
  for (const goal of goals) {
    if (!goal.deadline) continue;
    const days = daysUntil(goal.deadline, now);
    if (days > GOAL_ALERT_DAYS || days < 0) continue;
    alerts.push({ kind: 'goal', title: goal.name, days, tone: 'info' });
  }
  return sortDueAlerts(alerts);
}

export type NotificationSwitches = Pick<
  SettingsData,
  'notifBills' | 'notifBudgets' | 'notifGoals' | 'notifDps'
>;

/** Whether the user lets this kind into the feed; FDR maturities always come through. */
export function notificationKindEnabled(
  settings: NotificationSwitches,
  kind: DueAlertKind | string,
): boolean {
  if (kind === 'bill') return settings.notifBills;
  if (kind === 'budget') return settings.notifBudgets;
  if (kind === 'goal') return settings.notifGoals;
  if (kind === 'dps') return settings.notifDps;
  return true;
}

/** How an amount is shown; the caller's formatter masks it while balances are hidden. */
export type FormatAmount = (amount: number) => string;

function budgetText(alert: DueAlert, lang: string, format: FormatAmount): string {
  return translateWith('notif.budgetCrossed', lang, {
    spent: format(alert.spent ?? 0),
    limit: format(alert.limit ?? 0),
  });
}

/** A goal has no bill to pay: its texts say how many days are left. */
function goalText(days: number, lang: string): string {
  return days <= 0
    ? translate('notif.goalDueToday', lang)
    : translateWith('notif.goalDue', lang, { n: days });
}

function fdrText(days: number, lang: string): string {
  if (days <= 0) return translate('notif.fdrMaturesToday', lang);
  if (days === 1) return translate('notif.fdrMaturesTomorrow', lang);
  return translateWith('notif.fdrMaturesIn', lang, { n: days });
}

/** An alert's title as shown: a budget's built-in category in the user's language, every other title as typed. */
export function dueAlertTitle(alert: DueAlert, lang: string): string {
  return alert.kind === 'budget' ? localizeName(alert.title, lang) : alert.title;
}

/** The second line of an alert's row in the bell. */
export function dueAlertRowText(alert: DueAlert, lang: string, format: FormatAmount): string {
  if (alert.kind === 'budget') return budgetText(alert, lang, format);
  if (alert.kind === 'goal') return goalText(alert.days, lang);
  if (alert.kind === 'fdr') return fdrText(alert.days, lang);
  if (alert.days < 0) return translateWith('notif.overdueBy', lang, { n: -alert.days });
  if (alert.days === 0) return translate('notif.dueToday', lang);
  if (alert.days === 1) return translate('notif.dueTomorrow', lang);
  return translateWith('notif.dueIn', lang, { n: alert.days });
}

/** The text of the daily reminder's first item; it has no tomorrow text for bills and DPS. */
export function reminderItemText(alert: DueAlert, lang: string, format: FormatAmount): string {
  if (alert.kind === 'budget') return budgetText(alert, lang, format);
  if (alert.kind === 'goal') return goalText(alert.days, lang);
  if (alert.kind === 'fdr') return fdrText(alert.days, lang);
  if (alert.days < 0) return translateWith('notif.overdueBy', lang, { n: -alert.days });
  if (alert.days === 0) return translate('notif.dueToday', lang);
  return translateWith('notif.dueIn', lang, { n: alert.days });
}

/** The feed's signature: kind and title of each item. It leaves the days out, so a new day alone sends nothing. */
export function feedSignature(alerts: readonly DueAlert[]): string {
  return alerts.map((alert) => `${alert.kind}:${alert.title}`).join(',');
}

/** The daily reminder's body: the one item with its text, or the count and the first item's text. */
export function dailyReminderBody(alerts: readonly DueAlert[], lang: string, format: FormatAmount): string {
  const first = reminderItemText(alerts[0], lang, format);
  if (alerts.length === 1) return `${dueAlertTitle(alerts[0], lang)} — ${first}`;
  // {first} goes in after the count is filled, so digits of the amount are not touched twice.
  return translateWith('notif.dailyBody', lang, { n: alerts.length, first: '{first}' }).replace(
    '{first}',
    () => first,
  );
}
