/*
 * Runs the data provider beside the question's slot and checks that a repeated entry is held back
 * until the user answers. `Probe` hands the provider's context to the tests, which create entries
 * through it and answer with the rendered buttons. Outcomes are read from the promise each create
 * returns, the recorded fetch calls and the book in memory storage.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLocalBook, setBookStorageKey } from '../core/book';
import { DataProvider } from '../core/DataProvider';
import { seedBook, storedBook } from '../core/engine/testKit';
import { captureNotices, engineFetch, type SentCall } from '../core/provider/testKit';
import type { TransactionBody } from '../core/provider/types';
import { MemoryStorage, setStorage } from '../core/storage';
import { type DataContextValue, useData } from '../core/useData';
import { useSettingsStore } from '../core/useSettingsStore';
import { PendingDuplicateQuestion } from './DuplicateQuestion';

vi.mock('sonner', () => ({ toast: { error: vi.fn() } }));

let storage: MemoryStorage;
let calls: SentCall[];
let data: DataContextValue;

/**
 * Reassigns `data` on every render, so a test that reads `data` after an update gets the latest
 * context value and not the one from the first render.
 */
function Probe() {
  data = useData();
  return null;
}

/** The provider with the shell's slot for its question, as the shell renders them. */
async function mount() {
  render(
    <DataProvider>
      <Probe />
      <PendingDuplicateQuestion />
    </DataProvider>,
  );
  // Entries are created only after loading ends, so no test races the provider's first read of the
  // book.
  await waitFor(() => expect(data.loading).toBe(false));
}

beforeEach(() => {
  storage = new MemoryStorage();
  setStorage(storage);
  setBookStorageKey('kestrin-local-data');
  seedBook(storage, freshLocalBook(), { Cash: 5000, bKash: 1000 });
  for (const flag of ['kn-cc-seed', 'kn-loan-seed', 'kn-dps-seed', 'kn-bankcat-seed', 'kn-fdr-seed']) {
    sessionStorage.setItem(flag, '1');
  }
  calls = [];
  vi.stubGlobal('fetch', engineFetch(calls));
  captureNotices();
  useSettingsStore.setState({ currency: 'BDT', lang: 'en' });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  sessionStorage.clear();
});

/**
 * The base entry that the tests repeat or vary. Its date is today's in UTC, since `toISOString`
 * gives the UTC day.
 */
const lunch: TransactionBody = {
  type: 'expense',
  category: 'Food & Dining',
  account: 'Cash',
  amount: 120,
  date: new Date().toISOString().slice(0, 10),
  note: 'Lunch',
};

describe('the duplicate question', () => {
  it('asks before a repeat of a just-added entry; "Go back" sends nothing, "Add anyway" adds it', async () => {
    const user = userEvent.setup();
    await mount();
    await act(() => data.createTransaction(lunch));
    let second: Promise<unknown> = Promise.resolve();
    // The promise is kept and not awaited: it settles only once the question is answered, so
    // awaiting it here would hang the test.
    act(() => {
      // Other letter case and outer spaces still make a repeat of "Lunch". The question quotes the
      // note as typed; the matcher collapses each run of spaces to one, hence “ LUNCH ” below.
      second = data.createTransaction({ ...lunch, note: '  LUNCH ' });
    });
    const gate = await screen.findByTestId('dp-dupe-gate');
    expect(gate).toHaveAttribute('role', 'alertdialog');
    expect(screen.getByRole('alertdialog', { name: 'Possible duplicate' })).toBe(gate);
    expect(gate).toHaveTextContent(
      'You already added “ LUNCH ” (-৳120.00) a few minutes ago. Add it again anyway?',
    );
    expect(gate.className).toContain('z-[1020]');
    await user.click(within(gate).getByTestId('dp-dupe-back'));
    expect(await second).toBe(false);
    // The single POST is the first lunch; the refused repeat never reached fetch.
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);

    act(() => {
      second = data.createTransaction(lunch);
    });
    await user.click(await screen.findByTestId('dp-dupe-add'));
    expect(await second).toMatchObject({ note: 'Lunch' });
    // Two entries: the first lunch and the one added anyway.
    expect(storedBook(storage).transactions).toHaveLength(2);
    expect(screen.queryByTestId('dp-dupe-gate')).toBeNull();
  });

  it('keeps a second gated call waiting until the open question is answered', async () => {
    const user = userEvent.setup();
    await mount();
    await act(() => data.createTransaction(lunch));
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = data.createTransaction(lunch);
      // 120.004 still counts as a repeat of 120: the question shows ৳120.00 and the entry comes
      // back with amount 120.
      second = data.createTransaction({ ...lunch, amount: 120.004 });
    });
    await user.click(await screen.findByTestId('dp-dupe-back'));
    expect(await first).toBe(false);
    // The first answer lets the waiting question open under the same test id, so the test waits
    // for it before clicking.
    await waitFor(() => expect(screen.getByTestId('dp-dupe-gate')).toHaveTextContent('৳120.00'));
    await user.click(screen.getByTestId('dp-dupe-add'));
    expect(await second).toMatchObject({ amount: 120 });
  });

  it('is skipped by a silent call and never raised by an empty note', async () => {
    await mount();
    await act(() => data.createTransaction({ ...lunch, note: '' }));
    expect(await act(() => data.createTransaction({ ...lunch, note: ' ' }))).toMatchObject({ note: ' ' });
    await act(() => data.createTransaction(lunch));
    expect(await act(() => data.createTransaction(lunch, { silent: true }))).toMatchObject({ note: 'Lunch' });
    expect(screen.queryByTestId('dp-dupe-gate')).toBeNull();
    // All four creates are stored: the empty note, the blank note, the first lunch and its silent
    // repeat.
    expect(storedBook(storage).transactions).toHaveLength(4);
  });
});
