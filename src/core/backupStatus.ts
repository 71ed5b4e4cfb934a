import { DAY_MS } from './dates';
import { getStorage } from './storage';

export const LAST_BACKUP_KEY = 'kestrin-last-backup';
export const BACKED_UP_EVENT = 'kestrin:backed-up';
export const BACKUP_DUE_DAYS = 7;

/** How long ago the last backup or restore was, and whether another is due. */
export interface BackupStatus {
  /** Whole days since the last backup; null when there never was one. */
  days: number | null;
  due: boolean;
  never: boolean;
}

/** The stored time of the last backup, or null when none is stored or it is not a positive time. */
export function getLastBackupAt(): number | null {
  try {
    const raw = getStorage().getItem(LAST_BACKUP_KEY);
    if (raw === null || raw.trim() === '') return null;
    const at = Number(raw);
    return Number.isFinite(at) && at > 0 ? at : null;
  } catch {
    return null;
  }
}

export function getBackupStatus(now = Date.now()): BackupStatus {
  const at = getLastBackupAt();
  if (at === null) return { days: null, due: true, never: true };
  // A clock set back gives negative days, which are not due.
  const days = Math.floor((now - at) / DAY_MS);
  return { days, due: days >= BACKUP_DUE_DAYS, never: false };
}

/** Stores the time of a backup; answers whether it was stored, so the caller announces only then. */
export function writeLastBackupAt(now = Date.now()): boolean {
  try {
    getStorage().setItem(LAST_BACKUP_KEY, String(now));
    return true;
  } catch {
    return false;
  }
}
