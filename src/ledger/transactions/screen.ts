/*
 * Registers the transactions page with the app's shell: its title, icon, shortcut and the places
 * it appears in. The shell's context is turned into the page's props by transactionsProps, and the
 * page module is imported only when load is called.
 */
import { ArrowLeftRightIcon } from 'lucide-react';
import { defineScreen, type ScreenContext } from '../../frame/shell/screenRecord';
import type { TransactionsPageProps } from './TransactionsPage';

export function transactionsProps({
  openNewTransaction,
  editTransaction,
}: ScreenContext): TransactionsPageProps {
  // The wrapper drops whatever onAdd is called with, such as a click event, so openNewTransaction
  // gets no arguments.
  return { onAdd: () => openNewTransaction(), onEdit: editTransaction };
}

export const transactionsScreen = defineScreen<TransactionsPageProps>({
  id: 'transactions',
  titleKey: 'tx.title',
  label: 'Transactions',
  icon: ArrowLeftRightIcon,
  tint: 'bg-sky-500/15 text-sky-500',
  appears: { sidebar: true, rail: 'main', bottomBar: { titleKey: 'tx.title' }, palette: true },
  shortcut: { key: 't', listed: true },
  // The split panel of the transaction form carries its own walk-through.
  help: ['split'],
  endAd: true,
  props: transactionsProps,
  page: { load: () => import('./TransactionsPage').then((module) => module.TransactionsPage) },
});

/**
 * Declaration merging adds this screen's id to the shared ScreenIds type; it has no effect at run
 * time.
 */
declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    transactions: true;
  }
}
