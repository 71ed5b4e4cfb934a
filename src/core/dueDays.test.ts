/*
 * Pins the calendar-day arithmetic that due dates rest on, together with the clamp and the filter
 * for loans falling due. Times are built from local calendar parts, so the expected days hold in
 * whatever time zone the tests run. The daysUntil cases pass their own now, while loansDueWithin
 * is given none, so its block freezes the system clock before each test and restores it
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clamp01 } from './clamp';
import { addCalendarDays, daysUntil, FAR_AWAY_DAYS, isoDateOf, isoDay, localDayStamp } from './dates';
import { loansDueWithin } from './loanDue';

/**
 * Takes the month as 1-12 and shifts it for the Date constructor, so local(2025, 3, 7) is 7 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('day stamps', () => {
  it('writes 7 March 2025 without leading zeros, and as a padded day', () => {
    const day = local(2025, 3, 7, 15);
    expect(localDayStamp(day)).toBe('2025-3-7');
    expect(isoDay(day)).toBe('2025-03-07');
  });

  it.each([
    ['a bare day', '2025-03-07', '2025-03-07'],
    ['a time', local(2025, 3, 7, 23, 59).toISOString(), '2025-03-07'],
    ['an unreadable text', 'soon', ''],
    ['nothing', null, ''],
  ])('isoDateOf of %s', (_, value, day) => {
    expect(isoDateOf(value)).toBe(day);
  });
});

describe('daysUntil', () => {
  const now = local(2025, 3, 7, 12);
  it.each([
    ['yesterday', local(2025, 3, 6, 12), -1],
    ['today at 23:59', local(2025, 3, 7, 23, 59), 0],
    ['tomorrow as a bare day', '2025-03-08', 1],
    ['the same day next year', local(2026, 3, 7, 12), 365],
    ['an unreadable text', 'next week', FAR_AWAY_DAYS],
    ['an empty text', '', FAR_AWAY_DAYS],
  ])('%s', (_, value, days) => {
    expect(daysUntil(value, now)).toBe(days);
  });

  it('counts 366 days across a leap day', () => {
    // 29 February 2024 lies between the two days, and starting at 09:00 does not shorten the
    // count.
    expect(daysUntil(local(2024, 3, 7), local(2023, 3, 7, 9))).toBe(366);
  });
});

describe('addCalendarDays', () => {
  it.each([
    ['31 January plus 1', local(2025, 1, 31, 18), 1, '2025-02-01'],
    ['1 March minus 1', local(2025, 3, 1), -1, '2025-02-28'],
    ['1 March minus 1 in a leap year', local(2024, 3, 1), -1, '2024-02-29'],
    ['31 December plus 1', local(2025, 12, 31), 1, '2026-01-01'],
  ])('%s', (_, date, n, day) => {
    const result = addCalendarDays(date, n);
    expect(isoDay(result)).toBe(day);
    expect(result.getHours()).toBe(0);
  });
});

it.each([
  [-0.5, 0],
  [0.4, 0.4],
  [1.5, 1],
  [Number.NaN, 0],
])('clamp01(%s) is %s', (value, held) => {
  expect(clamp01(value)).toBe(held);
});

describe('loansDueWithin', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(local(2025, 3, 7, 12));
  });
  afterEach(() => vi.useRealTimers());

  // An open loan with 1000 owed and nothing repaid; extra is spread last, so a case can override a
  // single field.
  const loan = (id: string, dueDate: string | null, extra: Record<string, unknown> = {}) => ({
    id,
    status: 'active',
    principal: 1000,
    interestPercent: 0,
    repayments: [],
    dueDate,
    ...extra,
  });
  const at = (d: number, m = 3) => local(2025, m, d, 12).toISOString();

  it('takes tomorrow at 12:00 with days 2 and leaves the day after tomorrow', () => {
    // The limit itself is out: 9 March is exactly 2 days from the frozen 7 March and misses a
    // window of 2.
    const loans = [loan('tomorrow', at(8)), loan('after', at(9))];
    expect(loansDueWithin(loans, 2).map((l) => l.id)).toEqual(['tomorrow']);
  });

  it('keeps overdue loans, in list order, and looks three days ahead by default', () => {
    // 'month' was due on 7 February and stays as overdue, while 10 March sits right on the default
    // limit of 3 days and drops out.
    const loans = [loan('in2', at(9)), loan('month', at(7, 2)), loan('in3', at(10))];
    expect(loansDueWithin(loans).map((l) => l.id)).toEqual(['in2', 'month']);
  });

  it.each([
    ['completed', loan('x', at(7), { status: 'completed' })],
    ['fully repaid', loan('x', at(7), { repayments: [{ amount: 1000 }] })],
    ['without a readable due date', loan('x', 'someday')],
    ['without a due date', loan('x', null)],
  ])('never answers a loan %s', (_, one) => {
    expect(loansDueWithin([one])).toEqual([]);
  });
});
