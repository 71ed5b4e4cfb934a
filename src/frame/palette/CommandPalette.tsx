/*
 * Draws the quick menu: a search box over a group of actions and a group of screens. The caller
 * owns the open state and supplies what most choices do; only the dark-mode switch is handled
 * here, straight on the settings store. Every item runs through `choose`, which closes the menu
 * first, and carries a filter text from `paletteValue`.
 */
import { MoonIcon } from 'lucide-react';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useT } from '../../core/useT';
import { paletteScreens } from '../nav/menus';
import type { ScreenId } from '../shell/screenRecord';
import { QuickActionIcon, ZenIcon } from '../shell/shellIcons';
import {
  CommandDialog,
  CommandEmpty,
  CommandGroup,
  CommandInput,
  CommandItem,
  CommandList,
  CommandSeparator,
} from './command';

export interface CommandPaletteProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onNewTransaction: () => void;
  onGoTo: (id: ScreenId) => void;
  /**
   * Left out, the zen item is not drawn at all.
   */
  onToggleZen?: () => void;
}

/** The filter text of an item: a fixed id and the label as shown, so either finds it. */
export function paletteValue(id: string, label: string): string {
  // For example, 'dark-mode' and 'Toggle dark mode' give 'dark-mode Toggle dark mode'. The menu
  // library also tells items apart by this text, so the id keeps two items with equal labels
  // distinct.
  return `${id} ${label}`;
}

/** The quick menu: search over actions and screens; `usePaletteShortcut` opens it with Ctrl+K (Cmd+K). */
export function CommandPalette({
  open,
  onOpenChange,
  onNewTransaction,
  onGoTo,
  onToggleZen,
}: CommandPaletteProps) {
  const t = useT();

  // Closes before running, so the action starts after the caller has been asked to close the menu
  // and can open a screen or form of its own.
  const choose = (run: () => void) => {
    onOpenChange(false);
    run();
  };
  const toggleDark = () => {
    // Read at the moment of choosing, so the flip starts from the current value and the menu needs
    // no subscription to it.
    const { darkMode, setDarkMode } = useSettingsStore.getState();
    setDarkMode(!darkMode);
  };

  // `vimBindings` is off because the library would otherwise take Ctrl+K as "move up", the same
  // keys that close this menu. `loop` lets the arrow keys wrap from the last item to the first.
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
          {paletteScreens().map(({ id, labelKey, icon: Icon }) => (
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
