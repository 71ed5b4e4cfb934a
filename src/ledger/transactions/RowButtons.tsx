/*
 * Draws the small buttons of a transaction row in two groups, one beside the title and one for the
 * row's actions. Neither group acts by itself: a click passes the row's transaction to a callback
 * in the shared handlers object. What shows depends on the transaction, and movingId alone can
 * disable a button.
 */
import type { Transaction } from '../../core/records';
import { localizeDigits, translateWith } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { Button } from '../../frame/ui/button';
import { DeleteIcon, EditIcon, PeopleIcon, ReceiptIcon, VaultIcon } from './icons';

/**
 * One bundle serves the feed's rows, these buttons and the context menu, so an action takes the
 * same path wherever it was started.
 */
export interface RowHandlers {
  onEdit: (tx: Transaction) => void;
  onDelete: (tx: Transaction) => void;
  onVault: (tx: Transaction) => void;
  onReceipt: (tx: Transaction) => void;
  onSplit: (tx: Transaction) => void;
  /**
   * Takes finished text, not a transaction; the context menu passes the formatted amount or the
   * note.
   */
  onCopy: (text: string) => void;
  /** The id of the row being moved to the vault. */
  movingId: string | null;
}

/** The receipt and split buttons that sit beside a row's title. */
export function TitleBadges({
  tx,
  title,
  handlers,
}: {
  tx: Transaction;
  /**
   * Appended to the receipt button's aria-label, since the icon alone would sound the same on each
   * row.
   */
  title: string;
  handlers: RowHandlers;
}) {
  const t = useT();
  const lang = useLang();
  // A missing split counts as 0, like an empty one, and hides the badge. A split with three
  // entries shows 3, written in the current language's digits.
  const members = tx.split?.length ?? 0;
  return (
    <>
      {tx.receipt ? (
        <button
          type="button"
          className="inline-flex size-6 shrink-0 items-center justify-center rounded-md text-(--kn-muted-fg) hover:bg-(--kn-accent) hover:text-(--kn-fg)"
          aria-label={`${t('tx.viewReceipt')} ${title}`}
          onClick={() => handlers.onReceipt(tx)}
        >
          <ReceiptIcon className="size-3.5" aria-hidden />
        </button>
      ) : null}
      {members > 0 ? (
        <button
          type="button"
          data-testid="tx-split-badge"
          className="inline-flex h-6 shrink-0 items-center gap-1 rounded-md bg-sky-500/10 px-1.5 font-semibold text-(--kn-tx-transfer) text-xs hover:bg-sky-500/20"
          aria-label={translateWith('split.badgeAria', lang, { n: members })}
          onClick={() => handlers.onSplit(tx)}
        >
          <PeopleIcon className="size-3.5" aria-hidden />
          {localizeDigits(members, lang)}
        </button>
      ) : null}
    </>
  );
}

/** Move to vault, edit and delete, each named with the row's title. */
export function RowButtons({
  tx,
  title,
  handlers,
}: {
  tx: Transaction;
  title: string;
  /**
   * Its movingId is compared with this row's id, so while one row is being moved only that row's
   * vault button is disabled; with null no row matches.
   */
  handlers: RowHandlers;
}) {
  const t = useT();
  return (
    <div className="flex shrink-0 items-center">
      <Button
        type="button"
        variant="ghost"
        size="icon"
        className="size-8 text-(--kn-muted-fg)"
        disabled={handlers.movingId === tx.id}
        aria-label={`${t('vault.rowHide')} ${title}`}
        onClick={() => handlers.onVault(tx)}
      >
        <VaultIcon aria-hidden />
      </Button>
      <Button
        type="button"
        variant="ghost"
        size="icon"
        className="size-8 text-(--kn-muted-fg)"
        aria-label={`${t('common.edit')} ${title}`}
        onClick={() => handlers.onEdit(tx)}
      >
        <EditIcon aria-hidden />
      </Button>
      <Button
        type="button"
        variant="ghost"
        size="icon"
        className="size-8 text-(--kn-muted-fg) hover:text-(--kn-tx-expense)"
        aria-label={`${t('common.delete')} ${title}`}
        onClick={() => handlers.onDelete(tx)}
      >
        <DeleteIcon aria-hidden />
      </Button>
    </div>
  );
}
