import { useCallback } from 'react';
import { type Lang, translate } from './translate';
import { useSettingsStore } from './useSettingsStore';

/** The current language; the calling screen draws again when it changes. */
export function useLang(): Lang {
  return useSettingsStore((state) => (state.lang === 'bn' ? 'bn' : 'en'));
}

/** `translate` bound to the current language; the same function for as long as the language stays. */
export function useT(): (key: string) => string {
  const lang = useLang();
  return useCallback((key: string) => translate(key, lang), [lang]);
}
