import { shouldAutoLock } from '../../core/autoLock';
import { isDatabaseLocked } from '../../core/bookCrypto';

/** At start, and again when the PIN changes: a sealed book or an expired absence locks the app. */
export function locksAtStart(pinHash: string | null): boolean {
  if (isDatabaseLocked()) return true;
  return !!pinHash && shouldAutoLock();
}

export interface VisibilityStep {
  lock: boolean;
  stamp: boolean;
}

/**
 * What a visibility change does. The test runs before the stamp, so the time compared is the one
 * written when the page was hidden. A locked app is never stamped: otherwise reloading the lock
 * screen would find a fresh stamp and open the app without the PIN.
 */
export function visibilityStep(visible: boolean, pinHash: string | null, locked: boolean): VisibilityStep {
  if (locked) return { lock: false, stamp: false };
  const lock = visible && !!pinHash && shouldAutoLock();
  return { lock, stamp: !lock };
}
