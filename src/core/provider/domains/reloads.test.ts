/*
 * Runs the provider's methods against a local engine behind a stubbed `fetch` and checks which
 * lists a change patches, which it reads again and which it leaves alone. The big table covers the
 * normal paths: it counts the GETs of one change, compares list references before and after, and
 * then compares the held state with the book. The later groups replace `fetch` once more to break
 * or delay single calls. Each test starts from a freshly seeded book, while the `effects` mocks
 * are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLocalBook, setBookStorageKey } from '../../book';
import { seedBook } from '../../engine/testKit';
import { localApi } from '../../localApi';
import { KESTRIN_OFFLINE } from '../../runmode/offlineTable';
import { MemoryStorage, setStorage } from '../../storage';
import type { ProviderEffects } from '../effects';
import { dedupeById, LIST_NAMES, type ListName, type Lists } from '../lists';
import { createDataSource, type DataSource } from '../source';
import { captureNotices, engineFetch, type SentCall, type ShownNotice } from '../testKit';
import type { TransactionBody } from '../types';
import { createDataMethods } from '.';

/**
 * Created once for the file, so recorded calls pile up across tests until a test clears them.
 */
const effects: ProviderEffects = {
  snackbar: vi.fn(),
  errorToast: vi.fn(),
  saveTextFile: vi.fn(async () => 'downloads' as const),
};

let calls: SentCall[];
let notices: ShownNotice[];
let source: DataSource;
/**
 * Filled by a row's preparation and read later by its change, since a deleted row can no longer be
 * looked up in the held list.
 */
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
/**
 * The due date lies in the past and `autoPost` is on, so posting due bills finds something to
 * book.
 */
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

// The order counts: the storage is set before the book is seeded into it, and `fetch` is stubbed
// before the source loads. That load's own reads end up in `calls` too, so tests count from a mark
// rather than from zero.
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

type Name = ListName;

/**
 * The first row's id at the moment of the call, or an empty string when the list has no rows.
 */
const id = (list: Name) => source.store.getState()[list][0]?.id ?? '';

/** The reads a change sent, in order, once its own call went out. */
async function readsOf(change: () => Promise<unknown>): Promise<string[]> {
  // The mark leaves out the initial load and any preparation.
  const from = calls.length;
  await change();
  // Writes are filtered out, and '/api/accounts' becomes 'accounts', so the result can be compared
  // with plain list names in order.
  return calls
    .slice(from)
    .filter((c) => c.method === 'GET')
    .map((c) => c.url.replace('/api/', ''));
}

/** Every list as the book answers it now, read past the counted fetch. */
async function bookLists(): Promise<Lists> {
  const lists = {} as Record<Name, unknown>;
  for (const name of LIST_NAMES) {
    const list = (await (await localApi(`/api/${name}`))?.json()) as unknown[];
    // Transactions get the same treatment by id as the helper from the lists module gives, so a
    // repeated id does not count as a difference.
    lists[name] = name === 'transactions' ? dedupeById(list as { id: string }[]) : list;
  }
  return lists as unknown as Lists;
}

/**
 * A function rather than a constant, because `beforeEach` replaces `source` for each test.
 */
const m = () => source.methods;

describe('what a change patches and what it reloads', () => {
  // A row holds its label, the change, the list it patches (null for none), the expected reads in
  // order and an optional preparation. Changes are closures because the table is built before any
  // `source` exists.
  it.each<[string, () => Promise<unknown>, Name | null, string[], (() => Promise<unknown>)?]>([
    ['a new expense', () => m().createTransaction(lunch), 'transactions', ['accounts']],
    [
      'a card payment, whose mirror reads the accounts first',
      () => m().createTransaction({ ...lunch, category: 'Credit Card', account: 'bKash' }),
      'transactions',
      ['accounts', 'accounts'],
    ],
    [
      'an edited transaction, moved to another day',
      () => m().updateTransaction(id('transactions'), { ...lunch, amount: 80, date: '2024-01-05' }),
      'transactions',
      ['accounts'],
      async () => {
        // Two rows on different days, so a new date can also shift the order, which the final
        // comparison with the book checks.
        await m().createTransaction({ ...lunch, note: 'seed' }, { silent: true });
        await m().createTransaction({ ...lunch, note: 'other', date: '2024-03-01' }, { silent: true });
      },
    ],
    [
      'a deleted transaction',
      () => m().deleteTransaction(id('transactions')),
      'transactions',
      ['accounts'],
      () => m().createTransaction({ ...lunch, note: 'seed' }, { silent: true }),
    ],
    ['a transfer', () => m().transfer('Cash', 'bKash', 100), null, ['transactions', 'accounts']],
    ['a new account', () => m().createAccount({ name: 'City Bank', kind: 'Bank' }), 'accounts', []],
    ['an account with a new emoji', () => m().updateAccount(id('accounts'), { emoji: '💵' }), 'accounts', []],
    ['an account given a balance', () => m().updateAccount(id('accounts'), { balance: 42 }), 'accounts', []],
    [
      'a renamed account, whose name its transactions and bills carry',
      () => m().updateAccount(id('accounts'), { name: 'Wallet' }),
      'accounts',
      ['transactions', 'recurrings'],
      () => m().createTransaction({ ...lunch, note: 'seed' }, { silent: true }),
    ],
    [
      'a deleted account, read afresh first',
      () => m().deleteAccount(id('accounts')),
      'accounts',
      ['accounts'],
    ],
    ['a new category', () => m().createCategory({ name: 'Pets', kind: 'expense' }), 'categories', []],
    ['a renamed category', () => m().updateCategory(id('categories'), { name: 'Food' }), 'categories', []],
    [
      'a deleted category with its children, read afresh first',
      () => m().deleteCategory(source.store.getState().categories.find((c) => c.name === 'Pets')?.id ?? ''),
      'categories',
      ['categories'],
      async () => {
        // Vet sits under Pets, so the one deletion has to take two rows out of the held list to
        // match the book.
        await m().createCategory({ name: 'Pets', kind: 'expense' });
        await m().createCategory({ name: 'Vet', kind: 'expense', parent: 'Pets' });
      },
    ],
    [
      'a monthly budget',
      () => m().saveBudget({ category: 'Groceries', amount: 5, month: '2025-06' }),
      'budgets',
      [],
    ],
    [
      'a monthly budget again for its category, which the book answers with the same id',
      () => m().saveBudget({ category: 'Groceries', amount: 9, month: '2025-07' }),
      'budgets',
      [],
      () => m().saveBudget({ category: 'Groceries', amount: 5, month: '2025-06' }),
    ],
    [
      'an event budget',
      () =>
        m().saveEventBudget({ name: 'Eid', emoji: '🌙', amount: 5, start: '2025-06-01', end: '2025-06-09' }),
      'budgets',
      [],
    ],
    ['a new bill', () => m().createRecurring(rent), 'recurrings', []],
    [
      'a paused bill, which goes after the active ones',
      () => m().updateRecurring(id('recurrings'), { active: false }),
      'recurrings',
      [],
      async () => {
        // Two active bills, so pausing the first can move it behind the other.
        await m().createRecurring(rent);
        await m().createRecurring({ ...rent, title: 'Gym', nextDue: '2025-02-01T00:00:00.000Z' });
      },
    ],
    [
      'a deleted bill, read afresh first',
      () => m().deleteRecurring(id('recurrings')),
      'recurrings',
      ['recurrings'],
      () => m().createRecurring(rent),
    ],
    [
      'due bills posted',
      () => m().postDueBills(),
      null,
      ['transactions', 'accounts', 'recurrings'],
      () => m().createRecurring(rent),
    ],
    ['a new goal', () => m().createGoal({ name: 'Laptop', targetAmount: 9 }), 'goals', []],
    [
      'a goal saved towards',
      () => m().updateGoal(id('goals'), { savedAmount: 4 }),
      'goals',
      [],
      () => m().createGoal({ name: 'Laptop', targetAmount: 9 }),
    ],
    [
      'a deleted goal, read afresh first',
      () => m().deleteGoal(id('goals')),
      'goals',
      ['goals'],
      () => m().createGoal({ name: 'Laptop', targetAmount: 9 }),
    ],
    ['a new loan', () => m().createLoan({ kind: 'cash', lender: 'Karim', principal: 5 }), 'loans', []],
    [
      'a loan marked paid',
      () => m().updateLoan(id('loans'), { status: 'completed' }),
      'loans',
      [],
      () => m().createLoan({ kind: 'cash', lender: 'Karim', principal: 5 }),
    ],
    [
      'a restored transaction',
      () => m().restoreFromTrash('transaction', deleted),
      'transactions',
      ['accounts'],
      async () => {
        await m().createTransaction({ ...lunch, note: 'seed' }, { silent: true });
        // Noted before the deletion, as the row is gone from the list afterwards.
        deleted = id('transactions');
        await m().deleteTransaction(deleted);
      },
    ],
    [
      'a restored card account, whose balance an update puts back',
      () => m().restoreFromTrash('account', deleted),
      'accounts',
      [],
      async () => {
        deleted = source.store.getState().accounts.find((a) => a.name === 'Credit Card')?.id ?? '';
        // A balance of 300 differs from the seeded -900, so a restore that came back with the seed
        // value would show up.
        await m().updateAccount(deleted, { balance: 300 });
        await m().deleteAccount(deleted);
      },
    ],
    ['a purge from the trash', () => m().purgeFromTrash('goal', 'g-gone'), null, []],
    [
      'a reset',
      () => m().resetAll(),
      null,
      ['transactions', 'accounts', 'categories', 'budgets', 'recurrings', 'goals', 'loans'],
    ],
  ])('%s', async (_label, change, patched, reads, before) => {
    // Runs before the snapshot and the counted reads, so its own changes and calls do not blur the
    // result.
    await before?.();
    const held = source.store.getState();
    expect(await readsOf(change)).toEqual(reads);
    const now = source.store.getState();
    // References are compared, not contents: a patch has to produce a new list object.
    if (patched) expect(now[patched]).not.toBe(held[patched]);
    for (const name of LIST_NAMES) {
      // A list that was neither patched nor read must still be the very same object.
      if (name !== patched && !reads.includes(name)) expect(now[name], name).toBe(held[name]);
    }
    // The patched state must equal what a full read would have given, order included.
    // `toMatchObject` allows for state beyond the lists, such as `loading`.
    expect(now).toMatchObject(await bookLists());
  });

  it('an import reads the accounts for its balance check, then reloads transactions and accounts', async () => {
    // Just `setTimeout` is faked, so promises and dates keep working as usual. The import has to
    // be started first and awaited after the timers have run, or it would wait on a timer that
    // nobody advances.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const run = readsOf(() =>
        m().importTransactions([
          { type: 'expense', category: 'Rent', account: 'Cash', amount: 5, date: today, note: null },
        ]),
      );
      await vi.runAllTimersAsync();
      // The first accounts read is the balance check; the last two entries are the reload after
      // the import.
      expect(await run).toEqual(['accounts', 'transactions', 'accounts']);
    } finally {
      // Placed in `finally` so a failed expectation cannot leave fake timers on for the next test.
      vi.useRealTimers();
    }
  });
});

describe('a failure after a stored change', () => {
  it('counts the change as made when its reload fails, and says the lists did not follow', async () => {
    const engine = engineFetch(calls);
    // The provider's reads pass no method, so this fails them and lets the POST through to the
    // engine.
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      init?.method === undefined ? Promise.reject(new TypeError('Failed to fetch')) : engine(url, init),
    );
    const before = source.store.getState().accounts;
    expect(await m().createTransaction(lunch)).toMatchObject({ note: 'Lunch' });
    expect(notices.map((n) => n.title)).toEqual([
      'Saved — but the lists could not be refreshed, so the change may not show yet.',
    ]);
    // The accounts keep their old object because their reload failed, while the new transaction is
    // there because it came from the reply, not from a read.
    expect(source.store.getState().accounts).toBe(before);
    expect(source.store.getState().transactions.map((tx) => tx.note)).toEqual(['Lunch']);
  });

  it('counts a card payment as made when its mirror breaks, and says the card did not follow', async () => {
    const engine = engineFetch(calls);
    let reads = 0;
    // Just the first accounts read, the mirror's, answers `[null]`. That passes the mirror's array
    // check and then throws on the null row, which the mirror turns into its card warning. The
    // reload that follows reaches the engine as normal.
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      url === '/api/accounts' && reads++ === 0 ? Promise.resolve(Response.json([null])) : engine(url, init),
    );
    expect(await m().createTransaction({ ...lunch, category: 'Credit Card' })).toMatchObject({ amount: 120 });
    expect(notices.map((n) => n.title)).toEqual(['Could not update the Credit Card balance.']);
    expect(source.store.getState().transactions).toHaveLength(1);
  });

  it('answers true for a stored goal whose patch or reload throws, and says a step did not follow', async () => {
    // A bare host with a `patch` that throws and a `reload` that rejects, handed straight to
    // `createDataMethods`, puts the failure after the goal is stored.
    const host = {
      lists: () => source.store.getState(),
      reload: () => Promise.reject(new Error('gone')),
      patch: () => {
        throw new Error('gone');
      },
      askDuplicate: async () => true,
      setLoading: () => undefined,
      effects,
    };
    expect(await createDataMethods(host).createGoal({ name: 'Laptop', targetAmount: 9 })).toBe(true);
    // The toast comes first because it runs as an earlier step; the throwing patch then adds the
    // general message, as its step has no words of its own.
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
    // Loans answer normally and the other lists get a 500, so several failures have to come down
    // to one warning.
    vi.stubGlobal('fetch', (url: string) =>
      url === '/api/loans'
        ? Promise.resolve(Response.json([]))
        : Promise.resolve(new Response('down', { status: 500 })),
    );
    await m().refresh();
    expect(notices.map((n) => n.title)).toEqual([
      'Could not load the latest data — showing what was loaded before.',
    ]);
    // Same object as before: a failed read must not empty or rebuild the held list.
    expect(source.store.getState().categories).toBe(held.categories);
    expect(source.store.getState().loading).toBe(false);
  });

  it('says nothing of a list the run mode refuses while offline', async () => {
    // The rejection carries the run mode's own offline text, which sets it apart from the plain
    // network failure used above and keeps it silent.
    const engine = engineFetch(calls);
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      url === '/api/loans' ? Promise.reject(new TypeError(KESTRIN_OFFLINE)) : engine(url, init),
    );
    await m().refresh();
    expect(notices).toEqual([]);
  });
});

describe('a patch by id', () => {
  it('leaves one row when a create is answered with an id the list already holds', async () => {
    await m().createTransaction({ ...lunch, note: 'first' }, { silent: true });
    const [held] = source.store.getState().transactions;
    const engine = engineFetch(calls);
    // The POST does not reach the engine; it is answered with the held row's id and a new note, as
    // a repeated create would be.
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      init?.method === 'POST'
        ? Promise.resolve(Response.json({ ...held, note: 'replayed' }, { status: 201 }))
        : engine(url, init),
    );
    await m().createTransaction({ ...lunch, note: 'replayed' });
    // One row with the new note shows that the patch replaced the row by id instead of adding a
    // second.
    expect(source.store.getState().transactions).toEqual([{ ...held, note: 'replayed' }]);
  });

  it('reloads the list itself when the reply holds no record', async () => {
    const engine = engineFetch(calls);
    // The engine still stores the goal, but its reply is swapped for plain text. With no record to
    // patch in, the goals list is read once, and that read finds the Laptop.
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      const answer = await engine(url, init);
      return init?.method === 'POST' ? new Response('created', { status: 201 }) : answer;
    });
    expect(await readsOf(() => m().createGoal({ name: 'Laptop', targetAmount: 9 }))).toEqual(['goals']);
    expect(source.store.getState().goals.map((g) => g.name)).toEqual(['Laptop']);
  });

  it('takes a deleted row out and puts it back on undo, reading only the accounts', async () => {
    await m().createTransaction({ ...lunch, note: 'seed' }, { silent: true });
    const [row] = source.store.getState().transactions;
    const undo = vi.mocked(effects.snackbar);
    // The mock is shared by the whole file; clearing it makes call 0 below the undo bar of this
    // deletion.
    undo.mockClear();
    expect(await readsOf(() => m().deleteTransaction(row.id))).toEqual(['accounts']);
    expect(source.store.getState().transactions).toEqual([]);
    const from = calls.length;
    // The bar's action hands back no promise to await here, so the test polls for the row and then
    // for the notice.
    undo.mock.calls[0][0].onAction?.();
    await vi.waitFor(() => expect(source.store.getState().transactions).toHaveLength(1));
    await vi.waitFor(() => expect(notices.map((n) => n.title)).toContain('Restored.'));
    expect(source.store.getState().transactions[0]).toMatchObject({ note: 'seed', amount: 120 });
    expect(
      calls
        .slice(from)
        .filter((c) => c.method === 'GET')
        .map((c) => c.url),
    ).toEqual(['/api/accounts']);
  });
});

describe('a reload answering after a patch', () => {
  it('is dropped: the new row stays, and the list is read again', async () => {
    const engine = engineFetch(calls);
    const late: { answer?: () => void } = {};
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
      // Everything but the first plain read of the transactions goes to the engine. Once
      // `late.answer` is set, the second read goes there as well and gets the true list.
      if (url !== '/api/transactions' || init?.method !== undefined || late.answer) return engine(url, init);
      // The first read of the transactions is answered late, with a list from before the change.
      calls.push({ method: 'GET', url, body: undefined });
      return new Promise<Response>((resolve) => {
        late.answer = () => resolve(Response.json([{ ...lunch, id: 'old', note: 'stale', createdAt: '' }]));
      });
    });
    const shown: string[][] = [];
    // Records the notes of each published state, so a stale row that showed for just a moment
    // would be caught too.
    source.store.subscribe((state) => shown.push(state.transactions.map((tx) => String(tx.note))));
    const from = calls.length;
    const refresh = m().refresh();
    // Waits until the old read is under way; a create sent earlier would not overlap with it.
    await vi.waitFor(() => expect(late.answer).toBeDefined());
    await m().createTransaction(lunch);
    expect(source.store.getState().transactions.map((tx) => tx.note)).toEqual(['Lunch']);
    // Releases the old list after the patch, which is the order of events under test.
    late.answer?.();
    await refresh;
    expect(source.store.getState().transactions.map((tx) => tx.note)).toEqual(['Lunch']);
    expect(shown.flat()).not.toContain('stale');
    const reads = calls
      .slice(from)
      .filter((c) => c.method === 'GET')
      .map((c) => c.url.replace('/api/', ''));
    // Two reads: the one that was dropped and the repeat that replaced it. The create adds none,
    // as it patches its row.
    expect(reads.filter((name) => name === 'transactions')).toHaveLength(2);
  });
});
