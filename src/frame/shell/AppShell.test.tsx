/*
 * Drives the whole shell from outside, with stub shell parts in place of real ones. Each test
 * writes storage and store state first, then renders, because AppShell decides whether to lock
 * during its first render. From there the tests send real DOM events (keys, touches, visibility
 * changes) or call store actions, and read the outcome from test ids, roles, storage and the
 * store. The settings store and storage outlive a single test, so the hooks around the tests reset
 * what they share.
 */
import '../../testShellParts';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAST_ACTIVE_KEY } from '../../core/autoLock';
import { SETTINGS_DEFAULTS, SETTINGS_STORAGE_KEY } from '../../core/settingsStore';
import { getStorage } from '../../core/storage';
import { useSettingsStore } from '../../core/useSettingsStore';
import { TooltipProvider } from '../ui/tooltip';
import AppShell from './AppShell';
import { installShellParts, shellParts } from './screenRegistry';

// The assistant screen stands in for any screen that opens a sheet of its own in a portal.
const installed = shellParts();
// Runs while the module loads, so the altered "ai" screen is in place before a test renders. The
// spread keeps the other parts as they were.
installShellParts({
  ...installed,
  screens: installed.screens.map((record) =>
    record.id === 'ai'
      ? {
          ...record,
          render: () => (
            <section data-testid="screen-ai">
              {createPortal(<div data-testid="ai-sheet">sheet</div>, document.body)}
            </section>
          ),
        }
      : record,
  ),
});

const renderShell = () =>
  render(
    <TooltipProvider>
      <AppShell />
    </TooltipProvider>,
  );

const MIN = 60_000;

/**
 * An own property on document hides the built-in getter, and configurable lets the next call
 * define it again. Changing the value fires nothing by itself, so the event the shell listens for
 * is sent by hand.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * AppShell hands its lock rules the PIN hash and the locked flag but no delay, so the tests supply
 * the delay through stored settings.
 */
function keepAutoLock(autoLock: string) {
  getStorage().setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ state: { autoLock }, version: 0 }));
}

// The tours and the lock screen are code of their own; loading it once here keeps each test's wait short.
beforeAll(() => Promise.all([import('../tour/TourSpotlight'), import('../lock/LockScreen')]));

beforeEach(() => {
  // A Response body can be read once, so each call builds a new one.
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response('[]', { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );
  // Fills in matchMedia only where the test DOM has none. Each query then answers "no match".
  window.matchMedia ??= (() => ({
    matches: false,
    addEventListener() {},
    removeEventListener() {},
  })) as never;
  // The store is shared by the tests, so the defaults go back in before each one; a test then sets
  // just the fields it needs on top.
  useSettingsStore.setState({ ...SETTINGS_DEFAULTS, tourV: 1 });
});

// Unmounting takes the shell's window and document listeners away, so an old frame cannot answer
// the next test's keys. The stamp goes too, or it could decide whether the next test starts
// locked.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  getStorage().removeItem(LAST_ACTIVE_KEY);
});

describe('AppShell', () => {
  it('a first run offers "Skip for now", which opens the frame without a PIN', async () => {
    renderShell();
    fireEvent.click(await screen.findByRole('button', { name: 'Skip for now' }, { timeout: 5000 }));
    expect(await screen.findByTestId('app-shell')).toBeInTheDocument();
    expect(useSettingsStore.getState()).toMatchObject({ setupDone: true, pinHash: null, locked: false });
  });

  it('locks at start after six minutes away with "5min", and says so', async () => {
    keepAutoLock('5min');
    // The stamp must be there before the render. Six minutes is 360,000 ms against a delay of
    // 300,000, so the start locks.
    getStorage().setItem(LAST_ACTIVE_KEY, String(Date.now() - 6 * MIN));
    useSettingsStore.setState({ setupDone: true, pinHash: 'digest' });
    renderShell();
    expect(await screen.findByTestId('lock-screen', {}, { timeout: 5000 })).toHaveTextContent(
      'Kestrin is locked on this device',
    );
    expect(screen.queryByTestId('app-shell')).toBeNull();
  });

  it('locks on a return after six minutes, not after four, and never stamps while locked', async () => {
    keepAutoLock('5min');
    // Only Date is faked. The timers behind findBy and its timeouts stay real, so waiting for the
    // lock screen still works while the clock jumps.
    vi.useFakeTimers({ toFake: ['Date'] });
    getStorage().setItem(LAST_ACTIVE_KEY, String(Date.now()));
    useSettingsStore.setState({ setupDone: true, pinHash: 'digest' });
    renderShell();
    expect(await screen.findByTestId('app-shell')).toBeInTheDocument();

    act(() => setVisibility('hidden'));
    vi.setSystemTime(Date.now() + 4 * MIN);
    act(() => setVisibility('visible'));
    expect(screen.getByTestId('app-shell')).toBeInTheDocument();

    act(() => setVisibility('hidden'));
    // Ten minutes after the test began but six after this second hide, which is past the delay of
    // five.
    vi.setSystemTime(Date.now() + 6 * MIN);
    act(() => setVisibility('visible'));
    expect(await screen.findByTestId('lock-screen', {}, { timeout: 5000 })).toBeInTheDocument();
    // Hiding is the moment an unlocked app would leave a stamp, so doing it while locked shows
    // that none is written.
    act(() => setVisibility('hidden'));
    // Locked, the app keeps no activity on record at all, so a reload cannot find a fresh one.
    expect(getStorage().getItem(LAST_ACTIVE_KEY)).toBeNull();
    vi.useRealTimers();
  });

  it('setting a PIN while the app is open does not lock it at once', async () => {
    keepAutoLock('immediately');
    useSettingsStore.setState({ setupDone: true });
    renderShell();
    expect(await screen.findByTestId('app-shell')).toBeInTheDocument();
    // Backdated only after the render, since an unlocked start writes a stamp of its own. With the
    // delay at "immediately", an hour-old stamp would lock if setting a PIN were treated as a
    // return.
    getStorage().setItem(LAST_ACTIVE_KEY, String(Date.now() - 60 * MIN));
    act(() => useSettingsStore.getState().setPinHash('new-digest'));
    expect(screen.getByTestId('app-shell')).toBeInTheDocument();
    expect(useSettingsStore.getState().locked).toBe(false);
  });

  it('the key n opens a blank new transaction', async () => {
    useSettingsStore.setState({ setupDone: true });
    renderShell();
    await screen.findByTestId('app-shell');
    fireEvent.keyDown(window, { key: 'n' });
    const dialog = await screen.findByTestId('tx-dialog');
    expect(dialog).toHaveAttribute('data-mode', 'new');
    // The shortcut passes no preset, so the dialog gets null and carries no preset type.
    expect(dialog).not.toHaveAttribute('data-preset-type');
  });

  it('a swipe on the screen changes tabs, one inside a sheet the screen opened does not', async () => {
    useSettingsStore.setState({ setupDone: true });
    renderShell();
    await screen.findByTestId('app-shell');
    fireEvent.keyDown(window, { key: 'a' });
    // Moves 80 px right and 10 px down with one finger, nearly level. The end event lists the
    // lifted finger under changedTouches, where the shell reads it.
    const swipeRight = (on: Element) => {
      fireEvent.touchStart(on, { touches: [{ clientX: 100, clientY: 300 }] });
      fireEvent.touchEnd(on, { touches: [], changedTouches: [{ clientX: 180, clientY: 310 }] });
    };
    // React passes this touch up to the screen area although the sheet sits under document.body.
    // The shell drops it because the area's DOM node does not contain the target.
    swipeRight(screen.getByTestId('ai-sheet'));
    expect(screen.getByTestId('screen-ai')).toBeInTheDocument();
    swipeRight(screen.getByTestId('screen-ai'));
    // The transactions screen is a chunk of its own, so it shows once that has loaded (slowly, on a busy test run).
    expect(await screen.findByTestId('transactions-page', {}, { timeout: 15_000 })).toBeInTheDocument();
  });

  it('a tour asked for on another screen starts on the dashboard', async () => {
    useSettingsStore.setState({ setupDone: true });
    renderShell();
    await screen.findByTestId('app-shell');
    fireEvent.keyDown(window, { key: 'r' });
    expect(screen.getByTestId('screen-reports')).toBeInTheDocument();
    // The act call flushes the effect that moves to the dashboard, so the next line can look for
    // it without waiting.
    act(() => useSettingsStore.getState().setTourOpen(true));
    expect(screen.getByTestId('screen-dashboard')).toBeInTheDocument();
    // The tour's code loads when the first tour starts.
    expect(
      await screen.findByRole('dialog', { name: 'Welcome to Kestrin' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('the topic tour "adding" opens the new-transaction dialog on its second step, over which it finishes', async () => {
    useSettingsStore.setState({ setupDone: true });
    renderShell();
    await screen.findByTestId('app-shell');
    act(() => useSettingsStore.getState().setTopicTour('adding'));
    fireEvent.click(await screen.findByRole('button', { name: 'Next' }, { timeout: 5000 }));
    const dialog = await screen.findByTestId('tx-dialog');
    expect(dialog).toHaveAttribute('data-mode', 'new');
    expect(screen.getByRole('heading', { name: 'Fill it in and save' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    // Finishing clears the topic in the store and removes the spotlight, but the dialog belongs to
    // the frame's own state and stays open.
    expect(useSettingsStore.getState().topicTour).toBeNull();
    expect(screen.queryByTestId('tour-spotlight')).toBeNull();
    expect(screen.getByTestId('tx-dialog')).toBeInTheDocument();
  });
});
