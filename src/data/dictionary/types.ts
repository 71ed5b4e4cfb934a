/** One dictionary entry: the English text, then the Bengali text. */
export type DictionaryEntry = readonly [en: string, bn: string];

/** A family of keys, written with their full names ("common.save"). */
export type DictionaryFamily = Readonly<Record<string, DictionaryEntry>>;
