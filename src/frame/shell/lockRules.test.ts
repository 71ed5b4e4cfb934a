/*
 * Checks the lock decisions against an in-memory storage and a frozen clock. `away` writes the
 * auto-lock setting and a last-active stamp lying a given time before `NOW`, and the rule under
 * test then works from that storage. The hooks swap the storage in and put the earlier one back,
 * so cases do not affect one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAST_ACTIVE_KEY } from '../../core/autoLock';
import { SETTINGS_STORAGE_KEY } from '../../core/settingsStore';
import { getStorage, MemoryStorage, setStorage } from '../../core/storage';
import { locksAtStart, visibilityStep } from './lockRules';

const NOW = Date.UTC(2026, 2, 1, 4, 0, 0);
const MIN = 60_000;
let previous: ReturnType<typeof getStorage>;
let storage: MemoryStorage;

/**
 * `away(6 * MIN)` stamps 360,000 ms before `NOW`, past the 300,000 ms of "5min"; four minutes,
 * 240,000 ms, stays under it.
 */
function away(ms: number, autoLock = '5min'): void {
  storage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ state: { autoLock }, version: 0 }));
  storage.setItem(LAST_ACTIVE_KEY, String(NOW - ms));
}

beforeEach(() => {
  previous = getStorage();
  // Starts empty for each test, which the "no stamp at all" row relies on.
  storage = new MemoryStorage();
  setStorage(storage);
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  setStorage(previous);
});

describe('returning to the page', () => {
  it.each<[string, number, string, string | null, boolean, boolean, boolean]>([
    // name, time away, auto-lock, PIN digest, locked before, locks, stamps
    ['six minutes with "5min" locks', 6 * MIN, '5min', 'digest', false, true, false],
    ['four minutes with "5min" does not', 4 * MIN, '5min', 'digest', false, false, true],
    ['two minutes with "1min" locks', 2 * MIN, '1min', 'digest', false, true, false],
    ['a second with "immediately" locks', 1000, 'immediately', 'digest', false, true, false],
    ['without a PIN nothing locks', 60 * MIN, '5min', null, false, false, true],
    [
      'an app already locked is neither locked again nor stamped',
      60 * MIN,
      '5min',
      'digest',
      true,
      false,
      false,
    ],
  ])('%s', (_, ms, autoLock, pinHash, locked, lock, stamp) => {
    away(ms, autoLock);
    expect(visibilityStep(true, pinHash, locked)).toEqual({ lock, stamp });
  });

  it('hiding the page only stamps, however long ago the last stamp was', () => {
    // An hour would lock a page being shown again with this PIN; passing `visible` as false is
    // what keeps the lock off.
    away(60 * MIN);
    expect(visibilityStep(false, 'digest', false)).toEqual({ lock: false, stamp: true });
  });
});

describe('locksAtStart', () => {
  it.each<[string, number | null, string | null, boolean]>([
    ['six minutes after the last stamp', 6 * MIN, 'digest', true],
    ['four minutes after the last stamp', 4 * MIN, 'digest', false],
    ['no stamp at all with a PIN', null, 'digest', true],
    ['no PIN', null, null, false],
  ])('%s', (_, ms, pinHash, expected) => {
    // A null time writes neither setting nor stamp, so only the PIN separates the last two rows.
    if (ms !== null) away(ms);
    expect(locksAtStart(pinHash)).toBe(expected);
  });
});
