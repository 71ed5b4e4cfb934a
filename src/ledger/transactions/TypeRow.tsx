/*
 * Draws the type choice as toggle buttons and reports a tap through onPick. It holds no state, so
 * the highlight moves only when the parent passes the new type back. Transfer appears as a working
 * button if it is pickable, as a disabled chip if it is merely the current type, and otherwise not
 * at all.
 */
import type { TransactionType } from '../../core/records';
import { useT } from '../../core/useT';
import { cn } from '../../frame/ui/cn';

/**
 * Shared by every chip so that they keep equal height and width; colours are left to the second
 * class string.
 */
const BASE =
  'h-10 flex-1 rounded-lg border text-sm font-semibold transition-colors focus-visible:outline-none focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50';
/**
 * Used instead of the selected colours, never together with them, so border and background do not
 * compete.
 */
const IDLE = 'border-(--kn-border) bg-transparent hover:bg-(--kn-accent)';

export interface TypeRowProps {
  type: TransactionType;
  /**
   * Also called when the chosen type is tapped again, so the parent must accept an unchanged
   * value.
   */
  onPick: (type: TransactionType) => void;
  /** A new transfer (from a shared text) keeps Transfer as a third choice, so a tap on Expense can be taken back. */
  transferPickable?: boolean;
}

/** Expense or income; an edited transfer shows both outlined beside its own chip. */
export function TypeRow({ type, onPick, transferPickable = false }: TypeRowProps) {
  const t = useT();
  return (
    <div className="space-y-2">
      <fieldset aria-label={t('tx.type')} className="m-0 flex min-w-0 items-center gap-2 border-0 p-0">
        <button
          type="button"
          aria-pressed={type === 'expense'}
          className={cn(BASE, type === 'expense' ? 'border-red-600 bg-red-600 text-white' : IDLE)}
          onClick={() => onPick('expense')}
        >
          {t('tx.expense')}
        </button>
        <button
          type="button"
          aria-pressed={type === 'income'}
          className={cn(BASE, type === 'income' ? 'border-emerald-700 bg-emerald-700 text-white' : IDLE)}
          onClick={() => onPick('income')}
        >
          {t('tx.income')}
        </button>
        {transferPickable ? (
          <button
            type="button"
            aria-pressed={type === 'transfer'}
            data-testid="tx-transfer-chip"
            className={cn(BASE, type === 'transfer' ? 'border-sky-600 bg-sky-600 text-white' : IDLE)}
            onClick={() => onPick('transfer')}
          >
            {t('tx.transfer')}
          </button>
        ) : type === 'transfer' ? (
          <button
            type="button"
            disabled
            data-testid="tx-transfer-chip"
            className={cn(BASE, 'border-sky-500 bg-sky-500/15 text-(--kn-tx-transfer) disabled:opacity-100')}
          >
            {t('tx.transfer')}
          </button>
        ) : null}
      </fieldset>
      {type === 'transfer' ? (
        <p className="rounded-lg bg-sky-500/10 px-3 py-2 text-(--kn-fg) text-xs leading-relaxed">
          {t('tx.transferNote')}
        </p>
      ) : null}
    </div>
  );
}
