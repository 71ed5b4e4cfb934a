/**
 * Whole-book encryption is not part of this build yet, so the book is never sealed. The lock
 * rules already ask, so the real answer only has to be plugged in here.
 */
export function isDatabaseLocked(): boolean {
  return false;
}
