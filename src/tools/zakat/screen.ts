/*
 * Describes the zakat screen and links its payment callback to the shell: zakatProps turns a
 * ZakatPayment into a call of openNewTransaction.
 */
import { MoonStarIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import type { ScreenContext } from '../../frame/shell/screenRecord';

export interface ZakatPayment {
  amount: number;
  category?: string;
  note: string;
}

export interface ZakatPageProps {
  onPayNow: (payment: ZakatPayment) => void;
}

export function zakatProps({ openNewTransaction }: ScreenContext): ZakatPageProps {
  return {
    // The type is fixed to expense and the rest passes through unchanged: { amount: 500, note: 'x'
    // } becomes { type: 'expense', amount: 500, category: undefined, note: 'x' }.
    onPayNow: ({ amount, category, note }) => openNewTransaction({ type: 'expense', amount, category, note }),
  };
}

export const zakatScreen = notBuiltScreen<ZakatPageProps>({
  id: 'zakat',
  titleKey: 'nav.zakat',
  label: 'Zakat & Fitra',
  icon: MoonStarIcon,
  tint: 'bg-emerald-500/15 text-emerald-500',
  appears: {
    sidebar: true,
    rail: 'tools',
    drawer: { group: 'regional', labelKey: 'nav.zakat' },
    palette: true,
  },
  help: ['zakat'],
  props: zakatProps,
});

declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    zakat: true;
  }
}
