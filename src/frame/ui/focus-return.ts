/**
 * Where the focus goes back to when a dialog closes. An entry of a context menu that opens a dialog
 * takes its menu away in the same step, so the dialog cannot see what had the focus before; the
 * menu notes that element while it is open.
 */
let menuOpener: HTMLElement | null = null;

function focusable(element: Element | null): HTMLElement | null {
  return element instanceof HTMLElement && element !== document.body ? element : null;
}

/** Called as a menu opens; the returned function forgets the note once the menu has gone. */
export function noteMenuOpener(): () => void {
  const opener = focusable(document.activeElement);
  menuOpener = opener;
  return () => {
    // A dialog that the menu's entry opens is drawn in the same step as the menu goes away.
    setTimeout(() => {
      if (menuOpener === opener) menuOpener = null;
    }, 0);
  };
}

/** The element a dialog that opens now should give the focus back to, or null. */
export function focusOpener(): HTMLElement | null {
  const active = focusable(document.activeElement);
  if (active && !active.closest('[role="menu"]')) return active;
  return menuOpener?.isConnected ? menuOpener : null;
}
