/*
 * Turns the outcomes of offline saving and syncing into notices in the current language. A
 * `syncNotices` method picks the key for its count, `syncNoticeText` finds the wording, and the
 * result is shown as an info, success or warning notice.
 */
import { noticeInfo, noticeSuccess, noticeWarning } from '../notices';
import { currentLang, translate, translateWith } from '../translate';

/** The server mode's notices: dictionary keys, with the English text for keys the dictionary lacks. */
export const SYNC_NOTICE_TEXTS = {
  'sync.offlineSaved': "You're offline — saved on this device and synced automatically later.",
  'sync.offlineSyncedOne': '{n} offline change synced.',
  'sync.offlineSyncedMany': '{n} offline changes synced.',
  'sync.offlineFailedOne': '{n} offline change could not be synced.',
  'sync.offlineFailedMany': '{n} offline changes could not be synced.',
} as const;

export type SyncNoticeKey = keyof typeof SYNC_NOTICE_TEXTS;

export function syncNoticeText(key: SyncNoticeKey, values: Record<string, number> = {}): string {
  const lang = currentLang.get();
  // Getting the key itself back means the dictionary has no entry, so the English text is used.
  if (translate(key, lang) !== key) return translateWith(key, lang, values);
  // With `n` = 3, "{n} offline changes synced." becomes "3 offline changes synced."; a placeholder
  // without a value stays as written.
  return SYNC_NOTICE_TEXTS[key].replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    name in values ? String(values[name]) : placeholder,
  );
}

export interface SyncNotices {
  savedOffline(): void;
  synced(count: number): void;
  failed(count: number): void;
}

export const syncNotices: SyncNotices = {
  savedOffline: () => noticeInfo(syncNoticeText('sync.offlineSaved')),
  // Only a count of exactly 1 takes the singular text.
  synced: (n) =>
    noticeSuccess(syncNoticeText(n === 1 ? 'sync.offlineSyncedOne' : 'sync.offlineSyncedMany', { n })),
  failed: (n) =>
    noticeWarning(syncNoticeText(n === 1 ? 'sync.offlineFailedOne' : 'sync.offlineFailedMany', { n })),
};
