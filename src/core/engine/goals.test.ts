// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshLocalBook } from '../book';
import type { Goal } from '../records';
import type { MemoryStorage } from '../storage';
import { api, seedBook, storedBook, useMemoryBook } from './testKit';

/**
 * Must match the key the storage is set up with, since the refusal tests read the raw text under
 * it.
 */
const KEY = 'kestrin-test-data';
let storage: MemoryStorage;

// Each test gets new storage and a fresh book, so the delete test can expect an empty goal list
// after removing its one goal.
beforeEach(() => {
  storage = useMemoryBook(KEY);
  seedBook(storage, freshLocalBook());
});

/**
 * The smallest body that is accepted; the cases below spread it and spoil one field at a time.
 */
const laptop = { name: 'Laptop', targetAmount: 80000 };
const create = async (body: object = laptop) => (await api<Goal>('POST', '/api/goals', body)).body;

describe('POST /api/goals', () => {
  // The second case breaks two rules at once and expects the name message, which fixes the order
  // of the checks.
  it.each([
    ['a blank name', { ...laptop, name: ' ' }, 'Name is required'],
    ['a blank name before a bad target', { name: '', targetAmount: 0 }, 'Name is required'],
    ['no target', { name: 'Laptop' }, 'Target amount must be positive'],
    ['a negative target', { ...laptop, targetAmount: -1 }, 'Target amount must be positive'],
    ['an unreadable deadline', { ...laptop, deadline: 'by Eid' }, 'Invalid deadline'],
  ])('refuses %s', async (_label, body, message) => {
    // Equal text before and after shows that a refused goal leaves nothing behind in storage.
    const before = storage.getItem(KEY);
    expect(await api('POST', '/api/goals', body)).toMatchObject({ status: 400, body: { error: message } });
    expect(storage.getItem(KEY)).toBe(before);
  });

  // Creating is lenient about the saved amount: negative, unreadable or missing becomes 0. The
  // update tests below expect a refusal for the same values.
  it.each([
    [undefined, 0],
    [-50, 0],
    ['x', 0],
    ['1500', 1500],
  ])('stores a saved amount of %s as %s', async (savedAmount, expected) => {
    expect((await create({ ...laptop, savedAmount })).savedAmount).toBe(expected);
  });

  it('builds the record', async () => {
    // A null emoji falls back to the default, the empty note becomes null, and a date without a
    // time is stored as midnight UTC.
    const goal = await create({ ...laptop, name: ' Laptop ', emoji: null, deadline: '2026-01-01', note: '' });
    expect(goal).toEqual({
      id: expect.stringMatching(/^g-/),
      name: 'Laptop',
      emoji: '\u{1F3AF}',
      targetAmount: 80000,
      savedAmount: 0,
      deadline: '2026-01-01T00:00:00.000Z',
      note: null,
      createdAt: expect.any(String),
    });
    expect((await create({ ...laptop, deadline: '' })).deadline).toBeNull();
  });
});

describe('PUT /api/goals/{id}', () => {
  it('answers 404 for an unknown goal', async () => {
    expect(await api('PUT', '/api/goals/nope', {})).toMatchObject({
      status: 404,
      body: { error: 'Goal not found' },
    });
  });

  // The first case sends a good name with a bad target, so a handler that wrote the name straight
  // to the stored goal would be caught.
  it.each([
    [{ name: 'Phone', targetAmount: 0 }, 'Target amount must be positive'],
    [{ savedAmount: -50 }, 'Saved amount cannot be negative'],
    [{ savedAmount: 'x' }, 'Saved amount cannot be negative'],
    [{ deadline: 'by Eid' }, 'Invalid deadline'],
  ])('refuses %j and saves nothing', async (body, message) => {
    const goal = await create({ ...laptop, deadline: '2026-01-01' });
    // Taken after the goal is created, so the comparison covers the update alone.
    const before = storage.getItem(KEY);
    expect(await api('PUT', `/api/goals/${goal.id}`, body)).toMatchObject({
      status: 400,
      body: { error: message },
    });
    expect(storage.getItem(KEY)).toBe(before);
  });

  it('keeps an omitted deadline and clears an empty one', async () => {
    const goal = await create({ ...laptop, deadline: '2026-01-01', note: 'for work' });
    const put = async (body: object) => (await api<Goal>('PUT', `/api/goals/${goal.id}`, body)).body;
    // Zero counts as a value and is applied, while a null name counts as not given and keeps
    // Laptop. The deadline and note are not sent and stay.
    expect(await put({ savedAmount: 0, name: null })).toMatchObject({
      savedAmount: 0,
      name: 'Laptop',
      deadline: '2026-01-01T00:00:00.000Z',
      note: 'for work',
    });
    expect((await put({ deadline: '' })).deadline).toBeNull();
    // Sets a deadline again so that the null in the next request has something to clear; the note
    // is cleared on the way.
    expect((await put({ deadline: '2027-03-01', note: null })).deadline).toBe('2027-03-01T00:00:00.000Z');
    expect((await put({ deadline: null })).deadline).toBeNull();
    // An empty body changes nothing, so the note cleared two requests earlier is still null.
    expect((await put({})).note).toBeNull();
  });
});

describe('DELETE /api/goals/{id}', () => {
  it('removes a known goal and answers 404 for an unknown one', async () => {
    const goal = await create();
    // The unknown id is tried while a goal exists, so the 404 comes from the id and not from an
    // empty list.
    expect(await api('DELETE', '/api/goals/nope')).toMatchObject({
      status: 404,
      body: { error: 'Goal not found' },
    });
    expect(await api('DELETE', `/api/goals/${goal.id}`)).toMatchObject({ status: 200, body: { ok: true } });
    expect(storedBook(storage).goals).toEqual([]);
  });
});
