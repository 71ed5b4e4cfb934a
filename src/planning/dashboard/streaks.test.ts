/*
 * Checks the three streak functions against one fixed Wednesday, so the outcome never depends on
 * the day of the run. Logged days go in as a set and used freeze days as a list, the same two
 * inputs the functions share, and one case feeds a frozen day back into streakSummary to see the
 * run it rescues.
 */
import { describe, expect, it } from 'vitest';
import { freezeCandidate, streakHistory, streakSummary } from './streaks';

/**
 * Months count from 0, so 4 is May; local noon keeps the date well away from midnight.
 */
const WED = new Date(2026, 4, 20, 12); // Wednesday 20 May 2026
const set = (...days: string[]) => new Set(days);

describe('streakSummary', () => {
  // Each row holds title, logged days, used freeze days, expected current run and expected
  // loggedToday. The second row shows that an unlogged today does not end a run: counting starts
  // at the 19th and gives 4.
  it.each([
    [
      'today and the four days before',
      set('2026-05-20', '2026-05-19', '2026-05-18', '2026-05-17', '2026-05-16'),
      [],
      5,
      true,
    ],
    [
      'yesterday and the three before',
      set('2026-05-19', '2026-05-18', '2026-05-17', '2026-05-16'),
      [],
      4,
      false,
    ],
    ['only frozen days, yesterday frozen', set(), ['2026-05-19'], 1, false],
    ['a future entry only', set('2026-05-25'), [], 0, false],
  ])('%s', (_, logged, used, current, today) => {
    const s = streakSummary(logged, used, WED);
    expect(s.current).toBe(current);
    expect(s.loggedToday).toBe(today);
  });

  it('finds the best run and this month’s logged days, not the frozen ones', () => {
    // The 1st to 3rd make a run of 3, while the 5th and the frozen 10th stand alone. 'junk' is
    // dropped for its shape.
    const s = streakSummary(
      set('2026-05-01', '2026-05-02', '2026-05-03', '2026-05-05'),
      ['2026-05-10', 'junk'],
      WED,
    );
    expect(s).toMatchObject({ best: 3, monthCount: 4, frozen: ['2026-05-10'] });
    expect(streakSummary(set(), ['2026-05-19'], WED).monthCount).toBe(0);
  });

  it('is all zero with nothing logged or frozen', () => {
    expect(streakSummary(set(), [], WED)).toEqual({
      current: 0,
      best: 0,
      monthLogged: [],
      monthCount: 0,
      loggedToday: false,
      frozen: [],
    });
  });
});

describe('freezeCandidate', () => {
  it('Monday logged, Tuesday missed, today Wednesday: Tuesday', () => {
    const logged = set('2026-05-18');
    expect(freezeCandidate(logged, [], WED)).toBe('2026-05-19');
    expect(freezeCandidate(logged, ['2026-05-19'], WED)).toBeNull();
    // Wednesday is not logged, so the walk starts at the frozen 19th, goes on to the logged 18th
    // and stops at 2.
    const after = streakSummary(logged, ['2026-05-19'], WED);
    expect(after.current).toBe(2);
  });

  it('no candidate two days after the last entry, nor after a frozen day', () => {
    // On Thursday the 21st the day before yesterday is the 19th, which is not logged. In the next
    // case the 18th is only frozen, and a frozen day cannot carry another freeze.
    expect(freezeCandidate(set('2026-05-18'), [], new Date(2026, 4, 21, 12))).toBeNull();
    expect(freezeCandidate(set(), ['2026-05-18'], WED)).toBeNull();
  });
});

describe('streakHistory', () => {
  it('six months ending now, with the cell states', () => {
    const months = streakHistory(set('2026-05-02', '2026-05-25'), ['2026-05-03'], WED);
    expect(months.map((m) => m.key)).toEqual([
      '2025-12',
      '2026-01',
      '2026-02',
      '2026-03',
      '2026-04',
      '2026-05',
    ]);
    const may = months[5];
    expect(may).toMatchObject({ year: 2026, month: 4, dim: 31, loggedCount: 2, frozenCount: 1 });
    expect(may.cells.slice(0, 4).map((c) => c.state)).toEqual(['missed', 'logged', 'frozen', 'missed']);
    // Index 20 is the 21st, one day after WED. The 25th is later still but logged, and logged wins
    // over future.
    expect(may.cells[20].state).toBe('future');
    expect(may.cells[24].state).toBe('logged');
    expect(months[2].dim).toBe(28);
  });
});
