/*
 * Joins the pure rules of splitActions to saving, busy state and notices. An action checks that it
 * may run, asks the rules for a new split, waits for the save, and shows its notice when the save
 * resolves to true. The text being typed for a payment also lives here, so the hook can decide
 * when the editor closes.
 */
import { type Dispatch, type SetStateAction, useRef, useState } from 'react';
import { roundCents } from '../../core/loans';
import { noticeSuccess } from '../../core/notices';
import type { TransactionBody } from '../../core/provider/types';
import type { SplitMember, Transaction } from '../../core/records';
import { translateWith } from '../../core/translate';
import { paymentOutcome, settledAll, toggledSplit } from './splitActions';

/**
 * What is being typed for one member; null in the hook's state means that no editor is open.
 */
export interface PaymentEditor {
  /**
   * Position in the transaction's split, compared with the index passed to recordSplitPayment.
   */
  index: number;
  /**
   * Raw text, which may hold Bengali digits; paymentOutcome parses it.
   */
  amount: string;
  note: string;
}

export interface SplitActions {
  busy: boolean;
  editor: PaymentEditor | null;
  setEditor: Dispatch<SetStateAction<PaymentEditor | null>>;
  toggleShareSettled: (tx: Transaction, i: number) => Promise<void>;
  recordSplitPayment: (tx: Transaction, i: number) => Promise<void>;
  settleAllShares: (tx: Transaction) => Promise<void>;
}

/**
 * The split actions of the transactions screen. Each rewrites the whole split through
 * `updateTransaction` and does nothing while another one runs.
 */
export function useSplitActions(
  updateTransaction: (id: string, body: TransactionBody) => Promise<boolean>,
  lang: string,
  format: (amount: number) => string,
): SplitActions {
  const [busy, setBusy] = useState(false);
  // The lock itself. The busy state reaches the handlers with the next render, so a second click
  // before that would still read false; the ref changes at once.
  const busyRef = useRef(false);
  const [editor, setEditor] = useState<PaymentEditor | null>(null);

  const saveSplit = async (tx: Transaction, split: SplitMember[]) => {
    busyRef.current = true;
    setBusy(true);
    try {
      return await updateTransaction(tx.id, { ...tx, split } as TransactionBody);
    } finally {
      // In finally, so the lock opens after a rejected save too; the rejection still reaches the
      // caller.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Must be checked before saveSplit, which takes the lock without looking at it.
  const hasSplit = (tx: Transaction) => !busyRef.current && (tx.split?.length ?? 0) > 0;

  const toggleShareSettled = async (tx: Transaction, i: number) => {
    if (!hasSplit(tx) || !tx.split?.[i]) return;
    const { split, nowSettled } = toggledSplit(tx.split, i);
    if (!(await saveSplit(tx, split))) return;
    const key = nowSettled ? 'split.settledToast' : 'split.unsettledToast';
    noticeSuccess(translateWith(key, lang, { name: tx.split[i].name }));
  };

  const recordSplitPayment = async (tx: Transaction, i: number) => {
    // Amount and note come from the editor, so it has to be open on this same member.
    if (!hasSplit(tx) || !tx.split?.[i] || editor?.index !== i) return;
    const name = tx.split[i].name;
    const outcome = paymentOutcome(tx.split, i, editor.amount, editor.note);
    // No payment and no changed note: the editor closes without a save or a notice.
    if (outcome.kind === 'nothing') {
      setEditor(null);
      return;
    }
    // A payment that fails to save keeps its editor open with what was typed.
    if (!(await saveSplit(tx, outcome.split))) return;
    setEditor(null);
    const { amount, full, newPaid } = outcome;
    // A fully paid member whose note alone changed has full true but amount 0, and so falls
    // through to the note notice.
    if (full && amount > 0) noticeSuccess(translateWith('split.paymentFullToast', lang, { name }));
    else if (amount > 0) {
      // With a share of 300 and newPaid 120, 180 is left; rounding drops floating-point residue
      // from the subtraction.
      const left = roundCents(tx.split[i].share - newPaid);
      noticeSuccess(translateWith('split.paymentToast', lang, { a: format(amount), name, v: format(left) }));
    } else noticeSuccess(translateWith('split.noteSavedToast', lang, { name }));
  };

  const settleAllShares = async (tx: Transaction) => {
    if (!hasSplit(tx) || !tx.split) return;
    const split = settledAll(tx.split);
    // Null means that each flag was already set, so no save is sent.
    if (!split) return;
    if (await saveSplit(tx, split)) noticeSuccess(translateWith('split.settleAllToast', lang, {}));
  };

  return { busy, editor, setEditor, toggleShareSettled, recordSplitPayment, settleAllShares };
}
