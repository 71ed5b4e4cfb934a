/** A share or progress held within 0..1; NaN reads as 0. */
export function clamp01(value: number): number {
  if (!(value > 0)) return 0;
  return Math.min(value, 1);
}
