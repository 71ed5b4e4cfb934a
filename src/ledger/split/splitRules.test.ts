// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SplitMember, Transaction } from '../../core/records';
import { settleNudgeItems } from './settleNudge';
import { paymentOutcome, settledAll, toggledSplit } from './splitActions';

/**
 * The given fields override the defaults, so a test names just what it is about. A bare member()
 * owes the whole share of 300 and has no paid or note key.
 */
const member = (fields: Partial<SplitMember> = {}): SplitMember => ({
  name: 'Rafi',
  share: 300,
  settled: false,
  ...fields,
});

describe('settle and unsettle', () => {
  it('marking a partly paid member settled keeps its paid; outstanding again resets it to 0', () => {
    const settled = toggledSplit([member({ paid: 100 })], 0);
    // Settling sets the flag and spreads the rest, so the 100 already recorded stays and is not
    // raised to the share of 300.
    expect(settled).toEqual({ split: [member({ paid: 100, settled: true })], nowSettled: true });
    // The first result is fed back in, so the flag is now true and the other branch runs: paid
    // goes from 100 to 0 rather than back to 100.
    expect(toggledSplit(settled.split, 0)).toEqual({ split: [member({ paid: 0 })], nowSettled: false });
  });

  it('a member paid in full but not flagged counts as settled', () => {
    // The flag is false, but 300 paid covers the share of 300, so the toggle starts from settled
    // and turns the member outstanding.
    expect(toggledSplit([member({ paid: 300 })], 0).nowSettled).toBe(false);
  });
});

describe('payments', () => {
  // In the first row 100 + 250 = 350 is capped at the share, so newPaid is 300 while amount still
  // reports the typed 250.
  it.each([
    ['paid 100, then 250: full', member({ paid: 100 }), '250', '', { newPaid: 300, full: true, amount: 250 }],
    ['120 on nothing paid', member(), '120', '', { newPaid: 120, full: false }],
    ['Bengali digits', member(), '১২০', '', { newPaid: 120, full: false }],
    ['more than owed counts up to the share', member(), '999', '', { newPaid: 300, full: true }],
  ])('%s', (_label, m, amount, note, expected) => {
    // toMatchObject compares just the listed fields, which lets the later rows leave out amount.
    expect(paymentOutcome([m], 0, amount, note)).toMatchObject({ kind: 'save', ...expected });
  });

  it('an empty amount with an unchanged note saves nothing', () => {
    // Number('') is 0 and ' later ' trims to the stored note, so neither half of the input changes
    // anything.
    expect(paymentOutcome([member({ note: 'later' })], 0, '', ' later ')).toEqual({ kind: 'nothing' });
    // Text that is no number counts as 0, and a member without a note compares as having an empty
    // one.
    expect(paymentOutcome([member()], 0, 'abc', '')).toEqual({ kind: 'nothing' });
  });

  it('an empty amount saves a changed note, and clearing the note removes it', () => {
    const noted = paymentOutcome([member()], 0, '', ' bKash tonight ');
    expect(noted).toMatchObject({
      kind: 'save',
      amount: 0,
      split: [{ name: 'Rafi', share: 300, settled: false, note: 'bKash tonight' }],
    });
    // Clearing the note is a change in itself, so this saves with amount 0; the 50 already paid is
    // carried over.
    const cleared = paymentOutcome([member({ note: 'x', paid: 50 })], 0, '', '');
    expect(cleared).toMatchObject({
      kind: 'save',
      split: [{ name: 'Rafi', share: 300, settled: false, paid: 50 }],
    });
    // toMatchObject ignores extra keys, so the missing note needs its own check. The test on kind
    // narrows the union so that split can be read.
    if (cleared.kind === 'save') expect(cleared.split[0]).not.toHaveProperty('note');
  });

  it('cuts the note to 120 characters and leaves other members alone', () => {
    const other = member({ name: 'Mina', paid: 10 });
    // Of the 130 characters typed, the first 120 are kept.
    const out = paymentOutcome([member(), other], 0, '10', 'n'.repeat(130));
    expect(out.kind === 'save' && out.split[0].note).toHaveLength(120);
    // toBe compares identity: the untouched member is the same object, not an equal copy.
    expect(out.kind === 'save' && out.split[1]).toBe(other);
  });
});

it('settle all sets every flag, keeping recorded amounts; nothing when all are flagged', () => {
  // Rafi has paid in full but lacks the flag, so there is still something to set. Mina's 20 stays
  // 20 although her share is 300.
  expect(settledAll([member({ paid: 300 }), member({ name: 'Mina', paid: 20 })])).toEqual([
    member({ paid: 300, settled: true }),
    member({ name: 'Mina', paid: 20, settled: true }),
  ]);
  // Null tells the caller that there is nothing to save.
  expect(settledAll([member({ settled: true })])).toBeNull();
});

describe('settle nudge', () => {
  // By default one member is outstanding and one is settled, so a nudge for this transaction names
  // Rafi alone.
  const shared = (
    id: string,
    date: string,
    split: SplitMember[] = [member(), member({ name: 'Mina', settled: true })],
  ) =>
    ({
      id,
      type: 'expense',
      category: 'Food',
      account: 'Cash',
      amount: 600,
      date,
      note: null,
      createdAt: date,
      split,
    }) as Transaction;
  // Late in the day in Dhaka: 23:30 on 13 March.
  const now = new Date('2026-03-13T23:30:00+06:00');

  it('counts whole local calendar days: three days shows, two does not, even late in the day', () => {
    // In Dhaka time 'two' is 2 days and 23:25 hours old, and 'three' is 2 days and 23:35 hours
    // old. Elapsed time hardly differs, but the calendar dates are two and three days back.
    const items = settleNudgeItems(
      [shared('two', '2026-03-11T00:05:00+06:00'), shared('three', '2026-03-10T23:55:00+06:00')],
      null,
      now,
    );
    expect(items.map((i) => [i.tx.id, i.days, i.names])).toEqual([['three', 3, ['Rafi']]]);
  });

  it('shows the first two in list order, skips settled, vaulted and dismissed ones', () => {
    // 1 March is twelve days before now, so age rules none of these out.
    const old = (id: string) => shared(id, '2026-03-01T10:00:00+06:00');
    // Covers both ways of being settled: by the flag, and by a paid amount that reaches the share.
    const settled = shared('settled', '2026-03-01T10:00:00+06:00', [
      member({ settled: true }),
      member({ paid: 300 }),
    ]);
    const vaulted = { ...old('vaulted'), vaulted: true };
    // The vaulted and settled ones come first, so they would take both places if they were not
    // skipped before the cut to two.
    const list = [vaulted, settled, old('a'), old('b'), old('c')];
    // 'c' qualifies as well but is third in the list.
    expect(settleNudgeItems(list, null, now).map((i) => i.tx.id)).toEqual(['a', 'b']);
    // The second argument is the day of dismissal: the same day as now hides the nudge, while the
    // day before no longer counts.
    expect(settleNudgeItems(list, '2026-03-13', now)).toEqual([]);
    expect(settleNudgeItems(list, '2026-03-12', now)).toHaveLength(2);
  });
});
