/*
 * Feeds random text to the SMS parser and checks rules that must hold for whatever it returns, not
 * exact results. Texts come from real-looking messages with random edits, from joined keyword
 * pieces, and from plain or Bengali-like noise; a random account list goes with each. An undefined
 * result is a valid answer, so the checks apply only when something was parsed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NOT_MONEY, SMS_CORPUS } from './fixtures';
import { parseMoneySms } from './parseMoneySms';

// Pieces that steer a text into the parser's deeper rules.
const TOKENS = [
  'Tk',
  'Tk.',
  'tk ',
  'BDT ',
  'taka ',
  '৳',
  'টাকা',
  'bKash',
  'বিকাশ',
  'Nagad',
  'DBBL',
  'City Bank',
  'A/C ',
  'XXXX',
  '***',
  'Bal ',
  'Balance',
  'Fee ',
  'Charge',
  'TrxID ',
  'Ref ',
  'No.',
  'received',
  'paid',
  'sent',
  'debited',
  'জমা',
  'পেয়েছেন',
  ' from ',
  ' to ',
  ' on ',
  'Date:',
  'Jun',
  'জুন',
  'Branch',
  'Uddokta:',
  '0',
  '0.00',
  '0.004',
  '১২',
  '৫০০',
  '1,250.50',
  '99999999999999999999',
  '-',
  '.',
  ':',
  '।',
  '"',
  "'",
  '\n',
  '. ',
];

const bengaliish = fc.string({
  unit: fc.constantFrom(...'অআকখগঘজটডতদনপবমযরলসহ়ািীুেোৌ্০১২৩৪৫৬৭৮৯৳।'.split(''), ' ', '\n', '.'),
});
const piece = fc.oneof(fc.constantFrom(...TOKENS), fc.string(), fc.string({ unit: 'binary' }), bengaliish);

// Real-looking messages with pieces cut out and others spliced in, so that most runs reach the
// later rules instead of stopping at "no amount".
const edit = fc.record({ at: fc.nat(), cut: fc.nat({ max: 12 }), insert: piece });
const mutated = fc
  .tuple(
    fc.constantFrom(...[...SMS_CORPUS, ...NOT_MONEY].map(({ text }) => text)),
    fc.array(edit, { maxLength: 6 }),
  )
  .map(([text, edits]) =>
    edits.reduce((out, { at, cut, insert }) => {
      // The remainder by length + 1 keeps the position inside the text or right at its end, where
      // the piece is appended. For a text of 10 characters, `at` 25 gives 25 % 11 = 3, and a `cut`
      // of 4 then drops characters 3 to 6. Each edit works on the result of the one before.
      const i = at % (out.length + 1);
      return out.slice(0, i) + insert + out.slice(i + cut);
    }, text),
  );
const joined = fc.array(piece, { maxLength: 24 }).map((parts) => parts.join(' '));

/**
 * `fc.option` also yields null, so the parser must cope with no list at all and with accounts
 * whose `last4` is null.
 */
const accounts = fc.option(
  fc.array(fc.record({ name: fc.string(), last4: fc.option(fc.stringMatching(/^\d{2,6}$/)) }), {
    maxLength: 4,
  }),
);

describe('parseMoneySms on arbitrary text', () => {
  it('never throws and never gives an amount that is not above 0', () => {
    // With weight 4 against 1 for each of the other three, about four runs in seven start from an
    // edited message.
    fc.assert(
      fc.property(
        fc.oneof({ arbitrary: mutated, weight: 4 }, joined, fc.string(), bengaliish),
        accounts,
        (text, list) => {
          const parsed = parseMoneySms(text, list);
          if (parsed === undefined) return;
          expect(Number.isFinite(parsed.amount) && parsed.amount > 0).toBe(true);
          expect(['income', 'expense', 'transfer']).toContain(parsed.type);
          // Zero is allowed for a balance or a fee, unlike the amount, which must be above it.
          if (parsed.balance !== undefined) expect(parsed.balance).toBeGreaterThanOrEqual(0);
          if (parsed.fee !== undefined) expect(parsed.fee).toBeGreaterThanOrEqual(0);
          if (parsed.merchant !== undefined) expect(parsed.merchant.length).toBeGreaterThanOrEqual(2);
          // Only the shape of the date is checked here, not whether that day exists.
          if (parsed.date !== undefined) expect(parsed.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        },
      ),
      { numRuns: 3000 },
    );
  });
});
