/*
 * Shows a full-screen modal menu that slides in from the left and lists screens by group, as tiles
 * or as rows. It has no open flag of its own: being mounted means being open, and every way out
 * (backdrop, close button, Escape, back, picking an entry) calls the parent's onClose. While
 * mounted it locks page scrolling, moves focus inside and keeps Tab within the panel, and on
 * unmount it puts the page's scrolling and focus back.
 */
import { XIcon } from 'lucide-react';
import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useT } from '../../core/useT';
import type { ScreenId } from '../shell/screenRecord';
import { WalletIcon } from '../shell/shellIcons';
import { useBackLayer } from '../ui/back-layer';
import { Button } from '../ui/button';
import { cn } from '../ui/cn';
import { registerModalSurface } from '../ui/float-layer';
import { type MenuItem, menuGroups } from './menus';

export interface DrawerProps {
  screen: ScreenId;
  onClose: () => void;
  goTo: (id: ScreenId) => void;
}

/**
 * Used to find the first and last stops of the focus loop. The search runs inside the panel, so
 * the backdrop button, which lies outside it, is not a candidate.
 */
const FOCUSABLE = 'button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

/**
 * The menu: every screen the bottom bar does not carry, in six groups. It is a modal of its own
 * rather than a platform dialog, so that the first-run tour can point into it and be pressed
 * while it stays open.
 */
export function Drawer({ screen, onClose, goTo }: DrawerProps) {
  const t = useT();
  // Held in state through the ref callback, so the registration effect runs when the element is
  // attached and its clean-up runs when it goes.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  // Holds the newest onClose, so the mount-only key listener and the back layer call the current
  // callback even if the parent passes a new function on each render.
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  useEffect(() => (root ? registerModalSurface(root) : undefined), [root]);
  // Active for the whole life of the component, since the drawer is open whenever it is mounted.
  useBackLayer(true, () => close.current());

  useEffect(() => {
    // Must be read before the close button takes focus below, or the drawer would remember its own
    // button instead of the element that had focus before.
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The earlier inline value is saved and restored rather than cleared, so a setting made by
    // other code survives the drawer.
    const overflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    // The second optional mark skips the call where elements have no scrollTo, as in some test
    // DOMs.
    panel.current?.scrollTo?.({ top: 0 });
    closeButton.current?.focus({ preventScroll: true });
    const onKey = (event: globalThis.KeyboardEvent) => {
      // An Escape that another handler has already consumed, and marked with preventDefault, does
      // not also close the drawer.
      if (event.key === 'Escape' && !event.defaultPrevented) close.current();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      document.body.style.overflow = overflow;
      // The remembered element may have left the page while the drawer was open, in which case
      // focus is not moved.
      if (previousFocus?.isConnected) previousFocus.focus({ preventScroll: true });
    };
  }, []);

  const keepFocusInPanel = (event: KeyboardEvent<HTMLDivElement>) => {
    // Steps in only at the two ends of the panel and leaves moves in between to the browser. With
    // stops A, B and C, Tab on C goes to A, Shift+Tab on A goes to C, and Tab on B is untouched.
    // The list is queried on each press, so it follows the entries currently drawn.
    if (event.key !== 'Tab' || !panel.current?.contains(document.activeElement)) return;
    const items = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = items[0];
    const last = items[items.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first?.focus();
    }
  };

  // Asks to close first and then navigates. Both calls are made even when the entry is the screen
  // already shown.
  const pick = (key: ScreenId) => {
    onClose();
    goTo(key);
  };

  // The backdrop and the panel are siblings, so a press inside the panel does not bubble to the
  // backdrop's close handler. The panel comes later in the markup and is therefore painted above
  // it. Key presses from either one bubble to the root's handler.
  return (
    <div
      ref={setRoot}
      role="dialog"
      aria-modal="true"
      aria-label={t('app.openMenu')}
      data-testid="menu-drawer"
      className="fixed inset-0 z-[1000]"
      onKeyDown={keepFocusInPanel}
    >
      <button
        type="button"
        tabIndex={-1}
        aria-label={t('common.close')}
        className="kn-menu-fade-in absolute inset-0 cursor-default bg-black/50"
        onClick={onClose}
      />
      <div
        ref={panel}
        className={cn(
          'kn-menu-slide-in absolute inset-y-0 left-0 flex w-[304px] max-w-[88vw] flex-col overflow-y-auto overscroll-contain',
          'border-(--kn-border) border-r bg-(--kn-bg) shadow-2xl',
          'pt-[calc(var(--kn-safe-top)+12px)] pb-[calc(var(--kn-safe-bottom)+20px)] pl-[env(safe-area-inset-left)]',
        )}
      >
        <div className="flex items-center gap-2.5 px-4 pb-3">
          <span className="btn-gloss kn-gloss-fill flex size-9 items-center justify-center rounded-xl">
            <WalletIcon className="size-5" aria-hidden />
          </span>
          <span className="flex-1 font-bold text-lg tracking-tight">Kestrin</span>
          <Button
            ref={closeButton}
            variant="ghost"
            size="icon"
            aria-label={t('common.close')}
            onClick={onClose}
          >
            <XIcon className="size-5" aria-hidden />
          </Button>
        </div>
        {menuGroups().map((group, index) => (
          // biome-ignore lint/a11y/useSemanticElements: a fieldset is for form controls; this is a group of links
          <div
            key={group.titleI18n}
            role="group"
            aria-labelledby={`kn-menu-group-${index}`}
            data-testid="menu-group"
            className="px-3 pt-3"
          >
            <h2
              id={`kn-menu-group-${index}`}
              className="px-1.5 pb-1.5 font-semibold text-(--kn-muted-fg) text-[11px] uppercase tracking-wider"
            >
              {t(group.titleI18n)}
            </h2>
            {group.layout === 'tiles' ? (
              <div className="grid grid-cols-2 gap-2">
                {group.items.map((item) => (
                  <MenuTile key={item.key} item={item} active={item.key === screen} onPick={pick} />
                ))}
              </div>
            ) : (
              <div className="flex flex-col gap-0.5">
                {group.items.map((item) => (
                  <MenuRow key={item.key} item={item} active={item.key === screen} onPick={pick} />
                ))}
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

interface EntryProps {
  item: MenuItem;
  active: boolean;
  onPick: (key: ScreenId) => void;
}

/**
 * Only this row form carries the drawer-people tour anchor, so moving the people entry into a
 * tiles group would remove the tour's target.
 */
function MenuRow({ item, active, onPick }: EntryProps) {
  const t = useT();
  const Icon = item.icon;
  return (
    <button
      type="button"
      aria-current={active ? 'true' : undefined}
      data-tour={item.key === 'people' ? 'drawer-people' : undefined}
      data-testid={`menu-item-${item.key}`}
      onClick={() => onPick(item.key)}
      className={cn(
        'flex w-full items-center gap-3 rounded-xl px-2 py-2 text-left outline-none transition-colors',
        'focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50',
        active ? 'bg-(--kn-brand-soft)' : 'hover:bg-(--kn-accent)',
      )}
    >
      <span className={cn('flex size-9 shrink-0 items-center justify-center rounded-lg', item.tint)}>
        <Icon className="size-[18px]" aria-hidden />
      </span>
      <span className="min-w-0 flex-1">
        <span className={cn('block truncate text-sm', active ? 'font-semibold' : 'font-medium')}>
          {t(item.labelKey)}
        </span>
        <span className="block truncate text-(--kn-muted-fg) text-xs">{t(item.descKey)}</span>
      </span>
      {active ? <span aria-hidden className="size-2 shrink-0 rounded-full bg-(--kn-brand-mid)" /> : null}
    </button>
  );
}

/**
 * The tile omits the description that a row shows, and its label may wrap instead of being cut;
 * the minimum height keeps short tiles even.
 */
function MenuTile({ item, active, onPick }: EntryProps) {
  const t = useT();
  const Icon = item.icon;
  return (
    <button
      type="button"
      aria-current={active ? 'true' : undefined}
      data-testid={`menu-item-${item.key}`}
      onClick={() => onPick(item.key)}
      className={cn(
        'flex min-h-[84px] flex-col items-start gap-2 rounded-xl border p-3 text-left outline-none transition-colors',
        'focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50',
        active
          ? 'border-(--kn-brand-mid)/50 bg-(--kn-brand-soft)'
          : 'border-(--kn-border) bg-(--kn-card) hover:bg-(--kn-accent)',
      )}
    >
      <span className={cn('flex size-9 items-center justify-center rounded-lg', item.tint)}>
        <Icon className="size-[18px]" aria-hidden />
      </span>
      <span className={cn('text-sm leading-snug', active ? 'font-semibold' : 'font-medium')}>
        {t(item.labelKey)}
      </span>
    </button>
  );
}
