// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './crypto';
import { sealedFromBytes, sealedFromRecord, sealedFromText } from './sealedBook';

/**
 * The payload has its IV but no `ct`: the encrypted bytes are kept apart from the header and join
 * it only in the text form.
 */
const head = {
  v: 1,
  s: 'c2FsdA==',
  i: 210000,
  wrap: { iv: 'aXY=', ct: 'd3JhcA==' },
  payload: { iv: 'cGl2' },
};
const ct = Uint8Array.from([0, 1, 2, 250, 251, 252, 34, 92]);

describe('the sealed book', () => {
  it('writes the document text as a whole-book JSON text would be written', () => {
    const text = sealedFromBytes(head, ct).text();
    // Comparing whole strings also fixes the key order, with `ct` after `iv` inside the payload.
    expect(text).toBe(JSON.stringify({ __knEnc: { ...head, payload: { iv: 'cGl2', ct: toBase64(ct) } } }));
  });

  it('reads a document text back to the same header and bytes, and gives the text as it came', () => {
    const text = sealedFromBytes(head, ct).text();
    const read = sealedFromText(text);
    expect(read.head).toEqual(head);
    expect(read.bytes()).toEqual(fromBase64(toBase64(ct)));
    expect(read.text()).toBe(text);
  });

  // The first text breaks off in the middle. The second is valid JSON, but `JSON.stringify` leaves
  // out the undefined payload. Neither may throw, and the text must survive unchanged.
  it.each([
    ['not JSON', '{"__knEnc":'],
    ['no payload', JSON.stringify({ __knEnc: { ...head, payload: undefined } })],
  ])('keeps an unreadable document (%s) as its text, without a header', (_label, text) => {
    const read = sealedFromText(text);
    expect(read.head).toBeNull();
    expect(read.bytes()).toBeNull();
    expect(read.text()).toBe(text);
  });

  // Each row spoils one part of an otherwise good record. The answer is null, not an exception.
  it.each([
    ['no bytes', head, new Uint8Array()],
    ['bytes as text', head, 'AAEC'],
    ['no payload IV', { ...head, payload: {} }, ct],
    ['no header', null, ct],
  ])('refuses a stored record with %s', (_label, storedHead, storedCt) => {
    expect(sealedFromRecord(storedHead, storedCt)).toBeNull();
  });
});
