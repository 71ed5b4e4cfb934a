import { BENGALI_NUMERAL_EXAMPLES } from '../data/dictionary/numeralExamples';
import { BUILTIN_NAMES_BN, LONG_MONTHS_BN, SHORT_MONTHS_EN, UNIT_NAMES_BN } from '../data/localeNames';
import { currentDigitStyle, parseBengaliDigits, toBengaliDigits } from './digits';
import { textsFor } from './texts';

/** The two languages; every helper reads any other value as English. */
export type Lang = 'en' | 'bn';

export type TranslateValues = Readonly<Record<string, string | number>>;

let langNow: Lang = 'en';

/**
 * The language for code outside the screens (notices, runners). The data provider sets it on
 * every render; screens use `useLang` instead.
 */
export const currentLang = {
  get: (): Lang => langNow,
  set: (lang: string): void => {
    langNow = lang === 'bn' ? 'bn' : 'en';
  },
};

/**
 * The key's text in that language, or the key itself when the dictionary lacks it. The page loads
 * a language's texts before it shows that language (`loadTexts`); while they load, the other
 * language's texts stand in. A Bengali text writes its fixed numbers in Bengali digits, which the
 * "English numerals" digit style shows in ASCII; letters and codes such as IT-10BB never change.
 */
export function translate(key: string, lang: string): string {
  const texts = textsFor(lang);
  if (!texts || !Object.hasOwn(texts, key)) return key;
  const text = texts[key];
  if (lang === 'bn' && currentDigitStyle === 'english' && !BENGALI_NUMERAL_EXAMPLES.has(key)) {
    return parseBengaliDigits(text);
  }
  return text;
}

function isKnown(key: string, lang: string): boolean {
  const texts = textsFor(lang);
  return texts !== undefined && Object.hasOwn(texts, key);
}

const PLACEHOLDER = /\{([^{}]*)\}/g;

/**
 * The key's text with its placeholders filled and their digits localised. The placeholders are
 * found in the dictionary text alone, in one pass, so a value that itself holds "{amount}" or "$&"
 * is shown as the user typed it. The text's own digits follow the digit style through `translate`,
 * so form codes and number-format examples keep theirs; a key the dictionary lacks shows with its
 * digits localised.
 */
export function translateWith(key: string, lang: string, values: TranslateValues): string {
  const filled = translate(key, lang).replace(PLACEHOLDER, (placeholder, name: string) => {
    if (!Object.hasOwn(values, name) || values[name] === undefined) return placeholder;
    return localizeDigits(String(values[name]), lang);
  });
  return isKnown(key, lang) ? filled : localizeDigits(filled, lang);
}

/**
 * Every digit of a text in the digit style of the moment: in Bengali, Bengali or ASCII digits as
 * the setting says; English text is left as it is. For texts that code builds, such as due labels.
 */
export function digitsInStyle(text: string, lang: string): string {
  if (lang !== 'bn') return text;
  return currentDigitStyle === 'bengali' ? toBengaliDigits(text) : parseBengaliDigits(text);
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** ASCII digits become Bengali digits in Bengali with the Bengali digit style; nothing else changes. */
export function localizeDigits(value: unknown, lang: string): string {
  const text = asText(value);
  if (lang !== 'bn' || currentDigitStyle !== 'bengali') return text;
  return toBengaliDigits(text);
}

/** Bengali digits become ASCII digits, whatever the language; message readers parse amounts so. */
export function asciiDigits(value: unknown): string {
  return parseBengaliDigits(asText(value));
}

/** The platform locale for dates and sorting: Bengali gets "bn-BD", English the device's own. */
export function localeTag(lang: string): 'bn-BD' | undefined {
  return lang === 'bn' ? 'bn-BD' : undefined;
}

/** The local calendar day as "05 Jan 2026", or "০৫ জানুয়ারি ২০২৬" in Bengali; an invalid date gives "". */
export function formatDate(date: Date | string | number, lang: string): string {
  const when = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(when.getTime())) return '';
  const day = String(when.getDate()).padStart(2, '0');
  const month = when.getMonth();
  const year = when.getFullYear();
  if (lang === 'bn') return localizeDigits(`${day} ${LONG_MONTHS_BN[month]} ${year}`, 'bn');
  return `${day} ${SHORT_MONTHS_EN[month]} ${year}`;
}

/**
 * The display name of an account, account kind, wallet or category. Built-in names are stored in
 * English and shown in Bengali by exact match; anything the user named stays as typed.
 */
export function localizeName(name: string, lang: string): string {
  const bare = typeof name === 'string' && name.startsWith('svg:') ? name.slice(4) : asText(name);
  if (lang !== 'bn') return bare;
  return Object.hasOwn(BUILTIN_NAMES_BN, bare) ? BUILTIN_NAMES_BN[bare] : bare;
}

/** The display name of a quantity unit; custom units stay as typed. */
export function localizeUnit(unit: string, lang: string): string {
  const text = asText(unit);
  if (lang !== 'bn') return text;
  return Object.hasOwn(UNIT_NAMES_BN, text) ? UNIT_NAMES_BN[text] : text;
}
