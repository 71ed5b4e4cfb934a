/*
 * Pins the hour limits of the greeting and the rules by which a loan counts as overdue, using
 * fixed dates so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { LoanRecord } from '../../core/records';
import { greetingKey, overdueLoans } from './dashHeader';

/**
 * The defaults describe a loan with 1,000 still owed, so each case differs just by its due date or
 * by `extra`, which is spread last to win.
 */
const loan = (lender: string, dueDate: string, extra: Partial<LoanRecord> = {}): LoanRecord =>
  ({
    id: lender,
    kind: 'cash',
    lender,
    phone: null,
    principal: 1_000,
    interestPercent: 0,
    takenDate: '2026-01-01',
    dueDate,
    repayments: [],
    status: 'active',
    repayMode: 'lumpsum',
    interestType: 'flat',
    processingFee: null,
    assetName: null,
    note: null,
    createdAt: '',
    ...extra,
  }) as LoanRecord;

describe('the header', () => {
  it.each([
    [0, 'greet.morning'],
    [11, 'greet.morning'],
    [12, 'greet.afternoon'],
    [16, 'greet.evening'],
    [19, 'greet.night'],
    [23, 'greet.night'],
  ])('hour %d greets with %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });

  // "Paid" is still active and drops out because its repayment leaves 0. "Today" fails the strict
  // day comparison, and "Odd" has no finite due time. "Later" is listed first to prove the sort.
  it('counts the overdue loans, earliest first, leaving out paid, completed, unreadable and today', () => {
    const now = new Date(2026, 4, 20, 12);
    const list = [
      loan('Later', '2026-05-10'),
      loan('Earlier', '2026-04-02'),
      loan('Today', '2026-05-20'),
      loan('Done', '2026-04-01', { status: 'completed' }),
      loan('Paid', '2026-04-01', {
        repayments: [{ id: 'r', amount: 1_000, date: '2026-04-01', txId: null, note: null }],
      }),
      loan('Odd', 'someday'),
    ];
    expect(overdueLoans(list, now).map((l) => l.lender)).toEqual(['Earlier', 'Later']);
  });
});
