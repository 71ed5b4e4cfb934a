/*
 * Keeps a count of failed attempts and a lock-out end time for one scope, and turns that end time
 * into a live countdown. Both values live in the settings store, while component state holds just
 * a clock reading, so the lock state is derived by comparing the two on render.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSettingsStore } from '../../core/useSettingsStore';
import { lockoutSeconds, secondsLeftOf } from './pinThrottle';

export type PinScope = 'app' | 'vault';

export interface PinThrottle {
  fails: number;
  secondsLeft: number;
  lockedOut: boolean;
  /** Counts a wrong PIN, starts its lock-out and answers the lock-out's seconds (0 for none). */
  registerFail: () => number;
  registerSuccess: () => void;
}

const TICK_MS = 500;

/** The wrong-PIN counter and lock-out of the app PIN or the vault PIN, kept in the settings so a reload keeps them. */
export function usePinThrottle(scope: PinScope): PinThrottle {
  const fails = useSettingsStore((s) => (scope === 'app' ? s.pinFails : s.vaultPinFails));
  const lockUntil = useSettingsStore((s) => (scope === 'app' ? s.pinLockUntil : s.vaultLockUntil));
  const [now, setNow] = useState(() => Date.now());
  const lockedOut = lockUntil > now;

  // The clock is refreshed first because it may date from long before this lock-out began. An end
  // that is not ahead starts no interval.
  useEffect(() => {
    setNow(Date.now());
    if (lockUntil <= Date.now()) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [lockUntil]);

  // Reads the count from the store at call time, so it does not depend on the values of the last
  // render.
  const registerFail = useCallback(() => {
    const store = useSettingsStore.getState();
    const next = (scope === 'app' ? store.pinFails : store.vaultPinFails) + 1;
    const seconds = lockoutSeconds(next);
    // An end of 0 means no lock-out, as it is never later than the clock. With 30 seconds at clock
    // 1000000 the end is 1030000.
    const end = seconds > 0 ? Date.now() + seconds * 1000 : 0;
    if (scope === 'app') {
      store.setPinFails(next);
      store.setPinLockUntil(end);
    } else {
      store.setVaultPinFails(next);
      store.setVaultLockUntil(end);
    }
    setNow(Date.now());
    return seconds;
  }, [scope]);

  const registerSuccess = useCallback(() => {
    const store = useSettingsStore.getState();
    if (scope === 'app') {
      store.setPinFails(0);
      store.setPinLockUntil(0);
    } else {
      store.setVaultPinFails(0);
      store.setVaultLockUntil(0);
    }
  }, [scope]);

  return {
    fails,
    secondsLeft: lockedOut ? secondsLeftOf(lockUntil, now) : 0,
    lockedOut,
    registerFail,
    registerSuccess,
  };
}
