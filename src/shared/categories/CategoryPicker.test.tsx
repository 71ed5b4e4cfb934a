/*
 * Drives the picker as a user would: it opens the combobox, types into the search and clicks an
 * option. Harness holds the chosen value, the small helpers find the trigger, the options and the
 * search field, and the settings store supplies the language. The tests cover what the button
 * shows, which options a search leaves, and when onChange is called.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Category } from '../../core/records';
import { useSettingsStore } from '../../core/useSettingsStore';
import { CategoryPicker } from './CategoryPicker';

afterEach(() => {
  cleanup();
  // The store outlives a test, so a language set to Bengali would otherwise leak into the next
  // one.
  act(() => useSettingsStore.setState({ lang: 'en' }));
});

const cat = (id: string, name: string, emoji: string): Category => ({
  id,
  name,
  emoji,
  kind: 'expense',
  parent: null,
  createdAt: '2025-01-01T00:00:00.000Z',
});

/**
 * The third name holds its letter as the single code point U+09DC, so that a search typed with the
 * two-code-point spelling can be tried against it.
 */
const OPTIONS = [
  cat('a', 'Transport', '🚗'),
  cat('b', 'Food & Dining', '🍔'),
  cat('c', 'বা\u09DCি ভাড়া', '🏠'),
  cat('d', 'Groceries', '🛒'),
];

/**
 * The picker keeps no value of its own. This parent stores each reported name and passes it back,
 * which is how a choice reaches the button, and it also tells the test's callback.
 */
function Harness({ initial = '', onChange }: { initial?: string; onChange: (name: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <CategoryPicker
      options={OPTIONS}
      value={value}
      onChange={(name) => {
        onChange(name);
        setValue(name);
      }}
      placeholder="Pick a category"
      aria-label="Category"
    />
  );
}

const trigger = () => screen.getByRole('combobox', { name: 'Category' });
const open = () => fireEvent.click(trigger());
/**
 * queryAllByRole gives an empty list where getAllByRole would throw, which the test without
 * matches relies on.
 */
const optionTexts = () => screen.queryAllByRole('option').map((o) => o.textContent);
/**
 * The search field is looked up in the whole document by the attribute cmdk puts on its input, so
 * the list must be open first.
 */
const search = (text: string) =>
  fireEvent.change(document.querySelector('[cmdk-input]') as HTMLInputElement, { target: { value: text } });

describe('CategoryPicker', () => {
  it('shows the placeholder until the value names an option, then its emoji and shown name', () => {
    // "Rent" is none of the options, so a value that is set but unknown still shows the
    // placeholder.
    const { unmount } = render(<Harness initial="Rent" onChange={() => {}} />);
    expect(trigger()).toHaveTextContent('Pick a category');
    // With both pickers mounted, two comboboxes would bear the same name and getByRole would
    // throw.
    unmount();
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    render(<Harness initial="Food & Dining" onChange={() => {}} />);
    expect(trigger()).toHaveTextContent('🍔খাবার ও খাওয়া-দাওয়া');
  });

  it('names its list of options in the current language', () => {
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    render(<Harness onChange={() => {}} />);
    open();
    expect(screen.getByRole('listbox', { name: 'ক্যাটাগরি খুঁজুন…' })).toBeInTheDocument();
  });

  it('offers exactly the options in their order and reports a choice only when one is made', () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    open();
    expect(optionTexts()).toEqual(['🚗Transport', '🍔Food & Dining', '🏠বা\u09DCি ভাড়া', '🛒Groceries']);
    search('gro');
    // Typing narrows the list and moves the highlight, but must not count as a choice.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('option', { name: /Groceries/ }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('Groceries');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(trigger()).toHaveTextContent('🛒Groceries');
  });

  // With Bengali shown, "dining" matches just the stored name, the second search uses the other
  // spelling of a letter, and the third matches the translated name.
  it.each([
    ['dining', ['🍔খাবার ও খাওয়া-দাওয়া']],
    ['বা\u09A1\u09BCি', ['🏠বা\u09DCি ভাড়া']],
    ['যাতায়াত', ['🚗যাতায়াত']],
  ])('searching %j finds %j by the stored or the shown name', (text, found) => {
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    render(<Harness onChange={() => {}} />);
    open();
    search(text);
    expect(optionTexts()).toEqual(found);
  });

  it('says so when nothing matches', () => {
    render(<Harness onChange={() => {}} />);
    open();
    search('zzz');
    expect(optionTexts()).toEqual([]);
    expect(screen.getByText('No category found')).toBeInTheDocument();
  });
});
