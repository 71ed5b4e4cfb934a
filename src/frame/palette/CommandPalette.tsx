import type { LucideIcon } from 'lucide-react';
import { MoonIcon } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useT } from '../../core/useT';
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
  QuickActionIcon,
  ReportsIcon,
  SettingsIcon,
  TransactionsIcon,
  VaultIcon,
  ZakatIcon,
  ZenIcon,
} from '../shell/screenIcons';
import type { ScreenId } from '../shell/screens';
import {
  CommandDialog,
  CommandEmpty,
  CommandGroup,
  CommandInput,
  CommandItem,
  CommandList,
  CommandSeparator,
} from './command';

export interface PaletteScreen {
  id: ScreenId;
  labelKey: string;
  icon: LucideIcon;
}

/** The screens the palette jumps to; the tax desk is reached through the menu only. */
export const PALETTE_SCREENS: readonly PaletteScreen[] = [
  { id: 'dashboard', labelKey: 'nav.home', icon: DashboardIcon },
  { id: 'transactions', labelKey: 'tx.title', icon: TransactionsIcon },
  { id: 'accounts', labelKey: 'acc.title', icon: AccountsIcon },
  { id: 'budgets', labelKey: 'nav.budgets', icon: BudgetsIcon },
  { id: 'bills', labelKey: 'nav.bills', icon: BillsIcon },
  { id: 'loans', labelKey: 'nav.loans', icon: LoansIcon },
  { id: 'people', labelKey: 'nav.people', icon: PeopleIcon },
  { id: 'goals', labelKey: 'nav.goals', icon: GoalsIcon },
  { id: 'calendar', labelKey: 'cal.title', icon: CalendarPageIcon },
  { id: 'cash', labelKey: 'nav.cashCounter', icon: CashCounterIcon },
  { id: 'cashbook', labelKey: 'nav.cashBook', icon: CashBookIcon },
  { id: 'bazar', labelKey: 'nav.bazar', icon: MarketIcon },
  { id: 'zakat', labelKey: 'nav.zakat', icon: ZakatIcon },
  { id: 'reports', labelKey: 'reports.title', icon: ReportsIcon },
  { id: 'ai', labelKey: 'nav.ai', icon: AssistantIcon },
  { id: 'categories', labelKey: 'cat.title', icon: CategoriesIcon },
  { id: 'ffn', labelKey: 'nav.ffn', icon: FreedomNumberIcon },
  { id: 'playbook', labelKey: 'nav.playbook', icon: PlaybookIcon },
  { id: 'vault', labelKey: 'nav.vault', icon: VaultIcon },
  { id: 'settings', labelKey: 'set.title', icon: SettingsIcon },
];

export interface CommandPaletteProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onNewTransaction: () => void;
  onGoTo: (id: ScreenId) => void;
  onToggleZen?: () => void;
}

/** The filter text of an item: a fixed id and the label as shown, so either finds it. */
export function paletteValue(id: string, label: string): string {
  return `${id} ${label}`;
}

/** The quick menu: Ctrl+K (Cmd+K) anywhere, search over actions and screens. */
export function CommandPalette({
  open,
  onOpenChange,
  onNewTransaction,
  onGoTo,
  onToggleZen,
}: CommandPaletteProps) {
  const t = useT();
  const latest = useRef({ open, onOpenChange });
  useLayoutEffect(() => {
    latest.current = { open, onOpenChange };
  });

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!(event.ctrlKey || event.metaKey) || event.key.toLowerCase() !== 'k') return;
      event.preventDefault();
      latest.current.onOpenChange(!latest.current.open);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const choose = (run: () => void) => {
    onOpenChange(false);
    run();
  };
  const toggleDark = () => {
    const { darkMode, setDarkMode } = useSettingsStore.getState();
    setDarkMode(!darkMode);
  };

  return (
    <CommandDialog
      open={open}
      onOpenChange={onOpenChange}
      title={t('pal.title')}
      description={t('pal.desc')}
      className="sm:max-w-lg lg:max-w-xl"
      commandProps={{ label: t('pal.title'), vimBindings: false, loop: true }}
    >
      <CommandInput placeholder={t('pal.placeholder')} aria-label={t('pal.placeholder')} />
      <CommandList label={t('pal.title')}>
        <CommandEmpty>{t('pal.none')}</CommandEmpty>
        <CommandGroup heading={t('pal.actions')}>
          <CommandItem
            value={paletteValue('new-transaction', t('pal.newTx'))}
            onSelect={() => choose(onNewTransaction)}
          >
            <QuickActionIcon className="text-emerald-500" aria-hidden />
            {t('pal.newTx')}
          </CommandItem>
          <CommandItem value={paletteValue('dark-mode', t('pal.dark'))} onSelect={() => choose(toggleDark)}>
            <MoonIcon className="text-violet-500" aria-hidden />
            {t('pal.dark')}
          </CommandItem>
          {onToggleZen ? (
            <CommandItem
              value={paletteValue('zen', t('zen.toggleAria'))}
              onSelect={() => choose(onToggleZen)}
            >
              <ZenIcon className="text-emerald-500" aria-hidden />
              {t('zen.toggleAria')}
            </CommandItem>
          ) : null}
        </CommandGroup>
        <CommandSeparator />
        <CommandGroup heading={t('pal.pages')}>
          {PALETTE_SCREENS.map(({ id, labelKey, icon: Icon }) => (
            <CommandItem
              key={id}
              value={paletteValue(id, t(labelKey))}
              onSelect={() => choose(() => onGoTo(id))}
            >
              <Icon className="text-(--kn-muted-fg)" aria-hidden />
              {t(labelKey)}
            </CommandItem>
          ))}
        </CommandGroup>
      </CommandList>
    </CommandDialog>
  );
}
