import { createHash, randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from 'node:crypto';
import type { TextStorage } from '../src/core/storage';

/** Where the server keeps the access code's hash and the device tokens' hashes. */
export const ACCESS_RECORD_KEY = 'kestrin-server-auth';
export const MIN_CODE_LENGTH = 6;
export const MAX_CODE_LENGTH = 256;
/** The newest tokens kept; each pairing issues one. */
export const MAX_TOKENS = 100;

const SCRYPT = { N: 2 ** 15, r: 8, p: 1, keylen: 32 };

interface CodeHash {
  salt: string;
  hash: string;
  N: number;
  r: number;
  p: number;
}

interface TokenEntry {
  hash: string;
  created: number;
}

interface AccessRecord {
  v: 1;
  code: CodeHash | null;
  tokens: TokenEntry[];
}

function derive(code: string, salt: Buffer, params: Omit<CodeHash, 'salt' | 'hash'>): Promise<Buffer> {
  const options: ScryptOptions = { N: params.N, r: params.r, p: params.p, maxmem: 256 * params.N * params.r };
  return new Promise((resolve, reject) => {
    scrypt(code.normalize('NFC'), salt, SCRYPT.keylen, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

async function hashCode(code: string): Promise<CodeHash> {
  const salt = randomBytes(16);
  const key = await derive(code, salt, SCRYPT);
  return {
    salt: salt.toString('base64'),
    hash: key.toString('base64'),
    N: SCRYPT.N,
    r: SCRYPT.r,
    p: SCRYPT.p,
  };
}

async function codeMatches(code: string, stored: CodeHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'base64');
  const key = await derive(code, Buffer.from(stored.salt, 'base64'), stored);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function isRecord(value: unknown): value is AccessRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<AccessRecord>;
  return Array.isArray(record.tokens) && (record.code === null || typeof record.code === 'object');
}

/**
 * The server's access code: kept as a salted scrypt hash, never in the clear. Devices hold random
 * tokens instead of the code, and the server keeps only their SHA-256 hashes.
 */
export class AccessCodes {
  private presetHash: Promise<CodeHash> | undefined;

  constructor(
    private readonly storage: TextStorage,
    /** The operator's code, used only while no code is stored. */
    private readonly preset: string | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  private read(): AccessRecord {
    const text = this.storage.getItem(ACCESS_RECORD_KEY);
    if (!text) return { v: 1, code: null, tokens: [] };
    const value: unknown = JSON.parse(text);
    // A damaged record must not read as "no code": that would open the book to anyone.
    if (!isRecord(value)) throw new Error('The access-code record is damaged');
    return value;
  }

  private write(record: AccessRecord): void {
    this.storage.setItem(ACCESS_RECORD_KEY, JSON.stringify(record));
  }

  private usablePreset(): string | undefined {
    const code = this.preset?.trim();
    return code && code.length >= MIN_CODE_LENGTH ? code : undefined;
  }

  /** Whether a code guards the book: one is stored, or the operator preset one. */
  configured(): boolean {
    return this.read().code !== null || this.usablePreset() !== undefined;
  }

  async checkCode(code: string): Promise<boolean> {
    const stored = this.read().code;
    if (stored) return codeMatches(code, stored);
    const preset = this.usablePreset();
    if (!preset) return false;
    this.presetHash ??= hashCode(preset);
    return codeMatches(code, await this.presetHash);
  }

  /** Stores a new code; the tokens named in `keep` stay valid, every other is revoked. */
  async setCode(code: string, keep: string[] = []): Promise<void> {
    const hash = await hashCode(code);
    const kept = new Set(keep.map(tokenHash));
    const record = this.read();
    this.write({ v: 1, code: hash, tokens: record.tokens.filter((t) => kept.has(t.hash)) });
  }

  issueToken(): string {
    const token = randomBytes(32).toString('base64url');
    const record = this.read();
    record.tokens = [...record.tokens, { hash: tokenHash(token), created: this.now() }].slice(-MAX_TOKENS);
    this.write(record);
    return token;
  }

  validToken(token: string | undefined): boolean {
    if (!token) return false;
    const presented = Buffer.from(tokenHash(token), 'hex');
    let found = false;
    for (const entry of this.read().tokens) {
      const known = Buffer.from(entry.hash, 'hex');
      if (known.length === presented.length && timingSafeEqual(known, presented)) found = true;
    }
    return found;
  }

  forgetToken(token: string): void {
    const hash = tokenHash(token);
    const record = this.read();
    record.tokens = record.tokens.filter((t) => t.hash !== hash);
    this.write(record);
  }
}

/**
 * The key a wrong code is counted under: an IPv4 address (also when written IPv6-mapped) as it is, an
 * IPv6 address by its /64, which one home network or one host usually holds whole.
 */
export function throttleKey(address: string): string {
  const plain = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '').replace(/%.*$/, '');
  if (!plain.includes(':')) return plain;
  const [head, tail = ''] = plain.toLowerCase().split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = plain.includes('::')
    ? [...left, ...Array(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/**
 * Growing waits for repeated wrong codes from one address: a few tries free, then 1 s, 2 s, 4 s… up to
 * 15 min. Wrong codes from all addresses together also share a budget per minute, so many addresses
 * cannot try many codes between them.
 */
export class FailureThrottle {
  private readonly entries = new Map<string, { failures: number; until: number; last: number }>();
  private recent: number[] = [];

  constructor(
    private readonly now: () => number = Date.now,
    readonly freeTries = 5,
    readonly maxWaitMs = 15 * 60_000,
    readonly budget = 30,
    readonly budgetWindowMs = 60_000,
  ) {}

  private serverWait(now: number): number {
    this.recent = this.recent.filter((at) => now - at < this.budgetWindowMs);
    if (this.recent.length < this.budget) return 0;
    return this.recent[this.recent.length - this.budget] + this.budgetWindowMs - now;
  }

  /** Milliseconds this address must still wait before its next try. */
  waitFor(address: string): number {
    const now = this.now();
    const entry = this.entries.get(throttleKey(address));
    return Math.max(entry ? entry.until - now : 0, this.serverWait(now), 0);
  }

  failed(address: string): void {
    const now = this.now();
    this.recent.push(now);
    if (this.entries.size > 10_000) {
      for (const [key, entry] of this.entries)
        if (now - entry.last > 24 * 3_600_000) this.entries.delete(key);
    }
    const key = throttleKey(address);
    const entry = this.entries.get(key) ?? { failures: 0, until: 0, last: now };
    entry.failures += 1;
    entry.last = now;
    const over = entry.failures - this.freeTries;
    if (over > 0) entry.until = now + Math.min(1000 * 2 ** (over - 1), this.maxWaitMs);
    this.entries.set(key, entry);
  }

  succeeded(address: string): void {
    this.entries.delete(throttleKey(address));
  }
}
