/*
 * Defines the app's screens and what navigation needs to show them: order, icon, English label and
 * title key. `SCREEN_ORDER` is the root, and `ScreenId` is derived from it, so adding an id there
 * widens the type everywhere. `isScreenId` narrows unknown input to an id, after which `navItem`
 * and `screenTitle` can look it up.
 */
import type { LucideIcon } from 'lucide-react';
import {
  AccountsIcon,
  AssistantIcon,
  BillsIcon,
  BudgetsIcon,
  CalendarPageIcon,
  CashBookIcon,
  CashCounterIcon,
  CategoriesIcon,
  DashboardIcon,
  FreedomNumberIcon,
  GoalsIcon,
  LoansIcon,
  MarketIcon,
  PeopleIcon,
  PlaybookIcon,
  ReportsIcon,
  SettingsIcon,
  TaxIcon,
  TransactionsIcon,
  VaultIcon,
  ZakatIcon,
} from './screenIcons';

/** The 21 screens, in navigation order; history accepts exactly these. */
export const SCREEN_ORDER = [
  'dashboard',
  'transactions',
  'accounts',
  'ai',
  'budgets',
  'bills',
  'loans',
  'people',
  'goals',
  'calendar',
  'cash',
  'cashbook',
  'bazar',
  'zakat',
  'tax',
  'reports',
  'categories',
  'ffn',
  'playbook',
  'vault',
  'settings',
] as const;

/**
 * The union of the literals above; without `as const` it would widen to `string`.
 */
export type ScreenId = (typeof SCREEN_ORDER)[number];

export interface NavItem {
  key: ScreenId;
  /** English label, shown only for an id without a title key. */
  label: string;
  icon: LucideIcon;
}

/**
 * The first entry doubles as the fallback of `navItem`. The compiler does not check that each id
 * is listed here, so a new screen must be added by hand.
 */
export const NAV_ITEMS: readonly NavItem[] = [
  { key: 'dashboard', label: 'Dashboard', icon: DashboardIcon },
  { key: 'transactions', label: 'Transactions', icon: TransactionsIcon },
  { key: 'accounts', label: 'Accounts', icon: AccountsIcon },
  { key: 'ai', label: 'AI Assistant', icon: AssistantIcon },
  { key: 'budgets', label: 'Budgets', icon: BudgetsIcon },
  { key: 'bills', label: 'Bills', icon: BillsIcon },
  { key: 'loans', label: 'Loans', icon: LoansIcon },
  { key: 'people', label: 'People Ledger', icon: PeopleIcon },
  { key: 'goals', label: 'Goals', icon: GoalsIcon },
  { key: 'calendar', label: 'Calendar', icon: CalendarPageIcon },
  { key: 'cash', label: 'Cash Counter', icon: CashCounterIcon },
  { key: 'cashbook', label: 'Daily Cash Book', icon: CashBookIcon },
  { key: 'bazar', label: 'Market', icon: MarketIcon },
  { key: 'zakat', label: 'Zakat & Fitra', icon: ZakatIcon },
  { key: 'tax', label: 'Tax Estimator', icon: TaxIcon },
  { key: 'reports', label: 'Reports', icon: ReportsIcon },
  { key: 'categories', label: 'Categories', icon: CategoriesIcon },
  { key: 'ffn', label: 'Freedom Number', icon: FreedomNumberIcon },
  { key: 'playbook', label: 'Money Playbook', icon: PlaybookIcon },
  { key: 'vault', label: 'Vault', icon: VaultIcon },
  { key: 'settings', label: 'Settings', icon: SettingsIcon },
];

/**
 * The `Record` type makes the compiler demand a key for each id. Keys cannot be built from ids:
 * 'cash' maps to 'nav.cashCounter' and 'accounts' to 'acc.title'.
 */
export const SCREEN_TITLE_KEYS: Readonly<Record<ScreenId, string>> = {
  dashboard: 'nav.home',
  transactions: 'tx.title',
  accounts: 'acc.title',
  ai: 'nav.ai',
  budgets: 'nav.budgets',
  bills: 'nav.bills',
  loans: 'nav.loans',
  people: 'nav.people',
  goals: 'nav.goals',
  calendar: 'cal.title',
  cash: 'nav.cashCounter',
  cashbook: 'nav.cashBook',
  bazar: 'nav.bazar',
  zakat: 'nav.zakat',
  tax: 'nav.tax',
  reports: 'reports.title',
  categories: 'cat.title',
  ffn: 'nav.ffn',
  playbook: 'nav.playbook',
  vault: 'nav.vault',
  settings: 'set.title',
};

/** Screens that end in an ad slot; on narrow screens they keep more room at the bottom. */
export const AD_SCREENS: readonly ScreenId[] = ['dashboard', 'transactions', 'accounts', 'reports'];

/**
 * Typed as a set of plain strings so that `has` accepts an unchecked string; a set of `ScreenId`
 * would refuse it at compile time.
 */
const SCREEN_SET: ReadonlySet<string> = new Set(SCREEN_ORDER);

export function isScreenId(value: unknown): value is ScreenId {
  // Null, undefined and other non-strings stop at the first test and give false.
  return typeof value === 'string' && SCREEN_SET.has(value);
}

export function navItem(id: ScreenId): NavItem {
  return NAV_ITEMS.find((item) => item.key === id) ?? NAV_ITEMS[0];
}

/** The screen's title in the language of `t`, or the English label when the title key is missing. */
export function screenTitle(id: ScreenId, t: (key: string) => string): string {
  const key = SCREEN_TITLE_KEYS[id];
  const text = t(key);
  // Relies on `t` returning the key itself when it has no text: 'nav.tax' coming back unchanged
  // gives 'Tax Estimator'.
  return text === key ? navItem(id).label : text;
}
