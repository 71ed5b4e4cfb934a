// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLocalBook, type LocalBook } from '../book';
import type { PostedBill, RecurringBill } from '../records';
import type { MemoryStorage } from '../storage';
import { api, balanceOf, seedBook, storedBook, useMemoryBook } from './testKit';

/**
 * Passed to useMemoryBook so that tests can read the raw stored text under it and prove that a
 * refused request wrote nothing.
 */
const KEY = 'kestrin-test-data';
/**
 * The clock of the posting tests: a bill due exactly at this moment counts as due, one a second
 * later does not.
 */
const NOW = '2025-06-15T12:00:00.000Z';
let storage: MemoryStorage;

// Each test gets a new book, so the starting balances hold at the top of every test: Cash begins
// at 10000, and a card debt is a negative balance.
beforeEach(() => {
  storage = useMemoryBook(KEY);
  seedBook(storage, freshLocalBook(), { Cash: 10000, bKash: 5000, 'Credit Card': -4000 });
});
// The posting tests fake the clock; this puts the real one back so that it cannot leak into the
// next test.
afterEach(() => vi.useRealTimers());

/**
 * A request body that passes every check. The refusal rows spread it and spoil one or two fields,
 * so the expected message can come only from those.
 */
const rent = { title: 'Rent', type: 'expense', amount: 100, frequency: 'monthly', nextDue: '2025-07-01' };

/**
 * A record as it lies in the book, written without going through POST, so tests can hold states
 * that route would refuse, such as an unreadable due date. With its default date it is due exactly
 * once at NOW: on 1 June, with the next on 1 July.
 */
function storedBill(fields: Partial<RecurringBill>): RecurringBill {
  return {
    id: 'bill',
    title: 'Rent',
    emoji: '🔁',
    type: 'expense',
    category: 'Rent',
    account: 'Cash',
    amount: 100,
    frequency: 'monthly',
    interval: 1,
    nextDue: '2025-06-01T04:00:00.000Z',
    lastPosted: null,
    autoPost: true,
    active: true,
    note: null,
    createdAt: '2025-01-01T00:00:00.000Z',
    ...fields,
  };
}

/**
 * Swaps the bills inside the stored book and leaves its accounts and balances alone. The order of
 * the arguments becomes the stored order, which decides ties.
 */
function seedBills(...bills: RecurringBill[]) {
  const book: LocalBook = storedBook(storage);
  book.recurrings = bills;
  seedBook(storage, book);
}

const postDue = () => api<{ ok: true; posted: PostedBill[] }>('POST', '/api/recurrings/due');

describe('POST /api/recurrings', () => {
  // Rows with two bad fields pin the order of the checks: title, type, amount, frequency, due
  // date. The blank title with type 'x' must answer for the title, the amount 'x' with frequency
  // 'x' for the amount.
  it.each([
    ['a blank title', { ...rent, title: ' ' }, 'Title is required'],
    ['a blank title before a bad type', { ...rent, title: '', type: 'x' }, 'Title is required'],
    ['a transfer', { ...rent, type: 'transfer' }, 'Type must be income or expense'],
    ['a bad type before a bad amount', { ...rent, type: 'x', amount: 0 }, 'Type must be income or expense'],
    ['a zero amount', { ...rent, amount: 0 }, 'Amount must be positive'],
    ['an amount that is no number', { ...rent, amount: 'x', frequency: 'x' }, 'Amount must be positive'],
    ['a fortnightly bill', { ...rent, frequency: 'fortnightly' }, 'Invalid frequency'],
    ['no due date', { ...rent, nextDue: undefined }, 'A valid due date is required'],
    ['an unreadable due date', { ...rent, nextDue: 'someday' }, 'A valid due date is required'],
  ])('refuses %s', async (_label, body, message) => {
    const before = storage.getItem(KEY);
    expect(await api('POST', '/api/recurrings', body)).toMatchObject({
      status: 400,
      body: { error: message },
    });
    // Comparing the whole stored text catches any write, not just an added bill.
    expect(storage.getItem(KEY)).toBe(before);
  });

  // A null emoji counts as not given and takes the default icon, and the title loses its outer
  // spaces. A due date without a time is stored as midnight UTC.
  it('builds the record with its defaults', async () => {
    const { status, body } = await api('POST', '/api/recurrings', { ...rent, title: ' Rent ', emoji: null });
    expect(status).toBe(201);
    expect(body).toEqual({
      id: expect.stringMatching(/^g-/),
      title: 'Rent',
      emoji: '\u{1F501}',
      type: 'expense',
      category: 'Other',
      account: 'Cash',
      amount: 100,
      frequency: 'monthly',
      interval: 1,
      nextDue: '2025-07-01T00:00:00.000Z',
      lastPosted: null,
      autoPost: true,
      active: true,
      note: null,
      createdAt: expect.any(String),
    });
  });

  // An empty string is a given value and stays, while null falls back to the default. For
  // auto-posting, 0 is not false, so it stays on. The note of 250 characters is cut to 200.
  it('keeps an empty category and account, and turns auto-posting off only for false', async () => {
    const { body } = await api('POST', '/api/recurrings', {
      ...rent,
      category: '',
      account: null,
      autoPost: 0,
      note: 'n'.repeat(250),
    });
    expect(body).toMatchObject({ category: '', account: 'Cash', autoPost: true });
    expect(body.note).toHaveLength(200);
    expect((await api('POST', '/api/recurrings', { ...rent, autoPost: false })).body.autoPost).toBe(false);
  });

  // Missing, 0 and unreadable values give 1, and -3 is raised to 1. A fraction is kept as it is,
  // numeric text is read as a number, and 400 is lowered to 365.
  it.each([
    [undefined, 1],
    [0, 1],
    ['x', 1],
    [-3, 1],
    [2.5, 2.5],
    ['3', 3],
    [400, 365],
  ])('clamps the interval %s to %s', async (interval, expected) => {
    expect((await api('POST', '/api/recurrings', { ...rent, interval })).body.interval).toBe(expected);
  });
});

describe('GET /api/recurrings', () => {
  // The paused bill has the earliest date of the four and still comes last, so activity outranks
  // the date. The two bills of 1 July keep the order they were seeded in.
  it('lists active bills first, then by due date, ties in stored order', async () => {
    seedBills(
      storedBill({ id: 'paused', active: false, nextDue: '2020-01-01T00:00:00.000Z' }),
      storedBill({ id: 'later', nextDue: '2025-09-01T00:00:00.000Z' }),
      storedBill({ id: 'soon-a', nextDue: '2025-07-01T00:00:00.000Z' }),
      storedBill({ id: 'soon-b', nextDue: '2025-07-01T00:00:00.000Z' }),
    );
    const { body } = await api<RecurringBill[]>('GET', '/api/recurrings');
    expect(body.map((b) => b.id)).toEqual(['soon-a', 'soon-b', 'later', 'paused']);
  });
});

describe('PUT /api/recurrings/{id}', () => {
  // Runs after the outer setup, which must have stored a book first. The note is there so that the
  // null tests have something to keep or to clear.
  beforeEach(() => seedBills(storedBill({ note: 'flat 4B' })));
  const put = (body: object) => api<RecurringBill>('PUT', '/api/recurrings/bill', body);

  it('answers 404 for an unknown bill', async () => {
    expect(await api('PUT', '/api/recurrings/nope', {})).toMatchObject({
      status: 404,
      body: { error: 'Bill not found' },
    });
  });

  // The first row sends a good title ahead of the bad type: 'New' must not reach the stored bill,
  // although it was accepted before the refusal. An empty amount is a sent value and is refused,
  // not passed over.
  it.each([
    [{ title: 'New', type: 'transfer' }, 'Type must be income or expense'],
    [{ amount: -1 }, 'Amount must be positive'],
    [{ amount: '' }, 'Amount must be positive'],
    [{ frequency: 'hourly' }, 'Invalid frequency'],
    [{ nextDue: 'someday' }, 'Invalid due date'],
  ])('refuses %j and keeps what came before the bad field', async (body, message) => {
    const before = storage.getItem(KEY);
    expect(await put(body)).toMatchObject({ status: 400, body: { error: message } });
    expect(storage.getItem(KEY)).toBe(before);
  });

  // Null means "leave as it is" for these fields, but for the note it means "clear". The first
  // request does not send a note at all, so 'flat 4B' survives it; an empty note is stored as null
  // too.
  it('passes over null fields but takes a null note', async () => {
    const { status, body } = await put({
      title: null,
      type: null,
      amount: null,
      frequency: null,
      nextDue: null,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ title: 'Rent', amount: 100, note: 'flat 4B' });
    expect((await put({ note: null })).body.note).toBeNull();
    expect((await put({ note: '' })).body.note).toBeNull();
  });

  // The icon is cut at 8 UTF-16 units and each house takes two, so five houses become four. The
  // amount arrives as text and is stored as the number 250, and the interval 999 is lowered to
  // 365.
  it('applies the sent fields', async () => {
    const { body } = await put({
      title: ' House rent ',
      emoji: '🏠🏠🏠🏠🏠',
      type: 'income',
      category: 'Salary',
      account: 'bKash',
      amount: '250',
      frequency: 'weekly',
      interval: 999,
      nextDue: '2025-08-01',
      autoPost: false,
      active: false,
    });
    expect(body).toMatchObject({
      title: 'House rent',
      emoji: '🏠🏠🏠🏠',
      type: 'income',
      category: 'Salary',
      account: 'bKash',
      amount: 250,
      frequency: 'weekly',
      interval: 365,
      nextDue: '2025-08-01T00:00:00.000Z',
      autoPost: false,
      active: false,
    });
  });

  // The unknown field is dropped, the text '120' becomes a number, and the missing account and
  // note become '' and null, the values that later mean "use the bill's own". Text in place of an
  // object clears the change just as null does.
  it('stores the next-time change as its record, and null clears it', async () => {
    const { body } = await put({ nextOverride: { amount: '120', category: 'Rent', extra: 1 } });
    expect(body.nextOverride).toEqual({ amount: 120, category: 'Rent', account: '', note: null });
    expect((await put({ nextOverride: null })).body.nextOverride).toBeNull();
    expect((await put({ nextOverride: 'soon' })).body.nextOverride).toBeNull();
  });
});

describe('DELETE /api/recurrings/{id}', () => {
  // The unknown id goes first, so the second request also shows that the failed one left the bill
  // in place.
  it('removes a known bill and answers 404 for an unknown one', async () => {
    seedBills(storedBill({}));
    expect(await api('DELETE', '/api/recurrings/nope')).toMatchObject({
      status: 404,
      body: { error: 'Bill not found' },
    });
    expect(await api('DELETE', '/api/recurrings/bill')).toMatchObject({ status: 200, body: { ok: true } });
    expect(storedBook(storage).recurrings).toEqual([]);
  });
});

describe('POST /api/recurrings/due', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so nothing asynchronous waits for a clock that the
    // test would have to move.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
  });

  it('posts at most 60 occurrences per bill and call; the next call posts the rest', async () => {
    // 65 monthly occurrences from February 2020 to June 2025, each on the 10th at 10:00 Dhaka time.
    seedBills(storedBill({ nextDue: '2020-02-10T04:00:00.000Z' }));
    const first = await postDue();
    expect(first.body).toEqual({
      ok: true,
      posted: [{ id: 'bill', title: 'Rent', amount: 100, type: 'expense', count: 60 }],
    });
    // Sixty months from February 2020 end with January 2025, so the bill must now wait at February
    // 2025, still in the past. That date is how the next call knows where to go on.
    let bill = storedBook(storage).recurrings[0];
    expect(bill.nextDue).toBe('2025-02-10T04:00:00.000Z');
    expect(bill.lastPosted).toBe(NOW);
    expect(storedBook(storage).transactions).toHaveLength(60);

    // February to June 2025 are the five left. The due date then passes NOW, which is why the
    // third call posts nothing.
    expect((await postDue()).body.posted[0].count).toBe(5);
    bill = storedBook(storage).recurrings[0];
    expect(bill.nextDue).toBe('2025-07-10T04:00:00.000Z');
    expect(storedBook(storage).transactions).toHaveLength(65);
    expect(balanceOf(storage, 'Cash')).toBe(10000 - 6500);
    expect((await postDue()).body.posted).toEqual([]);
  });

  // The later bill is stored before the earlier one, so the answer's order can come only from the
  // due dates. Each of the other four fails one condition: not active, not auto-posting, no
  // readable date, or due a second after NOW.
  it('posts due bills in due order and passes over the rest', async () => {
    seedBills(
      storedBill({ id: 'second', title: 'Second', nextDue: '2025-06-10T00:00:00.000Z' }),
      storedBill({ id: 'paused', active: false }),
      storedBill({ id: 'manual', autoPost: false }),
      storedBill({ id: 'unreadable', nextDue: 'someday' }),
      storedBill({ id: 'future', nextDue: '2025-06-15T12:00:01.000Z' }),
      storedBill({ id: 'first', title: 'First', nextDue: '2025-06-01T00:00:00.000Z' }),
    );
    const { body } = await postDue();
    expect(body.posted.map((p) => p.id)).toEqual(['first', 'second']);
    const untouched = storedBook(storage).recurrings.filter((b) => !['first', 'second'].includes(b.id));
    expect(untouched.every((b) => b.lastPosted === null)).toBe(true);
  });

  // With writes failing, a run that posted nothing still answers 500, which shows that it tried to
  // store the book.
  it('stores the run also when nothing was due', async () => {
    storage.failWrites = true;
    expect((await postDue()).status).toBe(500);
    storage.failWrites = false;
    expect(await postDue()).toMatchObject({ status: 200, body: { ok: true, posted: [] } });
  });

  // Due on 15 May and 15 June, so the bill posts twice: first 150 from bKash, then its own 100
  // from Cash. The summary gives the bill's own amount, not the 150, and the milliseconds .123 are
  // dropped from the transaction's date.
  it('uses the next-time change on the first occurrence only, then clears it', async () => {
    seedBills(
      storedBill({
        note: 'March',
        nextDue: '2025-05-15T04:00:00.123Z',
        nextOverride: { amount: 150, category: 'Household', account: 'bKash', note: 'with repairs' },
      }),
    );
    const { body } = await postDue();
    expect(body.posted).toEqual([{ id: 'bill', title: 'Rent', amount: 100, type: 'expense', count: 2 }]);
    const [first, second] = storedBook(storage).transactions;
    expect(first).toMatchObject({
      amount: 150,
      category: 'Household',
      account: 'bKash',
      date: '2025-05-15T04:00:00.000Z',
      note: 'Auto \u00B7 Rent \u00B7 with repairs',
    });
    expect(second).toMatchObject({
      amount: 100,
      category: 'Rent',
      account: 'Cash',
      date: '2025-06-15T04:00:00.000Z',
      note: 'Auto \u00B7 Rent \u00B7 March',
    });
    expect(storedBook(storage).recurrings[0].nextOverride).toBeNull();
  });

  // Amount 0 and the empty category and account mean "not changed". An empty note is different: it
  // replaces 'March' for this occurrence, so the text ends after the title.
  it('falls back to the bill for an override of amount 0, no category and an empty note', async () => {
    seedBills(
      storedBill({ note: 'March', nextOverride: { amount: 0, category: '', account: '', note: '' } }),
    );
    await postDue();
    expect(storedBook(storage).transactions[0]).toMatchObject({
      amount: 100,
      category: 'Rent',
      account: 'Cash',
      note: 'Auto \u00B7 Rent',
    });
  });

  // Each bill is 1500 and due once. An expense paid from elsewhere lifts the card from -4000 to
  // -2500, and a refund lowers it to -5500. Paid from the card itself, the transaction alone moves
  // it to -5500; a mirror on top would bring it back to -4000.
  it.each([
    ['a card bill paid from bKash', 'expense', 'Credit Card', 'bKash', -4000, -2500],
    ['a card bill with the card above zero', 'expense', 'Credit Card', 'bKash', 900, 2400],
    ['a card category written loosely', 'expense', ' credit  CARD ', 'Cash', -4000, -2500],
    ['a card refund as income', 'income', 'Credit Card', 'bKash', -4000, -5500],
    ['a bill paid from the card itself', 'expense', 'Credit Card', 'Credit Card', -4000, -5500],
    ['a category that only starts with the words', 'expense', 'Credit Card fee', 'bKash', -4000, -4000],
  ])('mirrors %s into the card', async (_label, type, category, account, card, expected) => {
    const book = storedBook(storage);
    // The card is the third account of the fresh book; the row's starting balance replaces the
    // seeded one.
    book.accounts[2].balance = card;
    book.recurrings = [storedBill({ type: type as RecurringBill['type'], category, account, amount: 1500 })];
    seedBook(storage, book);
    await postDue();
    expect(balanceOf(storage, 'Credit Card')).toBe(expected);
  });
});
