/*
 * Animates a number by setting state once per animation frame until it reaches the target. A
 * change of target or duration cancels the running animation and starts another from the figure on
 * screen, so the number does not jump back.
 */
import { useEffect, useRef, useState } from 'react';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia(REDUCED_MOTION).matches
  );
}

/** A figure that eases (cubic) from the value shown towards the target; it jumps when motion is reduced. */
export function useCountUp(target: number, duration = 700): number {
  // NaN or an infinite target would spoil the arithmetic of each frame, so both count as 0.
  const goal = Number.isFinite(target) ? target : 0;
  const [shown, setShown] = useState(() => (prefersReducedMotion() ? goal : 0));
  // Lets the effect read the latest figure without depending on it; as a dependency, shown would
  // restart the animation on every frame.
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useEffect(() => {
    if (prefersReducedMotion() || duration <= 0 || typeof requestAnimationFrame !== 'function') {
      setShown(goal);
      return;
    }
    const start = shownRef.current;
    if (start === goal) return;
    let frame = 0;
    let began: number | null = null;
    const step = (time: number) => {
      // Time is measured from the first frame, so p starts at 0 whatever the clock reads.
      began ??= time;
      const p = Math.min(1, (time - began) / duration);
      // The change is quick at first and slows near the goal: from 200 to 1000, half the duration
      // already gives 200 + 800 × 0.875 = 900.
      setShown(start + (goal - start) * (1 - (1 - p) ** 3));
      if (p < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // frame holds the latest handle, since step overwrites it with each request.
    return () => cancelAnimationFrame(frame);
  }, [goal, duration]);

  return shown;
}
