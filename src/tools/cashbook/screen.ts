/*
 * Describes the daily cash book as a notBuiltScreen record with a shortcut on the key c, and adds
 * its id to ScreenIds.
 */
import { NotebookPenIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import { noProps } from '../../frame/shell/screenRecord';

export const cashbookScreen = notBuiltScreen({
  id: 'cashbook',
  titleKey: 'nav.cashBook',
  label: 'Daily Cash Book',
  icon: NotebookPenIcon,
  tint: 'bg-cyan-500/15 text-cyan-500',
  appears: {
    sidebar: true,
    rail: 'tools',
    drawer: { group: 'tools', labelKey: 'nav.cashBook' },
    palette: true,
  },
  shortcut: { key: 'c', listed: true },
  props: noProps,
});

/**
 * This merge serves the type checker alone and leaves nothing at run time.
 */
declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    cashbook: true;
  }
}
