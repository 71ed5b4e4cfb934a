/*
 * Checks the money hook against the real settings store: each test sets the store, renders the
 * hook and compares the text that its formatter gives. Setup pins the settings that decide that
 * text, and teardown puts back the clock and the whole store, so no test depends on the one
 * before. Changes made while a hook is mounted go through `act`, so the redraw is done before the
 * next expectation reads the result.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { peekBalances } from './settingsStore';
import { useMoney } from './useMoney';
import { useSettingsStore } from './useSettingsStore';

beforeEach(() => {
  // With `maskUntil` at 0 the current time is always past it, so `hideBalances` alone decides the
  // masking.
  useSettingsStore.setState({
    currency: 'BDT',
    numFormat: 'lakh',
    lang: 'en',
    digitGlyphs: 'bengali',
    hideBalances: false,
    maskUntil: 0,
  });
});

afterEach(() => {
  vi.useRealTimers();
  // The `true` replaces the state instead of merging, so keys that a test added or changed do not
  // survive.
  useSettingsStore.setState(useSettingsStore.getInitialState(), true);
});

describe('useMoney', () => {
  it('formats with the current currency, number format and language', () => {
    const { result } = renderHook(() => useMoney());
    expect(result.current).toMatchObject({ currency: 'BDT', numFormat: 'lakh', lang: 'en', masked: false });
    expect(result.current.def.symbol).toBe('৳');
    // Lakh grouping takes the last three digits, then pairs: 150000 becomes 1,50,000. The digits
    // stay Latin in English although the Bengali digit style is set.
    expect(result.current.format(150000)).toBe('৳1,50,000.00');
    expect(result.current.formatWithSign(-150000)).toBe('-৳1,50,000.00');
    expect(result.current.formatSigned(5, 'income')).toBe('+৳5.00');

    act(() => useSettingsStore.setState({ currency: 'JPY', numFormat: 'us' }));
    // Yen shows no decimals, so 1234.5 rounds up to 1,235.
    expect(result.current.format(1234.5)).toBe('¥1,235');
  });

  it('masks every output while balances are hidden and no peek runs', () => {
    useSettingsStore.setState({ hideBalances: true });
    const { result } = renderHook(() => useMoney());
    const m = result.current;
    expect(m.masked).toBe(true);
    // The masked text carries no sign either, so an expense looks the same as a plain amount.
    expect([m.format(10), m.formatSigned(10, 'expense'), m.formatWithSign(-10)]).toEqual([
      '৳ *****',
      '৳ *****',
      '৳ *****',
    ]);
  });

  it('shows amounts during a peek and masks them again when it ends', () => {
    // The fake clock must start before the peek, because the hook compares `Date.now()` with
    // `maskUntil` and a timer ends the peek.
    vi.useFakeTimers();
    useSettingsStore.setState({ hideBalances: true });
    const { result } = renderHook(() => useMoney());
    act(() => peekBalances(5000));
    expect(result.current.format(10)).toBe('৳10.00');
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.format(10)).toBe('৳ *****');
  });

  it('changes digits at once when the digit style changes', () => {
    useSettingsStore.setState({ lang: 'bn' });
    const { result } = renderHook(() => useMoney());
    expect(result.current.format(1250)).toBe('৳১,২৫০.০০');
    // Only the digits change here; the language stays Bengali.
    act(() => useSettingsStore.getState().setDigitGlyphs('english'));
    expect(result.current.format(1250)).toBe('৳1,250.00');
  });

  it('keeps the same record while unrelated settings change', () => {
    const { result } = renderHook(() => useMoney());
    const first = result.current;
    act(() => useSettingsStore.setState({ userName: 'Rafi' }));
    // `toBe` compares identity: the user name is not part of the formatter's cache key, while the
    // language is.
    expect(result.current).toBe(first);
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    expect(result.current).not.toBe(first);
  });
});
