/*
 * Holds the open or closed state of the shared surfaces (drawer, rail, palette, shortcut list,
 * transaction dialog) and hands their openers to the chrome, the current screen, the tours and the
 * runners. Which screen shows is not decided here: navigation comes from AppShell, and keys,
 * swipes and menus all end in its goTo. Keys are judged by keyOutcome and swipes by swipeTarget;
 * this code feeds them the current state and carries out their answer. Zen mode removes the
 * header, side navigation and bottom bar but leaves the screen and dialogs.
 */
import { type TouchEvent, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Transaction } from '../../core/records';
import { demoName, isDemoMode } from '../../core/runmode/demo';
import { type OfflineStatus, offlineStatus, onOfflineStatusChange } from '../../core/runmode/status';
import { useSettingsStore } from '../../core/useSettingsStore';
import { KeypadHost } from '../keypad/KeypadHost';
import { useKeypadStore } from '../keypad/store';
import { AccessCodeGateHost } from '../lock/AccessCodeGateHost';
import { BalancePeek } from '../nav/BalancePeek';
import { BottomNav } from '../nav/BottomNav';
import { Header } from '../nav/Header';
import { IconRail } from '../nav/IconRail';
import { Sidebar } from '../nav/Sidebar';
import { ZenExit } from '../nav/ZenExit';
import { PaletteHost } from '../palette/PaletteHost';
import { cn } from '../ui/cn';
import { onFirstUse, useUsedOnce } from '../ui/onFirstUse';
import { acceptedPreset, type TransactionPreset } from './preset';
import { ScreenView } from './ScreenView';
import { ShellTours, useAppTourActive } from './ShellTours';
import type { ScreenContext, ScreenId } from './screenRecord';
import { screenRecord, shellParts } from './screenRegistry';
import { keyOutcome, PREVENTED_KEYS } from './shortcuts';
import { startsInSideScroller, swipeTarget, type TouchPoint } from './swipe';
import type { ScreenNavigation } from './useScreenNavigation';

/**
 * Strictly more than this counts: at 24 px the header is still full, at 25 it is compact.
 */
const COMPACT_AFTER_PX = 24;

// The phone's menu drawer and the list of shortcuts: their code loads the first time they open.
const Drawer = onFirstUse(() => import('../nav/Drawer').then((module) => module.Drawer));
const ShortcutsDialog = onFirstUse(() =>
  import('./ShortcutsDialog').then((module) => module.ShortcutsDialog),
);

/**
 * A null editing means a new transaction. At most one of editing and preset is set, as each opener
 * clears the other. Closing flips open alone, so both keep their last values until the next
 * opening replaces the object.
 */
interface DialogState {
  open: boolean;
  editing: Transaction | null;
  preset: TransactionPreset | null;
}

function useCompactHeader(): boolean {
  const [compact, setCompact] = useState(false);
  useEffect(() => {
    const update = () => setCompact(window.scrollY > COMPACT_AFTER_PX);
    // The page may already be scrolled when the frame mounts, and no scroll event would report
    // that.
    update();
    window.addEventListener('scroll', update, { passive: true });
    return () => window.removeEventListener('scroll', update);
  }, []);
  return compact;
}

function useOfflineStatus(): OfflineStatus {
  const [status, setStatus] = useState<OfflineStatus>(offlineStatus);
  useEffect(() => {
    // Read again because the status may have changed between the first render and this
    // subscription.
    setStatus(offlineStatus());
    return onOfflineStatusChange(setStatus);
  }, []);
  return status;
}

/**
 * Leaves space below the screen's content on narrow layouts. Zen comes first because it draws no
 * bottom bar, so its padding is the same with or without an end ad. Otherwise a screen with an end
 * ad gets 11rem instead of 6rem, plus the safe area.
 */
function bottomRoom(screen: ScreenId, zen: boolean): string {
  if (zen) return 'pb-24 md:pb-6';
  if (screenRecord(screen).endAd) return 'pb-[calc(11rem+var(--kn-safe-bottom))] md:pb-6';
  return 'pb-[calc(6rem+var(--kn-safe-bottom))] md:pb-6';
}

/** The unlocked app: chrome around one screen, the shared dialogs, the tours and the runners. */
export function ShellFrame({ navigation }: { navigation: ScreenNavigation }) {
  const { screen, direction, goTo } = navigation;
  const zen = useSettingsStore((s) => s.zen);
  const tourOpen = useSettingsStore((s) => s.tourOpen);
  const topicTour = useSettingsStore((s) => s.topicTour);
  const appTour = useAppTourActive();
  const keypadOpen = useKeypadStore((s) => s.open);
  const compact = useCompactHeader();
  const offline = useOfflineStatus();
  const demo = isDemoMode();
  const parts = shellParts();

  // These values start afresh when the frame mounts again after a lock, while navigation lives in
  // AppShell and carries on.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [railOpen, setRailOpen] = useState(false);
  const [paletteOpen, setPaletteOpen] = useState(false);
  const [shortcutsOpen, setShortcutsOpen] = useState(false);
  const [dialog, setDialog] = useState<DialogState>({ open: false, editing: null, preset: null });
  const shortcutsUsed = useUsedOnce(shortcutsOpen);

  const openNewTransaction = useCallback((preset?: TransactionPreset) => {
    setDialog({ open: true, editing: null, preset: acceptedPreset(preset) });
  }, []);
  const editTransaction = useCallback((transaction: Transaction) => {
    setDialog({ open: true, editing: transaction, preset: null });
  }, []);
  // Takes no argument, so whatever a caller passes to its handler, such as a click event, cannot
  // arrive as a preset.
  const openBlankTransaction = useCallback(() => openNewTransaction(), [openNewTransaction]);
  const toggleZen = useCallback(() => {
    const store = useSettingsStore.getState();
    store.setZen(!store.zen);
  }, []);

  // Screens receive this object, so it keeps its identity across renders; with the two openers
  // stable, only a new goTo replaces it.
  const context = useMemo<ScreenContext>(
    () => ({ goTo, openNewTransaction, editTransaction }),
    [goTo, openNewTransaction, editTransaction],
  );

  // A tour asked for from another screen starts on the dashboard, where its targets are.
  useEffect(() => {
    if (tourOpen || topicTour) goTo('dashboard');
  }, [tourOpen, topicTour, goTo]);

  // True while a surface that should silence the shortcuts is up. The shortcut list is left out
  // and passed to keyOutcome separately, because keys must still be able to close it.
  const asleep = drawerOpen || paletteOpen || dialog.open || tourOpen || !!topicTour || appTour || keypadOpen;
  // Bound while the frame is drawn, not after it: a key pressed the moment the page shows (or a
  // surface closes) would otherwise meet no listener, or one that still thinks the surface is up.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const outcome = keyOutcome(event, { asleep, listOpen: shortcutsOpen });
      if (outcome.kind === 'none') return;
      if (outcome.kind === 'toggleList') {
        event.preventDefault();
        setShortcutsOpen((open) => !open);
        return;
      }
      if (outcome.kind === 'closeList') {
        setShortcutsOpen(false);
        return;
      }
      const { shortcut } = outcome;
      // Only the listed keys lose their browser default; other shortcuts leave it alone.
      if (PREVENTED_KEYS.has(shortcut.key)) event.preventDefault();
      const { action } = shortcut;
      if (action.kind === 'newTransaction') openNewTransaction();
      else if (action.kind === 'palette') setPaletteOpen(true);
      else if (action.kind === 'zen') toggleZen();
      else goTo(action.screen);
    };
    // The handler closes over asleep and shortcutsOpen, so it is bound anew when they change. The
    // cleanup runs first, which keeps one listener at a time and stops a key from acting twice.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [asleep, shortcutsOpen, openNewTransaction, toggleZen, goTo]);

  // Where and when the current one-finger touch began, or null if there is nothing to follow. A
  // ref, since a touch needs no redraw.
  const touch = useRef<TouchPoint | null>(null);
  const screenRef = useRef(screen);
  // No dependency list, so the ref matches the drawn screen after each commit.
  useLayoutEffect(() => {
    screenRef.current = screen;
  });
  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    // A sheet, dialog or list that a screen opens in a portal still passes its touches up here;
    // a swipe there belongs to it and must not carry the screen, and the sheet with it, away.
    const onScreen = event.target instanceof Node && event.currentTarget.contains(event.target);
    // A second finger makes the count 2 and sets the start to null, so a pinch does not end as a
    // swipe.
    const only = onScreen && event.touches.length === 1 ? event.touches[0] : null;
    touch.current = only ? { x: only.clientX, y: only.clientY, time: Date.now() } : null;
  };
  const onTouchEnd = (event: TouchEvent<HTMLElement>) => {
    const start = touch.current;
    // Cleared before the early returns, so one start can serve at most one end.
    touch.current = null;
    if (!start || event.changedTouches.length !== 1) return;
    // Content that scrolls sideways keeps its own gesture. The root bounds that search to the
    // current screen; a touch on the padding outside it has no root and skips the check.
    const root = (event.target as Element | null)?.closest?.('.kn-swipe-root');
    if (root && startsInSideScroller(event.target, root)) return;
    const end = event.changedTouches[0];
    // For example, a touch on "ai" from (100, 300) to (180, 310) goes 80 px right and 10 px down,
    // and leads to the transactions screen. Without a target the screen stays.
    const target = swipeTarget(
      start,
      { x: end.clientX, y: end.clientY, time: Date.now() },
      screenRef.current,
    );
    if (target) goTo(target);
  };

  return (
    <>
      {demo ? null : <AccessCodeGateHost />}
      <Aurora />
      {zen ? null : (
        <Header
          compact={compact}
          demo={demo}
          demoName={demo ? demoName() : ''}
          offline={offline}
          drawerOpen={drawerOpen}
          onOpenMenu={() => setDrawerOpen(true)}
          onSyncClick={() => goTo('settings')}
          goTo={goTo}
        />
      )}
      {zen ? <ZenExit onExit={toggleZen} /> : null}
      <div
        data-testid="app-shell"
        className="flex min-h-[calc(100dvh-3rem)] w-full sm:min-h-[calc(100dvh-3.5rem)]"
      >
        {zen ? null : <Sidebar screen={screen} goTo={goTo} onOpenPalette={() => setPaletteOpen(true)} />}
        {zen ? null : (
          <IconRail
            screen={screen}
            goTo={goTo}
            open={railOpen}
            onOpenChange={setRailOpen}
            onOpenPalette={() => setPaletteOpen(true)}
            onOpenShortcuts={() => setShortcutsOpen(true)}
            zen={zen}
            onToggleZen={toggleZen}
          />
        )}
        <main
          data-testid="screen-area"
          className={cn('min-w-0 flex-1 pt-[max(1.5rem,var(--kn-safe-top))]', bottomRoom(screen, zen))}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          <div
            key={screen}
            data-screen={screen}
            className={cn(
              'kn-swipe-root mx-auto w-full max-w-5xl px-4 sm:px-6',
              direction === 'right' && 'kn-slide-from-right',
              direction === 'left' && 'kn-slide-from-left',
            )}
          >
            <ScreenView id={screen} context={context} />
          </div>
        </main>
      </div>
      {drawerOpen ? <Drawer screen={screen} goTo={goTo} onClose={() => setDrawerOpen(false)} /> : null}
      {zen ? null : (
        <BottomNav tab={screen} goTo={goTo} onAdd={openBlankTransaction} onQuickAdd={openNewTransaction} />
      )}
      {shortcutsUsed ? <ShortcutsDialog open={shortcutsOpen} onOpenChange={setShortcutsOpen} /> : null}
      <KeypadHost />
      <BalancePeek />
      <PaletteHost
        open={paletteOpen}
        onOpenChange={setPaletteOpen}
        onNewTransaction={openBlankTransaction}
        onGoTo={goTo}
        onToggleZen={toggleZen}
      />
      <parts.TransactionDialog
        open={dialog.open}
        onOpenChange={(open) => setDialog((current) => ({ ...current, open }))}
        editing={dialog.editing}
        preset={dialog.preset}
      />
      <ShellTours setDrawerOpen={setDrawerOpen} openNewTransaction={openBlankTransaction} />
      {parts.runners.map((Runner, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the runners are fixed for the life of the page
        <Runner key={index} openNewTransaction={openNewTransaction} />
      ))}
    </>
  );
}

/**
 * Two of the ambience settings share this backdrop; for other values nothing is drawn. It is
 * decoration, so it is hidden from screen readers.
 */
function Aurora() {
  const ambience = useSettingsStore((s) => s.ambience);
  if (ambience !== 'aurora' && ambience !== 'festival') return null;
  return <div aria-hidden className="kn-aurora" />;
}
