/*
 * Declares the props pages take and turns the shell's `ScreenContext` into them. The builders wrap
 * or pass on the context's callbacks, so a page gets narrow handlers and need not know screen ids
 * or how the dialog is opened. Pages that only navigate by id have no builder, because `goTo`
 * already fits their single prop.
 */
import type { Transaction } from '../../core/records';
import type { TransactionPreset } from './preset';
import type { ScreenId } from './screens';

/** What the shell lends each screen: navigation and the transaction dialog. */
export interface ScreenContext {
  goTo: (id: ScreenId) => void;
  openNewTransaction: (preset?: TransactionPreset) => void;
  editTransaction: (transaction: Transaction) => void;
}

export interface DashboardPageProps {
  onGoToTransactions: () => void;
  onGoToAccounts: () => void;
  onGoToBills: () => void;
  onGoToLoans: () => void;
  onGoToGoals: () => void;
  onGoToBudgets: () => void;
  onGoToReports: () => void;
  onGoToSettings: () => void;
  onGoToCalendar: () => void;
  onQuickAdd: (preset: TransactionPreset) => void;
}

export interface TransactionsPageProps {
  onAdd: () => void;
  onEdit: (transaction: Transaction) => void;
}

export interface NavigatingPageProps {
  onNavigate: (id: ScreenId) => void;
}

export interface GoToPageProps {
  onGoTo: (id: ScreenId) => void;
}

export interface LoansPeoplePageProps {
  /**
   * The screen table passes 'people' for the people screen and leaves this out for loans.
   */
  initialView?: 'loans' | 'people';
}

export interface ZakatPayment {
  amount: number;
  category?: string;
  note: string;
}

export interface ZakatPageProps {
  onPayNow: (payment: ZakatPayment) => void;
}

export function dashboardProps({ goTo, openNewTransaction }: ScreenContext): DashboardPageProps {
  return {
    onGoToTransactions: () => goTo('transactions'),
    onGoToAccounts: () => goTo('accounts'),
    onGoToBills: () => goTo('bills'),
    onGoToLoans: () => goTo('loans'),
    onGoToGoals: () => goTo('goals'),
    onGoToBudgets: () => goTo('budgets'),
    onGoToReports: () => goTo('reports'),
    onGoToSettings: () => goTo('settings'),
    onGoToCalendar: () => goTo('calendar'),
    onQuickAdd: (preset) => openNewTransaction(preset),
  };
}

export function transactionsProps({
  openNewTransaction,
  editTransaction,
}: ScreenContext): TransactionsPageProps {
  // `onAdd` is wrapped so that an argument from its caller, such as a click event, cannot arrive
  // as the preset.
  return { onAdd: () => openNewTransaction(), onEdit: editTransaction };
}

export function zakatProps({ openNewTransaction }: ScreenContext): ZakatPageProps {
  return {
    // Adds the type to the payment: `{ amount: 2500, note: 'Zakat' }` becomes an expense preset
    // with that amount and note, and an undefined category.
    onPayNow: ({ amount, category, note }) => openNewTransaction({ type: 'expense', amount, category, note }),
  };
}
