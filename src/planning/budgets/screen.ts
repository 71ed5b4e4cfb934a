/*
 * Declares the navigation entry for budgets through notBuiltScreen, with the listed shortcut key
 * 'b' and no page loader here.
 */
import { PiggyBankIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import { noProps } from '../../frame/shell/screenRecord';

export const budgetsScreen = notBuiltScreen({
  id: 'budgets',
  titleKey: 'nav.budgets',
  label: 'Budgets',
  icon: PiggyBankIcon,
  tint: 'bg-pink-500/15 text-pink-500',
  appears: {
    sidebar: true,
    rail: 'planning',
    drawer: { group: 'planning', labelKey: 'nav.budgets' },
    palette: true,
  },
  shortcut: { key: 'b', listed: true },
  props: noProps,
});

/**
 * Merged into the shared interface at type level, so 'budgets' becomes a known key of ScreenIds.
 */
declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    budgets: true;
  }
}
