// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshLocalBook, type LocalBook } from '../book';
import type { Account, RecurringBill, Transaction } from '../records';
import type { MemoryStorage } from '../storage';
import { api, balanceOf, seedBook, storedBook, useMemoryBook } from './testKit';

/**
 * Drives the account endpoints through `api` and checks both the reply and what ends up in
 * storage. A new memory storage and book are set up before each test, with 1000 on Cash and 500 on
 * bKash, and those opening figures carry through the later sums. Tests that need extra rows change
 * the in-memory `book` and write it out again before sending a request. Outcomes are then read
 * back from `storage`, so a reply that looks right but was not stored still fails.
 */
const KEY = 'kestrin-test-data';
/**
 * The sealed account and the sealed transaction both carry this object, and it is compared whole
 * to show that a refused rename left them as they were.
 */
const ENVELOPE = { v: 1, s: 'cw==', i: 210000, iv: 'aQ==', ct: 'dw==' };

let storage: MemoryStorage;
let book: LocalBook;

beforeEach(() => {
  storage = useMemoryBook(KEY);
  book = freshLocalBook();
  seedBook(storage, book, { Cash: 1000, bKash: 500 });
});

/**
 * Changes the book made in `beforeEach` and writes it out again, this time without opening
 * balances. Each caller runs it before its first request, because it writes from `book` and not
 * from what requests have stored since.
 */
const reseed = (change: (b: LocalBook) => void) => {
  change(book);
  seedBook(storage, book);
};

describe('GET /api/accounts', () => {
  it('lists the oldest first and keeps the stored order of accounts made together', async () => {
    reseed((b) => {
      // Pushed last but dated 2020, so only sorting by `createdAt` can bring it to the front. The
      // spread copies Cash, which is why the id and name must be replaced.
      b.accounts.push({ ...b.accounts[0], id: 'old', name: 'Old', createdAt: '2020-01-01T00:00:00.000Z' });
    });
    await api('POST', '/api/accounts', { name: 'Nagad', kind: 'Nagad' });
    const { body } = await api<Account[]>('GET', '/api/accounts');
    expect(body.map((a) => a.name)).toEqual(['Old', 'Cash', 'bKash', 'Credit Card', 'Nagad']);
  });
});

describe('POST /api/accounts', () => {
  // The 400 rows fail before names are compared. In the last row `'  Cash '` is trimmed to `Cash`
  // first, so the blanks do not get it past the name check.
  it.each([
    ['a blank name', { name: '   ', kind: 'Bank' }, 400, 'Name and type are required'],
    ['no kind', { name: 'City Bank' }, 400, 'Name and type are required'],
    ['an empty kind', { name: 'City Bank', kind: '' }, 400, 'Name and type are required'],
    ['a name another account holds', { name: 'bKash', kind: 'bKash' }, 409, 'Account name already exists'],
    [
      'a taken name with blanks around it',
      { name: '  Cash ', kind: 'Cash' },
      409,
      'Account name already exists',
    ],
  ])('refuses %s and stores nothing', async (_label, body, status, message) => {
    // The raw stored text is compared, so a refusal that still changed any part of the book would
    // show up here.
    const before = storage.getItem(KEY);
    expect(await api('POST', '/api/accounts', body)).toMatchObject({ status, body: { error: message } });
    expect(storage.getItem(KEY)).toBe(before);
  });

  it('tells names apart by letter case', async () => {
    // `nameHeld` compares with `===`, so `cash` is free although `Cash` exists.
    expect((await api('POST', '/api/accounts', { name: 'cash', kind: 'Cash' })).status).toBe(201);
  });

  // A card's opening balance becomes minus its absolute value: 2000 gives -2000, and -300 stays
  // -300. Other kinds keep their sign. The row with 10.005001 expects rounding to two decimals,
  // 10.01.
  it.each([
    ['a card with a positive opening balance', 'Credit Card', 2000, -2000],
    ['a card already in debt', 'Credit Card', -300, -300],
    ['a card at zero', 'Credit Card', 0, 0],
    ['a bank account', 'Bank', 2000, 2000],
    ['a balance sent as text', 'Bank', '150.5', 150.5],
    ['a balance in fractions of a cent', 'Bank', 10.005001, 10.01],
    ['no balance at all', 'Bank', undefined, 0],
    ['a null balance', 'Bank', null, 0],
  ])('opens %s with the right balance', async (_label, kind, balance, expected) => {
    const { status, body } = await api<Account>('POST', '/api/accounts', { name: 'New', kind, balance });
    expect(status).toBe(201);
    // `Object.is` tells 0 from -0, which `===` does not. It matters for the card at zero, where
    // `-Math.abs(0)` is -0 until `|| 0` turns it into 0.
    expect(Object.is(body.balance, expected)).toBe(true);
    expect(balanceOf(storage, 'New')).toBe(expected);
  });

  it('builds the record from the cleaned fields', async () => {
    const { body } = await api<Account>('POST', '/api/accounts', {
      name: '  City Bank  ',
      kind: 'Bank',
      emoji: '',
      last4: ' 1234 ',
      vaulted: 'yes',
      colour: 'red',
    });
    // `toEqual` fails on an extra field, so this also proves that `colour` was dropped. The empty
    // emoji falls back to the default, and `'yes'` gives false because only a real `true` sets
    // `vaulted`.
    expect(body).toEqual({
      id: expect.stringMatching(/^g-/),
      name: 'City Bank',
      emoji: '\u{1F4B5}',
      kind: 'Bank',
      balance: 0,
      last4: '1234',
      vaulted: false,
      createdAt: expect.any(String),
    });
    // Five digits do not match the four-digit pattern, so the field becomes null while the account
    // is still created.
    const other = await api<Account>('POST', '/api/accounts', { name: 'DBBL', kind: 'Bank', last4: '12345' });
    expect(other.body.last4).toBeNull();
  });

  it('cuts a long name to 60 characters on create and rename, so a transfer to it keeps its name', async () => {
    // The cut at 60 falls just after the blank that follows the 59 letters. The second trim in
    // `cleanAccountName` removes that blank, which leaves 59 characters.
    const long = `${'x'.repeat(59)} and more`;
    const { body } = await api<Account>('POST', '/api/accounts', { name: long, kind: 'Bank' });
    expect(body.name).toBe('x'.repeat(59));
    expect((await api('POST', '/api/transfer', { from: 'Cash', to: body.name, amount: 100 })).status).toBe(
      200,
    );
    // The name in the transfer has to equal the account's exactly, since balances are moved by
    // exact name. The account opened at 0, so the 100 below proves that the money reached it.
    expect(storedBook(storage).transactions[0].toAccount).toBe(body.name);
    expect(balanceOf(storage, body.name)).toBe(100);

    // The 70 letters are cut to 60 before the rename spreads, so the account and the earlier
    // transfer end up with the same text.
    const renamed = await api<Account>('PUT', `/api/accounts/${body.id}`, { name: 'y'.repeat(70) });
    expect(renamed.body.name).toBe('y'.repeat(60));
    expect(storedBook(storage).transactions[0].toAccount).toBe('y'.repeat(60));
  });
});

describe('PUT /api/accounts/{id}', () => {
  it('answers 404 for an unknown id', async () => {
    expect(await api('PUT', '/api/accounts/nope', { name: 'X' })).toMatchObject({
      status: 404,
      body: { error: 'Account not found' },
    });
  });

  it('refuses a name another account holds and renames nothing', async () => {
    // Gives the book a record that names bKash, so a rename that ran before the refusal would
    // alter the stored text.
    await api('POST', '/api/transactions', {
      type: 'expense',
      category: 'Food',
      account: 'bKash',
      amount: 5,
      date: '2025-01-01',
    });
    const before = storage.getItem(KEY);
    // The emoji is valid, but the name check returns before any field is applied, so the whole
    // update is refused together.
    expect(await api('PUT', '/api/accounts/gacc-bkash', { name: 'Cash', emoji: '🏦' })).toMatchObject({
      status: 409,
      body: { error: 'Account name already exists' },
    });
    expect(storage.getItem(KEY)).toBe(before);
  });

  it('takes the own current name as no change', async () => {
    // After trimming, the name equals the stored one, so the check for taken names is skipped and
    // the emoji is still applied.
    const answer = await api<Account>('PUT', '/api/accounts/gacc-bkash', { name: ' bKash ', emoji: '🏦' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ name: 'bKash', emoji: '🏦' });
  });

  it('applies each field only when usable, with no card sign rule', async () => {
    const put = (body: object) => api<Account>('PUT', '/api/accounts/gacc-card', body);
    // POST would turn this into -2000. PUT stores the balance as sent, whatever the kind. The
    // calls below build on each other, so 2000 is still there until null clears it.
    expect((await put({ balance: 2000 })).body.balance).toBe(2000);
    expect((await put({ name: '', emoji: '', kind: '' })).body).toMatchObject({
      name: 'Credit Card',
      emoji: '\u{1F4B3}',
      kind: 'Credit Card',
      balance: 2000,
    });
    // Fields are collected on a copy that replaces the stored account only at the end, so this
    // refusal leaves the balance at 2000.
    expect((await put({ balance: 'lots' })).status).toBe(400);
    expect(balanceOf(storage, 'Credit Card')).toBe(2000);
    expect((await put({ balance: null })).body.balance).toBe(0);
    expect((await put({ balance: '' })).body.balance).toBe(0);
    expect((await put({ last4: '4321', vaulted: true })).body).toMatchObject({
      last4: '4321',
      vaulted: true,
    });
    // An explicit null clears `last4`, while `'no'` is not a boolean and so leaves `vaulted` at
    // the true set just before.
    expect((await put({ last4: null, vaulted: 'no' })).body).toMatchObject({ last4: null, vaulted: true });
  });

  it('renames the account wherever the book names it', async () => {
    reseed((b) => {
      const tx = (id: string, fields: Partial<Transaction>): Transaction => ({
        id,
        type: 'expense',
        category: 'Food',
        account: 'Cash',
        amount: 1,
        date: '2025-01-01T00:00:00.000Z',
        note: null,
        createdAt: '2025-01-01T00:00:00.000Z',
        ...fields,
      });
      // Each row names bKash in a different place: `account`, `toAccount`, none at all, and
      // `cardAccount`. The third must come through unchanged.
      b.transactions.push(
        tx('t1', { account: 'bKash' }),
        tx('t2', { type: 'transfer', account: 'Cash', toAccount: 'bKash' }),
        tx('t3', { account: 'Cash' }),
        { ...tx('t4', { account: 'Cash', category: 'Credit Card' }), cardAccount: 'bKash' } as Transaction,
      );
      const bill = (id: string, fields: Partial<RecurringBill>): RecurringBill => ({
        id,
        title: 'Internet',
        emoji: '🔁',
        type: 'expense',
        category: 'Internet',
        account: 'Cash',
        amount: 1200,
        frequency: 'monthly',
        interval: 1,
        nextDue: '2030-01-01T00:00:00.000Z',
        lastPosted: null,
        autoPost: true,
        active: true,
        note: null,
        createdAt: '2025-01-01T00:00:00.000Z',
        ...fields,
      });
      // The first bill names the account itself, the second only in its override for the next
      // posting. Both have to follow the rename.
      b.recurrings.push(
        bill('b1', { account: 'bKash' }),
        bill('b2', { nextOverride: { amount: 0, category: '', account: 'bKash', note: null } }),
      );
      b.settings.defaultAccount = 'bKash';
    });
    // The blanks are trimmed before the rename spreads, so every record gets the clean name.
    const answer = await api('PUT', '/api/accounts/gacc-bkash', { name: '  bKash Personal ' });
    expect(answer).toMatchObject({ status: 200, body: { name: 'bKash Personal' } });
    const stored = storedBook(storage);
    expect(stored.transactions.map((t) => [t.account, t.toAccount ?? null])).toEqual([
      ['bKash Personal', null],
      ['Cash', 'bKash Personal'],
      ['Cash', null],
      ['Cash', null],
    ]);
    // The card a payment was mirrored to follows too, so editing it later finds the same card.
    expect((stored.transactions[3] as { cardAccount?: string }).cardAccount).toBe('bKash Personal');
    expect(stored.recurrings.map((r) => [r.account, r.nextOverride?.account ?? null])).toEqual([
      ['bKash Personal', null],
      ['Cash', 'bKash Personal'],
    ]);
    expect(stored.settings.defaultAccount).toBe('bKash Personal');
    // A later delete of the transfer moves its money back from the renamed account.
    expect(balanceOf(storage, 'bKash Personal')).toBe(500);
    // The transfer was seeded directly with amount 1, so bKash still stands at 500. Deleting it
    // takes that 1 back and leaves 499. With the old name in `toAccount`, no account would match
    // and the balance would stay at 500.
    await api('DELETE', '/api/transactions/t2');
    expect(balanceOf(storage, 'bKash Personal')).toBe(499);
  });

  it('renames nothing from a sealed account, whose blank name is no name: without the vault key it is refused', async () => {
    reseed((b) => {
      b.accounts.push({
        id: 'sealed',
        name: '',
        kind: '',
        emoji: '🔒',
        balance: 0,
        vaulted: true,
        createdAt: '2025-01-01T00:00:00.000Z',
        enc: ENVELOPE,
      });
      // This row's blank `account` equals the sealed account's blank name. A rename that matched
      // on plain text would write `Secret` into it.
      b.transactions.push({
        id: 'sealed-tx',
        type: 'expense',
        category: '',
        account: '',
        amount: 0,
        date: '1970-01-01T00:00:00.000Z',
        note: null,
        vaulted: true,
        createdAt: '2025-01-01T00:00:00.000Z',
        enc: ENVELOPE,
      });
    });
    // No other account holds `Secret`, so this 409 is not the one for a taken name.
    expect((await api('PUT', '/api/accounts/sealed', { name: 'Secret' })).status).toBe(409);
    const stored = storedBook(storage);
    expect(stored.transactions[0]).toMatchObject({ account: '', enc: ENVELOPE });
    expect(stored.accounts.find((a) => a.id === 'sealed')?.enc).toEqual(ENVELOPE);
  });
});

describe('DELETE /api/accounts/{id}', () => {
  it('answers 404 for an unknown id', async () => {
    expect(await api('DELETE', '/api/accounts/nope')).toMatchObject({
      status: 404,
      body: { error: 'Account not found' },
    });
  });

  it('moves the default to the first remaining account and keeps the transactions', async () => {
    await api('POST', '/api/transactions', {
      type: 'expense',
      category: 'Food',
      account: 'Cash',
      amount: 5,
      date: '2025-01-01',
    });
    // Cash is the default here, so removing it hands the default to bKash, the first account left.
    // The expense stays in the book and still names Cash.
    expect(await api('DELETE', '/api/accounts/gacc-cash')).toMatchObject({ status: 200, body: { ok: true } });
    const stored = storedBook(storage);
    expect(stored.settings.defaultAccount).toBe('bKash');
    expect(stored.transactions).toHaveLength(1);
  });

  it('falls back to "Cash" when no account is left, and leaves another default alone', async () => {
    // bKash is not the default, so removing it changes nothing there. Removing Cash next makes
    // Credit Card the default, and removing that leaves no account, so the literal `Cash` is
    // stored although no account has that name.
    await api('DELETE', '/api/accounts/gacc-bkash');
    expect(storedBook(storage).settings.defaultAccount).toBe('Cash');
    await api('DELETE', '/api/accounts/gacc-cash');
    await api('DELETE', '/api/accounts/gacc-card');
    expect(storedBook(storage)).toMatchObject({ accounts: [], settings: { defaultAccount: 'Cash' } });
  });
});
