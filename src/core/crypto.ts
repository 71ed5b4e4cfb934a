import type { VaultEnvelope } from './records';

/** Every PIN key is derived over this prefix and the PIN; stored envelopes and books depend on it. */
export const KEY_PREFIX = 'plorvane-quitch:';
/** The PBKDF2 count of every new key; opening uses the count stored beside the ciphertext. */
export const PIN_KEY_ITERATIONS = 210_000;
/** A stored count beyond this is not ours; refusing it keeps a tampered document from freezing the app. */
const MAX_ITERATIONS = 10_000_000;
const SALT_BYTES = 16;
const IV_BYTES = 12;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

type Bytes = Uint8Array<ArrayBuffer>;

function subtle(): SubtleCrypto {
  return globalThis.crypto.subtle;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = 61; // "="

/** Standard Base64 with padding; written out as bytes because `btoa` is slow on the megabytes of a book. */
export function toBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = CODES[(n >> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const n = (bytes[whole] << 16) | (rest === 2 ? bytes[whole + 1] << 8 : 0);
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = rest === 2 ? CODES[(n >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return new TextDecoder().decode(out);
}

/** The bytes of a standard Base64 text with padding, or null for anything else. */
export function fromBase64(text: unknown): Bytes | null {
  if (typeof text !== 'string' || !BASE64.test(text) || text.length % 4 !== 0) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export function randomBytes(length: number): Bytes {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

/** A fresh salt: Base64 of 16 random bytes. */
export function newSalt(): string {
  return toBase64(randomBytes(SALT_BYTES));
}

/** The AES-GCM key of a PIN, salt and count; throws on a salt or count that is not ours. */
export async function derivePinKey(pin: string, salt: string, iterations: number): Promise<CryptoKey> {
  const saltBytes = fromBase64(salt);
  if (!saltBytes || saltBytes.length === 0) throw new Error('Unreadable salt');
  if (!Number.isInteger(iterations) || iterations < 1 || iterations > MAX_ITERATIONS) {
    throw new Error('Unreadable iteration count');
  }
  const material = await subtle().importKey(
    'raw',
    new TextEncoder().encode(KEY_PREFIX + pin) as Bytes,
    'PBKDF2',
    false,
    ['deriveKey'],
  );
  return subtle().deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt: saltBytes, iterations },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** A data key made of raw bytes (32 of them), usable for encrypt and decrypt, not exportable. */
export function importDataKey(raw: Bytes): Promise<CryptoKey> {
  return subtle().importKey('raw', raw, { name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export interface Sealed {
  iv: string;
  ct: string;
}

/** AES-GCM under the key with a fresh IV; the tag rides at the end of `ct`. */
export async function encryptBytes(key: CryptoKey, bytes: Bytes): Promise<Sealed> {
  const iv = randomBytes(IV_BYTES);
  const ct = await subtle().encrypt({ name: 'AES-GCM', iv }, key, bytes);
  return { iv: toBase64(iv), ct: toBase64(new Uint8Array(ct)) };
}

/** The bytes behind a sealed value, or null when the key is wrong or the data damaged. */
export function decryptBytes(key: CryptoKey, sealed: Partial<Sealed>): Promise<Bytes | null> {
  return openBytes(key, sealed.iv, fromBase64(sealed.ct));
}

/** Like `decryptBytes`, for a ciphertext held as bytes. */
export async function openBytes(
  key: CryptoKey,
  ivText: unknown,
  ct: Uint8Array | null,
): Promise<Bytes | null> {
  const iv = fromBase64(ivText);
  if (!iv || !ct || iv.length === 0) return null;
  try {
    return new Uint8Array(await subtle().decrypt({ name: 'AES-GCM', iv }, key, ct as Bytes));
  } catch {
    return null;
  }
}

/** AES-GCM of a text under the key with a fresh IV, the ciphertext left as bytes. */
export async function encryptTextToBytes(key: CryptoKey, text: string): Promise<{ iv: string; ct: Bytes }> {
  const iv = randomBytes(IV_BYTES);
  const ct = await subtle().encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text) as Bytes);
  return { iv: toBase64(iv), ct: new Uint8Array(ct) };
}

/** The text inside a ciphertext held as bytes, or null when the key is wrong or the data damaged. */
export async function decryptBytesToText(
  key: CryptoKey,
  iv: unknown,
  ct: Uint8Array | null,
): Promise<string | null> {
  return utf8(await openBytes(key, iv, ct));
}

function utf8(bytes: Bytes | null): string | null {
  if (!bytes) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

export function encryptText(key: CryptoKey, text: string): Promise<Sealed> {
  return encryptBytes(key, new TextEncoder().encode(text) as Bytes);
}

export async function decryptText(key: CryptoKey, sealed: Partial<Sealed>): Promise<string | null> {
  return utf8(await decryptBytes(key, sealed));
}

/** The envelope of one record (the text "null" for a missing one), sealed with a fresh IV. */
export async function sealRecord(
  key: CryptoKey,
  record: unknown,
  salt: string,
  iterations: number,
): Promise<VaultEnvelope> {
  const { iv, ct } = await encryptText(key, JSON.stringify(record ?? null));
  return { v: 1, s: salt, i: iterations, iv, ct };
}

/** The record inside an envelope, or null on any failure. */
export async function openRecord(key: CryptoKey, envelope: VaultEnvelope): Promise<unknown> {
  const text = await decryptText(key, envelope);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
