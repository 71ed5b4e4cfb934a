/*
 * Follows the due-alert feed from sums to words: spending per budget, the alerts built from it,
 * their row texts, then the daily reminder's body and signature. Whatever depends on the date gets
 * the fixed NOW, so the results do not change with the day of the run. Expected texts are spelled
 * out in English and Bengali, so a change of wording in the translations shows up here too.
 * Nothing sets the digit style, which leaves Bengali texts on the default Bengali digits.
 */
import { describe, expect, it } from 'vitest';
import type { DueAlert } from './dueAlert';
import {
  buildDueAlerts,
  dailyReminderBody,
  dueAlertRowText,
  feedSignature,
  notificationKindEnabled,
  reminderItemText,
  spendingPerBudget,
} from './dueFeed';
import { localizeName } from './translate';

/**
 * The constructor counts months from 0, so this is 7 March 2025 at noon, local time.
 */
const NOW = new Date(2025, 2, 7, 12);
/**
 * Noon of a March day unless m says otherwise; built from local parts, it parses back to that same
 * local day.
 */
const day = (d: number, m = 3) => new Date(2025, m - 1, d, 12).toISOString();
const bill = (title: string, nextDue: string, active = true) => ({ title, nextDue, active });
/**
 * The default month equals the month key of NOW; buildDueAlerts skips a budget with any other
 * month.
 */
const budget = (id: string, category: string, amount: number, month = '2025-03') => ({
  id,
  category,
  amount,
  month,
});
const expense = (category: string, amount: number, date = day(5)) => ({
  type: 'expense' as const,
  category,
  amount,
  date,
});
const money = (n: number) => `৳${n.toFixed(2)}`;

describe('spendingPerBudget', () => {
  const categories = [
    { name: 'Food', parent: null },
    { name: 'Snacks', parent: 'Food' },
    { name: 'Chips', parent: 'Snacks' },
  ];

  it('counts the category and its direct children this month, and no grandchild', () => {
    const spending = spendingPerBudget(
      [
        expense('Food', 100),
        expense('Snacks', 20),
        expense('Chips', 5),
        expense('Food', 999, day(28, 2)),
        { type: 'income' as const, category: 'Food', amount: 50, date: day(5) },
      ],
      [budget('b1', 'Food', 500), budget('b2', 'Snacks', 10)],
      categories,
      NOW,
    );
    // b1 is Food 100 plus its direct child Snacks 20. Chips 5 sits a level deeper and counts only
    // for b2, as 20 + 5. The 999 falls before the month starts, and the income is skipped by its
    // type.
    expect(Object.fromEntries(spending)).toEqual({ b1: 120, b2: 25 });
  });
});

describe('buildDueAlerts', () => {
  interface Parts {
    bills?: ReturnType<typeof bill>[];
    budgets?: ReturnType<typeof budget>[];
    spending?: Record<string, number>;
    goals?: { name: string; deadline: string | null }[];
    dps?: DueAlert[];
    fdr?: DueAlert[];
  }
  // A test names just the lists it needs; absent dps and fdr go on as undefined, so the empty
  // defaults of buildDueAlerts apply.
  const build = (parts: Parts) =>
    buildDueAlerts(
      parts.bills ?? [],
      parts.budgets ?? [],
      new Map(Object.entries(parts.spending ?? {})),
      parts.goals ?? [],
      parts.dps,
      parts.fdr,
      NOW,
    );

  it('lists bills within three days or overdue, the overdue one first, and never a paused one', () => {
    const alerts = build({
      bills: [bill('Net', day(10)), bill('Rent', day(11)), bill('Gas', day(6)), bill('Gym', day(1), false)],
    });
    // Gas was due yesterday, Net at 3 days is just inside BILL_ALERT_DAYS and Rent at 4 is
    // outside. Gym is overdue too, but a paused bill is dropped before its days are counted.
    expect(alerts).toEqual([
      { kind: 'bill', title: 'Gas', days: -1, tone: 'overdue' },
      { kind: 'bill', title: 'Net', days: 3, tone: 'soon' },
    ]);
    expect(dueAlertRowText(alerts[0], 'en', money)).toBe('Overdue by 1 day(s)');
    expect(dueAlertRowText(alerts[1], 'en', money)).toBe('Due in 3 day(s)');
  });

  // Spending that equals the amount already counts as crossed. An amount of 0 never does, because
  // the limit must be above 0.
  it.each([
    ['500 of 500', 500, 500, true],
    ['499.99 of 500', 499.99, 500, false],
    ['anything of 0', 10, 0, false],
  ])('a budget with %s spent is crossed: %s', (_, spent, amount, listed) => {
    const alerts = build({ budgets: [budget('b', 'Food', amount)], spending: { b: spent } });
    expect(alerts.length === 1).toBe(listed);
  });

  it('leaves out budgets of another month and event budgets', () => {
    // Both are overspent, 50 against 10, so the month alone keeps them out: neither '2025-02' nor
    // '' equals '2025-03'.
    const alerts = build({
      budgets: [budget('old', 'Food', 10, '2025-02'), budget('event', '', 10, '')],
      spending: { old: 50, event: 50 },
    });
    expect(alerts).toEqual([]);
  });

  it('lists goals from today to a week ahead, with the goal texts', () => {
    const alerts = build({
      goals: [
        { name: 'Today', deadline: day(7) },
        { name: 'Past', deadline: day(6) },
        { name: 'Week', deadline: day(14) },
        { name: 'Later', deadline: day(15) },
        { name: 'None', deadline: null },
      ],
    });
    // Both ends of the range are kept, 0 and 7 days. The goal of 6 March gives -1 and disappears,
    // where a bill would turn overdue.
    expect(alerts.map((a) => [a.title, a.days, a.tone])).toEqual([
      ['Today', 0, 'info'],
      ['Week', 7, 'info'],
    ]);
    expect(dueAlertRowText(alerts[0], 'en', money)).toBe('Due today');
    expect(dueAlertRowText(alerts[0], 'bn', money)).toBe('আজ শেষ দিন');
    expect(dueAlertRowText(alerts[1], 'bn', money)).toBe('আর ৭ দিন বাকি');
  });

  it('orders overdue, today, soon and info, keeping DPS, FDR, bills, budgets and goals within a tone', () => {
    const alerts = build({
      dps: [{ kind: 'dps', title: 'DPS', days: 1, tone: 'soon' }],
      fdr: [{ kind: 'fdr', title: 'FDR', days: 1, tone: 'soon' }],
      bills: [bill('Late', day(5)), bill('Now', day(7)), bill('Soon', day(8))],
      budgets: [budget('b', 'Food', 100)],
      spending: { b: 150 },
      goals: [{ name: 'Goal', deadline: day(7) }],
    });
    // Before sorting the list runs DPS, FDR, Late, Now, Soon, Food, Goal. Sorting by tone brings
    // Late and Food to the front as overdue, and Goal stays last because its tone is info even on
    // the day itself.
    expect(alerts.map((a) => a.title)).toEqual(['Late', 'Food', 'Now', 'DPS', 'FDR', 'Soon', 'Goal']);
    expect(dueAlertRowText(alerts[3], 'en', money)).toBe('Due tomorrow');
    expect(dueAlertRowText(alerts[4], 'en', money)).toBe('FDR matures tomorrow');
    expect(dueAlertRowText(alerts[1], 'en', money)).toBe('Budget crossed — spent ৳150.00 of ৳100.00');
  });

  it('keeps FDR items with notifBudgets off and drops budgets', () => {
    const settings = { notifBills: true, notifBudgets: false, notifGoals: true, notifDps: true };
    expect(notificationKindEnabled(settings, 'budget')).toBe(false);
    // No switch governs this kind: it falls through to true whatever the four settings say.
    expect(notificationKindEnabled(settings, 'fdr')).toBe(true);
    expect(notificationKindEnabled({ ...settings, notifDps: false }, 'dps')).toBe(false);
  });
});

describe('the daily reminder', () => {
  const late: DueAlert = { kind: 'bill', title: 'Rent', days: -2, tone: 'overdue' };
  const goal: DueAlert = { kind: 'goal', title: 'Trip', days: 3, tone: 'info' };

  it('counts several items and words the first', () => {
    // The item put into words is the first of the list as handed in, since dailyReminderBody does
    // not sort; with several items its title is left out.
    expect(dailyReminderBody([late, goal], 'en', money)).toBe('2 reminder(s) — Overdue by 2 day(s)');
    expect(dailyReminderBody([late, goal], 'bn', money)).toBe('২টি রিমাইন্ডার — ২ দিন বিলম্ব');
  });

  it("names one item with its text, a built-in category in the user's language", () => {
    expect(dailyReminderBody([goal], 'en', money)).toBe('Trip — Due in 3 day(s)');
    const crossed: DueAlert = {
      kind: 'budget',
      title: 'Groceries',
      days: 0,
      tone: 'overdue',
      spent: 2,
      limit: 1,
    };
    expect(
      dailyReminderBody([crossed], 'bn', money).startsWith(`${localizeName('Groceries', 'bn')} — `),
    ).toBe(true);
    // Backs the check above: if localizeName gave the English name back, that prefix would match
    // without any translation.
    expect(localizeName('Groceries', 'bn')).not.toBe('Groceries');
  });

  it('has no tomorrow text for a bill, and the maturity text for an FDR', () => {
    // A bell row would say "Due tomorrow" here; reminderItemText has no branch for 1 day, so a
    // bill gets the counted text.
    expect(reminderItemText({ ...late, days: 1, tone: 'soon' }, 'en', money)).toBe('Due in 1 day(s)');
    expect(reminderItemText({ kind: 'fdr', title: 'F', days: 1, tone: 'soon' }, 'en', money)).toBe(
      'FDR matures tomorrow',
    );
  });

  it('keeps a $ in an amount as it is', () => {
    const crossed: DueAlert = {
      kind: 'budget',
      title: 'Food',
      days: 0,
      tone: 'overdue',
      spent: 12,
      limit: 10,
    };
    // In a replacement string $$ stands for a single $, which would shrink $$12 to $12. The body
    // passes replace a function instead, whose result goes in untouched.
    expect(dailyReminderBody([crossed, goal], 'en', (n) => `$$${n}`)).toBe(
      '2 reminder(s) — Budget crossed — spent $$12 of $$10',
    );
  });

  it('signs the feed by kind and title, without the days', () => {
    expect(feedSignature([late, goal])).toBe('bill:Rent,goal:Trip');
    // Going from 2 to 3 days overdue changes neither kind nor title, so the signature stays equal.
    expect(feedSignature([{ ...late, days: -3 }, goal])).toBe(feedSignature([late, goal]));
  });
});
