import type { Lang } from './translate';

/** One language's texts: dictionary key → text. */
export type Texts = Readonly<Record<string, string>>;

const loaded: Partial<Record<Lang, Texts>> = {};
const loading = new Map<Lang, Promise<void>>();

// Each language is a chunk of its own; the page fetches only those it shows.
const importers: Record<Lang, () => Promise<{ default: Texts }>> = {
  en: () => import('virtual:kestrin-texts/texts-en'),
  bn: () => import('virtual:kestrin-texts/texts-bn'),
};

const asLang = (lang: string): Lang => (lang === 'bn' ? 'bn' : 'en');

/** The texts of a language once they have loaded; until then those of the other language, if any. */
export function textsFor(lang: string): Texts | undefined {
  const wanted = asLang(lang);
  return loaded[wanted] ?? loaded[wanted === 'bn' ? 'en' : 'bn'];
}

export function textsLoaded(lang: string): boolean {
  return loaded[asLang(lang)] !== undefined;
}

/** Puts a language's texts in place at once (the loader does so, and tests with tables of their own). */
export function installTexts(lang: Lang, texts: Texts): void {
  loaded[lang] = texts;
}

/**
 * Loads a language's texts once; calls that come while it loads share the one fetch. A failed
 * fetch rejects and is forgotten, so the next call tries again.
 */
export function loadTexts(lang: string): Promise<void> {
  const wanted = asLang(lang);
  if (loaded[wanted]) return Promise.resolve();
  let pending = loading.get(wanted);
  if (!pending) {
    pending = importers[wanted]()
      .then((module) => installTexts(wanted, module.default))
      .finally(() => loading.delete(wanted));
    loading.set(wanted, pending);
  }
  return pending;
}

/**
 * The texts to show the first screen in: the stored language's, else English, so that the app
 * always starts. Never rejects.
 */
export async function prepareTexts(lang: string): Promise<void> {
  try {
    await loadTexts(lang);
  } catch {
    await loadTexts('en').catch(() => {
      // Without any texts every key shows as itself; the app still opens.
    });
  }
}

/** Puts both languages of a table of pairs in place, as tests with small tables of their own do. */
export function installDictionary(table: Readonly<Record<string, readonly [en: string, bn: string]>>): void {
  const column = (index: 0 | 1) =>
    Object.fromEntries(Object.entries(table).map(([key, pair]) => [key, pair[index]]));
  installTexts('en', column(0));
  installTexts('bn', column(1));
}
