/*
 * Covers three things kept in storage: the age of the last backup, the marking of a new one, and
 * the streak milestone and freezes. Each test starts on an empty in-memory storage, writes raw
 * text under the real key and reads it back through the public function, so damaged values are
 * tried as well as good ones. Failed reads and writes are switched on through flags of that
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBackupStatus, getLastBackupAt, LAST_BACKUP_KEY } from './backupStatus';
import { markBackedUp } from './browserBackup';
import { DAY_MS } from './dates';
import { MemoryStorage, setStorage } from './storage';
import {
  readStreakFreezes,
  readStreakMilestone,
  STREAK_FREEZES_KEY,
  STREAK_MILESTONE_KEY,
  streakMilestoneFor,
  writeStreakFreezes,
} from './streakStore';

/**
 * Noon in local time. The status function takes it as an argument, so only the marking test needs
 * a fake clock.
 */
const NOW = new Date(2025, 2, 7, 12).getTime();
let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  setStorage(storage);
});

describe('getBackupStatus', () => {
  // Days are rounded down: 6 days 23 hours is 6, still below the 7 that make a backup due. A time
  // one day ahead gives -1, which is not due, while 0 and a text count as no backup at all.
  it.each([
    ['never', null, { days: null, due: true, never: true }],
    ['6 days 23 hours ago', String(NOW - 7 * DAY_MS + 3_600_000), { days: 6, due: false, never: false }],
    ['7 days ago', String(NOW - 7 * DAY_MS), { days: 7, due: true, never: false }],
    ['in the future', String(NOW + DAY_MS), { days: -1, due: false, never: false }],
    ['at 0', '0', { days: null, due: true, never: true }],
    ['a text', 'yesterday', { days: null, due: true, never: true }],
  ])('%s', (_, stored, status) => {
    if (stored !== null) storage.setItem(LAST_BACKUP_KEY, stored);
    expect(getBackupStatus(NOW)).toEqual(status);
  });

  it('reads as never when the storage fails', () => {
    // A valid time is stored first, so the null below can come only from the failed read.
    storage.setItem(LAST_BACKUP_KEY, String(NOW));
    storage.failReads = true;
    expect(getLastBackupAt()).toBeNull();
    expect(getBackupStatus(NOW).never).toBe(true);
  });
});

describe('markBackedUp', () => {
  afterEach(() => vi.useRealTimers());

  it('stores the time and raises kestrin:backed-up', () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const heard = vi.fn();
    window.addEventListener('kestrin:backed-up', heard);
    markBackedUp();
    // Removed before the assertions, so a failing one leaves no listener on the shared window.
    window.removeEventListener('kestrin:backed-up', heard);
    expect(storage.getItem(LAST_BACKUP_KEY)).toBe(String(NOW));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The event tells listeners that a backup time is on record, so a failed write must stay silent
  // as well as not throw.
  it('raises nothing when the write fails', () => {
    storage.failWrites = true;
    const heard = vi.fn();
    window.addEventListener('kestrin:backed-up', heard);
    expect(() => markBackedUp()).not.toThrow();
    window.removeEventListener('kestrin:backed-up', heard);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('streaks', () => {
  // The answer is the highest milestone already reached, not the nearest: 99 still gives 60, and 2
  // has reached none.
  it.each([
    [2, null],
    [3, 3],
    [13, 7],
    [99, 60],
    [1000, 365],
  ])('streakMilestoneFor(%s) is %s', (length, milestone) => {
    expect(streakMilestoneFor(length)).toBe(milestone);
  });

  it.each([
    ['12.8', 12],
    ['-3', 0],
    ['lots', 0],
  ])('reads a stored milestone of %s as %s', (stored, milestone) => {
    storage.setItem(STREAK_MILESTONE_KEY, stored);
    expect(readStreakMilestone()).toBe(milestone);
  });

  // The labels run from 2025-01-00 to 2025-01-69. They need only be distinct texts, not real
  // dates, and the last 60 of them start at 2025-01-10.
  const days = Array.from({ length: 70 }, (_, i) => `2025-01-${String(i).padStart(2, '0')}`);
  // A count is cut to a whole number and held between 0 and 2. A missing list of used days reads
  // as empty, and entries that are not text are dropped one by one, not the whole list.
  it.each([
    ['count 5', { count: 5 }, { count: 2, used: [] }],
    ['count 1.7', { count: 1.7 }, { count: 1, used: [] }],
    ['count -1', { count: -1 }, { count: 0, used: [] }],
    ['70 used days', { count: 1, used: days }, { count: 1, used: days.slice(-60) }],
    [
      'used holding other things',
      { count: 1, used: ['2025-01-01', 3, null] },
      { count: 1, used: ['2025-01-01'] },
    ],
  ])('reads freezes of %s', (_, stored, read) => {
    storage.setItem(STREAK_FREEZES_KEY, JSON.stringify(stored));
    expect(readStreakFreezes()).toEqual(read);
  });

  // The last two are valid JSON of the wrong shape, so catching a parse error alone would not
  // cover them.
  it.each([['not JSON'], ['null'], ['[1,2]']])('reads %s as no freezes', (raw) => {
    storage.setItem(STREAK_FREEZES_KEY, raw);
    expect(readStreakFreezes()).toEqual({ count: 0, used: [] });
  });

  it('writes the last 60 used days and swallows a failed write', () => {
    writeStreakFreezes({ count: 2, used: days });
    expect(JSON.parse(storage.getItem(STREAK_FREEZES_KEY) ?? '')).toEqual({
      count: 2,
      used: days.slice(-60),
    });
    storage.failWrites = true;
    expect(() => writeStreakFreezes({ count: 1, used: [] })).not.toThrow();
  });
});
