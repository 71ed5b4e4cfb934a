import { useEffect, useLayoutEffect, useRef } from 'react';
import { noticeSuccess } from '../../core/notices';
import { translate } from '../../core/translate';
import { useDataList } from '../../core/useData';
import { useSettingsStore } from '../../core/useSettingsStore';
import type { RunnerProps } from '../../frame/shell/screenRecord';
import { type SharedPreset, sharedTextPreset } from './sharedText';

export const SHARE_EVENT = 'kestrin-share';

/** Hears texts shared from other apps by the Android shell and hands each one, read, to `onShare`. */
export function SharedTextIntake({ onShare }: { onShare: (preset: SharedPreset) => void }) {
  const accounts = useDataList('accounts');
  const categories = useDataList('categories');
  const latest = useRef({ accounts, categories, onShare });
  useLayoutEffect(() => {
    latest.current = { accounts, categories, onShare };
  });
  useEffect(() => {
    const listener = (event: Event) => {
      try {
        const detail = (event as CustomEvent<{ text?: unknown } | null>).detail;
        const { accounts, categories, onShare } = latest.current;
        const preset = sharedTextPreset(detail?.text, accounts, categories);
        if (!preset) return;
        onShare(preset);
        const lang = useSettingsStore.getState().lang === 'bn' ? 'bn' : 'en';
        noticeSuccess(
          translate(preset.amount === undefined ? 'share.receivedPlain' : 'share.received', lang),
        );
      } catch {
        // A share the app cannot read is dropped; the next one is heard as usual.
      }
    };
    window.addEventListener(SHARE_EVENT, listener);
    return () => window.removeEventListener(SHARE_EVENT, listener);
  }, []);
  return null;
}

/** A shared text opens a new transaction filled in from it. */
export function SharedTextRunner({ openNewTransaction }: RunnerProps) {
  return <SharedTextIntake onShare={(preset) => openNewTransaction(preset)} />;
}
