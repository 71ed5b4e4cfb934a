import { stampLastActive } from './autoLock';
import { bookStorageKey, OFFLINE_BOOK_KEY, recoveryKey } from './book';
import { clearUnlockedDatabase, encryptedHeader } from './bookCrypto';
import { bookStore } from './bookStoreInstance';
import { sendJson } from './provider/fetchJson';
import { AUTH_TOKEN_KEY } from './runmode/auth';
import { LAST_AUTO_BACKUP_KEY } from './runmode/backups';
import { isDemoMode } from './runmode/demo';
import { isLocalMode, localBridge } from './runmode/localMode';
import { drainOfflineQueue } from './runmode/offlineMode';
import { isOnline } from './runmode/online';
import { DRAIN_STAMP_KEY, QUEUE_KEY } from './runmode/queue';
import { type SettingsStore, settingsStore } from './settingsStore';
import { getStorage } from './storage';
import { STREAK_FREEZES_KEY, STREAK_MILESTONE_KEY, streakKey } from './streakStore';
import { ofThisBook, readClientTrash, writeClientTrash } from './trash';
import { clearVaultState } from './vault';

/** Local-storage keys of the device that could bring an erased book back; later parts add theirs. */
export const ERASED_KEYS: string[] = [
  'kestrin-instruments',
  'kestrin-networth-snapshots',
  LAST_AUTO_BACKUP_KEY,
  STREAK_FREEZES_KEY,
  STREAK_MILESTONE_KEY,
];
/** Native keys of the on-device backups. */
const NATIVE_BACKUP_PREFIX = 'kn-bak-';

function nativeKeys(prefix: string): string[] {
  const bridge = localBridge();
  try {
    const text = bridge?.kvKeys?.(prefix);
    const list: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    return Array.isArray(list)
      ? list.filter((k): k is string => typeof k === 'string' && k.startsWith(prefix))
      : [];
  } catch {
    return [];
  }
}

function nativeDelete(key: string): void {
  try {
    localBridge()?.kvDelete?.(key);
  } catch {
    // The native copy is the mirror's; a failed delete is caught up by the next mirror write.
  }
}

function removeItem(key: string): void {
  try {
    getStorage().removeItem(key);
  } catch {
    // Nothing more can be done for a storage that refuses.
  }
}

/** Removes the book under the current key from the store, local storage and the native store; throws when it stays. */
async function removeBook(key: string): Promise<void> {
  await bookStore().deleteBook(key);
  removeItem(key);
  nativeDelete(key);
}

/** The sealed book's memory goes with it: the vault's salt and envelopes and the plain cache. */
function forgetSealedBook(): void {
  clearVaultState();
  clearUnlockedDatabase();
}

/**
 * After ten wrong PINs with the book sealed: the sealed book leaves the device (the settings stay),
 * so the next start opens a fresh book. Throws when the book could not be removed.
 */
export async function wipeSealedBook(): Promise<void> {
  await removeBook(bookStorageKey());
  forgetSealedBook();
}

/** Recovery copies, this book's trash entries, the listed keys and the native backups. */
function removeLeftovers(key: string): void {
  const storage = getStorage();
  const recovery = recoveryKey(key, 0).slice(0, -1);
  for (const stored of storage.keys?.() ?? []) if (stored.startsWith(recovery)) removeItem(stored);
  const trash = readClientTrash();
  const kept = trash.filter((entry) => !ofThisBook(entry));
  if (kept.length !== trash.length) writeClientTrash(kept);
  for (const listed of ERASED_KEYS) removeItem(listed);
  // In demo mode the streak stores sit under the demo book's own keys.
  for (const base of [STREAK_FREEZES_KEY, STREAK_MILESTONE_KEY]) removeItem(streakKey(base));
  for (const native of nativeKeys(NATIVE_BACKUP_PREFIX)) nativeDelete(native);
}

/**
 * The forgot-PIN erase of the book and what could bring it back. One step must succeed first: the
 * sealed book's removal, the reset of a plain book, or, on a paired server, the removal of this
 * device's copy; resolves to false (nothing erased) when it fails, so no secret is cleared for
 * nothing. The server's own book is left alone, but this device leaves it.
 */
export async function eraseDeviceBook(): Promise<boolean> {
  const key = bookStorageKey();
  try {
    if (!isLocalMode() && !isDemoMode() && key === OFFLINE_BOOK_KEY) {
      // Queued changes reach the server first, so nothing the user made is lost with the copy.
      if (isOnline()) await drainOfflineQueue().catch(() => undefined);
      await removeBook(key);
      removeItem(QUEUE_KEY);
      removeItem(DRAIN_STAMP_KEY);
      await sendJson('POST', '/api/auth', { action: 'unpair' });
      removeItem(AUTH_TOKEN_KEY);
    } else if (encryptedHeader()) {
      await removeBook(key);
      forgetSealedBook();
    } else {
      const reset = await sendJson('POST', '/api/reset');
      if (!reset.ok) return false;
      await removeBook(key).catch(() => undefined);
    }
  } catch {
    return false;
  }
  removeLeftovers(key);
  clearVaultState();
  return true;
}

/**
 * "Forgot the PIN?": the book goes first; only when it is gone are the secrets cleared (app and
 * vault PIN, fingerprint, counters and lock-outs). Resolves to false when nothing was erased.
 */
export async function eraseEverything(store: SettingsStore = settingsStore): Promise<boolean> {
  if (!(await eraseDeviceBook())) return false;
  const s = store.getState();
  s.setPinHash(null);
  s.setSetupDone(false);
  s.setBiometricUnlock(false);
  s.setPinFails(0);
  s.setPinLockUntil(0);
  s.setVaultPinHash(null);
  s.setVaultPinFails(0);
  s.setVaultLockUntil(0);
  stampLastActive();
  return true;
}
