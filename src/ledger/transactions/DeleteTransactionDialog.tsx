/*
 * Shows the confirmation for one transaction and leaves all state to its parent. The transaction
 * opens it, the deleting flag locks it, and the two callbacks report the answer. Confirming does
 * not close it: it goes away when the parent sets tx back to null.
 */
import type { Transaction } from '../../core/records';
import { localizeName } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '../../frame/ui/alert-dialog';
import { Button } from '../../frame/ui/button';

export interface DeleteTransactionDialogProps {
  /**
   * Null means closed. The content is drawn under the same condition, so it can read the
   * transaction freely.
   */
  tx: Transaction | null;
  /**
   * While true both buttons are disabled and a request to close, such as Escape, is dropped.
   */
  deleting: boolean;
  /**
   * Reached through the dialog's onOpenChange; the cancel button has no click handler of its own.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before a delete, and stays open with "…" until the data provider has answered. */
export function DeleteTransactionDialog({ tx, deleting, onCancel, onConfirm }: DeleteTransactionDialogProps) {
  const t = useT();
  // Needed for the category name, which stands in when the note is null or empty.
  const lang = useLang();
  const { formatSigned } = useMoney();
  return (
    <AlertDialog open={tx !== null} onOpenChange={(open) => (open || deleting ? undefined : onCancel())}>
      {tx ? (
        <AlertDialogContent data-testid="tx-delete-confirm">
          <AlertDialogHeader>
            <AlertDialogTitle>{t('tx.deleteConfirmTitle')}</AlertDialogTitle>
            <AlertDialogDescription>
              {tx.note || localizeName(tx.category, lang)} · {formatSigned(tx.amount, tx.type)}{' '}
              {t('tx.deleteConfirmBody')}
            </AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            <AlertDialogCancel disabled={deleting}>{t('common.cancel')}</AlertDialogCancel>
            <Button type="button" variant="destructive" disabled={deleting} onClick={onConfirm}>
              {deleting ? '…' : t('common.delete')}
            </Button>
          </AlertDialogFooter>
        </AlertDialogContent>
      ) : null}
    </AlertDialog>
  );
}
