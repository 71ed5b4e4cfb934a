/*
 * Runs the milestone celebration against the real streak store with only the notice function
 * mocked. One case goes through a rendered component, the other calls celebrateMilestone directly
 * on a prepared store.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isoDay } from '../../core/dates';
import { getStorage } from '../../core/storage';
import {
  readStreakFreezes,
  readStreakMilestone,
  STREAK_FREEZES_KEY,
  STREAK_MILESTONE_KEY,
} from '../../core/streakStore';
import { celebrateMilestone, useStreaks } from './useStreaks';

/**
 * vi.mock is lifted above the imports, so the mock it refers to has to be created in vi.hoisted to
 * exist by then.
 */
const notices = vi.hoisted(() => ({ success: vi.fn() }));
vi.mock('../../core/notices', () => ({ noticeSuccess: notices.success }));

/**
 * The n days ending today, stepping back 24 hours at a time from the real clock, because the hook
 * reads the clock itself.
 */
const lastDays = (n: number) =>
  new Set(Array.from({ length: n }, (_, i) => isoDay(new Date(Date.now() - i * 86_400_000))));

function Probe({ logged }: { logged: ReadonlySet<string> }) {
  const { summary, freezes } = useStreaks(logged, 'en');
  return <p data-testid="probe">{`${summary.current}/${freezes.count}`}</p>;
}

describe('the milestone celebration', () => {
  // The store outlives a test, and a milestone left in it would keep the next celebration from
  // happening.
  beforeEach(() => {
    getStorage().removeItem(STREAK_FREEZES_KEY);
    getStorage().removeItem(STREAK_MILESTONE_KEY);
    notices.success.mockClear();
  });

  // Strict mode runs effects twice on mount. The second run finds milestone 3 stored and does
  // nothing; the final '3/1' shows that the banked freeze also reached the component's state.
  it('banks exactly one freeze and shows one notice in strict mode', () => {
    const { getByTestId } = render(
      <StrictMode>
        <Probe logged={lastDays(3)} />
      </StrictMode>,
    );
    expect(readStreakFreezes().count).toBe(1);
    expect(readStreakMilestone()).toBe(3);
    expect(notices.success).toHaveBeenCalledTimes(1);
    expect(notices.success).toHaveBeenCalledWith('3-day streak! A freeze day is banked to protect it.');
    expect(getByTestId('probe').textContent).toBe('3/1');
  });

  it('reaching 7 with 3 celebrated banks one; 7 again nothing; the count stays at two', () => {
    getStorage().setItem(STREAK_MILESTONE_KEY, '3');
    getStorage().setItem(STREAK_FREEZES_KEY, JSON.stringify({ count: 2, used: [] }));
    // The count is 2 already, so one more is cut back to the cap. The milestone is stored and the
    // notice shown all the same.
    expect(celebrateMilestone(7, 'en')).toBe(true);
    expect(readStreakFreezes().count).toBe(2);
    expect(readStreakMilestone()).toBe(7);
    expect(celebrateMilestone(8, 'en')).toBe(false);
    expect(notices.success).toHaveBeenCalledTimes(1);
  });
});
