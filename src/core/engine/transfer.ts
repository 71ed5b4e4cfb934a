import { asText, isParsableDate, textOrNull, toIsoDate } from '../records';
import { isMissing, positiveAmount } from './fields';
import { answerSaved, type EngineReply, INVALID_DATE, refuse } from './reply';
import type { HandlerContext, ResourceRoutes } from './router';
import { createLocalTransaction } from './transactions';

/**
 * Balances are unrounded sums (10.7 + 0.1 is 10.799999999999999), so a move of the whole balance must
 * pass; only an amount that exceeds the balance by half a cent or more is refused.
 */
const OVERDRAW_MARGIN = 0.005 - 1e-9;

function postTransfer({ book, body }: HandlerContext): EngineReply {
  const from = asText(body.from);
  const to = asText(body.to);
  const amount = positiveAmount(body.amount);
  if (from === '' || to === '' || from === to || Number.isNaN(amount)) {
    return refuse(400, 'Provide two different accounts and a positive amount');
  }
  const source = book.accounts.find((a) => a.name === from);
  const target = book.accounts.find((a) => a.name === to);
  if (!source || !target) return refuse(404, 'Account not found');
  // A credit card may always be the source: it simply runs deeper into debt.
  if (source.kind !== 'Credit Card' && amount - (Number(source.balance) || 0) >= OVERDRAW_MARGIN) {
    return refuse(400, 'Insufficient balance');
  }

  // A date that was sent but does not read is refused: booking it now would put it on the wrong day.
  if (!isMissing(body.date) && !isParsableDate(body.date)) return refuse(400, INVALID_DATE);
  const date = isMissing(body.date) ? new Date().toISOString() : toIsoDate(body.date);
  const note = textOrNull(body.note, 200);
  const category = typeof body.category === 'string' ? body.category.trim() : '';
  if (category !== '') {
    createLocalTransaction(book, { type: 'expense', category, account: from, amount, date, note });
    createLocalTransaction(book, { type: 'income', category, account: to, amount, date, note });
  } else {
    createLocalTransaction(book, {
      type: 'transfer',
      category: 'Transfer',
      account: from,
      toAccount: to,
      amount,
      date,
      note,
    });
  }
  return answerSaved({ ok: true, from: source });
}

export const transferRoutes: ResourceRoutes<'transfer'> = {
  resource: 'transfer',
  routes: [{ method: 'POST', handler: postTransfer }],
};
