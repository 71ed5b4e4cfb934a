/*
 * Tests the header's status pills and the sync button against the real settings and sync stores.
 * Those stores are shared between tests, so each test sets what it needs and a common clean-up
 * puts the chosen fields back. The button's wording is mostly checked through the pure label
 * function, without rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentDigitStyle } from '../../core/digits';
import { useSettingsStore } from '../../core/useSettingsStore';
import { StatusPills } from './Header';
import { SyncStatusButton, syncLabel } from './SyncStatusButton';
import { useSyncStore } from './syncStore';

const calm = { offline: false, pending: 0, syncing: false };

afterEach(() => {
  // Unmounting first means the store resets below do not re-render components left over from the
  // test.
  cleanup();
  act(() => useSettingsStore.setState({ lang: 'en', digitGlyphs: 'bengali' }));
  useSyncStore.setState({ url: '', status: 'unconfigured', lastError: null, lastSyncAt: null });
});

describe('StatusPills', () => {
  it('names the demo profile and tells how demo mode is really left', () => {
    // The spaces around the name check that it is trimmed before being joined to the label.
    render(<StatusPills demo demoName="  Rahim " offline={calm} />);
    const pill = screen.getByTestId('pill-demo');
    expect(pill).toHaveTextContent('Demo · Rahim');
    expect(pill.title).toContain('?demo=0');
    expect(pill.title).not.toContain('Settings');
  });

  it.each([
    ['offline wins over syncing and queued', { offline: true, pending: 3, syncing: true }, 'pill-offline'],
    ['syncing wins over queued', { offline: false, pending: 3, syncing: true }, 'pill-syncing'],
    ['queued alone', { offline: false, pending: 3, syncing: false }, 'pill-queued'],
  ])('%s', (_, offline, shown) => {
    render(<StatusPills demo={false} demoName="" offline={offline} />);
    // Collects every pill on the page rather than looking for the expected one, so a second pill
    // shown beside it fails the test.
    expect(screen.getAllByTestId(/^pill-/).map((pill) => pill.dataset.testid)).toEqual([shown]);
  });

  it('writes the queued count in ASCII digits in Bengali too', () => {
    act(() => useSettingsStore.setState({ lang: 'bn', digitGlyphs: 'bengali' }));
    setCurrentDigitStyle('bengali');
    render(
      <StatusPills demo={false} demoName="" offline={{ offline: false, pending: 12, syncing: false }} />,
    );
    // The sentence is Bengali while 12 stays in ASCII, although the digit style was set to Bengali
    // above.
    expect(screen.getByTestId('pill-queued')).toHaveTextContent('12টি সিঙ্ক বাকি');
  });

  it('shows nothing when all is calm outside demo mode', () => {
    const { container } = render(<StatusPills demo={false} demoName="" offline={calm} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('SyncStatusButton', () => {
  it('draws nothing without a sync address, and "Ready to sync" with one', () => {
    const { rerender } = render(<SyncStatusButton onClick={() => {}} />);
    expect(screen.queryByTestId('sync-status')).toBeNull();
    // Setting the address is what makes the button appear.
    act(() => useSyncStore.getState().setUrl('https://sync.example'));
    rerender(<SyncStatusButton onClick={() => {}} />);
    expect(screen.getByRole('button', { name: 'Sync status: Ready to sync' })).toBeInTheDocument();
  });

  it.each([
    ['syncing', { status: 'syncing', lastSyncAt: null, lastError: null }, 'Syncing…'],
    ['ok without a time', { status: 'ok', lastSyncAt: null, lastError: null }, 'Synced'],
    [
      'ok with a time',
      { status: 'ok', lastSyncAt: '2026-03-01T04:05:00Z', lastError: null },
      /^Synced 10:05/,
    ],
    ['error with a message', { status: 'error', lastSyncAt: null, lastError: 'Bad key' }, 'Bad key'],
    ['error without one', { status: 'error', lastSyncAt: null, lastError: null }, 'Sync error'],
    ['idle', { status: 'idle', lastSyncAt: null, lastError: null }, 'Ready to sync'],
  ] as const)('%s', (_, state, label) => {
    // A string passed to toMatch need only be contained in the label, while the timed case uses a
    // pattern anchored at the start. That case expects 04:05 UTC to read 10:05, six hours ahead.
    expect(syncLabel(state, 'en').label).toMatch(label);
  });
});
