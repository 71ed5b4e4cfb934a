/*
 * Tests the island, the snackbar and the error toasts, first each host alone and then all of them
 * inside RootLayout. Most timing runs on a fake clock moved by advance, which steps to one
 * millisecond before a limit and then over it. The toast tests switch back to real timers because
 * they wait for a lazily loaded region. Hosts and toasts live in module-level state, so the
 * clean-up after each test matters.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorToast } from '../../core/errorToasts';
import { noticeSuccess } from '../../core/notices';
import { useSettingsStore } from '../../core/useSettingsStore';
import { RootLayout } from '../RootLayout';
import { DynamicIslandHost, ISLAND_CLOSE_MS, ISLAND_SHOW_MS, showDynamicIsland } from './island';
import { SNACKBAR_DEFAULT_MS, SNACKBAR_LEAVE_MS, SnackbarHost, showSnackbar } from './snackbar';

/**
 * Wrapped in act so that the state changes made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Uses query rather than get, because many checks expect null.
 */
const island = () => screen.queryByTestId('kn-island');
const snackbar = () => screen.queryByTestId('kn-snackbar');

// Runs before the nested hooks that render a host, so the timers a host sets are on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounts while the fake clock is still in place, so the hosts clear their timers on the clock
// that made them. Toasts and language live outside the component tree and need their own reset.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  toast.dismiss();
  useSettingsStore.setState({ lang: 'en' });
});

describe('island', () => {
  beforeEach(() => {
    render(<DynamicIslandHost />);
  });

  it('shows 2800 ms, then closes over 240 ms', () => {
    act(() => showDynamicIsland('success', 'Saved', 'Lunch'));
    expect(island()).toHaveAttribute('data-island-kind', 'success');
    expect(island()).toHaveAttribute('role', 'status');
    // The two lines are separate elements with no space between them in the text content.
    expect(island()).toHaveTextContent('SavedLunch');
    advance(ISLAND_SHOW_MS - 1);
    expect(island()).not.toHaveAttribute('data-closing');
    advance(1);
    expect(island()).toHaveAttribute('data-closing', 'true');
    advance(ISLAND_CLOSE_MS - 1);
    expect(island()).not.toBeNull();
    advance(1);
    expect(island()).toBeNull();
  });

  // The first notice would have closed 1800 ms after the second appeared. Moving on 2799 ms passes
  // that point, so the check fails if the old timer was not cleared.
  it('lets a second notice replace the first at once and stay its own full time', () => {
    act(() => showDynamicIsland('info', 'First'));
    advance(1000);
    act(() => showDynamicIsland('warning', 'Second'));
    expect(island()).toHaveTextContent('Second');
    expect(island()).toHaveAttribute('data-island-kind', 'warning');
    advance(ISLAND_SHOW_MS - 1);
    expect(island()).not.toHaveAttribute('data-closing');
    advance(1 + ISLAND_CLOSE_MS);
    expect(island()).toBeNull();
  });

  it('shows only the title line without a detail', () => {
    act(() => showDynamicIsland('info', 'Synced'));
    expect(island()?.querySelectorAll('[data-island-line]')).toHaveLength(1);
  });

  // The title may hold the whole message, so it must not carry the class that cuts a line short.
  it('lets a long title wrap rather than cutting it, and cuts only the detail', () => {
    act(() => showDynamicIsland('info', 'Saved on this device', 'and synced later'));
    const title = island()?.querySelector('[data-island-line="title"]');
    expect(title).toHaveTextContent('Saved on this device');
    expect(title).not.toHaveClass('truncate');
    expect(island()?.querySelector('[data-island-line="detail"]')).toHaveClass('truncate');
  });

  // The host mounted afterwards stays empty, which shows that notices are not kept for later.
  it('drops notices while no host is mounted', () => {
    cleanup();
    expect(() => showDynamicIsland('info', 'Nobody')).not.toThrow();
    render(<DynamicIslandHost />);
    expect(island()).toBeNull();
  });
});

describe('snackbar', () => {
  beforeEach(() => {
    render(<SnackbarHost />);
  });

  it('leaves after its duration and a 200 ms leaving phase; without a label it has no button', () => {
    act(() => showSnackbar({ message: 'Budget removed' }));
    expect(snackbar()).toHaveClass('kn-snackbar-in');
    expect(screen.queryByTestId('kn-snackbar-undo')).toBeNull();
    advance(SNACKBAR_DEFAULT_MS);
    expect(snackbar()).toHaveAttribute('data-leaving', 'true');
    expect(snackbar()).toHaveClass('kn-snackbar-out');
    advance(SNACKBAR_LEAVE_MS);
    expect(snackbar()).toBeNull();
  });

  it('runs the action pressed during the leaving phase and is gone at once', () => {
    const onAction = vi.fn();
    act(() => showSnackbar({ message: 'Deleted', actionLabel: 'Undo', onAction, durationMs: 3000 }));
    // 100 ms into the 200 ms leaving phase, when the bar is on its way out but can still be
    // pressed.
    advance(3000 + 100);
    expect(snackbar()).toHaveAttribute('data-leaving', 'true');
    fireEvent.click(screen.getByTestId('kn-snackbar-undo'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(snackbar()).toBeNull();
    // Runs past the end of the leaving phase to show that its timer does not call the action
    // again.
    advance(SNACKBAR_LEAVE_MS);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Both bars have the same label, so only the two separate mocks can tell whose action ran.
  it('runs the action of the bar on screen after a newer one replaced it', () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => showSnackbar({ message: 'One', actionLabel: 'Undo', onAction: first }));
    act(() => showSnackbar({ message: 'Two', actionLabel: 'Undo', onAction: second }));
    fireEvent.click(screen.getByTestId('kn-snackbar-undo'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // A label alone is enough for a button; pressing it just closes the bar.
  it('closes without an action when none was given', () => {
    act(() => showSnackbar({ message: 'Done', actionLabel: 'OK' }));
    fireEvent.click(screen.getByTestId('kn-snackbar-undo'));
    expect(snackbar()).toBeNull();
  });
});

describe('RootLayout', () => {
  it('mounts the notice surfaces around its children and routes notices to the island', () => {
    render(
      <RootLayout>
        <p>page</p>
      </RootLayout>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    // noticeSuccess knows nothing of the island, so seeing the text there proves that RootLayout
    // connects the two.
    act(() => {
      noticeSuccess('Saved');
    });
    expect(island()).toHaveTextContent('Saved');
    act(() => showSnackbar({ message: 'Undo me' }));
    expect(snackbar()).toHaveTextContent('Undo me');
  });

  // The first error toast of this file: the region is mounted for good once one was raised.
  it('mounts the toast region with the first error, and the errors raised while it loads all show', async () => {
    // findByRole and waitFor poll with timers, which would stand still on the fake clock.
    vi.useRealTimers();
    render(
      <RootLayout>
        <p>page</p>
      </RootLayout>,
    );
    // Holds only while no earlier test in this file has raised an error toast, so the order of the
    // tests counts.
    expect(screen.queryByRole('region', { name: /^Notifications/ })).toBeNull();
    act(() => {
      showErrorToast('First failure');
      showErrorToast('Second failure');
    });
    const region = await screen.findByRole('region', { name: /^Notifications/ });
    // Accepts either order, as the point is that both errors arrive, not how they are stacked.
    await waitFor(() =>
      expect(region).toHaveTextContent(/First failure.*Second failure|Second failure.*First failure/),
    );
  });

  it('names the error toasts and their close button in the current language', async () => {
    vi.useRealTimers();
    // Set before rendering, so the region is named in Bengali from its first appearance. The
    // afterEach hook puts English back.
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    render(
      <RootLayout>
        <p>page</p>
      </RootLayout>,
    );
    act(() => showErrorToast('ভুল'));
    expect(await screen.findByRole('region', { name: /^নোটিফিকেশন/ })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'বন্ধ করুন' })).toBeInTheDocument();
  });
});
