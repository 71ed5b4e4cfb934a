/*
 * Checks the loan and split-share maths with worked figures, from cent rounding up to the totals
 * built on it. Many cases feed in text, null or missing fields, because stored records may be
 * loosely typed and must still give a usable number. Amounts are compared exactly, so every
 * expected value is already rounded to cents.
 */
import { describe, expect, it } from 'vitest';
import {
  EMI_MONTHS,
  isShareSettled,
  LOAN_KINDS,
  LOAN_TERMS,
  loanInstallment,
  loanInterest,
  loanMonths,
  loanPayable,
  loanRemaining,
  loanRepaid,
  loanTotal,
  normalizeLoanKind,
  roundCents,
  shareOwed,
  sharePaid,
  splitOwedTotal,
} from './loans';

/** Loan days are stored at 12:00 local time. */
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).toISOString();

describe('roundCents', () => {
  // The product with 100 decides the direction: 1.005 * 100 is just under 100.5 as a double and
  // rounds down to 1, while 2.675 * 100 comes out as 267.5 and rounds up to 2.68. Halves go
  // towards positive infinity, so -12.5 cents becomes -12.
  it.each([
    [1.005, 1],
    [1.015, 1.01],
    [2.675, 2.68],
    [0.125, 0.13],
    [-0.125, -0.12],
    [-2.5e-3, 0],
    [1234567.891, 1234567.89],
    [-42.5, -42.5],
  ])('%d → %d', (value, cents) => {
    expect(roundCents(value)).toBe(cents);
  });

  it('never gives a negative zero', () => {
    expect(Object.is(roundCents(-0.001), 0)).toBe(true);
  });
});

describe('loan interest and totals', () => {
  // Monthly interest is 10000 * 5% = 500 times the months, so 6 months give 3000. Zero months are
  // raised to 1 and 'six' falls back to 1, which leaves 500. An unreadable principal or percent
  // counts as 0. In the last row 10.99989 rounds to 11.
  it.each([
    [10000, 5, 'flat', 1, 500],
    [10000, 5, 'flat', 12, 500],
    [10000, 5, 'monthly', 6, 3000],
    [10000, 5, 'monthly', 0, 500],
    [10000, 5, 'monthly', 'six', 500],
    ['oops', 5, 'flat', 1, 0],
    [10000, null, 'flat', 1, 0],
    [333.33, 3.3, 'flat', 1, 11],
  ])('loanInterest(%s, %s, %s, %s) is %d', (principal, percent, type, months, interest) => {
    expect(loanInterest(principal, percent, type, months)).toBe(interest);
  });

  it('adds the fee and ignores a negative or missing one', () => {
    expect(loanTotal(10000, 5, { interestType: 'monthly', months: 6, fee: 200 })).toBe(13200);
    expect(loanTotal(10000, 5, { interestType: 'monthly', months: 6, fee: -50 })).toBe(13000);
    expect(loanTotal(10000, 5, { fee: 'n/a' })).toBe(10500);
    expect(loanTotal(10000, 5)).toBe(10500);
  });
});

describe('loan months', () => {
  // The span is divided by 30.4375 days and rounded: 181 days give 5.95, so 6, and the 731 days of
  // the two years give 24.02, so 24. Zero, negative and unreadable spans all end at 1, which keeps
  // the division in `loanInstallment` away from zero.
  it.each([
    ['1 January to 1 July (181 days)', noon(2025, 1, 1), noon(2025, 7, 1), 6],
    ['the same day', noon(2025, 1, 1), noon(2025, 1, 1), 1],
    ['a due date before the taken date', noon(2025, 7, 1), noon(2025, 1, 1), 1],
    ['two years', noon(2024, 1, 15), noon(2026, 1, 15), 24],
    ['no due date', noon(2025, 1, 1), '', 1],
    ['an unreadable date', 'soon', noon(2025, 7, 1), 1],
  ])('%s', (_name, takenDate, dueDate, months) => {
    expect(loanMonths({ takenDate, dueDate })).toBe(months);
  });
});

describe('a monthly-interest loan', () => {
  const loan = {
    principal: 10000,
    interestPercent: 5,
    interestType: 'monthly',
    processingFee: 200,
    takenDate: noon(2025, 1, 1),
    dueDate: noon(2025, 7, 1),
    repayments: [{ amount: 2200 }, { amount: 1000.004 }],
  };

  it('spreads the payable total over its months', () => {
    expect(loanPayable(loan)).toBe(13200);
    expect(loanInstallment(loan)).toBe(2200);
  });

  // The repayments add up to 3200.004 and are rounded to 3200 before they are taken from 13200. An
  // amount that is no number adds 0 and does not spoil the sum.
  it('subtracts every repayment and never goes below zero', () => {
    expect(loanRepaid(loan)).toBe(3200);
    expect(loanRemaining(loan)).toBe(10000);
    expect(loanRemaining({ ...loan, repayments: [{ amount: 20000 }] })).toBe(0);
    expect(loanRepaid({ ...loan, repayments: [{ amount: 'x' }, { amount: 50 }] })).toBe(50);
    expect(loanRepaid({ ...loan, repayments: undefined })).toBe(0);
  });

  it('defaults to flat interest', () => {
    expect(loanPayable({ ...loan, interestType: undefined, processingFee: null })).toBe(10500);
  });
});

describe('loan kinds and presets', () => {
  it.each([
    ['cash', 'cash'],
    ['emi', 'emi'],
    [undefined, 'emi'],
    ['Cash', 'emi'],
  ])('normalizeLoanKind(%s) is %s', (kind, normal) => {
    expect(normalizeLoanKind(kind)).toBe(normal);
  });

  it('lists the editor presets', () => {
    expect(LOAN_KINDS.map((k) => k.value)).toEqual(['cash', 'emi']);
    expect(LOAN_TERMS.map((t) => t.days)).toEqual([7, 15, 30, 60, 90, 180]);
    expect(EMI_MONTHS).toEqual([3, 6, 9, 12, 18, 24, 36]);
  });
});

describe('split shares', () => {
  // The settled limit is the share minus 0.005: 99.995 reaches it and is shown as 100 paid, while
  // 99.99 does not and leaves 0.01 owed. The settled flag wins over the amount, so a part payment
  // of 40 stays 40 with nothing owed. Paid amounts are held between 0 and the share.
  it.each([
    ['settled without a paid amount', { share: 500, settled: true }, true, 500, 0],
    ['overpaid', { share: 500, settled: false, paid: 600 }, true, 500, 0],
    ['a negative payment', { share: 500, settled: false, paid: -20 }, false, 0, 500],
    ['within half a cent', { share: 100, settled: false, paid: 99.995 }, true, 100, 0],
    ['a cent short', { share: 100, settled: false, paid: 99.99 }, false, 99.99, 0.01],
    ['settled with a part payment', { share: 100, settled: true, paid: 40 }, true, 40, 0],
    ['a text payment', { share: 80, settled: false, paid: 'abc' }, false, 0, 80],
  ])('%s', (_name, member, settled, paid, owed) => {
    expect(isShareSettled(member)).toBe(settled);
    expect(sharePaid(member)).toBe(paid);
    expect(shareOwed(member)).toBe(owed);
  });

  // The settled member adds 0, the second 10.25 and the third 40.5 - 20 = 20.5, together 30.75.
  it('totals what is still owed', () => {
    const members = [
      { share: 300, settled: true },
      { share: 10.25, settled: false },
      { share: 40.5, settled: false, paid: 20 },
    ];
    expect(splitOwedTotal(members)).toBe(30.75);
    expect(splitOwedTotal([])).toBe(0);
    expect(splitOwedTotal(undefined)).toBe(0);
  });
});
