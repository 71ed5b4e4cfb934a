import { getStorage } from '../../core/storage';

export type TxDensity = 'compact' | 'cozy';
export const TX_DENSITY_KEY = 'kestrin-tx-density';

/** The stored row density; anything but "cozy" reads as compact. */
export function readTxDensity(): TxDensity {
  try {
    return getStorage().getItem(TX_DENSITY_KEY) === 'cozy' ? 'cozy' : 'compact';
  } catch {
    return 'compact';
  }
}

export function writeTxDensity(density: TxDensity): void {
  try {
    getStorage().setItem(TX_DENSITY_KEY, density);
  } catch {
    // The choice still holds for this visit.
  }
}
