/*
 * Wraps a transaction row in a context menu with edit, copy, vault and delete items. Choosing an
 * item calls the matching callback in handlers, the same object the row's own buttons use, so both
 * routes run the same code. The note item appears only when there is a note to copy.
 */
import type { ReactNode } from 'react';
import type { Transaction } from '../../core/records';
import { useMoney } from '../../core/useMoney';
import { useT } from '../../core/useT';
import { ContextMenuContent, ContextMenuItem } from '../../frame/ui/context-menu';
import { CopyIcon, DeleteIcon, EditIcon, NoteIcon, VaultIcon } from './icons';
import type { RowHandlers } from './RowButtons';
import { ContextMenu, ContextMenuSeparator, ContextMenuTrigger } from './tableKit';

export interface TransactionContextMenuProps {
  tx: Transaction;
  /**
   * The vault item reads movingId just as the row's vault button does, so both are disabled
   * together while this row is being moved.
   */
  handlers: RowHandlers;
  /** The row itself; it becomes the menu's trigger. */
  children: ReactNode;
}

/** Right click, or a long press on touch screens, on a row. */
export function TransactionContextMenu({ tx, handlers, children }: TransactionContextMenuProps) {
  const t = useT();
  // The copied amount comes from format, not from the formatSigned that the feed row displays, so
  // the transaction's type plays no part in the copied text.
  const { format } = useMoney();
  return (
    <ContextMenu>
      <ContextMenuTrigger asChild>{children}</ContextMenuTrigger>
      <ContextMenuContent data-testid="tx-context-menu">
        <ContextMenuItem onSelect={() => handlers.onEdit(tx)}>
          <EditIcon aria-hidden />
          {t('common.edit')}
        </ContextMenuItem>
        <ContextMenuItem onSelect={() => handlers.onCopy(format(tx.amount))}>
          <CopyIcon aria-hidden />
          {t('ctx.copyAmount')}
        </ContextMenuItem>
        {tx.note ? (
          <ContextMenuItem onSelect={() => handlers.onCopy(tx.note ?? '')}>
            <NoteIcon aria-hidden />
            {t('ctx.copyNote')}
          </ContextMenuItem>
        ) : null}
        <ContextMenuSeparator />
        <ContextMenuItem disabled={handlers.movingId === tx.id} onSelect={() => handlers.onVault(tx)}>
          <VaultIcon aria-hidden />
          {t('vault.rowHide')}
        </ContextMenuItem>
        <ContextMenuItem variant="destructive" onSelect={() => handlers.onDelete(tx)}>
          <DeleteIcon aria-hidden />
          {t('common.delete')}
        </ContextMenuItem>
      </ContextMenuContent>
    </ContextMenu>
  );
}
