// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deriveForm } from './formDerived';
import { type FormContext, type FormState, initialFormState, typeSwitch } from './formState';
import { quantityAmount } from './quantity';
import { splitCategory } from './splitCategory';
import { customAllocation, equalShares, splitMembers } from './splitShares';
import { ACCOUNTS, account, CATEGORIES, transaction } from './testFixtures';

/**
 * The default account (bKash) differs from the newest transaction's (Bank), so a result shows
 * which fallback produced it. The fixed day keeps the date tests independent of the clock.
 */
const ctx: FormContext = {
  accounts: ACCOUNTS,
  categories: CATEGORIES,
  transactions: [transaction({ account: 'Bank' })],
  defaultAccount: 'bKash',
  lastUnit: '',
  today: '2026-03-15',
  meName: 'Me',
};

/**
 * Runs the derivation on a given state. The lists here are separate from those in ctx, so a test
 * with its own categories must pass them both to initialFormState and to this helper.
 */
const derive = (state: FormState, accounts = ACCOUNTS, categories = CATEGORIES) =>
  deriveForm(state, { accounts, categories, emojiOf: () => '📦' });

describe('splitCategory', () => {
  it.each([
    ['', { root: '', sub: '' }],
    ['Groceries', { root: 'Food', sub: 'Groceries' }],
    ['Food', { root: 'Food', sub: '' }],
    ['Not listed', { root: 'Not listed', sub: '' }],
  ])('%j', (name, parts) => {
    // A name found in no list comes back as its own root. Stored categories that have since
    // disappeared depend on this to stay chosen in the form.
    expect(splitCategory(CATEGORIES, name)).toEqual(parts);
  });
});

describe('initial values', () => {
  it('take the edited transaction first, then the preset, then the defaults', () => {
    const fresh = initialFormState(null, null, ctx);
    expect(fresh).toMatchObject({
      type: 'expense',
      amount: '',
      account: 'bKash',
      date: '2026-03-15',
      note: '',
    });
    // The preset's number 50 arrives as the text '50', because the form keeps its amounts as text.
    const preset = initialFormState(null, { type: 'income', amount: 50, account: 'Bank', note: 'tip' }, ctx);
    expect(preset).toMatchObject({ type: 'income', amount: '50', account: 'Bank', note: 'tip' });
    // The choice between edit and preset is made by whether a transaction is being edited, not by
    // whether its field is filled. A null note therefore opens as empty text and the preset's note
    // stays out.
    const edit = initialFormState(transaction({ note: null }), { note: 'from a preset' }, ctx);
    expect(edit).toMatchObject({ amount: '100', account: 'Cash', note: '' });
  });

  // The cases walk down the fallback chain. In the third, neither Nope nor the newest
  // transaction's Bank is in the list, so its first entry wins; in the last, the list is empty and
  // the default name is used although it is not listed.
  it.each([
    ['the default account when it is listed', 'bKash', ACCOUNTS, 'bKash'],
    ['else the newest transaction’s account', 'Nope', ACCOUNTS, 'Bank'],
    ['else the first account', 'Nope', [account('Wallet')], 'Wallet'],
    ['else the default account name', 'Cash', [], 'Cash'],
  ])('account: %s', (_label, defaultAccount, accounts, expected) => {
    expect(initialFormState(null, null, { ...ctx, defaultAccount, accounts }).account).toBe(expected);
  });

  it('opens an edit on the local day the list shows, and ignores a preset date in another shape', () => {
    // 20:00 UTC on the 10th is already the 11th in Dhaka.
    expect(initialFormState(transaction({ date: '2026-03-10T20:00:00.000Z' }), null, ctx).date).toBe(
      '2026-03-11',
    );
    expect(initialFormState(null, { date: '2026-02-01' }, ctx).date).toBe('2026-02-01');
    // The preset date must have the shape YYYY-MM-DD. Any other text is dropped in favour of
    // ctx.today instead of being parsed, since day and month order would be ambiguous.
    expect(initialFormState(null, { date: '01/02/2026' }, ctx).date).toBe('2026-03-15');
  });

  it('fills the last unit into new entries only', () => {
    const remembered = { ...ctx, lastUnit: 'bundle' };
    // 'bundle' is not one of the built-in units, so it opens as the custom choice with its text
    // filled in. A unit alone leaves the quantity part closed; a quantity or a unit price is what
    // opens it.
    expect(initialFormState(null, null, remembered)).toMatchObject({
      unitText: 'bundle',
      unitChoice: 'custom',
      customUnit: 'bundle',
      qtyOpen: false,
    });
    expect(initialFormState(null, { unit: 'kg', qty: 2 }, remembered)).toMatchObject({
      unitChoice: 'kg',
      qty: '2',
      qtyOpen: true,
    });
    // An edit without a unit must stay without one. Filling in the remembered unit here would add
    // it to an old record on the next save.
    expect(initialFormState(transaction(), null, remembered)).toMatchObject({ unitText: '', unitChoice: '' });
  });

  it('opens an edited split in equal mode only when every share matches the first', () => {
    const split = (shares: number[]) =>
      transaction({ split: shares.map((share, i) => ({ name: `P${i}`, share, settled: false })) });
    // Shares are compared with the first one within AMOUNT_TOLERANCE, so four times 25 opens as
    // equal.
    expect(initialFormState(split([25, 25, 25, 25]), null, ctx)).toMatchObject({
      splitOpen: true,
      splitMode: 'equal',
    });
    // This is how 100 divided equally among three is stored. The last share is 0.01 above the
    // first, which is not below the tolerance, so the split opens as custom and its rows show the
    // stored amounts.
    const custom = initialFormState(split([33.33, 33.33, 33.34]), null, ctx);
    expect(custom.splitMode).toBe('custom');
    expect(custom.splitRows[2]).toEqual({ name: 'P2', value: '33.34' });
    expect(initialFormState(null, null, ctx).splitRows).toEqual([
      { name: 'Me', value: '' },
      { name: '', value: '' },
    ]);
  });

  it('switching the type away and back keeps a stored category that the lists no longer offer', () => {
    const edited = initialFormState(transaction({ category: 'Renamed one' }), null, ctx);
    // typeSwitch returns just a patch, so it is spread over the state. The third argument stays
    // the state as first opened, because that is where the kept category is restored from once the
    // type returns to its original value.
    const away = { ...edited, ...typeSwitch(edited, 'income', edited) };
    expect(derive(away).sentCategory).not.toBe('Renamed one');
    const back = { ...away, ...typeSwitch(away, 'expense', edited) };
    expect(derive(back).sentCategory).toBe('Renamed one');
    // Pressing the type that is already active gives an empty patch, so nothing the user has
    // chosen is reset.
    expect(typeSwitch(back, 'expense', edited)).toEqual({});
  });

  it('keeps a stored category and receiving account that the lists no longer offer', () => {
    const gone = initialFormState(transaction({ category: 'Deleted one' }), null, ctx);
    expect(gone.keptCategory).toBe('Deleted one');
    const d = derive(gone);
    expect(d.sentCategory).toBe('Deleted one');
    // The kept category is added after the regular options, so the picker can show the value it
    // holds.
    expect(d.topOptions.at(-1)?.name).toBe('Deleted one');
    expect(initialFormState(transaction({ category: 'Groceries' }), null, ctx).keptCategory).toBeNull();
    // A subcategory whose parent is gone is offered as a top-level choice, and stays chosen.
    expect(derive(initialFormState(transaction({ category: 'Orphan' }), null, ctx)).sentCategory).toBe(
      'Orphan',
    );
    // So is one hung under a subcategory, which no pair of pickers could reach otherwise.
    const deeper = [...CATEGORIES, { ...CATEGORIES[1], id: 'c-deep', name: 'Rice', parent: 'Groceries' }];
    // Groceries, the parent of Rice, is itself a subcategory and so no valid root. initialCategory
    // then opens Rice as root with an empty sub, and the derivation must offer it at the top level
    // to match.
    const rice = derive(
      initialFormState(transaction({ category: 'Rice' }), null, { ...ctx, categories: deeper }),
      ACCOUNTS,
      deeper,
    );
    expect(rice.topOptions.map((c) => c.name)).toContain('Rice');
    expect(rice.sentCategory).toBe('Rice');

    const transfer = transaction({
      type: 'transfer',
      category: 'Bank Transfer',
      toAccount: 'Closed',
      account: 'Cash',
    });
    const state = initialFormState(transfer, null, ctx);
    expect(state.keptToAccount).toBe('Closed');
    // Without the kept name, the receiving account would fall back to a listed one, and saving an
    // unrelated change would redirect the transfer.
    expect(derive(state).effectiveToAccount).toBe('Closed');
  });

  it('starts with the card the edited payment carries', () => {
    const tx = { ...transaction({ category: 'Credit Card' }), cardAccount: 'City Visa' };
    expect(initialFormState(tx, null, ctx).card).toBe('City Visa');
  });
});

describe('derived values', () => {
  // An empty new expense on bKash. Tests spread it and patch single fields, so it must not be
  // changed in place.
  const base = initialFormState(null, null, ctx);

  it('treats a subcategory of a missing parent as top-level, and falls back to the first option', () => {
    const d = derive(base);
    expect(d.topOptions.map((c) => c.name)).toEqual(['Food', 'Bills', 'Orphan']);
    expect(d.effectiveRoot).toBe('Food');
    expect(derive({ ...base, root: 'Bills', sub: 'Credit Card' }).sentCategory).toBe('Credit Card');
    // Groceries belongs to Food, so under Bills the sub is ignored and the root itself is sent. A
    // stale sub left from an earlier root can't reach the record.
    expect(derive({ ...base, root: 'Bills', sub: 'Groceries' }).sentCategory).toBe('Bills');
  });

  it('switching to income keeps a category name that income has, else takes the first income one', () => {
    // Food exists as an income category too, while Bills does not, so the second case falls back
    // to the first income option.
    expect(derive({ ...base, type: 'income', root: 'Food' }).sentCategory).toBe('Food');
    expect(derive({ ...base, type: 'income', root: 'Bills' }).sentCategory).toBe('Salary');
  });

  it('finds card accounts by kind or by name, and receiving accounts other than the source', () => {
    // City Visa counts by its kind, the last one by its name, where letter case and the doubled
    // blank make no difference.
    const accounts = [account('Cash'), account('City Visa', 'Credit Card'), account('my CREDIT  card')];
    const d = derive({ ...base, account: 'Cash', toAccount: 'Cash' }, accounts);
    expect(d.cardAccounts.map((a) => a.name)).toEqual(['City Visa', 'my CREDIT  card']);
    expect(d.effectiveCard).toBe('City Visa');
    expect(d.receivingOptions).toEqual(['City Visa', 'my CREDIT  card']);
    // The state asks for Cash, but Cash is the source and so not among the receiving options; the
    // first remaining option replaces it.
    expect(d.effectiveToAccount).toBe('City Visa');
  });

  it.each([
    ['valid', { amount: '12.5' }, true],
    ['empty amount', { amount: '' }, false],
    ['zero', { amount: '0' }, false],
    ['Bengali digits', { amount: '১২' }, true],
    ['no account', { amount: '5', account: '' }, false],
  ])('can save: %s', (_label, patch, expected) => {
    expect(derive({ ...base, ...patch }).canSave).toBe(expected);
  });

  it('a transfer needs a receiving account', () => {
    const transfer = { ...base, type: 'transfer' as const, amount: '5', account: 'Cash' };
    // With Cash as the sole account and also the source, no receiving account is left, so even a
    // valid amount can't be saved.
    expect(derive(transfer, [account('Cash')]).canSave).toBe(false);
    expect(derive(transfer).canSave).toBe(true);
  });

  it('shows a chosen account that is not listed as an extra choice', () => {
    expect(derive({ ...base, account: 'Closed' }).accountIsExtra).toBe(true);
    expect(derive(base).accountIsExtra).toBe(false);
  });
});

describe('split shares', () => {
  const rows = (...names: string[]) => names.map((name) => ({ name, value: '' }));

  // Shares are cut down to whole cents and the last named row takes the rest: 0.05 among three
  // gives 0.01, 0.01 and 0.03. Blank names get no share and don't count in the division. The 3.3
  // case matters because 3.3 / 3 lands just under 1.1 in binary, and cutting that directly would
  // give 1.09.
  it.each([
    [100, rows('A', 'B', 'C'), ['33.33', '33.33', '33.34']],
    [3.3, rows('A', 'B', 'C'), ['1.10', '1.10', '1.10']],
    [100, rows('A', '', 'B'), ['50.00', '', '50.00']],
    [0.05, rows('A', 'B', 'C'), ['0.01', '0.01', '0.03']],
    [Number.NaN, rows('A', 'B'), ['', '']],
    [100, rows('', ' '), ['', '']],
  ])('equal shares of %d', (amount, list, expected) => {
    expect(equalShares(amount, list)).toEqual(expected);
  });

  it('custom shares count only the members that will be saved', () => {
    const typed = [
      { name: 'A', value: '60' },
      { name: '', value: '40' },
    ];
    // The 40 stands in a row without a name, which is not saved, so it counts as still to be
    // allocated.
    expect(customAllocation(typed, 100)).toEqual({ allocated: 60, remainder: 40, balanced: false });
    const close = [
      { name: 'A', value: '60' },
      { name: 'B', value: '40.004' },
    ];
    // The sum is 100.004, and 0.004 too much is within the tolerance. The saved share is then
    // rounded to cents, 40.004 becoming 40.
    expect(customAllocation(close, 100).balanced).toBe(true);
    expect(splitMembers('custom', close, 100, null).map((m) => m.share)).toEqual([60, 40]);
  });

  it('members keep what was recorded only under exactly the same name', () => {
    const edited = transaction({
      split: [
        { name: 'Rafi', share: 50, settled: true, paid: 20, note: 'bKash' },
        { name: 'Mina', share: 50, settled: true },
      ],
    });
    // Blanks around a name are trimmed before matching, so ' Rafi ' keeps his payment and note.
    // 'mina' differs in case from 'Mina' and starts as a new, unsettled member.
    const members = splitMembers(
      'equal',
      [
        { name: ' Rafi ', value: '' },
        { name: 'mina', value: '' },
      ],
      100,
      edited,
    );
    expect(members).toEqual([
      { name: 'Rafi', share: 50, settled: true, paid: 20, note: 'bKash' },
      { name: 'mina', share: 50, settled: false },
    ]);
  });

  it('two people of the same name each keep their own record, in order', () => {
    const edited = transaction({
      split: [
        { name: 'Rafi', share: 50, settled: false, paid: 20, note: 'bKash' },
        { name: 'Rafi', share: 50, settled: true },
      ],
    });
    // A stored record is used up once it is matched. Looking up by name alone would give both rows
    // the first record, doubling the 20 paid and losing the settled mark.
    const members = splitMembers('equal', rows('Rafi', 'Rafi'), 100, edited);
    expect(members).toEqual(edited.split);
  });

  it('cuts names to 40 characters', () => {
    const long = 'x'.repeat(45);
    expect(splitMembers('equal', rows(long, 'B'), 10, null)[0].name).toHaveLength(40);
  });
});

describe('quantity × unit price', () => {
  // Half cents round up as written: 0.5 × 1.15 is 57.5 cents and gives 0.58, though the binary
  // product lies slightly below. Results carry no trailing zeros, and a factor that is empty,
  // zero, negative or not a number gives null.
  it.each([
    ['25', '84', '2100'],
    ['2.5', '84', '210'],
    ['২৫', '৮৪', '2100'],
    ['0.1', '3', '0.3'],
    ['0.5', '2.01', '1.01'],
    ['0.5', '1.15', '0.58'],
    ['1.5', '0.67', '1.01'],
    ['', '84', null],
    ['0', '84', null],
    ['-2', '84', null],
    ['abc', '84', null],
  ])('%s × %s', (qty, price, expected) => {
    expect(quantityAmount(qty, price)).toBe(expected);
  });
});
