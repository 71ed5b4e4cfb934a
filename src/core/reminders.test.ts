// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INSTRUMENTS_KEY } from './instruments';
import type { Account, Goal, LoanRecord, RecurringBill } from './records';
import { buildReminderEvents, pushReminderSchedule, type ReminderInput } from './reminders';
import { MemoryStorage, setStorage } from './storage';

const ALL_ON = {
  notifBills: true,
  notifLoans: true,
  notifDps: true,
  notifGoals: true,
  notifBackups: true,
  notifMonthly: true,
};
/**
 * Built from the keys of `ALL_ON`, so a switch added there is covered here too. The cast is needed
 * because `Object.fromEntries` loses the key names.
 */
const ALL_OFF = Object.fromEntries(Object.keys(ALL_ON).map((k) => [k, false])) as unknown as typeof ALL_ON;

/** Local (Dhaka) wall time as ms. */
const at = (day: string, time: string) => new Date(`${day}T${time}:00+06:00`).getTime();
/** The day n days after 10 March 2025, at noon as stored pickers keep it. */
const inDays = (n: number) => new Date(Date.UTC(2025, 2, 10 + n, 6)).toISOString();

/**
 * Holds just the fields set here, and the cast hides the rest from the type checker. `change` is
 * spread last, so it can override any default.
 */
const bill = (id: string, days: number, change: Partial<RecurringBill> = {}): RecurringBill =>
  ({ id, title: `Bill ${id}`, active: true, nextDue: inDays(days), ...change }) as RecurringBill;
/**
 * Without interest exactly 1000 is owed, so one repayment of 1000 clears the loan.
 */
const loan = (id: string, days: number, change: Partial<LoanRecord> = {}): LoanRecord =>
  ({
    id,
    lender: 'Karim',
    principal: 1000,
    interestPercent: 0,
    status: 'active',
    repayments: [],
    takenDate: inDays(-30),
    dueDate: inDays(days),
    ...change,
  }) as LoanRecord;
const goal = (id: string, days: number): Goal => ({ id, name: 'Laptop', deadline: inDays(days) }) as Goal;
/**
 * The name doubles as the id, and the instrument plans below are stored under the same text.
 */
const account = (name: string, kind: string, change: Partial<Account> = {}): Account =>
  ({ id: name, name, kind, balance: 0, emoji: '', createdAt: '', ...change }) as Account;

/**
 * Starts with every switch off and every list empty. The spread replaces `switches` as a whole and
 * does not merge it, which is why tests spread `ALL_OFF` themselves and then turn one on.
 */
function input(change: Partial<ReminderInput> = {}): ReminderInput {
  return {
    lang: 'en',
    switches: ALL_OFF,
    recurrings: [],
    loans: [],
    goals: [],
    accounts: [],
    transactions: [],
    ...change,
  };
}

const keysOf = (change: Partial<ReminderInput>) => buildReminderEvents(input(change)).map((e) => e.key);

// The input carries no current time, so the clock is pinned to the day that `inDays` counts from.
// The fresh storage keeps saved instrument plans from reaching the next test.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at('2025-03-10', '08:00'));
  setStorage(new MemoryStorage());
});

// Also takes away the stubbed `KestrinNotify`, so a bridge from one test is not seen by the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the reminder schedule', () => {
  it('gives a bill due today an alarm at 09:00 when built at 08:00, none when built at 10:00', () => {
    const recurrings = [bill('rent', 0, { title: 'Rent' })];
    expect(buildReminderEvents(input({ switches: { ...ALL_OFF, notifBills: true }, recurrings }))).toEqual([
      {
        key: 'bill:rent:2025-03-10',
        fireAt: at('2025-03-10', '09:00'),
        channel: 'kn-financial',
        title: 'Kestrin reminders',
        body: 'Rent — Due today',
      },
    ]);
    vi.setSystemTime(at('2025-03-10', '10:00'));
    // Tests for one missing key instead of an empty list, because with every switch on other
    // reminders, such as the backup nudge, may be present.
    expect(keysOf({ switches: ALL_ON, recurrings })).not.toContain('bill:rent:2025-03-10');
  });

  // The schedule reaches 14 days ahead to the minute, end included. The alarm on 24 March at 09:00
  // is 14 days and one hour away at 08:00, so it is left out; at 09:00 it is exactly 14 days away
  // and gets in.
  it.each<[string, number, string, string[], Partial<RecurringBill>]>([
    ['15 days ahead', 15, '08:00', [], {}],
    ['14 days ahead, built at 08:00', 14, '08:00', [], {}],
    ['14 days ahead, built at 09:00', 14, '09:00', ['bill:b:2025-03-24'], {}],
    ['paused', 3, '08:00', [], { active: false }],
    ['deleted elsewhere', 3, '08:00', [], { deletedAt: '2025-03-01T00:00:00.000Z' }],
  ])('schedules a bill %s as %j', (_label, days, time, keys, change) => {
    vi.setSystemTime(at('2025-03-10', time));
    expect(
      keysOf({ switches: { ...ALL_OFF, notifBills: true }, recurrings: [bill('b', days, change)] }),
    ).toEqual(keys);
  });

  // The date in each key is the day the alarm rings, not the due date: due on the 15th, the early
  // one carries the 13th.
  it('gives a loan due in 5 days an alarm two days before and one on the day', () => {
    const events = buildReminderEvents(
      input({ switches: { ...ALL_OFF, notifLoans: true }, loans: [loan('l', 5)] }),
    );
    expect(events.map(({ key, fireAt, body }) => ({ key, fireAt, body }))).toEqual([
      { key: 'loan:l:t2:2025-03-13', fireAt: at('2025-03-13', '09:00'), body: 'Karim — Due in 2 day(s)' },
      { key: 'loan:l:due:2025-03-15', fireAt: at('2025-03-15', '09:00'), body: 'Karim — Due today' },
    ]);
  });

  // The paid-off loan still has the status 'active', so its repayments alone must silence it.
  it.each([
    ['completed', { status: 'completed' as const }],
    ['paid off', { repayments: [{ id: 'r', amount: 1000, date: inDays(-1), txId: null, note: null }] }],
  ])('gives a %s loan no alarm', (_label, change) => {
    expect(
      keysOf({ switches: ALL_ON, loans: [loan('l', 5, change)] }).filter((k) => k.startsWith('loan')),
    ).toEqual([]);
  });

  // The early alarm rings three days before the deadline. For the 12th that would be 9 March,
  // already past, so only the due day is left; for the 15th it is 12 March.
  it('gives a goal due in 2 days only its due-day alarm, one due in 5 days both', () => {
    expect(
      keysOf({ switches: { ...ALL_OFF, notifGoals: true }, goals: [goal('a', 2), goal('b', 5)] }),
    ).toEqual(['goal:a:due:2025-03-12', 'goal:b:t3:2025-03-12', 'goal:b:due:2025-03-15']);
    const [early] = buildReminderEvents(
      input({ switches: { ...ALL_OFF, notifGoals: true }, goals: [goal('b', 5)] }),
    );
    // The text counts from the day the alarm rings, so it says 3 days although the goal is 5 days
    // away when the list is built.
    expect(early).toMatchObject({ channel: 'kn-planning', body: 'Laptop — Due in 3 day(s)' });
  });

  // The second nudge, on 24 March at 11:00, meets the same 14-day limit: at 08:00 it is three
  // hours too far, at 11:00 it just fits.
  it('nudges a backup at 11:00 in 7 days, and in 14 days only once the list is built at 11:00 or later', () => {
    const switches = { ...ALL_OFF, notifBackups: true };
    expect(buildReminderEvents(input({ switches }))).toEqual([
      {
        key: 'backup-nudge:2025-03-17',
        fireAt: at('2025-03-17', '11:00'),
        channel: 'kn-system',
        title: 'Time to back up',
        body: "It's been a week since your last backup. Keep your ledger safe.",
      },
    ]);
    vi.setSystemTime(at('2025-03-10', '11:00'));
    expect(keysOf({ switches })).toEqual(['backup-nudge:2025-03-17', 'backup-nudge:2025-03-24']);
  });

  // The times fit an alarm on 1 April at 10:00: from 18 March at 10:00 that is exactly 14 days,
  // and at 09:59 it is still one minute out of reach.
  it.each([
    ['the 10th', '2025-03-10', '10:00', []],
    ['the 18th at 09:59', '2025-03-18', '09:59', []],
    ['the 18th at 10:00', '2025-03-18', '10:00', ['monthly-summary:2025-04']],
  ])('puts the monthly summary of a 31-day month in the list on %s: %j', (_label, day, time, keys) => {
    vi.setSystemTime(at(day, time));
    expect(keysOf({ switches: { ...ALL_OFF, notifMonthly: true } })).toEqual(keys);
  });

  describe('savings instruments', () => {
    // Runs after the outer `beforeEach`, so this filled storage replaces the empty one.
    beforeEach(() => {
      // `Hidden` has a full plan like the others, so its missing alarm can be put down to the
      // vaulted account. The FDR starts on 2024-03-13 and runs 12 months, which puts its maturity
      // on 2025-03-13.
      const plans = {
        'DPS One': { depositDay: 11, installmentAmount: 1000, tenureMonths: 24 },
        'DPS Two': { depositDay: 11, installmentAmount: 500, tenureMonths: 12 },
        Hidden: { depositDay: 11, installmentAmount: 500, tenureMonths: 12 },
        'FDR Prime': { startDate: '2024-03-13', tenureValue: 12, tenureUnit: 'months', principal: 100000 },
      };
      const storage = new MemoryStorage();
      storage.setItem(INSTRUMENTS_KEY, JSON.stringify(plans));
      setStorage(storage);
    });

    const accounts = [
      account('DPS One', 'DPS'),
      account('DPS Two', 'DPS'),
      account('Hidden', 'DPS', { vaulted: true }),
      account('FDR Prime', 'FDR'),
    ];

    // The name is part of the key, so two deposits on the same day do not collide. The body says
    // "Due today" because it is worded for the day it is shown, not the day the list is built.
    it('gives each of two DPS accounts due tomorrow its own alarm, and the FDR its maturity', () => {
      const events = buildReminderEvents(input({ switches: { ...ALL_OFF, notifDps: true }, accounts }));
      expect(events.map(({ key, body }) => ({ key, body }))).toEqual([
        { key: 'dps:DPS One:2025-03-11', body: 'DPS One — Due today' },
        { key: 'dps:DPS Two:2025-03-11', body: 'DPS Two — Due today' },
        { key: 'fdr:FDR Prime:2025-03-13', body: 'FDR Prime — Due today' },
      ]);
      expect(events[0].fireAt).toBe(at('2025-03-11', '09:00'));
    });

    // `keysOf` leaves every switch off here, so the maturity alarm does not depend on `notifDps`.
    // It also stays listed at 15:00 on its own day, whereas a bill's alarm is dropped once 09:00
    // has passed.
    it('keeps the FDR alarm with the DPS switch off, and today’s alarm after 09:00', () => {
      vi.setSystemTime(at('2025-03-13', '15:00'));
      expect(keysOf({ accounts })).toEqual(['fdr:FDR Prime:2025-03-13']);
    });
  });

  // The bridge is called even when there is nothing to schedule. The comparison is with the exact
  // text, so the order of `v` and `events` counts as well.
  it('hands the shell an empty list when nothing is due and every switch is off', () => {
    const scheduleReminders = vi.fn();
    vi.stubGlobal('KestrinNotify', { scheduleReminders });
    pushReminderSchedule(input({ recurrings: [bill('b', 1)] }));
    expect(scheduleReminders).toHaveBeenCalledWith('{"v":1,"events":[]}');
  });

  it('writes each event with its fields in order, and survives a failing bridge', () => {
    const scheduleReminders = vi.fn();
    vi.stubGlobal('KestrinNotify', { scheduleReminders });
    pushReminderSchedule(input({ switches: { ...ALL_OFF, notifBills: true }, recurrings: [bill('b', 1)] }));
    const [text] = scheduleReminders.mock.calls[0];
    // Parsing keeps the order in which the fields were written, so this checks the order in the
    // text itself.
    expect(Object.keys(JSON.parse(text).events[0])).toEqual(['key', 'fireAt', 'channel', 'title', 'body']);
    // The second stub throws from inside the bridge; the error must stop in `pushReminderSchedule`
    // and not reach its caller.
    vi.stubGlobal('KestrinNotify', {
      scheduleReminders: () => {
        throw new Error('shell gone');
      },
    });
    expect(() => pushReminderSchedule(input())).not.toThrow();
  });

  it('writes the texts in Bengali, the count in Bengali digits', () => {
    // Takes the first event, the one two days before the due date, because its text holds a count.
    // The lender's name stays as entered.
    const [event] = buildReminderEvents(
      input({ lang: 'bn', switches: { ...ALL_OFF, notifLoans: true }, loans: [loan('l', 5)] }),
    );
    expect(event).toMatchObject({ title: 'Kestrin রিমাইন্ডার', body: 'Karim — ২ দিন পর দিতে হবে' });
  });
});
