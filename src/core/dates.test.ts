/*
 * Pins the calendar rules of the date helpers: day boundaries, day and month keys, due labels,
 * reminder times, recurrence steps and the filter for visible records. Dates are built and
 * compared as local wall-clock fields, and several expected days hold only where 20:00 UTC already
 * falls on the next day, at least four hours ahead of UTC. Labels that count from today run under
 * a fixed clock. The digit style is shared by all tests and must be put back after each one.
 */
import { execFileSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dueLabel,
  endOfDay,
  FREQUENCY_OPTIONS,
  inReminderWindow,
  isoDay,
  localMidnight,
  monthKey,
  monthLabel,
  nextOccurrence,
  recentMonthKeys,
  recurrenceLabel,
  reminderDueText,
  reminderTime,
  startOfDay,
  visibleRecords,
} from './dates';
import { setCurrentDigitStyle } from './digits';
import { installDictionary } from './texts';

// Each pair is the English text, then the Bengali one, with {n} standing for the count. Only
// reminderDueText shows the "(s)" wording; the dueLabel cases expect proper singulars and plurals.
installDictionary({
  'notif.overdueBy': ['Overdue by {n} day(s)', '{n} দিন বিলম্ব'],
  'notif.dueToday': ['Due today', 'আজ দিতে হবে'],
  'notif.dueTomorrow': ['Due tomorrow', 'আগামীকাল দিতে হবে'],
  'notif.dueIn': ['Due in {n} day(s)', '{n} দিন পর দিতে হবে'],
});

// The style is module-wide state. Left on 'english', it would break later cases that expect
// Bengali digits.
afterEach(() => setCurrentDigitStyle('bengali'));

/** A local wall-clock time, as the device's calendar reads it. */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * Months are turned back to 1..12, so an expected array reads like the date in the case.
 */
function fields(d: Date) {
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
}

describe('day boundaries', () => {
  it('takes a leading calendar day literally, whatever time or zone follows', () => {
    // Six hours ahead of UTC this instant is 05:30 on 11 March, yet the written day, the 10th,
    // wins.
    expect(fields(startOfDay('2025-03-10T23:30:00.000Z'))).toEqual([2025, 3, 10, 0, 0]);
    expect(fields(startOfDay('2025-03-10'))).toEqual([2025, 3, 10, 0, 0]);
    // The opposite direction: this instant is 17:00 UTC on 9 March, and the written 10th still
    // wins.
    expect(fields(startOfDay('2025-03-10T02:00:00+09:00'))).toEqual([2025, 3, 10, 0, 0]);
  });

  it('reads a date object, or a text without a leading day, by its own local day', () => {
    expect(fields(startOfDay(local(2025, 3, 10, 23, 59)))).toEqual([2025, 3, 10, 0, 0]);
    // 20:00 UTC is 02:00 the next morning in Dhaka.
    expect(fields(startOfDay(Date.UTC(2025, 2, 10, 20)))).toEqual([2025, 3, 11, 0, 0]);
  });

  it('ends a day at its last millisecond and leaves the input alone', () => {
    const end = endOfDay('2025-03-10');
    expect(fields(end)).toEqual([2025, 3, 10, 23, 59]);
    // The helper above stops at minutes, so seconds and milliseconds are checked on their own.
    expect([end.getSeconds(), end.getMilliseconds()]).toEqual([59, 999]);
    const input = local(2025, 3, 10, 15);
    const midnight = localMidnight(input);
    expect(fields(midnight)).toEqual([2025, 3, 10, 0, 0]);
    // A helper that set the hours on its argument would leave 0 here.
    expect(input.getHours()).toBe(15);
  });

  it('keeps the literal day in a zone west of UTC too', () => {
    // The zone comes from the TZ variable of a fresh process, so the running test keeps its own.
    // The import path is relative to the working directory, so the tests must start from the
    // project's root folder.
    const code = `import('./src/core/dates.ts').then((m) => {
      const d = m.startOfDay('2025-03-10T23:30:00.000Z');
      process.stdout.write(JSON.stringify([d.getDate(), d.getHours(), m.isoDay(d), m.monthKey('2025-03-01')]));
    });`;
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', code], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // The month key parses the instant: a bare 1 March is UTC midnight, still February in New York.
    expect(JSON.parse(out)).toEqual([10, 0, '2025-03-10', '2025-02']);
  });
});

describe('day and month keys', () => {
  // The cases cover a late evening that stays on its own day, a UTC instant that crosses into the
  // next local year, and a year padded to four digits.
  it.each([
    [local(2025, 1, 5, 23, 30), '2025-01-05'],
    ['2024-12-31T20:00:00.000Z', '2025-01-01'],
    [local(999, 2, 3), '0999-02-03'],
  ])('isoDay of %s is %s', (value, day) => {
    expect(isoDay(value)).toBe(day);
  });

  // Callers get an empty text for an invalid date, neither an exception nor a key made of NaN
  // parts.
  it('gives an empty key for an unreadable date', () => {
    expect(isoDay('not a date')).toBe('');
    expect(monthKey('not a date')).toBe('');
  });

  // Unlike startOfDay, the key follows the instant: 20:00 UTC on 31 January is already 1 February
  // locally.
  it.each([
    ['2025-03-01', '2025-03'],
    ['2025-01-31T20:00:00.000Z', '2025-02'],
    [local(2024, 12, 31, 23, 59), '2024-12'],
  ])('monthKey of %s is %s', (value, key) => {
    expect(monthKey(value)).toBe(key);
  });

  it('labels a month in English and in Bengali', () => {
    expect(monthLabel('2025-01')).toBe('Jan 2025');
    expect(monthLabel('2025-12', 'en')).toBe('Dec 2025');
    // Only the year's Bengali digits are pinned here; the wording of the month is left open.
    expect(monthLabel('2025-01', 'bn')).toMatch(/২০২৫/);
  });
});

describe('with a fixed clock', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The arguments are how many months to list and how many months back the list ends; the oldest
  // comes first. The 31st is the hard case: going back one month from 31 March by the date alone
  // gives 31 February, which rolls over into March, and February would be missed.
  it.each([
    [local(2025, 3, 15, 10), 3, 0, ['2025-01', '2025-02', '2025-03']],
    [local(2025, 3, 15, 10), 2, 1, ['2025-01', '2025-02']],
    [local(2025, 1, 1, 0, 5), 2, 0, ['2024-12', '2025-01']],
    [local(2025, 1, 31, 23), 3, 0, ['2024-11', '2024-12', '2025-01']],
    [local(2025, 3, 31, 23), 2, 12, ['2024-02', '2024-03']],
  ])('recentMonthKeys at %s (%i, %i)', (now, n, offset, keys) => {
    vi.setSystemTime(now);
    expect(recentMonthKeys(n, offset)).toEqual(keys);
  });

  it.each([
    [-1, 'Overdue by 1 day', '১ দিন বিলম্ব', 'overdue'],
    [-3, 'Overdue by 3 days', '৩ দিন বিলম্ব', 'overdue'],
    [0, 'Due today', 'আজ দিতে হবে', 'today'],
    [1, 'Due tomorrow', 'আগামীকাল দিতে হবে', 'soon'],
    [5, 'Due in 5 days', '৫ দিন পর দিতে হবে', 'soon'],
    [7, 'Due in 7 days', '৭ দিন পর দিতে হবে', 'soon'],
  ])('dueLabel %i days away', (days, en, bn, tone) => {
    // Now is 22:00 and the due time 03:00, so "tomorrow" is only five hours away and "today"
    // already 19 hours past. The label must count calendar days, not elapsed time.
    vi.setSystemTime(local(2025, 3, 10, 22));
    const due = local(2025, 3, 10 + days, 3);
    expect(dueLabel(due)).toEqual({ label: en, tone });
    expect(dueLabel(due, 'bn')).toEqual({ label: bn, tone });
  });

  // From 10 March the 15th is five days ahead and the 7th three days behind. The 18th is eight
  // days ahead, beyond the week, so a date appears in place of a count.
  it.each([
    ['bengali', '৫ দিন পর দিতে হবে', '৩ দিন বিলম্ব', 'শেষ তারিখ ১৮ মার্চ'],
    ['english', '5 দিন পর দিতে হবে', '3 দিন বিলম্ব', 'শেষ তারিখ 18 মার্চ'],
  ] as const)('writes the Bengali digits in the %s digit style', (style, soon, overdue, later) => {
    vi.setSystemTime(local(2025, 3, 10, 9));
    setCurrentDigitStyle(style);
    expect(dueLabel(local(2025, 3, 15), 'bn').label).toBe(soon);
    expect(dueLabel(local(2025, 3, 7), 'bn').label).toBe(overdue);
    expect(dueLabel(local(2025, 3, 18, 12), 'bn').label).toBe(later);
    // The English label keeps ASCII digits under both styles.
    expect(dueLabel(local(2025, 3, 15)).label).toBe('Due in 5 days');
  });

  it('shows the short date beyond a week, and reads stored texts', () => {
    vi.setSystemTime(local(2025, 3, 10, 9));
    expect(dueLabel(local(2025, 3, 18, 12))).toEqual({ label: 'Due Mar 18', tone: 'later' });
    expect(dueLabel('2025-03-18T06:00:00.000Z', 'bn')).toEqual({ label: 'শেষ তারিখ ১৮ মার্চ', tone: 'later' });
    // The day before is overdue for a stored text as well, by its local day.
    expect(dueLabel('2025-03-09T06:00:00.000Z').tone).toBe('overdue');
  });

  it('places reminders at the hour of the local day and keeps a 14-day window', () => {
    vi.setSystemTime(local(2025, 3, 10, 15, 30));
    // The hour defaults to 9. At 15:30 this moment has already passed and is returned all the
    // same; inReminderWindow is what rejects past times.
    expect(reminderTime(0)).toBe(local(2025, 3, 10, 9).getTime());
    expect(reminderTime(2, 20)).toBe(local(2025, 3, 12, 20).getTime());
    const now = Date.now();
    // The window excludes the present moment but includes its far end, 14 × 86,400,000 =
    // 1,209,600,000 milliseconds ahead.
    expect(inReminderWindow(now)).toBe(false);
    expect(inReminderWindow(now - 1)).toBe(false);
    expect(inReminderWindow(now + 1)).toBe(true);
    expect(inReminderWindow(now + 1_209_600_000)).toBe(true);
    expect(inReminderWindow(now + 1_209_600_001)).toBe(false);
  });
});

describe('nextOccurrence', () => {
  // A day the target month lacks rolls over into the next one. 31 January plus one month is "31
  // February": 2025 has 28 days there, so three are left over and give 3 March, while leap year
  // 2024 gives 2 March. In the same way 31 April becomes 1 May, and 29 February in a common year
  // becomes 1 March.
  it.each([
    ['monthly past a short month', local(2025, 1, 31, 12), 'monthly', 1, local(2025, 3, 3, 12)],
    ['monthly past February of a leap year', local(2024, 1, 31, 12), 'monthly', 1, local(2024, 3, 2, 12)],
    ['30 January monthly', local(2025, 1, 30, 12), 'monthly', 1, local(2025, 3, 2, 12)],
    ['30 January monthly in a leap year', local(2024, 1, 30, 12), 'monthly', 1, local(2024, 3, 1, 12)],
    ['an interval of 0 counts as 1', local(2025, 3, 15, 12), 'monthly', 0, local(2025, 4, 15, 12)],
    ['the 31st three months on', local(2025, 1, 31, 12), 'monthly', 3, local(2025, 5, 1, 12)],
    ['monthly across the year end', local(2025, 12, 31, 8), 'monthly', 2, local(2026, 3, 3, 8)],
    ['29 February yearly', local(2024, 2, 29, 12), 'yearly', 1, local(2025, 3, 1, 12)],
    ['29 February four years on', local(2024, 2, 29, 12), 'yearly', 4, local(2028, 2, 29, 12)],
    ['weekly every 2 weeks', local(2025, 3, 25, 12), 'weekly', 2, local(2025, 4, 8, 12)],
    ['daily across a month end', local(2025, 2, 27, 7, 45), 'daily', 3, local(2025, 3, 2, 7, 45)],
  ])('%s', (_name, from, frequency, interval, expected) => {
    // Compared after the call, to show that the given date was not changed in place.
    const copy = new Date(from);
    expect(nextOccurrence(from, frequency, interval)).toEqual(expected);
    expect(from).toEqual(copy);
  });

  it('keeps the day a short month moved it to on later steps', () => {
    const first = nextOccurrence(local(2025, 1, 31, 12), 'monthly', 1);
    // The first step lands on 3 March and the second counts from there, giving 3 April. The
    // original 31st is not remembered, so a chain of steps differs from one longer step.
    expect(nextOccurrence(first, 'monthly', 1)).toEqual(local(2025, 4, 3, 12));
  });

  it('parses a stored text', () => {
    expect(isoDay(nextOccurrence('2025-01-31T06:00:00.000Z', 'monthly', 1))).toBe('2025-03-03');
  });
});

describe('recurrenceLabel', () => {
  // At an interval of one the count disappears from both languages, and 0 is treated as one, as in
  // nextOccurrence.
  it.each([
    ['daily', 1, 'Every day', 'প্রতিদিন'],
    ['daily', 3, 'Every 3 days', 'প্রতি ৩ দিনে'],
    ['weekly', 2, 'Every 2 weeks', 'প্রতি ২ সপ্তাহে'],
    ['weekly', 1, 'Every week', 'প্রতি সপ্তাহে'],
    ['monthly', 1, 'Every month', 'প্রতি মাসে'],
    ['monthly', 0, 'Every month', 'প্রতি মাসে'],
    ['monthly', 12, 'Every 12 months', 'প্রতি ১২ মাসে'],
    ['yearly', 1, 'Every year', 'প্রতি বছরে'],
    ['yearly', 2, 'Every 2 years', 'প্রতি ২ বছরে'],
  ])('%s every %i', (frequency, interval, en, bn) => {
    expect(recurrenceLabel(frequency, interval)).toBe(en);
    expect(recurrenceLabel(frequency, interval, 'bn')).toBe(bn);
  });

  it('writes the Bengali count in ASCII digits under the English digit style', () => {
    setCurrentDigitStyle('english');
    expect(recurrenceLabel('weekly', 2, 'bn')).toBe('প্রতি 2 সপ্তাহে');
  });

  it('offers the four frequencies in order', () => {
    expect(FREQUENCY_OPTIONS).toEqual(['daily', 'weekly', 'monthly', 'yearly']);
  });
});

describe('reminderDueText', () => {
  // This takes a number of days, not a date, and goes on counting beyond a week: 12 gives "Due in
  // 12 day(s)", where dueLabel would switch to a short date.
  it.each([
    [-2, 'Overdue by 2 day(s)', '২ দিন বিলম্ব', '2 দিন বিলম্ব'],
    [0, 'Due today', 'আজ দিতে হবে', 'আজ দিতে হবে'],
    [1, 'Due tomorrow', 'আগামীকাল দিতে হবে', 'আগামীকাল দিতে হবে'],
    [5, 'Due in 5 day(s)', '৫ দিন পর দিতে হবে', '5 দিন পর দিতে হবে'],
    [12, 'Due in 12 day(s)', '১২ দিন পর দিতে হবে', '12 দিন পর দিতে হবে'],
  ])('%i days', (days, en, bengaliDigits, englishDigits) => {
    expect(reminderDueText(days, 'en')).toBe(en);
    // The count follows the digit style, as in every Bengali text.
    expect(reminderDueText(days, 'bn')).toBe(bengaliDigits);
    setCurrentDigitStyle('english');
    expect(reminderDueText(days, 'bn')).toBe(englishDigits);
  });
});

describe('visibleRecords', () => {
  it('drops vaulted and deleted records and keeps the order', () => {
    // A record with `vaulted` set to false stays, so the value counts and not the mere presence of
    // the field.
    const rows = [
      { id: 'a' },
      { id: 'b', vaulted: true },
      { id: 'c', deletedAt: '2025-01-01T00:00:00.000Z' },
      { id: 'd', vaulted: false },
    ];
    expect(visibleRecords(rows).map((r) => r.id)).toEqual(['a', 'd']);
    // A missing list reads as an empty one, so callers can map over the result without a check.
    expect(visibleRecords(null)).toEqual([]);
  });
});
