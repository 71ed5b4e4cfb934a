/*
 * Checks the keypad's pure text functions as tables of input and expected output: cleaning a
 * buffer, evaluating it and grouping it for display. They share no state, so rows can be added in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExpression, formatExpression, sanitizeKeypadBuffer } from './math';

describe('sanitizeKeypadBuffer', () => {
  it.each([
    ['+5', '5'],
    ['5+*', '5*'],
    ['5+-*/2', '5/2'],
    ['.', '0.'],
    ['5+.', '5+0.'],
    ['1.2.3', '1.23'],
    ['1.5+2.2.5', '1.5+2.25'],
    ['12a,3 4', '1234'],
    ['-7', '7'],
  ])('%s keeps %s', (text, expected) => {
    expect(sanitizeKeypadBuffer(text)).toBe(expected);
  });

  it('refuses the 13th digit or operator but still takes one point per operand', () => {
    expect(sanitizeKeypadBuffer('1234567890123')).toBe('123456789012');
    // Eleven digits and the operator fill the twelve places, so the 2 is refused.
    expect(sanitizeKeypadBuffer('12345678901+2')).toBe('12345678901+');
    expect(sanitizeKeypadBuffer('123456789012+')).toBe('123456789012');
    // A point is accepted without looking at the limit, but it adds to the length, so the digit
    // after it is refused.
    expect(sanitizeKeypadBuffer('123456789012.')).toBe('123456789012.');
    expect(sanitizeKeypadBuffer('123456789012.5')).toBe('123456789012.');
  });

  it('keeps only digits up to the limit in plain mode', () => {
    expect(sanitizeKeypadBuffer('12.3+45', 4, true)).toBe('1234');
    expect(sanitizeKeypadBuffer('98', 4, true)).toBe('98');
  });
});

describe('evaluateExpression', () => {
  // Only the total is held at zero: 5-10+20 is 500 - 1000 + 2000 cents, giving 15. In 2/3*3 the
  // quotient becomes 0.666667, the product 2.000001, and rounding to cents gives 2.
  it.each([
    ['5+10*2', '25'],
    ['2*3+4*5', '26'],
    ['20/4*2', '10'],
    ['10/3', '3.33'],
    ['5-10', '0'],
    ['5-10+20', '15'],
    ['0.1+0.2', '0.3'],
    ['1.5+2.25', '3.75'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['5.', '5'],
    ['5+10*', '15'],
    ['5+', '5'],
    ['', ''],
    ['1.005', '1'],
    ['2/3*3', '2'],
    ['999999999999', '999999999999'],
  ])('%s gives %s', (text, value) => {
    expect(evaluateExpression(text)).toEqual({ ok: true, value });
  });

  // The scan stops at the zero divisor, so the *5 after it is not reached.
  it.each(['7/0', '5+7/0.0', '1/0*5'])('%s is a division by zero', (text) => {
    expect(evaluateExpression(text)).toEqual({ ok: false, error: 'div0' });
  });
});

describe('formatExpression', () => {
  // Digits right after a point are left ungrouped, which keeps the 05 of 0.05 intact.
  it.each([
    ['1500000', 'us', '1,500,000'],
    ['1500000', 'lakh', '15,00,000'],
    ['1500000+2500.5*3', 'lakh', '15,00,000+2,500.5×3'],
    ['1234.', 'us', '1,234.'],
    ['0.05/2', 'us', '0.05÷2'],
    ['12-3', 'us', '12-3'],
    ['1500000', 'bangla', '১৫,০০,০০০'],
  ])('%s in style %s shows %s', (text, style, expected) => {
    expect(formatExpression(text, style)).toBe(expected);
  });
});
