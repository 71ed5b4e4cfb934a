// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { TransactionBody } from '../../core/provider/types';
import type { Transaction } from '../../core/records';
import { deriveForm } from './formDerived';
import { editedDay, type FormContext, type FormState, initialFormState } from './formState';
import { buildRequestBody } from './requestBody';
import { type SaveEffects, saveTransactionForm } from './saveTransactionForm';
import { ACCOUNTS, account, CATEGORIES, transaction } from './testFixtures';

/**
 * The fixed today makes a fresh form's date predictable: the body test below expects 2026-03-15.
 * The empty lastUnit keeps fresh forms free of a remembered unit; the last test overrides it with
 * kg.
 */
const ctx: FormContext = {
  accounts: ACCOUNTS,
  categories: CATEGORIES,
  transactions: [],
  defaultAccount: 'Cash',
  lastUnit: '',
  today: '2026-03-15',
  meName: 'Me',
};

function effects(answer: Transaction | boolean = true) {
  const calls: { body?: TransactionBody; id?: string } = {};
  // The calls object is shared by both mocks, so a second save through the same effects overwrites
  // the body of the first. Read it after each save.
  const fx: SaveEffects & { calls: typeof calls } = {
    calls,
    createTransaction: vi.fn(async (body: TransactionBody) => {
      calls.body = body;
      return answer;
    }),
    updateTransaction: vi.fn(async (id: string, body: TransactionBody) => {
      calls.id = id;
      calls.body = body;
      // updateTransaction promises a plain boolean while the answer may be a Transaction, so
      // everything except false becomes true here.
      return answer !== false;
    }),
    warn: vi.fn(),
    // A fixed format without locale or currency settings, so an amount of 10 can be expected as
    // $10.00.
    format: (n: number) => `$${n.toFixed(2)}`,
    setSaving: vi.fn(),
    storeLastUnit: vi.fn(),
    confetti: vi.fn(),
    onDone: vi.fn(),
  };
  return fx;
}

/**
 * Runs the same steps for every case: derive the form, work out the edited day, then save. The
 * accounts argument reaches deriveForm only; a state built by fresh still comes from the accounts
 * in ctx.
 */
function save(state: FormState, fx: SaveEffects, editing: Transaction | null = null, accounts = ACCOUNTS) {
  const derived = deriveForm(state, { accounts, categories: CATEGORIES, emojiOf: () => '📦' });
  return saveTransactionForm({ state, derived, editing, edited: editedDay(editing) }, fx);
}

/**
 * The patch is spread over the finished initial state, so a patched field does not change the
 * others. A test that needs two fields to agree has to set both.
 */
const fresh = (patch: Partial<FormState> = {}) => ({ ...initialFormState(null, null, ctx), ...patch });

// checkForm stops at its first failure: amount, then accounts and category, then the split. Each
// case here is therefore valid up to the check it names.
describe('checks, in order', () => {
  it.each([
    ['an empty amount', { amount: '' }, 'tx.invalidAmount'],
    ['a negative amount', { amount: '-4' }, 'tx.invalidAmount'],
    ['no account', { amount: '5', account: '' }, 'tx.pickCatAcc'],
    ['a split with one person', { amount: '5', splitOpen: true }, 'split.needTwo'],
  ])('%s', async (_label, patch, key) => {
    const fx = effects();
    expect(await save(fresh(patch), fx)).toBe(false);
    // The key-only checks return no values, and saveTransactionForm still passes the second
    // argument, so it is expected as undefined.
    expect(fx.warn).toHaveBeenCalledWith(key, undefined);
    expect(fx.createTransaction).not.toHaveBeenCalled();
    expect(fx.onDone).not.toHaveBeenCalled();
  });

  it('a transfer without a receiving account', async () => {
    const fx = effects();
    // Cash is the only account given to deriveForm, which leaves none to receive the money.
    await save(fresh({ type: 'transfer', amount: '5' }), fx, null, [account('Cash')]);
    expect(fx.warn).toHaveBeenCalledWith('tx.transferNeedsTwo', undefined);
  });

  // Both cases save 60 + 30 = 90 against an amount of 100, so the difference is 10. In the second
  // the typed values do reach 100, but splitMembers drops the unnamed row before checkForm adds
  // the shares up.
  it.each([
    [
      'do not add up',
      [
        { name: 'A', value: '60' },
        { name: 'B', value: '30' },
      ],
      '$10.00',
    ],
    [
      'add up only with an unnamed row',
      [
        { name: 'A', value: '60' },
        { name: 'B', value: '30' },
        { name: '', value: '10' },
      ],
      '$10.00',
    ],
  ])('custom shares that %s are refused', async (_label, splitRows, off) => {
    const fx = effects();
    await save(fresh({ amount: '100', splitOpen: true, splitMode: 'custom', splitRows }), fx);
    expect(fx.warn).toHaveBeenCalledWith('split.notMatchAmount', { t: '$100.00', v: off });
    expect(fx.createTransaction).not.toHaveBeenCalled();
  });
});

describe('a new transaction', () => {
  // Covers the clean-up on the way to the body: Bengali digits become 50.5, the note and unit lose
  // their outer blanks, and the chosen subcategory is sent as the category.
  it('sends the body field by field, remembers the unit and bursts the confetti', async () => {
    const fx = effects(transaction());
    const state = fresh({
      amount: '৫০.৫',
      root: 'Food',
      sub: 'Groceries',
      note: '  rice  ',
      qtyOpen: true,
      qty: '2',
      unitPrice: '25.25',
      unitChoice: 'custom',
      customUnit: ' bundle ',
      unitText: 'bundle ',
    });
    expect(await save(state, fx)).toBe(true);
    expect(fx.calls.body).toEqual({
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      toAccount: null,
      amount: 50.5,
      date: '2026-03-15',
      note: 'rice',
      receipt: null,
      qty: 2,
      unit: 'bundle',
      unitPrice: 25.25,
      split: null,
      cardAccount: null,
    });
    // The flag goes up before the call and comes down in a finally block, so the first and last
    // calls are the ones that matter.
    expect(fx.setSaving).toHaveBeenNthCalledWith(1, true);
    expect(fx.setSaving).toHaveBeenLastCalledWith(false);
    // The remembered unit is read from customUnit, while the body's unit is read from unitText.
    // Both trim to the same word here.
    expect(fx.storeLastUnit).toHaveBeenCalledWith('bundle');
    expect(fx.confetti).toHaveBeenCalledOnce();
    expect(fx.onDone).toHaveBeenCalledOnce();
  });

  // 3.30 is 330 cents: each share is 110 and the last row takes 330 - 2 × 110 = 110. The blank
  // values would count as 0 in custom mode, so these shares can only come from the equal split.
  it('a split of 3.30 among three saves 1.10 each', async () => {
    const fx = effects();
    const splitRows = ['Me', 'Rafi', 'Mina'].map((name) => ({ name, value: '' }));
    await save(fresh({ amount: '3.30', splitOpen: true, splitRows }), fx);
    expect(fx.calls.body?.split?.map((m) => m.share)).toEqual([1.1, 1.1, 1.1]);
  });

  // Only a result of false from createTransaction means failure. The save then returns before the
  // unit, confetti and onDone steps, but the saving flag has already been cleared.
  it('a failed create leaves the dialog open, with no confetti and no remembered unit', async () => {
    const fx = effects(false);
    expect(await save(fresh({ amount: '5', unitChoice: 'kg', unitText: 'kg' }), fx)).toBe(false);
    expect(fx.onDone).not.toHaveBeenCalled();
    expect(fx.confetti).not.toHaveBeenCalled();
    expect(fx.storeLastUnit).not.toHaveBeenCalled();
    expect(fx.setSaving).toHaveBeenLastCalledWith(false);
  });

  // The state names no card; deriveForm has to fill effectiveCard from the single credit card
  // account.
  it('a card payment carries the only card without asking', async () => {
    const fx = effects();
    const accounts = [account('Cash'), account('City Visa', 'Credit Card')];
    await save(fresh({ amount: '500', root: 'Bills', sub: 'Credit Card' }), fx, null, accounts);
    expect(fx.calls.body?.cardAccount).toBe('City Visa');
  });
});

describe('an edit', () => {
  // 20:00 UTC already falls on the next day in zones four or more hours ahead, so sending the
  // shown day back could move the transaction. The first save leaves the day alone and sends the
  // stored date; the second differs from the shown day and goes as picked.
  it('keeps the stored date while the day is left alone, and sends a picked day as YYYY-MM-DD', async () => {
    const tx = transaction({ date: '2026-03-10T20:00:00.000Z' });
    const fx = effects();
    await save(initialFormState(tx, null, ctx), fx, tx);
    expect(fx.calls).toMatchObject({ id: 't1', body: { date: '2026-03-10T20:00:00.000Z' } });
    await save({ ...initialFormState(tx, null, ctx), date: '2026-03-12' }, fx, tx);
    expect(fx.calls.body?.date).toBe('2026-03-12');
    expect(fx.confetti).not.toHaveBeenCalled();
  });

  // With the panel closed checkForm returns null members without looking at the rows, so the two
  // stored members are not carried over.
  it('closing the split panel removes the split; a transfer goes as Bank Transfer', async () => {
    const split = transaction({
      split: [
        { name: 'A', share: 50, settled: false },
        { name: 'B', share: 50, settled: false },
      ],
    });
    const fx = effects();
    await save({ ...initialFormState(split, null, ctx), splitOpen: false }, fx, split);
    expect(fx.calls.body?.split).toBeNull();

    const transfer = transaction({ type: 'transfer', category: 'Bank Transfer', toAccount: 'Bank' });
    await save(initialFormState(transfer, null, ctx), fx, transfer);
    expect(fx.calls.body).toMatchObject({ type: 'transfer', category: 'Bank Transfer', toAccount: 'Bank' });
  });

  // Calls buildRequestBody directly, without the checks. Only the type is changed, so the state
  // still starts from the transfer's fields, and the body must not let its category or receiving
  // account through.
  it('turning a transfer into an expense sends a category and no receiving account', () => {
    const transfer = transaction({ type: 'transfer', category: 'Bank Transfer', toAccount: 'Bank' });
    const state = { ...initialFormState(transfer, null, ctx), type: 'expense' as const };
    const derived = deriveForm(state, { accounts: ACCOUNTS, categories: CATEGORIES, emojiOf: () => '📦' });
    expect(buildRequestBody(state, derived, null, editedDay(transfer))).toMatchObject({
      type: 'expense',
      category: 'Food',
      toAccount: null,
    });
  });

  // The remembered unit is an aid for new entries. If it filled an edit too, saving an untouched
  // transaction would add a unit to it.
  it('an edit without a unit sends none, even with a remembered unit', async () => {
    const fx = effects();
    const tx = transaction();
    await save(initialFormState(tx, null, { ...ctx, lastUnit: 'kg' }), fx, tx);
    expect(fx.calls.body?.unit).toBeNull();
  });
});
