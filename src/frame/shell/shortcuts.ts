import type { ScreenId } from './screenRecord';
import { inMenuOrder, shellParts } from './screenRegistry';

export type ShortcutAction =
  { kind: 'newTransaction' } | { kind: 'palette' } | { kind: 'zen' } | { kind: 'goTo'; screen: ScreenId };

export interface Shortcut {
  key: string;
  action: ShortcutAction;
  /** Key cap and dictionary key of its row in the shortcuts list; unlisted keys have none. */
  listed?: { cap: string; labelKey: string };
}

const SHELL_SHORTCUTS: readonly Shortcut[] = [
  { key: 'n', action: { kind: 'newTransaction' }, listed: { cap: 'N', labelKey: 'pal.newTx' } },
  { key: '/', action: { kind: 'palette' }, listed: { cap: '/', labelKey: 'pal.openAria' } },
  { key: 'z', action: { kind: 'zen' }, listed: { cap: 'Z', labelKey: 'zen.toggleAria' } },
];

/** The shell's own keys, then each screen's key from its record, listed ones in the shortcuts order. */
export function shortcuts(): Shortcut[] {
  const screens = inMenuOrder(shellParts().menuOrder.shortcuts, (record) => !!record.shortcut);
  const screenKeys = screens.map((record): Shortcut => {
    const { key, listed } = record.shortcut ?? { key: '', listed: false };
    const action: ShortcutAction = { kind: 'goTo', screen: record.id };
    return listed
      ? { key, action, listed: { cap: key.toUpperCase(), labelKey: record.titleKey } }
      : { key, action };
  });
  return [...SHELL_SHORTCUTS, ...screenKeys.filter((s) => s.listed), ...screenKeys.filter((s) => !s.listed)];
}

/** The rows of the shortcuts list, the "?" row last. */
export function shortcutRows(): { cap: string; labelKey: string }[] {
  return [
    ...shortcuts().flatMap((shortcut) => (shortcut.listed ? [shortcut.listed] : [])),
    { cap: '?', labelKey: 'keys.title' },
  ];
}

/** Keys whose browser action is cancelled ("/" would start the page search, n and z type). */
export const PREVENTED_KEYS: ReadonlySet<string> = new Set(['n', 'z', '/']);

/** The shortcut for a key as the browser names it; keys are compared lower-cased. */
export function shortcutFor(key: string): Shortcut | null {
  if (key.length !== 1) return null;
  const lower = key.toLowerCase();
  return shortcuts().find((shortcut) => shortcut.key === lower) ?? null;
}

/** Custom selects and menus pick their entries by the letters typed while they have the focus. */
const TYPE_AHEAD = '[role="combobox"], [role="listbox"], [role="menu"], [role="menubar"]';

function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  const tag = target.tagName;
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || target.isContentEditable) return true;
  if (target.closest(TYPE_AHEAD) !== null) return true;
  return target.closest('[contenteditable]:not([contenteditable="false"])') !== null;
}

/**
 * True while a modal surface other than the shortcuts list is up (a screen's dialog, a
 * confirmation, a sheet or the keypad): a key pressed there belongs to it, never to navigation.
 */
export function otherModalOpen(doc: Document = document): boolean {
  const surfaces = doc.querySelectorAll(
    '[role="dialog"], [role="alertdialog"], [aria-modal="true"], [data-kn-keypad]',
  );
  for (const surface of surfaces) {
    if (surface.closest('[data-kn-shortcuts]')) continue;
    return true;
  }
  return false;
}

export interface ShortcutGates {
  /** The shell's own reasons to sleep: drawer, palette, dialog, tours, keypad. */
  asleep: boolean;
  listOpen: boolean;
}

export type KeyOutcome =
  { kind: 'none' } | { kind: 'toggleList' } | { kind: 'closeList' } | { kind: 'run'; shortcut: Shortcut };

/** What a key press does, given the event's facts and the gates. */
export function keyOutcome(
  event: Pick<KeyboardEvent, 'key' | 'metaKey' | 'ctrlKey' | 'altKey' | 'target'>,
  gates: ShortcutGates,
  modalOpen: () => boolean = otherModalOpen,
): KeyOutcome {
  if (event.metaKey || event.ctrlKey || event.altKey) return { kind: 'none' };
  if (gates.listOpen) {
    if (event.key === '?') return { kind: 'toggleList' };
    if (event.key === 'Escape') return { kind: 'closeList' };
    return { kind: 'none' };
  }
  if (gates.asleep || isTyping(event.target) || modalOpen()) return { kind: 'none' };
  if (event.key === '?') return { kind: 'toggleList' };
  const shortcut = shortcutFor(event.key);
  return shortcut ? { kind: 'run', shortcut } : { kind: 'none' };
}
