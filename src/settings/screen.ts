/*
 * Describes the settings screen through notBuiltScreen and merges its id into the ScreenIds
 * interface, so the record and the type-level list of ids have to change together.
 */
import { SettingsIcon } from 'lucide-react';
import { notBuiltScreen } from '../frame/shell/notBuilt';
import type { GoToPageProps } from '../frame/shell/screenRecord';

export const settingsScreen = notBuiltScreen<GoToPageProps>({
  id: 'settings',
  titleKey: 'set.title',
  label: 'Settings',
  icon: SettingsIcon,
  tint: 'bg-zinc-500/20 text-zinc-400',
  appears: {
    sidebar: true,
    rail: 'system',
    drawer: { group: 'system', labelKey: 'nav.settings' },
    palette: true,
  },
  shortcut: { key: 's', listed: false },
  // The screen gets the shell's goTo under the prop name onGoTo.
  props: ({ goTo }) => ({ onGoTo: goTo }),
});

declare module '../frame/shell/screenRecord' {
  interface ScreenIds {
    settings: true;
  }
}
