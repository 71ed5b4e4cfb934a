// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshLocalBook, type LocalBook } from '../src/core/book';
import type { BookStore } from '../src/core/bookStore';
import type { Transaction } from '../src/core/records';
import { textHash } from '../src/core/textHash';
import { createApp, SERVER_BOOK_KEY, serverBookStore } from './app';
import { MOVED_FROM_KV, type SqliteBookBackend } from './sqliteBookBackend';
import { SqliteStorage } from './sqliteStorage';

/**
 * Each temporary directory and opened storage is noted here, so cleanup also covers a test that
 * fails halfway.
 */
const dirs: string[] = [];
const open: SqliteStorage[] = [];

// Storages are closed before their directories are removed, so no file is deleted under a live
// connection. `splice(0)` empties each list as it hands it over, which keeps one test's entries
// out of the next cleanup. The `open` check skips storages a test closed itself.
afterEach(() => {
  for (const storage of open.splice(0)) if (storage.db.open) storage.close();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function tempFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kestrin-tables-'));
  dirs.push(dir);
  return join(dir, 'kestrin.sqlite');
}

interface Server {
  storage: SqliteStorage;
  store: BookStore;
  backend: SqliteBookBackend;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read loosely
  call(method: string, path: string, body?: unknown, op?: string): Promise<{ status: number; body: any }>;
  changes(): number;
  book(): LocalBook | undefined;
  text(): string | null;
}

/**
 * Builds a whole app on one file and calls it in process, without a socket. Calling it again with
 * the same path, once the first storage is closed, stands for a restart: the file carries over
 * while the store and backend start with empty memory.
 */
function server(file: string): Server {
  const storage = new SqliteStorage(file);
  open.push(storage);
  const store = serverBookStore(storage);
  const app = createApp({ storage, bookStore: store });
  // `total_changes()` counts row changes on this connection since it was opened, so it has to be
  // prepared on the server's own connection, and only the difference between two readings says
  // what one call wrote.
  const total = storage.db.prepare<[], { n: number }>('SELECT total_changes() AS n');
  return {
    storage,
    store,
    backend: store.backend as SqliteBookBackend,
    async call(method, path, body, op) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (op) headers['X-Kestrin-Op'] = op;
      const res = await app.fetch(
        new Request(`http://127.0.0.1${path}`, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
      return { status: res.status, body: await res.json() };
    },
    changes: () => total.get()?.n ?? 0,
    book: () => store.peek(SERVER_BOOK_KEY),
    text: () => store.bookText(SERVER_BOOK_KEY),
  };
}

/**
 * The migration flag is set beforehand because several tests expect the moved book to serialize to
 * exactly the text it came from. Rows are one hour apart with rising amounts: `t-0` is 10 at
 * midnight UTC on 1 January 2026, and `t-25` is 35 at 01:00 on 2 January.
 */
function bookWith(count: number): LocalBook {
  const book = freshLocalBook();
  book.cardSignMigrated = true;
  for (let i = 0; i < count; i++) {
    const tx = {
      id: `t-${i}`,
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      toAccount: null,
      amount: 10 + i,
      date: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
      note: `bazar ${i}`,
      receipt: null,
      createdAt: '2026-01-01T00:00:00.000Z',
    } as unknown as Transaction;
    book.transactions.push(tx);
  }
  return book;
}

const expense = (amount: number, note = 'tea') => ({
  type: 'expense',
  category: 'Groceries',
  account: 'Cash',
  amount,
  date: '2027-01-01',
  note,
});

/** A server whose old one-text row holds a book, as earlier versions kept it. */
function oldServerFile(text: string): string {
  // The text goes straight into the key-value row, past the book backend, so no book tables are
  // filled yet. The storage must be closed before the path is returned, since a running server
  // holds its file exclusively.
  const file = tempFile();
  const storage = new SqliteStorage(file);
  storage.setItem(SERVER_BOOK_KEY, text);
  storage.close();
  return file;
}

/**
 * Reads the file over a second connection, so a test must close its server first. The `finally`
 * releases that connection even when the query throws.
 */
function rows(file: string, sql: string): unknown[] {
  // No waiting for a lock: a file held by a running server is refused at once.
  const db = new Database(file, { timeout: 0 });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
}

describe('the book in tables', () => {
  it.each([
    ['a new expense', 'POST', '/api/transactions', expense(50), { transactions: 1, accounts: 1 }],
    ['an edit', 'PUT', '/api/transactions/t-150', expense(75, 'edited'), { transactions: 1, accounts: 1 }],
    ['a delete', 'DELETE', '/api/transactions/t-7', undefined, { transactions: 1, accounts: 1 }],
    ['a settings change', 'PUT', '/api/settings', { currency: 'USD' }, { head: 1 }],
  ])(
    'writes only the rows %s changed, whatever the size of the book',
    async (_, method, path, body, written) => {
      const file = oldServerFile(JSON.stringify(bookWith(300)));
      const s = server(file);
      // The first request loads the book, and that load moves all 300 rows into the tables. It has
      // to happen before the counter is read, or the move would be counted as part of the change.
      expect((await s.call('GET', '/api/transactions')).body).toHaveLength(300);
      const before = s.changes();
      const answer = await s.call(method, path, body, 'op-1');
      expect(answer.status).toBeLessThan(300);
      // An expense touches two tables because the balance of its account changes along with the
      // transaction list. Settings are not a list, so changing them rewrites one head row.
      expect(s.backend.lastWrite).toEqual(written);
      // The rows above, the meta row and the op's answer: nothing else.
      const rowsWritten = Object.values(written).reduce((a, b) => a + b, 0);
      // A new expense writes 1 transaction and 1 account row, so the counter rises by 4; the
      // settings change writes 1 head row, so it rises by 3. Passing an op id is what adds the row
      // for the kept answer.
      expect(s.changes() - before).toBe(rowsWritten + 2);
    },
  );

  it('commits the rows and the op answer together, and a failed commit answers 500 and changes nothing', async () => {
    const s = server(tempFile());
    expect((await s.call('POST', '/api/transactions', expense(5), 'op-a')).status).toBe(201);
    const held = s.book();
    const text = s.text();
    // The trigger makes the database itself refuse the insert in the middle of the commit, so
    // whatever the same transaction had already written must be rolled back too.
    s.storage.db.exec(
      "CREATE TRIGGER full BEFORE INSERT ON transactions BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const failed = await s.call('POST', '/api/transactions', expense(7), 'op-b');
    expect(failed.status).toBe(500);
    // Memory holds the very book it held, and the file has no trace of the change or its op.
    expect(s.book()).toBe(held);
    expect(s.text()).toBe(text);
    expect(s.storage.db.prepare("SELECT id FROM applied_ops WHERE id = 'op-b'").all()).toEqual([]);
    // Only the first expense counts, giving -5; had the failed one leaked into the balance, it
    // would be -12.
    expect(
      (await s.call('GET', '/api/accounts')).body.find((a: { id: string }) => a.id === 'gacc-cash').balance,
    ).toBe(-5);

    s.storage.db.exec('DROP TRIGGER full');
    // The failed attempt left no record of `op-b`, so the retry really runs. The second retry
    // finds the kept answer and gets 201 again without adding a row, which is why 7 appears once.
    expect((await s.call('POST', '/api/transactions', expense(7), 'op-b')).status).toBe(201);
    expect((await s.call('POST', '/api/transactions', expense(7), 'op-b')).status).toBe(201);
    expect((await s.call('GET', '/api/transactions')).body.map((t: { amount: number }) => t.amount)).toEqual([
      7, 5,
    ]);
  });

  it('reads back from the file the same book it held in memory', async () => {
    const file = tempFile();
    const s = server(file);
    // The steps mix edits, deletes and inserts so that stored positions get gaps and later rows
    // take higher numbers, yet the order read back must match memory. The count goes 40, 39, 40,
    // 39, 40.
    await s.call('POST', '/api/sync?replace=1', { transactions: bookWith(40).transactions });
    await s.call('PUT', '/api/transactions/t-3', expense(99, 'changed'));
    await s.call('DELETE', '/api/transactions/t-20');
    await s.call('POST', '/api/transactions', expense(12));
    await s.call('POST', '/api/accounts', { name: 'Wallet', kind: 'Cash', balance: 30 });
    await s.call('PUT', '/api/settings', { currency: 'USD' });
    await s.call('DELETE', '/api/transactions/t-39');
    await s.call('POST', '/api/transactions', expense(13));
    const held = s.text();
    s.storage.close();

    const again = server(file);
    // This request comes before the text comparison because a new server holds no book until
    // something loads it.
    expect((await again.call('GET', '/api/transactions')).body).toHaveLength(40);
    expect(again.text()).toBe(held);
    expect(JSON.parse(held ?? '').settings.currency).toBe('USD');
  });

  it('stores anew a list whose rows lack ids, and a damaged list in the head, and reads both back', async () => {
    const book = bookWith(3) as unknown as Record<string, unknown>;
    // `JSON.stringify` drops an undefined property, so the stored row has no id at all. One such
    // row is enough to leave the list without an id index.
    (book.transactions as Record<string, unknown>[])[1].id = undefined;
    book.goals = { damaged: true };
    const file = oldServerFile(JSON.stringify(book));
    const s = server(file);
    expect((await s.call('POST', '/api/transactions', expense(4))).status).toBe(201);
    // Without an index the backend cannot address single rows, so it clears the list and writes
    // all 3 old rows plus the new one. The damaged `goals` value is unchanged and adds no head
    // write.
    expect(s.backend.lastWrite).toEqual({ transactions: 4, accounts: 1 });
    const held = s.text();
    expect(JSON.parse(held ?? '').goals).toEqual({ damaged: true });
    s.storage.close();
    const again = server(file);
    await again.call('GET', '/api/transactions');
    expect(again.text()).toBe(held);
  });

  it('keeps one book per app, each in its own file and memory', async () => {
    const a = server(tempFile());
    const b = server(tempFile());
    await a.call('POST', '/api/transactions', expense(1));
    await b.call('POST', '/api/transactions', expense(2));
    // Returning to the first app after the second has committed would expose shared memory or
    // versions: the counts must stay 2 and 1.
    await a.call('POST', '/api/transactions', expense(3));
    expect((await a.call('GET', '/api/transactions')).body).toHaveLength(2);
    expect((await b.call('GET', '/api/transactions')).body).toHaveLength(1);
  });

  it('holds the file for itself while it runs', async () => {
    const s = server(tempFile());
    await s.call('POST', '/api/transactions', expense(1));
    // Even a plain read from another connection is refused while the server runs.
    expect(() => rows(s.storage.db.name, 'SELECT * FROM book_meta')).toThrow(/locked|busy/i);
  });
});

describe('a book kept by an earlier version in one row', () => {
  it('moves into the tables with where it came from, and its row goes', async () => {
    const text = JSON.stringify(bookWith(25));
    const file = oldServerFile(text);
    const s = server(file);
    expect((await s.call('GET', '/api/transactions')).body).toHaveLength(25);
    expect(s.text()).toBe(text);
    s.storage.close();
    // The tables can be inspected only now, after the close has released the file.
    expect(rows(file, 'SELECT key FROM kv')).toEqual([]);
    expect(rows(file, 'SELECT moved_from AS "from", moved_hash AS hash FROM book_meta')).toEqual([
      { from: MOVED_FROM_KV, hash: textHash(text) },
    ]);
    expect(rows(file, 'SELECT count(*) AS n FROM transactions')).toEqual([{ n: 25 }]);
  });

  it('brings an older book up to date as it moves', async () => {
    // Removing a list and the migration flag imitates a book written before either existed; the
    // move has to supply both.
    const book = bookWith(2) as Partial<LocalBook>;
    delete book.loans;
    delete book.cardSignMigrated;
    const s = server(oldServerFile(JSON.stringify(book)));
    expect((await s.call('GET', '/api/loans')).status).toBe(200);
    expect(s.book()?.cardSignMigrated).toBe(true);
  });

  it('keeps a row that holds no book as a recovery copy and starts a fresh book', async () => {
    const file = oldServerFile('{"not":"a book"');
    const s = server(file);
    expect((await s.call('GET', '/api/transactions')).body).toEqual([]);
    s.storage.close();
    // The value alone is selected because the recovery key is built from the current time. A
    // single result also shows that the original row is gone and not merely copied.
    expect(rows(file, 'SELECT value FROM kv')).toEqual([{ value: '{"not":"a book"' }]);
  });

  it('stays in its row and is used as before when it cannot be moved, and moves at a later start', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = JSON.stringify(bookWith(3));
    const file = oldServerFile(text);
    // The move breaks at its last step, removing the old row, as a crash between copy and removal would.
    const db = new Database(file);
    // A trigger is stored in the file, so it outlives this connection and fires inside the
    // server's move. That aborts the whole transaction, including the rows already copied into the
    // tables.
    db.exec(
      `CREATE TRIGGER crash BEFORE DELETE ON kv WHEN old.key = '${SERVER_BOOK_KEY}'
       BEGIN SELECT RAISE(ABORT, 'crashed'); END`,
    );
    db.close();
    const s = server(file);
    expect((await s.call('GET', '/api/transactions')).body).toHaveLength(3);
    expect(warned).toHaveBeenCalledOnce();
    warned.mockRestore();
    // Saving still works with the trigger in place: the row is written with `INSERT OR REPLACE`,
    // which fires no delete trigger under SQLite's default settings.
    expect((await s.call('POST', '/api/transactions', expense(8), 'op-x')).status).toBe(201);
    // Asked over the server's own connection, because a second one would be refused while it runs.
    expect(s.storage.db.prepare('SELECT count(*) AS n FROM book_meta').all()).toEqual([{ n: 0 }]);
    s.storage.close();
    // Exactly one book stands: the old row, with the change made meanwhile.
    expect(rows(file, 'SELECT count(*) AS n FROM book_meta')).toEqual([{ n: 0 }]);
    const kept = rows(file, `SELECT value FROM kv WHERE key = '${SERVER_BOOK_KEY}'`) as { value: string }[];
    expect(JSON.parse(kept[0].value).transactions).toHaveLength(4);

    // With the trigger gone, a new server tries the move again, since the note that a book could
    // not be moved lives only in the memory of the earlier backend.
    const fix = new Database(file);
    fix.exec('DROP TRIGGER crash');
    fix.close();
    const later = server(file);
    expect((await later.call('GET', '/api/transactions')).body).toHaveLength(4);
    // The answer to `op-x` was kept while the book still sat in its old row. Sending it again
    // after the move must find that answer, so the list stays at 4 instead of growing to 5.
    expect((await later.call('POST', '/api/transactions', expense(8), 'op-x')).status).toBe(201);
    expect((await later.call('GET', '/api/transactions')).body).toHaveLength(4);
    later.storage.close();
    expect(rows(file, 'SELECT key FROM kv')).toEqual([]);
  });

  it.each([
    ['the book that moved', (text: string) => text, []],
    ['another book', (text: string) => text.replace('bazar 1', 'bazar one'), ['recovery']],
  ])('meets an old row found beside moved tables holding %s', async (_, later, kept) => {
    const text = JSON.stringify(bookWith(3));
    const file = oldServerFile(text);
    const first = server(file);
    await first.call('GET', '/api/transactions');
    first.storage.close();
    const storage = new SqliteStorage(file);
    // Puts a text back under the old key after the move. The same text matches the hash kept in
    // the meta row and is dropped; the altered note gives another hash, so that text is set aside
    // under a recovery key.
    storage.setItem(SERVER_BOOK_KEY, later(text));
    storage.close();

    const s = server(file);
    // Opening the server reads no book; the leftover row is dealt with during the load that the
    // next request causes.
    expect(s.text()).toBeNull();
    expect((await s.call('GET', '/api/transactions')).body).toHaveLength(3);
    // The tables win in both cases: the leftover text never replaces the moved book, even when it
    // differs.
    expect(s.text()).toBe(text);
    s.storage.close();
    const keys = (rows(file, 'SELECT key FROM kv') as { key: string }[]).map((r) =>
      r.key.startsWith('kestrin-recovery-') ? 'recovery' : r.key,
    );
    expect(keys).toEqual(kept);
  });
});
