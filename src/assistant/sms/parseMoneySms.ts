import { parseBengaliDigits } from '../../core/digits';
import { findMoneySentence } from './moneySentence';
import { findAccountTail, matchAccount } from './smsAccount';
import { findDate } from './smsDate';
import { findBalance, findBranch, findFee, findRefNo, findTrxId } from './smsFields';
import { givesOneTimeCode, reportsFailure } from './smsNoMoney';
import { findParty } from './smsParty';
import { detectSource } from './smsSource';
import type { SmsAccount, SmsParse } from './types';

const MIN_LENGTH = 8;

/**
 * Reads one bank or wallet message (an SMS or a shared notification) into one money event.
 * Gives nothing when the text is too short, moves no money (a one-time code, a failed payment
 * included), or comes from no wallet or bank.
 * Pure and synchronous: it reads nothing but its arguments.
 */
export function parseMoneySms(
  text?: string | null,
  accounts?: readonly SmsAccount[] | null,
): SmsParse | undefined {
  const trimmed = (typeof text === 'string' ? text : '').trim();
  if (trimmed.length < MIN_LENGTH) return undefined;
  const digits = parseBengaliDigits(trimmed);

  // A code sent for a payment is not the payment, however much it names.
  if (givesOneTimeCode(digits)) return undefined;

  const money = findMoneySentence(digits);
  if (!money) return undefined;
  // The money of a failed payment never left; an income in such a text is its refund.
  if (money.type !== 'income' && reportsFailure(digits)) return undefined;
  const source = detectSource(trimmed);
  if (!source) return undefined;

  const result: SmsParse = { source, amount: money.amount, type: money.type };
  const party = findParty(digits, money.sentence, money.headerSentence);
  if (party.merchant) result.merchant = party.merchant;
  if (money.type === 'expense' && party.none) result.transferHint = true;

  const last4 = findAccountTail(digits);
  if (last4) result.last4 = last4;
  const account = matchAccount(accounts ?? [], last4, source);
  if (account) result.account = account;

  const date = findDate(digits);
  if (date) result.date = date;
  const balance = findBalance(digits);
  if (balance !== undefined) result.balance = balance;
  const branch = findBranch(digits);
  if (branch) result.branch = branch;
  const trxId = findTrxId(digits);
  if (trxId) result.trxId = trxId;
  const refNo = findRefNo(digits);
  if (refNo) result.refNo = refNo;
  const fee = findFee(digits);
  if (fee !== undefined) result.fee = fee;
  return result;
}
