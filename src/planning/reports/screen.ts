/*
 * Builds the reports screen record through notBuiltScreen and adds its id to the shared ScreenIds
 * interface.
 */
import { ChartPieIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import { noProps } from '../../frame/shell/screenRecord';

export const reportsScreen = notBuiltScreen({
  id: 'reports',
  titleKey: 'reports.title',
  label: 'Reports',
  icon: ChartPieIcon,
  tint: 'bg-violet-500/15 text-violet-500',
  appears: { sidebar: true, rail: 'main', bottomBar: { titleKey: 'nav.reports' }, palette: true },
  shortcut: { key: 'r', listed: true },
  endAd: true,
  props: noProps,
});

declare module '../../frame/shell/screenRecord' {
  // Interface merging adds this key to those that other modules declare; the id string above must
  // match it.
  interface ScreenIds {
    reports: true;
  }
}
