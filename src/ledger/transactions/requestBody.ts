import type { TransactionBody } from '../../core/provider/types';
import type { SplitMember } from '../../core/records';
import { TRANSFER_CATEGORY } from './formConstants';
import type { DerivedForm } from './formDerived';
import type { EditedDay, FormState } from './formState';
import { positiveTyped } from './readNumber';

/**
 * The date the body carries. An edit whose day was left as the form showed it sends the stored
 * date unchanged, so saving never moves a transaction to another day; a picked day goes as
 * YYYY-MM-DD.
 */
export function sentDate(date: string, edited: EditedDay | null): string {
  if (edited && date === edited.shownDay) return edited.storedDate;
  return date;
}

/** The one body that create and update both send. */
export function buildRequestBody(
  state: FormState,
  derived: DerivedForm,
  members: SplitMember[] | null,
  edited: EditedDay | null,
): TransactionBody {
  const isTransfer = state.type === 'transfer';
  const note = state.note.trim();
  const unit = state.unitText.trim();
  const withCard =
    state.type === 'expense' && derived.isCardPayment && derived.effectiveCard !== ''
      ? derived.effectiveCard
      : null;
  return {
    type: state.type,
    category: isTransfer ? TRANSFER_CATEGORY : derived.sentCategory,
    account: state.account,
    toAccount: isTransfer ? derived.effectiveToAccount : null,
    amount: derived.amountNumber,
    date: sentDate(state.date, edited),
    note: note === '' ? null : note,
    receipt: state.receipt,
    qty: positiveTyped(state.qty),
    unit: unit === '' ? null : unit,
    unitPrice: positiveTyped(state.unitPrice),
    split: state.splitOpen && state.type === 'expense' ? members : null,
    cardAccount: withCard,
  };
}
