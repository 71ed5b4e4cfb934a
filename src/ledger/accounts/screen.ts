/*
 * Describes the accounts screen to the shell, with a dynamic import so that the page's code loads
 * only on demand.
 */
import { WalletIcon } from 'lucide-react';
import { defineScreen, noProps } from '../../frame/shell/screenRecord';

export const accountsScreen = defineScreen({
  id: 'accounts',
  titleKey: 'acc.title',
  label: 'Accounts',
  icon: WalletIcon,
  tint: 'bg-green-500/15 text-green-500',
  appears: { sidebar: true, rail: 'main', bottomBar: { titleKey: 'nav.account' }, palette: true },
  shortcut: { key: 'w', listed: true },
  endAd: true,
  props: noProps,
  page: { load: () => import('./AccountsPage').then((module) => module.AccountsPage) },
});

/**
 * Merges the id into the shared interface, so the type of known screen ids includes it.
 */
declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    accounts: true;
  }
}
