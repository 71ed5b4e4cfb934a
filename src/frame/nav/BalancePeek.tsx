import { useEffect } from 'react';
import { peekBalances } from '../../core/settingsStore';
import { useSettingsStore } from '../../core/useSettingsStore';
import { pressedMaskedAmount } from './balancePeek';

export const PEEK_MS = 5000;

/** While balances are hidden, a press on a masked amount shows every amount for five seconds. */
export function BalancePeek() {
  const hideBalances = useSettingsStore((s) => s.hideBalances);
  useEffect(() => {
    if (!hideBalances) return;
    const onPress = (event: PointerEvent) => {
      if (pressedMaskedAmount(event.target)) peekBalances(PEEK_MS);
    };
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
  }, [hideBalances]);
  return null;
}
