// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Transaction } from '../records';
import { createQuestionSlot, DUPLICATE_WINDOW_MS, findDuplicate, normaliseNote } from './duplicateGate';

const NOW = Date.parse('2025-03-10T10:00:00.000Z');

/**
 * One minute old at NOW, so it lies inside the window unless a row changes createdAt.
 */
const held: Transaction = {
  id: 'g-1',
  type: 'expense',
  category: 'Food & Dining',
  account: 'Cash',
  amount: 120,
  date: '2025-03-10T00:00:00.000Z',
  note: 'Lunch at office',
  createdAt: new Date(NOW - 60_000).toISOString(),
};

/**
 * A date without a time parses as midnight UTC, the same instant as the held date, so the local
 * days agree in every time zone.
 */
const body = { type: 'expense', amount: 120, date: '2025-03-10', note: 'Lunch at office' };

describe('the duplicate gate', () => {
  // Each row gives a label, the changes to the body, the changes to the held record and whether a
  // match is expected. The blank-note rows make both notes normalise to an empty text, so equality
  // alone would match them. The local day row needs a time zone that splits 00:00 and 20:00 UTC:
  // at UTC+6 the latter is 02:00 on 11 March.
  it.each([
    ['the same entry a minute later', {}, {}, true],
    ['a note with outer blanks, a doubled blank and capitals', { note: '  LUNCH  at Office ' }, {}, true],
    ['an empty note', { note: '' }, { note: null }, false],
    ['a note of blanks only', { note: ' \t ' }, { note: ' ' }, false],
    ['a missing note', { note: undefined }, { note: null }, false],
    ['amounts 0.005 apart', { amount: 120.005 }, {}, true],
    ['amounts 0.006 apart', { amount: 120.006 }, {}, false],
    ['another type', { type: 'income' }, {}, false],
    ['another local day', {}, { date: '2025-03-10T20:00:00.000Z' }, false],
    [
      'a record made exactly 600,000 ms ago',
      {},
      { createdAt: new Date(NOW - DUPLICATE_WINDOW_MS).toISOString() },
      true,
    ],
    [
      'a record made 10 minutes and 1 second ago',
      {},
      { createdAt: new Date(NOW - 601_000).toISOString() },
      false,
    ],
    ['a record stamped later than now', {}, { createdAt: new Date(NOW + 5_000).toISOString() }, true],
    ['a record without a valid creation time', {}, { createdAt: 'soon' }, false],
  ])('%s: asks %s', (_label, bodyChange, heldChange, asks) => {
    // The row's changes are spread last, so even an undefined note replaces the default.
    const match = findDuplicate({ ...body, ...bodyChange }, [{ ...held, ...heldChange }], NOW);
    expect(match !== undefined).toBe(asks);
  });

  it('names the first matching record', () => {
    const second = { ...held, id: 'g-2' };
    // The income record fails on type and the other two both match, so g-2 shows that list order
    // decides.
    expect(findDuplicate(body, [{ ...held, type: 'income' }, second, held], NOW)?.id).toBe('g-2');
  });

  it('folds every run of white space in a note', () => {
    expect(normaliseNote(' Rickshaw\n\tto   Motijheel ')).toBe('rickshaw to motijheel');
  });
});

describe('the question slot', () => {
  it('keeps a second question waiting until the first is answered, and answers each caller', async () => {
    const slot = createQuestionSlot<string>();
    const first = slot.ask('first');
    const second = slot.ask('second');
    expect(slot.current()?.body).toBe('first');
    // Kept in a variable because current() returns the second question once this one is answered.
    const firstQuestion = slot.current();
    firstQuestion?.answer(false);
    // A repeated answer (the dialog closing after its button) changes nothing.
    firstQuestion?.answer(true);
    // Had the repeated answer counted, it would have removed the second question from the queue.
    expect(slot.current()?.body).toBe('second');
    slot.current()?.answer(true);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(slot.current()).toBeNull();
  });
});
