import type { DigitStyle } from './digits';
import { createMoneyFormatter, type MoneyFormatter } from './money';
import { useSettingsStore } from './useSettingsStore';

/**
 * One formatter per combination of settings, so a screen gets the same record back until the
 * currency, number format, language, digit style or masking changes.
 */
const formatterCache = new Map<string, MoneyFormatter>();

function formatterFor(
  currency: string,
  numFormat: string,
  lang: string,
  masked: boolean,
  digitStyle: DigitStyle,
): MoneyFormatter {
  const key = JSON.stringify([currency, numFormat, lang, masked, digitStyle]);
  let formatter = formatterCache.get(key);
  if (!formatter) {
    formatter = createMoneyFormatter(currency, numFormat, lang, masked, digitStyle);
    formatterCache.set(key, formatter);
  }
  return formatter;
}

/** Money formatting bound to the user's settings; amounts are masked while balances are hidden and no peek runs. */
export function useMoney(): MoneyFormatter {
  const currency = useSettingsStore((s) => s.currency);
  const numFormat = useSettingsStore((s) => s.numFormat);
  const lang = useSettingsStore((s) => s.lang);
  const digitGlyphs = useSettingsStore((s) => s.digitGlyphs);
  const hideBalances = useSettingsStore((s) => s.hideBalances);
  const maskUntil = useSettingsStore((s) => s.maskUntil);
  // The peek's own timer resets maskUntil when it ends, which draws the screen again.
  const masked = hideBalances && Date.now() >= maskUntil;
  return formatterFor(currency, numFormat, lang, masked, digitGlyphs);
}
