import { WalletIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import { noProps } from '../../frame/shell/screenRecord';

export const accountsScreen = notBuiltScreen({
  id: 'accounts',
  titleKey: 'acc.title',
  label: 'Accounts',
  icon: WalletIcon,
  tint: 'bg-green-500/15 text-green-500',
  appears: { sidebar: true, rail: 'main', bottomBar: { titleKey: 'nav.account' }, palette: true },
  shortcut: { key: 'w', listed: true },
  endAd: true,
  props: noProps,
});

declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    accounts: true;
  }
}
