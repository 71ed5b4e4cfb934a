/*
 * Draws the top bar of the app: brand mark, name and status pills on one side, sync, notifications
 * and the menu button on the other. It keeps no state; the parent supplies the flags, and presses
 * go back through callbacks. The pills are a separate component that turns the demo flags and the
 * offline status into at most two badges, so they can be rendered without the rest of the bar.
 */
import { MenuIcon, RefreshCwIcon, WifiOffIcon } from 'lucide-react';
import type { OfflineStatus } from '../../core/runmode/status';
import { useT } from '../../core/useT';
import { NotificationCenter } from '../alerts/NotificationCenter';
import { BRAND_MARK } from '../layout';
import { Button } from '../ui/button';
import { cn } from '../ui/cn';
import { SyncStatusButton } from './SyncStatusButton';

export interface DemoFlags {
  /**
   * Decides alone whether the demo pill is drawn; a demoName without it has no effect.
   */
  demo: boolean;
  demoName: string;
}

export interface HeaderProps extends DemoFlags {
  compact: boolean;
  offline: OfflineStatus;
  /**
   * Only reported to assistive technology as the menu button's expanded state; the drawer itself
   * is not drawn here.
   */
  drawerOpen: boolean;
  onOpenMenu: () => void;
  onSyncClick: () => void;
  /** The shell's navigation, for the bell's rows. */
  goTo: (screen: string) => void;
}

/**
 * Shared shape of the pills; each adds its own colours. The demo pill also becomes a block with a
 * maximum width, because the ellipsis for a long name does not work on text placed directly in a
 * flex container.
 */
const PILL =
  'inline-flex h-6 shrink-0 items-center gap-1 rounded-full px-2 font-semibold text-[11px] leading-none ring-1 ring-inset';

/** The pills beside the name: demo mode, then at most one of offline, syncing, queued. */
export function StatusPills({ demo, demoName, offline }: DemoFlags & { offline: OfflineStatus }) {
  const t = useT();
  // A name of only spaces becomes empty and leaves the bare demo label, without the separating
  // dot.
  const name = demoName.trim();
  // The demo pill is independent of the others, which form one chain where the first match wins.
  // With offline true, syncing true and 3 pending, only the offline pill appears; the count shows
  // once the first two are false, and 0 pending shows nothing.
  return (
    <>
      {demo ? (
        <span
          data-testid="pill-demo"
          title={t('app.demoBadgeTitle')}
          className={cn(
            PILL,
            'block max-w-[130px] truncate bg-amber-500/15 py-1.5 text-(--kn-warn-text) ring-amber-500/30',
          )}
        >
          {name ? `${t('app.demo')} · ${name}` : t('app.demo')}
        </span>
      ) : null}
      {offline.offline ? (
        <span
          data-testid="pill-offline"
          title={t('app.offlineTitle')}
          className={cn(PILL, 'bg-red-500/15 text-(--kn-danger-text) ring-red-500/30')}
        >
          <WifiOffIcon className="size-3" aria-hidden />
          {t('app.offline')}
        </span>
      ) : offline.syncing ? (
        <span
          data-testid="pill-syncing"
          title={t('app.syncingTitle')}
          className={cn(PILL, 'bg-emerald-500/15 text-(--kn-brand-text) ring-emerald-500/30')}
        >
          <RefreshCwIcon className="size-3 animate-spin" aria-hidden />
          {t('app.syncing')}
        </span>
      ) : offline.pending > 0 ? (
        <span
          data-testid="pill-queued"
          title={t('app.queuedTitle')}
          className={cn(PILL, 'bg-amber-500/15 text-(--kn-warn-text) ring-amber-500/30')}
        >
          {/* The count stays in ASCII digits in every language, as the queue counts it. */}
          {t('app.nToSync').replace('{n}', String(offline.pending))}
        </span>
      ) : null}
    </>
  );
}

/** The sticky top bar: mark, name and pills on the left, sync, the bell and menu on the right. */
export function Header({
  compact,
  demo,
  demoName,
  offline,
  drawerOpen,
  onOpenMenu,
  onSyncClick,
  goTo,
}: HeaderProps) {
  const t = useT();
  // In compact mode the mark stays mounted and shrinks to size 0, so the change can be animated;
  // its negative margin cancels the row's gap, so no hole remains before the name. The mark and
  // name do not shrink, so on a narrow screen it is the pills that get clipped.
  return (
    <header
      data-testid="app-header"
      data-compact={compact ? 'true' : 'false'}
      className="kn-header sticky top-0 z-40 border-transparent border-b pt-[var(--kn-safe-top)]"
    >
      <div className="flex h-12 items-center gap-2 px-3 sm:h-14 sm:px-4">
        <div className="flex min-w-0 flex-1 items-center gap-2">
          <img
            src={BRAND_MARK.src}
            width={32}
            height={32}
            alt=""
            aria-hidden={compact ? true : undefined}
            className={cn(
              'shrink-0 rounded-[9px] shadow-sm transition-all duration-200',
              compact ? '-mr-2 size-0 opacity-0' : 'size-8 opacity-100',
            )}
          />
          <span
            className={cn(
              'shrink-0 tracking-tight transition-all duration-200',
              compact ? 'font-semibold text-base' : 'font-bold text-xl',
            )}
          >
            Kestrin
          </span>
          <div className="flex min-w-0 items-center gap-1.5 overflow-hidden">
            <StatusPills demo={demo} demoName={demoName} offline={offline} />
          </div>
        </div>
        <div className="flex shrink-0 items-center gap-1">
          <SyncStatusButton onClick={onSyncClick} />
          <NotificationCenter goTo={goTo} />
          <Button
            variant="ghost"
            size="icon"
            aria-label={t('app.openMenu')}
            aria-haspopup="dialog"
            aria-expanded={drawerOpen}
            data-tour="menu"
            data-testid="menu-button"
            onClick={onOpenMenu}
          >
            <MenuIcon className="size-5" aria-hidden />
          </Button>
        </div>
      </div>
    </header>
  );
}
