/*
 * Describes the tax estimator as a notBuiltScreen record and adds its id to ScreenIds.
 */
import { LandmarkIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';
import { noProps } from '../../frame/shell/screenRecord';

/**
 * Unlike the other tool screens here, appears has no palette key, so reading it gives undefined.
 */
export const taxScreen = notBuiltScreen({
  id: 'tax',
  titleKey: 'nav.tax',
  label: 'Tax Estimator',
  icon: LandmarkIcon,
  tint: 'bg-blue-500/15 text-blue-500',
  appears: { sidebar: true, rail: 'tools', drawer: { group: 'regional', labelKey: 'nav.tax' } },
  props: noProps,
});

declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    tax: true;
  }
}
