/*
 * Draws the bottom tab bar and, on the dashboard, a floating add button that can fan out into
 * shortcut buttons. Local state holds whether the fan is open and whether the add button is
 * visible; scrolling, tab changes, Escape and the back layer all feed into those two. Navigation
 * and adding are handed to the parent through callbacks, and choosing a shortcut closes the fan
 * before calling them. The accent theme reaches the active icon indirectly: a hook writes CSS
 * variables on the root element, and one shared SVG gradient reads them.
 */
import { ArrowDownRightIcon, ArrowUpRightIcon, type LucideIcon, PlusIcon } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { themeById } from '../../core/themes';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useT } from '../../core/useT';
import type { TransactionPreset } from '../shell/preset';
import type { ScreenId } from '../shell/screenRecord';
import { screenRecord } from '../shell/screenRegistry';
import { useBackLayer } from '../ui/back-layer';
import { cn } from '../ui/cn';
import { fabShownAfterScroll } from './fabScroll';
import { bottomTabs } from './menus';

export interface BottomNavProps {
  tab: ScreenId;
  goTo: (id: ScreenId) => void;
  onAdd: () => void;
  /**
   * Decides what the add button does: with it a press toggles the satellite menu, without it a
   * press calls onAdd directly and the menu can never open.
   */
  onQuickAdd?: (preset: TransactionPreset) => void;
}

interface Satellite {
  /**
   * The expense and income keys double as the preset's type when a satellite is pressed, so
   * renaming one changes what is passed to onQuickAdd. The people key navigates instead.
   */
  key: 'expense' | 'income' | 'people';
  /** None for the people satellite, which draws the people screen's own icon. */
  icon: LucideIcon | null;
  labelKey: string;
  tint: string;
}

const SATELLITES: readonly Satellite[] = [
  { key: 'expense', icon: ArrowDownRightIcon, labelKey: 'dash.expense', tint: 'bg-red-500 text-white' },
  { key: 'income', icon: ArrowUpRightIcon, labelKey: 'dash.income', tint: 'bg-emerald-500 text-white' },
  { key: 'people', icon: null, labelKey: 'nav.people', tint: 'bg-teal-500 text-white' },
];

/** The active tab's colours follow the accent theme. */
function useFluidColours(): void {
  const accentTheme = useSettingsStore((s) => s.accentTheme);
  useEffect(() => {
    try {
      const theme = themeById(accentTheme);
      // The variables go on the root element so that the gradient, and any other rule using them,
      // inherits them. Until they are set, the fallback colours written in the gradient's stops
      // apply.
      const style = document.documentElement.style;
      style.setProperty('--kn-fluid-hi', theme.hi);
      style.setProperty('--kn-fluid-mid', theme.mid);
      style.setProperty('--kn-fluid-lo', theme.lo);
    } catch {
      // The stylesheet's defaults stay.
    }
  }, [accentTheme]);
}

/** The gradient the active tab icon is drawn with. */
function FluidGradient() {
  // The SVG takes up no space but has to be in the page, because the active icon refers to its
  // gradient by id. Changing the id here means changing the url(#kn-nav-fluid) references too.
  return (
    <svg aria-hidden width="0" height="0" className="absolute">
      <defs>
        <linearGradient id="kn-nav-fluid" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor="var(--kn-fluid-hi, #34d399)" />
          <stop offset="46%" stopColor="var(--kn-fluid-mid, #10b981)" />
          <stop offset="100%" stopColor="var(--kn-fluid-lo, #064e3b)" />
        </linearGradient>
      </defs>
    </svg>
  );
}

/**
 * Stacks three copies of the same icon in one spot: a solid outline in the brand text colour, a
 * gradient fill at 35% opacity without a stroke, and a gradient outline on top. All are absolutely
 * positioned, so the sized wrapper is what keeps the tab's height.
 */
function ActiveIcon({ icon: Icon }: { icon: LucideIcon }) {
  return (
    <span className="kn-tab-pop relative flex h-7 w-12 items-center justify-center rounded-full bg-(--kn-brand-soft)">
      <Icon
        aria-hidden
        className="kn-fluid-solid absolute size-[22px] text-(--kn-brand-text)"
        strokeWidth={2}
      />
      <Icon
        aria-hidden
        className="kn-fluid-rise absolute size-[22px]"
        stroke="none"
        fill="url(#kn-nav-fluid)"
        fillOpacity={0.35}
      />
      <Icon
        aria-hidden
        className="kn-fluid-vessel absolute size-[22px]"
        stroke="url(#kn-nav-fluid)"
        strokeWidth={2}
      />
    </span>
  );
}

/** The phone's tab bar, with the add button and its satellites on the dashboard. */
export function BottomNav({ tab, goTo, onAdd, onQuickAdd }: BottomNavProps) {
  const t = useT();
  useFluidColours();
  const [menuOpen, setMenuOpen] = useState(false);
  const [fabShown, setFabShown] = useState(true);
  // The last scroll offset sits in a ref because it changes with each scroll event and nothing
  // drawn depends on it directly.
  const lastY = useRef(0);
  // Mirrors menuOpen for the scroll listener, which is registered once and would otherwise keep
  // seeing the value from the first render.
  const menuOpenRef = useRef(menuOpen);
  // Without a dependency list this runs after each commit, so the mirror is up to date before a
  // later scroll event reads it.
  useLayoutEffect(() => {
    menuOpenRef.current = menuOpen;
  });
  // The layer is active only while the menu is open, so going back then closes the menu.
  useBackLayer(menuOpen, () => setMenuOpen(false));

  // biome-ignore lint/correctness/useExhaustiveDependencies: every tab change closes the menu and shows the button
  useEffect(() => {
    // The stored offset is reset along with the two flags, so the first scroll on the new tab is
    // not measured against the position left on the old one.
    setMenuOpen(false);
    setFabShown(true);
    lastY.current = window.scrollY;
  }, [tab]);

  useEffect(() => {
    const onScroll = () => {
      const y = window.scrollY;
      // The old offset must be read before it is overwritten. Scrolling from 120 to 180 passes 120
      // as previous and 180 as y, and stores 180 for the next event.
      const previous = lastY.current;
      lastY.current = y;
      // The updater form supplies the current visibility, so this listener does not need to be
      // registered again when it changes.
      setFabShown((shown) => fabShownAfterScroll(previous, y, shown, menuOpenRef.current));
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  useEffect(() => {
    if (!menuOpen) return;
    // The button also closes the menu, so it is brought back into view if it had been scrolled
    // away.
    setFabShown(true);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setMenuOpen(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [menuOpen]);

  // Expense gives onQuickAdd the preset { type: 'expense' }, and income works the same way. The
  // optional call is for the type's sake, since the menu opens only when onQuickAdd is given.
  const runSatellite = (key: Satellite['key']) => {
    setMenuOpen(false);
    if (key === 'people') goTo('people');
    else onQuickAdd?.({ type: key });
  };

  // The backdrop and the satellites test this as well as menuOpen, because on a tab change one
  // render happens before the effect resets menuOpen. When scrolled away, the button stays mounted
  // for its transition but leaves the tab order and ignores the pointer.
  const showFab = tab === 'dashboard';
  // The stacking order matters: backdrop 997, add button and satellites 998, bar 999. The backdrop
  // therefore dims the page but covers neither the buttons nor the tabs, which stay pressable
  // while the menu is open.
  return (
    <>
      <FluidGradient />
      {showFab && menuOpen ? (
        <button
          type="button"
          aria-label={t('common.close')}
          data-testid="fab-backdrop"
          className="kn-menu-fade-in fixed inset-0 z-[997] bg-black/45 backdrop-blur-[2px] md:hidden"
          onClick={() => setMenuOpen(false)}
        />
      ) : null}
      {showFab && menuOpen ? (
        <ul id="kn-fab-menu" className="md:hidden">
          {SATELLITES.map((satellite, i) => {
            // The satellites are stacked upwards: i = 0, 1, 2 gives bottoms of 8.25, 12.75 and
            // 17.25rem with delays of 0, 40 and 80ms. The first clears the add button, whose top
            // edge is at 4.25 + 3.5 = 7.75rem. The extra 6px on the right centres a 44px satellite
            // over the 56px button.
            const Icon = satellite.icon ?? screenRecord('people').icon;
            return (
              <li
                key={satellite.key}
                className="kn-sat fixed right-[calc(1rem+6px)] z-[998] flex items-center gap-3"
                style={{
                  bottom: `calc(${8.25 + 4.5 * i}rem + var(--kn-safe-bottom))`,
                  animationDelay: `${40 * i}ms`,
                }}
              >
                <span
                  aria-hidden
                  className="rounded-full bg-(--kn-popover) px-3 py-1.5 font-medium text-(--kn-popover-fg) text-sm shadow-lg"
                >
                  {t(satellite.labelKey)}
                </span>
                <button
                  type="button"
                  data-testid={`fab-sat-${satellite.key}`}
                  aria-label={t(satellite.labelKey)}
                  onClick={() => runSatellite(satellite.key)}
                  className={cn(
                    'flex size-11 items-center justify-center rounded-full shadow-lg outline-none',
                    'focus-visible:ring-[3px] focus-visible:ring-white/70',
                    satellite.tint,
                  )}
                >
                  <Icon className="size-5" aria-hidden />
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
      {showFab ? (
        <button
          type="button"
          data-testid="fab-main"
          data-tour="fab"
          aria-label={t('nav.addTransaction')}
          aria-expanded={onQuickAdd ? menuOpen : undefined}
          aria-controls={onQuickAdd && menuOpen ? 'kn-fab-menu' : undefined}
          tabIndex={fabShown ? undefined : -1}
          onClick={() => (onQuickAdd ? setMenuOpen((open) => !open) : onAdd())}
          className={cn(
            'btn-gloss kn-gloss-fill fixed right-4 z-[998] flex size-14 items-center justify-center rounded-full md:hidden',
            'bottom-[calc(4.25rem+var(--kn-safe-bottom))] outline-none transition-all duration-200',
            'focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/60 active:scale-95',
            fabShown ? 'translate-y-0 opacity-100' : 'pointer-events-none translate-y-24 opacity-0',
          )}
        >
          <PlusIcon
            className={cn('size-7 transition-transform duration-200', menuOpen && 'rotate-45')}
            strokeWidth={2.4}
            aria-hidden
          />
        </button>
      ) : null}
      <nav
        aria-label={t('nav.mainNavigation')}
        data-tour="navbar"
        data-testid="bottom-nav"
        data-fab-open={menuOpen ? 'true' : undefined}
        className="kn-nav-glass fixed inset-x-0 bottom-0 z-[999] pb-[calc(var(--kn-safe-bottom)+2px)] md:hidden"
      >
        <ul className="mx-auto grid h-12 max-w-md grid-cols-5 px-1">
          {bottomTabs().map(({ key, titleKey, icon: Icon }) => {
            // If the current screen is not one of the bar's tabs, no entry is active and all are
            // drawn with the plain icon.
            const active = key === tab;
            return (
              <li key={key} className="flex">
                <button
                  type="button"
                  aria-label={t(titleKey)}
                  aria-current={active ? 'page' : undefined}
                  data-tour={key === 'reports' ? 'reports-tab' : undefined}
                  data-testid={`tab-${key}`}
                  onClick={() => goTo(key)}
                  className={cn(
                    'flex h-12 flex-1 flex-col items-center justify-center gap-0.5 rounded-xl outline-none',
                    'focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50',
                    active ? 'text-(--kn-brand-text)' : 'text-(--kn-muted-fg)',
                  )}
                >
                  {active ? (
                    <ActiveIcon icon={Icon} />
                  ) : (
                    <span className="flex h-7 w-12 items-center justify-center">
                      <Icon aria-hidden className="size-[22px]" strokeWidth={1.75} fill="none" />
                    </span>
                  )}
                  <span
                    aria-hidden
                    className={cn(
                      'max-w-full truncate px-0.5 text-[10px] leading-tight',
                      active && 'font-semibold',
                    )}
                  >
                    {t(titleKey)}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </nav>
    </>
  );
}
