/*
 * Holds the Bengali texts back by hand to check what a language switch does while they load, once
 * they arrive and when they fail. Each test builds a fresh English page, calls `setLang('bn')`,
 * waits until the mocked import has set `arrive` and `fail`, and then settles it. The wait comes
 * first because `arrive?.()` does nothing while the variable is undefined, and the switch would
 * then hang.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The Bengali texts arrive when the test says so, or fail to. */
let arrive: (() => void) | undefined;
let fail: (() => void) | undefined;

beforeEach(() => {
  arrive = undefined;
  fail = undefined;
  // Drops the cached modules, so the imports in `englishPage` build a new store and a new set of
  // loaded texts. Bengali loaded by one test would otherwise switch at once in the next.
  vi.resetModules();
  vi.doMock('virtual:kestrin-texts/texts-bn', async () => {
    await new Promise<void>((resolve, reject) => {
      arrive = resolve;
      fail = () => reject(new Error('chunk failed'));
    });
    return { default: { 'common.save': 'সংরক্ষণ' } };
  });
});

/** A page that has shown English so far: only the English texts are loaded. */
async function englishPage() {
  const { MemoryStorage, setStorage } = await import('./storage');
  setStorage(new MemoryStorage());
  const { installTexts, textsLoaded } = await import('./texts');
  const { translate } = await import('./translate');
  const { createSettingsStore } = await import('./settingsStore');
  installTexts('en', { 'common.save': 'Save' });
  const store = createSettingsStore();
  const shown = () => translate('common.save', store.getState().lang);
  return { store, shown, textsLoaded };
}

/** Lets the import of the mocked chunk start, so that `arrive` and `fail` exist. */
const chunkRequested = () => vi.waitFor(() => expect(arrive).toBeTypeOf('function'));

describe('switching the language', () => {
  it('keeps the old language and texts until the new texts have loaded, then shows them', async () => {
    const { store, shown, textsLoaded } = await englishPage();
    const switched = store.getState().setLang('bn');
    await chunkRequested();
    expect(store.getState().lang).toBe('en');
    expect(shown()).toBe('Save');
    arrive?.();
    expect(await switched).toBe(true);
    expect(store.getState().lang).toBe('bn');
    expect(shown()).toBe('সংরক্ষণ');
    expect(textsLoaded('bn')).toBe(true);
  });

  it('switches at once to a language whose texts are loaded, and the latest choice wins', async () => {
    const { store, shown } = await englishPage();
    const toBengali = store.getState().setLang('bn');
    await chunkRequested();
    const backToEnglish = store.getState().setLang('en');
    expect(store.getState().lang).toBe('en');
    // Bengali arrives after the return to English. Its call still answers true, since the texts
    // did load, but it must no longer change `lang`.
    arrive?.();
    expect(await toBengali).toBe(true);
    expect(await backToEnglish).toBe(true);
    expect(store.getState().lang).toBe('en');
    expect(shown()).toBe('Save');
  });

  it('says so when the texts cannot be loaded, keeps the language, and tries again next time', async () => {
    const { store, textsLoaded } = await englishPage();
    const first = store.getState().setLang('bn');
    await chunkRequested();
    fail?.();
    expect(await first).toBe(false);
    expect(store.getState().lang).toBe('en');
    expect(textsLoaded('bn')).toBe(false);

    // `arrive` still holds the first attempt's function, so `chunkRequested` would pass at once.
    // Waiting for a different function proves the import was really tried again.
    const failedArrive = arrive;
    const second = store.getState().setLang('bn');
    await vi.waitFor(() => expect(arrive).not.toBe(failedArrive));
    arrive?.();
    expect(await second).toBe(true);
    expect(store.getState().lang).toBe('bn');
  });
});
