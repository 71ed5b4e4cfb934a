/*
 * Builds the item lists of the navigation menus from the screen registry. Except for the sidebar,
 * each list is placed by inMenuOrder with that menu's own order and a test of the record's appears
 * entry. The drawer and rail lists are then split over fixed group tables, which decide the order
 * of the groups. Results are computed afresh on each call and carry translation keys, not finished
 * text.
 */
import type { LucideIcon } from 'lucide-react';
import type { DrawerGroupId, RailGroupId, ScreenId } from '../shell/screenRecord';
import { inMenuOrder, screenRecords, shellParts } from '../shell/screenRegistry';

export interface BottomTab {
  key: ScreenId;
  titleKey: string;
  icon: LucideIcon;
}

/** The bottom bar's tabs, read from the screens' records in the bottom bar's order. */
export function bottomTabs(): BottomTab[] {
  // A tab may carry its own title key for the bar; without one it uses the screen's general key.
  return inMenuOrder(shellParts().menuOrder.bottomBar, (record) => !!record.appears.bottomBar).map(
    (record) => ({
      key: record.id,
      titleKey: record.appears.bottomBar?.titleKey ?? record.titleKey,
      icon: record.icon,
    }),
  );
}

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

/**
 * The order here is the order on screen, and layout belongs to the group, not to its items.
 */
const DRAWER_GROUPS: readonly { id: DrawerGroupId; titleI18n: string; layout: 'list' | 'tiles' }[] = [
  { id: 'main', titleI18n: 'nav.group.main', layout: 'list' },
  { id: 'planning', titleI18n: 'nav.group.planning', layout: 'list' },
  { id: 'wealth', titleI18n: 'nav.group.wealth', layout: 'list' },
  { id: 'tools', titleI18n: 'nav.group.tools', layout: 'tiles' },
  { id: 'regional', titleI18n: 'nav.group.regional', layout: 'tiles' },
  { id: 'system', titleI18n: 'nav.group.system', layout: 'list' },
];

/** The drawer's groups of the screens that the bottom bar does not carry. */
export function menuGroups(): MenuGroup[] {
  // Ordered once before the split, so within each group the screens keep the drawer's order.
  const placed = inMenuOrder(shellParts().menuOrder.drawer, (record) => !!record.appears.drawer);
  return DRAWER_GROUPS.map(({ id, titleI18n, layout }) => ({
    titleI18n,
    layout,
    items: placed.flatMap((record) => {
      const drawer = record.appears.drawer;
      // A record names one drawer group, so it lands in that group's pass and yields nothing in
      // the others.
      if (drawer?.group !== id) return [];
      const { labelKey } = drawer;
      // The description key is derived, not stored: a labelKey of "nav.x" needs a translation
      // under "nav.x.desc" too.
      return [
        { key: record.id, labelKey, descKey: `${labelKey}.desc`, icon: record.icon, tint: record.tint },
      ];
    }),
  })).filter((group) => group.items.length > 0);
}

export interface RailGroup {
  titleI18n: string;
  keys: readonly ScreenId[];
}

/**
 * The rail has its own groups, so a screen can sit under a different heading here than in the
 * drawer.
 */
const RAIL_GROUP_TITLES: readonly { id: RailGroupId; titleI18n: string }[] = [
  { id: 'main', titleI18n: 'nav.group.main' },
  { id: 'planning', titleI18n: 'nav.group.planning' },
  { id: 'tools', titleI18n: 'nav.group.tools' },
  { id: 'learn', titleI18n: 'nav.group.learn' },
  { id: 'system', titleI18n: 'nav.group.system' },
];

/** The icon rail's groups of screens. */
export function railGroups(): RailGroup[] {
  const placed = inMenuOrder(shellParts().menuOrder.rail, (record) => !!record.appears.rail);
  // Here appears.rail is itself the group id, unlike the drawer's object with a group field.
  // Groups left without screens are dropped, so no heading stands alone.
  return RAIL_GROUP_TITLES.map(({ id, titleI18n }) => ({
    titleI18n,
    keys: placed.filter((record) => record.appears.rail === id).map((record) => record.id),
  })).filter((group) => group.keys.length > 0);
}

/** The sidebar's screens: every placed one, in navigation order. */
export function sidebarScreens() {
  // No menu order is applied: the sequence is that of screenRecords, so reordering the records
  // moves the sidebar's buttons.
  return screenRecords().filter((record) => record.appears.sidebar);
}

export interface PaletteScreen {
  id: ScreenId;
  labelKey: string;
  icon: LucideIcon;
}

/** The screens the palette jumps to, in the palette's order. */
export function paletteScreens(): PaletteScreen[] {
  return inMenuOrder(shellParts().menuOrder.palette, (record) => !!record.appears.palette).map((record) => ({
    id: record.id,
    labelKey: record.titleKey,
    icon: record.icon,
  }));
}
