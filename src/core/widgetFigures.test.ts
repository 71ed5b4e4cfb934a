/*
 * Checks the widget's numbers and the JSON text made from them, against a fixed moment so the day
 * and month limits don't move. The first test feeds records placed on both sides of those limits
 * to widgetFigures. The second hands the same totals to widgetPayloadJson, once with amounts shown
 * and once with them masked.
 */
import { describe, expect, it } from 'vitest';
import { createMoneyFormatter } from './money';
import { widgetFigures, widgetPayloadJson } from './widgetFigures';

/**
 * Months count from 0 here, so this is noon on 7 March 2025, local time.
 */
const NOW = new Date(2025, 2, 7, 12);
/**
 * Takes the month counted from 1, March by default, and builds a local time, so the day limits
 * hold in whatever time zone the tests run.
 */
const at = (d: number, h: number, min = 0, m = 3) => new Date(2025, m - 1, d, h, min).toISOString();

describe('widgetFigures', () => {
  it('counts expenses of today at any hour, and transfers as this month’s inflow', () => {
    const figures = widgetFigures(
      [{ balance: 1000 }, { balance: -250 }],
      [
        { type: 'expense', amount: 10, date: at(7, 0, 30) },
        { type: 'expense', amount: 20, date: at(7, 23, 30) },
        { type: 'expense', amount: 40, date: at(6, 23, 30) },
        { type: 'expense', amount: 80, date: at(28, 12, 0, 2) },
        { type: 'transfer', amount: 300, date: at(2, 9) },
        { type: 'income', amount: 500, date: at(1, 9) },
      ],
      NOW,
    );
    // Today is 10 + 20; the month adds the 40 of the 6th to make 70 and leaves out the 80 of 28
    // February; inflow is 300 + 500.
    expect(figures).toEqual({ balance: 750, today: 30, monthSpent: 70, monthInflow: 800 });
  });

  it('writes the payload with its keys in order, and masked while balances are hidden', () => {
    const figures = { balance: 750, today: 30, monthSpent: 70, monthInflow: 800 };
    const plain = JSON.parse(
      widgetPayloadJson(figures, createMoneyFormatter('BDT', 'lakh', 'en', false, 'bengali'), 'en', 'dark'),
    );
    expect(Object.keys(plain)).toEqual([
      'hasData',
      'balance',
      'balanceLabel',
      'today',
      'todayLabel',
      'net',
      'netLabel',
      'theme',
    ]);
    expect(plain).toMatchObject({
      hasData: true,
      balanceLabel: 'Balance',
      todayLabel: 'Today',
      netLabel: 'This month',
      theme: 'dark',
    });
    // The net is 800 in minus 70 spent.
    expect(plain.net).toContain('730');
    const masked = JSON.parse(
      widgetPayloadJson(figures, createMoneyFormatter('BDT', 'lakh', 'bn', true, 'bengali'), 'bn', 'light'),
    );
    expect([masked.balance, masked.today, masked.net].every((text: string) => text.endsWith('*****'))).toBe(
      true,
    );
    expect(masked.balanceLabel).toBe('ব্যালেন্স');
  });
});
