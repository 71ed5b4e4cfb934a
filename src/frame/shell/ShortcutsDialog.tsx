/*
 * Shows a modal list with one row per entry of `shortcutRows()`, each pairing a translated label
 * with its key cap. It keeps no open state: the caller owns `open` and hears of changes through
 * `onOpenChange`. The rows are rebuilt on each render and use the cap as the React key, so two
 * rows must not share one.
 */
import { useT } from '../../core/useT';
import { KeyCap } from '../nav/KeyCap';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '../ui/dialog';
import { shortcutRows } from './shortcuts';

/** The list of single-key shortcuts, opened with "?" or from the rail. */
export function ShortcutsDialog({
  open,
  onOpenChange,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  const t = useT();
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent data-kn-shortcuts="" className="sm:max-w-md lg:max-w-md">
        <DialogHeader>
          <DialogTitle>{t('keys.title')}</DialogTitle>
          <DialogDescription>{t('keys.desc')}</DialogDescription>
        </DialogHeader>
        <ul data-testid="keys-list" className="flex flex-col divide-y divide-(--kn-border)">
          {shortcutRows().map((row) => (
            <li key={row.cap} className="flex items-center justify-between gap-4 py-2 text-sm">
              <span>{t(row.labelKey)}</span>
              <KeyCap className="h-6 min-w-6 text-xs">{row.cap}</KeyCap>
            </li>
          ))}
        </ul>
      </DialogContent>
    </Dialog>
  );
}
