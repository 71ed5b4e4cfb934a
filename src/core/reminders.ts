import { notifyBridge } from './bridges';
import {
  DAY_MS,
  inReminderWindow,
  localMidnight,
  reminderDueText,
  reminderTime,
  visibleRecords,
} from './dates';
import { DUE_TONE_ORDER, type DueAlert } from './dueAlert';
import { dpsAlerts, fdrAlerts } from './instruments';
import { loanRemaining } from './loans';
import type { Account, Goal, LoanRecord, RecurringBill, Transaction } from './records';
import { translate } from './translate';

export type ReminderChannel = 'kn-financial' | 'kn-planning' | 'kn-system';

/** One alarm for the native shell; the fields stay in this order in the handed-over text. */
export interface ReminderEvent {
  key: string;
  fireAt: number;
  channel: ReminderChannel;
  title: string;
  body: string;
}

export interface ReminderSchedule {
  v: 1;
  events: ReminderEvent[];
}

/** The settings switches that decide which families are scheduled; FDR maturities have none. */
export const REMINDER_SWITCHES = [
  'notifBills',
  'notifLoans',
  'notifDps',
  'notifGoals',
  'notifBackups',
  'notifMonthly',
] as const;

export type ReminderSwitches = Record<(typeof REMINDER_SWITCHES)[number], unknown>;

export interface ReminderInput {
  lang: string;
  switches: ReminderSwitches;
  recurrings: readonly RecurringBill[];
  loans: readonly LoanRecord[];
  goals: readonly Goal[];
  accounts: readonly Account[];
  transactions: readonly Transaction[];
}

/** Reminders look two weeks ahead; the backup nudges come at 11:00. */
const LOOKAHEAD_DAYS = 14;
const BACKUP_NUDGE_OFFSET_MS = 7_200_000;
const SAVINGS_ALERT_DAYS = 3;

function validDate(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null;
  const d = new Date(value as string | number);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Whole local days from today to the date's day. */
function dayDistance(date: Date): number {
  return Math.round((localMidnight(date).getTime() - localMidnight(Date.now()).getTime()) / DAY_MS);
}

/** The UTC calendar day of a fire time, as the keys carry it. */
function dayStamp(fireAt: number): string {
  return new Date(fireAt).toISOString().slice(0, 10);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Every alarm of the schedule, in family order, each key once. */
export function buildReminderEvents(input: ReminderInput): ReminderEvent[] {
  const { lang, switches } = input;
  const on = (name: (typeof REMINDER_SWITCHES)[number]) => switches[name] === true;
  const title = translate('notif.dailyTitle', lang);
  const events: ReminderEvent[] = [];
  const due = (name: string, days: number) => `${name} \u2014 ${reminderDueText(days, lang)}`;
  const push = (key: string, fireAt: number, channel: ReminderChannel, body: string, heading = title) =>
    events.push({ key, fireAt, channel, title: heading, body });
  /** An item coming due in d days: an alarm `early` days before (when asked) and one on the day. */
  const dueAlarms = (prefix: string, name: string, d: number, channel: ReminderChannel, early?: number) => {
    if (early !== undefined) {
      const fireAt = reminderTime(d - early);
      if (inReminderWindow(fireAt))
        push(`${prefix}:t${early}:${dayStamp(fireAt)}`, fireAt, channel, due(name, early));
    }
    const fireAt = reminderTime(d);
    if (inReminderWindow(fireAt)) push(`${prefix}:due:${dayStamp(fireAt)}`, fireAt, channel, due(name, 0));
  };
  const within = (d: number) => d >= 0 && d <= LOOKAHEAD_DAYS;

  if (on('notifBills')) {
    for (const bill of visibleRecords(input.recurrings)) {
      const next = validDate(bill.nextDue);
      if (!bill.active || !next || !within(dayDistance(next))) continue;
      const fireAt = reminderTime(dayDistance(next));
      if (inReminderWindow(fireAt)) {
        push(`bill:${bill.id}:${dayStamp(fireAt)}`, fireAt, 'kn-financial', due(bill.title, 0));
      }
    }
  }

  if (on('notifLoans')) {
    for (const loan of visibleRecords(input.loans)) {
      const dueDate = validDate(loan.dueDate);
      if (loan.status !== 'active' || !(loanRemaining(loan) > 0) || !dueDate) continue;
      const d = dayDistance(dueDate);
      if (within(d)) dueAlarms(`loan:${loan.id}`, loan.lender, d, 'kn-financial', 2);
    }
  }

  if (on('notifGoals')) {
    for (const goal of visibleRecords(input.goals)) {
      const deadline = validDate(goal.deadline);
      if (!deadline) continue;
      const d = dayDistance(deadline);
      if (within(d)) dueAlarms(`goal:${goal.id}`, goal.name, d, 'kn-planning', d - 3 >= 0 ? 3 : undefined);
    }
  }

  if (on('notifBackups')) {
    for (const days of [7, 14]) {
      const fireAt = reminderTime(days) + BACKUP_NUDGE_OFFSET_MS;
      if (inReminderWindow(fireAt)) {
        push(
          `backup-nudge:${dayStamp(fireAt)}`,
          fireAt,
          'kn-system',
          translate('ntf.backupBody', lang),
          translate('ntf.backupTitle', lang),
        );
      }
    }
  }

  if (on('notifMonthly')) {
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() + 1, 1, 10, 0, 0, 0);
    const fireAt = first.getTime();
    if (inReminderWindow(fireAt)) {
      push(
        `monthly-summary:${first.getFullYear()}-${pad2(first.getMonth() + 1)}`,
        fireAt,
        'kn-system',
        translate('ntf.monthlyBody', lang),
        translate('ntf.monthlyTitle', lang),
      );
    }
  }

  const accounts = visibleRecords(input.accounts);
  const transactions = visibleRecords(input.transactions);
  /** Alerts per account, so each alarm's key can carry the account it is for. */
  const savingsAlarms = (prefix: string, alertsOf: (account: Account) => DueAlert[]) => {
    const found: { name: string; alert: DueAlert }[] = [];
    for (const account of accounts) {
      for (const alert of alertsOf(account)) found.push({ name: String(account.name).trim(), alert });
    }
    found.sort((a, b) => DUE_TONE_ORDER[a.alert.tone] - DUE_TONE_ORDER[b.alert.tone]);
    for (const { name, alert } of found) {
      if (alert.days < 0 || alert.days > SAVINGS_ALERT_DAYS) continue;
      // No window here: today's alarm keeps 09:00 even once that has passed.
      const fireAt = reminderTime(alert.days);
      push(`${prefix}:${name}:${dayStamp(fireAt)}`, fireAt, 'kn-financial', due(alert.title, 0));
    }
  };
  if (on('notifDps')) savingsAlarms('dps', (account) => dpsAlerts([account], transactions, lang));
  savingsAlarms('fdr', (account) => fdrAlerts([account], lang));

  const seen = new Set<string>();
  return events.filter((event) => {
    if (seen.has(event.key)) return false;
    seen.add(event.key);
    return true;
  });
}

export function buildReminderSchedule(input: ReminderInput): ReminderSchedule {
  return { v: 1, events: buildReminderEvents(input) };
}

/**
 * Hands the whole schedule to the native shell, which replaces what it had. Without the bridge
 * nothing is called; a failure while building or handing over leaves the shell with its last list.
 */
export function pushReminderSchedule(input: ReminderInput): void {
  try {
    const bridge = notifyBridge();
    if (!bridge || typeof bridge.scheduleReminders !== 'function') return;
    const text = JSON.stringify(buildReminderSchedule(input));
    bridge.scheduleReminders(text);
  } catch {
    // As above: no notice, no retry.
  }
}
