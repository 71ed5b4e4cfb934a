// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { freshLocalBook } from '../book';
import type { MemoryStorage } from '../storage';
import { api, seedBook, storedBook, useMemoryBook } from './testKit';

let storage: MemoryStorage;

beforeEach(() => {
  storage = useMemoryBook();
  // A balance other than 0, so that the zeros expected later can come only from the reset.
  seedBook(storage, freshLocalBook(), { Cash: 900 });
});

it('starts the book afresh with its fixed ids and keeps the settings', async () => {
  // Changes the settings first: these are what must survive, even though the account named as
  // default is itself removed by the reset.
  await api('PUT', '/api/settings', { currency: 'USD', defaultAccount: 'City Bank', syncKey: 'k' });
  await api('POST', '/api/accounts', { name: 'City Bank', kind: 'Bank', balance: 50 });
  // One built-in account and one built-in category go, and an account of the user's is added, so
  // the comparison by id shows both that the missing ones return and that the extra one is gone.
  await api('DELETE', '/api/accounts/gacc-bkash');
  await api('DELETE', '/api/categories/gcat-0');
  await api('POST', '/api/goals', { name: 'Trip', targetAmount: 100 });
  await api('POST', '/api/transactions', {
    type: 'expense',
    category: 'Food',
    account: 'Cash',
    amount: 5,
    date: '2025-01-01',
  });

  expect(await api('POST', '/api/reset')).toMatchObject({ status: 200, body: { ok: true } });
  const book = storedBook(storage);
  const fresh = freshLocalBook();
  expect(book.accounts.map((a) => [a.id, a.name, a.balance])).toEqual(
    fresh.accounts.map((a) => [a.id, a.name, 0]),
  );
  expect(book.categories.map((c) => [c.id, c.name])).toEqual(fresh.categories.map((c) => [c.id, c.name]));
  expect(book).toMatchObject({ transactions: [], budgets: [], recurrings: [], goals: [], loans: [] });
  // The dark mode was not sent above, so it keeps its earlier value.
  expect(book.settings).toEqual({
    currency: 'USD',
    defaultAccount: 'City Bank',
    darkMode: true,
    syncKey: 'k',
  });
});
