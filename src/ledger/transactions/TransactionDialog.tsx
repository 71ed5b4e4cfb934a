import './transactions.css';
import type { Transaction } from '../../core/records';
import { useCoarsePointer } from '../../frame/layout';
import type { TransactionPreset } from '../../frame/shell/preset';
import { Dialog, DialogContent } from '../../frame/ui/dialog';
import { TransactionForm } from './TransactionForm';

export interface TransactionDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  editing: Transaction | null;
  preset: TransactionPreset | null;
}

/**
 * The one add/edit dialog the shell renders. Its content exists only while open and is keyed by
 * the edited id, so every opening starts from fresh form state.
 */
export function TransactionDialog({ open, onOpenChange, editing, preset }: TransactionDialogProps) {
  const coarse = useCoarsePointer();
  // With a keyboard at hand the amount is what gets typed first; on touch the keypad opens only
  // when the field is tapped, so the focus stays where the platform puts it.
  const focusAmount = (event: Event) => {
    if (coarse || !(event.currentTarget instanceof HTMLElement)) return;
    const amount = event.currentTarget.querySelector<HTMLInputElement>('[data-testid="tx-amount"]');
    if (!amount) return;
    event.preventDefault();
    amount.focus({ preventScroll: true });
  };
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      {open ? (
        <DialogContent
          key={editing?.id ?? 'new'}
          data-tour="tx-dialog"
          data-testid="tx-dialog"
          data-mode={editing ? 'edit' : 'new'}
          data-preset-type={!editing && preset?.type ? preset.type : undefined}
          className="max-h-[calc(100dvh-1.5rem)] grid-rows-[auto_minmax(0,1fr)_auto] gap-0 overflow-hidden p-0 sm:max-w-lg lg:max-w-xl"
          onOpenAutoFocus={focusAmount}
        >
          <TransactionForm editing={editing} preset={preset} onDone={() => onOpenChange(false)} />
        </DialogContent>
      ) : null}
    </Dialog>
  );
}
