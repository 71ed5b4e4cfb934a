/*
 * Declares the 'playbook' screen through notBuiltScreen, with its navigation places but no page
 * component.
 */
import { GraduationCapIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import type { GoToPageProps } from '../../frame/shell/screenRecord';

export const playbookScreen = notBuiltScreen<GoToPageProps>({
  id: 'playbook',
  titleKey: 'nav.playbook',
  label: 'Money Playbook',
  icon: GraduationCapIcon,
  tint: 'bg-violet-500/15 text-violet-400',
  appears: {
    sidebar: true,
    rail: 'learn',
    drawer: { group: 'wealth', labelKey: 'nav.playbook' },
    palette: true,
  },
  // Passes the shell's goTo on unchanged under the name GoToPageProps expects, so the receiver
  // chooses the target screen itself.
  props: ({ goTo }) => ({ onGoTo: goTo }),
});

declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    playbook: true;
  }
}
