// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { SqliteStorage } from './sqliteStorage';

let base = '';
/**
 * Does nothing until the first set-up replaces it, so the clean-up can call it even if that set-up
 * fails early.
 */
let stop: () => Promise<void> = async () => {};
let dir = '';

// Each test gets its own folder, database and port, so balances and counts below start from a
// fresh book.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kestrin-engine-'));
  const storage = new SqliteStorage(join(dir, 'kestrin.sqlite'));
  const app = createApp({ storage });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  stop = () =>
    new Promise<void>((resolve) => {
      // The storage closes only in the server's close callback, after open requests have ended, so
      // no request meets a closed database.
      server.close(() => {
        storage.close();
        resolve();
      });
    });
});

afterEach(async () => {
  await stop();
  // Comes after the stop, because the database file lives in this folder and must be closed first.
  rmSync(dir, { recursive: true, force: true });
});

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: any }> {
  // A string body goes out as it is, which lets a test send its own raw text; other values become
  // JSON, and undefined sends no body. The content type is sent even without a body, since the
  // server refuses bodyless writes that lack it.
  const res = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Finds by name in a fresh list on each call, so it shows the current balance. An unknown name
 * gives undefined, and reading its balance then throws.
 */
const account = async (name: string) =>
  (await call('GET', '/api/accounts')).body.find((a: { name: string }) => a.name === name);

describe('the engine through the hosted server', () => {
  it('stores a card opening balance as debt on create only', async () => {
    const created = await call('POST', '/api/accounts', { name: 'Visa', kind: 'Credit Card', balance: 2000 });
    expect(created).toMatchObject({ status: 201, body: { balance: -2000 } });
    // The sign turns on create only: an opening 2000 is stored as -2000, while an update to 2000
    // stays 2000. Flipping it here as well would turn a corrected balance back into debt.
    const updated = await call('PUT', `/api/accounts/${created.body.id}`, { balance: 2000 });
    expect(updated.body.balance).toBe(2000);
  });

  it('refuses a taken name with 409 and takes the own name', async () => {
    expect(await call('PUT', '/api/accounts/gacc-bkash', { name: 'Cash' })).toEqual({
      status: 409,
      body: { error: 'Account name already exists' },
    });
    // Saving an account under its present name must pass, so the search for duplicates has to
    // leave out the account being changed.
    expect((await call('PUT', '/api/accounts/gacc-bkash', { name: 'bKash' })).status).toBe(200);
  });

  it('follows a rename into transfers and bills', async () => {
    await call('POST', '/api/transactions', {
      type: 'income',
      category: 'Salary',
      account: 'Cash',
      amount: 500,
      date: '2025-01-01',
    });
    await call('POST', '/api/transfer', { from: 'Cash', to: 'bKash', amount: 200 });
    const bill = await call('POST', '/api/recurrings', {
      title: 'Internet',
      type: 'expense',
      account: 'bKash',
      amount: 1000,
      frequency: 'monthly',
      nextDue: '2099-01-01',
    });
    // The override holds an account name of its own, a second place in the same bill that the
    // rename has to reach.
    await call('PUT', `/api/recurrings/${bill.body.id}`, { nextOverride: { amount: 0, account: 'bKash' } });
    await call('PUT', '/api/accounts/gacc-bkash', { name: 'bKash Personal' });

    const [transfer] = (await call('GET', '/api/transactions')).body.filter(
      (t: { type: string }) => t.type === 'transfer',
    );
    expect(transfer.toAccount).toBe('bKash Personal');
    const [stored] = (await call('GET', '/api/recurrings')).body;
    expect(stored).toMatchObject({ account: 'bKash Personal', nextOverride: { account: 'bKash Personal' } });
    // The transfer moved 200 into this account, and deleting it must take the 200 back out. The
    // balance of 0 shows that the reversal finds the account under its new name; a stale name in
    // the transfer would leave the 200 behind.
    expect((await call('DELETE', `/api/transactions/${transfer.id}`)).status).toBe(200);
    expect((await account('bKash Personal')).balance).toBe(0);
  });

  it('posts at most 60 occurrences of a bill per call and the rest at the next', async () => {
    // A daily bill whose 65th occurrence is an hour old.
    const firstDue = new Date(Date.now() - 64 * 86_400_000 - 3_600_000);
    // Occurrences fall on days 0 to 64, which makes 65 due. The 66th is about 23 hours ahead, too
    // far off to come due while the test runs.
    await call('POST', '/api/recurrings', {
      title: 'Milk',
      type: 'expense',
      category: 'Groceries',
      amount: 60,
      frequency: 'daily',
      nextDue: firstDue.toISOString(),
    });
    // The first call stops at the cap of 60, the second posts the remaining 65 - 60 = 5, and the
    // third finds nothing. The bill's next due date must therefore move on only past what was
    // posted, or occurrences would be lost or posted twice.
    expect((await call('POST', '/api/recurrings/due')).body.posted[0].count).toBe(60);
    expect((await call('POST', '/api/recurrings/due')).body.posted[0].count).toBe(5);
    expect((await call('POST', '/api/recurrings/due')).body).toEqual({ ok: true, posted: [] });
    expect((await call('GET', '/api/transactions')).body).toHaveLength(65);
    // 65 postings of 60 make 3900. The bill names no account, so the expenses land on Cash.
    expect((await account('Cash')).balance).toBe(-3900);
  });

  it('keeps one monthly budget per category', async () => {
    const first = await call('POST', '/api/budgets', {
      category: 'Groceries',
      amount: 8000,
      month: '2024-05',
    });
    const second = await call('POST', '/api/budgets', {
      category: 'Groceries',
      amount: 9000,
      month: '2024-06',
    });
    // The second post answers 201 but carries the first budget's id: the category alone decides
    // which budget is meant, and the month and amount are overwritten. Keying on category and
    // month would give two budgets here.
    expect(second).toMatchObject({
      status: 201,
      body: { id: first.body.id, month: '2024-06', amount: 9000 },
    });
    expect((await call('GET', '/api/budgets')).body).toHaveLength(1);
  });

  it('deletes a category with its children', async () => {
    await call('DELETE', '/api/categories/gcat-5');
    const names = (await call('GET', '/api/categories')).body.map((c: { name: string }) => c.name);
    // The count depends on the built-in category list, so adding or removing a built-in category
    // changes this number too.
    expect(names).toHaveLength(40);
    expect(names).not.toContain('Gas');
  });

  // Each row gives a wrong value and the exact text it must produce. The row with only a repayMode
  // names no lender or principal, yet expects the message about the mode, so the order of the
  // checks matters as well.
  it.each([
    ['/api/goals', { name: 'Trip', targetAmount: 0 }, 'Target amount must be positive'],
    ['/api/goals', { name: 'Trip', targetAmount: 5, deadline: 'soon' }, 'Invalid deadline'],
    ['/api/loans', { repayMode: 'weekly' }, 'Repayment mode must be lumpsum or emi'],
    ['/api/loans', { kind: 'house', lender: 'X', principal: 5 }, 'Loan kind must be cash or emi'],
    [
      '/api/loans',
      { kind: 'cash', lender: 'X', principal: 5, repayments: [{ amount: 1, date: 'x' }] },
      'Invalid repayment date',
    ],
  ])('answers POST %s %j with its text', async (path, body, message) => {
    expect(await call('POST', path, body)).toEqual({ status: 400, body: { error: message } });
  });

  it('resets the book to the fresh one and keeps the settings', async () => {
    await call('PUT', '/api/settings', { currency: 'USD', syncKey: 'abc' });
    // Removing a built-in account gives the reset something to bring back, and it also shifts the
    // default account in the settings.
    await call('DELETE', '/api/accounts/gacc-cash');
    expect((await call('POST', '/api/reset')).body).toEqual({ ok: true });
    const accounts = (await call('GET', '/api/accounts')).body.map((a: { id: string }) => a.id);
    // Compares ids in order, so the reset must restore the same built-in ids, not create new
    // accounts with the same names.
    expect(accounts).toEqual(['gacc-cash', 'gacc-bkash', 'gacc-card']);
    // The answer tells only that a sync key is set. A key sent back in the answer would be an
    // extra field and fail this comparison.
    expect((await call('GET', '/api/settings')).body).toEqual({
      currency: 'USD',
      // The delete moved the default away from Cash; the reset keeps the settings as they were.
      defaultAccount: 'bKash',
      darkMode: true,
      syncKeySet: true,
    });
  });

  it('refuses a replace with a file that is no backup and keeps the book', async () => {
    const before = (await call('GET', '/api/sync')).body;
    // The text is valid JSON and even has an accounts list, so the refusal must come from checking
    // the backup's shape, before anything in the book is replaced.
    expect(await call('POST', '/api/sync?replace=1', '{"accounts": []}')).toEqual({
      status: 400,
      body: { error: 'Not a valid backup — nothing was changed.' },
    });
    const after = (await call('GET', '/api/sync')).body;
    // The server time differs between the two reads, so it is blanked on both sides; the rest of
    // the book must match exactly.
    expect({ ...after, serverTime: '' }).toEqual({ ...before, serverTime: '' });
  });
});
