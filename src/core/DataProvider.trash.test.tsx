/*
 * Checks that deletions can be taken back: the mirrored balances of card payments, the undo of a
 * deleted record, and the trash panel with its restore and purge. A deletion through the context
 * puts an entry in the client trash, changes the book through the stubbed fetch and shows a bar
 * whose action is the undo. Tests press that action or call the panel methods, then compare the
 * stored book, the trash, the notices and the error toasts. Balances are read from storage rather
 * than from the context, so a figure that is right on screen but wrong in the book fails.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLocalBook, setBookStorageKey } from './book';
import { DataProvider } from './DataProvider';
import { api, balanceOf, seedBook, storedBook } from './engine/testKit';
import { type SnackbarSink, setSnackbarSink } from './notices';
import { captureNotices, engineFetch, type SentCall, type ShownNotice } from './provider/testKit';
import type { TransactionBody } from './provider/types';
import type { BookCollections } from './records';
import { MemoryStorage, setStorage } from './storage';
import { readClientTrash } from './trash';
import { type DataContextValue, useData } from './useData';

// Failed undos are reported through this toast, while successful ones arrive among the captured
// notices. The helpers below therefore watch both channels.
vi.mock('sonner', () => ({ toast: { error: vi.fn() } }));

const showSnackbar = vi.fn<SnackbarSink>();
let storage: MemoryStorage;
let calls: SentCall[];
let notices: ShownNotice[];
let data: DataContextValue;

function Probe() {
  data = useData();
  return null;
}

/**
 * Records created through the api helper must exist before this runs. The provider lists them on
 * its first load, and nothing tells it about such writes later.
 */
async function mount() {
  render(
    <DataProvider>
      <Probe />
    </DataProvider>,
  );
  await waitFor(() => expect(data.loading).toBe(false));
}

beforeEach(() => {
  storage = new MemoryStorage();
  setStorage(storage);
  setBookStorageKey('kestrin-local-data');
  const book = freshLocalBook();
  // A second card beside the built-in one, so tests can tell which card a payment was mirrored to.
  // Its creation date is far later than that of the other accounts.
  book.accounts.push({
    id: 'gacc-visa',
    name: 'Visa',
    emoji: '💳',
    kind: 'Credit Card',
    balance: 0,
    createdAt: '2999-01-01T00:00:00.000Z',
  });
  // Both cards start at 0, so each balance seen on them later comes from the payments of the test
  // itself.
  seedBook(storage, book, { Cash: 5000, bKash: 1000, 'Credit Card': 0 });
  for (const flag of ['kn-cc-seed', 'kn-loan-seed', 'kn-dps-seed', 'kn-bankcat-seed', 'kn-fdr-seed']) {
    sessionStorage.setItem(flag, '1');
  }
  calls = [];
  vi.stubGlobal('fetch', engineFetch(calls));
  notices = captureNotices();
  setSnackbarSink(showSnackbar);
  // Both spies outlive a test. Without clearing them, an old bar could be taken for the latest
  // one, and pressUndo would count errors of earlier tests.
  vi.mocked(showSnackbar).mockClear();
  vi.mocked(toast.error).mockClear();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  sessionStorage.clear();
});

/**
 * Undefined when no bar was shown. Tests that go on to raise another bar must keep the returned
 * object, since a later call gives the newer one.
 */
const lastSnackbar = () => vi.mocked(showSnackbar).mock.calls.at(-1)?.[0];
const titles = () => notices.map((n) => n.title);
const errors = () => vi.mocked(toast.error).mock.calls.map((c) => c[0]);

/** Presses the undo of the last bar and waits for its outcome. */
async function pressUndo() {
  // An undo ends in either a notice or an error toast, so the sum of both grows whichever way it
  // goes. Waiting for that avoids tying the helper to success.
  const before = notices.length + errors().length;
  await act(async () => {
    lastSnackbar()?.onAction?.();
  });
  await waitFor(() => expect(notices.length + errors().length).toBeGreaterThan(before));
}

/**
 * Names no card, so the mirror has to choose one itself. The tests expect the built-in card and
 * not the second one.
 */
const cardPayment: TransactionBody = {
  type: 'expense',
  category: 'Credit Card',
  account: 'bKash',
  amount: 20,
  date: '2025-03-10',
  note: 'Card bill',
};
/**
 * Always the built-in card first and the second card after it, so [20, 0] means that 20 was
 * credited to the built-in one.
 */
const cards = () => [balanceOf(storage, 'Credit Card'), balanceOf(storage, 'Visa')];

describe('card payments across zero', () => {
  it('mirrors the create, the update, the delete and the undo, from a card at 0', async () => {
    await mount();
    // The method resolves to the created record or to a boolean, hence the cast before the id is
    // used.
    const created = (await act(() => data.createTransaction(cardPayment))) as { id: string };
    expect(cards()).toEqual([20, 0]);
    // The old effect is taken back before the new one counts: 20 - 20 + 30 = 30. Adding without
    // the reversal would give 50.
    await act(() => data.updateTransaction(created.id, { ...cardPayment, amount: 30 }));
    expect(cards()).toEqual([30, 0]);
    await act(() => data.deleteTransaction(created.id));
    expect(cards()).toEqual([0, 0]);
    expect(balanceOf(storage, 'bKash')).toBe(1000);
    await pressUndo();
    // The undo has to book both sides again. The card returns from 0 to 30 and the paying account
    // goes from 1000 to 970, under the original transaction id.
    expect(cards()).toEqual([30, 0]);
    expect(balanceOf(storage, 'bKash')).toBe(970);
    expect(storedBook(storage).transactions.map((t) => t.id)).toEqual([created.id]);
  });

  it('follows the card the user picked through an update and a delete', async () => {
    await mount();
    // With an explicit card the mirror goes to that card alone, and the built-in one must stay at
    // 0 through the create, the update and the delete.
    const created = (await act(() => data.createTransaction({ ...cardPayment, cardAccount: 'Visa' }))) as {
      id: string;
    };
    expect(cards()).toEqual([0, 20]);
    // The card is sent again with the update. The expected result is 50, not 70, because the first
    // 20 is reversed on the same card.
    await act(() => data.updateTransaction(created.id, { ...cardPayment, amount: 50, cardAccount: 'Visa' }));
    expect(cards()).toEqual([0, 50]);
    await act(() => data.deleteTransaction(created.id));
    expect(cards()).toEqual([0, 0]);
  });

  it('mirrors a restore from the trash panel and an imported card payment', async () => {
    await mount();
    const created = (await act(() => data.createTransaction(cardPayment))) as { id: string };
    await act(() => data.deleteTransaction(created.id));
    expect(await act(() => data.restoreFromTrash('transaction', created.id))).toBe(true);
    expect(cards()).toEqual([20, 0]);
    // A restore from the panel also asks the server to drop its trash entry, not just the client.
    expect(calls.some((c) => c.method === 'DELETE' && c.url === `/api/trash/transaction/${created.id}`)).toBe(
      true,
    );
    const row = { type: 'expense', category: 'Credit Card', account: 'Cash', amount: 40, date: '2025-03-11' };
    expect(await act(() => data.importTransactions([row]))).toBe(true);
    // The import adds its 40 to the 20 that the restore brought back, giving 60 on the card, and
    // takes the same 40 from the paying account: 5000 - 40 = 4960.
    expect(cards()).toEqual([60, 0]);
    expect(balanceOf(storage, 'Cash')).toBe(4960);
  });
});

/**
 * The collection names double as route segments and as keys of the stored book, so one value
 * serves the request and both lookups in the table test.
 */
type Kind = keyof BookCollections;

/** Each record kind with what it is created with; `idKept` says whether its create route keeps a sent id. */
const KINDS: [string, Kind, string, () => Promise<boolean>, Record<string, unknown>, boolean][] = [
  [
    'a transaction',
    'transactions',
    'Transaction deleted — moved to Trash.',
    () => data.deleteTransaction(data.transactions[0].id),
    {
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: 450,
      date: '2025-03-10',
      note: 'Bazar',
      receipt: 'data:image/jpeg;base64,AAAA',
      qty: 3,
      unit: 'kg',
      unitPrice: 150,
      split: [{ name: 'Rafi', share: 150 }],
    },
    true,
  ],
  [
    'an account',
    'accounts',
    'Account deleted — moved to Trash.',
    () => data.deleteAccount(data.accounts.find((a) => a.name === 'City Bank')?.id ?? ''),
    { name: 'City Bank', emoji: '🏦', kind: 'Bank', balance: 1200, last4: '4321' },
    true,
  ],
  [
    'a card account in credit',
    'accounts',
    'Account deleted — moved to Trash.',
    () => data.deleteAccount(data.accounts.find((a) => a.name === 'Amex')?.id ?? ''),
    { name: 'Amex', emoji: '💳', kind: 'Credit Card', balance: 0 },
    true,
  ],
  [
    'a monthly budget',
    'budgets',
    'Budget deleted — moved to Trash.',
    () => data.deleteBudget(data.budgets[0].id),
    { category: 'Groceries', amount: 8000, month: '2025-03' },
    true,
  ],
  [
    'an event budget',
    'budgets',
    'Budget deleted — moved to Trash.',
    () => data.deleteBudget(data.budgets[0].id),
    { name: 'Eid', emoji: '🌙', amount: 15000, start: '2025-03-28', end: '2025-04-03' },
    true,
  ],
  [
    'a paused bill with a one-time change',
    'recurrings',
    'Bill deleted — moved to Trash.',
    () => data.deleteRecurring(data.recurrings[0].id),
    {
      title: 'Rent',
      emoji: '🏠',
      type: 'expense',
      category: 'Rent',
      account: 'Cash',
      amount: 15000,
      frequency: 'monthly',
      interval: 1,
      nextDue: '2025-04-01',
      autoPost: false,
      note: 'Flat 3B',
    },
    true,
  ],
  [
    'a goal',
    'goals',
    'Goal deleted — moved to Trash.',
    () => data.deleteGoal(data.goals[0].id),
    {
      name: 'Laptop',
      emoji: '💻',
      targetAmount: 90000,
      savedAmount: 1200,
      deadline: '2025-12-01',
      note: 'M4',
    },
    true,
  ],
  [
    'a loan',
    'loans',
    'Loan deleted — moved to Trash.',
    () => data.deleteLoan(data.loans[0].id),
    {
      kind: 'emi',
      lender: 'BRAC Bank',
      phone: '01711000000',
      principal: 50000,
      interestPercent: 9,
      takenDate: '2025-01-01',
      dueDate: '2026-01-01',
      repayments: [{ id: 'lr-1', amount: 5000, date: '2025-02-01', txId: 'g-pay', note: 'Feb' }],
      status: 'active',
      repayMode: 'emi',
      interestType: 'monthly',
      processingFee: 500,
      assetName: 'Motorbike',
      note: 'Bike loan',
    },
    true,
  ],
];

describe('undo after a deletion', () => {
  // Creates a record through the engine, deletes it through the context, presses undo and compares
  // the result field by field. The record is added before mounting, so the removal functions can
  // pick it from the loaded lists, by position or by name.
  it.each(KINDS)('brings back %s with every field', async (_label, kind, message, remove, body, idKept) => {
    // Ids present before the test's own record. Filtering by them afterwards finds the restored
    // record even if it came back under a new id, and would also reveal a second copy.
    const earlier = new Set(storedBook(storage)[kind].map((r) => r.id));
    const created = await api('POST', `/api/${kind}`, body);
    expect(created.status).toBe(201);
    if (kind === 'accounts' && body.kind === 'Credit Card') {
      // The card is created at 0 and raised to 300 afterwards, so the undo must bring back the
      // balance at deletion and not the one at creation.
      await api('PUT', `/api/accounts/${created.body.id}`, { balance: 300 });
    }
    if (kind === 'recurrings') {
      // Pauses the bill and adds a one-time change after creation. These fields are missing from
      // the create body, so a restore that merely repeats the creation would lose them.
      await api('PUT', `/api/recurrings/${created.body.id}`, {
        active: false,
        nextOverride: { amount: 16000, category: '', account: '', note: null },
      });
    }
    // Taken after the updates above, so the comparison includes them.
    const before = storedBook(storage)[kind].find((r) => r.id === created.body.id);
    await mount();
    expect(await act(remove)).toBe(true);
    expect(storedBook(storage)[kind].find((r) => r.id === created.body.id)).toBeUndefined();
    expect(lastSnackbar()).toMatchObject({ message, actionLabel: 'Undo', durationMs: 7000 });
    await pressUndo();
    expect(titles()).toContain('Restored.');
    const back = storedBook(storage)[kind].filter((r) => !earlier.has(r.id));
    // The creation time may differ, and the id as well where the route does not keep it. Each
    // other field has to equal the state before the deletion.
    expect(back).toEqual([
      { ...before, id: idKept ? before?.id : expect.any(String), createdAt: expect.any(String) },
    ]);
    expect(readClientTrash()).toEqual([]);
  });

  it('brings back a category with both its subcategories', async () => {
    await api('POST', '/api/categories', { name: 'Pets', kind: 'expense', emoji: '🐈' });
    await api('POST', '/api/categories', { name: 'Pet Food', kind: 'expense', parent: 'Pets' });
    await api('POST', '/api/categories', { name: 'Vet', kind: 'expense', parent: 'Pets' });
    await mount();
    await act(() => data.deleteCategory(data.categories.find((c) => c.name === 'Pets')?.id ?? ''));
    // One entry for the parent and one for each of the two subcategories. A single undo must
    // consume all three.
    expect(readClientTrash()).toHaveLength(3);
    await pressUndo();
    const family = storedBook(storage).categories.filter((c) => c.name === 'Pets' || c.parent === 'Pets');
    expect(family.map((c) => c.name).sort()).toEqual(['Pet Food', 'Pets', 'Vet']);
    expect(readClientTrash()).toEqual([]);
  });

  it('brings back only the subcategories deleted with it, not one the user deleted before', async () => {
    await api('POST', '/api/categories', { name: 'Pets', kind: 'expense', emoji: '🐈' });
    await api('POST', '/api/categories', { name: 'Pet Food', kind: 'expense', parent: 'Pets' });
    await api('POST', '/api/categories', { name: 'Vet', kind: 'expense', parent: 'Pets' });
    await mount();
    // Deleted on its own first, so its entry belongs to a different action. Undoing the parent's
    // deletion must leave that entry in the trash, although it names the same parent.
    await act(() => data.deleteCategory(data.categories.find((c) => c.name === 'Vet')?.id ?? ''));
    await act(() => data.deleteCategory(data.categories.find((c) => c.name === 'Pets')?.id ?? ''));
    await pressUndo();
    const family = storedBook(storage).categories.filter((c) => c.name === 'Pets' || c.parent === 'Pets');
    expect(family.map((c) => c.name).sort()).toEqual(['Pet Food', 'Pets']);
    expect(readClientTrash().map((e) => e.label)).toEqual(['📦 Vet']);
  });

  it('books a restored transfer on both accounts again', async () => {
    await mount();
    await act(() => data.transfer('Cash', 'bKash', 700));
    await act(() => data.deleteTransaction(data.transactions[0].id));
    // The transfer of 700 is one transaction that touches two accounts. Deleting it returns both
    // to 5000 and 1000, and the undo moves them again to 5000 - 700 = 4300 and 1000 + 700 = 1700.
    expect([balanceOf(storage, 'Cash'), balanceOf(storage, 'bKash')]).toEqual([5000, 1000]);
    await pressUndo();
    expect([balanceOf(storage, 'Cash'), balanceOf(storage, 'bKash')]).toEqual([4300, 1700]);
  });

  it('says the item left the trash once it was restored from the panel', async () => {
    await mount();
    await act(() => data.createGoal({ name: 'Laptop', targetAmount: 90000 }));
    const id = data.goals[0].id;
    await act(() => data.deleteGoal(id));
    // Keeps the bar of the deletion, so its action can be pressed after the panel has already
    // restored the goal. The stale undo must report an error instead of creating a second goal.
    const undo = lastSnackbar();
    expect(await act(() => data.restoreFromTrash('goal', id))).toBe(true);
    await act(async () => undo?.onAction?.());
    await waitFor(() => expect(errors()).toEqual(['Could not undo — the item left the Trash.']));
  });

  it('says to check the connection when the restore fails', async () => {
    await mount();
    await act(() => data.createGoal({ name: 'Laptop', targetAmount: 90000 }));
    await act(() => data.deleteGoal(data.goals[0].id));
    // Goes offline after the deletion has finished, so the restore request is the one that fails.
    // The trash entry has to survive, or the goal could not be recovered later.
    vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
    await pressUndo();
    expect(errors()).toEqual(['Could not undo — check your connection.']);
    expect(readClientTrash()).toHaveLength(1);
  });
});

describe('the trash', () => {
  it('takes the entry out again when the book refuses the delete', async () => {
    await mount();
    await act(() => data.createGoal({ name: 'Laptop', targetAmount: 90000 }));
    const engine = engineFetch(calls);
    // Refuses DELETE requests and passes the rest on, so the goal list still loads normally after
    // the failure.
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      init?.method === 'DELETE'
        ? Promise.resolve(Response.json({ error: 'busy' }, { status: 500 }))
        : engine(url, init),
    );
    expect(await act(() => data.deleteGoal(data.goals[0].id))).toBe(false);
    expect(titles()).toContain('Failed to delete goal.');
    // The goal is still in the book, so an entry left behind would offer to restore a record that
    // was never removed.
    expect(readClientTrash()).toEqual([]);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('keeps no entry and offers no undo for a vaulted record', async () => {
    await mount();
    // The vaulted mark changes the deletion: the record leaves the book for good, with neither a
    // trash entry nor a bar that would show it again.
    await act(() => data.createTransaction({ ...cardPayment, category: 'Gift', vaulted: true }));
    expect(await act(() => data.deleteTransaction(data.transactions[0].id))).toBe(true);
    expect(readClientTrash()).toEqual([]);
    expect(showSnackbar).not.toHaveBeenCalled();
    expect(storedBook(storage).transactions).toEqual([]);
  });

  it('keeps the entry when a restore is refused, and lists it', async () => {
    await mount();
    await act(() => data.createAccount({ name: 'City Bank', kind: 'Bank' }));
    const id = data.accounts.find((a) => a.name === 'City Bank')?.id ?? '';
    await act(() => data.deleteAccount(id));
    // Takes the name while the first account lies in the trash. Account names must be unique, so
    // the restore is refused, and the entry has to stay for another attempt.
    await act(() => data.createAccount({ name: 'City Bank', kind: 'Bank' }));
    expect(await act(() => data.restoreFromTrash('account', id))).toBe(false);
    expect(titles()).toContain('Restore failed.');
    expect((await data.fetchTrash()).map((e) => [e.entity, e.id, e.label])).toEqual([
      ['account', id, '💵 City Bank'],
    ]);
    // An unknown id also resolves to false but gets its own message, so the user can tell a
    // missing entry from a refused restore.
    expect(await act(() => data.restoreFromTrash('account', 'nope'))).toBe(false);
    expect(titles()).toContain('Not in Trash.');
  });

  it('restores a record once when a restore or an undo overlaps another', async () => {
    await mount();
    await act(() => data.createTransaction({ ...cardPayment, category: 'Groceries', note: 'Bazar' }));
    const id = data.transactions[0].id;
    await act(() => data.deleteTransaction(id));
    const undo = lastSnackbar();
    // Two restores and an undo start without waiting for one another. The first one takes the
    // entry, and the other two have to find it gone.
    const outcomes = await act(async () => {
      const both = Promise.all([
        data.restoreFromTrash('transaction', id),
        data.restoreFromTrash('transaction', id),
      ]);
      // Not awaited here, which is why its error is waited for separately below.
      undo?.onAction?.();
      return both;
    });
    await waitFor(() => expect(errors()).toEqual(['Could not undo — the item left the Trash.']));
    expect(outcomes).toEqual([true, false]);
    expect(titles()).toContain('Not in Trash.');
    expect(storedBook(storage).transactions.map((t) => t.id)).toEqual([id]);
    // Booked once, the payment leaves 1000 - 20 = 980. A second restore that slipped through would
    // show 960.
    expect(balanceOf(storage, 'bKash')).toBe(980);
    expect(readClientTrash()).toEqual([]);
  });

  it('restores a category from the panel without its children', async () => {
    await mount();
    const parent = data.categories.find((c) => c.name === 'Transport');
    await act(() => data.deleteCategory(parent?.id ?? ''));
    await act(() => data.restoreFromTrash('category', parent?.id ?? ''));
    const names = storedBook(storage).categories.map((c) => c.name);
    expect(names).toContain('Transport');
    expect(names).not.toContain('Gas');
    // The deletion had moved the parent and its children into the trash together. The panel
    // restores just the entry it is asked for, so four children remain, unlike the undo, which
    // brings back the whole family.
    expect(readClientTrash()).toHaveLength(4);
  });

  it('purges for good, asks the server to purge, and its undo puts the record back without an entry', async () => {
    await mount();
    await act(() => data.createGoal({ name: 'Laptop', targetAmount: 90000 }));
    const id = data.goals[0].id;
    await act(() => data.deleteGoal(id));
    expect(await act(() => data.purgeFromTrash('goal', id))).toBe(true);
    expect(readClientTrash()).toEqual([]);
    // The purge empties the client trash and also sends a request for the server's copy, so
    // neither side keeps the goal.
    expect(calls.some((c) => c.method === 'DELETE' && c.url === `/api/trash/goal/${id}`)).toBe(true);
    expect(lastSnackbar()).toMatchObject({
      message: 'Deleted forever.',
      actionLabel: 'Undo',
      durationMs: 7000,
    });
    // The undo of a purge cannot rely on a trash entry, since that is already gone. The goal
    // returns to the book and no new entry may appear.
    await pressUndo();
    expect(storedBook(storage).goals.map((g) => g.name)).toEqual(['Laptop']);
    expect(readClientTrash()).toEqual([]);
    // Purging an id that has no entry still counts as success and confirms it with a notice, so
    // repeating a purge does no harm to the result.
    expect(await act(() => data.purgeFromTrash('goal', 'gone'))).toBe(true);
    expect(titles().at(-1)).toBe('Deleted forever.');
  });
});
