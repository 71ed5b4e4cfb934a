import { DAY_MS } from './dates';
import { type LoanFigures, loanRemaining } from './loans';

/** The day stamp of the loan-due notifier's last notice. */
export const LOAN_REMIND_LAST_KEY = 'kn-loan-remind-last';

export interface DueCheckLoan extends LoanFigures {
  status?: string | null;
}

/**
 * The active loans with something left whose due time is not after today's local midnight plus
 * `days` whole days, in list order; overdue loans are included and an unreadable due date never is.
 */
export function loansDueWithin<T extends DueCheckLoan>(loans: readonly T[], days = 3, now = new Date()): T[] {
  const midnight = new Date(now.getTime());
  midnight.setHours(0, 0, 0, 0);
  const limit = midnight.getTime() + days * DAY_MS;
  return loans.filter((loan) => {
    if (loan.status !== 'active' || !(loanRemaining(loan) > 0)) return false;
    if (typeof loan.dueDate !== 'string' || loan.dueDate === '') return false;
    const due = new Date(loan.dueDate).getTime();
    return Number.isFinite(due) && due <= limit;
  });
}
