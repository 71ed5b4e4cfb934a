import { digitsInStyle, translate, translateWith } from './translate';

export type Frequency = 'daily' | 'weekly' | 'monthly' | 'yearly';

/** The repeat frequencies, in the order pickers show them. */
export const FREQUENCY_OPTIONS: readonly Frequency[] = Object.freeze([
  'daily',
  'weekly',
  'monthly',
  'yearly',
]);

/** A due date as a short text with its urgency. */
export interface DueText {
  label: string;
  tone: 'overdue' | 'today' | 'soon' | 'later';
}

/** A date, a stored date text, or a time in ms. */
export type DateInput = Date | string | number;

export const DAY_MS = 86_400_000;
export const REMINDER_WINDOW_MS = 14 * DAY_MS;

const CALENDAR_DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

function toDate(value: DateInput): Date {
  return value instanceof Date ? new Date(value.getTime()) : new Date(value);
}

function localDay(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written instead of mapping them into the 1900s.
  d.setFullYear(year, monthIndex, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Whole calendar days from a's local day to b's, counted on the calendar so a clock change cannot shift it. */
export function calendarDaysBetween(a: Date, b: Date): number {
  const from = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const to = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((to - from) / DAY_MS);
}

/** 00:00 local of a value's day; a text that starts with a calendar day means that day, whatever follows. */
export function startOfDay(value: DateInput): Date {
  if (typeof value === 'string') {
    const m = CALENDAR_DAY_PREFIX.exec(value);
    if (m) return localDay(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  const d = toDate(value);
  d.setHours(0, 0, 0, 0);
  return d;
}

export function endOfDay(value: DateInput): Date {
  const d = startOfDay(value);
  d.setHours(23, 59, 59, 999);
  return d;
}

/** The local calendar day text (YYYY-MM-DD), or an empty text for an unreadable date. */
export function isoDay(date: DateInput): string {
  const d = toDate(date);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Answered by `daysUntil` for a date it cannot read, which every caller treats as far away. */
export const FAR_AWAY_DAYS = 9999;

const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Today's marker of the once-a-day notices: year, month 1-12 and day joined by hyphens, no leading zeros. */
export function localDayStamp(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/**
 * Whole local days from today to a date, negative when it has passed. A bare YYYY-MM-DD is that
 * local day, as every picked day is; anything unreadable is `FAR_AWAY_DAYS`.
 */
export function daysUntil(value: DateInput | null | undefined, now: Date = new Date()): number {
  if (value === null || value === undefined || value === '') return FAR_AWAY_DAYS;
  const due = typeof value === 'string' && BARE_DAY.test(value) ? startOfDay(value) : toDate(value);
  if (Number.isNaN(due.getTime())) return FAR_AWAY_DAYS;
  return calendarDaysBetween(now, due);
}

/** The local calendar day of a date value, or "" when it cannot be read. */
export function isoDateOf(value: DateInput | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  return isoDay(typeof value === 'string' && BARE_DAY.test(value) ? startOfDay(value) : value);
}

/** Local midnight of a date's calendar day plus n days; months and years roll over. */
export function addCalendarDays(date: DateInput, n: number): Date {
  const d = toDate(date);
  return localDay(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

export function localMidnight(date: DateInput): Date {
  const d = toDate(date);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Leaves out records hidden in the vault and soft-deleted ones, keeping the order. */
export function visibleRecords<T extends { vaulted?: unknown; deletedAt?: unknown }>(
  list: readonly T[] | null | undefined,
): T[] {
  if (!list) return [];
  return list.filter((r) => !r.vaulted && !r.deletedAt);
}

/** The local month key (YYYY-MM) of an instant; a text is parsed as a date-time, so a bare day is UTC midnight. */
export function monthKey(dateOrText: DateInput): string {
  const d = toDate(dateOrText);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}`;
}

export function monthLabel(key: string, lang = 'en'): string {
  const m = /^(\d{4})-(\d{2})/.exec(key);
  if (!m) return key;
  const first = localDay(Number(m[1]), Number(m[2]) - 1, 1);
  return first.toLocaleDateString(lang === 'bn' ? 'bn-BD' : 'en-US', { month: 'short', year: 'numeric' });
}

/** The n month keys that end `offset` months before this one, oldest first. */
export function recentMonthKeys(n: number, offset = 0): string[] {
  const now = new Date();
  const keys: string[] = [];
  for (let a = n - 1 + offset; a >= offset; a--) {
    keys.push(monthKey(new Date(now.getFullYear(), now.getMonth() - a, 1)));
  }
  return keys;
}

function stepOf(interval: unknown): number {
  const n = Number(interval);
  return Number.isFinite(n) ? Math.max(1, Math.floor(n)) : 1;
}

/**
 * The next due date after `date`, keeping its local time of day. A day of month the target month
 * lacks runs on into the next month (31 January → 3 March), and stored bills keep that new day.
 */
export function nextOccurrence(date: DateInput, frequency: string, interval: number): Date {
  const step = stepOf(interval);
  const d = toDate(date);
  switch (frequency) {
    case 'daily':
      d.setDate(d.getDate() + step);
      break;
    case 'weekly':
      d.setDate(d.getDate() + 7 * step);
      break;
    case 'monthly':
      d.setMonth(d.getMonth() + step);
      break;
    default:
      d.setFullYear(d.getFullYear() + step);
  }
  return d;
}

const REPEAT_TEXTS: Record<Frequency, { en: [string, string]; bn: [string, string] }> = {
  daily: { en: ['Every day', 'Every {n} days'], bn: ['প্রতিদিন', 'প্রতি {n} দিনে'] },
  weekly: { en: ['Every week', 'Every {n} weeks'], bn: ['প্রতি সপ্তাহে', 'প্রতি {n} সপ্তাহে'] },
  monthly: { en: ['Every month', 'Every {n} months'], bn: ['প্রতি মাসে', 'প্রতি {n} মাসে'] },
  yearly: { en: ['Every year', 'Every {n} years'], bn: ['প্রতি বছরে', 'প্রতি {n} বছরে'] },
};

/** The repeat text; a Bengali count follows the digit style. */
export function recurrenceLabel(frequency: string, interval: number, lang = 'en'): string {
  const n = stepOf(interval);
  const texts = REPEAT_TEXTS[frequency as Frequency] ?? REPEAT_TEXTS.yearly;
  const [one, many] = lang === 'bn' ? texts.bn : texts.en;
  return n === 1 ? one : digitsInStyle(many.replace('{n}', String(n)), lang);
}

/** The due text of a date, as the `due` texts of the dictionary word it; Bengali digits follow the digit style. */
export function dueLabel(date: DateInput, lang = 'en'): DueText {
  const due = toDate(date);
  if (Number.isNaN(due.getTime())) return { label: '', tone: 'later' };
  const d = calendarDaysBetween(new Date(), due);
  const bn = lang === 'bn';
  const label = (english: string, bengali: string) => (bn ? digitsInStyle(bengali, lang) : english);
  if (d < 0) {
    const n = -d;
    return { label: label(`Overdue by ${n} day${n === 1 ? '' : 's'}`, `${n} দিন বিলম্ব`), tone: 'overdue' };
  }
  // বাকি alone would read "left": a Bengali due text says when it must be paid.
  if (d === 0) return { label: label('Due today', 'আজ দিতে হবে'), tone: 'today' };
  if (d === 1) return { label: label('Due tomorrow', 'আগামীকাল দিতে হবে'), tone: 'soon' };
  if (d <= 7) return { label: label(`Due in ${d} days`, `${d} দিন পর দিতে হবে`), tone: 'soon' };
  const short = due.toLocaleDateString(bn ? 'bn-BD' : 'en-US', { month: 'short', day: 'numeric' });
  return { label: label(`Due ${short}`, `শেষ তারিখ ${short}`), tone: 'later' };
}

/** Today at hour:00 local, plus whole days of 86,400,000 ms, in ms. */
export function reminderTime(days: number, hour = 9): number {
  const d = new Date();
  d.setHours(hour, 0, 0, 0);
  return d.getTime() + days * DAY_MS;
}

export function inReminderWindow(ms: number): boolean {
  const now = Date.now();
  return ms > now && ms - now <= REMINDER_WINDOW_MS;
}

/** A reminder body's due text; a Bengali count follows the digit style, as in every other text. */
export function reminderDueText(days: number, lang: string): string {
  if (days < 0) return translateWith('notif.overdueBy', lang, { n: -days });
  if (days === 0) return translate('notif.dueToday', lang);
  if (days === 1) return translate('notif.dueTomorrow', lang);
  return translateWith('notif.dueIn', lang, { n: days });
}
