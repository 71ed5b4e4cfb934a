// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshLocalBook } from '../book';
import type { LoanRecord } from '../records';
import type { MemoryStorage } from '../storage';
import { api, seedBook, storedBook, useMemoryBook } from './testKit';

/**
 * Shared by the storage setup and the refusal tests, which read the raw stored text under it.
 */
const KEY = 'kestrin-test-data';
let storage: MemoryStorage;

// A fresh book for each test lets a test find its own loan at index 0 and expect an empty list
// once that loan is deleted.
beforeEach(() => {
  storage = useMemoryBook(KEY);
  seedBook(storage, freshLocalBook());
});

/**
 * A complete valid loan. Its modes, emi and monthly, differ on purpose from the defaults lumpsum
 * and flat, so a test can tell a kept mode from one reset to its default.
 */
const bike = {
  kind: 'vehicle',
  lender: 'City Bank',
  principal: 150000,
  interestPercent: 9,
  takenDate: '2025-01-01',
  dueDate: '2026-01-01',
  repayMode: 'emi',
  interestType: 'monthly',
};
/**
 * Returns the reply's body without looking at the status, so it suits only bodies that are
 * expected to be accepted.
 */
const create = async (body: object = bike) => (await api<LoanRecord>('POST', '/api/loans', body)).body;

describe('POST /api/loans', () => {
  // The first body has nothing but a bad mode, so getting the mode message and not one about the
  // kind or lender shows that the repayment fields are checked first. The other cases spoil one
  // field of the valid loan each.
  it.each([
    [
      'a weekly mode, before any other check',
      { repayMode: 'weekly' },
      'Repayment mode must be lumpsum or emi',
    ],
    [
      'a compound interest type',
      { ...bike, interestType: 'compound' },
      'Interest type must be flat or monthly',
    ],
    ['a negative fee', { ...bike, processingFee: -5 }, 'Processing fee must be a positive number'],
    ['a fee that is no number', { ...bike, processingFee: 'x' }, 'Processing fee must be a positive number'],
    ['an unknown kind', { ...bike, kind: 'house' }, 'Loan kind must be cash or emi'],
    ['no kind', { ...bike, kind: undefined }, 'Loan kind must be cash or emi'],
    ['a blank lender', { ...bike, lender: '  ' }, 'Lender is required'],
    ['a zero principal', { ...bike, principal: 0 }, 'Principal must be positive'],
    [
      'interest above 1000',
      { ...bike, interestPercent: 1001 },
      'Interest percent must be between 0 and 1000',
    ],
    ['negative interest', { ...bike, interestPercent: -1 }, 'Interest percent must be between 0 and 1000'],
    ['an unreadable taken date', { ...bike, takenDate: 'last year' }, 'Invalid taken date'],
    ['an unreadable due date', { ...bike, dueDate: 'later' }, 'Invalid due date'],
    [
      'an unreadable repayment date',
      { ...bike, repayments: [{ amount: 10, date: 'yesterday' }] },
      'Invalid repayment date',
    ],
  ])('refuses %s', async (_label, body, message) => {
    // The stored text must be the same afterwards, so a refused loan may not be saved even in
    // part.
    const before = storage.getItem(KEY);
    expect(await api('POST', '/api/loans', body)).toMatchObject({ status: 400, body: { error: message } });
    expect(storage.getItem(KEY)).toBe(before);
  });

  // Four kinds are accepted but two are stored: vehicle and item are both kept as emi.
  it.each([
    ['vehicle', 'emi'],
    ['item', 'emi'],
    ['emi', 'emi'],
    ['cash', 'cash'],
  ])('stores the kind %s as %s', async (kind, expected) => {
    expect((await create({ ...bike, kind })).kind).toBe(expected);
  });

  // Zero is a real fee and stays 0, while an empty or missing fee is null. Fractions are rounded
  // to cents, so 12.345 becomes 12.35.
  it.each([
    [12.345, 12.35],
    ['20', 20],
    [0, 0],
    ['', null],
    [undefined, null],
  ])('stores a processing fee of %j as %j', async (processingFee, expected) => {
    expect((await create({ ...bike, processingFee })).processingFee).toBe(expected);
  });

  it('builds the record with its defaults', async () => {
    // The lender has 90 letters between blanks and comes back as exactly 80, so trimming happens
    // before cutting. The unknown status "closed" falls back to active here, though an update
    // refuses an unknown one.
    const loan = await create({
      kind: 'cash',
      lender: ` ${'L'.repeat(90)} `,
      principal: '5000',
      phone: '0'.repeat(30),
      assetName: '   ',
      status: 'closed',
      takenDate: '2025-02-01',
    });
    // The due date was not sent and takes over the taken date. The modes, interest and fee show
    // their defaults, and an asset name of blanks counts as none.
    expect(loan).toEqual({
      id: expect.stringMatching(/^g-/),
      kind: 'cash',
      lender: 'L'.repeat(80),
      phone: '0'.repeat(24),
      principal: 5000,
      interestPercent: 0,
      takenDate: '2025-02-01T00:00:00.000Z',
      dueDate: '2025-02-01T00:00:00.000Z',
      repayments: [],
      status: 'active',
      repayMode: 'lumpsum',
      interestType: 'flat',
      processingFee: null,
      assetName: null,
      note: null,
      createdAt: expect.any(String),
    });
  });

  it('cleans the repayments entry by entry', async () => {
    // The three entries show one path each: a full one is kept as sent, one with amount 0 is
    // dropped, and a sparse one is filled in.
    const loan = await create({
      ...bike,
      repayments: [
        { id: 'lr-abc-123456', amount: 5000, date: '2025-02-01T06:00:00.000Z', txId: 'g-tx', note: 'Feb' },
        { amount: 0, date: '2025-03-01' },
        { amount: '2500', txId: 7, note: null },
      ],
    });
    // Two entries remain. The sparse one gets a generated id and a date, its text amount becomes a
    // number, and its numeric txId becomes null because only text is kept there.
    expect(loan.repayments).toEqual([
      { id: 'lr-abc-123456', amount: 5000, date: '2025-02-01T06:00:00.000Z', txId: 'g-tx', note: 'Feb' },
      {
        id: expect.stringMatching(/^lr-[0-9a-z]{8}$/),
        amount: 2500,
        date: expect.any(String),
        txId: null,
        note: null,
      },
    ]);
  });
});

describe('PUT /api/loans/{id}', () => {
  it('answers 404 for an unknown loan', async () => {
    expect(await api('PUT', '/api/loans/nope', {})).toMatchObject({
      status: 404,
      body: { error: 'Loan not found' },
    });
  });

  // Several cases pair a good field with a bad one that is checked later, such as a new lender
  // with a principal of -1. They would fail if the good field reached the stored loan before the
  // refusal.
  it.each([
    [{ kind: 'house' }, 'Loan kind must be cash or emi'],
    [{ lender: 'New', principal: -1 }, 'Principal must be positive'],
    [{ interestPercent: 2000 }, 'Interest percent must be between 0 and 1000'],
    [{ takenDate: 'x' }, 'Invalid taken date'],
    [{ dueDate: 'x' }, 'Invalid due date'],
    [{ repayments: [{ amount: 5, date: 'x' }] }, 'Invalid repayment date'],
    [{ status: 'paid' }, 'Invalid status'],
    [{ status: 'completed', repayMode: 'weekly' }, 'Repayment mode must be lumpsum or emi'],
    [{ note: 'late', interestType: 'daily' }, 'Interest type must be flat or monthly'],
    [{ processingFee: -1 }, 'Processing fee must be a positive number'],
  ])('refuses %j and saves nothing', async (body, message) => {
    const loan = await create();
    // Read after the loan is created, so only the update is compared.
    const before = storage.getItem(KEY);
    expect(await api('PUT', `/api/loans/${loan.id}`, body)).toMatchObject({
      status: 400,
      body: { error: message },
    });
    expect(storage.getItem(KEY)).toBe(before);
  });

  it('keeps the modes through the repayment dialog, which sends only repayments and status', async () => {
    const loan = await create({ ...bike, processingFee: 500 });
    const repayment = {
      id: 'lr-m5x2k9-a1b2c3',
      amount: 13500,
      date: '2025-02-01T06:00:00.000Z',
      txId: 'g-m5x2k9-zzzzzz',
      note: null,
    };
    // The repayments field replaces the whole list, so the caller sends the existing entries
    // together with the new one.
    const { status, body } = await api<LoanRecord>('PUT', `/api/loans/${loan.id}`, {
      repayments: [...loan.repayments, repayment],
      status: 'active',
    });
    expect(status).toBe(200);
    // Everything but the repayments must equal the loan as created, including emi, monthly and the
    // fee of 500, none of which were sent.
    expect(body).toEqual({ ...loan, repayments: [repayment], status: 'active' });
    // The reply must also match what was stored, not just what the handler built.
    expect(storedBook(storage).loans[0]).toEqual(body);
  });

  it('sets a mode only when one is sent, and the fee whenever the field is there', async () => {
    const loan = await create({ ...bike, processingFee: 500 });
    const put = async (body: object) => (await api<LoanRecord>('PUT', `/api/loans/${loan.id}`, body)).body;
    // An empty or null mode is no choice and keeps the stored one; the fee is not sent at all and
    // stays 500.
    expect(await put({ repayMode: '', interestType: null })).toMatchObject({
      repayMode: 'emi',
      interestType: 'monthly',
      processingFee: 500,
    });
    // Now real modes are sent and replace the old ones, and the empty fee, being present, clears
    // 500 to null.
    expect(await put({ repayMode: 'lumpsum', interestType: 'flat', processingFee: '' })).toMatchObject({
      repayMode: 'lumpsum',
      interestType: 'flat',
      processingFee: null,
    });
  });

  it('applies the other fields by their own rules', async () => {
    const loan = await create({ ...bike, phone: '017', note: 'bike', assetName: 'Yamaha' });
    // Empty and null differ by field: the null principal is ignored and stays 150000, an empty
    // phone or note is stored as null, and an empty lender is stored as empty text. An interest of
    // 0 is a value and replaces 9.
    const { body } = await api<LoanRecord>('PUT', `/api/loans/${loan.id}`, {
      kind: 'cash',
      lender: '',
      phone: '',
      principal: null,
      interestPercent: 0,
      dueDate: '2027-01-01',
      status: 'completed',
      note: '',
      assetName: '  ',
    });
    expect(body).toMatchObject({
      kind: 'cash',
      lender: '',
      phone: null,
      principal: 150000,
      interestPercent: 0,
      dueDate: '2027-01-01T00:00:00.000Z',
      status: 'completed',
      note: null,
      assetName: null,
    });
  });
});

describe('DELETE /api/loans/{id}', () => {
  it('removes a known loan and answers 404 for an unknown one', async () => {
    const loan = await create();
    // Asks for an unknown id while one loan exists, so the 404 does not depend on an empty book.
    expect(await api('DELETE', '/api/loans/nope')).toMatchObject({
      status: 404,
      body: { error: 'Loan not found' },
    });
    expect(await api('DELETE', `/api/loans/${loan.id}`)).toMatchObject({ status: 200, body: { ok: true } });
    // Looks in the stored book, so the removal must have been saved and not only answered.
    expect(storedBook(storage).loans).toEqual([]);
  });
});
