/*
 * Covers the language hooks and the selector behaviour of the settings store they read from. The
 * tests install a two-entry dictionary, change the shared store while a hook is mounted, and check
 * both the value returned and whether it is still the same object. Since the store outlives each
 * test, the language and currency are put back after every one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installDictionary } from './texts';
import { useSettingsStore } from './useSettingsStore';
import { useLang, useT } from './useT';

// Each pair holds the English text first, then the Bengali. It is installed before any hook
// renders.
installDictionary({ 'common.save': ['Save', 'সংরক্ষণ'], 'acc.total': ['Total: {v}', 'মোট: {v}'] });

// A hook may still be mounted at this point, so the reset runs inside `act` too.
afterEach(() => act(() => useSettingsStore.setState({ lang: 'en', currency: 'USD' })));

describe('useLang', () => {
  it('follows the stored language', () => {
    const { result } = renderHook(() => useLang());
    expect(result.current).toBe('en');
    act(() => {
      // The braces and `void` keep the callback from returning anything, so `act` runs
      // synchronously; the new language must be in the store as soon as the call returns.
      void useSettingsStore.getState().setLang('bn');
    });
    expect(result.current).toBe('bn');
  });

  it('reads any other value as English', () => {
    // The cast gets a value past the type that stored settings could still hold; anything but 'bn'
    // reads as 'en'.
    act(() => useSettingsStore.setState({ lang: 'fr' as 'en' }));
    const { result } = renderHook(() => useLang());
    expect(result.current).toBe('en');
  });
});

describe('useT', () => {
  it('translates plain keys in the current language and redraws on a change', () => {
    const { result } = renderHook(() => useT());
    expect(result.current('common.save')).toBe('Save');
    act(() => {
      void useSettingsStore.getState().setLang('bn');
    });
    expect(result.current('common.save')).toBe('সংরক্ষণ');
    // The function takes a key only, so `{v}` stays in the text, and an unknown key comes back as
    // itself.
    expect(result.current('acc.total')).toBe('মোট: {v}');
    expect(result.current('no.such')).toBe('no.such');
  });

  it('keeps the same function while the language stays', () => {
    const { result } = renderHook(() => useT());
    const first = result.current;
    act(() => useSettingsStore.setState({ currency: 'BDT' }));
    expect(result.current).toBe(first);
    act(() => {
      void useSettingsStore.getState().setLang('bn');
    });
    expect(result.current).not.toBe(first);
  });
});

describe('useSettingsStore', () => {
  it('redraws a component only for the value it selects', () => {
    // Counts renders: the first makes 1, the currency change adds none because the selected
    // language is equal, and the language change makes 2.
    let draws = 0;
    renderHook(() => {
      draws++;
      return useSettingsStore((state) => state.lang);
    });
    act(() => useSettingsStore.setState({ currency: 'EUR' }));
    expect(draws).toBe(1);
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    expect(draws).toBe(2);
  });
});
