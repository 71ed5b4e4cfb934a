/*
 * Creates, edits and deletes loans through the shared helpers and patches the held loans from the
 * reply. No other list moves here, so a caller that also books money does that in a separate call.
 */
import { recordPath, replyError } from '../fetchJson';
import type { DataMethods } from '../types';
import { sayDone, warnKey, warnText } from '../wording';
import { deleteFromFreshList } from './deletion';
import type { DomainHost, Updates } from './host';
import { simpleChange } from './simple';

export type LoanChanges = 'createLoan' | 'updateLoan' | 'deleteLoan';

/** A repayment's transaction is booked by its own `createTransaction`, so a loan change patches the loans only. */
export const LOAN_UPDATES: Updates<LoanChanges> = {
  createLoan: { patch: 'loans', reload: [] },
  updateLoan: { patch: 'loans', reload: [] },
  deleteLoan: { patch: 'loans', reload: [] },
};

export function loanMethods(host: DomainHost): Pick<DataMethods, LoanChanges> {
  return {
    createLoan: (body, options = {}) =>
      simpleChange(
        host,
        { method: 'POST', url: '/api/loans', body },
        LOAN_UPDATES.createLoan,
        (a) => warnText(replyError(a.data), 'dp.loanCreateFailed'),
        () => {
          // `silent` drops the success toast alone; a refused create still warns.
          if (!options.silent) sayDone('dp.loanCreated', { name: String(body.lender ?? '') });
        },
      ),

    // Success shows no toast, so any confirmation is up to the caller.
    updateLoan: (id, patch) =>
      simpleChange(
        host,
        { method: 'PUT', url: recordPath('loans', id), body: patch },
        LOAN_UPDATES.updateLoan,
        () => warnKey('dp.loanUpdateFailed'),
        () => undefined,
      ),

    deleteLoan: (id) =>
      deleteFromFreshList(host, 'loan', 'loans', id, 'dp.loanDeleteFailed', LOAN_UPDATES.deleteLoan),
  };
}
