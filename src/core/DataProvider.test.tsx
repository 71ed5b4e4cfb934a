/*
 * Renders the provider around a small probe component and checks loading, the mutations with their
 * notices, the reminder schedule and the message about a book kept aside. Requests go to a stubbed
 * fetch that works on a book held in memory, so a test can compare the context, the recorded
 * calls, the captured notices and the stored book. The usual path is to prepare storage, mount,
 * run a context method inside act and then look at its resolved value and its traces. Storage and
 * any stub that must affect the first load have to be in place before mounting.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLocalBook, setBookStorageKey } from './book';
import { DataProvider } from './DataProvider';
import { seedBook, storedBook } from './engine/testKit';
import { INSTRUMENTS_KEY } from './instruments';
import { type SnackbarSink, setSnackbarSink } from './notices';
import { forgetSeedRunsOfThisPage } from './provider/seeds';
import { captureNotices, engineFetch, type SentCall, type ShownNotice } from './provider/testKit';
import type { TransactionBody } from './provider/types';
import { MemoryStorage, setStorage } from './storage';
import { translate } from './translate';
import { type DataContextValue, useData } from './useData';
import { useSettingsStore } from './useSettingsStore';

// Vitest hoists this call above the imports, so modules that import sonner get the fake toast as
// well. It has an error function and nothing else.
vi.mock('sonner', () => ({ toast: { error: vi.fn() } }));

/**
 * One spy serves the whole module and beforeEach does not reset it. A test that counts its calls
 * has to clear it first.
 */
const showSnackbar = vi.fn<SnackbarSink>();
let storage: MemoryStorage;
let calls: SentCall[];
let notices: ShownNotice[];
/**
 * Overwritten by each render of the probe. Read it afresh after an act or a waitFor, because a
 * copy taken earlier keeps the lists and functions of an older render.
 */
let data: DataContextValue;

/**
 * Hands the context value out of the React tree, so tests can call its methods like plain
 * functions.
 */
function Probe() {
  data = useData();
  return null;
}

/**
 * Resolves once the first load has finished, whether or not a list failed. The view is returned
 * for tests that unmount and mount again on the same storage.
 */
async function mount() {
  const view = render(
    <DataProvider>
      <Probe />
    </DataProvider>,
  );
  await waitFor(() => expect(data.loading).toBe(false));
  return view;
}

/**
 * Session flags that are set before each test to hold the mount-time seeding back. Without them,
 * extra categories could enter the book and disturb the exact lists and counts expected below.
 */
const SEED_FLAGS = ['kn-cc-seed', 'kn-loan-seed', 'kn-dps-seed', 'kn-bankcat-seed', 'kn-fdr-seed'];

beforeEach(() => {
  storage = new MemoryStorage();
  setStorage(storage);
  // The same key is used further down to write a changed book directly and to build the key of a
  // kept-aside copy, so the three places must agree.
  setBookStorageKey('kestrin-local-data');
  // These balances carry the transfer cases: 100 out of 5000 goes through, while 9999 out of 1000
  // is refused.
  seedBook(storage, freshLocalBook(), { Cash: 5000, bKash: 1000 });
  for (const flag of SEED_FLAGS) sessionStorage.setItem(flag, '1');
  calls = [];
  vi.stubGlobal('fetch', engineFetch(calls));
  notices = captureNotices();
  setSnackbarSink(showSnackbar);
  // The expected notices are English sentences, so the language is pinned here instead of being
  // left to what an earlier test set.
  useSettingsStore.setState({ currency: 'BDT', lang: 'en' });
});

// The tree is unmounted first, while the stubs are still installed, so effects that clean up do
// not meet the real globals.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  sessionStorage.clear();
});

const lunch: TransactionBody = {
  type: 'expense',
  category: 'Food & Dining',
  account: 'Cash',
  amount: 120,
  date: new Date().toISOString().slice(0, 10),
  note: 'Lunch',
};
/**
 * Evaluated at the time of the call, so it includes the notices raised since beforeEach replaced
 * the array.
 */
const titles = () => notices.map((n) => n.title);

describe('loading', () => {
  it('loads the seven lists at once, keeps the first of a repeated id and then stops loading', async () => {
    const book = freshLocalBook();
    const tx = { ...lunch, id: 'g-dup', note: 'first', createdAt: '2025-01-01T00:00:00.000Z' };
    // Both rows share one id and differ in their note. The list must show 'first', which proves
    // that the earlier row wins and the later one is dropped.
    book.transactions = [tx, { ...tx, note: 'second' }] as never;
    seedBook(storage, book);
    await mount();
    // The slice leaves room for requests that follow the first load. The order of these seven is
    // part of the expectation.
    expect(calls.slice(0, 7).map((c) => c.url)).toEqual([
      '/api/transactions',
      '/api/accounts',
      '/api/categories',
      '/api/budgets',
      '/api/recurrings',
      '/api/goals',
      '/api/loans',
    ]);
    expect(data.transactions.map((t) => t.note)).toEqual(['first']);
    expect(data.accounts.map((a) => a.name)).toEqual(['Cash', 'bKash', 'Credit Card']);
    // Compares the names and their order, so adding, removing or moving a member of the context
    // value fails here until this list is changed too.
    expect(Object.keys(data)).toEqual([
      'transactions',
      'accounts',
      'categories',
      'budgets',
      'recurrings',
      'goals',
      'loans',
      'loading',
      'refresh',
      'refreshAccounts',
      'createTransaction',
      'updateTransaction',
      'deleteTransaction',
      'createAccount',
      'updateAccount',
      'deleteAccount',
      'transfer',
      'createCategory',
      'updateCategory',
      'deleteCategory',
      'saveBudget',
      'saveEventBudget',
      'deleteBudget',
      'createRecurring',
      'updateRecurring',
      'deleteRecurring',
      'postDueBills',
      'createGoal',
      'updateGoal',
      'deleteGoal',
      'createLoan',
      'updateLoan',
      'deleteLoan',
      'fetchTrash',
      'restoreFromTrash',
      'purgeFromTrash',
      'importTransactions',
      'resetAll',
      'categoryMeta',
    ]);
  });

  it('keeps a list whose GET failed and still stops loading', async () => {
    const engine = engineFetch(calls);
    // One rejected request must not spoil the others: goals stay at their initial empty list, the
    // categories still arrive, and loading still turns false, or mount would time out.
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      url === '/api/goals' ? Promise.reject(new Error('offline')) : engine(url, init),
    );
    await mount();
    expect(data.goals).toEqual([]);
    expect(data.categories).toHaveLength(45);
  });

  it('throws outside the provider', () => {
    // React reports a render error on the console as well as throwing it, so the console is
    // silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useData must be used inside DataProvider');
  });

  it('reloads when the book was synced elsewhere', async () => {
    await mount();
    const book = storedBook(storage);
    // The goal is written straight into storage, behind the provider's back. No mutation runs, so
    // the event dispatched below is what makes the provider read the book again.
    book.goals.push({
      id: 'g-x',
      name: 'Hajj',
      emoji: '🕋',
      targetAmount: 1,
      savedAmount: 0,
      deadline: null,
      note: null,
      createdAt: '',
    });
    storage.setItem('kestrin-local-data', JSON.stringify(book));
    act(() => {
      window.dispatchEvent(new Event('kestrin:synced'));
    });
    await waitFor(() => expect(data.goals.map((g) => g.name)).toEqual(['Hajj']));
  });

  it('gives the emoji of the first category of a name, else the box', async () => {
    await mount();
    expect(data.categoryMeta('Groceries')).toEqual({ emoji: '🛒', name: 'Groceries' });
    // The lookup is case-sensitive. A name without a match is echoed back unchanged with the box
    // emoji, so callers get a usable object for unknown names too.
    expect(data.categoryMeta('groceries')).toEqual({ emoji: '📦', name: 'groceries' });
  });

  it('seeds the missing built-in categories on mount and shows them in the list', async () => {
    // Drops one of the flags set in beforeEach so that this seed may run, while the other four
    // stay held back.
    sessionStorage.removeItem('kn-dps-seed');
    forgetSeedRunsOfThisPage();
    await mount();
    await waitFor(() => expect(data.categories.map((c) => c.name)).toContain('DPS Deposit'));
    // The list could hide a duplicate id, so the stored book is checked as well: the category must
    // have been added exactly once.
    expect(storedBook(storage).categories.filter((c) => c.name === 'DPS Deposit')).toHaveLength(1);
  });
});

describe('mutations', () => {
  it('resolves only after its reload has applied, also when reloads overlap', async () => {
    await mount();
    let results: unknown[] = [];
    // The three calls start together, so their reloads overlap. Both goals are then read without a
    // waitFor, which would fail if a mutation resolved before its own result had reached the
    // lists, or if an older reload overwrote a newer one.
    await act(async () => {
      results = await Promise.all([
        data.createGoal({ name: 'Laptop', targetAmount: 90000 }),
        data.createGoal({ name: 'Umrah', targetAmount: 300000 }),
        data.refresh(),
      ]);
    });
    expect(results).toEqual([true, true, undefined]);
    expect(data.goals.map((g) => g.name)).toEqual(['Laptop', 'Umrah']);
  });

  // Each row holds a label, the call, the value it resolves to and the exact notices. The calls
  // are wrapped in functions because data is not filled until mount has run. The transfer rows
  // also fix which message wins: a short balance is reported as such even when a category is
  // given, another refusal with a category speaks of the installment, and one without a category
  // gets the general text.
  it.each([
    [
      'createAccount',
      () => data.createAccount({ name: 'City Bank', kind: 'Bank', balance: 0 }),
      true,
      ['Account “City Bank” created.'],
    ],
    [
      'createAccount with a taken name',
      () => data.createAccount({ name: 'Cash', kind: 'Cash' }),
      false,
      ['An account with this name already exists'],
    ],
    [
      'createCategory refused',
      () => data.createCategory({ name: ' ', kind: 'expense' }),
      false,
      ['Name and valid kind are required'],
    ],
    [
      'createCategory',
      () => data.createCategory({ name: 'Pets', kind: 'expense', emoji: '🐈' }),
      true,
      ['Category “Pets” created.'],
    ],
    [
      'saveBudget',
      () => data.saveBudget({ category: 'Groceries', amount: 8000, month: '2025-06' }),
      true,
      ['Budget set for Groceries.'],
    ],
    [
      'saveEventBudget',
      () =>
        data.saveEventBudget({ name: 'Eid', emoji: '🌙', amount: 5, start: '2025-06-01', end: '2025-06-09' }),
      true,
      ['Event budget "Eid" saved'],
    ],
    [
      'saveBudget refused',
      () => data.saveBudget({ category: 'Groceries', amount: 0, month: '2025-06' }),
      false,
      ['Failed to save budget.'],
    ],
    [
      'createRecurring',
      () =>
        data.createRecurring({
          title: 'Rent',
          type: 'expense',
          amount: 15000,
          frequency: 'monthly',
          nextDue: '2025-07-01',
        }),
      true,
      ['Bill “Rent” saved.'],
    ],
    ['createRecurring refused', () => data.createRecurring({ title: '' }), false, ['Title is required']],
    [
      'createGoal',
      () => data.createGoal({ name: 'Laptop', targetAmount: 90000 }),
      true,
      ['Goal “Laptop” created.'],
    ],
    [
      'createLoan',
      () => data.createLoan({ kind: 'cash', lender: 'Karim', principal: 5000 }),
      true,
      ['Loan from “Karim” added.'],
    ],
    [
      'createLoan silent',
      () => data.createLoan({ kind: 'cash', lender: 'Karim', principal: 5000 }, { silent: true }),
      true,
      [],
    ],
    [
      'createTransaction refused',
      () => data.createTransaction({ ...lunch, amount: -1 }),
      false,
      ['Failed to add transaction.'],
    ],
    [
      'updateTransaction of an unknown id',
      () => data.updateTransaction('nope', lunch),
      false,
      ['Failed to update transaction.'],
    ],
    ['transfer', () => data.transfer('Cash', 'bKash', 100), true, ['Transferred to bKash.']],
    [
      'transfer with its own notice',
      () => data.transfer('Cash', 'bKash', 100, { category: 'DPS Deposit', toastKey: 'dp.dpsDeposited' }),
      true,
      ['Installment deposited to bKash.'],
    ],
    [
      'transfer beyond the balance, even with a category',
      () => data.transfer('bKash', 'Cash', 9999, { category: 'DPS Deposit' }),
      false,
      ['Not enough balance in that account.'],
    ],
    [
      'transfer refused with a category',
      () => data.transfer('Cash', 'Nowhere', 1, { category: 'DPS Deposit' }),
      false,
      ['Could not deposit the installment.'],
    ],
    ['transfer refused', () => data.transfer('Cash', 'Cash', 1), false, ['Transfer failed.']],
    ['resetAll', () => data.resetAll(), true, ['All data has been reset.']],
  ])('%s', async (_label, run, result, shown) => {
    await mount();
    expect(await act(run)).toBe(result);
    // Compares the whole array, so a second notice for the same action fails the case, and the
    // silent loan must leave it empty.
    expect(titles()).toEqual(shown);
  });

  it('keeps an account rename in step with its transactions', async () => {
    await mount();
    await act(() => data.createTransaction(lunch));
    const cash = data.accounts.find((a) => a.name === 'Cash');
    expect(await act(() => data.updateAccount(cash?.id ?? '', { name: 'Wallet' }))).toBe(true);
    expect(titles()).toEqual(['Account updated.']);
    // The transaction was booked under the old name. Seeing the new one here shows that the rename
    // reached the transactions and that their list was reloaded, not just the accounts.
    expect(data.transactions[0].account).toBe('Wallet');
  });

  it('resolves a created transaction to true when its reply is not JSON', async () => {
    const engine = engineFetch(calls);
    // Answers POST requests with plain text and status 201. The write succeeded but there is no
    // record to hand back, so the method falls back to true instead of reporting a failure.
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      init?.method === 'POST' ? Promise.resolve(new Response('created', { status: 201 })) : engine(url, init),
    );
    await mount();
    expect(await act(() => data.createTransaction(lunch))).toBe(true);
  });

  it('posts due bills and names them, a bill posted three times with its count', async () => {
    await mount();
    // Only the posting is stubbed: the reload after it reads the book as usual.
    const engine = engineFetch(calls);
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) =>
      url === '/api/recurrings/due'
        ? Response.json({
            ok: true,
            posted: [
              { id: 'a', title: 'Internet', amount: 1000, type: 'expense', count: 1 },
              { id: 'b', title: 'Rent', amount: 15000, type: 'expense', count: 3 },
            ],
          })
        : engine(url, init),
    );
    // The result adds up the counts, not the bills: 1 + 3 = 4. In the notice a count of 1 is left
    // out and a higher one is appended to the title as ×3.
    expect(await act(() => data.postDueBills(true))).toBe(4);
    expect(titles()).toEqual(['4 bill transaction(s) posted: Internet, Rent ×3']);
  });

  // Columns are notify, quiet, status, result and notices. A 404 gives -1 without a notice, even
  // when quiet is false, whereas a 500 gives 0 and tells the user. Callers can thus tell an absent
  // route from a failed posting.
  it.each([
    [true, true, 404, -1, []],
    [true, false, 500, 0, ['Could not post due bills.']],
    [false, false, 404, -1, []],
  ])(
    'posting due bills with notify %s and quiet %s answered %s resolves to %s',
    async (notify, quiet, status, result, shown) => {
      await mount();
      // Installed after mounting because it answers each request alike with an empty object, which
      // would leave the first load without its lists.
      vi.stubGlobal('fetch', async () => Response.json({}, { status }));
      expect(await act(() => data.postDueBills(notify, quiet))).toBe(result);
      expect(titles()).toEqual(shown);
    },
  );

  it('tells once per account that a DPS account has no plan', async () => {
    const book = freshLocalBook();
    book.accounts.push({
      id: 'gacc-dps',
      name: 'Sonali DPS',
      emoji: '🐷',
      kind: 'DPS',
      balance: 0,
      createdAt: '',
    });
    seedBook(storage, book, { Cash: 5000 });
    // The stored entry has a deposit day but neither an installment nor a tenure, which is what
    // makes this account count as one without a plan.
    storage.setItem(INSTRUMENTS_KEY, JSON.stringify({ 'Sonali DPS': { depositDay: 5 } }));
    await mount();
    // The leading space is deliberate input: both spellings have to count as the same account, so
    // the second transfer must not repeat the hint.
    await act(() => data.transfer('Cash', ' Sonali DPS', 500));
    await act(() => data.transfer('Cash', 'Sonali DPS', 500));
    expect(titles().filter((t) => t.includes('DPS account without a plan'))).toEqual([
      'Sonali DPS is a DPS account without a plan — add the monthly installment and tenure (Accounts → the DPS card → Edit) so “Paid X of Y” reads right from day one.',
    ]);
  });
});

describe('the reminder schedule', () => {
  it('is handed over after the first render and again when a list or a switch changes', async () => {
    const scheduleReminders = vi.fn();
    vi.stubGlobal('KestrinNotify', { scheduleReminders });
    // Leaves goals as the one switch of these three that is on, so turning it off later can empty
    // the schedule completely.
    useSettingsStore.setState({ notifGoals: true, notifBackups: false, notifMonthly: false });
    await mount();
    const afterLoad = scheduleReminders.mock.calls.length;
    expect(afterLoad).toBeGreaterThanOrEqual(1);
    // Five days ahead, 5 × 86,400,000 ms, so the goal's due reminder still lies in the future
    // whenever the test runs.
    const deadline = new Date(Date.now() + 5 * 86_400_000).toISOString();
    await act(() => data.createGoal({ name: 'Laptop', targetAmount: 9, deadline }));
    const last = () => JSON.parse(scheduleReminders.mock.calls.at(-1)?.[0]);
    // Keys are cut to their first three colon-separated parts, because the pattern ends in 'due'
    // and whatever follows it is of no interest here.
    expect(last().events.map((e: { key: string }) => e.key.split(':').slice(0, 3).join(':'))).toEqual(
      expect.arrayContaining([expect.stringMatching(/^goal:g-.*:due$/)]),
    );
    act(() => useSettingsStore.setState({ notifGoals: false }));
    // An empty schedule has to be handed over explicitly. If the provider skipped the call, the
    // last one would still carry the goal's reminder.
    await waitFor(() => expect(last().events).toEqual([]));
  });
});

describe('a book kept aside', () => {
  it('is announced once, with an action that saves it as a file', async () => {
    vi.mocked(showSnackbar).mockClear();
    storage.setItem('kestrin-recovery-kestrin-local-data-1700000000000', '{"v":1,"broken');
    // This copy carries another book's key in its name. One bar is expected in total, so it must
    // not be announced while the current book is open.
    storage.setItem('kestrin-recovery-kestrin-demo-data-1700000000001', 'other book');
    const view = await mount();
    await waitFor(() => expect(showSnackbar).toHaveBeenCalledTimes(1));
    const created = vi.fn(() => 'blob:kept');
    // The two functions are put onto the real URL object, so code that constructs URLs keeps
    // working while the file hand-over is observed.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() }));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    vi.mocked(showSnackbar).mock.calls[0][0].onAction?.();
    expect(click).toHaveBeenCalledTimes(1);
    expect(created).toHaveBeenCalledWith(expect.any(Blob));
    // The second mount finds the same storage and the same kept copy, yet the count must stay at
    // one.
    view.unmount();
    await mount();
    expect(showSnackbar).toHaveBeenCalledTimes(1);
  });

  it('says so when the file could not be handed anywhere', async () => {
    vi.mocked(showSnackbar).mockClear();
    vi.mocked(toast.error).mockClear();
    storage.setItem('kestrin-recovery-kestrin-local-data-1700000000002', '{"v":1,"broken');
    await mount();
    await waitFor(() => expect(showSnackbar).toHaveBeenCalledTimes(1));
    URL.createObjectURL ??= () => '';
    const refused = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new Error('no object URLs');
    });
    vi.mocked(showSnackbar).mock.calls[0][0].onAction?.();
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(translate('dp.keptBookNotSaved', 'en')));
    // The shared afterEach undoes stubbed globals but not spies, so this one is put back by hand.
    refused.mockRestore();
  });
});
