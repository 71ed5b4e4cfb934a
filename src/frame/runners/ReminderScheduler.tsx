import { useEffect, useRef } from 'react';
import { sendBackupNudge, sendDailyReminder, sendMonthlySummary } from '../../core/dailyNotices';
import { feedSignature } from '../../core/dueFeed';
import { useMoney } from '../../core/useMoney';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useLang } from '../../core/useT';
import { useDueFeed } from '../alerts/useDueFeed';

/**
 * The daily reminder of the due-alert feed, the weekly backup nudge and the monthly-summary notice,
 * each only while its switches are on, through the shell's notifications.
 */
export function ReminderScheduler() {
  const feed = useDueFeed();
  const lang = useLang();
  const money = useMoney();
  const daily = useSettingsStore((s) => s.dailyReminders);
  const backups = useSettingsStore((s) => s.notifBackups);
  const monthly = useSettingsStore((s) => s.notifMonthly);
  const lastSignature = useRef('');

  useEffect(() => {
    if (!daily) return;
    // The signature leaves the days out: the same feed on a later day is not news.
    const signature = feedSignature(feed);
    if (signature === lastSignature.current) return;
    lastSignature.current = signature;
    sendDailyReminder(feed, lang, money.format);
  }, [daily, feed, lang, money]);

  useEffect(() => {
    if (daily && backups) sendBackupNudge(lang);
  }, [daily, backups, lang]);

  useEffect(() => {
    if (daily && monthly) sendMonthlySummary(lang);
  }, [daily, monthly, lang]);

  return null;
}
