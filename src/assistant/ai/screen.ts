/*
 * Describes the assistant's page to the shell as one record of its places, shortcut and props; the
 * page's own module is imported only when `load` is called.
 */
import { SparklesIcon } from 'lucide-react';
import { defineScreen, type ScreenId } from '../../frame/shell/screenRecord';

export interface AssistantPageProps {
  /** The page leads to the transactions and budgets screens. */
  onNavigate: (id: ScreenId) => void;
}

export const aiScreen = defineScreen<AssistantPageProps>({
  id: 'ai',
  titleKey: 'nav.ai',
  label: 'AI Assistant',
  icon: SparklesIcon,
  tint: 'bg-purple-500/15 text-purple-500',
  appears: { sidebar: true, rail: 'main', bottomBar: { titleKey: 'nav.ai' }, palette: true },
  shortcut: { key: 'a', listed: false },
  props: ({ goTo }) => ({ onNavigate: goTo }),
  page: { load: () => import('./AssistantPage').then((module) => module.AssistantPage) },
});

/**
 * Declaration merging adds `ai` to the shell's `ScreenIds` at compile time only.
 */
declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    ai: true;
  }
}
