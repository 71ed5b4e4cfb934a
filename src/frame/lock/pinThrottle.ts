/** The lock-out ladder: after a wrong PIN, the last step whose `fails` is at most the new count applies. */
export const PIN_LOCKOUT_STEPS: readonly { fails: number; seconds: number }[] = Object.freeze([
  { fails: 5, seconds: 60 },
  { fails: 7, seconds: 300 },
  { fails: 10, seconds: 1800 },
]);

/** The lock-out after the n-th fail in a row; 0 below the first step. */
export function lockoutSeconds(fails: number): number {
  let seconds = 0;
  for (const step of PIN_LOCKOUT_STEPS) if (fails >= step.fails) seconds = step.seconds;
  return seconds;
}

/** "59", "1:01", "5:00": seconds alone under a minute, else minutes and two-digit seconds. */
export function formatLockCountdown(seconds: number, localize: (text: string) => string): string {
  const s = Math.max(0, Math.floor(seconds));
  const m = Math.floor(s / 60);
  const r = s % 60;
  return localize(m === 0 ? String(r) : `${m}:${String(r).padStart(2, '0')}`);
}

/** Whole seconds left of a lock-out, never below 1 while it runs; 0 once it has ended. */
export function secondsLeftOf(lockUntil: number, now: number): number {
  return lockUntil > now ? Math.max(1, Math.ceil((lockUntil - now) / 1000)) : 0;
}
