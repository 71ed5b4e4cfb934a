/*
 * Checks PIN digests against Node's own crypto, so the expected values come from a second
 * implementation and not from the code under test. New digests are made and verified, then digests
 * built by hand show that the stored text decides how a PIN is checked. Malformed texts must give
 * false instead of an exception.
 */
import { createHash, pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hashPin, isOldPinDigest, verifyPin } from './pin';

/**
 * The lengths follow from Base64: a 16-byte salt takes 22 characters and two pads, a 32-byte hash
 * 43 and one pad.
 */
const DIGEST_FORM = /^pbkdf2-sha256\$210000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/;

/** The unsalted digest that earlier documents hold. */
function oldDigest(pin: string): string {
  // The prefix is written out here and not imported, so changing `PIN_PREFIX`, which would make
  // stored digests unverifiable, fails these tests.
  return createHash('sha256').update(`zakhorvel:${pin}`, 'utf8').digest('hex');
}

function pbkdf2Digest(pin: string, salt: Buffer, iterations: number): string {
  const hash = pbkdf2Sync(`zakhorvel:${pin}`, salt, iterations, 32, 'sha256');
  return `pbkdf2-sha256$${iterations}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

describe('hashPin', () => {
  it('writes a salted PBKDF2 digest that differs every time', async () => {
    const [a, b] = await Promise.all([hashPin('1234'), hashPin('1234')]);
    expect(a).toMatch(DIGEST_FORM);
    expect(b).toMatch(DIGEST_FORM);
    // Equal PINs still give different digests because each call draws its own salt, so a PIN can
    // be checked only through `verifyPin`.
    expect(a).not.toBe(b);
    expect(await verifyPin('1234', a)).toBe(true);
    expect(await verifyPin('1234', b)).toBe(true);
    expect(await verifyPin('1243', a)).toBe(false);
  });

  it('derives from the prefixed PIN with the salt it stores', async () => {
    // Bengali digits are hashed as their own UTF-8 bytes, with no conversion to ASCII digits
    // first.
    const digest = await hashPin('৪২৪২');
    const [, iterations, salt, hash] = digest.split('$');
    const expected = pbkdf2Sync(
      'zakhorvel:৪২৪২',
      Buffer.from(salt, 'base64'),
      Number(iterations),
      32,
      'sha256',
    );
    expect(hash).toBe(expected.toString('base64'));
  });
});

describe('verifyPin', () => {
  it('reads the iteration count and salt from the stored digest', async () => {
    // A count of 1000 differs from the one `hashPin` writes, so a match proves that the count is
    // read from the digest.
    const stored = pbkdf2Digest('0000', Buffer.from('0123456789abcdef'), 1000);
    expect(await verifyPin('0000', stored)).toBe(true);
    expect(await verifyPin('0001', stored)).toBe(false);
  });

  it('still opens an old unsalted digest, in either case', async () => {
    expect(await verifyPin('1234', oldDigest('1234'))).toBe(true);
    expect(await verifyPin('1234', oldDigest('1234').toUpperCase())).toBe(true);
    expect(await verifyPin('4321', oldDigest('1234'))).toBe(false);
  });

  const salt = Buffer.from('0123456789abcdef');
  // A digest that would verify for 1234, so the rows derived from it fail because of their one
  // altered part and not because of a wrong PIN.
  const good = pbkdf2Digest('1234', salt, 1000);
  const [, , goodSalt, goodHash] = good.split('$');
  // The count 999999999 is above the limit of 10,000,000 and is refused before any derivation
  // starts. The short hash is valid Base64, but its 20 characters decode to 15 bytes instead of
  // 32.
  it.each<[string, string | null | undefined]>([
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['plain text', 'not a digest'],
    ['63 hex digits', oldDigest('1234').slice(1)],
    ['another scheme', good.replace('pbkdf2-sha256', 'pbkdf2-sha1')],
    ['a missing part', `pbkdf2-sha256$1000$${goodSalt}`],
    ['an extra part', `${good}$x`],
    ['a count that is not a number', `pbkdf2-sha256$many$${goodSalt}$${goodHash}`],
    ['a zero count', `pbkdf2-sha256$0$${goodSalt}$${goodHash}`],
    ['an absurd count', `pbkdf2-sha256$999999999$${goodSalt}$${goodHash}`],
    ['a salt that is not Base64', `pbkdf2-sha256$1000$***$${goodHash}`],
    ['an empty salt', `pbkdf2-sha256$1000$$${goodHash}`],
    ['a short hash', `pbkdf2-sha256$1000$${goodSalt}$${goodHash.slice(0, 20)}`],
  ])('answers false, without throwing, for %s', async (_, stored) => {
    // `resolves` also fails on a rejected promise, so this covers the promise not to throw.
    await expect(verifyPin('1234', stored)).resolves.toBe(false);
  });
});

describe('isOldPinDigest', () => {
  it.each<[string, unknown, boolean]>([
    ['an old digest', oldDigest('1234'), true],
    ['a new digest', pbkdf2Digest('1234', Buffer.from('0123456789abcdef'), 1000), false],
    ['null', null, false],
    ['64 characters that are not hex', 'z'.repeat(64), false],
  ])('%s → %s', (_, stored, expected) => {
    expect(isOldPinDigest(stored)).toBe(expected);
  });
});
