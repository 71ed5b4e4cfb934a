/** The label the native ad shows, by language. */
export const AD_LABELS: Readonly<Record<'en' | 'bn', string>> = Object.freeze({
  en: 'Ad',
  bn: 'বিজ্ঞাপন',
});
