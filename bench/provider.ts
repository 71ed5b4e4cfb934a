import { JSDOM } from 'jsdom';
import type * as UseData from '../src/core/useData';
import type { DataContextValue } from '../src/core/useData';

// What one new expense costs the data provider: the /api reads it sends after its POST, against the
// one it needs (the accounts it moves; the reply is put into the transactions) and the seven of a
// whole-book reload; and how often a component that reads only the categories draws again meanwhile
// (it should not).
const NEEDED_READS = 1;
const ALL_LISTS = 7;
const PAGE_GLOBALS = [
  'window',
  'document',
  'navigator',
  'sessionStorage',
  'localStorage',
  'HTMLElement',
  'Node',
];

// The hooks load after the page and the storage are in place, as the stores read them when they load.
let hooks: typeof UseData | null = null;
const seen: { data: DataContextValue | null; categoryRenders: number } = { data: null, categoryRenders: 0 };

function Probe() {
  seen.data = hooks?.useData() ?? null;
  return null;
}

function CategoriesOnly() {
  hooks?.useDataList('categories');
  seen.categoryRenders++;
  return null;
}

function installPage(): void {
  const dom = new JSDOM('<!doctype html><div id="root"></div>', { url: 'http://localhost/' });
  const scope = globalThis as Record<string, unknown>;
  const page = dom.window as unknown as Record<string, unknown>;
  for (const name of PAGE_GLOBALS)
    Object.defineProperty(scope, name, { value: page[name], configurable: true });
  scope.IS_REACT_ACT_ENVIRONMENT = true;
}

async function seedBook(): Promise<void> {
  const { MemoryStorage, setStorage } = await import('../src/core/storage');
  const storage = new MemoryStorage();
  setStorage(storage);
  const { freshLocalBook, setBookStorageKey, bookStorageKey } = await import('../src/core/book');
  setBookStorageKey('kestrin-bench-provider');
  const book = freshLocalBook();
  book.cardSignMigrated = true;
  storage.setItem(bookStorageKey(), JSON.stringify(book));
  for (const flag of ['kn-cc-seed', 'kn-loan-seed', 'kn-dps-seed', 'kn-bankcat-seed', 'kn-fdr-seed']) {
    sessionStorage.setItem(flag, '1');
  }
}

async function main(): Promise<void> {
  installPage();
  await seedBook();
  const { localApi } = await import('../src/core/localApi');
  const reads: string[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if ((init?.method ?? 'GET').toUpperCase() === 'GET') reads.push(String(input));
    return (await localApi(input, init)) ?? new Response('{"error":"none"}', { status: 404 });
  }) as typeof fetch;

  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { DataProvider } = await import('../src/core/DataProvider');
  hooks = await import('../src/core/useData');

  const root = createRoot(document.getElementById('root') as HTMLElement);
  await React.act(async () => {
    root.render(
      React.createElement(
        DataProvider,
        null,
        React.createElement(Probe),
        React.createElement(CategoriesOnly),
      ),
    );
  });
  for (let i = 0; i < 50 && (seen.data?.loading ?? true); i++) {
    await React.act(() => new Promise((done) => setTimeout(done, 10)));
  }
  const data = seen.data;
  if (!data || data.loading) throw new Error('the lists did not load');

  const rendersBefore = seen.categoryRenders;
  reads.length = 0;
  await React.act(async () => {
    await data.createTransaction({
      type: 'expense',
      category: 'Food & Dining',
      account: 'Cash',
      amount: 120,
      date: new Date().toISOString(),
      note: 'Lunch',
    });
  });
  const categoryRedraws = seen.categoryRenders - rendersBefore;
  await React.act(async () => root.unmount());

  console.log(
    `provider: /api reads after one new expense ${reads.length} vs the ${NEEDED_READS} it needs — ratio ` +
      `${(reads.length / NEEDED_READS).toFixed(2)} (a whole-book reload reads ${ALL_LISTS}; read: ${reads.join(', ')})`,
  );
  console.log(
    `provider: renders of a categories-only reader while a transaction is added: ${categoryRedraws}`,
  );
}

main().catch((error) => {
  // The benchmark only reports; a failure to measure is printed, not raised.
  console.log(`provider: benchmark could not run: ${error instanceof Error ? error.message : String(error)}`);
});
