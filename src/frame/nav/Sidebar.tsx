/*
 * Draws the column of screen buttons, with a palette button above it, and holds no state of its
 * own. The current screen comes in as a prop, and each press goes back out through goTo or
 * onOpenPalette, so the highlight moves only when the parent passes a new id. The list comes from
 * sidebarScreens and each title from screenTitle in the current language. Outside the sidebar's
 * width range the component returns null and builds no buttons.
 */
import { useT } from '../../core/useT';
import type { ScreenId } from '../shell/screenRecord';
import { screenTitle } from '../shell/screenRegistry';
import { QuickActionIcon } from '../shell/shellIcons';
import { cn } from '../ui/cn';
import { KeyCap } from './KeyCap';
import { sidebarScreens } from './menus';
import { SIDEBAR_WIDTHS, useShownAt } from './useShownAt';

/**
 * The parent owns navigation: screen must be the id it last settled on, since the highlight is
 * worked out from that alone and not from which button was pressed.
 */
export interface SidebarProps {
  screen: ScreenId;
  goTo: (id: ScreenId) => void;
  onOpenPalette: () => void;
}

/** The list of every screen on medium widths, scrolling when the window is short. */
export function Sidebar({ screen, goTo, onOpenPalette }: SidebarProps) {
  const t = useT();
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // on each render, including those where the window has left the range.
  const shown = useShownAt(SIDEBAR_WIDTHS);
  // Returning here also skips sidebarScreens and its map. At 900 px the list is built, at 1280 px
  // it is not.
  if (!shown) return null;
  return (
    <aside
      data-testid="sidebar"
      className={cn(
        'sticky top-[calc(3.5rem+var(--kn-safe-top))] hidden h-[calc(100dvh-3.5rem-var(--kn-safe-top))] w-60 shrink-0',
        'flex-col border-(--kn-border) border-r md:flex lg:hidden',
      )}
    >
      <div className="p-3 pb-2">
        <button
          type="button"
          onClick={onOpenPalette}
          aria-label={t('pal.openAria')}
          className={cn(
            'flex h-9 w-full items-center gap-2 rounded-lg border border-(--kn-border) bg-(--kn-card) px-3',
            'text-(--kn-muted-fg) text-sm outline-none transition-colors hover:bg-(--kn-accent)',
            'focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50',
          )}
        >
          <QuickActionIcon className="size-4 text-(--kn-brand-text)" aria-hidden />
          <span className="flex-1 text-left">{t('pal.openAria')}</span>
          <KeyCap>Ctrl K</KeyCap>
        </button>
      </div>
      <nav aria-label={t('nav.mainNavigation')} className="min-h-0 flex-1 overflow-y-auto px-3 pb-4">
        <ul className="flex flex-col gap-0.5">
          {sidebarScreens().map(({ id: key, icon: Icon }) => {
            // Drives three things at once: aria-current, the filled look and the marker bar at the
            // left edge.
            const active = key === screen;
            return (
              <li key={key}>
                <button
                  type="button"
                  aria-current={active ? 'page' : undefined}
                  onClick={() => goTo(key)}
                  className={cn(
                    'relative flex h-9 w-full items-center gap-3 rounded-lg px-3 text-left text-sm outline-none',
                    'transition-colors focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50',
                    active ? 'btn-gloss kn-gloss-fill font-semibold' : 'hover:bg-(--kn-accent)',
                  )}
                >
                  {active ? (
                    <span
                      aria-hidden
                      className="absolute top-1.5 bottom-1.5 -left-3 w-[3px] rounded-r bg-(--kn-brand-mid)"
                    />
                  ) : null}
                  <Icon
                    className={cn('size-[18px] shrink-0', !active && 'text-(--kn-muted-fg)')}
                    aria-hidden
                  />
                  <span className="truncate">{screenTitle(key, t)}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </nav>
    </aside>
  );
}
