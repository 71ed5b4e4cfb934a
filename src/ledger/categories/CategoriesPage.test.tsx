/*
 * Drives the categories screen through the DOM against a hand-made data context, so no real
 * provider or reload takes part. Host feeds the page a fixed list and mocked write functions, and
 * the tests check what is shown and which calls reach the mocks. The shared `fake` and `warnings`
 * are replaced before each test, and Host reads `fake` while rendering, so a test sets up a mock's
 * answer before the click that uses it. The mocks leave the list alone: a successful save closes
 * its dialog, but the cards stay as they were.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNoticeSink } from '../../core/notices';
import type { Category } from '../../core/records';
import { MemoryStorage, setStorage } from '../../core/storage';
import { DataContext, type DataContextValue } from '../../core/useData';
import { useSettingsStore } from '../../core/useSettingsStore';
import { CategoriesPage } from './CategoriesPage';

/**
 * Builds a record that is a top-level expense unless told otherwise. The parent is given by name,
 * not by id: `cat('g', 'Gas', '⛽', 'Transport')` belongs to the record named Transport, whose id
 * is `t`.
 */
const cat = (
  id: string,
  name: string,
  emoji: string,
  parent: string | null = null,
  kind: Category['kind'] = 'expense',
): Category => ({
  id,
  name,
  emoji,
  kind,
  parent,
  createdAt: '2025-01-01T00:00:00.000Z',
});

/**
 * Holds one example of each shape the screen must cope with: parents with two children and with
 * one, a childless category, an income, and Stray, whose parent Gone has no record. The order
 * counts, because the expected cards, chips and parent options are compared as ordered lists.
 */
const BOOK: Category[] = [
  cat('t', 'Transport', '🚗'),
  cat('g', 'Gas', '⛽', 'Transport'),
  cat('p', 'Parking', '🅿️', 'Transport'),
  cat('f', 'Food & Dining', '🍔'),
  cat('c', 'Coffee', '☕', 'Food & Dining'),
  cat('s', 'Stray', '🧭', 'Gone'),
  cat('i', 'Income', '💰', null, 'income'),
  cat('x', 'Hobbies', '🎨'),
];

interface Fake {
  createCategory: ReturnType<typeof vi.fn>;
  updateCategory: ReturnType<typeof vi.fn>;
  deleteCategory: ReturnType<typeof vi.fn>;
}

let fake: Fake;
let warnings: string[];

/**
 * Supplies just the fields listed here, hence the cast through `unknown`; a component that starts
 * reading another field of the context would find it undefined. The list sits in state, so it
 * keeps its first value and its identity over rerenders, and the page's memoised groups stay
 * valid.
 */
function Host({ categories, loading = false }: { categories: Category[]; loading?: boolean }) {
  const [list] = useState(categories);
  const value = {
    categories: list,
    loading,
    createCategory: fake.createCategory,
    updateCategory: fake.updateCategory,
    deleteCategory: fake.deleteCategory,
  } as unknown as DataContextValue;
  return (
    <DataContext.Provider value={value}>
      <CategoriesPage />
    </DataContext.Provider>
  );
}

// New storage, mocks and warnings for each test keep the calls and stored values of one test from
// being counted in the next.
beforeEach(() => {
  setStorage(new MemoryStorage());
  fake = {
    createCategory: vi.fn(async () => true),
    updateCategory: vi.fn(async () => true),
    deleteCategory: vi.fn(async () => true),
  };
  warnings = [];
  // Collects the titles of warnings and drops notices of other kinds, so a test can compare the
  // whole array without caring about other messages.
  setNoticeSink((kind, title) => {
    if (kind === 'warning') warnings.push(title);
  });
});
// The notice sink and the settings store live outside the rendered tree, so unmounting does not
// reset them. Without the last step the Bengali test would leave its language to the tests that
// follow.
afterEach(() => {
  cleanup();
  setNoticeSink(null);
  act(() => useSettingsStore.setState({ lang: 'en' }));
});

/**
 * Matches the accessible name, which is the translated one; under another language the caller has
 * to pass the name as shown there.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * A section that is not rendered makes this throw, while a section without cards gives an empty
 * array.
 */
const cardNames = (section: string) =>
  within(screen.getByTestId(section))
    .queryAllByRole('article')
    .map((a) => a.getAttribute('aria-label'));
const addDialog = () => screen.getByTestId('cat-add-dialog');
/**
 * Text checks on the figure see its parts run together without spaces: emoji, name, then kind, as
 * in `🚌Bus fareExpense`.
 */
const preview = () => within(addDialog()).getByRole('figure', { name: 'Category preview' });
/**
 * A change event replaces the whole value, so a second call does not append to the first text.
 */
const typeName = (text: string) =>
  fireEvent.change(screen.getByTestId('cat-add-name'), { target: { value: text } });
// Role queries crawl all the emoji tiles; a direct label lookup is quick.
const emojiTile = (name: string) => {
  const label = `Choose icon ${name}`;
  // Searches the whole document rather than one dialog, which lets the add and the edit tests
  // share it. The label must match exactly: `grapes` looks for `Choose icon grapes`.
  const tile = [...document.querySelectorAll<HTMLButtonElement>('[data-kn-emoji-tile]')].find(
    (b) => b.getAttribute('aria-label') === label,
  );
  if (!tile) throw new Error(`no tile ${label}`);
  return tile;
};

/**
 * The final lookup throws when no dialog has appeared, so each use also checks that the button
 * works.
 */
function openAdd() {
  fireEvent.click(screen.getByTestId('cats-add'));
  return addDialog();
}

describe('the categories screen', () => {
  it('shows six placeholder cards while loading and the empty state for a book without categories', () => {
    const { unmount } = render(<Host categories={BOOK} loading />);
    expect(screen.getAllByTestId('category-card-placeholder')).toHaveLength(6);
    // The book given here has categories, so the lack of cards shows that the loading flag is
    // decided on before the list.
    expect(screen.queryByRole('article')).toBeNull();
    unmount();

    render(<Host categories={[]} />);
    expect(screen.getByText('No categories yet')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('cats-empty-add'));
    expect(within(addDialog()).getByRole('heading', { name: 'Add Category' })).toBeInTheDocument();
  });

  it('puts every category on a card of its section, a stray subcategory on a card of its own', () => {
    render(<Host categories={BOOK} />);
    // Gas, Parking and Coffee are absent because they are chips on their parents' cards. Stray has
    // a parent name too, but no record answers to it, so it would vanish from the screen if it did
    // not get a card.
    expect(cardNames('cats-expense')).toEqual(['Transport', 'Food & Dining', 'Stray', 'Hobbies']);
    expect(cardNames('cats-income')).toEqual(['Income']);
    expect(card('Transport')).toHaveTextContent('2 subcategories');
    // One has a wording of its own; zero shares the plural with two.
    expect(card('Food & Dining')).toHaveTextContent('1 subcategory');
    expect(card('Hobbies')).toHaveTextContent('0 subcategories');
    expect(
      within(card('Transport'))
        .getAllByTestId('category-chip')
        .map((c) => c.textContent),
    ).toEqual(['⛽Gas', '🅿️Parking']);
    expect(within(card('Stray')).queryAllByTestId('category-chip')).toHaveLength(0);
    expect(within(card('Stray')).getByRole('button', { name: 'Delete Stray' })).toBeInTheDocument();
  });

  it('names cards in Bengali but keeps the stored name in the button labels', () => {
    act(() => useSettingsStore.setState({ lang: 'bn' }));
    render(<Host categories={BOOK} />);
    // The card is found by its Bengali name, while the button labels below still contain the
    // stored names Transport and Gas.
    const transport = card('যাতায়াত');
    expect(within(transport).getByRole('button', { name: 'Transport সম্পাদনা করুন' })).toBeInTheDocument();
    expect(within(transport).getByRole('button', { name: 'সাব-ক্যাটাগরি Gas মুছুন' })).toBeInTheDocument();
  });
});

describe('the add dialog', () => {
  it('opens with a blank expense under no parent and the burger emoji, and asks for a name', async () => {
    render(<Host categories={BOOK} />);
    openAdd();
    expect(preview()).toHaveTextContent('🍔Category nameExpense');
    expect(screen.getByTestId('cat-parent-combo')).toHaveTextContent('None (top-level)');
    // The save handler is asynchronous. Awaiting `act` lets its promise settle and React redraw
    // before the next expectation runs.
    await act(async () => fireEvent.click(screen.getByTestId('cat-add-save')));
    expect(warnings).toEqual(['Please enter a category name.']);
    expect(fake.createCategory).not.toHaveBeenCalled();
    expect(addDialog()).toBeInTheDocument();
  });

  it('suggests an emoji from the name while the icon panel is closed and sends the trimmed name', async () => {
    render(<Host categories={BOOK} />);
    openAdd();
    typeName('  Bus fare ');
    expect(preview()).toHaveTextContent('🚌Bus fareExpense');
    // Further words after a match must not bring the burger back.
    typeName('  Bus fare xyz');
    expect(preview()).toHaveTextContent('🚌');
    await act(async () => fireEvent.click(screen.getByTestId('cat-add-save')));
    // The leading spaces typed above are gone from the name, and a missing parent is sent as
    // `null` rather than left out.
    expect(fake.createCategory).toHaveBeenCalledExactlyOnceWith({
      name: 'Bus fare xyz',
      emoji: '🚌',
      kind: 'expense',
      parent: null,
    });
    expect(screen.queryByTestId('cat-add-dialog')).toBeNull();
  });

  it('keeps a hand-picked emoji through later names, with the panel open or closed', () => {
    render(<Host categories={BOOK} />);
    openAdd();
    fireEvent.click(screen.getByTestId('cat-add-icon-toggle'));
    // While the panel is open a name suggests nothing: Car leaves the burger in place.
    typeName('Car');
    expect(preview()).toHaveTextContent('🍔Car');
    fireEvent.click(emojiTile('grapes'));
    fireEvent.click(screen.getByTestId('cat-add-icon-toggle'));
    // The panel is closed again here, which alone would allow suggestions. The grapes stay, so it
    // is the earlier pick that holds Bus back.
    typeName('Bus');
    expect(preview()).toHaveTextContent('🍇Bus');
  });

  it('opens the icon panel as it was last left, and a fresh dialog suggests again', () => {
    render(<Host categories={BOOK} />);
    openAdd();
    fireEvent.click(screen.getByTestId('cat-add-icon-toggle'));
    fireEvent.click(emojiTile('grapes'));
    fireEvent.click(within(addDialog()).getByRole('button', { name: 'Cancel' }));
    openAdd();
    // The open panel outlives the cancelled dialog because the page holds that flag, whereas the
    // picked grapes belonged to the dialog and are lost when it is mounted anew.
    expect(screen.getByTestId('cat-add-icon-toggle')).toHaveAttribute('aria-expanded', 'true');
    expect(preview()).toHaveTextContent('🍔');
    fireEvent.click(screen.getByTestId('cat-add-icon-toggle'));
    typeName('Bus');
    expect(preview()).toHaveTextContent('🚌Bus');
  });

  it('names the list of parents after its search', () => {
    render(<Host categories={BOOK} />);
    openAdd();
    fireEvent.click(screen.getByTestId('cat-parent-combo'));
    expect(screen.getByRole('listbox', { name: 'Search categories…' })).toBeInTheDocument();
  });

  it('lists the parents of the chosen kind, resets the parent on a kind switch and sends the choice', async () => {
    render(<Host categories={BOOK} />);
    openAdd();
    fireEvent.click(screen.getByTestId('cat-add-icon-toggle'));
    fireEvent.click(screen.getByTestId('cat-parent-combo'));
    // Opening the list folds the icon panel away.
    expect(screen.getByTestId('cat-add-icon-toggle')).toHaveAttribute('aria-expanded', 'false');
    // Only top-level expenses are offered. Income is of the other kind, and Stray is missing
    // although it has a card of its own, because its record still names a parent.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'None (top-level)',
      '🚗Transport',
      '🍔Food & Dining',
      '🎨Hobbies',
    ]);
    fireEvent.change(document.querySelector('[cmdk-input]') as HTMLInputElement, {
      target: { value: 'din' },
    });
    fireEvent.click(screen.getByRole('option', { name: /Food & Dining/ }));
    expect(preview()).toHaveTextContent('Expense · Food & Dining');

    // The parent chosen above is an expense, so it must not survive the switch to income.
    fireEvent.click(screen.getByTestId('cat-add-kind-income'));
    expect(screen.getByTestId('cat-parent-combo')).toHaveTextContent('None (top-level)');
    fireEvent.click(screen.getByTestId('cat-parent-combo'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['None (top-level)', '💰Income']);
    fireEvent.click(screen.getByRole('option', { name: /Income/ }));
    typeName('Tips');
    await act(async () => fireEvent.click(screen.getByTestId('cat-add-save')));
    // The emoji was neither picked nor suggested for Tips, so the default burger is what gets
    // sent.
    expect(fake.createCategory).toHaveBeenCalledWith({
      name: 'Tips',
      emoji: '🍔',
      kind: 'income',
      parent: 'Income',
    });
  });

  it('stays open with what was typed when the save fails', async () => {
    // A write reports failure by resolving to `false`, not by throwing; the dialog must then keep
    // its input so that the user can try again.
    fake.createCategory.mockResolvedValue(false);
    render(<Host categories={BOOK} />);
    openAdd();
    typeName('Pets');
    await act(async () => fireEvent.click(screen.getByTestId('cat-add-save')));
    expect(screen.getByTestId('cat-add-name')).toHaveValue('Pets');
  });
});

describe('the edit dialog', () => {
  it('renames a top-level category, then moves its subcategories to the new name one by one', async () => {
    const order: string[] = [];
    fake.updateCategory.mockImplementation(async (id: string) => {
      order.push(id);
      return true;
    });
    render(<Host categories={BOOK} />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit Transport' }));
    const dialog = screen.getByTestId('cat-edit-dialog');
    // The anchors make sure that no parent is named beside the kind; a subcategory shows both, as
    // in `Food & Dining · Expense`.
    expect(within(dialog).getByTestId('cat-edit-kind')).toHaveTextContent(/^Expense$/);
    expect(within(dialog).queryByTestId('cat-edit-parent')).toBeNull();
    fireEvent.change(within(dialog).getByTestId('cat-edit-name'), { target: { value: ' Travel ' } });
    await act(async () => fireEvent.click(within(dialog).getByTestId('cat-edit-save')));
    // The rename has to come first, then the children in list order, each with nothing but its new
    // parent. The name arrives trimmed, Travel instead of the typed text with spaces.
    expect(fake.updateCategory.mock.calls).toEqual([
      ['t', { name: 'Travel', emoji: '🚗' }],
      ['g', { parent: 'Travel' }],
      ['p', { parent: 'Travel' }],
    ]);
    expect(screen.queryByTestId('cat-edit-dialog')).toBeNull();
  });

  // The boolean plays two parts: it is what the mock answers, and when false it also makes the
  // test change the name. Both rows end at one call, the first because the name is unchanged, the
  // second because the failed rename stops the work before Gas and Parking.
  it.each([
    ['keeps the children where they are when only the icon changes', true, 1],
    ['moves no child when the rename fails', false, 1],
  ])('%s', async (_name, ok, calls) => {
    fake.updateCategory.mockResolvedValue(ok);
    render(<Host categories={BOOK} />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit Transport' }));
    if (!ok) fireEvent.change(screen.getByTestId('cat-edit-name'), { target: { value: 'Travel' } });
    fireEvent.click(emojiTile('grapes'));
    await act(async () => fireEvent.click(screen.getByTestId('cat-edit-save')));
    expect(fake.updateCategory).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('cat-edit-dialog') === null).toBe(ok);
  });

  it('lets a subcategory become top-level, and shows a missing parent as the current choice', async () => {
    render(<Host categories={BOOK} />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit subcategory Coffee' }));
    expect(screen.getByTestId('cat-edit-kind')).toHaveTextContent('Food & Dining · Expense');
    const parent = screen.getByTestId('cat-edit-parent');
    expect(parent).toHaveTextContent('Food & Dining');
    fireEvent.keyDown(parent, { key: 'Enter' });
    // Coffee itself is not on offer, nor is any other subcategory, so nesting stays at two levels.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'None (top-level)',
      '🚗Transport',
      '🍔Food & Dining',
      '🎨Hobbies',
    ]);
    fireEvent.keyDown(screen.getByRole('option', { name: 'None (top-level)' }), { key: 'Enter' });
    await act(async () => fireEvent.click(screen.getByTestId('cat-edit-save')));
    // Becoming top-level takes an explicit `null` for the parent. A single call is enough, as a
    // subcategory has no followers to move.
    expect(fake.updateCategory).toHaveBeenCalledExactlyOnceWith('c', {
      name: 'Coffee',
      emoji: '☕',
      parent: null,
    });

    fireEvent.click(screen.getByRole('button', { name: 'Edit Stray' }));
    // Gone is not among the selectable parents, yet it must be shown, or the dialog would hide
    // what the record really says.
    expect(screen.getByTestId('cat-edit-parent')).toHaveTextContent('Gone');
  });
});

describe('deleting', () => {
  it('names the category and its subcategories, and closes only once the delete went through', async () => {
    // The first confirm fails and the second succeeds, so one test covers both the dialog that
    // stays and the one that closes.
    fake.deleteCategory.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<Host categories={BOOK} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Transport' }));
    const dialog = screen.getByTestId('cat-delete-dialog');
    expect(dialog).toHaveTextContent(
      '🚗 Transport and its subcategories will be removed. Existing transactions keep their labels.',
    );
    await act(async () => fireEvent.click(screen.getByTestId('cat-delete-confirm')));
    expect(screen.getByTestId('cat-delete-dialog')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('cat-delete-confirm')));
    // The page passes on the parent's id alone, and does not delete Gas or Parking with calls of
    // its own.
    expect(fake.deleteCategory.mock.calls).toEqual([['t'], ['t']]);
    expect(screen.queryByTestId('cat-delete-dialog')).toBeNull();
  });

  it('marks a subcategory in the question', () => {
    render(<Host categories={BOOK} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete subcategory Coffee' }));
    // The mark depends on the record having a parent; the question for Transport above goes
    // without it.
    expect(screen.getByTestId('cat-delete-dialog')).toHaveTextContent(
      '☕ Coffee (subcategory) and its subcategories',
    );
  });
});
