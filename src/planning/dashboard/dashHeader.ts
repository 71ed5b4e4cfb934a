import { startOfDay } from '../../core/dates';
import { loanRemaining } from '../../core/loans';
import type { LoanRecord } from '../../core/records';

export type GreetingKey = 'greet.morning' | 'greet.afternoon' | 'greet.evening' | 'greet.night';

export function greetingKey(hour: number): GreetingKey {
  if (hour < 12) return 'greet.morning';
  if (hour < 16) return 'greet.afternoon';
  if (hour < 19) return 'greet.evening';
  return 'greet.night';
}

/** Active loans with money left whose due day is before today, earliest due first. */
export function overdueLoans(loans: readonly LoanRecord[], now: Date): LoanRecord[] {
  const today = startOfDay(now).getTime();
  return loans
    .filter((loan) => {
      if (!loan || loan.deletedAt || loan.status !== 'active' || loanRemaining(loan) <= 0) return false;
      const due = startOfDay(loan.dueDate ?? '').getTime();
      return Number.isFinite(due) && due < today;
    })
    .sort((a, b) => startOfDay(a.dueDate).getTime() - startOfDay(b.dueDate).getTime());
}

export const BACKUP_CARD_KEY = 'kestrin-backup-card';

export function readBackupCardDismissed(): boolean {
  try {
    return sessionStorage.getItem(BACKUP_CARD_KEY) === '1';
  } catch {
    return false;
  }
}

export function writeBackupCardDismissed(): void {
  try {
    sessionStorage.setItem(BACKUP_CARD_KEY, '1');
  } catch {
    // The card stays hidden for as long as the screen is shown.
  }
}
