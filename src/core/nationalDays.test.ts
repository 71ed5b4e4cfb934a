import { describe, expect, it } from 'vitest';
import { nationalDayToday } from './nationalDays';

describe('nationalDayToday', () => {
  it.each([
    [new Date(2026, 1, 21), 'shaheed'],
    [new Date(2026, 1, 22), null],
    [new Date(2026, 2, 26, 23, 59), 'independence'],
    [new Date(2027, 3, 14), 'boishakh'],
    [new Date(2026, 11, 16, 0, 0), 'victory'],
    [new Date(2026, 11, 6), null],
    // 19:00 UTC on 20 February is already the 21st in Dhaka: the local day counts.
    [new Date('2026-02-20T19:00:00Z'), 'shaheed'],
  ])('%o gives %s', (date, expected) => {
    expect(nationalDayToday(date)).toBe(expected);
  });
});
