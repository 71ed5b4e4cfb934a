// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLocalBook } from '../book';
import { balanceOf, seedBook, useMemoryBook } from '../engine/testKit';
import type { MemoryStorage } from '../storage';
import { cardChange, mirrorCardPayment } from './cardMirror';
import { captureNotices, engineFetch, type ShownNotice } from './testKit';

let storage: MemoryStorage;
let notices: ShownNotice[];

/**
 * Writes a fresh book with the given balances into the current test's storage, so it must run
 * after `beforeEach` has set that up.
 */
function seed(balances: Record<string, number>, extraCard = false) {
  const book = freshLocalBook();
  if (extraCard) {
    // The second card is added after the book's own accounts and dated far ahead, so `Credit Card`
    // stays the first card by position as well as by date.
    book.accounts.push({
      id: 'gacc-visa',
      name: 'Visa',
      emoji: '💳',
      kind: 'Credit Card',
      balance: 0,
      createdAt: '2999-01-01T00:00:00.000Z',
    });
  }
  seedBook(storage, book, balances);
}

beforeEach(() => {
  storage = useMemoryBook();
  // Requests made through `fetch` are answered by the engine over the in-memory book, so the
  // balances checked below are the ones really stored.
  vi.stubGlobal('fetch', engineFetch());
  notices = captureNotices();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The base case: an expense in the card category, paid from another account. Tests spread it and
 * change one field at a time.
 */
const payment = { type: 'expense', category: 'Credit Card', account: 'bKash', amount: 20 };

describe('the card change', () => {
  // Each flag flips the sign once. A payment of 20 adds 20 to the card, its reversal takes 20 off,
  // and a card-category income does the opposite of both.
  it.each([
    ['a payment', true, false, 20],
    ['a payment taken back', true, true, -20],
    ['a card-category income', false, false, -20],
    ['that income taken back', false, true, 20],
  ])('%s moves the card by %s', (_label, isPayment, reverse, change) => {
    expect(cardChange(20, isPayment, reverse)).toBe(change);
  });
});

describe('mirrorCardPayment', () => {
  // Debt is a negative balance, so paying 20 takes -900 to -880. A card at zero or in credit
  // simply rises, with no stop at zero.
  it.each([
    [-900, -880],
    [900, 920],
    [0, 20],
  ])('a payment of 20 takes the card from %s to %s and its reversal brings it back', async (start, after) => {
    seed({ 'Credit Card': start });
    expect(await mirrorCardPayment(payment)).toBe(true);
    expect(balanceOf(storage, 'Credit Card')).toBe(after);
    expect(await mirrorCardPayment(payment, true)).toBe(true);
    expect(balanceOf(storage, 'Credit Card')).toBe(start);
  });

  // The category is matched without regard to case or extra blanks, but as a whole, so `Credit
  // Card fee` does not count. Where the balance stays at -900 there was nothing to mirror, and the
  // answer is still true with no notice: true does not mean that a balance moved.
  it.each([
    ['a category of capitals with two blanks', { category: ' CREDIT  CARD ' }, -880],
    ['a category that goes on after the word card', { category: 'Credit Card fee' }, -900],
    ['a transfer', { type: 'transfer' }, -900],
    ['a payment from the card itself', { account: 'Credit Card' }, -900],
  ])('%s', async (_label, change, expected) => {
    seed({ 'Credit Card': -900 });
    expect(await mirrorCardPayment({ ...payment, ...change })).toBe(true);
    expect(balanceOf(storage, 'Credit Card')).toBe(expected);
    expect(notices).toEqual([]);
  });

  it('pays the card the user picked while it is a card, else the first card', async () => {
    seed({ 'Credit Card': -100, Visa: -500 }, true);
    await mirrorCardPayment({ ...payment, cardAccount: 'Visa' });
    expect([balanceOf(storage, 'Credit Card'), balanceOf(storage, 'Visa')]).toEqual([-100, -480]);
    // Cash is not a card, so the payment falls back to the first card: -100 becomes -80, and Visa
    // keeps the -480 from the step before.
    await mirrorCardPayment({ ...payment, cardAccount: 'Cash' });
    expect([balanceOf(storage, 'Credit Card'), balanceOf(storage, 'Visa')]).toEqual([-80, -480]);
  });

  it('runs mirrors one after another, so two never start from the same balance', async () => {
    seed({ 'Credit Card': -900 });
    // Both calls start before either is awaited. One after the other they give -900 + 20 + 30 =
    // -850; if both had read -900, the later write would leave -880 or -870.
    const results = await Promise.all([
      mirrorCardPayment(payment),
      mirrorCardPayment({ ...payment, amount: 30 }),
    ]);
    expect(results).toEqual([true, true]);
    expect(balanceOf(storage, 'Credit Card')).toBe(-850);
  });

  it('warns when there is no card account to pay', async () => {
    const book = freshLocalBook();
    // Cards are removed by kind and not by name, so no account is left that could take the
    // payment.
    book.accounts = book.accounts.filter((a) => a.kind !== 'Credit Card');
    seedBook(storage, book);
    expect(await mirrorCardPayment(payment)).toBe(false);
    expect(notices).toEqual([
      { kind: 'warning', title: 'No Credit Card account found — add one from Accounts.' },
    ]);
  });

  it('warns when the accounts cannot be read', async () => {
    // Replaces the engine's `fetch` for this test; `afterEach` removes the stub. A failed read
    // gives false, as a missing card does, but with a different warning.
    vi.stubGlobal('fetch', async () => new Response('down', { status: 503 }));
    expect(await mirrorCardPayment(payment)).toBe(false);
    expect(notices).toEqual([{ kind: 'warning', title: 'Could not update the Credit Card balance.' }]);
  });
});
