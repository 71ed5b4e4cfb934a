/*
 * Keeps the recurring bills of the book and turns those that have fallen due into transactions.
 * Handlers that change the book do so in memory and answer with a request to store it; the list
 * and the refusals change nothing and ask for no save. A posting run takes the due bills by date,
 * merges the one-time change into the first occurrence, creates the transaction, moves the card
 * where needed, and then advances the due date. That date is the run's only bookmark: whatever
 * lies before it counts as posted.
 */
import { nextOccurrence } from '../dates';
import {
  asText,
  cutText,
  isParsableDate,
  type NextOverride,
  type PostedBill,
  type RecurringBill,
  readNumber,
  textOrNull,
  toIsoDate,
} from '../records';
import { findCardAccount, isCardAccount, isCardCategory } from './cards';
import { given, iconOr, MAX_FREE_TEXT, positiveAmount, readMoney, sent, trimmedText } from './fields';
import { keptOrNewId } from './ids';
import { byBillDue, inOrder } from './order';
import { answer, answerSaved, type EngineReply, refuse } from './reply';
import { type Body, type HandlerContext, ID, type ResourceRoutes } from './router';
import { createLocalTransaction } from './transactions';

/**
 * Typed as unknown so that raw request values can be looked up. The casts to the record's types
 * further down rest on these checks.
 */
export const BILL_TYPES: readonly unknown[] = ['income', 'expense'];
export const FREQUENCIES: readonly unknown[] = ['daily', 'weekly', 'monthly', 'yearly'];

/** A bill that missed more occurrences than this posts the rest on later runs. */
export const MAX_OCCURRENCES_PER_RUN = 60;

/**
 * Limits the bill's own note; the note of a one-time change is cut at MAX_FREE_TEXT instead.
 */
const MAX_NOTE = 200;

/** 1 to 365, not rounded; missing, 0 and anything that is no number give 1. */
export function clampInterval(value: unknown): number {
  const n = readNumber(value);
  // Must come before the clamp, since Math.min and Math.max would pass NaN through. Infinity also
  // ends here and gives 1, not 365.
  if (!Number.isFinite(n) || n === 0) return 1;
  return Math.min(365, Math.max(1, n));
}

/** The one-time change of the next occurrence, as its record: whatever else was sent is left out. */
export function cleanNextOverride(value: unknown): NextOverride | null {
  // An array is an object to typeof, so it needs its own test.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const raw = value as Body;
  const amount = readMoney(raw.amount);
  // Amount 0, empty text and a null note are the marks for "not changed" that occurrenceOf reads.
  return {
    amount: Number.isFinite(amount) ? amount : 0,
    category: asText(raw.category),
    account: asText(raw.account),
    note: raw.note === undefined || raw.note === null ? null : cutText(raw.note, MAX_FREE_TEXT),
  };
}

/**
 * An unreadable date gives NaN, which is not <= any time, so the posting run passes over such a
 * bill.
 */
function timeOf(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

/**
 * Sorts a copy; the stored order, which settles ties, stays as it is.
 */
function listRecurrings({ book }: HandlerContext): EngineReply {
  return answer(inOrder(book.recurrings, byBillDue));
}

/**
 * The first failed check answers, and the book is not touched until all have passed.
 */
function postRecurring({ book, body }: HandlerContext): EngineReply {
  const title = trimmedText(body.title);
  if (title === '') return refuse(400, 'Title is required');
  if (!BILL_TYPES.includes(body.type)) return refuse(400, 'Type must be income or expense');
  const amount = positiveAmount(body.amount);
  if (Number.isNaN(amount)) return refuse(400, 'Amount must be positive');
  if (!FREQUENCIES.includes(body.frequency)) return refuse(400, 'Invalid frequency');
  if (!isParsableDate(body.nextDue)) return refuse(400, 'A valid due date is required');
  const bill: RecurringBill = {
    id: keptOrNewId(book.recurrings, body.id),
    title,
    emoji: iconOr(body.emoji, '\u{1F501}'),
    type: body.type as RecurringBill['type'],
    category: given(body, 'category') ? asText(body.category) : 'Other',
    account: given(body, 'account') ? asText(body.account) : 'Cash',
    amount,
    frequency: body.frequency as RecurringBill['frequency'],
    interval: clampInterval(body.interval),
    nextDue: toIsoDate(body.nextDue),
    lastPosted: null,
    autoPost: body.autoPost !== false,
    active: true,
    note: textOrNull(body.note, MAX_NOTE),
    createdAt: new Date().toISOString(),
  };
  book.recurrings.push(bill);
  return answerSaved(bill, 201);
}

/** Field by field in a fixed order; the first bad value answers and the stored bill stays as it was. */
function putRecurring({ book, body, id }: HandlerContext): EngineReply {
  const index = book.recurrings.findIndex((b) => b.id === id);
  if (index < 0) return refuse(404, 'Bill not found');
  // Edits go to a copy: a refusal halfway down must not leave earlier fields changed in the book,
  // which takes the copy only once every field has passed.
  const next: RecurringBill = { ...book.recurrings[index] };
  if (given(body, 'title')) next.title = trimmedText(body.title);
  // Counts UTF-16 units, so four icons of two units each fit.
  if (given(body, 'emoji')) next.emoji = asText(body.emoji).slice(0, 8);
  if (given(body, 'type')) {
    if (!BILL_TYPES.includes(body.type)) return refuse(400, 'Type must be income or expense');
    next.type = body.type as RecurringBill['type'];
  }
  if (given(body, 'category')) next.category = asText(body.category);
  if (given(body, 'account')) next.account = asText(body.account);
  if (given(body, 'amount')) {
    const amount = positiveAmount(body.amount);
    if (Number.isNaN(amount)) return refuse(400, 'Amount must be positive');
    next.amount = amount;
  }
  if (given(body, 'frequency')) {
    if (!FREQUENCIES.includes(body.frequency)) return refuse(400, 'Invalid frequency');
    next.frequency = body.frequency as RecurringBill['frequency'];
  }
  if (given(body, 'interval')) next.interval = clampInterval(body.interval);
  if (given(body, 'nextDue')) {
    if (!isParsableDate(body.nextDue)) return refuse(400, 'Invalid due date');
    next.nextDue = toIsoDate(body.nextDue);
  }
  if (given(body, 'autoPost')) next.autoPost = Boolean(body.autoPost);
  if (given(body, 'active')) next.active = Boolean(body.active);
  // Tests sent, not given, because null has a meaning for these two fields: it clears them.
  if (sent(body, 'note')) next.note = textOrNull(body.note, MAX_NOTE);
  if (sent(body, 'nextOverride')) next.nextOverride = cleanNextOverride(body.nextOverride);
  book.recurrings[index] = next;
  return answerSaved(next);
}

/**
 * Takes out the bill alone; transactions it has already posted stay in the book.
 */
function deleteRecurring({ book, id }: HandlerContext): EngineReply {
  const index = book.recurrings.findIndex((b) => b.id === id);
  if (index < 0) return refuse(404, 'Bill not found');
  book.recurrings.splice(index, 1);
  return answerSaved({ ok: true });
}

/**
 * What one due date really posts, after the one-time change has been merged in. The transaction
 * and the card mirror both work from it, so they move the same amount.
 */
interface Occurrence {
  amount: number;
  category: string;
  account: string;
  note: string | null;
}

/**
 * Only the first occurrence of a run looks at the one-time change. With an amount of 150 over a
 * bill of 100, two missed months post 150 and then 100.
 */
function occurrenceOf(bill: RecurringBill, first: boolean): Occurrence {
  const own: Occurrence = {
    amount: Number(bill.amount),
    category: asText(bill.category),
    account: asText(bill.account),
    note: bill.note ?? null,
  };
  // Stored overrides may predate the cleaned record, so each field is read loosely.
  const override = first ? cleanNextOverride(bill.nextOverride) : null;
  if (!override) return own;
  // The note falls back only on null: an empty one counts as a change and drops the bill's note
  // this once.
  return {
    amount: override.amount > 0 ? override.amount : own.amount,
    category: override.category !== '' ? override.category : own.category,
    account: override.account !== '' ? override.account : own.account,
    note: override.note !== null ? override.note : own.note,
  };
}

/** Transactions are dated in whole seconds. */
function wholeSeconds(time: Date): string {
  // Setting the milliseconds changes a Date in place, and the caller still steps on from the one
  // it passed in.
  const d = new Date(time.getTime());
  d.setUTCMilliseconds(0);
  return d.toISOString();
}

/**
 * A card bill paid from another account also moves the card, the way a payment the user enters does:
 * debt is negative, so an expense adds its amount and an income takes it away, whatever the sign.
 */
function mirrorCardBill(book: HandlerContext['book'], type: RecurringBill['type'], o: Occurrence): void {
  // When the card itself pays, the transaction has already moved its balance, and a second change
  // would count the bill twice.
  if (!isCardCategory(o.category) || isCardAccount(book.accounts, o.account)) return;
  const card = findCardAccount(book.accounts, o.account);
  if (!card) return;
  // A card at -4000 goes to -2500 for an expense of 1500 and to -5500 for an income. A balance
  // that is no number counts as 0.
  card.balance = (Number(card.balance) || 0) + (type === 'income' ? -o.amount : o.amount);
}

function postDueRecurrings({ book }: HandlerContext): EngineReply {
  const now = new Date();
  const nowTime = now.getTime();
  // The entries hold the book's own bill objects, so the changes made in the loop land in the
  // book.
  const due = book.recurrings
    .map((bill, index) => ({ bill, index, time: timeOf(bill.nextDue) }))
    .filter((k) => k.bill.active === true && k.bill.autoPost === true && k.time <= nowTime)
    .sort((a, b) => a.time - b.time || a.index - b.index);

  const posted: PostedBill[] = [];
  for (const { bill } of due) {
    let occurrence = new Date(bill.nextDue);
    let count = 0;
    // Catches up on missed dates one by one. The filter let in only bills already due, so the body
    // runs at least once for each.
    while (occurrence.getTime() <= nowTime && count < MAX_OCCURRENCES_PER_RUN) {
      const o = occurrenceOf(bill, count === 0);
      createLocalTransaction(book, {
        type: bill.type,
        category: o.category,
        account: o.account,
        amount: o.amount,
        date: wholeSeconds(occurrence),
        note: `Auto \u00B7 ${bill.title}${o.note ? ` \u00B7 ${o.note}` : ''}`,
      });
      mirrorCardBill(book, bill.type, o);
      // Steps from the occurrence, not from today, so a late run does not shift the schedule.
      occurrence = nextOccurrence(occurrence, bill.frequency, bill.interval);
      count++;
    }
    // After a run stopped by the cap this is still in the past, and the next call starts there: 65
    // missed months post as 60 and then 5.
    bill.nextDue = occurrence.toISOString();
    bill.lastPosted = now.toISOString();
    bill.nextOverride = null;
    posted.push({ id: bill.id, title: bill.title, amount: bill.amount, type: bill.type, count });
  }
  // Asks for a save even when nothing was posted, so a storage failure shows here too.
  return answerSaved({ ok: true, posted });
}

export const recurringRoutes: ResourceRoutes<'recurrings'> = {
  resource: 'recurrings',
  routes: [
    { method: 'GET', handler: listRecurrings },
    { method: 'POST', handler: postRecurring },
    { method: 'POST', target: 'due', handler: postDueRecurrings },
    { method: 'PUT', target: ID, handler: putRecurring },
    { method: 'DELETE', target: ID, handler: deleteRecurring },
  ],
};
