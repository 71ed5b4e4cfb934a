// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshLocalBook, type LocalBook, setBookHooks } from './book';
import { BOOK_TEXTS, DEMO_TEXTS, setEngineTexts } from './engine/reply';
import { api, balanceOf, seedBook, storedBook, useMemoryBook } from './engine/testKit';
import { localApi } from './localApi';
import type { MemoryStorage } from './storage';

const KEY = 'kestrin-test-data';
/**
 * A valid request body that takes 10 from Cash. Tests spread it to vary the amount.
 */
const expense = { type: 'expense', category: 'Food', account: 'Cash', amount: 10, date: '2025-05-05' };

/**
 * Replaced before each test. Tests set `failReads`, `failWrites` and `quota` on it to make storage
 * fail in a chosen way.
 */
let storage: MemoryStorage;
beforeEach(() => {
  storage = useMemoryBook(KEY);
  // Cash starts at 100, which the balance checks further down count from.
  seedBook(storage, freshLocalBook(), { Cash: 100 });
});
// The hooks and the engine texts are shared by the whole module, so a slow encoder or the demo
// wording set by one test would otherwise carry over into the next.
afterEach(() => {
  setBookHooks({});
  setEngineTexts(BOOK_TEXTS);
});

/** The demo speaks of itself; on the device and on the server the texts must say what happened. */
const MODES = [
  ['the demo', DEMO_TEXTS, 'Not available in Demo mode', 'Demo mode error'],
  ['the device or the server', BOOK_TEXTS, 'Not found', 'The change could not be saved.'],
] as const;

// `undefined` means the call is not for the local book, which differs from a 404 answer. Only a
// path whose first segment is exactly `api` is taken: `/apis` merely begins alike, and
// `/other/api` has it in second place.
describe('routing', () => {
  it.each([
    ['/', 'GET'],
    ['/apis/transactions', 'GET'],
    ['https://example.com/other/api', 'GET'],
  ])('leaves %s to the caller', async (path, method) => {
    expect(await localApi(path, { method })).toBeUndefined();
  });

  it.each([
    ['GET', '/api'],
    ['GET', '/api/transactions/g-1'],
    ['PATCH', '/api/transactions/g-1'],
    ['PATCH', '/api/transactions'],
    ['GET', '/api/transfer'],
    ['GET', '/api/trash'],
    ['DELETE', '/api/trash/transactions/g-1'],
    ['GET', '/api/auth'],
    ['POST', '/api/auth'],
    ['GET', '/api/nothing'],
  ])('answers %s %s with 404, in the words of each mode', async (method, path) => {
    // The texts in force alone choose the wording; status and content type stay the same in every
    // mode.
    for (const [, texts, notServed] of MODES) {
      setEngineTexts(texts);
      expect(await api(method, path)).toEqual({
        status: 404,
        body: { error: notServed },
        contentType: 'application/json',
      });
    }
  });

  it.each([
    ['POST', '/api/ai'],
    ['GET', '/api/ai/insights/today'],
  ])('answers %s %s in the demo with 503, elsewhere as a route it does not serve', async (method, path) => {
    setEngineTexts(DEMO_TEXTS);
    expect(await api(method, path, {})).toMatchObject({
      status: 503,
      body: { error: 'AI features are not available in Demo mode.' },
    });
    setEngineTexts(BOOK_TEXTS);
    expect(await api(method, path, {})).toMatchObject({ status: 404, body: { error: 'Not found' } });
  });

  // Only the path counts, so the host and port may be anything.
  it('reads the address as a string, a URL or a request, trailing slashes and a query aside', async () => {
    const addresses = [
      '/api/transactions/',
      'http://127.0.0.1:8080/api/transactions?x=1',
      new URL('https://kestrin.example/api/transactions'),
      new Request('https://kestrin.example/api/transactions'),
    ];
    for (const address of addresses) expect((await localApi(address))?.status).toBe(200);
  });

  it('ignores segments after the id', async () => {
    const { body: tx } = await api('POST', '/api/transactions', expense);
    expect((await api('DELETE', `/api/transactions/${tx.id}/extra/parts`)).status).toBe(200);
  });

  it('takes the method from the options, else from the request, upper-cased', async () => {
    const request = new Request('https://kestrin.example/api/transactions/x', { method: 'DELETE' });
    expect((await localApi(request))?.status).toBe(404);
    expect((await api('post', '/api/transactions', expense)).status).toBe(201);
    expect((await localApi(request, { method: 'get' }))?.status).toBe(404);
    // An empty object is no valid transaction. The 400 shows that the request's own POST was used,
    // since a GET on this path would answer 200.
    expect(
      (
        await localApi(
          new Request('https://kestrin.example/api/transactions', { method: 'POST', body: '{}' }),
        )
      )?.status,
    ).toBe(400);
  });
});

describe('a failed call leaves the book as it was', () => {
  it('answers a failed read without touching storage', async () => {
    const before = storage.getItem(KEY);
    storage.failReads = true;
    // The POST must stop at the failed load too: going on would save a book that does not contain
    // what is stored.
    for (const [method, path] of [
      ['GET', '/api/transactions'],
      ['POST', '/api/transactions'],
    ]) {
      expect(await api(method, path, expense)).toMatchObject({
        status: 500,
        body: { error: 'The book could not be read — nothing was changed.' },
      });
    }
    // Reads must work again before the test can look at the storage itself.
    storage.failReads = false;
    expect(storage.getItem(KEY)).toBe(before);
  });

  it('answers a full storage as such and keeps the stored book', async () => {
    const before = storage.getItem(KEY) as string;
    // Leaves room for 20 more characters, too few for the new transaction, so the call fails only
    // when it saves.
    storage.quota = before.length + 20;
    expect(await api('POST', '/api/transactions', expense)).toMatchObject({
      status: 500,
      body: { error: 'Storage is full — the change was not saved.' },
    });
    expect(storage.getItem(KEY)).toBe(before);
    // The empty list shows that the unsaved transaction did not stay behind in memory either.
    expect((await api('GET', '/api/transactions')).body).toEqual([]);
  });

  // `failWrites` stands for a failure other than a full storage, so the general message is
  // expected. A transfer touches two accounts, and Cash still at 100 shows that its debit was not
  // stored.
  it('answers any other write failure as not saved', async () => {
    storage.failWrites = true;
    expect(await api('POST', '/api/transfer', { from: 'Cash', to: 'bKash', amount: 5 })).toMatchObject({
      status: 500,
      body: { error: 'The change could not be saved.' },
    });
    storage.failWrites = false;
    expect(balanceOf(storage, 'Cash')).toBe(100);
  });

  it.each(MODES)(
    'answers a handler that throws in %s with a 500 and saves nothing',
    async (_mode, texts, _n, failed) => {
      setEngineTexts(texts);
      const book = storedBook(storage);
      // The null entry makes the handler throw while it works on the list. The cast is needed
      // because the book's type does not allow it.
      (book as unknown as { transactions: unknown }).transactions = [null];
      storage.setItem(KEY, JSON.stringify(book));
      const before = storage.getItem(KEY);
      expect(await api('PUT', '/api/transactions/x', expense)).toMatchObject({
        status: 500,
        body: { error: failed },
      });
      expect(storage.getItem(KEY)).toBe(before);
    },
  );
});

describe('a stored text that is no book', () => {
  // The first save replaces the broken text, so the copy has to be made before it. The copy must
  // match character for character, and the new book holds just the one transaction from this call.
  it('is kept aside and the call answers from a fresh book', async () => {
    storage.setItem(KEY, '{"v":1,"transac');
    expect(await api('POST', '/api/transactions', expense)).toMatchObject({ status: 201 });
    const copies = storage.keys().filter((k) => k.startsWith(`kestrin-recovery-${KEY}-`));
    expect(copies.map((k) => storage.getItem(k))).toEqual(['{"v":1,"transac']);
    expect(storedBook(storage).transactions).toHaveLength(1);
  });

  it('is never written over when it cannot be kept aside', async () => {
    storage.setItem(KEY, JSON.stringify({ v: 7, transactions: [] }));
    const before = storage.getItem(KEY) as string;
    // The quota equals the length of the stored text, so there is no room for a second copy.
    // Reading may still answer from a fresh book, but saving that book would destroy the only
    // copy, so the POST has to fail.
    storage.quota = before.length;
    const list = await api('GET', '/api/transactions');
    expect(list).toMatchObject({ status: 200, body: [] });
    expect(await api('POST', '/api/transactions', expense)).toMatchObject({
      status: 500,
      body: { error: 'Storage is full — the change was not saved.' },
    });
    expect(storage.keys()).toEqual([KEY]);
    expect(storage.getItem(KEY)).toBe(before);
  });

  it('is left alone when it is an encrypted book, and changes are not reported as saved', async () => {
    // This text is recognised by its shape and is not treated as damaged. A read answers with an
    // empty list, while a change is refused, because saving would put a fresh book in place of the
    // encrypted one.
    const encrypted = JSON.stringify({
      __knEnc: {
        v: 1,
        s: 'cw==',
        i: 210000,
        wrap: { iv: 'aQ==', ct: 'dw==' },
        payload: { iv: 'aQ==', ct: 'cA==' },
      },
    });
    storage.setItem(KEY, encrypted);
    expect(await api('GET', '/api/transactions')).toMatchObject({ status: 200, body: [] });
    expect(await api('POST', '/api/transactions', expense)).toMatchObject({
      status: 500,
      body: { error: 'The change could not be saved.' },
    });
    expect(storage.getItem(KEY)).toBe(encrypted);
  });
});

// The write that fails here belongs to the load, and the GET has no change of its own to lose, so
// it still answers 200. A POST under the same failure answers 500.
it('does not fail a read when only the migration could not be stored', async () => {
  const book = freshLocalBook();
  book.accounts[2].balance = 80;
  storage.setItem(KEY, JSON.stringify(book));
  storage.failWrites = true;
  expect(await api('GET', '/api/transactions')).toMatchObject({ status: 200, body: [] });
});

describe('calls on one book', () => {
  // Overlapping calls would all load the same book, and the last save would wipe out the others.
  // The amounts 1 to 20 add up to 210, so Cash ends at -110 only if every expense was counted.
  it('run one at a time, so calls fired together all land', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => api('POST', '/api/transactions', { ...expense, amount: i + 1 })),
    );
    expect(answers.every((a) => a.status === 201)).toBe(true);
    expect(storedBook(storage).transactions).toHaveLength(20);
    expect(balanceOf(storage, 'Cash')).toBe(100 - 210);
  });

  it('wait for a slow save before the next call loads the book', async () => {
    const order: string[] = [];
    setBookHooks({
      // The 5 ms delay leaves a gap in which a second call could load the old book if it did not
      // wait.
      encode: async (book: LocalBook) => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push(`saved ${book.transactions.length}`);
        return JSON.stringify(book);
      },
    });
    const first = api('POST', '/api/transactions', expense);
    const second = api('POST', '/api/transactions', expense);
    const list = api('GET', '/api/transactions');
    await first;
    order.push('first answered');
    await second;
    expect((await list).body).toHaveLength(2);
    // The first call answers only after its save, and 'saved 2' shows that the second loaded the
    // book with the first expense in it. The GET adds no entry because it saves nothing.
    expect(order).toEqual(['saved 1', 'first answered', 'saved 2']);
  });

  it('answers the balances as they are stored, small leftovers cleared', async () => {
    // 0.3 - 0.298 leaves about 0.002, less than a cent. Answer and storage must both show exactly
    // 0, so the answer has to carry the balance after the leftover is cleared.
    seedBook(storage, freshLocalBook(), { Cash: 0.3 });
    const { body } = await api('POST', '/api/transfer', { from: 'Cash', to: 'bKash', amount: 0.298 });
    expect(body.from.balance).toBe(0);
    expect(balanceOf(storage, 'Cash')).toBe(0);
  });
});
