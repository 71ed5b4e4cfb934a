/*
 * Checks the rules that turn a parsed message into a draft, from the SMS text to the duplicate
 * check. The SMS cases run the real parseMoneySms before smsDraft, so a change in either can break
 * them. The other cases call the draft functions directly with small hand-made lists. Everything
 * shares one small book and a fixed day, so results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { parseMoneySms } from '../../sms';
import {
  type AssistantDraft,
  buildDraft,
  cleanAiNote,
  type DraftBook,
  defaultCategoryFor,
  discoveryName,
  findDiscoveredAccount,
  isOlderSms,
  looksLogged,
  smsDraft,
  syncsBalance,
} from './draft';

/**
 * The order matters: Food is the first expense category and so the fallback, and Cash is the first
 * account other than bKash and so the transfer target. There is no bank account, which lets the
 * bank SMS open a new-account card.
 */
const book: DraftBook = {
  categories: [
    { name: 'Food', kind: 'expense' },
    { name: 'Bank Transfer', kind: 'expense' },
    { name: 'Salary', kind: 'income' },
    { name: 'Income', kind: 'income' },
  ],
  accounts: [
    { name: 'bKash', kind: 'bKash', balance: 0 },
    { name: 'Cash', kind: 'Cash', balance: 100 },
  ],
  defaultAccount: 'Cash',
};
/**
 * Passed as today, which buildDraft uses when a result has no date.
 */
const TODAY = '2027-01-01';

function readSms(text: string, b: DraftBook = book) {
  const sms = parseMoneySms(text, b.accounts);
  // Makes an unread text fail with a clear message and narrows the type for the call below.
  if (!sms) throw new Error('not an SMS');
  return smsDraft(sms, text, b, null, TODAY);
}

describe('smsDraft', () => {
  it('a bKash income into the wallet of the book: its balance, no card', () => {
    const { draft, discovery } = readSms(
      'bKash: You have received Tk 500.00 from 01712345678. Fee Tk 0.00. Balance Tk 840.50. TrxID 9A1B2C3D4E at 12/05/2024 14:30',
    );
    // Salary comes before Income in the book, so simply taking the first income category would
    // fail here.
    expect(draft).toMatchObject({
      type: 'income',
      amount: 500,
      account: 'bKash',
      balance: 840.5,
      source: 'sms',
      category: 'Income',
    });
    // The fee of 0.00 is left out, since only a fee above zero is added to the note.
    expect(draft.note).toBe('bKash: 01712345678 · TrxID 9A1B2C3D4E');
    expect(discovery).toBeNull();
  });

  it('Send Money is a transfer with its fee, Bank Transfer and the first other account', () => {
    const { draft } = readSms(
      'bKash: Send Money Tk 500.00 to 01712345678 successful. Fee Tk 5.00. Balance Tk 335.50. TrxID ABC1234567',
    );
    expect(draft).toMatchObject({
      type: 'transfer',
      category: 'Bank Transfer',
      account: 'bKash',
      transferTo: 'Cash',
    });
    // The fee is a number by now, so 5.00 prints as 5.
    expect(draft.note).toContain('Fee 5');
  });

  it('the Gulshan Branch ATM SMS opens the bank card with the branch and the last four', () => {
    const { draft, discovery } = readSms(
      'Withdrawn Tk 500 from Gulshan Branch ATM on 5 Jun 24. DBBL A/C no: 0123456789',
    );
    // An SMS without a known account leaves the field empty instead of falling back to Cash, so
    // the user has to settle the account first.
    expect(draft.account).toBe('');
    expect(draft.note.startsWith('DBBL - Gulshan Branch (A/C ····6789)')).toBe(true);
    expect(discovery).toMatchObject({ kind: 'Bank', isMfs: false, last4: '6789' });
    // The cast gets the nullable value past the type check; the assertion above has already failed
    // if it is null.
    expect(discoveryName(discovery as never, 'Gulshan Branch')).toBe('Gulshan Branch');
  });

  it('Upay opens the wallet card, named Upay, without last four', () => {
    const { discovery } = readSms(
      'Upay: You have received Tk 250.00 from 01512345678. Balance Tk 610.00. TrxID UP5G7H8J9K 10/06/2024 16:40',
    );
    // Upay has no kind of its own, so it is filed under bKash while source keeps the real name.
    expect(discovery).toMatchObject({ source: 'Upay', kind: 'bKash', isMfs: true, balance: 610 });
    expect(discovery?.last4).toBeUndefined();
    expect(discoveryName(discovery as never)).toBe('Upay');
  });
});

describe('the draft rules', () => {
  it.each<[string, Parameters<typeof defaultCategoryFor>, string]>([
    ['a transfer takes Bank Transfer', ['transfer', book.categories, false], 'Bank Transfer'],
    ['an income takes Income', ['income', book.categories, false], 'Income'],
    ['a bank-like expense takes Bank Transfer', ['expense', book.categories, true], 'Bank Transfer'],
    ['an expense takes the first', ['expense', book.categories, false], 'Food'],
    ['no categories, nothing', ['expense', [], false], ''],
  ])('%s', (_, args, name) => {
    expect(defaultCategoryFor(...args)).toBe(name);
  });

  // Lunch is also in the input but is kept, as the repeat check starts at 20 characters without
  // blanks. The canteen note has 23 such characters and is found in the input once blanks are
  // removed, so it is dropped. The other dropped rows are too long at 61 characters, mention a
  // balance or an a/c, hold a day and month, or are not a string.
  it.each<[unknown, string]>([
    ['Lunch', 'Lunch'],
    ['x'.repeat(61), ''],
    ['Balance check', ''],
    ['to a/c 1234', ''],
    ['paid 12-Jan', ''],
    ['lunch at the office  canteen', ''],
    [5, ''],
  ])('cleanAiNote(%s) → %s', (note, kept) => {
    expect(cleanAiNote(note, 'Spent 25 on lunch at the office canteen today')).toBe(kept);
  });

  it('a new draft keeps the receipt of the one it replaces and falls back to the default account', () => {
    const previous = buildDraft(
      { type: 'expense', receipt: 'data:image/jpeg;base64,AA' },
      false,
      book,
      null,
      TODAY,
    );
    // Salary is an income category, so an expense refuses it and takes Food, the first expense
    // category.
    const next = buildDraft({ type: 'expense', amount: 5, category: 'Salary' }, false, book, previous, TODAY);
    expect(next).toMatchObject({
      receipt: 'data:image/jpeg;base64,AA',
      account: 'Cash',
      category: 'Food',
      date: TODAY,
    });
  });

  const draft = (over: Partial<AssistantDraft>): AssistantDraft => ({
    ...buildDraft(
      { type: 'income', amount: 500, account: 'bKash', balance: 840.5 },
      false,
      book,
      null,
      TODAY,
    ),
    ...over,
  });

  // Dates are compared as strings, and "2026-12-31" sorts before "2026-12-31T10:00:00.000Z"
  // because it is a prefix of it. An SMS from the newest day therefore counts as older.
  it.each<[string, string, boolean]>([
    ['before the newest', '2026-12-30', true],
    ['on the newest day (stored dates carry a time)', '2026-12-31', true],
    ['after it', '2027-01-01', false],
  ])('an SMS dated %s is older: %s', (_, date, older) => {
    expect(isOlderSms(draft({ date }), [{ account: 'bKash', date: '2026-12-31T10:00:00.000Z' }])).toBe(older);
  });

  it('never copies an SMS balance into a credit card', () => {
    expect(syncsBalance(draft({}), 'Credit Card')).toBe(false);
    expect(syncsBalance(draft({}), 'bKash')).toBe(true);
  });

  it('a same-day twin is a likely duplicate', () => {
    const d = draft({ date: '2027-01-01' });
    expect(
      looksLogged(d, [{ type: 'income', account: 'bKash', amount: 500, date: '2027-01-01T09:00:00' }]),
    ).toBe(true);
    // Amounts must be exactly equal, so a difference of 0.01 is no twin.
    expect(looksLogged(d, [{ type: 'income', account: 'bKash', amount: 500.01, date: '2027-01-01' }])).toBe(
      false,
    );
  });

  it('finds an account by name ignoring case and blanks, then by last four', () => {
    const accounts = [
      { name: 'City Bank', last4: '1234' },
      { name: 'DBBL', last4: '6789' },
    ];
    // Both names squeeze to "citybank". The next case matches no name and is found by its digits,
    // and the last has neither.
    expect(findDiscoveredAccount(accounts, ' city  BANK ', undefined)?.name).toBe('City Bank');
    expect(findDiscoveredAccount(accounts, 'Dutch', '6789')?.name).toBe('DBBL');
    expect(findDiscoveredAccount(accounts, 'New', undefined)).toBeUndefined();
  });
});
