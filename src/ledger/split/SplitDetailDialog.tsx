/*
 * Shows one split expense in a dialog whose open state follows from whether a transaction is
 * passed. The rows and the footer button hand their changes to the shared actions object, which
 * also holds the busy flag and the one open payment editor. The dialog keeps no copy of the split,
 * so a saved change appears once the owner passes the updated transaction. Its only state of its
 * own is the last focused control, needed to restore the focus after a save.
 */
import { useEffect, useRef } from 'react';
import { splitOwedTotal } from '../../core/loans';
import type { Transaction } from '../../core/records';
import { localeTag, localizeName, translateWith } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { Button } from '../../frame/ui/button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '../../frame/ui/dialog';
import { SplitMemberRow } from './SplitMemberRow';
import type { SplitActions } from './useSplitActions';

/**
 * Formats a date in the locale of the language. An unreadable date gives an empty string, because
 * Intl's format throws a RangeError on an invalid one.
 */
export function longDate(date: string, lang: string): string {
  const when = new Date(date);
  if (Number.isNaN(when.getTime())) return '';
  return new Intl.DateTimeFormat(localeTag(lang), { month: 'short', day: 'numeric', year: 'numeric' }).format(
    when,
  );
}

export interface SplitDetailDialogProps {
  /** The visible transaction whose split is shown; the dialog closes when it is gone. */
  tx: Transaction | null;
  /**
   * Has to lead to a null transaction, since the dialog has no open flag of its own and stays open
   * while one is passed.
   */
  onClose: () => void;
  actions: SplitActions;
}

/** Each person's share of a split expense, with settling, payments and settle all. */
export function SplitDetailDialog({ tx, onClose, actions }: SplitDetailDialogProps) {
  const t = useT();
  const lang = useLang();
  const { format, formatSigned } = useMoney();
  // The hooks run while the dialog is closed too, so a missing transaction or split counts as an
  // empty member list.
  const members = tx?.split ?? [];
  // Decides the footer: above zero it shows the total with the settle-all button, otherwise the
  // all-settled line.
  const owed = splitOwedTotal(members);
  // Every control is disabled while a change is saved, and the browser drops the focus of a disabled
  // control; once the save is over, the control that had it gets it back.
  const panelRef = useRef<HTMLDivElement>(null);
  // Kept in a ref because recording the focus must not cause a render.
  const lastFocused = useRef<HTMLElement | null>(null);
  // Runs when the busy flag changes. The start of a save returns at once, and the end of it does
  // the restoring, when the controls can take the focus again.
  useEffect(() => {
    const panel = panelRef.current;
    const target = lastFocused.current;
    // A control can leave the page during the save, as the payment button does once its share is
    // settled; then there is nothing to return to.
    if (actions.busy || !panel || !target?.isConnected) return;
    const active = document.activeElement;
    // Focus counts as lost when it fell back to the panel itself or lies outside it. If the user
    // has already moved to another control in the panel, that one keeps it.
    if (active === panel || !panel.contains(active)) target.focus();
  }, [actions.busy]);
  // A request to close is passed to the owner, while a request to open is ignored because only a
  // transaction can open the dialog.
  return (
    <Dialog open={tx !== null} onOpenChange={(open) => (open ? undefined : onClose())}>
      {tx ? (
        <DialogContent
          ref={panelRef}
          onFocus={(event) => {
            // React focus events bubble, so this one handler sees the controls of every row. The
            // panel itself is left out: recording it would overwrite the control that should get
            // the focus back.
            if (event.target instanceof HTMLElement && event.target !== panelRef.current)
              lastFocused.current = event.target;
          }}
          data-testid="split-detail"
          className="max-h-[calc(100dvh-1.5rem)] grid-rows-[auto_minmax(0,1fr)_auto] gap-0 overflow-hidden p-0"
        >
          <DialogHeader className="px-6 pt-6 pb-3">
            <DialogTitle>{t('split.detailTitle')}</DialogTitle>
            <DialogDescription>
              {tx.note || localizeName(tx.category, lang)} · {formatSigned(tx.amount, tx.type)} ·{' '}
              {longDate(tx.date, lang)}
            </DialogDescription>
          </DialogHeader>
          <ul data-kn-dialog-body className="min-h-0 space-y-2 overflow-y-auto px-6 py-2">
            {members.map((member, i) => (
              <SplitMemberRow
                // Members keep their place in the split; the index is their identity here.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={i}
                member={member}
                index={i}
                busy={actions.busy}
                editor={actions.editor}
                setEditor={actions.setEditor}
                onToggle={() => void actions.toggleShareSettled(tx, i)}
                onSavePayment={() => void actions.recordSplitPayment(tx, i)}
              />
            ))}
          </ul>
          <div className="space-y-1 border-(--kn-border) border-t px-6 py-4 text-sm">
            {owed > 0 ? (
              <div className="flex items-center justify-between gap-3">
                <span data-testid="split-outstanding" className="font-semibold text-(--kn-warn-text)">
                  {translateWith('split.outstandingTotal', lang, { v: format(owed) })}
                </span>
                <Button
                  type="button"
                  size="sm"
                  variant="outline"
                  disabled={actions.busy}
                  onClick={() => void actions.settleAllShares(tx)}
                >
                  {t('split.settleAll')}
                </Button>
              </div>
            ) : (
              <p data-testid="split-outstanding" className="font-semibold text-(--kn-tx-income)">
                {t('split.allSettled')}
              </p>
            )}
            <p className="text-(--kn-muted-fg) text-xs">
              {translateWith('split.badgeAria', lang, { n: members.length })}
            </p>
          </div>
        </DialogContent>
      ) : null}
    </Dialog>
  );
}
