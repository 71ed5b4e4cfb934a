import { useEffect, useLayoutEffect, useRef } from 'react';
import { noticeSuccess } from '../../core/notices';
import { translate } from '../../core/translate';
import { useDataList } from '../../core/useData';
import { useSettingsStore } from '../../core/useSettingsStore';
import type { RunnerProps } from '../../frame/shell/screenRecord';
import type { SharedPreset } from './sharedText';

export const SHARE_EVENT = 'kestrin-share';

type Reader = typeof import('./sharedText');

// The reader (and the SMS parser under it) loads once the frame is up, not with the page.
let reader: Promise<Reader> | null = null;
const loadReader = () => {
  reader ??= import('./sharedText');
  return reader;
};

/** Hears texts shared from other apps by the Android shell and hands each one, read, to `onShare`. */
export function SharedTextIntake({ onShare }: { onShare: (preset: SharedPreset) => void }) {
  const accounts = useDataList('accounts');
  const categories = useDataList('categories');
  const latest = useRef({ accounts, categories, onShare });
  useLayoutEffect(() => {
    latest.current = { accounts, categories, onShare };
  });
  useEffect(() => {
    let mounted = true;
    let loaded: Reader | null = null;
    const handle = (read: Reader, text: unknown) => {
      try {
        const { accounts, categories, onShare } = latest.current;
        const preset = read.sharedTextPreset(text, accounts, categories);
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
    const listener = (event: Event) => {
      try {
        const text = (event as CustomEvent<{ text?: unknown } | null>).detail?.text;
        if (loaded) handle(loaded, text);
        else
          void loadReader().then(
            (read) => mounted && handle(read, text),
            () => undefined,
          );
      } catch {
        // As above: a share without a readable detail is dropped.
      }
    };
    void loadReader().then(
      (read) => {
        loaded = read;
      },
      () => undefined,
    );
    window.addEventListener(SHARE_EVENT, listener);
    return () => {
      mounted = false;
      window.removeEventListener(SHARE_EVENT, listener);
    };
  }, []);
  return null;
}

/** A shared text opens a new transaction filled in from it. */
export function SharedTextRunner({ openNewTransaction }: RunnerProps) {
  return <SharedTextIntake onShare={(preset) => openNewTransaction(preset)} />;
}
