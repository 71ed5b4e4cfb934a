/*
 * Shows a receipt as a small cropped preview beside a note and a remove button. It keeps no state:
 * the preview goes away only once the parent reacts to onRemove by dropping the receipt.
 * TransactionForm does so by patching receipt to null in its form state.
 */
import { useT } from '../../core/useT';
import { Button } from '../../frame/ui/button';
import { DeleteIcon } from './icons';

/** The photo an edited transaction carries; it can only be removed here. */
export function ReceiptAttachment({ receipt, onRemove }: { receipt: string; onRemove: () => void }) {
  const t = useT();
  return (
    <div className="space-y-2">
      <p className="font-medium text-sm">{t('tx.receipt')}</p>
      <div className="flex items-start gap-3 rounded-xl border border-(--kn-border) p-2">
        <img
          src={receipt}
          alt={t('tx.receiptPreviewAlt')}
          className="size-20 shrink-0 rounded-lg object-cover"
        />
        <div className="min-w-0 flex-1 space-y-2">
          <p className="text-(--kn-muted-fg) text-xs leading-relaxed">{t('tx.receiptNote')}</p>
          <Button type="button" variant="outline" size="sm" onClick={onRemove}>
            <DeleteIcon aria-hidden />
            {t('tx.removeReceipt')}
          </Button>
        </div>
      </div>
    </div>
  );
}
