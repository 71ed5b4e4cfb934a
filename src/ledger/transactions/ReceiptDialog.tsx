/*
 * Shows one transaction's receipt in a dialog, above it a line with the note or category, the
 * signed amount and the date. The tx prop is both the content and the open flag, so a request to
 * close only calls onClose, and the parent has to set tx back to null.
 */
import type { Transaction } from '../../core/records';
import { localeTag } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '../../frame/ui/dialog';

function shortDate(date: string, lang: string): string {
  const when = new Date(date);
  // Intl.DateTimeFormat throws a RangeError for an invalid date, which would break the render; an
  // unreadable date leaves its place empty instead.
  if (Number.isNaN(when.getTime())) return '';
  return new Intl.DateTimeFormat(localeTag(lang), { month: 'short', day: 'numeric', year: 'numeric' }).format(
    when,
  );
}

/** A row's receipt photo, fitted to the screen. */
export function ReceiptDialog({ tx, onClose }: { tx: Transaction | null; onClose: () => void }) {
  const t = useT();
  const lang = useLang();
  const { formatSigned } = useMoney();
  return (
    <Dialog open={tx !== null} onOpenChange={(open) => (open ? undefined : onClose())}>
      {tx?.receipt ? (
        <DialogContent data-testid="tx-receipt-dialog">
          <DialogHeader>
            <DialogTitle>{t('tx.receiptTitle')}</DialogTitle>
            <DialogDescription>
              {tx.note || tx.category} · {formatSigned(tx.amount, tx.type)} · {shortDate(tx.date, lang)}
            </DialogDescription>
          </DialogHeader>
          <img
            src={tx.receipt}
            alt={t('tx.receiptPhotoAlt')}
            className="mx-auto max-h-[65vh] w-auto max-w-full rounded-lg object-contain"
          />
        </DialogContent>
      ) : null}
    </Dialog>
  );
}
