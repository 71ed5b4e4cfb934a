/*
 * Checks the account form's rules from typed text to stored values: validation, the sign of card
 * balances, loading an account back into the form, text clean-up, and building and saving
 * instrument plans. The form helpers are called directly with small fixtures, and each case
 * overrides only the fields it is about. Plan saving runs against an in-memory storage that is
 * replaced before each of its tests, so no entry carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { INSTRUMENTS_KEY, readInstruments } from '../../core/instruments';
import type { Account } from '../../core/records';
import { MemoryStorage, setStorage } from '../../core/storage';
import {
  type AccountForm,
  accountFormFrom,
  accountFormProblem,
  balanceToStore,
  emptyAccountForm,
  planFromForm,
} from './accountForm';
import { digitsUpTo, sanitizeDecimal } from './accountText';
import { saveInstrumentPlan } from './instrumentPlans';

function account(over: Partial<Account>): Account {
  return { id: 'a1', name: 'Cash', emoji: '💵', kind: 'Cash', balance: 0, createdAt: '2025-01-01', ...over };
}

/**
 * Cash holds 50,000, so an FDR of 60,000 falls short by 10,000. The card holds even less, yet
 * passes, because the funds check exempts credit cards.
 */
const ACCOUNTS: Account[] = [
  account({ id: 'c', name: 'Cash', balance: 50_000 }),
  account({ id: 'k', name: 'Card', kind: 'Credit Card', balance: -100 }),
];

/**
 * The name New matches neither fixture account, so both name checks pass unless a case overrides
 * it. The other fields start blank, and a blank balance counts as 0.
 */
function form(over: Partial<AccountForm>): AccountForm {
  return { ...emptyAccountForm(), name: 'New', ...over };
}

describe('accountFormProblem', () => {
  // Several rows break two rules at once to pin the order of the checks. A blank name with balance
  // x must report the name, and an instalment of 0 with a tenure of 0 must report the instalment.
  // Reordering the checks would fail these rows.
  it.each<[string, Partial<AccountForm>, string | null]>([
    ['a blank name', { name: '  ', balance: 'x' }, 'acc.nameRequired'],
    ['a name taken by another account', { name: ' Cash ', balance: 'x' }, 'acc.nameExists'],
    ['a balance that is no number', { balance: '12abc' }, 'acc.balanceInvalid'],
    ['a balance over the cap', { balance: '1000000000' }, 'acc.balanceLimit'],
    ['a negative cash balance', { balance: '-10' }, 'acc.negativeOnlyCredit'],
    ['a negative card balance', { kind: 'Credit Card', balance: '-10' }, null],
    ['a deposit day of 32', { kind: 'DPS', depositDay: '32', installment: '-1' }, 'acc.depositDayRange'],
    ['a zero instalment', { kind: 'DPS', installment: '0', tenure: '0' }, 'acc.dpsInstallmentInvalid'],
    ['a tenure of 361', { kind: 'DPS', tenure: '361', rate: '101' }, 'acc.dpsTenureInvalid'],
    ['a DPS rate over 100', { kind: 'DPS', rate: '101' }, 'acc.dpsRateInvalid'],
    [
      'an FDR principal of 40,000',
      { kind: 'FDR', principal: '40000', rate: '101' },
      'acc.fdrPrincipalInvalid',
    ],
    ['an FDR rate over 100', { kind: 'FDR', principal: '60000', rate: '101' }, 'acc.dpsRateInvalid'],
    ['an FDR from an unknown source', { kind: 'FDR', principal: '60000', fdrSource: 'Gone' }, 'acc.pickBoth'],
    [
      'an FDR of 60,000 from Cash holding 50,000',
      { kind: 'FDR', principal: '60000', fdrSource: 'Cash' },
      'dp.insufficientBalance',
    ],
    ['an FDR of 60,000 from a card', { kind: 'FDR', principal: '60000', fdrSource: 'Card' }, null],
    ['three digits for a bank', { kind: 'Bank', last4: '123' }, 'acc.last4Invalid'],
    ['three digits for cash, which keeps none', { last4: '123' }, null],
    ['Bengali digits in the plan', { kind: 'DPS', depositDay: '১৫', tenure: '১২', rate: '৭.৫' }, null],
    [
      'an edited FDR, which has no opening principal rule',
      { kind: 'FDR', principal: '100', editing: ACCOUNTS[0], name: 'Cash' },
      null,
    ],
  ])('%s', (_name, over, expected) => {
    expect(accountFormProblem(form(over), ACCOUNTS)).toBe(expected);
  });
});

describe('balanceToStore on a credit card', () => {
  const card = (balance: number) => account({ name: 'Card', kind: 'Credit Card', balance });
  // An unchanged value returns the stored balance itself. Once edited, the sign follows the old
  // balance: 200 edited to 300 stays positive, while 0 edited to 300 becomes -300, since only a
  // balance above zero counts as credit.
  it.each<[string, Account | null, string, number]>([
    ['a new card at 5,000', null, '5000', -5000],
    ['a card in debt, unchanged', card(-5000), '5000', -5000],
    ['a card in debt, edited', card(-5000), '6000', -6000],
    ['a card in credit, unchanged', card(200), '200', 200],
    ['a card in credit, edited', card(200), '300', 300],
    ['a card at zero, edited', card(0), '300', -300],
  ])('%s', (_name, editing, typed, stored) => {
    // Existing cards go through accountFormFrom first, so editing is set and the stored balance is
    // there to compare with the typed text.
    const f = editing
      ? { ...accountFormFrom(editing, undefined), balance: typed }
      : form({ kind: 'Credit Card', balance: typed });
    expect(balanceToStore(f)).toBe(stored);
  });

  it('shows a card in debt as a positive amount, other kinds with their sign', () => {
    // The fraction of a cent is rounded away before the text is made, so -5000.004 shows as 5000.
    expect(accountFormFrom(card(-5000.004), undefined).balance).toBe('5000');
    expect(accountFormFrom(account({ balance: -12.5 }), undefined).balance).toBe('-12.5');
  });

  it('stores a new FDR with an opening transfer at 0', () => {
    // The balance text of 60000 is ignored once a principal and a source are set, because the
    // deposit arrives by the opening transfer.
    expect(
      balanceToStore(form({ kind: 'FDR', balance: '60000', principal: '60000', fdrSource: 'Cash' })),
    ).toBe(0);
  });
});

describe('accountFormFrom', () => {
  it('reads the plan, a rate of 0 included, and clears the source', () => {
    // Zero is treated in two ways: an instalment of 0 loads as blank, but a rate of 0 is a real
    // rate and loads as the text 0.
    const f = accountFormFrom(account({ kind: 'DPS', name: 'My DPS' }), {
      depositDay: 5,
      tenureMonths: 12,
      installmentAmount: 0,
      interestRate: 0,
      scheme: 'monthly',
      tenureUnit: 'days',
    });
    expect(f).toMatchObject({
      depositDay: '5',
      tenure: '12',
      installment: '',
      rate: '0',
      scheme: 'monthly',
      tenureUnit: 'days',
      fdrSource: '',
      iconPicked: true,
      group: 'Savings/Deposit',
    });
  });
});

describe('text helpers', () => {
  // A second point is dropped while its digits stay, so 7.5.1 becomes 7.51. The Arabic decimal
  // separator counts as a point.
  it.each([
    ['৭.৫', '7.5'],
    ['7.5.1', '7.51'],
    ['7٫25%', '7.25'],
    ['abc', ''],
  ])('sanitizeDecimal(%s) is %s', (text, expected) => {
    expect(sanitizeDecimal(text)).toBe(expected);
  });

  // Other characters go before the cut: 12-34x5 limited to 4 gives 1234, where cutting first would
  // leave only 123.
  it.each<[string, number, string]>([
    ['১২৩', 2, '12'],
    ['12-34x5', 4, '1234'],
    ['', 4, ''],
  ])('digitsUpTo(%s, %d) is %s', (text, count, expected) => {
    expect(digitsUpTo(text, count)).toBe(expected);
  });
});

describe('saveInstrumentPlan', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    setStorage(storage);
  });

  it('removes the entry for an empty plan', () => {
    saveInstrumentPlan(' My DPS ', { tenureMonths: 12 });
    expect(readInstruments()).toEqual({ 'My DPS': { tenureMonths: 12 } });
    // An instalment of 0 and an empty date count as unset, so the whole entry goes instead of
    // staying behind as an empty object.
    saveInstrumentPlan('My DPS', { installmentAmount: 0, startDate: '' });
    expect(readInstruments()).toEqual({});
  });

  it('moves the plan to the new name on a rename', () => {
    saveInstrumentPlan('Old', { tenureMonths: 12, installmentAmount: 500 });
    // The third argument is the former name; its entry must be gone afterwards, or the plan would
    // exist twice.
    saveInstrumentPlan('New', { tenureMonths: 12, installmentAmount: 800 }, 'Old');
    expect(readInstruments()).toEqual({ New: { tenureMonths: 12, installmentAmount: 800 } });
  });

  it('does nothing for a blank name and ignores a failing storage', () => {
    saveInstrumentPlan('  ', { tenureMonths: 12 });
    // Reads the raw key, which shows that nothing was written, not even an empty map.
    expect(storage.getItem(INSTRUMENTS_KEY)).toBeNull();
    storage.failWrites = true;
    expect(() => saveInstrumentPlan('A', { tenureMonths: 1 })).not.toThrow();
  });
});

describe('planFromForm', () => {
  it('keeps only the current kind and puts the FDR maturity from the opening date', () => {
    // The instalment belongs to DPS and must not reach an FDR plan. The fixed opening date keeps
    // the result independent of today: twelve months from 2025-01-10 is 2026-01-10.
    const plan = planFromForm(
      form({
        kind: 'FDR',
        principal: '60000',
        tenureValue: '12',
        installment: '500',
        startDate: '2025-01-10',
      }),
    );
    expect(plan).toEqual({
      principal: 60000,
      tenureValue: 12,
      tenureUnit: 'months',
      scheme: 'general',
      startDate: '2025-01-10',
      maturityDate: '2026-01-10',
    });
  });

  it('has no plan for a kind that is no instrument', () => {
    expect(planFromForm(form({ kind: 'Cash', tenure: '12' }))).toBeNull();
  });
});
