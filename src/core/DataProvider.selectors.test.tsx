/*
 * Mounts three small readers under one `DataProvider` and counts their renders, to show that a
 * reader draws again only when the part it selected changes. `Everything` takes the whole context
 * and publishes it through `data`, which the test uses to call methods and read results. Storage,
 * fetch and the counters are set up afresh before the test.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { freshLocalBook, setBookStorageKey } from './book';
import { DataProvider } from './DataProvider';
import { seedBook } from './engine/testKit';
import { captureNotices, engineFetch } from './provider/testKit';
import { MemoryStorage, setStorage } from './storage';
import { type DataContextValue, useData, useDataList } from './useData';

vi.mock('sonner', () => ({ toast: { error: vi.fn() } }));

let data: DataContextValue;
const renders = { categories: 0, method: 0, all: 0 };

function Everything() {
  data = useData();
  renders.all++;
  return null;
}

function CategoriesOnly() {
  useDataList('categories');
  renders.categories++;
  return null;
}

function MethodOnly() {
  // The selector returns the method itself, so a new function identity would show up as an extra
  // render.
  useData((d) => d.createTransaction);
  renders.method++;
  return null;
}

beforeEach(() => {
  const storage = new MemoryStorage();
  setStorage(storage);
  setBookStorageKey('kestrin-local-data');
  seedBook(storage, freshLocalBook(), { Cash: 5000 });
  for (const flag of ['kn-cc-seed', 'kn-loan-seed', 'kn-dps-seed', 'kn-bankcat-seed', 'kn-fdr-seed']) {
    sessionStorage.setItem(flag, '1');
  }
  vi.stubGlobal('fetch', engineFetch());
  captureNotices();
  Object.assign(renders, { categories: 0, method: 0, all: 0 });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  sessionStorage.clear();
});

it('draws a reader of one list again only when that list changes, and keeps the methods the same', async () => {
  render(
    <DataProvider>
      <Everything />
      <CategoriesOnly />
      <MethodOnly />
    </DataProvider>,
  );
  await waitFor(() => expect(data.loading).toBe(false));
  // The counters are changed in place, so the snapshot must be a copy. It is taken after loading,
  // which keeps the start-up renders out of the comparison.
  const before = { ...renders };
  const create = data.createTransaction;
  await act(() =>
    data.createTransaction({
      type: 'expense',
      category: 'Rent',
      account: 'Cash',
      amount: 5,
      date: '2025-06-01',
    }),
  );
  expect(data.transactions).toHaveLength(1);
  // This proves that the change reached the readers; without it the unchanged counts below would
  // mean little.
  expect(renders.all).toBeGreaterThan(before.all);
  expect(renders.categories).toBe(before.categories);
  expect(renders.method).toBe(before.method);
  expect(data.createTransaction).toBe(create);

  await act(() => data.createCategory({ name: 'Pets', kind: 'expense' }));
  expect(renders.categories).toBe(before.categories + 1);
});
