import type { ReactNode } from 'react';
import { useT } from '../../core/useT';
import { CategoriesPage } from '../../ledger/categories/CategoriesPage';
import { TransactionsPage } from '../../ledger/transactions/TransactionsPage';
import { EmptyState } from '../tour/EmptyState';
import {
  type DashboardPageProps,
  dashboardProps,
  type GoToPageProps,
  type LoansPeoplePageProps,
  type NavigatingPageProps,
  type ScreenContext,
  transactionsProps,
  type ZakatPageProps,
  zakatProps,
} from './screenProps';
import { navItem, type ScreenId, screenTitle } from './screens';

function ScreenTitle({ id }: { id: ScreenId }) {
  const t = useT();
  return <h1 className="mb-5 font-bold text-2xl tracking-tight sm:text-3xl">{screenTitle(id, t)}</h1>;
}

/** The honest face of a screen whose code has not landed: its title and a plain notice. */
export function NotBuiltScreen({ id, children }: { id: ScreenId; children?: ReactNode }) {
  const t = useT();
  return (
    <section data-testid={`screen-${id}`} data-not-built="true">
      <ScreenTitle id={id} />
      <EmptyState icon={navItem(id).icon} title={t('app.notBuilt')}>
        {children}
      </EmptyState>
    </section>
  );
}

/**
 * Holds a page's place until its code lands; it takes the page's own props, so the table already
 * hands out what the page will get.
 */
function StandIn<P extends object>(props: P & { screen: ScreenId }) {
  return <NotBuiltScreen id={props.screen} />;
}

/** Every screen id and what the shell renders for it, with the props it passes. */
export const SCREEN_TABLE: Readonly<Record<ScreenId, (ctx: ScreenContext) => ReactNode>> = {
  dashboard: (ctx) => <StandIn<DashboardPageProps> screen="dashboard" {...dashboardProps(ctx)} />,
  transactions: (ctx) => <TransactionsPage {...transactionsProps(ctx)} />,
  accounts: () => <StandIn screen="accounts" />,
  ai: (ctx) => <StandIn<NavigatingPageProps> screen="ai" onNavigate={ctx.goTo} />,
  budgets: () => <StandIn screen="budgets" />,
  bills: () => <StandIn screen="bills" />,
  loans: () => <StandIn<LoansPeoplePageProps> screen="loans" />,
  people: () => <StandIn<LoansPeoplePageProps> screen="people" initialView="people" />,
  goals: () => <StandIn screen="goals" />,
  calendar: () => <StandIn screen="calendar" />,
  cash: () => <StandIn screen="cash" />,
  cashbook: () => <StandIn screen="cashbook" />,
  bazar: () => <StandIn screen="bazar" />,
  zakat: (ctx) => <StandIn<ZakatPageProps> screen="zakat" {...zakatProps(ctx)} />,
  tax: () => <StandIn screen="tax" />,
  reports: () => <StandIn screen="reports" />,
  categories: () => <CategoriesPage />,
  ffn: () => <StandIn screen="ffn" />,
  playbook: (ctx) => <StandIn<GoToPageProps> screen="playbook" onGoTo={ctx.goTo} />,
  vault: () => <StandIn screen="vault" />,
  settings: (ctx) => <StandIn<GoToPageProps> screen="settings" onGoTo={ctx.goTo} />,
};
