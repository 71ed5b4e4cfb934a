/*
 * Describes the vault's navigation entries and loads its page through a dynamic import, so the
 * page module is fetched only when load is called.
 */
import { VaultIcon } from 'lucide-react';
import { defineScreen, noProps } from '../../frame/shell/screenRecord';

export const vaultScreen = defineScreen({
  id: 'vault',
  titleKey: 'nav.vault',
  label: 'Vault',
  icon: VaultIcon,
  tint: 'bg-slate-500/20 text-slate-400',
  appears: {
    sidebar: true,
    rail: 'system',
    drawer: { group: 'system', labelKey: 'nav.vault' },
    palette: true,
  },
  help: ['vault'],
  props: noProps,
  page: { load: () => import('./VaultPage').then((module) => module.VaultPage) },
});

/**
 * Declaration merging adds the id to the shared interface for type checking, with no runtime
 * effect.
 */
declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    vault: true;
  }
}
