// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshLocalBook } from '../book';
import type { Budget, EventBudget } from '../records';
import type { MemoryStorage } from '../storage';
import { api, seedBook, storedBook, useMemoryBook } from './testKit';

/**
 * Sends budget requests through `api` against a memory storage that gets a new book before each
 * test. Monthly and event budgets share one endpoint, and the body's `name` decides which rules
 * apply, so the tests use one valid body of each sort and change single fields. Creating is strict
 * and refuses bad input, while updating passes over what it cannot use, and the expectations for
 * POST and PUT differ accordingly.
 */
const KEY = 'kestrin-test-data';
let storage: MemoryStorage;

beforeEach(() => {
  storage = useMemoryBook(KEY);
  seedBook(storage, freshLocalBook());
});

/**
 * Both bodies are valid as they stand. Each refusal case spreads one and spoils a single field, so
 * the message can be traced to that field.
 */
const eid = { name: 'Eid', amount: 5000, start: '2025-03-28', end: '2025-04-02' };
const groceries = { category: 'Groceries', amount: 8000, month: '2024-05' };

describe('POST /api/budgets', () => {
  // The row with the blank name starts from the event body but is treated as monthly, and it is
  // refused because that body has no category or month.
  it.each([
    ['no category', { ...groceries, category: '' }, 'Category, positive amount and month are required'],
    ['a zero amount', { ...groceries, amount: 0 }, 'Category, positive amount and month are required'],
    ['no month', { ...groceries, month: undefined }, 'Category, positive amount and month are required'],
    [
      'a blank name, read as monthly',
      { ...eid, name: '  ' },
      'Category, positive amount and month are required',
    ],
    ['an event without an amount', { ...eid, amount: 'x' }, 'Amount must be a positive number'],
    ['an event without a start', { ...eid, start: undefined }, 'Valid start and end dates are required'],
    ['an event with an unreadable end', { ...eid, end: 'soon' }, 'Valid start and end dates are required'],
    [
      'an event that ends before it starts',
      { ...eid, end: '2025-03-01' },
      'End date must be after the start date',
    ],
  ])('refuses %s', async (_label, body, message) => {
    const before = storage.getItem(KEY);
    expect(await api('POST', '/api/budgets', body)).toMatchObject({ status: 400, body: { error: message } });
    expect(storage.getItem(KEY)).toBe(before);
  });

  it('keeps one budget per category and moves it to the sent month', async () => {
    const first = await api<Budget>('POST', '/api/budgets', groceries);
    const second = await api<Budget>('POST', '/api/budgets', {
      ...groceries,
      amount: 9000,
      month: '2024-06',
    });
    expect(first.status).toBe(201);
    expect(second.status).toBe(201);
    // The second POST overwrites only amount and month. Spreading the first reply proves that id
    // and `createdAt` survive, and the list below holds one row, not two.
    expect(second.body).toEqual({ ...first.body, amount: 9000, month: '2024-06' });
    expect(storedBook(storage).budgets).toEqual([second.body]);
  });

  it('builds an event budget over all expenses', async () => {
    // The name has 81 characters, 79 after trimming, and is cut to 60. The sent category is
    // dropped, and the null emoji gives way to the default.
    const { status, body } = await api<EventBudget>('POST', '/api/budgets', {
      ...eid,
      name: ` ${'Eid '.repeat(20)}`,
      emoji: null,
      category: 'Food',
    });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      category: '',
      month: '',
      amount: 5000,
      emoji: '\u{1F389}',
      start: '2025-03-28T00:00:00.000Z',
      end: '2025-04-02T00:00:00.000Z',
    });
    expect(body.name).toHaveLength(60);
    // An event budget never takes the place of a monthly one.
    await api('POST', '/api/budgets', groceries);
    // The event's category is stored blank, so the search for Groceries does not find it and a
    // second row is added.
    expect(storedBook(storage).budgets).toHaveLength(2);
  });

  it('accepts an event of a single moment', async () => {
    // Only an end earlier than the start is refused, so equal dates pass.
    expect((await api('POST', '/api/budgets', { ...eid, end: eid.start })).status).toBe(201);
  });
});

describe('PUT /api/budgets/{id}', () => {
  it('answers 404 for an unknown id', async () => {
    expect(await api('PUT', '/api/budgets/nope', { amount: 5 })).toMatchObject({
      status: 404,
      body: { error: 'Budget not found' },
    });
  });

  it('applies what it can use and never answers 400', async () => {
    const { body: budget } = await api<EventBudget>('POST', '/api/budgets', eid);
    const put = (body: object) => api<EventBudget>('PUT', `/api/budgets/${budget.id}`, body);
    // Of these values only `end: 7` is usable: a number is read as milliseconds since 1970. The
    // others are skipped without an error and the stored values stay.
    const unusable = await put({ amount: 'x', month: '', name: '  ', emoji: '', start: 'soon', end: 7 });
    expect(unusable.status).toBe(200);
    expect(unusable.body).toMatchObject({
      amount: 5000,
      name: 'Eid',
      emoji: '\u{1F389}',
      start: budget.start,
    });
    expect(unusable.body.end).toBe(new Date(7).toISOString());
    // PUT accepts any finite amount, so -10 is stored although POST demands a positive one. Null
    // counts as 0.
    expect((await put({ amount: -10 })).body.amount).toBe(-10);
    expect((await put({ amount: null })).body.amount).toBe(0);
    // The emoji is cut to 8 UTF-16 units. Each lamp takes two, so four of the five remain.
    expect((await put({ name: ' Puja ', emoji: '🪔🪔🪔🪔🪔', start: '2025-10-01' })).body).toMatchObject({
      name: 'Puja',
      emoji: '🪔🪔🪔🪔',
      start: '2025-10-01T00:00:00.000Z',
    });
  });
});

describe('DELETE /api/budgets/{id}', () => {
  it('removes a known budget and answers 404 for an unknown one', async () => {
    const { body } = await api<Budget>('POST', '/api/budgets', groceries);
    // The unknown id is tried while a budget exists, so the 404 comes from the id and not from an
    // empty list.
    expect(await api('DELETE', '/api/budgets/nope')).toMatchObject({
      status: 404,
      body: { error: 'Budget not found' },
    });
    expect(await api('DELETE', `/api/budgets/${body.id}`)).toMatchObject({ status: 200, body: { ok: true } });
    expect(storedBook(storage).budgets).toEqual([]);
  });
});
