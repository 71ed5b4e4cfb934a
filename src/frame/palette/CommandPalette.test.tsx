/*
 * Tests the quick menu through the real shortcut hook and the real settings store. `Host` holds
 * the open state as a page would, and its optional log records callbacks in the order they arrive.
 * Most tests open the menu with a key event on `window`, then read the options by role or pick
 * one. The store outlives a test, so the language is put back after each.
 */
import '../../testShellParts';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSettingsStore } from '../../core/useSettingsStore';
import { paletteScreens } from '../nav/menus';
import { CommandPalette } from './CommandPalette';
import { usePaletteShortcut } from './paletteShortcut';

/**
 * Setting `zen` to false passes no `onToggleZen`, which is how a page without that mode leaves the
 * action out.
 */
function Host({
  onGoTo = vi.fn(),
  zen = true,
  log,
}: {
  onGoTo?: (id: string) => void;
  zen?: boolean;
  log?: string[];
}) {
  const [open, setOpen] = useState(false);
  const onOpenChange = (next: boolean) => {
    // Logged before the state changes, so the log shows the order of calls and not of renders.
    log?.push(`open:${next}`);
    setOpen(next);
  };
  // The page's host listens for the shortcut beside the palette, as here.
  usePaletteShortcut(open, onOpenChange);
  return (
    <CommandPalette
      open={open}
      onOpenChange={onOpenChange}
      onNewTransaction={() => log?.push('new')}
      onGoTo={(id) => {
        log?.push(`go:${id}`);
        onGoTo(id);
      }}
      onToggleZen={zen ? () => log?.push('zen') : undefined}
    />
  );
}

const search = (text: string) => fireEvent.change(screen.getByRole('combobox'), { target: { value: text } });
/**
 * Gives the labels on show in list order, or an empty array when nothing matches, since
 * `queryAllByRole` does not throw.
 */
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);

afterEach(() => {
  cleanup();
  // A test that switched to Bengali would otherwise leave the next one looking for English names.
  useSettingsStore.setState({ lang: 'en' });
});

describe('CommandPalette', () => {
  it('Ctrl+K opens and closes it, Cmd+K too, a bare K does nothing', () => {
    render(<Host />);
    fireEvent.keyDown(window, { key: 'k' });
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    expect(screen.getByRole('dialog', { name: 'Quick menu' })).toBeInTheDocument();
    // A capital K arrives with Shift or Caps Lock on; the hook lowers the key before it compares.
    fireEvent.keyDown(window, { key: 'K', ctrlKey: true });
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.keyDown(window, { key: 'k', metaKey: true });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('finds a screen by its id and, in Bengali, by its Bengali label', () => {
    render(<Host />);
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    search('vault');
    expect(options()).toContain('Secret Vault');
    // The menu stays open while the language changes, so the items must take new filter texts from
    // the new labels.
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    search('গোপন');
    expect(options()).toEqual(['গোপন ভল্ট']);
  });

  it('names its list of choices in the current language', () => {
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    render(<Host />);
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    expect(screen.getByRole('listbox', { name: 'দ্রুত মেনু' })).toBeInTheDocument();
  });

  it('shows "Nothing found" and no group for a search without match', () => {
    render(<Host />);
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    search('zzqqxx');
    expect(screen.getByText('Nothing found')).toBeInTheDocument();
    expect(options()).toEqual([]);
    expect(screen.queryByRole('group', { name: 'Quick actions' })).toBeNull();
  });

  it('lists three actions and twenty screens, two actions without zen', () => {
    const { unmount } = render(<Host />);
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    // 3 actions and 20 screens make 23; a screen added to the menus changes this number.
    expect(options()).toHaveLength(23);
    unmount();
    render(<Host zen={false} />);
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    const actions = screen.getByRole('group', { name: 'Quick actions' });
    // Counted inside the group, because the screens are options of the same list.
    expect(within(actions).getAllByRole('option')).toHaveLength(2);
    expect(paletteScreens().some((entry) => entry.id === 'tax')).toBe(false);
  });

  it('closes before it moves to the chosen screen', () => {
    const log: string[] = [];
    render(<Host log={log} />);
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    fireEvent.click(screen.getByRole('option', { name: 'Reports' }));
    // The order matters: the menu reports itself closed before the page is told to move.
    expect(log).toEqual(['open:true', 'open:false', 'go:reports']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the dark-mode action flips the setting', () => {
    useSettingsStore.setState({ darkMode: true });
    // Stubbed so that no real request goes out through `fetch` while the setting changes.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    render(<Host />);
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    fireEvent.click(screen.getByRole('option', { name: 'Toggle dark mode' }));
    expect(useSettingsStore.getState().darkMode).toBe(false);
    vi.restoreAllMocks();
  });
});
