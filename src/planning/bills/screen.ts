/*
 * Declares the navigation entry for bills through notBuiltScreen, giving no page loader here.
 */
import { ReceiptIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import { noProps } from '../../frame/shell/screenRecord';

export const billsScreen = notBuiltScreen({
  id: 'bills',
  titleKey: 'nav.bills',
  label: 'Bills',
  icon: ReceiptIcon,
  tint: 'bg-sky-500/15 text-sky-500',
  appears: {
    sidebar: true,
    rail: 'planning',
    drawer: { group: 'main', labelKey: 'nav.bills' },
    palette: true,
  },
  props: noProps,
});

/**
 * Merged into the shared interface at type level, so 'bills' becomes a known key of ScreenIds.
 */
declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    bills: true;
  }
}
