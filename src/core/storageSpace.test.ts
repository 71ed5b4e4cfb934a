// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSpaceWatch, isLow, type SpaceManager } from './storageSpace';

const MB = 1024 * 1024;

/**
 * The fake shares one counter object with the test and flips its own `persisted` flag when
 * `persist` is called, so a later `check` reads true without a second request.
 */
function manager(usage: number, quota: number, persisted = false) {
  const calls = { estimate: 0, persist: 0 };
  const m: SpaceManager = {
    estimate: async () => {
      calls.estimate++;
      return { usage, quota };
    },
    persisted: async () => persisted,
    persist: async () => {
      calls.persist++;
      persisted = true;
      return true;
    },
  };
  return { m, calls };
}

describe('isLow', () => {
  // The limit is the larger of 20 MB and 5% of the quota. At 1000 MB that is 50 MB, so 40 MB left
  // is low; at 100 MB the 20 MB floor rules, so 10 MB left is low. A zero quota counts as unknown,
  // not low.
  it.each([
    [10 * MB, 1000 * MB, false],
    [960 * MB, 1000 * MB, true],
    [90 * MB, 100 * MB, true],
    [0, 0, false],
  ])('%d used of %d is low: %s', (usage, quota, low) => {
    expect(isLow(usage, quota)).toBe(low);
  });
});

describe('the space watch', () => {
  it('asks for lasting storage once, and only when the book holds real data', async () => {
    const { m, calls } = manager(MB, 1000 * MB);
    let real = false;
    const watch = createSpaceWatch({
      manager: m,
      now: () => 0,
      holdsRealData: () => real,
      warnLow: () => {},
    });
    // Calling `check` directly skips the 30 s limit, which sits in `changed`, so the clock can
    // stay at 0 here.
    await watch.check();
    expect(calls.persist).toBe(0);
    real = true;
    await watch.check();
    await watch.check();
    expect(calls.persist).toBe(1);
    expect(watch.current()).toEqual({ usage: MB, quota: 1000 * MB, persisted: true });
  });

  it('warns once while space is low, and asks at most every 30 s', async () => {
    const { m, calls } = manager(990 * MB, 1000 * MB, true);
    let time = 0;
    let warnings = 0;
    const watch = createSpaceWatch({
      manager: m,
      now: () => time,
      holdsRealData: () => true,
      warnLow: () => warnings++,
    });
    watch.changed();
    watch.changed();
    // `changed` does not hand back its promise; a timer turn lets the pending check finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly 30 s is enough, because only a smaller gap is skipped.
    time = 30_000;
    watch.changed();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.estimate).toBe(2);
    expect(warnings).toBe(1);
  });

  it('does nothing where the browser has no storage manager', async () => {
    const watch = createSpaceWatch({
      manager: undefined,
      now: () => 0,
      holdsRealData: () => true,
      warnLow: () => {},
    });
    expect(await watch.check()).toBeUndefined();
  });
});
