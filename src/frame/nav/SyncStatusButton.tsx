/*
 * Turns the sync store's state into a cloud button with a coloured dot and a hover text. The
 * button reads the store field by field and hands the values to syncLabel, which picks the text
 * and dot classes for the status and asks syncedTime for the clock time. A press only calls
 * onClick; nothing here starts a sync or writes to the store.
 */
import { CloudIcon } from 'lucide-react';
import { localeTag, translate, translateWith } from '../../core/translate';
import { useLang } from '../../core/useT';
import { Button } from '../ui/button';
import { cn } from '../ui/cn';
import { type SyncStatusState, useSyncStore } from './syncStore';

/**
 * Gives hours and minutes in the language's locale, or null when there is no usable time. Both an
 * ISO string and a millisecond number work, and 0 counts as a real time because only null,
 * undefined and the empty string are turned away.
 */
function syncedTime(at: SyncStatusState['lastSyncAt'], lang: string): string | null {
  if (at === null || at === undefined || at === '') return null;
  const when = new Date(at);
  // An unparsable text such as "abc" gives a Date whose time is NaN; without this check the label
  // would read "Invalid Date".
  if (Number.isNaN(when.getTime())) return null;
  return when.toLocaleTimeString(localeTag(lang), { hour: '2-digit', minute: '2-digit' });
}

/** The hover text of the sync button, and the tone of its dot. */
export function syncLabel(
  state: Pick<SyncStatusState, 'status' | 'lastSyncAt' | 'lastError'>,
  lang: string,
): { label: string; dot: string } {
  switch (state.status) {
    case 'syncing':
      return { label: translate('sync.syncing', lang), dot: 'bg-amber-500 animate-pulse' };
    case 'ok': {
      // A null time makes the label fall back to the plain synced text.
      const time = syncedTime(state.lastSyncAt, lang);
      return {
        label: time ? translateWith('sync.syncedAt', lang, { t: time }) : translate('sync.synced', lang),
        dot: 'bg-emerald-500',
      };
    }
    case 'error':
      // With || an empty error message also falls back to the translated text, so the button keeps
      // a name.
      return { label: state.lastError || translate('sync.error', lang), dot: 'bg-red-500' };
    default:
      // Takes both "idle" and "unconfigured".
      return { label: translate('sync.ready', lang), dot: 'bg-zinc-400' };
  }
}

/** The header's cloud: only once a sync address is stored, its dot telling how the last sync went. */
export function SyncStatusButton({ onClick }: { onClick: () => void }) {
  const lang = useLang();
  // Each selector returns a single stored value, so the button redraws only when one of these four
  // changes.
  const url = useSyncStore((s) => s.url);
  const status = useSyncStore((s) => s.status);
  const lastSyncAt = useSyncStore((s) => s.lastSyncAt);
  const lastError = useSyncStore((s) => s.lastError);
  // Has to stay below the hooks. A url of only spaces counts as none, the same rule setUrl
  // applies.
  if (typeof url !== 'string' || url.trim() === '') return null;
  const { label, dot } = syncLabel({ status, lastSyncAt, lastError }, lang);
  return (
    <Button
      variant="ghost"
      size="icon"
      title={label}
      aria-label={translateWith('sync.statusAria', lang, { state: label })}
      data-testid="sync-status"
      className="relative"
      onClick={onClick}
    >
      <CloudIcon className="size-5" aria-hidden />
      <span
        aria-hidden
        className={cn('absolute top-1.5 right-1.5 size-2 rounded-full ring-2 ring-(--kn-bg)', dot)}
      />
    </Button>
  );
}
