/*
 * Checks the app's real screen records and menu orders against each other and through the menu
 * functions built on them. Those functions take no arguments and read whatever parts were
 * installed last, so the real parts are installed before the tests run. The one test that installs
 * other parts has to put the real ones back.
 */
import { describe, expect, it } from 'vitest';
import { bottomTabs, menuGroups, paletteScreens, railGroups, sidebarScreens } from './frame/nav/menus';
import type { MenuOrder, ScreenRecord } from './frame/shell/screenRecord';
import { installShellParts } from './frame/shell/screenRegistry';
import { MENU_ORDER, SCREENS, SHELL_PARTS } from './screens';

installShellParts(SHELL_PARTS);

/**
 * Typing the keys by MenuOrder makes a new menu a type error until it has a rule here, and the
 * same keys supply the cases of the order test. Shortcuts are judged by the record's shortcut, not
 * by its placements.
 */
const placedIn: Record<keyof MenuOrder, (record: ScreenRecord) => boolean> = {
  rail: (record) => !!record.appears.rail,
  drawer: (record) => !!record.appears.drawer,
  bottomBar: (record) => !!record.appears.bottomBar,
  palette: (record) => !!record.appears.palette,
  shortcuts: (record) => !!record.shortcut,
};

describe('the app’s screens', () => {
  it('are 21 records with distinct ids, landing on the dashboard', () => {
    const ids = SCREENS.map((record) => record.id);
    // A repeated id would shrink the set, so this catches duplicates as well as a changed number
    // of screens.
    expect(new Set(ids).size).toBe(21);
    expect(ids[0]).toBe('dashboard');
  });

  it.each(Object.keys(placedIn) as (keyof MenuOrder)[])(
    'the %s order names only screens whose records place them there, each once',
    (menu) => {
      const order = MENU_ORDER[menu];
      expect(new Set(order).size).toBe(order.length);
      const placed = SCREENS.filter(placedIn[menu]).map((record) => record.id);
      // Sorting both sides compares membership only, since the sequence is the order list's own
      // business. The copy keeps sort from rearranging the shared MENU_ORDER array in place.
      expect([...order].sort()).toEqual([...placed].sort());
    },
  );

  it('every screen but the landing one comes as a chunk of its own once its page is built', () => {
    const built = SCREENS.filter((record) => record.onDemand).map((record) => record.id);
    // The comparison is order-sensitive and follows the sequence of SCREENS, so moving a screen
    // there can fail this too.
    expect(built).toEqual(['transactions', 'accounts', 'ai', 'categories', 'vault']);
    expect(SCREENS[0].onDemand).toBe(false);
  });

  it('menus read the records: sixteen screens in six drawer groups, twenty on the rail, all in the sidebar', () => {
    const groups = menuGroups();
    // The six sizes add up to the sixteen ids of the drawer order.
    expect(groups.map((group) => group.items.length)).toEqual([4, 3, 2, 3, 2, 2]);
    expect(groups.filter((group) => group.layout === 'tiles').map((group) => group.titleI18n)).toEqual([
      'nav.group.tools',
      'nav.group.regional',
    ]);
    expect(railGroups().flatMap((group) => group.keys)).toHaveLength(20);
    expect(railGroups().flatMap((group) => group.keys)).not.toContain('calendar');
    expect(sidebarScreens()).toHaveLength(21);
    expect(bottomTabs().map((tab) => tab.titleKey)).toEqual([
      'nav.home',
      'tx.title',
      'nav.account',
      'nav.ai',
      'nav.reports',
    ]);
    expect(paletteScreens().map((entry) => entry.id)).not.toContain('tax');
    expect(paletteScreens()).toHaveLength(20);
  });

  it('a screen placed in a menu but missing from its order list comes last in its group', () => {
    const without = MENU_ORDER.drawer.filter((id) => id !== 'cash');
    const tools = (drawer: MenuOrder['drawer']) => {
      // Spreading makes new objects, so SHELL_PARTS and MENU_ORDER stay unchanged and can be
      // installed again.
      installShellParts({ ...SHELL_PARTS, menuOrder: { ...MENU_ORDER, drawer } });
      return menuGroups()[3].items.map((item) => item.key);
    };
    try {
      expect(tools(without)).toEqual(['cashbook', 'categories', 'cash']);
      // Naming the screen last gives the same result as leaving it out; the next line shows that
      // its usual place is first.
      expect(tools([...without, 'cash'])).toEqual(['cashbook', 'categories', 'cash']);
      expect(tools(MENU_ORDER.drawer)).toEqual(['cash', 'cashbook', 'categories']);
    } finally {
      // Runs even when an expectation throws, so the following tests do not see the altered
      // drawer.
      installShellParts(SHELL_PARTS);
    }
  });

  it('names the context-help topics of the screens', () => {
    // Screens without help topics contribute nothing, and sorting makes the check independent of
    // screen order.
    expect(SCREENS.flatMap((record) => record.help ?? []).sort()).toEqual([
      'loan',
      'split',
      'vault',
      'zakat',
    ]);
  });
});
