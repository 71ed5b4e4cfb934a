/*
 * Registers the dashboard with the shell as one screen record: its places in the navigation, its
 * shortcut and its page component. The record hands the shell's context to dashboardProps, which
 * turns goTo and openNewTransaction into the plain callbacks listed in DashboardPageProps, so
 * screen ids stay here and out of the page's props.
 */
import { LayoutDashboardIcon } from 'lucide-react';
import type { TransactionPreset } from '../../frame/shell/preset';
import { defineScreen, type ScreenContext } from '../../frame/shell/screenRecord';
import { DashboardPage } from './DashboardPage';

export interface DashboardPageProps {
  onGoToTransactions: () => void;
  onGoToAccounts: () => void;
  onGoToBills: () => void;
  onGoToLoans: () => void;
  onGoToGoals: () => void;
  onGoToBudgets: () => void;
  onGoToReports: () => void;
  onGoToSettings: () => void;
  onGoToCalendar: () => void;
  onQuickAdd: (preset: TransactionPreset) => void;
}

/**
 * Each navigation callback takes no argument and binds one fixed id, so a click event passed to it
 * by a button is dropped instead of reaching goTo.
 */
export function dashboardProps({ goTo, openNewTransaction }: ScreenContext): DashboardPageProps {
  return {
    onGoToTransactions: () => goTo('transactions'),
    onGoToAccounts: () => goTo('accounts'),
    onGoToBills: () => goTo('bills'),
    onGoToLoans: () => goTo('loans'),
    onGoToGoals: () => goTo('goals'),
    onGoToBudgets: () => goTo('budgets'),
    onGoToReports: () => goTo('reports'),
    onGoToSettings: () => goTo('settings'),
    onGoToCalendar: () => goTo('calendar'),
    onQuickAdd: (preset) => openNewTransaction(preset),
  };
}

// The landing screen: its page is part of the first load, never a chunk of its own.
export const dashboardScreen = defineScreen<DashboardPageProps>({
  id: 'dashboard',
  titleKey: 'nav.home',
  label: 'Dashboard',
  icon: LayoutDashboardIcon,
  tint: 'bg-emerald-500/15 text-emerald-500',
  appears: { sidebar: true, rail: 'main', bottomBar: { titleKey: 'nav.home' }, palette: true },
  shortcut: { key: 'd', listed: true },
  endAd: true,
  props: dashboardProps,
  page: { component: DashboardPage },
});

/**
 * Merges the id into ScreenIds for the type checker; it adds nothing at run time.
 */
declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    dashboard: true;
  }
}
