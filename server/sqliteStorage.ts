import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { TextStorage } from '../src/core/storage';

/** The book is for its owner's eyes only: owner-only modes, whatever the umask. */
function keepPrivate(file: string): void {
  const folder = dirname(file);
  if (!existsSync(folder)) mkdirSync(folder, { recursive: true, mode: 0o700 });
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  privateFile(file);
}

function privateFile(file: string): void {
  if (existsSync(file)) chmodSync(file, 0o600);
}

/**
 * The server's texts (the book, pairing data) in one SQLite table. Each write is
 * its own transaction, so a crash mid-write leaves the last good text.
 */
export class SqliteStorage implements TextStorage {
  readonly db: Database.Database;
  private readonly selectStmt: Database.Statement<[string], { value: string }>;
  private readonly upsertStmt: Database.Statement<[string, string]>;
  private readonly deleteStmt: Database.Statement<[string]>;
  private readonly keysStmt: Database.Statement<[], { key: string }>;

  constructor(file: string) {
    if (file !== ':memory:') keepPrivate(file);
    this.db = new Database(file);
    // The server is the file's only reader and writer: holding the lock for good spares taking it per
    // transaction, and, set before WAL is first used, keeps the WAL index in memory.
    this.db.pragma('locking_mode = EXCLUSIVE');
    this.db.pragma('journal_mode = WAL');
    // SQLite gives its journal files the main file's mode; ones left by an older run are set here.
    if (file !== ':memory:') for (const extra of ['-wal', '-shm']) privateFile(file + extra);
    this.db.pragma('synchronous = FULL');
    this.db.exec('CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    this.selectStmt = this.db.prepare('SELECT value FROM kv WHERE key = ?');
    this.upsertStmt = this.db.prepare(
      'INSERT INTO kv (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    );
    this.deleteStmt = this.db.prepare('DELETE FROM kv WHERE key = ?');
    this.keysStmt = this.db.prepare('SELECT key FROM kv ORDER BY key');
  }

  getItem(key: string): string | null {
    return this.selectStmt.get(key)?.value ?? null;
  }

  setItem(key: string, value: string): void {
    this.db.transaction(() => this.upsertStmt.run(key, String(value)))();
  }

  removeItem(key: string): void {
    this.db.transaction(() => this.deleteStmt.run(key))();
  }

  keys(): string[] {
    return this.keysStmt.all().map((row) => row.key);
  }

  close(): void {
    this.db.close();
  }
}
