// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBookStorageKey } from './book';
import type { Account, Category, EventBudget, Goal, LoanRecord, RecurringBill, Transaction } from './records';
import { MemoryStorage, setStorage } from './storage';
import {
  addToTrash,
  listTrash,
  readClientTrash,
  removeFromTrash,
  setTrashSealer,
  TRASH_KEEP_MS,
  TRASH_KEY,
  takeBackFromTrash,
  trashEntryFor,
} from './trash';

/**
 * Kept in a variable so that tests can plant raw text in the store or make its writes fail.
 */
let storage: MemoryStorage;
const NOW = Date.parse('2025-06-01T12:00:00.000Z');

beforeEach(() => {
  // Storage and the book key are module-level settings that the trash reads on each call, so both
  // are set afresh before a test. An entry is stamped with the book key current when it is added.
  storage = new MemoryStorage();
  setStorage(storage);
  setBookStorageKey('kestrin-local-data');
});

afterEach(() => {
  // A sealer left in place would seal the entries of the tests that follow.
  setTrashSealer(null);
});

/**
 * Carries a receipt and a createdAt so that the payload test can show the first stored as null and
 * the second left out.
 */
const tx: Transaction = {
  id: 'g-tx',
  type: 'expense',
  category: 'Groceries',
  account: 'Cash',
  amount: 450.5,
  date: '2025-05-30T00:00:00.000Z',
  note: 'Bazar',
  receipt: 'data:image/jpeg;base64,AAAA',
  qty: 2,
  unit: 'kg',
  unitPrice: 225.25,
  split: [{ name: 'Rafi', share: 100, settled: false }],
  createdAt: '2025-05-30T08:00:00.000Z',
};

/**
 * A minimal entry for the storage tests, which tell entries apart by refId and never restore them.
 */
const entryOf = (refId: string) => ({
  entity: 'goal' as const,
  refId,
  label: 'x',
  detail: 'y',
  payload: { id: refId },
});

describe('trashEntryFor', () => {
  // The label is the note, or the category when the note is blank, and only income gets a plus
  // sign. A budget counts as an event budget when it has a non-blank name, which sends the Eid row
  // down another branch than the monthly one.
  it.each([
    ['a transaction with a note', 'transaction', tx, 'Bazar', '-450.5 · Groceries · Cash'],
    [
      'an income without a note',
      'transaction',
      { ...tx, type: 'income', note: null },
      'Groceries',
      '+450.5 · Groceries · Cash',
    ],
    [
      'an account',
      'account',
      {
        id: 'a',
        name: 'City Bank',
        emoji: '🏦',
        kind: 'Bank',
        balance: -20,
        last4: '1234',
        createdAt: '',
      } as Account,
      '🏦 City Bank',
      'Balance -20 · Bank',
    ],
    [
      'a subcategory',
      'category',
      {
        id: 'c',
        name: 'Rent',
        emoji: '🏠',
        kind: 'expense',
        parent: 'Bills & Utilities',
        createdAt: '',
      } as Category,
      '🏠 Rent',
      'expense · under Bills & Utilities',
    ],
    [
      'a monthly budget',
      'budget',
      { id: 'b', category: 'Groceries', amount: 8000, month: '2025-06', createdAt: '' },
      'Groceries',
      '8000 / 2025-06',
    ],
    [
      'an event budget',
      'budget',
      {
        id: 'e',
        category: '',
        month: '',
        name: 'Eid',
        emoji: '🌙',
        amount: 15000,
        start: '2025-06-01T00:00:00.000Z',
        end: '2025-06-10T00:00:00.000Z',
        createdAt: '',
      } as EventBudget,
      '🌙 Eid',
      '15000 · 2025-06-01T00:00:00.000Z – 2025-06-10T00:00:00.000Z',
    ],
    [
      'a goal',
      'goal',
      {
        id: 'g',
        name: 'Laptop',
        emoji: '💻',
        targetAmount: 90000,
        savedAmount: 1200,
        deadline: null,
        note: null,
        createdAt: '',
      } as Goal,
      '💻 Laptop',
      '1200 of 90000 saved',
    ],
  ] as const)('labels %s', (_label, entity, record, label, detail) => {
    expect(trashEntryFor(entity, record as never)).toMatchObject({ entity, refId: record.id, label, detail });
  });

  it('keeps every field a transaction is created with and its id, but not the receipt', () => {
    // The comparison covers the whole payload, so it also shows that createdAt is gone and that an
    // expense carries no toAccount or cardAccount.
    expect(trashEntryFor('transaction', tx).payload).toEqual({
      id: 'g-tx',
      type: 'expense',
      category: 'Groceries',
      account: 'Cash',
      amount: 450.5,
      date: '2025-05-30T00:00:00.000Z',
      note: 'Bazar',
      receipt: null,
      qty: 2,
      unit: 'kg',
      unitPrice: 225.25,
      split: [{ name: 'Rafi', share: 100, settled: false }],
    });
    // toAccount is copied for transfers only, cardAccount whenever it is a non-empty string.
    const transfer = { ...tx, type: 'transfer' as const, toAccount: 'bKash', cardAccount: 'Visa' };
    expect(trashEntryFor('transaction', transfer).payload).toMatchObject({
      toAccount: 'bKash',
      cardAccount: 'Visa',
    });
  });

  it('keeps what the loan and bill create calls take, the override included', () => {
    const loan = {
      id: 'l',
      kind: 'emi',
      lender: 'BRAC Bank',
      phone: null,
      principal: 50000,
      interestPercent: 9,
      takenDate: '2025-01-01T06:00:00.000Z',
      dueDate: '2026-01-01T06:00:00.000Z',
      repayments: [{ id: 'lr-1', amount: 5000, date: '2025-02-01T06:00:00.000Z', txId: 'g-pay', note: null }],
      status: 'active',
      repayMode: 'emi',
      interestType: 'monthly',
      processingFee: 500,
      assetName: 'Motorbike',
      note: null,
      createdAt: '',
    } as LoanRecord;
    expect(trashEntryFor('loan', loan)).toMatchObject({
      label: 'BRAC Bank',
      detail: 'emi · 50000 · active',
      payload: {
        id: 'l',
        repayMode: 'emi',
        interestType: 'monthly',
        processingFee: 500,
        assetName: 'Motorbike',
      },
    });
    // Fields this bill lacks, such as category, are undefined in the payload, while its missing
    // note becomes null.
    const bill = {
      id: 'r',
      title: 'Rent',
      emoji: '🏠',
      type: 'expense',
      amount: 15000,
      frequency: 'monthly',
      nextOverride: { amount: 16000, category: '', account: '', note: null },
    } as RecurringBill;
    expect(trashEntryFor('recurring', bill)).toMatchObject({
      label: '🏠 Rent',
      detail: '-15000 · monthly',
      payload: { nextOverride: { amount: 16000 } },
    });
  });
});

describe('the stored trash', () => {
  it('lists an entry exactly 30 days old and drops one a second older, from storage too', () => {
    // The limit is inclusive. Each addition passes its own past time as the current one, so
    // neither entry counts as old while it is being added; only listTrash(NOW) finds "gone" 1000
    // ms past the limit. That call also rewrites the store, which the last expectation reads.
    addToTrash(entryOf('kept'), NOW - TRASH_KEEP_MS);
    addToTrash(entryOf('gone'), NOW - TRASH_KEEP_MS - 1000);
    expect(listTrash(NOW).map((e) => e.id)).toEqual(['kept']);
    expect(readClientTrash().map((e) => e.refId)).toEqual(['kept']);
  });

  it('lists newest first and drops old entries when one is added', () => {
    // Date.parse gives NaN for "never", and an entry without a readable time counts as expired, so
    // the first addition drops it.
    storage.setItem(
      TRASH_KEY,
      JSON.stringify([{ ...entryOf('old'), book: 'kestrin-local-data', deletedAt: 'never' }]),
    );
    addToTrash(entryOf('first'), NOW - 2000);
    addToTrash(entryOf('second'), NOW - 1000);
    // Storage keeps the order of addition; the newest-first order is made when listing.
    expect(readClientTrash().map((e) => e.refId)).toEqual(['first', 'second']);
    expect(listTrash(NOW).map((e) => e.id)).toEqual(['second', 'first']);
  });

  it("lists, removes and restores only the current book's entries", () => {
    setBookStorageKey('kestrin-demo-data-ali');
    addToTrash(entryOf('demo'), NOW);
    setBookStorageKey('kestrin-local-data');
    addToTrash(entryOf('real'), NOW);
    expect(listTrash(NOW).map((e) => e.id)).toEqual(['real']);
    // Runs while the other book is current, so the demo entry must survive although id and entity
    // match.
    removeFromTrash('demo', 'goal');
    setBookStorageKey('kestrin-demo-data-ali');
    expect(listTrash(NOW).map((e) => e.id)).toEqual(['demo']);
  });

  it.each([
    ['a value that is not a list', '{"entity":"goal"}'],
    ['a text that is not JSON', 'oops'],
  ])('reads %s as an empty trash, replaced by the next addition', (_label, text) => {
    storage.setItem(TRASH_KEY, text);
    // Listing leaves the broken text where it is: it reads as an empty list, nothing is filtered
    // out, and so nothing is written back. The addition then overwrites it.
    expect(listTrash(NOW)).toEqual([]);
    addToTrash(entryOf('g'), NOW);
    expect(readClientTrash()).toHaveLength(1);
  });

  it('takes back exactly the entries a refused delete added', () => {
    // The two entries share entity, id and book and differ only in deletedAt, which
    // takeBackFromTrash compares as well. removeFromTrash would take out both.
    addToTrash(entryOf('g'), NOW - 5000);
    const again = addToTrash(entryOf('g'), NOW);
    takeBackFromTrash([again]);
    expect(readClientTrash().map((e) => e.deletedAt)).toEqual([new Date(NOW - 5000).toISOString()]);
  });

  it('ignores a failed write', () => {
    storage.failWrites = true;
    // The write error is swallowed inside writeClientTrash, so a full or blocked store cannot make
    // a delete fail.
    expect(() => addToTrash(entryOf('g'), NOW)).not.toThrow();
    storage.failWrites = false;
    expect(readClientTrash()).toEqual([]);
  });

  it('stores sealed content while a sealer is set, keeping entity, id, book and time plain', () => {
    // This sealer returns a string, not a promise, so the entry is stored before addToTrash
    // returns and never waits in the pending list. slice(7) cuts off the seven characters of
    // "sealed:".
    setTrashSealer({
      seal: (content) => `sealed:${JSON.stringify(content)}`,
      open: (sealed) => (sealed.startsWith('sealed:') ? JSON.parse(sealed.slice(7)) : null),
    });
    addToTrash(entryOf('g'), NOW);
    const [stored] = readClientTrash();
    // Label, detail and payload must be absent here, since any of them beside the sealed text
    // would store the content in the clear.
    expect(Object.keys(stored).sort()).toEqual(['book', 'deletedAt', 'entity', 'refId', 'sealed']);
    // Listing opens the sealed text, gives refId as id and leaves out the book.
    expect(listTrash(NOW)).toEqual([
      {
        entity: 'goal',
        id: 'g',
        deletedAt: new Date(NOW).toISOString(),
        label: 'x',
        detail: 'y',
        payload: { id: 'g' },
      },
    ]);
    // With no sealer the entry cannot be opened, so it is not listed. It still stays in storage
    // and can be listed again once a sealer that opens it is set.
    setTrashSealer(null);
    expect(listTrash(NOW)).toEqual([]);
    expect(readClientTrash()).toHaveLength(1);
  });
});
