/*
 * Keeps the savings goals of the book: lists them oldest first and creates, updates and deletes
 * them. Creating and updating share the field readers and the messages below, but creating fills
 * gaps with defaults while updating leaves unsent fields alone. Both finish all their checks
 * before they touch the book, and a successful change is answered through answerSaved.
 */
import { asText, type Goal, isParsableDate, textOrNull, toIsoDate } from '../records';
import { given, iconOr, isMissing, positiveAmount, readMoney, sent, trimmedText } from './fields';
import { keptOrNewId } from './ids';
import { oldestFirst } from './order';
import { answer, answerSaved, type EngineReply, refuse } from './reply';
import { type HandlerContext, ID, type ResourceRoutes } from './router';

/**
 * The longest note kept; longer text is cut, not refused.
 */
const MAX_NOTE = 200;
const TARGET_NOT_POSITIVE = 'Target amount must be positive';
const INVALID_DEADLINE = 'Invalid deadline';

function listGoals({ book }: HandlerContext): EngineReply {
  return answer(oldestFirst(book.goals));
}

function postGoal({ book, body }: HandlerContext): EngineReply {
  const name = trimmedText(body.name);
  if (name === '') return refuse(400, 'Name is required');
  const targetAmount = positiveAmount(body.targetAmount);
  // An unusable target comes back as NaN, which covers zero, negatives and amounts such as 0.004
  // that round to 0 cents.
  if (Number.isNaN(targetAmount)) return refuse(400, TARGET_NOT_POSITIVE);
  // An empty deadline is allowed and stored as null; only a value that is there but does not read
  // is refused.
  if (!isMissing(body.deadline) && !isParsableDate(body.deadline)) return refuse(400, INVALID_DEADLINE);
  // Not refused when it is bad: -50 is raised to 0 and an unreadable amount is NaN, which also
  // ends as 0.
  const saved = readMoney(body.savedAmount);
  const goal: Goal = {
    id: keptOrNewId(book.goals, body.id),
    name,
    emoji: iconOr(body.emoji, '\u{1F3AF}'),
    targetAmount,
    savedAmount: Number.isFinite(saved) ? Math.max(0, saved) : 0,
    deadline: isMissing(body.deadline) ? null : toIsoDate(body.deadline),
    note: textOrNull(body.note, MAX_NOTE),
    createdAt: new Date().toISOString(),
  };
  book.goals.push(goal);
  return answerSaved(goal, 201);
}

function putGoal({ book, body, id }: HandlerContext): EngineReply {
  const index = book.goals.findIndex((g) => g.id === id);
  if (index < 0) return refuse(404, 'Goal not found');
  // Edits go to a copy, so a refusal further down leaves the stored goal as it was even if earlier
  // fields were already applied.
  const next: Goal = { ...book.goals[index] };
  if (given(body, 'name')) next.name = trimmedText(body.name);
  if (given(body, 'emoji')) next.emoji = asText(body.emoji).slice(0, 8);
  if (given(body, 'targetAmount')) {
    const target = positiveAmount(body.targetAmount);
    if (Number.isNaN(target)) return refuse(400, TARGET_NOT_POSITIVE);
    next.targetAmount = target;
  }
  if (given(body, 'savedAmount')) {
    const saved = readMoney(body.savedAmount);
    // Written as a negated test, with zero allowed as a saved amount. Here -50 is refused, where
    // postGoal stores 0.
    if (!(Number.isFinite(saved) && saved >= 0)) return refuse(400, 'Saved amount cannot be negative');
    next.savedAmount = saved;
  }
  // Uses sent and not given because null has a meaning here: null or empty clears the deadline,
  // and leaving the field out keeps it.
  if (sent(body, 'deadline')) {
    if (isMissing(body.deadline)) next.deadline = null;
    else if (!isParsableDate(body.deadline)) return refuse(400, INVALID_DEADLINE);
    else next.deadline = toIsoDate(body.deadline);
  }
  if (sent(body, 'note')) next.note = textOrNull(body.note, MAX_NOTE);
  // The single write to the book, reached only when every sent field has passed.
  book.goals[index] = next;
  return answerSaved(next);
}

function deleteGoal({ book, id }: HandlerContext): EngineReply {
  const index = book.goals.findIndex((g) => g.id === id);
  if (index < 0) return refuse(404, 'Goal not found');
  // Removes the goal from the book's own array in place.
  book.goals.splice(index, 1);
  return answerSaved({ ok: true });
}

export const goalRoutes: ResourceRoutes<'goals'> = {
  resource: 'goals',
  routes: [
    { method: 'GET', handler: listGoals },
    { method: 'POST', handler: postGoal },
    { method: 'PUT', target: ID, handler: putGoal },
    { method: 'DELETE', target: ID, handler: deleteGoal },
  ],
};
