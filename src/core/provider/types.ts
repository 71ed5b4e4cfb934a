/*
 * Sets the contract between the screens and the book's data, with types alone and nothing that
 * runs. A screen gets one value: the loaded collections, a loading flag, a category lookup and the
 * inherited mutations, which are all asynchronous. The body types are imported as well as
 * re-exported, because an `export type ... from` does not bring the names into scope for the
 * signatures below.
 */
import type {
  AccountBody,
  CategoryBody,
  EventBudgetBody,
  GoalBody,
  LoanBody,
  MonthlyBudgetBody,
  RecurringBody,
  TransactionBody,
} from '../engine/routeMap';
import type {
  Account,
  Budget,
  Category,
  Goal,
  ImportRow,
  LoanRecord,
  RecurringBill,
  Transaction,
} from '../records';
import type { TrashEntity, TrashEntry } from '../trash';

export type {
  AccountBody,
  CategoryBody,
  EventBudgetBody,
  GoalBody,
  LoanBody,
  MonthlyBudgetBody,
  RecurringBody,
  TransactionBody,
} from '../engine/routeMap';

/**
 * The first three fields match the optional ones of `TransferRequest`; `toastKey` has no
 * counterpart there, since it concerns just the notice.
 */
export interface TransferOptions {
  category?: string;
  note?: string;
  date?: string;
  /** The success notice's dictionary key, filled with {to}. */
  toastKey?: string;
}

export interface CategoryMeta {
  emoji: string;
  name: string;
}

/** Every mutation of the book that screens reach through `useData`. */
export interface DataMethods {
  refresh(): Promise<void>;
  refreshAccounts(): Promise<void>;
  /**
   * A result of `true` is not a row, so narrow by type before reading `id` from it.
   */
  createTransaction(body: TransactionBody, options?: { silent?: boolean }): Promise<Transaction | boolean>;
  updateTransaction(id: string, body: TransactionBody): Promise<boolean>;
  deleteTransaction(id: string): Promise<boolean>;
  createAccount(body: AccountBody): Promise<boolean>;
  updateAccount(id: string, body: AccountBody): Promise<boolean>;
  deleteAccount(id: string): Promise<boolean>;
  transfer(from: string, to: string, amount: number, options?: TransferOptions): Promise<boolean>;
  createCategory(body: CategoryBody): Promise<boolean>;
  updateCategory(id: string, body: CategoryBody): Promise<boolean>;
  deleteCategory(id: string): Promise<boolean>;
  saveBudget(body: MonthlyBudgetBody): Promise<boolean>;
  saveEventBudget(body: EventBudgetBody): Promise<boolean>;
  deleteBudget(id: string): Promise<boolean>;
  createRecurring(body: RecurringBody): Promise<boolean>;
  updateRecurring(id: string, patch: RecurringBody): Promise<boolean>;
  deleteRecurring(id: string): Promise<boolean>;
  /**
   * Resolves to a number, not a success flag like its neighbours, so 0 must not be read as a
   * refusal. The two flags are positional and of one type: swapping them still compiles.
   */
  postDueBills(notify?: boolean, quiet?: boolean): Promise<number>;
  createGoal(body: GoalBody): Promise<boolean>;
  updateGoal(id: string, patch: GoalBody): Promise<boolean>;
  deleteGoal(id: string): Promise<boolean>;
  createLoan(body: LoanBody, options?: { silent?: boolean }): Promise<boolean>;
  updateLoan(id: string, patch: LoanBody): Promise<boolean>;
  deleteLoan(id: string): Promise<boolean>;
  fetchTrash(): Promise<TrashEntry[]>;
  restoreFromTrash(entity: TrashEntity, id: string): Promise<boolean>;
  purgeFromTrash(entity: TrashEntity, id: string): Promise<boolean>;
  importTransactions(rows: ImportRow[]): Promise<boolean>;
  resetAll(): Promise<boolean>;
}

/** The value of `useData`, members in this order. */
export interface DataContextValue extends DataMethods {
  transactions: Transaction[];
  accounts: Account[];
  categories: Category[];
  /**
   * Monthly and event budgets share this list. Test for a non-empty `name` before using `category`
   * or `month`, which are empty on an event budget.
   */
  budgets: Budget[];
  recurrings: RecurringBill[];
  goals: Goal[];
  loans: LoanRecord[];
  loading: boolean;
  /**
   * The return type has no undefined, so an implementation must also answer for a name that
   * matches no category.
   */
  categoryMeta(name: string): CategoryMeta;
}
