/*
 * Keeps the loans of the book together with the repayments nested in each one. Creating and
 * updating run the same checks and share the messages below: creating fills missing fields with
 * defaults, updating changes only what the body carries. Helpers report bad input by a return
 * value (an error object, null or NaN) and the handlers turn that into a 400. The book is changed
 * only after the last check has passed.
 */
import { randomBase36 } from '../book';
import { normalizeLoanKind, roundCents } from '../loans';
import {
  isParsableDate,
  type LoanRecord,
  type LoanRepayment,
  readNumber,
  textOrNull,
  toIsoDate,
} from '../records';
import { given, isMissing, MAX_FREE_TEXT, positiveAmount, readMoney, sent, trimmedText } from './fields';
import { keptOrNewId } from './ids';
import { oldestFirst } from './order';
import { answer, answerSaved, type EngineReply, refuse } from './reply';
import { type Body, type HandlerContext, ID, type ResourceRoutes } from './router';

/**
 * The kinds a request may send, more than are stored: normalizeLoanKind reduces them before the
 * loan is built, so a vehicle is kept as emi.
 */
export const LOAN_INPUT_KINDS: readonly unknown[] = ['cash', 'emi', 'item', 'vehicle'];
export const LOAN_STATUSES: readonly unknown[] = ['active', 'completed'];
export const REPAY_MODES: readonly unknown[] = ['lumpsum', 'emi'];
export const INTEREST_TYPES: readonly unknown[] = ['flat', 'monthly'];

const MAX_LENDER = 80;
const MAX_PHONE = 24;
const MAX_ASSET = 60;
const MAX_NOTE = 300;

const KIND_INVALID = 'Loan kind must be cash or emi';
const PRINCIPAL_INVALID = 'Principal must be positive';
const INTEREST_INVALID = 'Interest percent must be between 0 and 1000';
const TAKEN_INVALID = 'Invalid taken date';
const DUE_INVALID = 'Invalid due date';
export const REPAYMENT_DATE_INVALID = 'Invalid repayment date';

export interface RepayFields {
  repayMode: LoanRecord['repayMode'];
  interestType: LoanRecord['interestType'];
  processingFee: number | null;
}

/** How the loan is paid back and what it costs beside interest; a refusal is the message. */
export function validateRepayFields(body: Body): RepayFields | { error: string } {
  // A missing mode passes as the default, so the result does not tell whether one was sent. A
  // caller that must know, as putLoan does, has to look at the body again.
  const repayMode = isMissing(body.repayMode) ? 'lumpsum' : body.repayMode;
  if (!REPAY_MODES.includes(repayMode)) return { error: 'Repayment mode must be lumpsum or emi' };
  const interestType = isMissing(body.interestType) ? 'flat' : body.interestType;
  if (!INTEREST_TYPES.includes(interestType)) return { error: 'Interest type must be flat or monthly' };
  // Null means that no fee was stated, which is kept apart from a fee of 0.
  let processingFee: number | null = null;
  if (!isMissing(body.processingFee)) {
    const fee = readMoney(body.processingFee);
    // Refuses NaN as well as negatives; zero passes.
    if (!(Number.isFinite(fee) && fee >= 0)) return { error: 'Processing fee must be a positive number' };
    processingFee = roundCents(fee);
  }
  return {
    repayMode: repayMode as RepayFields['repayMode'],
    interestType: interestType as RepayFields['interestType'],
    processingFee,
  };
}

/**
 * Keeps a non-empty text id as it is and turns a finite number into text, so 7 becomes "7".
 * Anything else gets a new id of "lr-" and 8 random characters.
 */
function repaymentId(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return `lr-${randomBase36(8)}`;
}

/**
 * Each entry as a `LoanRepayment`, keeping the ids, `txId` and notes the repayment dialog sends; entries
 * that pay nothing are dropped. Null when a date does not read, so a bad date is refused, never stored.
 */
export function cleanRepayments(value: unknown): LoanRepayment[] | null {
  // Anything but an array reads as no repayments, so an update that sends null here empties the
  // list.
  if (!Array.isArray(value)) return [];
  const kept: LoanRepayment[] = [];
  for (const entry of value) {
    // An entry that is not an object is treated as an empty one; it then has no amount and is
    // dropped below.
    const raw: Body = entry && typeof entry === 'object' ? (entry as Body) : {};
    let date: string;
    // The date is judged before the amount, so an unreadable date refuses the whole list even when
    // its entry pays 0 and would have been dropped.
    if (isMissing(raw.date)) date = new Date().toISOString();
    else if (isParsableDate(raw.date)) date = toIsoDate(raw.date);
    else return null;
    const amount = readMoney(raw.amount);
    // Skips NaN, negatives and zero alike. The amount is already rounded to cents, so 0.004 has
    // become 0 and is skipped too.
    if (!(amount > 0)) continue;
    kept.push({
      id: repaymentId(raw.id),
      amount,
      date,
      txId: typeof raw.txId === 'string' ? raw.txId : null,
      note: typeof raw.note === 'string' ? raw.note.slice(0, MAX_FREE_TEXT) : null,
    });
  }
  return kept;
}

/**
 * Missing interest is 0 percent. Values from 0 to 1000, both ends included, pass unrounded, and
 * the rest become NaN for the caller to refuse.
 */
function interestOf(value: unknown): number {
  const n = isMissing(value) ? 0 : readNumber(value);
  return Number.isFinite(n) && n >= 0 && n <= 1000 ? n : Number.NaN;
}

/**
 * Trims before cutting, then turns an empty result into null, so a name of blanks is stored as
 * none.
 */
function assetNameOf(value: unknown): string | null {
  return trimmedText(value).slice(0, MAX_ASSET) || null;
}

function listLoans({ book }: HandlerContext): EngineReply {
  return answer(oldestFirst(book.loans));
}

function postLoan({ book, body }: HandlerContext): EngineReply {
  // The checks run in a fixed order and the first failure is the one answered, so moving one
  // changes the message for a body with several faults.
  const repay = validateRepayFields(body);
  if ('error' in repay) return refuse(400, repay.error);
  if (!LOAN_INPUT_KINDS.includes(body.kind)) return refuse(400, KIND_INVALID);
  const lender = trimmedText(body.lender);
  if (lender === '') return refuse(400, 'Lender is required');
  const principal = positiveAmount(body.principal);
  if (Number.isNaN(principal)) return refuse(400, PRINCIPAL_INVALID);
  const interestPercent = interestOf(body.interestPercent);
  if (Number.isNaN(interestPercent)) return refuse(400, INTEREST_INVALID);
  // Without a taken date the loan starts now, and without a due date it falls due on the taken
  // date: a loan taken on 2025-02-01 alone gets that day for both.
  const taken = isMissing(body.takenDate) ? new Date().toISOString() : body.takenDate;
  if (!isParsableDate(taken)) return refuse(400, TAKEN_INVALID);
  const takenDate = toIsoDate(taken);
  const due = isMissing(body.dueDate) ? takenDate : body.dueDate;
  if (!isParsableDate(due)) return refuse(400, DUE_INVALID);
  // An empty list is truthy and passes; only null, the sign of an unreadable date, is refused.
  const repayments = cleanRepayments(body.repayments);
  if (!repayments) return refuse(400, REPAYMENT_DATE_INVALID);
  const loan: LoanRecord = {
    id: keptOrNewId(book.loans, body.id),
    kind: normalizeLoanKind(body.kind),
    lender: lender.slice(0, MAX_LENDER),
    phone: textOrNull(body.phone, MAX_PHONE),
    principal,
    interestPercent,
    takenDate,
    dueDate: toIsoDate(due),
    repayments,
    status: LOAN_STATUSES.includes(body.status) ? (body.status as LoanRecord['status']) : 'active',
    ...repay,
    assetName: assetNameOf(body.assetName),
    note: textOrNull(body.note, MAX_NOTE),
    createdAt: new Date().toISOString(),
  };
  book.loans.push(loan);
  return answerSaved(loan, 201);
}

/** Field by field; the repayment dialog sends only `repayments` and `status`, so the rest must stay. */
function putLoan({ book, body, id }: HandlerContext): EngineReply {
  const index = book.loans.findIndex((l) => l.id === id);
  if (index < 0) return refuse(404, 'Loan not found');
  // A shallow copy takes the changes, so any refusal below leaves the stored loan as it was. The
  // repayments array is still shared with the stored loan, so it is replaced whole and never
  // edited in place.
  const next: LoanRecord = { ...book.loans[index] };
  if (given(body, 'kind')) {
    if (!LOAN_INPUT_KINDS.includes(body.kind)) return refuse(400, KIND_INVALID);
    next.kind = normalizeLoanKind(body.kind);
  }
  if (given(body, 'lender')) next.lender = trimmedText(body.lender).slice(0, MAX_LENDER);
  // Phone, note, asset name and fee go by presence, so null or empty text clears them. Fields
  // tested with given ignore null and keep their value.
  if (sent(body, 'phone')) next.phone = textOrNull(body.phone, MAX_PHONE);
  if (given(body, 'principal')) {
    const principal = positiveAmount(body.principal);
    if (Number.isNaN(principal)) return refuse(400, PRINCIPAL_INVALID);
    next.principal = principal;
  }
  if (given(body, 'interestPercent')) {
    const interest = interestOf(body.interestPercent);
    if (Number.isNaN(interest)) return refuse(400, INTEREST_INVALID);
    next.interestPercent = interest;
  }
  if (given(body, 'takenDate')) {
    if (!isParsableDate(body.takenDate)) return refuse(400, TAKEN_INVALID);
    next.takenDate = toIsoDate(body.takenDate);
  }
  if (given(body, 'dueDate')) {
    if (!isParsableDate(body.dueDate)) return refuse(400, DUE_INVALID);
    next.dueDate = toIsoDate(body.dueDate);
  }
  // The sent list replaces the stored one; entries the caller leaves out are gone.
  if (sent(body, 'repayments')) {
    const repayments = cleanRepayments(body.repayments);
    if (!repayments) return refuse(400, REPAYMENT_DATE_INVALID);
    next.repayments = repayments;
  }
  if (given(body, 'status')) {
    if (!LOAN_STATUSES.includes(body.status)) return refuse(400, 'Invalid status');
    next.status = body.status as LoanRecord['status'];
  }
  if (sent(body, 'note')) next.note = textOrNull(body.note, MAX_NOTE);
  if (sent(body, 'assetName')) next.assetName = assetNameOf(body.assetName);
  // Run on the body alone, so absent modes come back as lumpsum and flat. Copying the result over
  // as postLoan does would reset an emi loan whenever only repayments are sent.
  const repay = validateRepayFields(body);
  if ('error' in repay) return refuse(400, repay.error);
  // Only a mode that was actually sent replaces the stored one; an absent or empty one is no choice.
  if (!isMissing(body.repayMode)) next.repayMode = repay.repayMode;
  if (!isMissing(body.interestType)) next.interestType = repay.interestType;
  // Goes by presence, unlike the modes: an empty or null fee was read as null above and clears the
  // stored one.
  if (sent(body, 'processingFee')) next.processingFee = repay.processingFee;
  // The loan is swapped in at its old position once every check has passed.
  book.loans[index] = next;
  return answerSaved(next);
}

function deleteLoan({ book, id }: HandlerContext): EngineReply {
  const index = book.loans.findIndex((l) => l.id === id);
  if (index < 0) return refuse(404, 'Loan not found');
  // Takes the loan out of the book's array in place, and its repayments go with it.
  book.loans.splice(index, 1);
  return answerSaved({ ok: true });
}

/**
 * Ties each method to its handler; the two entries with an ID target are those whose handlers look
 * a loan up by id.
 */
export const loanRoutes: ResourceRoutes<'loans'> = {
  resource: 'loans',
  routes: [
    { method: 'GET', handler: listLoans },
    { method: 'POST', handler: postLoan },
    { method: 'PUT', target: ID, handler: putLoan },
    { method: 'DELETE', target: ID, handler: deleteLoan },
  ],
};
