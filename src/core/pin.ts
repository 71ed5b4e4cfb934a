/**
 * PIN digests for the app and vault PINs. A digest is "pbkdf2-sha256$<iterations>$<salt>$<hash>"
 * (salt and hash in standard Base64) with a fresh salt each time, so it can only be checked with
 * `verifyPin`, never compared. Older documents hold a bare SHA-256 in hex; those still verify, and a
 * caller that sees `isOldPinDigest` after a successful check stores a fresh `hashPin`.
 */

/** Every digest, old or new, is taken over this prefix and the PIN; stored digests depend on it. */
export const PIN_PREFIX = 'zakhorvel:';
const SCHEME = 'pbkdf2-sha256';
const ITERATIONS = 210_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
/** A stored count beyond this is not ours; refusing it keeps a tampered document from freezing the app. */
const MAX_ITERATIONS = 10_000_000;
const OLD_DIGEST = /^[0-9a-f]{64}$/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function pinBytes(pin: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(PIN_PREFIX + pin) as Uint8Array<ArrayBuffer>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (!BASE64.test(text) || text.length % 4 !== 0) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', pinBytes(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BYTES * 8,
  );
  return new Uint8Array(bits);
}

/** Compares two byte strings in time that depends on their length only. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

function hexToBytes(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

export async function hashPin(pin: string): Promise<string> {
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(pin, salt, ITERATIONS);
  return `${SCHEME}$${ITERATIONS}$${toBase64(salt)}$${toBase64(hash)}`;
}

/** A digest of the earlier, unsalted form. */
export function isOldPinDigest(stored: unknown): boolean {
  return typeof stored === 'string' && OLD_DIGEST.test(stored);
}

/** Whether the PIN matches the stored digest; a missing or unreadable digest never matches. */
export async function verifyPin(pin: string, stored: string | null | undefined): Promise<boolean> {
  if (typeof pin !== 'string' || typeof stored !== 'string') return false;
  try {
    if (isOldPinDigest(stored)) {
      const digest = await globalThis.crypto.subtle.digest('SHA-256', pinBytes(pin));
      return sameBytes(new Uint8Array(digest), hexToBytes(stored));
    }
    const parts = stored.split('$');
    if (parts.length !== 4 || parts[0] !== SCHEME || !/^[1-9][0-9]*$/.test(parts[1])) return false;
    const iterations = Number(parts[1]);
    if (iterations > MAX_ITERATIONS) return false;
    const salt = fromBase64(parts[2]);
    const expected = fromBase64(parts[3]);
    if (!salt || !expected || expected.length !== HASH_BYTES) return false;
    return sameBytes(await derive(pin, salt, iterations), expected);
  } catch {
    return false;
  }
}
