/*
 * Renders the picker in jsdom and checks its tiles, tabs, recents, search, keyboard focus and
 * scroll tracking through the DOM. The tests share in-memory storage and the settings store, so
 * hooks renew or reset both around a test. Small lookup helpers read the document afresh on each
 * call, which matters because searching replaces the tabs and sections.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, setStorage } from '../../core/storage';
import { useSettingsStore } from '../../core/useSettingsStore';
import { EmojiPicker } from './EmojiPicker';
import { RECENT_EMOJIS_KEY } from './recentEmojis';

let storage: MemoryStorage;
// The picker reads its recents when it mounts, so storage has to be replaced before render; a test
// that needs recents fills it first.
beforeEach(() => {
  storage = new MemoryStorage();
  setStorage(storage);
});
// The language store and fake timers outlive a single test, so both are put back for the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  act(() => useSettingsStore.setState({ lang: 'en' }));
});

// Role queries crawl all 1,914 tiles; the picker's own labels find things at once.
const searchBox = () => screen.getByRole('textbox', { name: 'Search emoji' });
const tiles = (root: ParentNode = document) =>
  root.querySelectorAll<HTMLButtonElement>('[data-kn-emoji-tile]');
/**
 * Compares the whole label and throws when nothing matches, so a missing button fails with its
 * name instead of a null error later.
 */
const labelled = (label: string, root: ParentNode = document) => {
  // Attribute selectors miss astral characters in jsdom, so compare the labels directly.
  const found = [...root.querySelectorAll<HTMLButtonElement>('button[aria-label]')].find(
    (button) => button.getAttribute('aria-label') === label,
  );
  if (!found) throw new Error(`no button labelled ${label}`);
  return found;
};
/**
 * Looks only in the tab row, the picker's second child. That row exists only while no search is
 * shown; during a search the second child is the scroll area.
 */
const tab = (label: string) =>
  labelled(label, document.querySelector('[data-kn-emoji-picker] > div:nth-child(2)')!);
const heading = (text: string) => [...document.querySelectorAll('h3')].find((h) => h.textContent === text);

describe('EmojiPicker', () => {
  it('shows every emoji at once under translated group titles, with one tab per group', () => {
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    render(<EmojiPicker onChange={() => {}} />);
    expect(tiles()).toHaveLength(1914);
    expect(heading('ভ্রমণ ও স্থান · 219')).toBeDefined();
    // Group tabs are labelled with the group's short key, so this one stays "Travel" although the
    // language is Bengali and the heading is translated.
    expect(tab('Travel')).toHaveTextContent('✈️');
    // With empty storage there are no recents, hence neither a section nor a tab for them.
    expect(document.querySelector('[aria-label="সাম্প্রতিক"]')).toBeNull();
  });

  it('picks an emoji, names it for assistive technology and keeps it as the first recent', () => {
    storage.setItem(RECENT_EMOJIS_KEY, '["🚗","🍔"]');
    const onChange = vi.fn();
    render(<EmojiPicker value="🍔" onChange={onChange} />);
    expect(tab('Recent')).toHaveAttribute('aria-pressed', 'true');
    const recent = heading('Recent')?.parentElement as HTMLElement;
    expect([...tiles(recent)].map((b) => b.textContent)).toEqual(['🚗', '🍔']);
    // A recent entry is stored as the bare emoji without a name, so its label and tooltip fall
    // back to the emoji itself.
    expect(labelled('Choose icon 🍔', recent)).toHaveAttribute('aria-pressed', 'true');
    expect(labelled('Choose icon 🍔', recent)).toHaveAttribute('title', '🍔');

    const grapes = labelled('Choose icon grapes');
    expect(grapes).toHaveAttribute('title', 'grapes');
    fireEvent.click(grapes);
    expect(onChange).toHaveBeenCalledWith('🍇');
    // The new pick goes to the front and the earlier ones keep their order.
    expect(JSON.parse(storage.getItem(RECENT_EMOJIS_KEY) ?? '')).toEqual(['🍇', '🚗', '🍔']);
    expect(tiles(recent)[0]).toHaveTextContent('🍇');
  });

  // The "flag" row covers the cut-off list: 150 tiles are drawn and the plus sign says that more
  // matched. The last row covers a search without any match, where the status text is all that
  // remains.
  it.each([
    ['cat face', '1 result', 1],
    ['heart', '34 results', 34],
    ['flag', '150+ results', 150],
    ['বাজার', 'No emoji found.', 0],
  ])('searching %j says %j', (text, status, count) => {
    render(<EmojiPicker onChange={() => {}} />);
    fireEvent.change(searchBox(), { target: { value: text } });
    expect(screen.getByRole('status')).toHaveTextContent(status);
    expect(tiles()).toHaveLength(count);
    expect(document.querySelector('[aria-label="Smileys"]')).toBeNull();
  });

  it('offers a pasted emoji as the one result and clears the search', () => {
    const onChange = vi.fn();
    render(<EmojiPicker onChange={onChange} />);
    fireEvent.change(searchBox(), { target: { value: ' 🥭 ' } });
    expect(screen.getByRole('status')).toHaveTextContent('1 result');
    const pasted = labelled('Choose icon 🥭');
    expect(pasted).toHaveAttribute('title', '🥭');
    fireEvent.click(pasted);
    expect(onChange).toHaveBeenCalledWith('🥭');
    fireEvent.click(labelled('Clear search'));
    expect(searchBox()).toHaveValue('');
    // The pick became a recent entry, so the full view now has 1,914 table tiles plus 1.
    expect(tiles()).toHaveLength(1915);
  });

  it('writes the result count in Bengali digits', () => {
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    render(<EmojiPicker onChange={() => {}} />);
    // Found by role alone, because the box's label is translated too and the English name wouldn't
    // match.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'heart' } });
    expect(screen.getByRole('status')).toHaveTextContent('৩৪টি ফলাফল');
  });

  it('is one tab stop whose focus the arrow keys move, across sections too', () => {
    render(<EmojiPicker value="🐵" onChange={() => {}} />);
    const stops = [...tiles()].filter((tile) => tile.tabIndex === 0);
    expect(stops.map((tile) => tile.textContent)).toEqual(['🐵']);

    const monkey = stops[0];
    const people = tiles(document.querySelector('[data-kn-emoji-grid="People"]')!);
    act(() => monkey.focus());
    fireEvent.keyDown(monkey, { key: 'ArrowUp' });
    // Up from the first tile of Animals enters the previous grid in the same column: index 384 is
    // 48 rows of 8, so column 0.
    expect(document.activeElement).toBe(people[384]);
    expect([...tiles()].filter((tile) => tile.tabIndex === 0)).toEqual([people[384]]);
    fireEvent.keyDown(people[384], { key: 'End' });
    expect(document.activeElement).toHaveTextContent('🫆');
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(monkey);
    fireEvent.keyDown(monkey, { key: 'ArrowDown' });
    // One row down in an eight-column grid takes index 0 to index 8.
    expect(document.activeElement).toBe(tiles(document.querySelector('[data-kn-emoji-grid="Animals"]')!)[8]);
  });

  it('jumps to a section and tracks the scroll again 900 ms later', () => {
    vi.useFakeTimers();
    render(<EmojiPicker onChange={() => {}} />);
    // jsdom does no layout, so offsets are made up: 0, 500, 1000 for Animals and 1500 for Food.
    const sections = document.querySelectorAll<HTMLElement>('[data-kn-emoji-section]');
    sections.forEach((section, i) => {
      Object.defineProperty(section, 'offsetTop', { configurable: true, value: i * 500 });
    });
    const area = sections[0].parentElement as HTMLElement;
    const scrollTo = vi.fn((options: ScrollToOptions) => {
      area.scrollTop = options.top ?? 0;
    });
    area.scrollTo = scrollTo as unknown as typeof area.scrollTo;

    fireEvent.click(tab('Food'));
    // Food starts at 1500, and the jump stops 4 pixels above it.
    expect(scrollTo).toHaveBeenCalledWith({ top: 1496, behavior: 'smooth' });
    expect(tab('Food')).toHaveAttribute('aria-pressed', 'true');

    // 995 plus the slack of 8 is 1003, past Animals at 1000 but short of Food at 1500. The scroll
    // event is ignored during the pause, so Food stays active until the timer runs.
    area.scrollTop = 995;
    fireEvent.scroll(area);
    expect(tab('Food')).toHaveAttribute('aria-pressed', 'true');
    act(() => vi.advanceTimersByTime(900));
    expect(tab('Animals')).toHaveAttribute('aria-pressed', 'true');
    expect(tab('Food')).toHaveAttribute('aria-pressed', 'false');
  });
});
