import './transactions.css';
import type { Transaction } from '../../core/records';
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
        >
          <TransactionForm editing={editing} preset={preset} onDone={() => onOpenChange(false)} />
        </DialogContent>
      ) : null}
    </Dialog>
  );
}
