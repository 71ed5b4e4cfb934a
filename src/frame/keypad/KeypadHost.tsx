import { onFirstUse, useUsedOnce } from '../ui/onFirstUse';
import { useKeypadStore } from './store';

const Keypad = onFirstUse(() => import('./Keypad').then((module) => module.Keypad));

/** The page's keypad sheet, whose code loads the first time a money field opens it. */
export function KeypadHost() {
  const open = useKeypadStore((s) => s.open);
  return useUsedOnce(open) ? <Keypad /> : null;
}
