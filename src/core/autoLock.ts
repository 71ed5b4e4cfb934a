import { SETTINGS_STORAGE_KEY } from './settingsStore';
import { getStorage } from './storage';

/** Local-storage key of the last activity, in ms since the epoch as decimal text. */
export const LAST_ACTIVE_KEY = 'kn-last-active';

/** The auto-lock choices and their delays; anything else counts as five minutes. */
export const AUTO_LOCK_DELAYS: Readonly<Record<string, number>> = Object.freeze({
  immediately: 0,
  '1min': 60_000,
  '5min': 300_000,
});

const DEFAULT_DELAY_MS = 300_000;

export function stampLastActive(): void {
  try {
    getStorage().setItem(LAST_ACTIVE_KEY, String(Date.now()));
  } catch {
    // A blocked storage only means the next return locks, which is the safe side.
  }
}

/** Forgets the last activity, so that a reload of a locked app finds none and stays locked. */
export function forgetLastActive(): void {
  try {
    getStorage().removeItem(LAST_ACTIVE_KEY);
  } catch {
    // A blocked storage locks at the next start anyway.
  }
}

function storedDelay(): number {
  // A storage failure throws on to `shouldAutoLock`, which locks; only an unreadable document
  // falls back to five minutes.
  const text = getStorage().getItem(SETTINGS_STORAGE_KEY);
  if (text === null) return DEFAULT_DELAY_MS;
  try {
    const choice: unknown = JSON.parse(text)?.state?.autoLock;
    return typeof choice === 'string' && Object.hasOwn(AUTO_LOCK_DELAYS, choice)
      ? AUTO_LOCK_DELAYS[choice]
      : DEFAULT_DELAY_MS;
  } catch {
    return DEFAULT_DELAY_MS;
  }
}

/**
 * True when the app must lock now: no activity on record, more time away than the chosen delay,
 * or a stamp from the future (the device clock was set back), so no clock change skips the PIN.
 */
export function shouldAutoLock(): boolean {
  try {
    const stamp = Number(getStorage().getItem(LAST_ACTIVE_KEY));
    if (!Number.isFinite(stamp) || stamp === 0) return true;
    const elapsed = Date.now() - stamp;
    if (elapsed < 0) return true;
    return elapsed > storedDelay();
  } catch {
    return true;
  }
}
