/*
 * Declares the 'goals' screen through notBuiltScreen, listed in the sidebar, rail, drawer and
 * palette, with no page component, no shortcut and the shared noProps for its props.
 */
import { TargetIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import { noProps } from '../../frame/shell/screenRecord';

export const goalsScreen = notBuiltScreen({
  id: 'goals',
  titleKey: 'nav.goals',
  label: 'Goals',
  icon: TargetIcon,
  tint: 'bg-amber-500/15 text-amber-500',
  appears: {
    sidebar: true,
    rail: 'planning',
    drawer: { group: 'planning', labelKey: 'nav.goals' },
    palette: true,
  },
  props: noProps,
});

declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    goals: true;
  }
}
