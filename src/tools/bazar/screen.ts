/*
 * Builds the bazar screen's record through notBuiltScreen and merges its id into the shell's
 * ScreenIds interface, so the record and the type of its id sit together.
 */
import { ShoppingBasketIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import { noProps } from '../../frame/shell/screenRecord';

export const bazarScreen = notBuiltScreen({
  id: 'bazar',
  titleKey: 'nav.bazar',
  label: 'Market',
  icon: ShoppingBasketIcon,
  tint: 'bg-orange-500/15 text-orange-500',
  appears: { sidebar: true, rail: 'tools', drawer: { group: 'main', labelKey: 'nav.bazar' }, palette: true },
  props: noProps,
});

declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    bazar: true;
  }
}
