export { EMI_MONTHS, LOAN_KINDS, LOAN_TERMS } from '../data/loanTables';

/** A loan month: 30.4375 days, a quarter of a leap cycle's average month. */
const LOAN_MONTH_MS = 2_629_800_000;

/** A share counts as paid when what was paid falls short of it by less than half a cent. */
const SHARE_TOLERANCE = 0.005;

/** The loan fields the maths reads; stored records may carry them loosely typed. */
export interface LoanFigures {
  principal?: unknown;
  interestPercent?: unknown;
  interestType?: string | null;
  processingFee?: unknown;
  takenDate?: string | null;
  dueDate?: string | null;
  repayments?: readonly { amount?: unknown }[] | null;
}

/** One person's part of a split transaction, as the maths reads it. */
export interface ShareFigures {
  share?: unknown;
  settled?: boolean | null;
  paid?: unknown;
}

export interface LoanTotalOptions {
  interestType?: string;
  months?: number;
  fee?: unknown;
}

/** Rounds to cents with halves going up, on the double itself (so 1.005 gives 1.00). */
export function roundCents(value: number): number {
  const cents = Math.round(value * 100) / 100;
  return cents === 0 ? 0 : cents;
}

/** A number from a stored field: numbers and numeric texts count, anything else is the fallback. */
function numberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

export function normalizeLoanKind(kind: unknown): 'cash' | 'emi' {
  return kind === 'cash' ? 'cash' : 'emi';
}

/** Flat interest is charged once for the whole term; monthly interest for every month of it. */
export function loanInterest(
  principal: unknown,
  percent: unknown,
  interestType = 'flat',
  months: unknown = 1,
): number {
  const base = (numberOr(percent, 0) / 100) * numberOr(principal, 0);
  if (interestType === 'monthly') return roundCents(base * Math.max(1, numberOr(months, 1)));
  return roundCents(base);
}

export function loanTotal(principal: unknown, percent: unknown, options: LoanTotalOptions = {}): number {
  const { interestType = 'flat', months = 1, fee } = options;
  const safeFee = Math.max(0, numberOr(fee, 0));
  return roundCents(
    numberOr(principal, 0) + loanInterest(principal, percent, interestType, months) + safeFee,
  );
}

export function loanMonths(loan: LoanFigures): number {
  if (!loan.takenDate || !loan.dueDate) return 1;
  const span = Date.parse(loan.dueDate) - Date.parse(loan.takenDate);
  if (!Number.isFinite(span)) return 1;
  return Math.max(1, Math.round(span / LOAN_MONTH_MS));
}

/** Everything the loan costs: principal, interest for the whole term and the processing fee. */
export function loanPayable(loan: LoanFigures): number {
  return loanTotal(loan.principal, loan.interestPercent, {
    interestType: loan.interestType || 'flat',
    months: loanMonths(loan),
    fee: loan.processingFee,
  });
}

export function loanInstallment(loan: LoanFigures): number {
  return roundCents(loanPayable(loan) / loanMonths(loan));
}

export function loanRepaid(loan: LoanFigures): number {
  let sum = 0;
  for (const repayment of loan.repayments ?? []) sum += numberOr(repayment?.amount, 0);
  return roundCents(sum);
}

export function loanRemaining(loan: LoanFigures): number {
  return Math.max(0, roundCents(loanPayable(loan) - loanRepaid(loan)));
}

export function isShareSettled(member: ShareFigures): boolean {
  if (member.settled === true) return true;
  return numberOr(member.paid, 0) >= numberOr(member.share, 0) - SHARE_TOLERANCE;
}

/** A share marked settled without a paid amount counts as paid in full. */
export function sharePaid(member: ShareFigures): number {
  const share = numberOr(member.share, 0);
  if (member.settled === true && member.paid == null) return share;
  return Math.min(share, Math.max(0, roundCents(numberOr(member.paid, 0))));
}

export function shareOwed(member: ShareFigures): number {
  if (isShareSettled(member)) return 0;
  return roundCents(numberOr(member.share, 0) - sharePaid(member));
}

export function splitOwedTotal(members: readonly ShareFigures[] | null | undefined): number {
  if (!members || members.length === 0) return 0;
  let sum = 0;
  for (const member of members) sum += shareOwed(member);
  return roundCents(sum);
}
