import type { LocalBook } from './book';
import { derivePinKey, newSalt, openRecord, PIN_KEY_ITERATIONS, sealRecord } from './crypto';
import { isVaultEnvelope, type VaultEnvelope } from './records';

export type VaultRow = Record<string, unknown> & { id: string; vaulted?: boolean; enc?: unknown };
export type SealableCollection = 'transactions' | 'accounts';

export interface VaultOpenResult {
  ok: boolean;
  opened: Record<string, VaultRow>;
  legacy: never[];
  /** Envelopes of another salt (a backup of an earlier vault PIN) this PIN does not open; they stay sealed. */
  otherPin: number;
}

// Process-wide and never stored: keys live only between an opening and a lock.
const keyCache = new Map<string, CryptoKey>();
let vaultSalt: string | null = null;
const envelopeMap = new Map<string, VaultEnvelope>();
/** Opened content of sealed rows by id, so the engine can work on them while the key is held. */
const vaultCache = new Map<string, VaultRow>();

const cacheKey = (salt: string, iterations: number) => `${salt}|${iterations}`;

function failed(): VaultOpenResult {
  return { ok: false, opened: {}, legacy: [], otherPin: 0 };
}

function sealingKey(): CryptoKey | undefined {
  return vaultSalt === null ? undefined : keyCache.get(cacheKey(vaultSalt, PIN_KEY_ITERATIONS));
}

/** Opens one salt's envelopes with the PIN, all or none. */
async function openGroup(
  pin: string,
  salt: string,
  iterations: number,
  list: readonly [string, VaultEnvelope][],
): Promise<{ key: CryptoKey; opened: Record<string, VaultRow> } | null> {
  let key: CryptoKey;
  try {
    key = await derivePinKey(pin, salt, iterations);
  } catch {
    return null;
  }
  const opened: Record<string, VaultRow> = {};
  for (const [id, envelope] of list) {
    const record = await openRecord(key, envelope);
    if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
    opened[id] = { ...(record as Record<string, unknown>), id };
  }
  return { key, opened };
}

/**
 * Opens the envelopes with the PIN, salt by salt. With no envelopes, or when the PIN opens none of
 * them, `ok` is false only if some envelope exists and none opened, so a wrong PIN caches no key.
 * Envelopes of a salt this PIN does not open stay sealed and are counted in `otherPin`.
 */
export async function openVault(
  pin: string,
  envelopes: Record<string, VaultEnvelope>,
): Promise<VaultOpenResult> {
  const list = Object.entries(envelopes ?? {}).filter(([, e]) => isVaultEnvelope(e));
  if (list.length === 0) {
    vaultSalt ??= newSalt();
    keyCache.set(
      cacheKey(vaultSalt, PIN_KEY_ITERATIONS),
      await derivePinKey(pin, vaultSalt, PIN_KEY_ITERATIONS),
    );
    return { ok: true, opened: {}, legacy: [], otherPin: 0 };
  }
  const groups = new Map<string, [string, VaultEnvelope][]>();
  for (const entry of list) {
    const k = cacheKey(entry[1].s, entry[1].i);
    const group = groups.get(k) ?? [];
    group.push(entry);
    groups.set(k, group);
  }
  const opened: Record<string, VaultRow> = {};
  const keys: [string, string, CryptoKey][] = [];
  let otherPin = 0;
  for (const group of groups.values()) {
    const { s: salt, i: iterations } = group[0][1];
    const result = await openGroup(pin, salt, iterations, group);
    if (!result) {
      otherPin += group.length;
      continue;
    }
    keys.push([salt, cacheKey(salt, iterations), result.key]);
    Object.assign(opened, result.opened);
  }
  if (keys.length === 0) return { ...failed(), otherPin };
  for (const [, k, key] of keys) keyCache.set(k, key);
  // New rows are sealed under a salt this PIN opens, never under one of an earlier vault PIN.
  const sealing = keys.find(
    ([salt]) => salt === vaultSalt && keyCache.has(cacheKey(salt, PIN_KEY_ITERATIONS)),
  );
  if (!sealing) {
    const usable = keys.find(([salt]) => keyCache.has(cacheKey(salt, PIN_KEY_ITERATIONS)));
    vaultSalt = usable ? usable[0] : newSalt();
    if (!usable)
      keyCache.set(
        cacheKey(vaultSalt, PIN_KEY_ITERATIONS),
        await derivePinKey(pin, vaultSalt, PIN_KEY_ITERATIONS),
      );
  }
  for (const [id, record] of Object.entries(opened)) vaultCache.set(id, record);
  return { ok: true, opened, legacy: [], otherPin };
}

export function hasVaultKey(): boolean {
  return keyCache.size > 0;
}

/** Forgets every vault key and the content they opened. */
export function forgetVaultKeys(): void {
  keyCache.clear();
  vaultCache.clear();
}

/** The vault's whole memory goes (the vault's wipe, the lock screen's erase): the next PIN starts a new salt. */
export function clearVaultState(): void {
  forgetVaultKeys();
  vaultSalt = null;
  envelopeMap.clear();
}

/** A fresh salt and the key the PIN makes with it, in place of every key held: later seals use it. */
export async function takeNewVaultKey(pin: string): Promise<void> {
  const salt = newSalt();
  const key = await derivePinKey(pin, salt, PIN_KEY_ITERATIONS);
  keyCache.clear();
  keyCache.set(cacheKey(salt, PIN_KEY_ITERATIONS), key);
  vaultSalt = salt;
}

export function currentVaultSalt(): string | null {
  return vaultSalt;
}

export function vaultEnvelopes(): Record<string, VaultEnvelope> {
  return Object.fromEntries(envelopeMap);
}

/** The opened content of a sealed row while the key is held. */
/** Whether any sealed row is open now; while none is, no row needs looking at. */
export function holdsOpenedVaultRows(): boolean {
  return vaultCache.size > 0;
}

export function openedVaultRow(id: string): VaultRow | undefined {
  return vaultCache.get(id);
}

/** A row that left the vault: its envelope and opened content go. */
export function dropVaultRow(id: string): void {
  envelopeMap.delete(id);
  vaultCache.delete(id);
}

/** The envelope-map upkeep every load runs. */
export function recordVaultEnvelopes(book: Pick<LocalBook, 'transactions' | 'accounts'>): void {
  for (const row of [...(book.transactions ?? []), ...(book.accounts ?? [])] as unknown as VaultRow[]) {
    if (!row || typeof row.id !== 'string') continue;
    if (row.vaulted !== true) {
      envelopeMap.delete(row.id);
      continue;
    }
    if (!isVaultEnvelope(row.enc)) continue;
    envelopeMap.set(row.id, row.enc);
    vaultSalt ??= row.enc.s;
  }
}

export function placeholderOf(collection: SealableCollection, row: VaultRow, enc: VaultEnvelope): VaultRow {
  const base = { id: row.id, createdAt: row.createdAt, vaulted: true };
  if (collection === 'accounts') {
    return { ...base, name: '', kind: '', emoji: '\u{1F512}', balance: 0, enc };
  }
  return {
    ...base,
    type: 'expense',
    category: '',
    account: '',
    amount: 0,
    date: '1970-01-01T00:00:00.000Z',
    note: null,
    enc,
  };
}

/**
 * The row to store for a vaulted row: its placeholder, sealed now when the key is held, else the row
 * as it is (a placeholder stays one; a row vaulted without a key stays plain until a key is held).
 */
export async function sealVaultRow(row: VaultRow, collection: SealableCollection): Promise<VaultRow> {
  if (row.vaulted !== true || isVaultEnvelope(row.enc)) return row;
  const key = sealingKey();
  if (!key || vaultSalt === null) return row;
  const { enc: _enc, ...content } = row;
  const envelope = await sealRecord(key, content, vaultSalt, PIN_KEY_ITERATIONS);
  envelopeMap.set(row.id, envelope);
  vaultCache.set(row.id, content as VaultRow);
  return placeholderOf(collection, row, envelope);
}

/** The book's text with its vaulted rows sealed where a key is held. */
export async function sealVaultRows(book: LocalBook): Promise<string> {
  const out: LocalBook = { ...book };
  for (const collection of ['transactions', 'accounts'] as const) {
    const rows: VaultRow[] = [];
    for (const row of book[collection] as unknown as VaultRow[]) {
      if (row?.vaulted === true) {
        rows.push(await sealVaultRow(row, collection));
      } else if (row && 'enc' in row) {
        const { enc: _enc, ...plain } = row;
        envelopeMap.delete(row.id);
        rows.push(plain as VaultRow);
      } else {
        rows.push(row);
      }
    }
    (out as unknown as Record<string, VaultRow[]>)[collection] = rows;
  }
  return JSON.stringify(out);
}
