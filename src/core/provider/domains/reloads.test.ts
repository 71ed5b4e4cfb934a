import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLocalBook, setBookStorageKey } from '../../book';
import { seedBook } from '../../engine/testKit';
import { KESTRIN_OFFLINE } from '../../runmode/offlineTable';
import { MemoryStorage, setStorage } from '../../storage';
import type { ProviderEffects } from '../effects';
import { createDataSource, type DataSource } from '../source';
import { captureNotices, engineFetch, type SentCall, type ShownNotice } from '../testKit';
import type { TransactionBody } from '../types';
import { createDataMethods } from '.';

const effects: ProviderEffects = {
  snackbar: vi.fn(),
  errorToast: vi.fn(),
  saveTextFile: vi.fn(async () => 'downloads' as const),
};

let calls: SentCall[];
let notices: ShownNotice[];
let source: DataSource;
let deleted = '';

const today = new Date().toISOString().slice(0, 10);
const lunch: TransactionBody = {
  type: 'expense',
  category: 'Food & Dining',
  account: 'Cash',
  amount: 120,
  date: today,
  note: 'Lunch',
};
const rent = {
  title: 'Rent',
  type: 'expense' as const,
  category: 'Rent',
  account: 'Cash',
  amount: 100,
  frequency: 'monthly' as const,
  interval: 1,
  nextDue: '2025-01-01T00:00:00.000Z',
  autoPost: true,
  active: true,
};

beforeEach(async () => {
  const storage = new MemoryStorage();
  setStorage(storage);
  setBookStorageKey('kestrin-local-data');
  seedBook(storage, freshLocalBook(), { Cash: 5000, bKash: 1000, 'Credit Card': -900 });
  calls = [];
  vi.stubGlobal('fetch', engineFetch(calls));
  notices = captureNotices();
  source = createDataSource(effects);
  await source.load();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const id = (
  list: 'transactions' | 'accounts' | 'categories' | 'budgets' | 'recurrings' | 'goals' | 'loans',
) => source.store.getState()[list][0]?.id ?? '';

/** The reads a change sent, in order, once its own call went out. */
async function readsOf(change: () => Promise<unknown>): Promise<string[]> {
  const from = calls.length;
  await change();
  return calls
    .slice(from)
    .filter((c) => c.method === 'GET')
    .map((c) => c.url.replace('/api/', ''));
}

const m = () => source.methods;

describe('the lists a change reloads', () => {
  it.each<[string, () => Promise<unknown>, string[], (() => Promise<unknown>)?]>([
    ['a new expense', () => m().createTransaction(lunch), ['transactions', 'accounts']],
    [
      'a card payment, whose mirror reads the accounts first',
      () => m().createTransaction({ ...lunch, category: 'Credit Card', account: 'bKash' }),
      ['accounts', 'transactions', 'accounts'],
    ],
    [
      'an edited transaction',
      () => m().updateTransaction(id('transactions'), { ...lunch, amount: 80 }),
      ['transactions', 'accounts'],
      () => m().createTransaction({ ...lunch, note: 'seed' }, { silent: true }),
    ],
    [
      'a deleted transaction',
      () => m().deleteTransaction(id('transactions')),
      ['transactions', 'accounts'],
      () => m().createTransaction({ ...lunch, note: 'seed' }, { silent: true }),
    ],
    ['a transfer', () => m().transfer('Cash', 'bKash', 100), ['transactions', 'accounts']],
    ['a new account', () => m().createAccount({ name: 'City Bank', kind: 'Bank' }), ['accounts']],
    ['an account with a new emoji', () => m().updateAccount(id('accounts'), { emoji: '💵' }), ['accounts']],
    [
      'a renamed account, whose name its transactions and bills carry',
      () => m().updateAccount(id('accounts'), { name: 'Wallet' }),
      ['accounts', 'transactions', 'recurrings'],
    ],
    [
      'a deleted account, read afresh first',
      () => m().deleteAccount(id('accounts')),
      ['accounts', 'accounts'],
    ],
    ['a new category', () => m().createCategory({ name: 'Pets', kind: 'expense' }), ['categories']],
    ['a renamed category', () => m().updateCategory(id('categories'), { name: 'Food' }), ['categories']],
    [
      'a deleted category, read afresh first',
      () => m().deleteCategory(id('categories')),
      ['categories', 'categories'],
    ],
    [
      'a monthly budget',
      () => m().saveBudget({ category: 'Groceries', amount: 5, month: '2025-06' }),
      ['budgets'],
    ],
    [
      'an event budget',
      () =>
        m().saveEventBudget({ name: 'Eid', emoji: '🌙', amount: 5, start: '2025-06-01', end: '2025-06-09' }),
      ['budgets'],
    ],
    ['a new bill', () => m().createRecurring(rent), ['recurrings']],
    [
      'due bills posted',
      () => m().postDueBills(),
      ['transactions', 'accounts', 'recurrings'],
      () => m().createRecurring(rent),
    ],
    ['a new goal', () => m().createGoal({ name: 'Laptop', targetAmount: 9 }), ['goals']],
    ['a new loan', () => m().createLoan({ kind: 'cash', lender: 'Karim', principal: 5 }), ['loans']],
    [
      'a restored transaction',
      () => m().restoreFromTrash('transaction', deleted),
      ['transactions', 'accounts'],
      async () => {
        await m().createTransaction({ ...lunch, note: 'seed' }, { silent: true });
        deleted = id('transactions');
        await m().deleteTransaction(deleted);
      },
    ],
    ['a purge from the trash', () => m().purgeFromTrash('goal', 'g-gone'), []],
    [
      'a reset',
      () => m().resetAll(),
      ['transactions', 'accounts', 'categories', 'budgets', 'recurrings', 'goals', 'loans'],
    ],
  ])('%s', async (_label, change, reads, before) => {
    await before?.();
    expect(await readsOf(change)).toEqual(reads);
  });

  it('an import reads the accounts for its balance check, then reloads transactions and accounts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const run = readsOf(() =>
        m().importTransactions([
          { type: 'expense', category: 'Rent', account: 'Cash', amount: 5, date: today, note: null },
        ]),
      );
      await vi.runAllTimersAsync();
      expect(await run).toEqual(['accounts', 'transactions', 'accounts']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a failure after a stored change', () => {
  it('counts the change as made when its reload fails, and says the lists did not follow', async () => {
    const engine = engineFetch(calls);
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      init?.method === undefined ? Promise.reject(new TypeError('Failed to fetch')) : engine(url, init),
    );
    const before = source.store.getState().transactions;
    expect(await m().createTransaction(lunch)).toMatchObject({ note: 'Lunch' });
    expect(notices.map((n) => n.title)).toEqual([
      'Saved — but the lists could not be refreshed, so the change may not show yet.',
    ]);
    expect(source.store.getState().transactions).toBe(before);
  });

  it('counts a card payment as made when its mirror breaks, and says the card did not follow', async () => {
    const engine = engineFetch(calls);
    let reads = 0;
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      url === '/api/accounts' && reads++ === 0 ? Promise.resolve(Response.json([null])) : engine(url, init),
    );
    expect(await m().createTransaction({ ...lunch, category: 'Credit Card' })).toMatchObject({ amount: 120 });
    expect(notices.map((n) => n.title)).toEqual(['Could not update the Credit Card balance.']);
    expect(source.store.getState().transactions).toHaveLength(1);
  });

  it('answers true for a stored goal whose reload throws, and says a step did not follow', async () => {
    const host = {
      lists: () => source.store.getState(),
      reload: () => Promise.reject(new Error('gone')),
      askDuplicate: async () => true,
      setLoading: () => undefined,
      effects,
    };
    expect(await createDataMethods(host).createGoal({ name: 'Laptop', targetAmount: 9 })).toBe(true);
    expect(notices.map((n) => n.title)).toEqual([
      'Goal “Laptop” created.',
      'Saved — but not every step after it could be finished.',
    ]);
  });

  it('answers false, with its warning, for a change the book refused', async () => {
    expect(await m().createGoal({ name: '', targetAmount: 9 })).toBe(false);
    expect(notices).toHaveLength(1);
  });
});

describe('a failed list load', () => {
  it('keeps the old lists and warns once, however many lists failed', async () => {
    const held = source.store.getState();
    vi.stubGlobal('fetch', (url: string) =>
      url === '/api/loans'
        ? Promise.resolve(Response.json([]))
        : Promise.resolve(new Response('down', { status: 500 })),
    );
    await m().refresh();
    expect(notices.map((n) => n.title)).toEqual([
      'Could not load the latest data — showing what was loaded before.',
    ]);
    expect(source.store.getState().categories).toBe(held.categories);
    expect(source.store.getState().loading).toBe(false);
  });

  it('says nothing of a list the run mode refuses while offline', async () => {
    const engine = engineFetch(calls);
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      url === '/api/loans' ? Promise.reject(new TypeError(KESTRIN_OFFLINE)) : engine(url, init),
    );
    await m().refresh();
    expect(notices).toEqual([]);
  });
});
