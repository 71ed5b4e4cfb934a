import type { LucideIcon } from 'lucide-react';
import {
  AccountsIcon,
  AssistantIcon,
  BillsIcon,
  BudgetsIcon,
  CalendarPageIcon,
  CashBookIcon,
  CashCounterIcon,
  CategoriesIcon,
  DashboardIcon,
  FreedomNumberIcon,
  GoalsIcon,
  LoansIcon,
  MarketIcon,
  PeopleIcon,
  PlaybookIcon,
  ReportsIcon,
  SettingsIcon,
  TaxIcon,
  TransactionsIcon,
  VaultIcon,
  ZakatIcon,
} from '../shell/screenIcons';
import type { ScreenId } from '../shell/screens';

export interface BottomTab {
  key: ScreenId;
  titleKey: string;
  icon: LucideIcon;
}

export const BOTTOM_TABS: readonly BottomTab[] = [
  { key: 'dashboard', titleKey: 'nav.home', icon: DashboardIcon },
  { key: 'transactions', titleKey: 'tx.title', icon: TransactionsIcon },
  { key: 'accounts', titleKey: 'nav.account', icon: AccountsIcon },
  { key: 'ai', titleKey: 'nav.ai', icon: AssistantIcon },
  { key: 'reports', titleKey: 'nav.reports', icon: ReportsIcon },
];

export interface MenuItem {
  key: ScreenId;
  labelKey: string;
  descKey: string;
  icon: LucideIcon;
  /** Classes of the icon tile. */
  tint: string;
}

export interface MenuGroup {
  titleI18n: string;
  layout: 'list' | 'tiles';
  items: readonly MenuItem[];
}

const item = (key: ScreenId, labelKey: string, icon: LucideIcon, tint: string): MenuItem => ({
  key,
  labelKey,
  descKey: `${labelKey}.desc`,
  icon,
  tint,
});

export const MENU_GROUPS: readonly MenuGroup[] = [
  {
    titleI18n: 'nav.group.main',
    layout: 'list',
    items: [
      item('bazar', 'nav.bazar', MarketIcon, 'bg-orange-500/15 text-orange-500'),
      item('bills', 'nav.bills', BillsIcon, 'bg-sky-500/15 text-sky-500'),
      item('loans', 'nav.loans', LoansIcon, 'bg-rose-500/15 text-rose-500'),
      item('people', 'nav.people', PeopleIcon, 'bg-teal-500/15 text-teal-500'),
    ],
  },
  {
    titleI18n: 'nav.group.planning',
    layout: 'list',
    items: [
      item('budgets', 'nav.budgets', BudgetsIcon, 'bg-pink-500/15 text-pink-500'),
      item('goals', 'nav.goals', GoalsIcon, 'bg-amber-500/15 text-amber-500'),
      item('calendar', 'nav.calendar', CalendarPageIcon, 'bg-indigo-500/15 text-indigo-400'),
    ],
  },
  {
    titleI18n: 'nav.group.wealth',
    layout: 'list',
    items: [
      item('playbook', 'nav.playbook', PlaybookIcon, 'bg-violet-500/15 text-violet-400'),
      item('ffn', 'nav.ffn', FreedomNumberIcon, 'bg-fuchsia-500/15 text-fuchsia-500'),
    ],
  },
  {
    titleI18n: 'nav.group.tools',
    layout: 'tiles',
    items: [
      item('cash', 'nav.cashCounter', CashCounterIcon, 'bg-yellow-500/15 text-yellow-500'),
      item('cashbook', 'nav.cashBook', CashBookIcon, 'bg-cyan-500/15 text-cyan-500'),
      item('categories', 'nav.categories', CategoriesIcon, 'bg-lime-500/15 text-lime-500'),
    ],
  },
  {
    titleI18n: 'nav.group.regional',
    layout: 'tiles',
    items: [
      item('zakat', 'nav.zakat', ZakatIcon, 'bg-emerald-500/15 text-emerald-500'),
      item('tax', 'nav.tax', TaxIcon, 'bg-blue-500/15 text-blue-500'),
    ],
  },
  {
    titleI18n: 'nav.group.system',
    layout: 'list',
    items: [
      item('vault', 'nav.vault', VaultIcon, 'bg-slate-500/20 text-slate-400'),
      item('settings', 'nav.settings', SettingsIcon, 'bg-zinc-500/20 text-zinc-400'),
    ],
  },
];

export interface RailGroup {
  titleI18n: string;
  keys: readonly ScreenId[];
}

/** The icon rail's groups: every screen but the calendar, which the menu and palette reach. */
export const RAIL_GROUPS: readonly RailGroup[] = [
  { titleI18n: 'nav.group.main', keys: ['dashboard', 'transactions', 'accounts', 'reports', 'ai'] },
  { titleI18n: 'nav.group.planning', keys: ['budgets', 'bills', 'loans', 'goals', 'people'] },
  { titleI18n: 'nav.group.tools', keys: ['bazar', 'cash', 'cashbook', 'zakat', 'tax'] },
  { titleI18n: 'nav.group.learn', keys: ['playbook', 'ffn'] },
  { titleI18n: 'nav.group.system', keys: ['categories', 'vault', 'settings'] },
];
