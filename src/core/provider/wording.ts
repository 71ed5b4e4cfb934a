import { REPLY_TEXT_KEYS } from '../engine/reply';
import { noticeInfo, noticeSuccess, noticeWarning } from '../notices';
import { type Lang, type TranslateValues, translateWith } from '../translate';

let lang: Lang = 'en';

/** The language the provider and its side effects word their notices in; the provider sets it on every render. */
export const providerLang = {
  get: (): Lang => lang,
  set: (next: string): void => {
    lang = next === 'bn' ? 'bn' : 'en';
  },
};

/** A dictionary text in the provider's language, placeholders filled. */
export function word(key: string, values: TranslateValues = {}): string {
  return translateWith(key, lang, values);
}

export function sayDone(key: string, values?: TranslateValues): void {
  noticeSuccess(word(key, values));
}

export function sayInfo(key: string, values?: TranslateValues): void {
  noticeInfo(word(key, values));
}

export function warnKey(key: string, values?: TranslateValues): void {
  noticeWarning(word(key, values));
}

/** Warns with the answer's own text when it has one (in the user's language when the engine's), else with the dictionary text. */
export function warnText(text: string | undefined, fallbackKey: string): void {
  const engineKey = text === undefined ? undefined : REPLY_TEXT_KEYS[text];
  noticeWarning(engineKey ? word(engineKey) : (text ?? word(fallbackKey)));
}
