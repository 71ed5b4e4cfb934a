import { CURRENCIES, type CurrencyDef, FALLBACK_CURRENCY } from '../data/currencies';
import { currentDigitStyle, type DigitStyle, toBengaliDigits } from './digits';

export type { CurrencyDef } from '../data/currencies';
export { CURRENCIES } from '../data/currencies';
export { amountInWords } from './amountInWords';

/** The values of the number-format setting, in the order the settings screen offers them. */
export const NUMBER_FORMATS = Object.freeze(['us', 'lakh', 'bangla'] as const);
export type NumberFormat = (typeof NUMBER_FORMATS)[number];

/** What `useMoney` hands a screen: the current money settings and formatters bound to them. */
export interface MoneyFormatter {
  currency: string;
  def: CurrencyDef;
  numFormat: string;
  lang: string;
  masked: boolean;
  format: (amount: number) => string;
  formatSigned: (amount: number, type: string) => string;
  formatWithSign: (amount: number) => string;
}

export function currencyDef(code: string | null | undefined): CurrencyDef {
  return CURRENCIES.find((c) => c.code === code) ?? FALLBACK_CURRENCY;
}

function localeOf(numFormat: string): string {
  if (numFormat === 'us') return 'en-US';
  if (numFormat === 'lakh') return 'en-IN';
  return 'bn-BD';
}

const formatters = new Map<string, Intl.NumberFormat>();

function numberFormatter(locale: string, decimals: number): Intl.NumberFormat {
  const key = `${locale}|${decimals}`;
  let f = formatters.get(key);
  if (!f) {
    try {
      f = new Intl.NumberFormat(locale, { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
    } catch {
      f = new Intl.NumberFormat('en-US', {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
      });
    }
    formatters.set(key, f);
  }
  return f;
}

/** `formatMoney` with the digit style given rather than read, so a hook can follow the store at once. */
export function formatMoneyIn(
  amount: number,
  currencyCode: string,
  numFormat: string,
  lang: string,
  digitStyle: DigitStyle,
): string {
  const def = currencyDef(currencyCode);
  const text = def.symbol + numberFormatter(localeOf(numFormat), def.decimals).format(Math.abs(amount));
  return lang === 'bn' && digitStyle === 'bengali' ? toBengaliDigits(text) : text;
}

/** The absolute value with the currency's symbol and decimals; callers add any sign. */
export function formatMoney(amount: number, currencyCode: string, numFormat = 'us', lang = 'en'): string {
  return formatMoneyIn(amount, currencyCode, numFormat, lang, currentDigitStyle);
}

/** What every amount shows while balances are hidden. */
export function maskedAmount(currencyCode: string): string {
  return `${currencyDef(currencyCode).symbol} *****`;
}

/** The formatter record for one set of money settings; plain code, so hooks and tests can share it. */
export function createMoneyFormatter(
  currency: string,
  numFormat: string,
  lang: string,
  masked: boolean,
  digitStyle: DigitStyle,
): MoneyFormatter {
  const mask = maskedAmount(currency);
  const def = currencyDef(currency);
  // Below half of the currency's smallest shown unit an amount shows as zero, so it takes no minus.
  const zeroBelow = 0.5 / 10 ** def.decimals;
  const format = (amount: number) =>
    masked ? mask : formatMoneyIn(amount, currency, numFormat, lang, digitStyle);
  return {
    currency,
    def,
    numFormat,
    lang,
    masked,
    format,
    formatSigned: (amount, type) => (masked ? mask : `${type === 'income' ? '+' : '-'}${format(amount)}`),
    formatWithSign: (amount) => {
      if (masked) return mask;
      if (Math.abs(amount) < zeroBelow) return format(0);
      return amount < 0 ? `-${format(-amount)}` : format(amount);
    },
  };
}
