/*
 * Sends transaction creates, updates, deletes and imports to the API, then hands the card
 * mirroring and the list settling to shared helpers as later steps. A create or update whose
 * request fails warns and resolves to false before any of those steps is built. Updates and
 * deletes look up the held record before they send, because the mirroring needs the values from
 * before the change.
 */
import type { Transaction } from '../../records';
import { mirrorCardPayment } from '../cardMirror';
import { findDuplicate } from '../duplicateGate';
import { recordPath, sendJson } from '../fetchJson';
import { runImport } from '../importRows';
import type { DataMethods } from '../types';
import { warnKey } from '../wording';
import { deleteWithTrash } from './deletion';
import { asObject, type DomainHost, followUp, settleReply, type Updates } from './host';

export type TransactionChanges =
  'createTransaction' | 'updateTransaction' | 'deleteTransaction' | 'importTransactions';

/**
 * A transaction moves the balance of its accounts, and a card payment the card's, which its reply
 * does not carry, so every change here reloads the accounts; no other list holds anything a
 * transaction sets. An import's reply holds counts, not records, so it reloads its transactions too.
 */
export const TRANSACTION_UPDATES: Updates<TransactionChanges> = {
  createTransaction: { patch: 'transactions', reload: ['accounts'] },
  updateTransaction: { patch: 'transactions', reload: ['accounts'] },
  deleteTransaction: { patch: 'transactions', reload: ['accounts'] },
  importTransactions: { reload: ['transactions', 'accounts'] },
};

const mirror = (run: () => Promise<unknown>) => ({ run, failKey: 'dp.cardAdjustFailed' });

export function transactionMethods(host: DomainHost): Pick<DataMethods, TransactionChanges> {
  return {
    async createTransaction(body, options = {}) {
      if (!options.silent) {
        const match = findDuplicate(body, host.lists().transactions, Date.now());
        // A declined question ends the create here: nothing is sent, no warning is shown, and the
        // caller gets false.
        if (match && !(await host.askDuplicate(body))) return false;
      }
      const answer = await sendJson('POST', '/api/transactions', body);
      if (!answer.ok) {
        warnKey('dp.addFailed');
        return false;
      }
      const record = asObject(answer.data) as Transaction | null;
      // A null record makes the result plain true, and spreading null adds nothing, so the
      // mirroring then works from the body alone. Otherwise the reply's fields win over the
      // body's.
      return followUp(record ?? true, [
        mirror(() => mirrorCardPayment({ ...body, ...record })),
        () => settleReply(host, TRANSACTION_UPDATES.createTransaction, record),
      ]);
    },

    async updateTransaction(id, body) {
      // Must be read before the PUT, since settling the reply patches this list.
      const before = host.lists().transactions.find((tx) => tx.id === id);
      const answer = await sendJson('PUT', recordPath('transactions', id), body);
      if (!answer.ok) {
        warnKey('dp.updateFailed');
        return false;
      }
      // The old version goes first with true, then the new one without it. For an amount changed
      // from 500 to 700, the first step gets the held 500 and the second gets 700. A record that
      // is not held skips the first step.
      return followUp(true, [
        mirror(async () => before && mirrorCardPayment(before, true)),
        mirror(() => mirrorCardPayment({ ...body, ...asObject(answer.data) })),
        () => settleReply(host, TRANSACTION_UPDATES.updateTransaction, answer.data),
      ]);
    },

    async deleteTransaction(id) {
      const record = host.lists().transactions.find((tx) => tx.id === id);
      return deleteWithTrash(host, {
        entity: 'transaction',
        id,
        collection: 'transactions',
        record,
        failKey: 'dp.deleteFailed',
        extras: typeof record?.receipt === 'string' ? { receipt: record.receipt } : undefined,
        update: TRANSACTION_UPDATES.deleteTransaction,
        // Uses the record found before the delete; an id that is not in the list mirrors nothing.
        afterDelete: async () => record && mirrorCardPayment(record, true),
        afterDeleteFailKey: 'dp.cardAdjustFailed',
      });
    },

    importTransactions: (rows) =>
      runImport(rows, host.effects, () =>
        host.reload(TRANSACTION_UPDATES.importTransactions.reload, 'change'),
      ),
  };
}
