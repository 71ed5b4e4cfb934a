/*
 * Serves listing, creating, updating and deleting of the budgets in the book. Both sorts of budget
 * live in one list: a monthly one is identified by its category, while an event has a name and a
 * date range and leaves category and month blank. A POST is routed by whether the body has a
 * usable name, and each branch checks all its input before it touches the list. Handlers change
 * `book.budgets` in place and reply through `answerSaved` when they did, or through `refuse` when
 * they stopped early.
 */
import {
  asText,
  type Budget,
  type EventBudget,
  isParsableDate,
  type MonthlyBudget,
  toIsoDate,
} from '../records';
import { iconOr, positiveAmount, readMoney, sent, trimmedText } from './fields';
import { keptOrNewId } from './ids';
import { oldestFirst } from './order';
import { answer, answerSaved, type EngineReply, refuse } from './reply';
import { type Body, type HandlerContext, ID, type ResourceRoutes } from './router';

const MAX_EVENT_NAME = 60;

/** An event budget is told apart by a name; every other body is a monthly budget. */
export function isEventBudgetBody(body: Body): boolean {
  // The type check comes first because `trim` exists only on strings. A name that is null, a
  // number or just blanks makes the body monthly.
  return typeof body.name === 'string' && body.name.trim() !== '';
}

function listBudgets({ book }: HandlerContext): EngineReply {
  return answer(oldestFirst(book.budgets));
}

function postEventBudget({ book, body }: HandlerContext): EngineReply {
  const amount = positiveAmount(body.amount);
  if (Number.isNaN(amount)) return refuse(400, 'Amount must be a positive number');
  // Both dates are checked before either is converted below.
  if (!isParsableDate(body.start) || !isParsableDate(body.end)) {
    return refuse(400, 'Valid start and end dates are required');
  }
  const start = toIsoDate(body.start);
  const end = toIsoDate(body.end);
  // Compares the converted instants, so different spellings of a date do not matter. Equal dates
  // pass, which allows an event of a single moment.
  if (Date.parse(end) < Date.parse(start)) return refuse(400, 'End date must be after the start date');
  const budget: EventBudget = {
    id: keptOrNewId(book.budgets, body.id),
    category: '',
    amount,
    month: '',
    name: trimmedText(body.name).slice(0, MAX_EVENT_NAME),
    emoji: iconOr(body.emoji, '\u{1F389}'),
    start,
    end,
    createdAt: new Date().toISOString(),
  };
  book.budgets.push(budget);
  return answerSaved(budget, 201);
}

/** One budget per category: a second one for the same category moves the first to the sent month. */
function postMonthlyBudget({ book, body }: HandlerContext): EngineReply {
  const category = asText(body.category);
  const amount = positiveAmount(body.amount);
  const month = asText(body.month);
  // `positiveAmount` reports an unusable amount as NaN. Refusing a blank category here also keeps
  // the search below from matching an event budget, whose category is blank.
  if (category === '' || Number.isNaN(amount) || month === '') {
    return refuse(400, 'Category, positive amount and month are required');
  }
  const index = book.budgets.findIndex((b) => b.category === category);
  if (index >= 0) {
    // Keeps the id and `createdAt` of the first budget and ignores an id in the body. Groceries
    // with 8000 for 2024-05, sent again with 9000 for 2024-06, stays one row with the new figures.
    const updated: Budget = { ...book.budgets[index], amount, month };
    book.budgets[index] = updated;
    return answerSaved(updated, 201);
  }
  const budget: MonthlyBudget = {
    id: keptOrNewId(book.budgets, body.id),
    category,
    amount,
    month,
    createdAt: new Date().toISOString(),
  };
  book.budgets.push(budget);
  return answerSaved(budget, 201);
}

function postBudget(context: HandlerContext): EngineReply {
  return isEventBudgetBody(context.body) ? postEventBudget(context) : postMonthlyBudget(context);
}

/** Applies what it can use and passes over the rest; the budget screens send partial bodies. */
function putBudget({ book, body, id }: HandlerContext): EngineReply {
  const index = book.budgets.findIndex((b) => b.id === id);
  if (index < 0) return refuse(404, 'Budget not found');
  // A copy typed with the fields of both sorts, so one path can update either.
  const next = { ...book.budgets[index] } as Budget & Partial<EventBudget>;
  if (sent(body, 'amount')) {
    const amount = body.amount === null ? 0 : readMoney(body.amount);
    // Text such as `'x'` reads as NaN and is passed over. Zero and negative amounts are stored.
    if (Number.isFinite(amount)) next.amount = amount;
  }
  const month = asText(body.month);
  if (month !== '') next.month = month;
  if (isEventBudgetBody(body)) next.name = trimmedText(body.name).slice(0, MAX_EVENT_NAME);
  // Counts UTF-16 units, so an emoji made of two units fits four times.
  if (typeof body.emoji === 'string' && body.emoji !== '') next.emoji = body.emoji.slice(0, 8);
  if (isParsableDate(body.start)) next.start = toIsoDate(body.start);
  if (isParsableDate(body.end)) next.end = toIsoDate(body.end);
  // Written back at the same index, so the budget keeps its place in the stored list.
  book.budgets[index] = next;
  return answerSaved(next);
}

function deleteBudget({ book, id }: HandlerContext): EngineReply {
  const index = book.budgets.findIndex((b) => b.id === id);
  if (index < 0) return refuse(404, 'Budget not found');
  book.budgets.splice(index, 1);
  return answerSaved({ ok: true });
}

export const budgetRoutes: ResourceRoutes<'budgets'> = {
  resource: 'budgets',
  routes: [
    { method: 'GET', handler: listBudgets },
    { method: 'POST', handler: postBudget },
    { method: 'PUT', target: ID, handler: putBudget },
    { method: 'DELETE', target: ID, handler: deleteBudget },
  ],
};
