/*
 * Runs the lock decision against an in-memory storage and a stopped clock, so that each case is
 * just a stored stamp, a stored settings text and the answer they give. The setup swaps the shared
 * storage and the teardown puts the earlier one back, together with the real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAST_ACTIVE_KEY, shouldAutoLock, stampLastActive } from './autoLock';
import { SETTINGS_STORAGE_KEY } from './settingsStore';
import { getStorage, MemoryStorage, setStorage } from './storage';

const NOW = Date.UTC(2026, 0, 5, 6, 0, 0);
let storage: MemoryStorage;
let previous: ReturnType<typeof getStorage>;

/**
 * Builds the nesting that the delay is read from: state.autoLock inside the settings document.
 */
function settingsWith(autoLock: unknown): string {
  return JSON.stringify({ state: { autoLock }, version: 0 });
}

beforeEach(() => {
  previous = getStorage();
  storage = new MemoryStorage();
  setStorage(storage);
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  setStorage(previous);
});

describe('shouldAutoLock', () => {
  // The comparison is strict, so exactly 60000 ms away with "1min" stays open. A missing stamp
  // turns into 0 and "soon" into NaN, and both lock. "constructor" must count as unknown: an
  // inherited function taken for the delay would compare as NaN and never lock.
  it.each([
    ['no stamp', null, settingsWith('5min'), true],
    ['a stamp of 0', '0', settingsWith('5min'), true],
    ['a stamp that is not a number', 'soon', settingsWith('5min'), true],
    ['59 s away with "1min"', String(NOW - 59_000), settingsWith('1min'), false],
    ['61 s away with "1min"', String(NOW - 61_000), settingsWith('1min'), true],
    ['exactly the delay away', String(NOW - 60_000), settingsWith('1min'), false],
    ['1 ms away with "immediately"', String(NOW - 1), settingsWith('immediately'), true],
    ['the same millisecond with "immediately"', String(NOW), settingsWith('immediately'), false],
    ['4 min away with an unknown delay', String(NOW - 240_000), settingsWith('10min'), false],
    ['6 min away with an unknown delay', String(NOW - 360_000), settingsWith('10min'), true],
    ['6 min away with a prototype key as delay', String(NOW - 360_000), settingsWith('constructor'), true],
    ['4 min away without settings', String(NOW - 240_000), null, false],
    ['6 min away with unreadable settings', String(NOW - 360_000), '{not json', true],
    ['a stamp 10 s in the future', String(NOW + 10_000), settingsWith('5min'), true],
  ])('%s gives %s', (_label, stamp, settings, expected) => {
    if (stamp !== null) storage.setItem(LAST_ACTIVE_KEY, stamp);
    if (settings !== null) storage.setItem(SETTINGS_STORAGE_KEY, settings);
    expect(shouldAutoLock()).toBe(expected);
  });

  it('answers true when storage cannot be read', () => {
    // One second away is well inside the default five minutes, so only the failed read can make
    // the answer true.
    storage.setItem(LAST_ACTIVE_KEY, String(NOW - 1000));
    storage.failReads = true;
    expect(shouldAutoLock()).toBe(true);
  });

  it('answers true when only the settings read fails', () => {
    storage.setItem(LAST_ACTIVE_KEY, String(NOW - 1000));
    // Bound before the spy replaces getItem; calling storage.getItem inside the mock would call
    // the mock again.
    const read = storage.getItem.bind(storage);
    vi.spyOn(storage, 'getItem').mockImplementation((key) => {
      if (key === SETTINGS_STORAGE_KEY) throw new Error('blocked');
      return read(key);
    });
    expect(shouldAutoLock()).toBe(true);
  });
});

describe('stampLastActive', () => {
  it('writes the current time, and ignores a failed write', () => {
    stampLastActive();
    expect(storage.getItem(LAST_ACTIVE_KEY)).toBe(String(NOW));
    // No time has passed on the stopped clock, and 0 ms is not more than the default delay.
    expect(shouldAutoLock()).toBe(false);
    storage.failWrites = true;
    expect(() => stampLastActive()).not.toThrow();
  });
});
