/*
 * Describes the cash counter to the shell as a notBuiltScreen record and adds its id to ScreenIds.
 */
import { CoinsIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import { noProps } from '../../frame/shell/screenRecord';

export const cashScreen = notBuiltScreen({
  id: 'cash',
  titleKey: 'nav.cashCounter',
  label: 'Cash Counter',
  icon: CoinsIcon,
  tint: 'bg-yellow-500/15 text-yellow-500',
  appears: {
    sidebar: true,
    rail: 'tools',
    drawer: { group: 'tools', labelKey: 'nav.cashCounter' },
    palette: true,
  },
  props: noProps,
});

/**
 * The imports above make this file a module, so this block extends ScreenIds instead of declaring
 * a new module.
 */
declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    cash: true;
  }
}
