/*
 * Renders the bell over a small hand-made book and checks its count, its rows, amount masking, the
 * empty message and its place in the header. Partial records pass through dataValue and WithBook
 * into the real feed code, so wording and order are tested end to end. Language, currency and
 * switches come from the settings store, which outlives a render; the hooks around the tests
 * therefore put shared values back.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentDigitStyle } from '../../core/digits';
import { MemoryStorage, setStorage } from '../../core/storage';
import { useSettingsStore } from '../../core/useSettingsStore';
import { Header } from '../nav/Header';
import { useSyncStore } from '../nav/syncStore';
import { NotificationCenter } from './NotificationCenter';
import { type BookParts, dataValue, dayAhead, thisMonth, WithBook } from './testData';

/**
 * Gives two alerts: 150 spent against a budget of 100 this month, and a bill due tomorrow. The
 * dates are taken from the clock so that the book does not age.
 */
const crossed: BookParts = {
  recurrings: [{ id: 'r1', title: 'Internet', nextDue: dayAhead(1), active: true }],
  budgets: [{ id: 'b1', category: 'Food', amount: 100, month: thisMonth() }],
  categories: [{ name: 'Food', parent: null }],
  transactions: [
    { id: 't1', type: 'expense', category: 'Food', amount: 150, date: new Date().toISOString() },
  ],
};

/**
 * Hands back the goTo spy, so a test can assert which screen a row led to.
 */
function renderBell(parts: BookParts, goTo = vi.fn()) {
  render(
    <WithBook book={dataValue(parts)}>
      <NotificationCenter goTo={goTo} />
    </WithBook>,
  );
  return goTo;
}

beforeEach(() => setStorage(new MemoryStorage()));
afterEach(() => {
  cleanup();
  act(() =>
    useSettingsStore.setState({ lang: 'en', hideBalances: false, notifBudgets: true, currency: 'BDT' }),
  );
  // The digit style is set through its own function and not through the settings store, so it
  // needs its own reset.
  setCurrentDigitStyle('bengali');
});

describe('NotificationCenter', () => {
  it('counts the feed on the bell and lists the crossed budget before the bill', () => {
    act(() => useSettingsStore.setState({ currency: 'BDT' }));
    const goTo = renderBell(crossed);
    const bell = screen.getByRole('button', { name: 'Notifications' });
    expect(bell).toHaveAttribute('title', 'Notifications');
    // One budget alert and one bill alert make 2.
    expect(screen.getByTestId('notif-count')).toHaveTextContent('2');
    fireEvent.click(bell);
    const rows = within(screen.getByTestId('notif-popover')).getAllByRole('button');
    // textContent joins the title and the text of a row with nothing between them, hence
    // "FoodBudget".
    expect(rows.map((row) => row.textContent)).toEqual([
      'FoodBudget crossed — spent ৳150.00 of ৳100.00',
      'InternetDue tomorrow',
    ]);
    fireEvent.click(rows[1]);
    expect(goTo).toHaveBeenCalledWith('bills');
    expect(screen.queryByTestId('notif-popover')).toBeNull();
  });

  it('writes the count in Bengali digits and masks amounts while balances are hidden', () => {
    act(() => useSettingsStore.setState({ lang: 'bn', hideBalances: true, maskUntil: 0 }));
    setCurrentDigitStyle('bengali');
    renderBell(crossed);
    expect(screen.getByTestId('notif-count')).toHaveTextContent('২');
    fireEvent.click(screen.getByRole('button', { name: 'নোটিফিকেশন' }));
    expect(screen.getByTestId('notif-row-budget')).toHaveTextContent('*****');
    // The spent amount, 150, would appear in these digits if masking failed.
    expect(screen.getByTestId('notif-row-budget')).not.toHaveTextContent('১৫০');
  });

  it('leaves out what a switch turns off, and says when nothing is due', () => {
    act(() => useSettingsStore.setState({ notifBudgets: false }));
    // The budget is still crossed here, but its switch filters it out; the bill goes because the
    // list is empty. Together they leave a feed of length 0.
    renderBell({ ...crossed, recurrings: [] });
    expect(screen.queryByTestId('notif-count')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.getByText('Nothing due — you are all caught up.')).toBeInTheDocument();
  });
});

describe('in the header', () => {
  it('sits between the sync button and the menu button', () => {
    act(() => useSyncStore.getState().setUrl('https://sync.example'));
    render(
      <WithBook book={dataValue({})}>
        <Header
          compact={false}
          demo={false}
          demoName=""
          offline={{ offline: false, pending: 0, syncing: false }}
          drawerOpen={false}
          onOpenMenu={() => {}}
          onSyncClick={() => {}}
          goTo={() => {}}
        />
      </WithBook>,
    );
    // getAllByRole returns elements in document order, so the list of test ids shows how the
    // buttons are placed.
    const order = within(screen.getByTestId('app-header'))
      .getAllByRole('button')
      .map((button) => button.dataset.testid);
    expect(order).toEqual(['sync-status', 'notif-bell', 'menu-button']);
    act(() => useSyncStore.getState().setUrl(''));
  });
});
