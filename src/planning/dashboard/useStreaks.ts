/*
 * Connects the streak figures to the stored freezes and milestone. The hook holds a copy of the
 * stored freezes in state, derives summary, candidate and history from it, and lets an effect
 * celebrate when the current run changes. Both celebrating and applying a freeze write to the
 * store first and then reload the state from it, so the store stays the source for the copy.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { noticeSuccess } from '../../core/notices';
import {
  readStreakFreezes,
  readStreakMilestone,
  streakMilestoneFor,
  writeStreakFreezes,
  writeStreakMilestone,
} from '../../core/streakStore';
import { translate, translateWith } from '../../core/translate';
import { STREAK_FREEZE_CAP } from '../../data/streaks';
import { freezeCandidate, streakHistory, streakSummary } from './streaks';

/** Banks a freeze for a new milestone; the stored milestone is read each time, so a second run banks nothing. */
export function celebrateMilestone(current: number, lang: string): boolean {
  const milestone = streakMilestoneFor(current);
  // Compares with the highest milestone celebrated so far, so a streak that breaks and climbs back
  // to 3 after 7 earns nothing again.
  if (milestone === null || milestone <= readStreakMilestone()) return false;
  const freezes = readStreakFreezes();
  writeStreakFreezes({ count: Math.min(freezes.count + 1, STREAK_FREEZE_CAP), used: freezes.used });
  writeStreakMilestone(milestone);
  noticeSuccess(translateWith('streak.milestoneToast', lang, { n: milestone }));
  return true;
}

export function useStreaks(logged: ReadonlySet<string>, lang: string) {
  const [freezes, setFreezes] = useState(readStreakFreezes);
  const now = new Date();
  // A string compares by value, so the memo holds within a day and recomputes on the first render
  // after midnight; the Date itself would differ on every render.
  const today = now.toDateString();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the figures follow the logged days, the used days and the day.
  const figures = useMemo(() => {
    const at = new Date();
    return {
      summary: streakSummary(logged, freezes.used, at),
      candidate: freezeCandidate(logged, freezes.used, at),
      history: streakHistory(logged, freezes.used, at),
    };
  }, [logged, freezes.used, today]);

  const { current } = figures.summary;
  useEffect(() => {
    // Reloads only after something was banked, which makes the new count visible without a
    // needless render.
    if (celebrateMilestone(current, lang)) setFreezes(readStreakFreezes());
  }, [current, lang]);

  const applyFreeze = useCallback(() => {
    // Reads the store rather than the state, so a second call before the next render sees the day
    // already used and spends no further freeze.
    const stored = readStreakFreezes();
    const day = figures.candidate;
    if (!day || stored.count <= 0 || stored.used.includes(day)) return;
    writeStreakFreezes({ count: stored.count - 1, used: [...stored.used, day] });
    // The new used days recompute the figures. The bridged gap can lengthen the current run, and
    // the effect above then checks it for a milestone.
    setFreezes(readStreakFreezes());
    noticeSuccess(translate('streak.freezeUsedToast', lang));
  }, [figures.candidate, lang]);

  return { ...figures, freezes, applyFreeze };
}

export type StreakData = ReturnType<typeof useStreaks>;
