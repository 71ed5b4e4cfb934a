/*
 * Draws a narrow column of navigation icons that widens to show labels when the pointer rests on
 * it. Whether it is open belongs to the parent: the rail only asks for a change, after a delay on
 * entering and at once on leaving. One button component serves the palette, the screens, the
 * shortcuts and the zen toggle, and shows its text only while open. A width check decides whether
 * the rail is rendered at all.
 */
import { KeyboardIcon, type LucideIcon } from 'lucide-react';
import { type ReactNode, useEffect, useRef } from 'react';
import { useT } from '../../core/useT';
import type { ScreenId } from '../shell/screenRecord';
import { isScreenId, screenRecord, screenTitle } from '../shell/screenRegistry';
import { QuickActionIcon, ZenIcon } from '../shell/shellIcons';
import { cn } from '../ui/cn';
import { Tooltip, TooltipContent, TooltipTrigger } from '../ui/tooltip';
import { KeyCap } from './KeyCap';
import { railGroups } from './menus';
import { RAIL_WIDTHS, useShownAt } from './useShownAt';

/** Hovering this long opens the rail; a pass of the pointer on the way elsewhere does not. */
export const RAIL_OPEN_DELAY_MS = 450;
/**
 * Shorter than the opening delay, so a button's tooltip can appear about 250ms before the rail
 * widens.
 */
export const RAIL_TOOLTIP_DELAY_MS = 200;

export interface IconRailProps {
  screen: ScreenId;
  goTo: (id: ScreenId) => void;
  /**
   * Controlled by the parent; hovering has no visible effect unless onOpenChange leads to a new
   * value here.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onOpenPalette: () => void;
  onOpenShortcuts: () => void;
  zen: boolean;
  onToggleZen: () => void;
}

interface RailButtonProps {
  icon: LucideIcon;
  label: string;
  open: boolean;
  onClick: () => void;
  /**
   * Replaces the label in the tooltip, for content such as a key hint. Without it the tooltip
   * repeats the label.
   */
  tip?: ReactNode;
  active?: boolean;
  /**
   * Leave it undefined for ordinary buttons, which then get no aria-pressed at all. Passing false
   * still marks the button as a toggle that is off.
   */
  pressed?: boolean;
  testId?: string;
  iconClassName?: string;
}

/**
 * The label is always set as the accessible name, because its visible text is absent while the
 * rail is closed. The fixed left padding and icon size keep the icon in place as the rail widens,
 * and the active bar is positioned absolutely so that it does not push the icon aside.
 */
function RailButton({
  icon: Icon,
  label,
  open,
  onClick,
  tip,
  active,
  pressed,
  testId,
  iconClassName,
}: RailButtonProps) {
  return (
    <Tooltip delayDuration={RAIL_TOOLTIP_DELAY_MS}>
      <TooltipTrigger asChild>
        <button
          type="button"
          aria-label={label}
          aria-current={active ? 'page' : undefined}
          aria-pressed={pressed}
          data-testid={testId}
          onClick={onClick}
          className={cn(
            'relative flex h-8 w-full shrink-0 items-center gap-3 overflow-hidden rounded-lg px-[9px] text-left text-sm',
            'outline-none transition-colors focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50',
            active ? 'btn-gloss kn-gloss-fill font-semibold' : 'hover:bg-(--kn-accent)',
          )}
        >
          {active ? (
            <span
              aria-hidden
              data-testid="rail-active-bar"
              className="absolute top-1.5 bottom-1.5 left-0 w-[3px] rounded-r bg-white/85"
            />
          ) : null}
          <Icon
            className={cn('size-[18px] shrink-0', !active && 'text-(--kn-muted-fg)', iconClassName)}
            aria-hidden
          />
          {open ? <span className="truncate">{label}</span> : null}
        </button>
      </TooltipTrigger>
      <TooltipContent side="right" sideOffset={8}>
        {tip ?? label}
      </TooltipContent>
    </Tooltip>
  );
}

/** The wide screens' navigation: a column of icons that opens into labels while hovered. */
export function IconRail({
  screen,
  goTo,
  open,
  onOpenChange,
  onOpenPalette,
  onOpenShortcuts,
  zen,
  onToggleZen,
}: IconRailProps) {
  const t = useT();
  // The pending timer is kept in a ref so that the enter and leave handlers of different renders
  // act on the same one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending opening on unmount, so onOpenChange is not called for a rail that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Clears any earlier timer first, so at most one is pending. Leaving after 300ms cancels the
  // opening; staying for 450ms lets it run.
  const onEnter = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onOpenChange(true), RAIL_OPEN_DELAY_MS);
  };
  // Cancelling the timer has to go with the closing, or a short pass would open the rail after the
  // pointer had left. It reports false even if the rail never opened.
  const onLeave = () => {
    clearTimeout(timer.current);
    onOpenChange(false);
  };

  const shown = useShownAt(RAIL_WIDTHS);

  // The outer element stays 3rem wide in the page's layout while the inner one is fixed and grows
  // from 3rem to 15rem over the content, so opening the rail does not shift the page. The outer
  // element also remains when the rail itself is not rendered, with CSS hiding it below the lg
  // width.
  return (
    <div className="hidden w-12 shrink-0 lg:block">
      {shown ? (
        <div
          data-testid="icon-rail"
          data-rail-open={open ? '1' : '0'}
          onPointerEnter={onEnter}
          onPointerLeave={onLeave}
          className={cn(
            'fixed bottom-0 left-0 z-30 flex flex-col border-(--kn-border) border-r bg-(--kn-bg) transition-[width,box-shadow] duration-200',
            'top-[calc(3.5rem+var(--kn-safe-top))]',
            open ? 'w-60 shadow-2xl' : 'w-12',
          )}
        >
          <div className="p-1.5">
            <RailButton
              icon={QuickActionIcon}
              label={t('pal.openAria')}
              open={open}
              onClick={onOpenPalette}
              iconClassName="text-(--kn-brand-text)"
              tip={
                <span className="flex items-center gap-2">
                  {t('pal.openAria')}
                  <KeyCap className="border-white/30 bg-white/15 text-current">Ctrl K</KeyCap>
                </span>
              }
            />
          </div>
          <nav
            aria-label={t('nav.mainNavigation')}
            className="min-h-0 flex-1 overflow-y-auto overflow-x-hidden px-1.5 pb-2"
          >
            {railGroups().map((group, index) => (
              <div
                key={group.titleI18n}
                data-testid={`rail-group-${index}`}
                className={cn('flex flex-col gap-0.5 py-1', index > 0 && 'border-(--kn-border) border-t')}
              >
                {open ? (
                  <p className="truncate px-2.5 pt-1 pb-1 font-semibold text-(--kn-muted-fg) text-[11px] uppercase tracking-wider">
                    {t(group.titleI18n)}
                  </p>
                ) : null}
                {group.keys.map((key) => {
                  // Group keys that are not registered screens are skipped, which also narrows the
                  // type for the calls below.
                  if (!isScreenId(key)) return null;
                  const item = screenRecord(key);
                  return (
                    <RailButton
                      key={key}
                      icon={item.icon}
                      label={screenTitle(key, t)}
                      open={open}
                      active={key === screen}
                      onClick={() => goTo(key)}
                    />
                  );
                })}
              </div>
            ))}
          </nav>
          <div className="flex flex-col gap-0.5 border-(--kn-border) border-t p-1.5">
            <RailButton icon={KeyboardIcon} label={t('keys.title')} open={open} onClick={onOpenShortcuts} />
            <RailButton
              icon={ZenIcon}
              label={t('zen.toggleAria')}
              open={open}
              pressed={zen}
              testId="rail-zen"
              onClick={onToggleZen}
              iconClassName={zen ? 'text-(--kn-brand-text)' : undefined}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}
