import type { LucideIcon } from 'lucide-react';
import { type ComponentType, lazy, type ReactNode } from 'react';
import { loadChunk } from '../../core/browserChunks';
import type { Transaction } from '../../core/records';
import type { TransactionPreset } from './preset';

/**
 * The screen ids the app knows. Each screen's record adds its own id here (a few lines of module
 * augmentation beside the record), so the frame types every id without importing a screen.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the screens' records
export interface ScreenIds {}

export type ScreenId = Extract<keyof ScreenIds, string>;

/** The icon rail's groups, in their order. */
export type RailGroupId = 'main' | 'planning' | 'tools' | 'learn' | 'system';

/** The menu drawer's groups, in their order. */
export type DrawerGroupId = 'main' | 'planning' | 'wealth' | 'tools' | 'regional' | 'system';

/** What the shell lends each screen: navigation and the transaction dialog. */
export interface ScreenContext {
  goTo: (id: ScreenId) => void;
  openNewTransaction: (preset?: TransactionPreset) => void;
  editTransaction: (transaction: Transaction) => void;
}

/** Props of a page that leads to other screens by id. */
export interface GoToPageProps {
  onGoTo: (id: ScreenId) => void;
}

/** Where a screen shows in the navigation; the order within each menu is the app's menu order. */
export interface ScreenPlaces {
  sidebar?: boolean;
  rail?: RailGroupId;
  /** The drawer group and the item's label key; its description key is the label key plus ".desc". */
  drawer?: { group: DrawerGroupId; labelKey: string };
  /** The bottom tab's title key. */
  bottomBar?: { titleKey: string };
  palette?: boolean;
}

/** A key that goes to the screen; a listed one has its row in the shortcuts list. */
export interface ScreenShortcut {
  key: string;
  listed: boolean;
}

export interface ScreenFacts {
  id: ScreenId;
  /** The screen's title: heading, sidebar, rail, palette and shortcuts list. */
  titleKey: string;
  /** English title, shown only when the title key is missing from the dictionary. */
  label: string;
  icon: LucideIcon;
  /** Classes of the screen's tinted icon tile in the drawer. */
  tint: string;
  appears: ScreenPlaces;
  shortcut?: ScreenShortcut;
  /** Context-help topics of the screen's own walk-throughs; each button's test id is "ctx-help-" + topic. */
  help?: readonly string[];
  /** The screen ends in an ad slot (`EndAdSlot`), and narrow screens keep more room at its bottom for the ad. */
  endAd?: boolean;
}

/** How a screen's page is found: at once (the landing screen and stand-ins) or as a chunk of its own. */
export type ScreenPage<P> = { component: ComponentType<P> } | { load: () => Promise<ComponentType<P>> };

export interface ScreenSpec<P extends object> extends ScreenFacts {
  /** The props the page needs from the shell. */
  props: (context: ScreenContext) => P;
  page: ScreenPage<P>;
}

export interface ScreenRecord extends ScreenFacts {
  /** True when the page arrives as a chunk of its own on first use. */
  onDemand: boolean;
  render: (context: ScreenContext) => ReactNode;
}

/** The props of a page that needs nothing from the shell. */
export const noProps = (): Record<string, never> => ({});

function pageComponent<P extends object>(page: ScreenPage<P>): ComponentType<P> {
  if ('component' in page) return page.component;
  const { load } = page;
  return lazy(() => loadChunk(load).then((component) => ({ default: component })));
}

/** One screen's record: its facts and its page, loaded on demand unless it is given at once. */
export function defineScreen<P extends object>({ props, page, ...facts }: ScreenSpec<P>): ScreenRecord {
  const Page = pageComponent(page);
  return { ...facts, onDemand: 'load' in page, render: (context) => <Page {...props(context)} /> };
}

/** The order of each menu as a list of ids; a placed screen missing from its list comes last. */
export interface MenuOrder {
  rail: readonly ScreenId[];
  drawer: readonly ScreenId[];
  bottomBar: readonly ScreenId[];
  palette: readonly ScreenId[];
  shortcuts: readonly ScreenId[];
}

/** What the app hands the shell: its screens in navigation order, the menus' order and the parts it mounts. */
export interface ShellParts {
  screens: readonly ScreenRecord[];
  menuOrder: MenuOrder;
  /** The shared add and edit dialog; in the first load, so keys typed right after "n" land in it. */
  TransactionDialog: ComponentType<TransactionDialogSlotProps>;
  /** Headless runners that live while the unlocked frame is shown. */
  runners: readonly ComponentType<RunnerProps>[];
}

export interface TransactionDialogSlotProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  editing: Transaction | null;
  preset: TransactionPreset | null;
}

/** What a runner may do with the shell: open the transaction dialog, as the shared-text intake and widget do. */
export interface RunnerProps {
  openNewTransaction: (preset?: TransactionPreset) => void;
}
