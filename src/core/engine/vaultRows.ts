import { isDraft, original } from 'immer';
import type { LocalBook } from '../book';
import { isSealedPlaceholder } from '../records';
import {
  dropVaultRow,
  holdsOpenedVaultRows,
  openedVaultRow,
  type SealableCollection,
  type VaultRow,
} from '../vault';
import { type EngineReply, refuse, VAULT_LOCKED } from './reply';
import type { EngineCall } from './router';

const SEALABLE: readonly SealableCollection[] = ['transactions', 'accounts'];

function rowsOf(book: LocalBook, collection: SealableCollection): VaultRow[] {
  return book[collection] as unknown as VaultRow[];
}

/**
 * The rows as the book held them before the change began: reading every row of a draft would make a
 * draft of each, which costs the whole list on every change.
 */
function storedRowsOf(book: LocalBook, collection: SealableCollection): VaultRow[] {
  return rowsOf(isDraft(book) ? (original(book) as LocalBook) : book, collection);
}

/** A backup reads and writes rows as stored, so its sealed rows stay sealed. */
export function worksOnStoredRows(call: EngineCall): boolean {
  return call.segments[0] === 'sync';
}

/** A change of a sealed row that no held key opens is refused, so its envelope survives. */
export function refusedForVault(call: EngineCall, book: LocalBook): EngineReply | null {
  const [resource, id] = call.segments;
  if (call.method !== 'PUT' || !id || (resource !== 'transactions' && resource !== 'accounts')) return null;
  const row = storedRowsOf(book, resource).find((r) => r?.id === id);
  if (!row || !isSealedPlaceholder(row) || openedVaultRow(id)) return null;
  return refuse(409, VAULT_LOCKED);
}

/** For a read: the book with its sealed rows opened while the vault key is held; else the book itself. */
export function openedForRead(book: LocalBook): LocalBook {
  if (!holdsOpenedVaultRows()) return book;
  let out = book;
  for (const collection of SEALABLE) {
    const rows = rowsOf(book, collection);
    let copy: VaultRow[] | undefined;
    for (let i = 0; i < rows.length; i++) {
      const opened = isSealedPlaceholder(rows[i]) ? openedVaultRow(rows[i].id) : undefined;
      if (!opened) continue;
      copy ??= [...rows];
      copy[i] = structuredClone(opened);
    }
    if (copy) out = { ...out, [collection]: copy };
  }
  return out;
}

/**
 * For a change: the sealed rows of the book (a draft) opened in place while the key is held, so the
 * handlers see their names and balances. The step it answers puts back the placeholder of every row
 * the change left as it was, so only changed rows are sealed anew.
 */
export function openForChange(
  book: LocalBook,
  collections: readonly SealableCollection[] = SEALABLE,
): () => void {
  const swapped: {
    collection: SealableCollection;
    opened: VaultRow;
    placeholder: VaultRow;
    before: string;
    at: number;
  }[] = [];
  for (const collection of holdsOpenedVaultRows() ? collections : []) {
    const stored = storedRowsOf(book, collection);
    for (let i = 0; i < stored.length; i++) {
      const placeholder = stored[i];
      const cached = isSealedPlaceholder(placeholder) ? openedVaultRow(placeholder.id) : undefined;
      if (!cached) continue;
      const opened = structuredClone(cached);
      rowsOf(book, collection)[i] = opened;
      swapped.push({ collection, opened, placeholder, before: JSON.stringify(cached), at: i });
    }
  }
  return () => {
    for (const { collection, opened, placeholder, before, at: was } of swapped) {
      const rows = rowsOf(book, collection);
      const at = whereNow(rows, opened, was);
      if (at < 0 || opened.vaulted !== true) dropVaultRow(opened.id);
      else if (JSON.stringify(opened) === before) rows[at] = placeholder;
    }
  };
}

/**
 * A new transaction reads no other transaction but for its id, which a placeholder keeps, so the
 * most frequent change of all leaves the sealed transactions as they are; accounts are always opened.
 */
function collectionsToOpen(call: EngineCall): readonly SealableCollection[] {
  const [resource, target] = call.segments;
  return call.method === 'POST' && resource === 'transactions' && target === undefined
    ? ['accounts']
    : SEALABLE;
}

/**
 * Where an opened row stands after the change: where it was put, or one place up after a removal
 * before it; only otherwise the whole list is searched, since each read of a draft row drafts it.
 */
function whereNow(rows: VaultRow[], opened: VaultRow, was: number): number {
  if (rows[was] === opened) return was;
  if (was > 0 && rows[was - 1] === opened) return was - 1;
  return rows.indexOf(opened);
}

/** Runs a handler over the vault's opened rows where the call works on content, not on stored rows. */
export async function overOpenedVault<T>(
  call: EngineCall,
  book: LocalBook,
  readsOnly: boolean,
  run: (book: LocalBook) => T | Promise<T>,
): Promise<T> {
  if (worksOnStoredRows(call)) return run(book);
  if (readsOnly) return run(openedForRead(book));
  const settle = openForChange(book, collectionsToOpen(call));
  try {
    return await run(book);
  } finally {
    settle();
  }
}
