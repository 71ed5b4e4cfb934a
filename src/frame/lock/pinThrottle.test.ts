/*
 * Pins down the lock-out steps and the two time helpers with fixed numbers, so a changed step or
 * rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { toBengaliDigits } from '../../core/digits';
import { formatLockCountdown, lockoutSeconds, secondsLeftOf } from './pinThrottle';

describe('the lock-out ladder', () => {
  // The rows sit on and around the steps: 9 fails still match the 7-fail step, and 10 reach the
  // last.
  it.each([
    [4, 0],
    [5, 60],
    [6, 60],
    [7, 300],
    [9, 300],
    [10, 1800],
    [11, 1800],
  ])('after fail %i locks for %i s', (fails, seconds) => {
    expect(lockoutSeconds(fails)).toBe(seconds);
  });
});

describe('the countdown', () => {
  it.each([
    [59, '59', '৫৯'],
    [61, '1:01', '১:০১'],
    [300, '5:00', '৫:০০'],
  ])('shows %i s as %s, or %s in Bengali digits', (seconds, ascii, bengali) => {
    expect(formatLockCountdown(seconds, (text) => text)).toBe(ascii);
    expect(formatLockCountdown(seconds, toBengaliDigits)).toBe(bengali);
  });

  it('never shows less than a second while a lock-out runs', () => {
    // 100 ms left round up to 1; at the exact end the result is 0.
    expect(secondsLeftOf(10_100, 10_000)).toBe(1);
    expect(secondsLeftOf(10_000, 10_000)).toBe(0);
    expect(secondsLeftOf(70_000, 10_000)).toBe(60);
  });
});
