/*
 * Declares the 'ffn' screen through notBuiltScreen: the record gives its navigation places and
 * shortcut but no page component, and the shared noProps stands in for a props function.
 */
import { RocketIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import { noProps } from '../../frame/shell/screenRecord';

export const ffnScreen = notBuiltScreen({
  id: 'ffn',
  titleKey: 'nav.ffn',
  label: 'Freedom Number',
  icon: RocketIcon,
  tint: 'bg-fuchsia-500/15 text-fuchsia-500',
  appears: { sidebar: true, rail: 'learn', drawer: { group: 'wealth', labelKey: 'nav.ffn' }, palette: true },
  shortcut: { key: 'f', listed: false },
  props: noProps,
});

declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    ffn: true;
  }
}
