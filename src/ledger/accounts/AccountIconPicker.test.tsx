/*
 * Exercises AccountIconPicker through the rendered page: which tab it opens on, when that tab
 * follows the account kind, how the picked tile is marked, and how search works in both languages.
 * Tests that need a changing kind or icon use the Editor host, which feeds picks back as the new
 * value; the others render the picker with fixed props.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSettingsStore } from '../../core/useSettingsStore';
import { AccountIconPicker } from './AccountIconPicker';

// The settings store outlives a single test, so the language is put back to English; otherwise the
// Bengali test could affect later ones that look up English labels.
afterEach(() => {
  cleanup();
  act(() => useSettingsStore.setState({ lang: 'en' }));
});

/**
 * Finds a button that is currently pressed. getByRole throws when there is none, so the lookup
 * itself already proves which tab is active.
 */
const tab = (name: string) => screen.getByRole('button', { name, pressed: true });
/**
 * Labels in document order, which lets tests check the sequence of tiles as well as their
 * presence.
 */
const tileNames = () =>
  [...document.querySelectorAll('[data-kn-icon-tile]')].map((tile) => tile.getAttribute('aria-label'));

/**
 * Stateful parent for the picker. One button changes kind and icon together, as when the icon
 * follows the kind's default; the other changes the kind alone, as when the icon was picked by
 * hand.
 */
function Editor({ onChange, start = '💵' }: { onChange?: (value: string) => void; start?: string }) {
  const [kind, setKind] = useState('Cash');
  const [icon, setIcon] = useState(start);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          // React batches both updates from one click, so the picker sees the new kind and its
          // icon in the same render.
          setKind('Credit Card');
          setIcon('💳');
        }}
      >
        to card
      </button>
      <button type="button" onClick={() => setKind('Credit Card')}>
        kind only
      </button>
      <AccountIconPicker
        kind={kind}
        value={icon}
        onChange={(next) => {
          setIcon(next);
          onChange?.(next);
        }}
      />
    </>
  );
}

describe('AccountIconPicker', () => {
  // The last two rows cover the fallback: a missing kind and "Crypto" both open on the MFS tab.
  it.each([
    ['Credit Card', '💳', 'Banks', 'Sonali Bank'],
    ['Cash', '💵', 'Others', 'Cash'],
    ['bKash', 'svg:bkash', 'MFS', 'bKash'],
    [undefined, '', 'MFS', 'bKash'],
    ['Crypto', '🪙', 'MFS', 'bKash'],
  ])('opens a %s account on %s… the %s tab', (kind, value, tabName, firstTile) => {
    render(<AccountIconPicker kind={kind} value={value} onChange={() => {}} />);
    expect(tab(tabName)).toBeInTheDocument();
    expect(tileNames()[0]).toBe(firstTile);
  });

  it('follows the kind while the icon follows its default', () => {
    render(<Editor />);
    expect(tab('Others')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'to card' }));
    expect(tab('Banks')).toBeInTheDocument();
  });

  // The final step changes the kind to Credit Card while the icon is still the picked 💵. Since
  // that is not the new kind's default, the picker must remain on MFS.
  it('stays where it is after a hand-picked icon', () => {
    const onChange = vi.fn();
    render(<Editor onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'MFS' }));
    fireEvent.click(screen.getByRole('button', { name: 'Nagad' }));
    expect(onChange).toHaveBeenCalledWith('svg:nagad');
    fireEvent.click(screen.getByRole('button', { name: 'Others' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cash' }));
    expect(onChange).toHaveBeenLastCalledWith('💵');
    fireEvent.click(screen.getByRole('button', { name: 'MFS' }));
    fireEvent.click(screen.getByRole('button', { name: 'kind only' }));
    expect(tab('MFS')).toBeInTheDocument();
  });

  // Searching lets the test pick Cash while Banks is still the selected tab. The picked 💵 equals
  // the default of the unchanged kind Cash, yet clearing the search must reveal Banks and not jump
  // to Others.
  it('stays put when the hand-picked icon happens to be the kind’s default', () => {
    render(<Editor start="🏦" />);
    fireEvent.click(screen.getByRole('button', { name: 'Banks' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'cash' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cash' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(tab('Banks')).toBeInTheDocument();
  });

  it('marks the picked tile as pressed with the green check', () => {
    render(<AccountIconPicker kind="bKash" value="svg:rocket" onChange={() => {}} />);
    const rocket = screen.getByRole('button', { name: 'Rocket' });
    expect(rocket).toHaveAttribute('aria-pressed', 'true');
    expect(rocket).toHaveAttribute('title', 'Rocket');
    expect(rocket).toHaveAttribute('data-kn-icon-tile');
    expect(rocket.querySelector('[data-kn-picked]')).not.toBeNull();
    expect(document.querySelectorAll('[data-kn-picked]')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'bKash' })).toHaveTextContent('bK');
    expect(document.querySelector('[data-kn-icon-picker]')).not.toBeNull();
  });

  it('searches across every tab, hiding the tabs until the search is cleared', () => {
    render(<AccountIconPicker kind="Cash" value="💵" onChange={() => {}} />);
    const box = screen.getByRole('textbox', { name: 'Search finance icons' });
    fireEvent.change(box, { target: { value: '   ' } });
    expect(tab('Others')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    // Surrounding spaces and letter case do not matter, and the wallet brands come before the
    // generic icon.
    fireEvent.change(box, { target: { value: ' Cash ' } });
    expect(tileNames()).toEqual(['SureCash', 'mCash', 'Cash']);
    expect(screen.queryByRole('button', { name: 'Others' })).toBeNull();

    fireEvent.change(box, { target: { value: 'zzz' } });
    expect(screen.getByText('No emoji found.')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(box).toHaveValue('');
    expect(tab('Others')).toBeInTheDocument();
  });

  // The word for "bank" matches 16 tiles, with the generic other-bank icon last because generics
  // follow brands.
  it('titles the tiles in Bengali and finds banks by the Bengali word', () => {
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    render(<AccountIconPicker kind="Bank" value="🏦" onChange={() => {}} />);
    expect(tab('ব্যাংক')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'ব্যাংক' } });
    const names = tileNames();
    expect(names).toHaveLength(16);
    expect(names).toContain('মিউচুয়াল ট্রাস্ট ব্যাংক');
    expect(names.at(-1)).toBe('অন্য ব্যাংক');
  });
});
