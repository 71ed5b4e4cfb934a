/*
 * Drives the share listener as the page would meet it: a window event carries the text, and the
 * tests watch the callback and the notices that come out. The data context is a bare book, while
 * the settings store and the notice sink are shared modules, so both are put back after each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNoticeSink } from '../../core/notices';
import { DataContext, type DataContextValue } from '../../core/useData';
import { useSettingsStore } from '../../core/useSettingsStore';
import { SHARE_EVENT, SharedTextIntake } from './SharedTextIntake';

// The reader loads on mount; the tests share once it is there.
const mounted = () =>
  act(async () => {
    // Waiting for the same module the component imports gives its own load time to settle before a
    // share is sent.
    await import('./sharedText');
  });

const book = (categories: string[]) =>
  ({ accounts: [], categories: categories.map((name) => ({ name })) }) as unknown as DataContextValue;

const share = (detail: unknown) =>
  act(() => void window.dispatchEvent(new CustomEvent(SHARE_EVENT, { detail })));

let notices: string[];
beforeEach(() => {
  notices = [];
  setNoticeSink((_kind, title) => notices.push(title));
});
afterEach(() => {
  cleanup();
  setNoticeSink(null);
  act(() => useSettingsStore.setState({ lang: 'en' }));
});

describe('SharedTextIntake', () => {
  it('drops a text that is not text, then hears the next share with one call and one notice', async () => {
    const onShare = vi.fn();
    render(
      <DataContext.Provider value={book([])}>
        <SharedTextIntake onShare={onShare} />
      </DataContext.Provider>,
    );
    await mounted();
    // These three fail in different ways: a number makes the reader throw, while a null detail and
    // a blank text both end as no preset. None may remove the listener.
    share({ text: 7 });
    share(null);
    share({ text: '  ' });
    expect(onShare).not.toHaveBeenCalled();
    share({ text: 'Got my salary' });
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledWith({ type: 'income', note: 'Got my salary' });
    // Without an amount the plain wording is used, and the dropped shares have left no notice of
    // their own.
    expect(notices).toEqual(['Shared text added as the note']);
  });

  it('reads with the latest categories and the latest callback, and speaks the current language', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(
      <DataContext.Provider value={book([])}>
        <SharedTextIntake onShare={first} />
      </DataContext.Provider>,
    );
    // The listener is registered once, on mount, so it sees the new book and callback only through
    // the ref that each render refreshes.
    view.rerender(
      <DataContext.Provider value={book(['Rice'])}>
        <SharedTextIntake onShare={second} />
      </DataContext.Provider>,
    );
    await mounted();
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    share({ text: 'Bought rice 250 taka' });
    // The same text twice counts as two shares; nothing filters out repeats.
    share({ text: 'Bought rice 250 taka' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    expect(second.mock.calls[0][0]).toMatchObject({ category: 'Rice', amount: 250 });
    expect(notices).toEqual(['শেয়ার করা লেখা প্রস্তুত — বিস্তারিত পূরণ করা হয়েছে', expect.any(String)]);
  });
});
