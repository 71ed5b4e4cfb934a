/*
 * Checks the DPS and FDR calculations, the reading of stored plans and the alert lists built from
 * them. Before each test a fresh in-memory storage is installed and the clock is set to 20 April
 * 2025, 10:00 local time, so "today" in the expected values is that day unless a test moves the
 * clock. The alert tests go through storage, while the progress and interest tests hand their
 * input straight to the functions. One test starts a second Node process because it needs another
 * time zone.
 */
import { execFileSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isoDay } from './dates';
import {
  addMonthsOnDay,
  clampDayOfMonth,
  type DepositSource,
  DPS_DEPOSIT_CATEGORY,
  DPS_INSTALLMENT_NOTE,
  defaultFdrRate,
  dpsAlerts,
  dpsProgress,
  FDR_DAY_TERMS,
  FDR_MONTH_TERMS,
  FDR_RATES,
  FDR_SCHEMES,
  fdrAlerts,
  fdrInterest,
  fdrMaturityDate,
  fdrSettings,
  INSTRUMENT_ACCOUNT_KINDS,
  INSTRUMENTS_KEY,
  type InstrumentPlan,
  isInstrumentKind,
  readInstruments,
} from './instruments';
import { MemoryStorage, setStorage } from './storage';

let storage: MemoryStorage;

/**
 * Replaces the whole stored map, so a test that needs several plans passes them in one call.
 */
function storePlans(plans: Record<string, InstrumentPlan>) {
  storage.setItem(INSTRUMENTS_KEY, JSON.stringify(plans));
}

/** A deposit into the DPS account "Bank DPS" on a local day at noon. */
function deposit(day: string, over: Partial<DepositSource> = {}): DepositSource {
  // `over` is spread last, so a case can replace any field, for example to turn the transfer into
  // an income. Unchanged, the result counts as one paid instalment of 1000.
  return {
    type: 'transfer',
    account: 'Cash',
    toAccount: 'Bank DPS',
    amount: 1000,
    date: `${day}T06:00:00.000Z`,
    ...over,
  };
}

beforeEach(() => {
  storage = new MemoryStorage();
  setStorage(storage);
  // Only Date is faked; timers stay real, so code that waits on a timeout still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month index 3 is April. Changing this day shifts the alert lists and the overdue counts below.
  vi.setSystemTime(new Date(2025, 3, 20, 10));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tables', () => {
  it('holds the instrument kinds, terms and rates', () => {
    expect(INSTRUMENT_ACCOUNT_KINDS).toEqual(['Sanchayapatra', 'DPS', 'FDR', 'Shares', 'Mutual Funds']);
    expect(isInstrumentKind('FDR')).toBe(true);
    expect(isInstrumentKind('Savings')).toBe(false);
    // The note must begin with "dps" in some letter case, because an income outside the DPS
    // category is recognised as a deposit by that prefix.
    expect([DPS_DEPOSIT_CATEGORY, DPS_INSTALLMENT_NOTE]).toEqual(['DPS Deposit', 'DPS installment']);
    expect(FDR_SCHEMES.map((s) => [s.id, s.labelKey])).toEqual([
      ['general', 'fdr.schemeGeneral'],
      ['monthly', 'fdr.schemeMonthly'],
    ]);
    expect(FDR_MONTH_TERMS).toEqual([3, 6, 12, 24, 36, 60]);
    expect(FDR_DAY_TERMS).toEqual([90, 180, 365, 380]);
    expect(FDR_RATES[24]).toBe(7.75);
  });
});

describe('readInstruments', () => {
  // The list, the null and the number are valid JSON and are turned away by the plain-object
  // check, while the broken text ends in the catch.
  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '7'],
  ])('reads %s as no plans', (_name, raw) => {
    if (raw !== null) storage.setItem(INSTRUMENTS_KEY, raw);
    expect(readInstruments()).toEqual({});
  });

  it('reads no plans when storage fails, and the map otherwise', () => {
    storePlans({ 'Bank DPS': { depositDay: 5 } });
    expect(readInstruments()).toEqual({ 'Bank DPS': { depositDay: 5 } });
    // The plan is still stored here, so the empty result comes from the failing read and not from
    // missing data.
    storage.failReads = true;
    expect(readInstruments()).toEqual({});
  });
});

describe('calendar steps', () => {
  // The same day 31 gives 28 or 29 in February depending on the leap year. Day 0 is raised to 1,
  // and 15.7 is rounded down to 15.
  it.each([
    [31, 2025, 1, 28],
    [31, 2024, 1, 29],
    [31, 2025, 3, 30],
    [0, 2025, 0, 1],
    [15.7, 2025, 3, 15],
  ])('clampDayOfMonth(%d, %i, month index %i) is %i', (day, year, month, clamped) => {
    expect(clampDayOfMonth(day, year, month)).toBe(clamped);
  });

  // Two months from 31 January is 31 March, so the shorter February in between leaves no trace. A
  // negative step counts as zero, which still moves the day to 5 within January. Day 40 is out of
  // range, so the start's own 30 is used and clamped to 28 February 2026, and 2.9 months count as
  // 2.
  it.each([
    ['2025-01-31', 1, undefined, '2025-02-28'],
    ['2025-01-31', 2, undefined, '2025-03-31'],
    ['2024-01-31', 1, undefined, '2024-02-29'],
    ['2025-01-31', 1, 15, '2025-02-15'],
    ['2025-01-10', -3, 5, '2025-01-05'],
    ['2025-11-30', 3, 40, '2026-02-28'],
    ['2025-01-10', 2.9, 31, '2025-03-31'],
  ])('addMonthsOnDay(%s, %d, %s) is %s', (start, months, day, expected) => {
    expect(isoDay(addMonthsOnDay(start, months, day))).toBe(expected);
  });

  it('gives an invalid date for an unreadable start', () => {
    expect(Number.isNaN(addMonthsOnDay('someday', 1).getTime())).toBe(true);
  });
});

describe('dpsProgress', () => {
  // With a start on 10 January and deposit day 5, 5 January lies before the opening, so the first
  // instalment is due on 5 February and each paid one moves the due day a month further. With
  // deposit day 20 the first falls in January itself.
  it.each([
    ['31st start, one paid', { startDate: '2025-01-31' }, 1, '2025-02-28'],
    ['31st start, two paid', { startDate: '2025-01-31' }, 2, '2025-03-31'],
    ['deposit day before the start day', { startDate: '2025-01-10', depositDay: 5 }, 0, '2025-02-05'],
    [
      'deposit day before the start day, one paid',
      { startDate: '2025-01-10', depositDay: 5 },
      1,
      '2025-03-05',
    ],
    [
      'deposit day before the start day, two paid',
      { startDate: '2025-01-10', depositDay: 5 },
      2,
      '2025-04-05',
    ],
    [
      'deposit day after the start day, one paid',
      { startDate: '2025-01-10', depositDay: 20 },
      1,
      '2025-02-20',
    ],
    ['deposit day 31 in a 30-day month', { startDate: '2025-04-10', depositDay: 31 }, 0, '2025-04-30'],
    ['deposit day after the start day', { startDate: '2025-01-10', depositDay: 20 }, 0, '2025-01-20'],
  ])('%s', (_name, plan, paid, nextDue) => {
    // With a start date only the number of deposits matters, not their days. The single-digit
    // month in the template holds for up to nine deposits.
    const txs = Array.from({ length: paid }, (_, i) => deposit(`2025-0${i + 1}-15`));
    expect(dpsProgress(plan, 'Bank DPS', txs).nextDue).toBe(nextDue);
  });

  it('counts overdue days from the due day to today', () => {
    // The late hour shows that whole calendar days are counted: 5 to 10 February is five days,
    // whatever the time of day.
    vi.setSystemTime(new Date(2025, 1, 10, 23));
    const progress = dpsProgress({ startDate: '2025-01-10', depositDay: 5 }, 'Bank DPS', []);
    expect(progress).toMatchObject({ nextDue: '2025-02-05', overdueDays: 5 });
  });

  it('with only a deposit day, moves to next month once this month is paid', () => {
    // The deposit on 2 April covers April although it came before day 15, so the next due day is
    // in May.
    expect(dpsProgress({ depositDay: 15 }, 'Bank DPS', [deposit('2025-04-02')]).nextDue).toBe('2025-05-15');
    // A deposit in March does not cover April, so 15 April stays due and is five days past on the
    // 20th.
    const unpaid = dpsProgress({ depositDay: 15 }, 'Bank DPS', [deposit('2025-03-15')]);
    expect(unpaid).toMatchObject({ nextDue: '2025-04-15', overdueDays: 5 });
    expect(dpsProgress({ depositDay: 31 }, 'Bank DPS', []).nextDue).toBe('2025-04-30');
  });

  it('is done once the tenure is paid', () => {
    // Twelve deposits from January to December 2024 fill the tenure exactly, which is the smallest
    // number that makes the plan done.
    const txs = Array.from({ length: 12 }, (_, i) => deposit(`2024-${String(i + 1).padStart(2, '0')}-05`));
    expect(dpsProgress({ startDate: '2024-01-05', tenureMonths: 12 }, 'Bank DPS', txs)).toMatchObject({
      paid: 12,
      done: true,
      nextDue: null,
      overdueDays: 0,
      maturityDate: '2025-01-05',
    });
  });

  it('has no next due day without a start or deposit day', () => {
    expect(dpsProgress({ tenureMonths: 12 }, 'Bank DPS', []).nextDue).toBeNull();
    expect(dpsProgress(undefined, 'Bank DPS', []).nextDue).toBeNull();
  });

  // At 7 percent the instalments earn 12000 × 0.07 × 11 / 24 = 385. A missing or negative rate
  // counts as zero, so the maturity equals the sum paid in.
  it.each([
    [7, 12385],
    [undefined, 12000],
    [-3, 12000],
  ])('expects the maturity at rate %s', (interestRate, expected) => {
    const progress = dpsProgress({ installmentAmount: 1000, tenureMonths: 12, interestRate }, 'Bank DPS', []);
    expect(progress.plannedTotal).toBe(12000);
    expect(progress.expectedMaturity).toBe(expected);
  });

  it('has no totals without an instalment or a tenure', () => {
    expect(dpsProgress({ tenureMonths: 12 }, 'Bank DPS', [])).toMatchObject({
      plannedTotal: null,
      expectedMaturity: null,
    });
    expect(dpsProgress({ installmentAmount: 500 }, 'Bank DPS', [])).toMatchObject({ plannedTotal: null });
  });

  it('prefers a stored maturity date and else counts the tenure from the start', () => {
    // The tenure runs from the start month but lands on the deposit day: January plus six months
    // is July, on the 5th.
    expect(
      dpsProgress({ startDate: '2025-01-10', depositDay: 5, tenureMonths: 6 }, 'Bank DPS', []).maturityDate,
    ).toBe('2025-07-05');
    // Counting from the start would give 10 July 2025, so the expected day can only be the stored
    // one.
    expect(
      dpsProgress({ startDate: '2025-01-10', tenureMonths: 6, maturityDate: '2026-01-01' }, 'Bank DPS', [])
        .maturityDate,
    ).toBe('2026-01-01');
  });

  // An income needs the DPS category or a note starting with "dps", whereas a transfer into the
  // account counts in any category. The expense has a fitting note and is still left out, because
  // its type is checked first.
  it.each([
    [
      'an income with the instalment note',
      deposit('2025-04-01', {
        type: 'income',
        account: 'Bank DPS',
        toAccount: null,
        category: 'Salary',
        note: DPS_INSTALLMENT_NOTE,
      }),
      true,
    ],
    [
      'an income in the DPS category',
      deposit('2025-04-01', { type: 'income', account: 'Bank DPS', category: 'DPS Deposit', note: null }),
      true,
    ],
    [
      'an income with another note',
      deposit('2025-04-01', { type: 'income', account: 'Bank DPS', category: 'Salary', note: 'bonus' }),
      false,
    ],
    [
      'an expense with the instalment note',
      deposit('2025-04-01', { type: 'expense', account: 'Bank DPS', note: 'dps fee' }),
      false,
    ],
    ['a transfer in any category', deposit('2025-04-01', { category: 'Transfer' }), true],
    ['a transfer to a name with blanks', deposit('2025-04-01', { toAccount: ' Bank DPS ' }), true],
    [
      'a transfer out of the account',
      deposit('2025-04-01', { account: 'Bank DPS', toAccount: 'Cash' }),
      false,
    ],
  ])('%s counts: %s', (_name, tx, counts) => {
    // The second deposit counts in every row, but its unreadable amount adds nothing. That
    // separates the number of instalments, 2 or 1, from the total, 1000 or 0. The blanks around
    // the account name must not matter.
    const progress = dpsProgress({}, '  Bank DPS ', [tx, deposit('2025-03-01', { amount: 'x' })]);
    expect(progress.paid).toBe(counts ? 2 : 1);
    expect(progress.totalPaidAmount).toBe(counts ? 1000 : 0);
  });

  it('tells a deposit made today', () => {
    expect(dpsProgress({}, 'Bank DPS', [deposit('2025-04-20')]).depositedToday).toBe(true);
    expect(dpsProgress({}, 'Bank DPS', [deposit('2025-04-19')]).depositedToday).toBe(false);
  });
});

describe('dpsAlerts', () => {
  it('lists instalments due within three days or overdue, most urgent first', () => {
    // On 20 April, Far is five days off and drops out, Hidden is vaulted, Bare has no day to work
    // from and Nowhere has no plan. The second account named Today shares a stored plan but is not
    // a DPS account.
    storePlans({
      Soon: { depositDay: 22 },
      Late: { depositDay: 10 },
      Today: { depositDay: 20 },
      Far: { depositDay: 25 },
      Hidden: { depositDay: 20 },
      Done: { startDate: '2025-01-20', tenureMonths: 1 },
      Savings: { depositDay: 21 },
      Bare: { tenureMonths: 6 },
    });
    // "Savings " has a trailing blank and must still find the plan stored under "Savings"; its
    // title also shows that names are localized.
    const accounts = [
      { name: 'Soon', kind: 'DPS' },
      { name: 'Late', kind: 'DPS' },
      { name: 'Today', kind: 'DPS' },
      { name: 'Far', kind: 'DPS' },
      { name: 'Hidden', kind: 'DPS', vaulted: true },
      { name: 'Done', kind: 'DPS' },
      { name: 'Savings ', kind: 'DPS' },
      { name: 'Bare', kind: 'DPS' },
      { name: 'Nowhere', kind: 'DPS' },
      { name: 'Today', kind: 'FDR' },
    ];
    // One deposit fills the one-month tenure of Done, so it gives no alert although its start day
    // lies well in the past.
    const txs = [deposit('2025-01-20', { toAccount: 'Done' })];
    expect(dpsAlerts(accounts, txs, 'bn')).toEqual([
      { kind: 'dps', title: 'Late', days: -10, tone: 'overdue' },
      { kind: 'dps', title: 'Today', days: 0, tone: 'today' },
      { kind: 'dps', title: 'Soon', days: 2, tone: 'soon' },
      { kind: 'dps', title: 'সেভিংস', days: 1, tone: 'soon' },
    ]);
  });
});

describe('FDR maths', () => {
  // 4.5 months is equally far from 3 and 6 and takes the shorter term's rate. 380 days are 12.5
  // months at 30.4 days each, nearest to 12. Zero and unreadable tenures fall back to the 12-month
  // rate.
  it.each([
    [4.5, 'months', 6.5],
    [380, 'days', 7.5],
    [100, 'months', 8.5],
    [0, 'months', 7.5],
    ['abc', 'months', 7.5],
    [90, 'days', 6.5],
    [180, 'days', 7],
    [24, 'months', 7.75],
    [48, 'months', 8],
  ])('defaultFdrRate(%s %s) is %d', (value, unit, rate) => {
    expect(defaultFdrRate(value, unit)).toBe(rate);
  });

  // The general scheme adds the interest to the principal at the end. The monthly scheme pays
  // 100000 × 7.5 / 100 / 12 = 625 a month, so the maturity is the principal alone. Days are taken
  // over 365: 100000 × 0.065 × 90 / 365 = 1602.74.
  it.each([
    [100000, 12, 'months', 7.5, 'general', { interest: 7500, maturity: 107500, monthlyInterest: null }],
    [100000, 12, 'months', 7.5, 'monthly', { interest: 7500, maturity: 100000, monthlyInterest: 625 }],
    [100000, 90, 'days', 6.5, 'general', { interest: 1602.74, maturity: 101602.74, monthlyInterest: null }],
    [100000, 6, 'months', 0, 'general', { interest: 0, maturity: 100000, monthlyInterest: null }],
  ])('fdrInterest(%d, %d %s, %d, %s)', (principal, value, unit, rate, scheme, result) => {
    expect(fdrInterest(principal, value, unit, rate, scheme)).toEqual(result);
  });

  // A zero principal or tenure is refused, but a zero rate is valid, as the last row of the table
  // above shows; only a negative rate gives null.
  it.each([
    [0, 12, 7.5],
    [1000, 0, 7.5],
    [1000, 12, -1],
    [Number.NaN, 12, 7.5],
    [1000, Number.POSITIVE_INFINITY, 7.5],
  ])('fdrInterest refuses %d for %d at %d', (principal, value, rate) => {
    expect(fdrInterest(principal, value, 'months', rate, 'general')).toBeNull();
  });

  // One month from 31 January is clamped to 28 February, while 30 days run on to 2 March. A leap
  // day plus twelve months lands on 28 February.
  it.each([
    ['2025-01-31', 1, 'months', '2025-02-28'],
    ['2025-01-31', 30, 'days', '2025-03-02'],
    ['2024-02-29', 12, 'months', '2025-02-28'],
    ['2025-04-10', 380, 'days', '2026-04-25'],
    ['2025-01-31', 0, 'months', null],
    ['not a day', 6, 'months', null],
  ])('fdrMaturityDate(%s, %d %s) is %s', (start, value, unit, day) => {
    expect(fdrMaturityDate(start, value, unit)).toBe(day);
  });

  it('counts FDR days on the calendar across a clock change west of UTC', () => {
    // The relative import is resolved from the working directory, so the test has to run from the
    // project root.
    const code = `import('./src/core/instruments.ts').then((m) => {
      process.stdout.write(JSON.stringify([m.fdrMaturityDate('2025-11-01', 30, 'days'), m.fdrMaturityDate('2025-03-01', 30, 'days')]));
    });`;
    // The zone is set through the environment of a new process, so the zone of this one stays
    // untouched. The tsx loader lets Node import the TypeScript source.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', code], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // New York leaves summer time on 2 November 2025, so 30 times 24 hours from midnight on 1
    // November would end at 23:00 on 30 November, a day short. The March case covers the change in
    // the other direction.
    expect(JSON.parse(out)).toEqual(['2025-12-01', '2025-03-31']);
  });

  it('keeps only the valid FDR fields', () => {
    expect(fdrSettings(undefined)).toEqual({});
    // A rate of 0 must survive, so the check cannot be a plain truth test. `interestRate` comes
    // back under the name `rate`.
    expect(
      fdrSettings({
        scheme: 'monthly',
        principal: 5000,
        tenureValue: 6,
        tenureUnit: 'months',
        interestRate: 0,
        startDate: '2025-01-01',
      }),
    ).toEqual({
      scheme: 'monthly',
      principal: 5000,
      tenureValue: 6,
      tenureUnit: 'months',
      rate: 0,
      startDate: '2025-01-01',
    });
    // Each field breaks its own rule, so a single one let through would make the result differ
    // from an empty object.
    const junk = {
      scheme: 'weekly',
      principal: -1,
      tenureValue: 0,
      tenureUnit: 'years',
      interestRate: Number.NaN,
      startDate: '',
    };
    expect(fdrSettings(junk as unknown as InstrumentPlan)).toEqual({});
  });
});

describe('fdrAlerts', () => {
  it('lists maturities from today to three days ahead', () => {
    // Stored has a maturity date of today, yet its start and tenure lead to 1 January 2026, and it
    // must not be listed: the alerts work from the terms alone. NoUnit would mature today if its
    // ten were days, but a tenure without a unit is skipped.
    storePlans({
      Tomorrow: { startDate: '2025-01-21', tenureValue: 3, tenureUnit: 'months' },
      Today: { startDate: '2025-04-10', tenureValue: 10, tenureUnit: 'days' },
      Yesterday: { startDate: '2025-04-09', tenureValue: 10, tenureUnit: 'days' },
      Three: { startDate: '2025-04-13', tenureValue: 10, tenureUnit: 'days' },
      Four: { startDate: '2025-04-14', tenureValue: 10, tenureUnit: 'days' },
      Hidden: { startDate: '2025-04-10', tenureValue: 10, tenureUnit: 'days' },
      Stored: { maturityDate: '2025-04-20', startDate: '2025-01-01', tenureValue: 12, tenureUnit: 'months' },
      NoUnit: { startDate: '2025-04-10', tenureValue: 10 },
    });
    const accounts = ['Tomorrow', 'Today', 'Yesterday', 'Three', 'Four', 'Stored', 'NoUnit'].map((name) => ({
      name,
      kind: 'FDR',
    }));
    // Added apart with a cast, because the array's inferred element type has no `vaulted` field.
    accounts.push({ name: 'Hidden', kind: 'FDR', vaulted: true } as (typeof accounts)[number]);
    expect(fdrAlerts(accounts, 'en')).toEqual([
      { kind: 'fdr', title: 'Today', days: 0, tone: 'today' },
      { kind: 'fdr', title: 'Tomorrow', days: 1, tone: 'soon' },
      { kind: 'fdr', title: 'Three', days: 3, tone: 'soon' },
    ]);
  });
});
