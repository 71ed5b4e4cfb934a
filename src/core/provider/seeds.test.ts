// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLocalBook } from '../book';
import { seedBook, storedBook, useMemoryBook } from '../engine/testKit';
import type { Category } from '../records';
import { MemoryStorage } from '../storage';
import { forgetSeedRunsOfThisPage, SEED_ORDER, seedCategoryOnce } from './seeds';
import { engineFetch } from './testKit';

/**
 * Kept apart so a test can swap the session for a new one while the book stays, or rewrite the
 * book while the session keeps its flags.
 */
let storage: MemoryStorage;
let session: MemoryStorage;

beforeEach(() => {
  storage = useMemoryBook();
  session = new MemoryStorage();
  // The set of seeds already run lives in the module and outlasts a test; left filled, every later
  // seed would return before sending a request.
  forgetSeedRunsOfThisPage();
  vi.stubGlobal('fetch', engineFetch());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Returns the same categories it stores, so the list handed to the seeds agrees with the book
 * their requests reach.
 */
function bookWithout(...names: string[]): Category[] {
  const book = freshLocalBook();
  book.categories = book.categories.filter((c) => !names.includes(c.name));
  seedBook(storage, book);
  return book.categories;
}

/**
 * All seeds start together from one snapshot of the categories. A seed's failure is swallowed by
 * its runner, so it shows up here only as a category that was not appended.
 */
async function seedAll(categories: Category[], appended: Category[] = []): Promise<Category[]> {
  await Promise.all(
    SEED_ORDER.map((name) => seedCategoryOnce[name](categories, (c) => appended.push(c), session)),
  );
  return appended;
}

const names = (categories: readonly Category[]) => categories.map((c) => c.name);

describe('the category seeds', () => {
  it('creates the missing built-ins with their emoji, kind and parent, and appends them', async () => {
    const appended = await seedAll(bookWithout('Credit Card'));
    // Sorted because the seeds run side by side and append as their answers arrive. Six names come
    // from five seeds, since `loans` creates two.
    expect(names(appended).sort()).toEqual(
      ['Bank Transfer', 'Credit Card', 'DPS Deposit', 'FDR Deposit', 'Loan', 'Loan Repayment'].sort(),
    );
    const stored = storedBook(storage).categories;
    expect(stored.find((c) => c.name === 'Credit Card')).toMatchObject({
      emoji: '💳',
      kind: 'expense',
      parent: 'Bills & Utilities',
    });
    expect(stored.find((c) => c.name === 'Loan')).toMatchObject({
      emoji: '🏦',
      kind: 'income',
      parent: 'Income',
    });
    expect(stored.find((c) => c.name === 'FDR Deposit')).toMatchObject({ emoji: '💶', parent: null });
    expect(SEED_ORDER.map((name) => session.getItem(seedFlag(name)))).toEqual(['1', '1', '1', '1', '1']);
  });

  it('gives no Credit Card category to a book without Bills & Utilities', async () => {
    // The seed looks for its parent category by name and sends nothing without it, though its
    // session flag is taken all the same.
    await seedAll(bookWithout('Credit Card', 'Bills & Utilities'));
    expect(names(storedBook(storage).categories)).not.toContain('Credit Card');
  });

  it('creates nothing on a second load in the same session, even when something is still missing', async () => {
    await seedAll(bookWithout('Credit Card'));
    // A page reload in the same tab session: the page's flags are gone, the session's stay.
    forgetSeedRunsOfThisPage();
    // Writing the book anew removes what the first run created; otherwise the seeds would find
    // their names present and an empty result would prove nothing about the flags.
    const categories = bookWithout('Credit Card');
    expect(await seedAll(categories)).toEqual([]);
    expect(storedBook(storage).categories).toHaveLength(categories.length);
  });

  it('runs once per page even in a new session', async () => {
    await seedAll(bookWithout('FDR Deposit'));
    // With no flags in the new session, only the page's own set can stop the second run.
    session = new MemoryStorage();
    expect(await seedAll(bookWithout('FDR Deposit'))).toEqual([]);
    expect(names(storedBook(storage).categories)).not.toContain('FDR Deposit');
  });

  it('goes on when session storage fails', async () => {
    // A failed read counts as no flag and a failed write is ignored, so the seed still sends its
    // request.
    session.failReads = true;
    session.failWrites = true;
    await seedAll(bookWithout('Bank Transfer'));
    expect(names(storedBook(storage).categories)).toContain('Bank Transfer');
  });
});

/**
 * Spells the keys out again, so changing a flag in the seeds breaks the test that reads it back.
 */
function seedFlag(name: (typeof SEED_ORDER)[number]): string {
  return {
    creditCard: 'kn-cc-seed',
    loans: 'kn-loan-seed',
    dps: 'kn-dps-seed',
    bankTransfer: 'kn-bankcat-seed',
    fdr: 'kn-fdr-seed',
  }[name];
}
