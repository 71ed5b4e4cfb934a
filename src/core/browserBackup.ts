import { BACKED_UP_EVENT, writeLastBackupAt } from './backupStatus';

/** Notes a backup or restore, and tells an open settings screen to refresh its backup line. */
export function markBackedUp(): void {
  if (!writeLastBackupAt()) return;
  try {
    window.dispatchEvent(new Event(BACKED_UP_EVENT));
  } catch {
    // The time is stored; a screen that missed the event reads it the next time it draws.
  }
}
