/**
 * The one door between the rules of the book and wherever texts are kept:
 * local storage in the page, a SQLite table on the server, a map in tests.
 * Reads and writes may throw (a blocked storage, a full quota); callers decide
 * what such a failure means.
 */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Keys currently held, where the backing store can list them. */
  keys?(): string[];
}

/** An error whose name marks a full storage, as browsers name it. */
export function isQuotaError(err: unknown): boolean {
  if (!err || typeof err !== 'object') return false;
  const name = (err as { name?: unknown }).name;
  const code = (err as { code?: unknown }).code;
  return (
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
  );
}

export class MemoryStorage implements TextStorage {
  readonly map = new Map<string, string>();
  /** Total characters this storage accepts; a write past it throws a quota error. */
  quota = Number.POSITIVE_INFINITY;
  failReads = false;
  failWrites = false;

  getItem(key: string): string | null {
    if (this.failReads) throw new Error('storage read failed');
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('storage write failed');
    let used = value.length;
    for (const [k, v] of this.map) if (k !== key) used += v.length;
    if (used > this.quota) {
      const err = new Error('The quota has been exceeded.');
      err.name = 'QuotaExceededError';
      throw err;
    }
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}

let current: TextStorage = new MemoryStorage();

/** The storage every rule of the book reads and writes; set once by the host at start-up. */
export function getStorage(): TextStorage {
  return current;
}

export function setStorage(storage: TextStorage): void {
  current = storage;
}
