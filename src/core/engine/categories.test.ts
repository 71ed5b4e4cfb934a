// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshLocalBook } from '../book';
import type { Category } from '../records';
import type { MemoryStorage } from '../storage';
import { api, seedBook, storedBook, useMemoryBook } from './testKit';

/**
 * The refusal tests read the raw text under this key, so it has to be the same key that the
 * storage is set up with.
 */
const KEY = 'kestrin-test-data';
let storage: MemoryStorage;

// New storage and a fresh book before each test, so ids such as gcat-5 and the count of 45 hold
// whatever another test added or removed.
beforeEach(() => {
  storage = useMemoryBook(KEY);
  seedBook(storage, freshLocalBook());
});

/**
 * Reads the names from the stored book and not from a reply, so a change that was answered but not
 * saved would show.
 */
const names = () => storedBook(storage).categories.map((c) => c.name);

describe('GET /api/categories', () => {
  it('lists the fresh book in its fixed order, new ones after', async () => {
    await api('POST', '/api/categories', { name: 'Pets', kind: 'expense' });
    const { body } = await api<Category[]>('GET', '/api/categories');
    // The fresh book holds 45 categories, so the new one makes 46 and sits last, at index 45.
    expect(body).toHaveLength(46);
    expect(body.slice(0, 3).map((c) => c.id)).toEqual(['gcat-0', 'gcat-1', 'gcat-2']);
    expect(body[45].name).toBe('Pets');
  });
});

describe('POST /api/categories', () => {
  // All three bodies meet the same refusal: two blanks trim to an empty name, and neither a
  // missing kind nor "transfer" is in the accepted list.
  it.each([
    ['a blank name', { name: '  ', kind: 'expense' }],
    ['no kind', { name: 'Pets' }],
    ['another kind', { name: 'Pets', kind: 'transfer' }],
  ])('refuses %s', async (_label, body) => {
    // The whole stored text is compared before and after, so a refused request that still wrote
    // something would fail here.
    const before = storage.getItem(KEY);
    expect(await api('POST', '/api/categories', body)).toMatchObject({
      status: 400,
      body: { error: 'Name and valid kind are required' },
    });
    expect(storage.getItem(KEY)).toBe(before);
  });

  it('builds the record, with no duplicate check', async () => {
    const { status, body } = await api('POST', '/api/categories', {
      name: ' Coffee ',
      kind: 'expense',
      parent: '',
    });
    expect(status).toBe(201);
    // The whole record is pinned: the name is trimmed, the missing emoji gets the default, and the
    // empty parent is stored as null.
    expect(body).toEqual({
      id: expect.stringMatching(/^g-/),
      name: 'Coffee',
      emoji: '\u{1F4E6}',
      kind: 'expense',
      parent: null,
      createdAt: expect.any(String),
    });
    // A parent is given by its name, not by its id.
    const child = await api('POST', '/api/categories', {
      name: 'Tea',
      kind: 'expense',
      parent: 'Coffee',
      emoji: '🍵',
    });
    expect(child.body).toMatchObject({ parent: 'Coffee', emoji: '🍵' });
  });
});

describe('PUT /api/categories/{id}', () => {
  it('answers 404 for an unknown id', async () => {
    expect(await api('PUT', '/api/categories/nope', { name: 'X' })).toMatchObject({
      status: 404,
      body: { error: 'Category not found' },
    });
  });

  it('renames only the category itself', async () => {
    // The empty emoji leaves the stored icon in place, whereas the sent name replaces the old one
    // after trimming.
    const { body } = await api('PUT', '/api/categories/gcat-5', { name: ' Travel ', emoji: '' });
    expect(body).toMatchObject({ name: 'Travel', emoji: '\u{1F697}', parent: null });
    // Children hold their parent's name as text, so after the rename they still say Transport
    // until each is updated by a request of its own.
    const children = storedBook(storage).categories.filter((c) => ['Gas', 'Parking'].includes(c.name));
    expect(children.map((c) => c.parent)).toEqual(['Transport', 'Transport']);
  });

  it('sets the parent only when the field is sent', async () => {
    // The three requests build on each other: no parent field keeps Transport, a name replaces it,
    // and an empty text clears it to null.
    expect((await api('PUT', '/api/categories/gcat-6', { emoji: '⛽' })).body.parent).toBe('Transport');
    expect((await api('PUT', '/api/categories/gcat-6', { parent: 'Bills & Utilities' })).body.parent).toBe(
      'Bills & Utilities',
    );
    expect((await api('PUT', '/api/categories/gcat-6', { parent: '' })).body.parent).toBeNull();
  });
});

describe('DELETE /api/categories/{id}', () => {
  it('takes the direct children along and nothing else', async () => {
    expect(await api('DELETE', '/api/categories/gcat-5')).toEqual({
      status: 200,
      body: { ok: true },
      contentType: 'application/json',
    });
    expect(names()).not.toEqual(expect.arrayContaining(['Transport']));
    for (const gone of ['Transport', 'Gas', 'Parking', 'Public Transit', 'Ride Share']) {
      expect(names()).not.toContain(gone);
    }
    // Transport and its four children go, so 45 becomes 40.
    expect(names()).toHaveLength(40);
  });

  it('removes a child alone', async () => {
    await api('DELETE', '/api/categories/gcat-6');
    // No category names Gas as its parent, so only one record goes: 45 becomes 44.
    expect(names()).toHaveLength(44);
    expect(names()).toContain('Transport');
  });

  it('answers ok for an unknown id', async () => {
    // Deleting twice is harmless here, unlike goals and loans, which answer 404 for an unknown id.
    expect(await api('DELETE', '/api/categories/nope')).toMatchObject({ status: 200, body: { ok: true } });
    expect(names()).toHaveLength(45);
  });
});
