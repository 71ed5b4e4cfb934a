import type { LocalBook } from '../book';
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

/** Whether a replace would leave the book worse than it found it: a collection lost whole, or nothing at all. */
function restoresNothing(body: Body, applied: CollectionCounts): boolean {
  const lost = COLLECTIONS.some(
    (k) => Array.isArray(body[k]) && (body[k] as unknown[]).length > 0 && applied[k] === 0,
  );
  return lost || COLLECTIONS.every((k) => applied[k] === 0);
}

/**
 * Adds the rows the book lacks (by id); the book's own row always wins, and no balance moves. A replace
 * first checks every row and changes nothing unless the file restores something of each collection it
 * holds; a collection the file lacks keeps the book's rows.
 */
function postSync({ book, body, url }: HandlerContext): EngineReply {
  if (!isBackup(body)) return refuse(400, NOT_A_BACKUP);
  const mode = url.searchParams.get('replace') === '1' ? 'replace' : 'merge';
  const next: LocalBook = { ...book };
  for (const k of COLLECTIONS) {
    const replaced = mode === 'replace' && Array.isArray(body[k]);
    (next as unknown as Record<string, unknown[]>)[k] = replaced ? [] : [...book[k]];
  }
  const applied = zeroCounts();
  const skipped = zeroCounts();
  for (const k of COLLECTIONS) {
    const target = next[k] as unknown as Body[];
    const ids = new Set(target.map((row) => String(row.id)));
    for (const row of (body[k] as unknown[] | undefined) ?? []) {
      const id = isRow(row) ? rowId(row) : undefined;
      if (!isRow(row) || id === undefined) {
        skipped[k]++;
        continue;
      }
      if (ids.has(id)) continue;
      const stored = rowToStore(k, row, next);
      if (!stored) {
        skipped[k]++;
        continue;
      }
      target.push(stored);
      ids.add(id);
      applied[k]++;
    }
  }
  if (mode === 'replace' && restoresNothing(body, applied)) return refuse(400, NOT_A_BACKUP);
  for (const k of COLLECTIONS) (book as unknown as Record<string, unknown>)[k] = next[k];
  return answerSaved({ ok: true, applied, skipped, mode });
}

export const syncRoutes: ResourceRoutes<'sync'> = {
  resource: 'sync',
  routes: [
    { method: 'GET', handler: getSync },
    { method: 'POST', handler: postSync },
  ],
};
