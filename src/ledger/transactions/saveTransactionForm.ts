import type { TransactionBody } from '../../core/provider/types';
import type { SplitMember, Transaction } from '../../core/records';
import type { TranslateValues } from '../../core/translate';
import { AMOUNT_TOLERANCE } from './formConstants';
import type { DerivedForm } from './formDerived';
import type { EditedDay, FormState } from './formState';
import { buildRequestBody } from './requestBody';
import { splitMembers } from './splitShares';

export interface SaveInput {
  state: FormState;
  derived: DerivedForm;
  editing: Transaction | null;
  edited: EditedDay | null;
}

export interface SaveEffects {
  createTransaction: (body: TransactionBody) => Promise<Transaction | boolean>;
  updateTransaction: (id: string, body: TransactionBody) => Promise<boolean>;
  /** A warning notice from a dictionary key. */
  warn: (key: string, values?: TranslateValues) => void;
  /** The money format of the warning texts. */
  format: (amount: number) => string;
  setSaving: (saving: boolean) => void;
  storeLastUnit: (unit: string) => void;
  confetti: () => void;
  onDone: () => void;
}

/** The first check the form fails, or the split members it will save (null without a split). */
export function checkForm(
  { state, derived, editing }: SaveInput,
  format: (amount: number) => string,
): { key: string; values?: TranslateValues } | { members: SplitMember[] | null } {
  if (!derived.amountValid) return { key: 'tx.invalidAmount' };
  if (state.type === 'transfer') {
    if (state.account === '' || derived.effectiveToAccount === '') return { key: 'tx.transferNeedsTwo' };
  } else if (derived.sentCategory === '' || state.account === '') {
    return { key: 'tx.pickCatAcc' };
  }
  if (!(state.splitOpen && state.type === 'expense')) return { members: null };
  const members = splitMembers(state.splitMode, state.splitRows, derived.amountNumber, editing);
  if (members.length < 2) return { key: 'split.needTwo' };
  if (state.splitMode === 'custom') {
    // Checked against what will be saved, so a saved split always adds up to the amount.
    const total = members.reduce((sum, m) => sum + m.share, 0);
    const off = Math.abs(derived.amountNumber - total);
    if (off >= AMOUNT_TOLERANCE) {
      return { key: 'split.notMatchAmount', values: { t: format(derived.amountNumber), v: format(off) } };
    }
  }
  return { members };
}

/**
 * Checks the form in order and sends it. A failed check warns and changes nothing; a failed call
 * leaves the dialog open (the data provider has said why). Resolves to whether it saved.
 */
export async function saveTransactionForm(input: SaveInput, effects: SaveEffects): Promise<boolean> {
  const checked = checkForm(input, effects.format);
  if ('key' in checked) {
    effects.warn(checked.key, checked.values);
    return false;
  }
  const { state, derived, editing, edited } = input;
  const body = buildRequestBody(state, derived, checked.members, edited);
  effects.setSaving(true);
  let ok: boolean;
  try {
    ok = editing
      ? await effects.updateTransaction(editing.id, body)
      : (await effects.createTransaction(body)) !== false;
  } finally {
    effects.setSaving(false);
  }
  if (!ok) return false;
  const unit = state.unitChoice === 'custom' ? state.customUnit.trim() : state.unitChoice;
  if (unit !== '') effects.storeLastUnit(unit);
  if (!editing) effects.confetti();
  effects.onDone();
  return true;
}
