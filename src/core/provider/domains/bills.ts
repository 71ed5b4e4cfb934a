/*
 * Creates, edits and deletes bills, and asks the engine to post those that are due. The three
 * edits go through the shared helpers and patch the bill list from the reply. Posting has a path
 * of its own, because it answers with a number and reloads three lists.
 */
import type { PostedBill } from '../../records';
import { recordPath, replyError, sendJson } from '../fetchJson';
import type { DataMethods } from '../types';
import { sayDone, warnKey, warnText } from '../wording';
import { deleteFromFreshList } from './deletion';
import { asObject, type DomainHost, followUp, type Updates } from './host';
import { simpleChange } from './simple';

export type BillChanges = 'createRecurring' | 'updateRecurring' | 'deleteRecurring' | 'postDueBills';

/**
 * A bill's reply is the bill. Posting due bills books transactions, moves their accounts and steps
 * each bill's next date, which its reply does not carry, so those lists reload.
 */
export const BILL_UPDATES: Updates<BillChanges> = {
  createRecurring: { patch: 'recurrings', reload: [] },
  updateRecurring: { patch: 'recurrings', reload: [] },
  deleteRecurring: { patch: 'recurrings', reload: [] },
  postDueBills: { reload: ['transactions', 'accounts', 'recurrings'] },
};

/**
 * A missing or non-numeric count becomes 0, so one odd line cannot turn the sum into NaN.
 */
const countOf = (line: Partial<PostedBill>) => (Number.isFinite(Number(line.count)) ? Number(line.count) : 0);

/**
 * Counts of 3 for Rent and 1 for Gym give "Rent ×3, Gym".
 */
function postedNames(lines: readonly Partial<PostedBill>[]): string {
  return lines
    .map((line) => (countOf(line) > 1 ? `${line.title} \u00d7${countOf(line)}` : String(line.title ?? '')))
    .join(', ');
}

export function billMethods(host: DomainHost): Pick<DataMethods, BillChanges> {
  return {
    createRecurring: (body) =>
      simpleChange(
        host,
        { method: 'POST', url: '/api/recurrings', body },
        BILL_UPDATES.createRecurring,
        (a) => warnText(replyError(a.data), 'dp.createBillFailed'),
        () => sayDone('dp.billSaved', { title: String(body.title ?? '') }),
      ),

    updateRecurring: (id, patch) =>
      simpleChange(
        host,
        { method: 'PUT', url: recordPath('recurrings', id), body: patch },
        BILL_UPDATES.updateRecurring,
        () => warnKey('dp.billUpdateFailed'),
        () => sayDone('dp.billUpdated'),
      ),

    deleteRecurring: (id) =>
      deleteFromFreshList(
        host,
        'recurring',
        'recurrings',
        id,
        'dp.billDeleteFailed',
        BILL_UPDATES.deleteRecurring,
      ),

    // Resolves to the number of postings, to 0 when nothing was due or the call was refused, and
    // to -1 when the engine answers 404. `quiet` silences the refusal warning but not the success
    // toast.
    async postDueBills(notify = false, quiet = false) {
      const answer = await sendJson('POST', '/api/recurrings/due');
      if (!answer.ok) {
        if (notify && !quiet) warnText(replyError(answer.data), 'dp.postDueFailed');
        return answer.status === 404 ? -1 : 0;
      }
      const posted = asObject(answer.data)?.posted;
      const lines = (Array.isArray(posted) ? posted : []) as Partial<PostedBill>[];
      const sum = lines.reduce((total, line) => total + countOf(line), 0);
      // Nothing was booked, so the reload and the toast are skipped.
      if (sum === 0) return 0;
      return followUp(sum, [
        () => host.reload(BILL_UPDATES.postDueBills.reload, 'change'),
        () => {
          if (notify) sayDone('dp.postedN', { n: sum, names: postedNames(lines) });
        },
      ]);
    },
  };
}
