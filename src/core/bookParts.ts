import type { LocalBook } from './book';

/** The seven lists of a book; each is stored in parts of its own, everything else as one head. */
export const COLLECTIONS = [
  'transactions',
  'accounts',
  'categories',
  'budgets',
  'recurrings',
  'goals',
  'loans',
] as const;

export type CollectionName = (typeof COLLECTIONS)[number];

const COLLECTION_SET: ReadonlySet<string> = new Set(COLLECTIONS);

export type Row = Record<string, unknown>;

/** What one commit changed in one list. */
export type CollectionChange =
  /** Rows changed in place, rows removed, rows added at the end: the order of the rest holds. */
  | { kind: 'rows'; changed: Row[]; removed: string[]; added: Row[] }
  /** The list was reordered, or holds rows without one id each: it is stored anew, whole. */
  | { kind: 'whole'; rows: unknown };

export interface BookChange {
  /** The fields beside the lists (version, settings, markers) and the order of every field, when they changed. */
  head: boolean;
  collections: Map<CollectionName, CollectionChange>;
}

export function isCollection(name: string): name is CollectionName {
  return COLLECTION_SET.has(name);
}

/** Whether a field of the book is a list stored in parts (a damaged list is kept in the head instead). */
export function isPagedField(book: object, name: string): name is CollectionName {
  return isCollection(name) && Array.isArray((book as Record<string, unknown>)[name]);
}

/** The fields of the book that are not stored in parts. */
export function bookHead(book: LocalBook): Record<string, unknown> {
  const head: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(book)) if (!isPagedField(book, name)) head[name] = value;
  return head;
}

const idOf = (row: unknown): string | undefined => {
  if (typeof row !== 'object' || row === null) return undefined;
  const id = (row as Row).id;
  return typeof id === 'string' ? id : undefined;
};

/** Whether every row has a text id of its own, so it can be found by id. */
export function rowsHaveIds(rows: readonly unknown[]): boolean {
  const seen = new Set<string>();
  for (const row of rows) {
    const id = idOf(row);
    if (id === undefined || seen.has(id)) return false;
    seen.add(id);
  }
  return true;
}

/**
 * The change from one list to the next, found by identity: a row that was not touched is the very
 * same object in both, so only touched rows are looked at closely. Anything but changes in place,
 * removals and additions at the end makes the list whole. Whether the ids are unique is the store's
 * to check, from the index it holds.
 */
export function diffRows(before: readonly unknown[], after: readonly unknown[]): CollectionChange {
  const whole: CollectionChange = { kind: 'whole', rows: after };
  const changed: Row[] = [];
  const removed: string[] = [];
  let afterIds: Set<string> | undefined;
  let i = 0;
  let j = 0;
  while (i < before.length && j < after.length) {
    const old = before[i];
    const next = after[j];
    if (old === next) {
      i++;
      j++;
      continue;
    }
    const oldId = idOf(old);
    const nextId = idOf(next);
    if (oldId === undefined || nextId === undefined) return whole;
    if (oldId === nextId) {
      changed.push(next as Row);
      i++;
      j++;
      continue;
    }
    afterIds ??= new Set(after.map(idOf).filter((id): id is string => id !== undefined));
    if (afterIds.has(oldId)) return whole;
    removed.push(oldId);
    i++;
  }
  for (; i < before.length; i++) {
    const id = idOf(before[i]);
    if (id === undefined) return whole;
    removed.push(id);
  }
  const added = after.slice(j) as Row[];
  if (added.some((row) => idOf(row) === undefined)) return whole;
  return { kind: 'rows', changed, removed, added };
}

/** What a commit from one book to the next must store; lists that are the same object are left alone. */
export function diffBooks(before: LocalBook, after: LocalBook): BookChange {
  const collections = new Map<CollectionName, CollectionChange>();
  let head = false;
  const b = before as unknown as Record<string, unknown>;
  const a = after as unknown as Record<string, unknown>;
  const beforeKeys = Object.keys(b);
  const afterKeys = Object.keys(a);
  if (beforeKeys.join('\n') !== afterKeys.join('\n')) head = true;
  for (const name of afterKeys) {
    const next = a[name];
    const old = b[name];
    if (next === old) continue;
    if (isPagedField(after, name)) {
      collections.set(
        name,
        Array.isArray(old) ? diffRows(old, next as unknown[]) : { kind: 'whole', rows: next },
      );
    } else head = true;
  }
  for (const name of beforeKeys) {
    if (name in a) continue;
    if (isPagedField(before, name)) collections.set(name, { kind: 'whole', rows: [] });
    else head = true;
  }
  return { head, collections };
}

/** Whether a change stores nothing at all. */
export function isEmptyChange(change: BookChange): boolean {
  return !change.head && change.collections.size === 0;
}

/** The ids a change touched, per list, for other tabs to refresh. */
export function changedIds(change: BookChange): Record<string, string[] | 'all'> {
  const out: Record<string, string[] | 'all'> = {};
  for (const [name, part] of change.collections) {
    if (part.kind === 'whole') out[name] = 'all';
    else
      out[name] = [
        ...part.changed.map((row) => idOf(row) as string),
        ...part.removed,
        ...part.added.map((row) => idOf(row) as string),
      ];
  }
  if (change.head) out.settings = 'all';
  return out;
}
