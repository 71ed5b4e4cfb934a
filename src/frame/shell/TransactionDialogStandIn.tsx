/*
 * Turns either an existing transaction or a preset into label and value rows inside a dialog.
 * `FIELD_KEYS` fixes which fields can appear, the filter drops the empty ones, and `shown` formats
 * the rest for the current language. Nothing here writes a transaction; the caller owns the open
 * state and both inputs.
 */
import type { Transaction } from '../../core/records';
import { localizeDigits } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '../ui/dialog';
import type { TransactionPreset } from './preset';

export interface TransactionDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * When set, it wins over `preset`: values, texts and `data-mode` all follow the edited
   * transaction.
   */
  editing: Transaction | null;
  preset: TransactionPreset | null;
}

/**
 * Pairs of field and label key; their order is the order of the rows.
 */
const FIELD_KEYS: readonly [keyof TransactionPreset, string][] = [
  ['type', 'tx.type'],
  ['amount', 'tx.amount'],
  ['category', 'tx.category'],
  ['account', 'tx.account'],
  ['toAccount', 'tx.toAccount'],
  ['date', 'tx.date'],
  ['note', 'tx.description'],
  ['qty', 'tx.qty'],
  ['unit', 'tx.unit'],
  ['unitPrice', 'tx.unitPrice'],
];

/**
 * Holds the transaction dialog's place until the form is built: it opens where the form will,
 * says whether it came for a new or an existing transaction, and lists what it was given.
 */
export function TransactionDialog({ open, onOpenChange, editing, preset }: TransactionDialogProps) {
  const t = useT();
  const lang = useLang();
  // A preset passed along with `editing` is ignored. With neither, the empty object yields no rows
  // and the list is left out.
  const values: Partial<Record<keyof TransactionPreset, unknown>> = editing ?? preset ?? {};
  // Tests for the empty values by name instead of falsiness, so an amount of 0 keeps its row.
  const rows = FIELD_KEYS.filter(
    ([field]) => values[field] !== undefined && values[field] !== null && values[field] !== '',
  );
  const shown = (field: keyof TransactionPreset) => {
    const value = values[field];
    // These two types are shown by their dictionary text, such as `tx.income`; other values become
    // strings with localized digits.
    if (field === 'type' && (value === 'expense' || value === 'income')) return t(`tx.${value}`);
    return localizeDigits(String(value), lang);
  };
  // The content exists only while `open` is true, and its key is the edited id or 'new', so
  // switching transactions remounts it.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      {open ? (
        <DialogContent
          key={editing?.id ?? 'new'}
          data-tour="tx-dialog"
          data-testid="tx-dialog"
          data-mode={editing ? 'edit' : 'new'}
          data-preset-type={!editing && preset?.type ? preset.type : undefined}
        >
          <DialogHeader>
            <DialogTitle>{t(editing ? 'tx.editTransaction' : 'tx.addTransaction')}</DialogTitle>
            <DialogDescription>{t(editing ? 'tx.editDescription' : 'tx.addDescription')}</DialogDescription>
          </DialogHeader>
          {rows.length > 0 ? (
            <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1.5 rounded-xl bg-(--kn-surface) p-4 text-sm">
              {rows.map(([field, key]) => (
                <div key={field} className="contents">
                  <dt className="text-(--kn-muted-fg)">{t(key)}</dt>
                  <dd data-testid={`tx-field-${field}`} className="font-medium">
                    {shown(field)}
                  </dd>
                </div>
              ))}
            </dl>
          ) : null}
          <p className="text-(--kn-muted-fg) text-sm">{t('app.notBuilt')}</p>
        </DialogContent>
      ) : null}
    </Dialog>
  );
}
