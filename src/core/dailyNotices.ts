import { getBackupStatus } from './backupStatus';
import { canNotifyThroughShell, notifyThroughShell } from './bridges';
import { localDayStamp } from './dates';
import type { DueAlert } from './dueAlert';
import { dailyReminderBody, type FormatAmount } from './dueFeed';
import { getStorage } from './storage';
import { translate } from './translate';

export const GENERAL_REMIND_LAST_KEY = 'kn-general-remind-last';
export const BACKUP_NUDGE_LAST_KEY = 'kn-backup-nudge-last';
export const MONTHLY_SUMMARY_LAST_KEY = 'kn-monthly-summary-last';

/** A backup nudge waits at least this long after the last one. */
export const BACKUP_NUDGE_EVERY_MS = 604_800_000;

function read(key: string): string | null {
  try {
    return getStorage().getItem(key);
  } catch {
    return null;
  }
}

/** The marker goes in before the notice, so that a crash between the two never sends it twice. */
function mark(key: string, value: string): void {
  try {
    getStorage().setItem(key, value);
  } catch {
    // A marker that could not be kept only means the notice may come once more.
  }
}

/** The daily reminder of a non-empty feed: at most once a local day, through the shell's notices. */
export function sendDailyReminder(
  feed: readonly DueAlert[],
  lang: string,
  format: FormatAmount,
  now = new Date(),
): boolean {
  if (feed.length === 0 || !canNotifyThroughShell()) return false;
  const today = localDayStamp(now);
  if (read(GENERAL_REMIND_LAST_KEY) === today) return false;
  mark(GENERAL_REMIND_LAST_KEY, today);
  return notifyThroughShell(translate('notif.dailyTitle', lang), dailyReminderBody(feed, lang, format));
}

/** The weekly nudge while a backup is due, at most once in seven days. */
export function sendBackupNudge(lang: string, now = Date.now()): boolean {
  if (!getBackupStatus(now).due) return false;
  const last = Number(read(BACKUP_NUDGE_LAST_KEY));
  if (Number.isFinite(last) && last > 0 && now - last < BACKUP_NUDGE_EVERY_MS) return false;
  if (!canNotifyThroughShell()) return false;
  mark(BACKUP_NUDGE_LAST_KEY, String(now));
  return notifyThroughShell(translate('ntf.backupTitle', lang), translate('ntf.backupBody', lang));
}

/** The monthly-summary notice on the first day of a local month, once for that month. */
export function sendMonthlySummary(lang: string, now = new Date()): boolean {
  if (now.getDate() !== 1) return false;
  const month = `${now.getFullYear()}-${now.getMonth() + 1}`;
  if (read(MONTHLY_SUMMARY_LAST_KEY) === month) return false;
  if (!canNotifyThroughShell()) return false;
  mark(MONTHLY_SUMMARY_LAST_KEY, month);
  return notifyThroughShell(translate('ntf.monthlyTitle', lang), translate('ntf.monthlyBody', lang));
}
