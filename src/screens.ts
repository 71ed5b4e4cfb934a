import { aiScreen } from './assistant/ai/screen';
import { SharedTextRunner } from './assistant/share';
import { FRAME_RUNNERS } from './frame/runners';
import type { MenuOrder, ScreenRecord, ShellParts } from './frame/shell/screenRecord';
import { accountsScreen } from './ledger/accounts/screen';
import { categoriesScreen } from './ledger/categories/screen';
import { transactionsScreen } from './ledger/transactions/screen';
import { TransactionDialog } from './ledger/transactions/TransactionDialog';
import { vaultScreen } from './ledger/vault/screen';
import { billsScreen } from './planning/bills/screen';
import { budgetsScreen } from './planning/budgets/screen';
import { calendarScreen } from './planning/calendar/screen';
import { dashboardScreen } from './planning/dashboard/screen';
import { ffnScreen } from './planning/ffn/screen';
import { goalsScreen } from './planning/goals/screen';
import { playbookScreen } from './planning/playbook/screen';
import { reportsScreen } from './planning/reports/screen';
import { settingsScreen } from './settings/screen';
import { bazarScreen } from './tools/bazar/screen';
import { cashScreen } from './tools/cash/screen';
import { cashbookScreen } from './tools/cashbook/screen';
import { loansScreen, peopleScreen } from './tools/loans/screen';
import { taxScreen } from './tools/tax/screen';
import { zakatScreen } from './tools/zakat/screen';

/** Every screen, one line each, in navigation order; the first is where the app lands. */
export const SCREENS: readonly ScreenRecord[] = [
  dashboardScreen,
  transactionsScreen,
  accountsScreen,
  aiScreen,
  budgetsScreen,
  billsScreen,
  loansScreen,
  peopleScreen,
  goalsScreen,
  calendarScreen,
  cashScreen,
  cashbookScreen,
  bazarScreen,
  zakatScreen,
  taxScreen,
  reportsScreen,
  categoriesScreen,
  ffnScreen,
  playbookScreen,
  vaultScreen,
  settingsScreen,
];

/** The order of each menu; which screens each menu shows, and in which group, is in their records. */
export const MENU_ORDER: MenuOrder = {
  rail: [
    'dashboard',
    'transactions',
    'accounts',
    'reports',
    'ai',
    'budgets',
    'bills',
    'loans',
    'goals',
    'people',
    'bazar',
    'cash',
    'cashbook',
    'zakat',
    'tax',
    'playbook',
    'ffn',
    'categories',
    'vault',
    'settings',
  ],
  drawer: [
    'bazar',
    'bills',
    'loans',
    'people',
    'budgets',
    'goals',
    'calendar',
    'playbook',
    'ffn',
    'cash',
    'cashbook',
    'categories',
    'zakat',
    'tax',
    'vault',
    'settings',
  ],
  bottomBar: ['dashboard', 'transactions', 'accounts', 'ai', 'reports'],
  palette: [
    'dashboard',
    'transactions',
    'accounts',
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
    'reports',
    'ai',
    'categories',
    'ffn',
    'playbook',
    'vault',
    'settings',
  ],
  shortcuts: [
    'dashboard',
    'transactions',
    'accounts',
    'budgets',
    'people',
    'reports',
    'cashbook',
    'ai',
    'settings',
    'ffn',
  ],
};

/** What the shell mounts of the app: the screens, the menus' order, the add dialog and the runners. */
export const SHELL_PARTS: ShellParts = {
  screens: SCREENS,
  menuOrder: MENU_ORDER,
  TransactionDialog,
  runners: [...FRAME_RUNNERS, SharedTextRunner],
};
