/*
 * Checks where a notice goes and what text it carries: to the installed sink while the page is
 * visible, otherwise to the system notification bridge. Each test drives this through shared
 * state, namely the mocked visibility, the global `KestrinChrome` object and the settings store,
 * which the hooks set up and clear. The last group tests the amount masking by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPageVisibility } from './browserNotices';
import {
  maskAmountsIn,
  type NoticeSink,
  noticeInfo,
  noticeSuccess,
  noticeWarning,
  routeNotice,
  setNoticeSink,
} from './notices';
import { settingsStore } from './settingsStore';

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;
let sink: ReturnType<typeof vi.fn<NoticeSink>>;
let visibility: string | undefined;

beforeEach(() => {
  sink = vi.fn<NoticeSink>();
  setNoticeSink(sink);
  installPageVisibility();
  visibility = 'visible';
  // The getter reads the variable when it is asked, so a test changes the page state just by
  // assigning `visibility`.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(
    () => visibility as DocumentVisibilityState,
  );
  settingsStore.setState({ hideBalances: false, maskUntil: 0 });
});

afterEach(() => {
  setNoticeSink(null);
  vi.restoreAllMocks();
  delete scope.KestrinChrome;
  // The `true` replaces the whole state instead of merging, so no setting from one test reaches
  // the next.
  settingsStore.setState(settingsStore.getInitialState(), true);
});

describe('routeNotice', () => {
  it.each([
    ['success', noticeSuccess],
    ['info', noticeInfo],
    ['warning', noticeWarning],
  ] as const)('shows a %s notice on the island while the page is visible', (kind, notice) => {
    expect(notice('Saved', 'Lunch')).toBe('island');
    expect(sink).toHaveBeenCalledWith(kind, 'Saved', 'Lunch');
  });

  it('counts a page whose visibility cannot be read as visible', () => {
    visibility = undefined;
    expect(noticeInfo('Saved')).toBe('island');
  });

  it('raises a system notification while hidden, with the title as body when there is no detail', () => {
    const notify = vi.fn();
    scope.KestrinChrome = { notify };
    visibility = 'hidden';
    expect(noticeSuccess('Backup saved', 'kestrin.json')).toBe('native');
    expect(noticeSuccess('Bill posted')).toBe('native');
    expect(notify.mock.calls).toEqual([
      ['Backup saved', 'kestrin.json'],
      ['Bill posted', 'Bill posted'],
    ]);
    expect(sink).not.toHaveBeenCalled();
  });

  it('writes amounts masked on both routes while balances are hidden and no peek runs', () => {
    const notify = vi.fn();
    scope.KestrinChrome = { notify };
    settingsStore.setState({ hideBalances: true, maskUntil: 0 });
    routeNotice('success', 'Paid ৳১,৫০০.০০', 'Left: $2,300.50 of -€12');
    visibility = 'hidden';
    // No detail is given, so the masked title also serves as the body, and the amount is hidden in
    // both places.
    routeNotice('info', 'Received ৳500');
    expect(sink).toHaveBeenCalledWith('success', 'Paid ৳ *****', 'Left: $ ***** of € *****');
    expect(notify).toHaveBeenCalledWith('Received ৳ *****', 'Received ৳ *****');
  });

  it('shows amounts in clear while a peek runs', () => {
    // Masking needs `maskUntil` to have passed; five seconds ahead, the amounts stay readable
    // although balances are hidden.
    settingsStore.setState({ hideBalances: true, maskUntil: Date.now() + 5000 });
    routeNotice('success', 'Paid ৳1,500.00');
    expect(sink).toHaveBeenCalledWith('success', 'Paid ৳1,500.00', undefined);
  });

  it('drops a visible notice quietly without an island', () => {
    setNoticeSink(null);
    // The return value names the chosen route and does not confirm delivery, so it is still
    // `island` with no sink installed.
    expect(noticeWarning('Name required')).toBe('island');
  });
});

describe('maskAmountsIn', () => {
  // A sign before the symbol goes with the amount, and the space after it is optional. In `BR2` a
  // letter stands before the R, so it is left alone, while `R 40` is masked. Text already masked
  // has no digit after its symbol and stays as it is.
  it.each([
    ['৳ 1,50,000.75 saved', '৳ ***** saved'],
    ['A$12 and RM 3.50', 'A$ ***** and RM *****'],
    ['Transfer 2 of ¥1,200', 'Transfer 2 of ¥ *****'],
    ['+৳৫০০ income', '৳ ***** income'],
    ['Flat BR2 and R 40', 'Flat BR2 and R *****'],
    ['Already ৳ ***** masked', 'Already ৳ ***** masked'],
    ['3 transactions imported', '3 transactions imported'],
  ])('%s becomes %s', (text, expected) => {
    expect(maskAmountsIn(text)).toBe(expected);
  });
});
