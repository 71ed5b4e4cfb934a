import { getStorage } from '../../core/storage';
import { LAST_UNIT_KEY } from './formConstants';

/** The unit saved last, or empty; a storage that cannot be read counts as none. */
export function readLastUnit(): string {
  try {
    return getStorage().getItem(LAST_UNIT_KEY) ?? '';
  } catch {
    return '';
  }
}

export function writeLastUnit(unit: string): void {
  try {
    getStorage().setItem(LAST_UNIT_KEY, unit);
  } catch {
    // Remembering the unit is a convenience; a full or blocked storage changes nothing else.
  }
}
