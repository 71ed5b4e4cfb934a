import type { CollectionCounts, SyncBook } from '../records';
import { answer, answerSaved, type EngineReply, refuse } from './reply';
import type { Body, HandlerContext, ResourceRoutes } from './router';
import { type CollectionName, rowToStore } from './syncRows';

export const NOT_A_BACKUP = 'Not a valid backup — nothing was changed.';

/** In the order rows are applied. */
export const COLLECTIONS: readonly CollectionName[] = [
  'transactions',
  'accounts',
  'categories',
  'budgets',
  'recurrings',
  'goals',
  'loans',
];

function zeroCounts(): CollectionCounts {
  return { transactions: 0, accounts: 0, categories: 0, budgets: 0, recurrings: 0, goals: 0, loans: 0 };
}

/**
 * A backup file or an on-device snapshot: an object with a transactions list. Another collection may be
 * absent (older books had no loans), but one that is there must be a list.
 */
function isBackup(body: Body): boolean {
  return (
    Array.isArray(body.transactions) &&
    COLLECTIONS.every((k) => body[k] === undefined || Array.isArray(body[k]))
  );
}

function isRow(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function rowId(row: Body): string | undefined {
  const { id } = row;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

function getSync({ book }: HandlerContext): EngineReply {
  const reply: SyncBook = {
    serverTime: new Date().toISOString(),
    transactions: book.transactions,
    accounts: book.accounts,
    categories: book.categories,
    budgets: book.budgets,
    recurrings: book.recurrings,
    goals: book.goals,
    loans: book.loans,
    tombstones: [],
  };
  return answer(reply);
}

/** Adds the rows the book lacks (by id); the book's own row always wins, and no balance moves. */
function postSync({ book, body, url }: HandlerContext): EngineReply {
  if (!isBackup(body)) return refuse(400, NOT_A_BACKUP);
  const mode = url.searchParams.get('replace') === '1' ? 'replace' : 'merge';
  if (mode === 'replace') for (const k of COLLECTIONS) book[k] = [];
  const applied = zeroCounts();
  const skipped = zeroCounts();
  for (const k of COLLECTIONS) {
    const target = book[k] as unknown as Body[];
    const ids = new Set(target.map((row) => String(row.id)));
    for (const row of (body[k] as unknown[] | undefined) ?? []) {
      const id = isRow(row) ? rowId(row) : undefined;
      if (!isRow(row) || id === undefined) {
        skipped[k]++;
        continue;
      }
      if (ids.has(id)) continue;
      const stored = rowToStore(k, row, book);
      if (!stored) {
        skipped[k]++;
        continue;
      }
      target.push(stored);
      ids.add(id);
      applied[k]++;
    }
  }
  return answerSaved({ ok: true, applied, skipped, mode });
}

export const syncRoutes: ResourceRoutes<'sync'> = {
  resource: 'sync',
  routes: [
    { method: 'GET', handler: getSync },
    { method: 'POST', handler: postSync },
  ],
};
