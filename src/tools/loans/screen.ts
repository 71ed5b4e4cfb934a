/*
 * Declares two screen records, loans and people, that share one props type and differ in the view
 * they ask for. Each has its own id, title and drawer label, and both ids are merged into
 * ScreenIds.
 */
import { HandCoinsIcon, UsersIcon } from 'lucide-react';
import { notBuiltScreen } from '../../frame/shell/notBuilt';

export interface LoansPeoplePageProps {
  initialView?: 'loans' | 'people';
}

// Loans and the people ledger are two views of one page, so both records live beside it.
export const loansScreen = notBuiltScreen<LoansPeoplePageProps>({
  id: 'loans',
  titleKey: 'nav.loans',
  label: 'Loans',
  icon: HandCoinsIcon,
  tint: 'bg-rose-500/15 text-rose-500',
  appears: {
    sidebar: true,
    rail: 'planning',
    drawer: { group: 'main', labelKey: 'nav.loans' },
    palette: true,
  },
  help: ['loan'],
  // An empty object satisfies LoansPeoplePageProps because initialView is optional; the choice of
  // view is then left to whatever reads the props.
  props: () => ({}),
});

export const peopleScreen = notBuiltScreen<LoansPeoplePageProps>({
  id: 'people',
  titleKey: 'nav.people',
  label: 'People Ledger',
  icon: UsersIcon,
  tint: 'bg-teal-500/15 text-teal-500',
  appears: {
    sidebar: true,
    rail: 'planning',
    drawer: { group: 'main', labelKey: 'nav.people' },
    palette: true,
  },
  shortcut: { key: 'p', listed: true },
  props: () => ({ initialView: 'people' }),
});

declare module '../../frame/shell/screenRecord' {
  interface ScreenIds {
    loans: true;
    people: true;
  }
}
