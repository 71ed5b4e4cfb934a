import type { ResourceRoutes } from './router';
import { transactionRoutes } from './transactions';
import { transferRoutes } from './transfer';

/** Every resource the engine serves, one registration each; a path not listed here answers 404. */
export const ENGINE_ROUTES: readonly ResourceRoutes[] = [transactionRoutes, transferRoutes];
