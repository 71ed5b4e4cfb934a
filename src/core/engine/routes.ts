import { accountRoutes } from './accounts';
import { budgetRoutes } from './budgets';
import { categoryRoutes } from './categories';
import { goalRoutes } from './goals';
import { loanRoutes } from './loans';
import { recurringRoutes } from './recurrings';
import { resetRoutes } from './reset';
import type { AnyResourceRoutes } from './router';
import { settingsRoutes } from './settings';
import { syncRoutes } from './sync';
import { transactionRoutes } from './transactions';
import { transferRoutes } from './transfer';

/** Every resource the engine serves, one registration each; a path not listed here answers 404. */
export const ENGINE_ROUTES: readonly AnyResourceRoutes[] = [
  transactionRoutes,
  transferRoutes,
  accountRoutes,
  categoryRoutes,
  budgetRoutes,
  recurringRoutes,
  goalRoutes,
  loanRoutes,
  settingsRoutes,
  resetRoutes,
  syncRoutes,
];
