import { useLayoutEffect, useRef } from 'react';

/** Ctrl+K (Cmd+K) anywhere opens the quick menu, and closes it again. */
export function usePaletteShortcut(open: boolean, onOpenChange: (open: boolean) => void): void {
  const latest = useRef({ open, onOpenChange });
  useLayoutEffect(() => {
    latest.current = { open, onOpenChange };
  });

  // Bound while the page is drawn, so Ctrl+K works from the moment the page shows.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!(event.ctrlKey || event.metaKey) || event.key.toLowerCase() !== 'k') return;
      event.preventDefault();
      latest.current.onOpenChange(!latest.current.open);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
