/*
 * Sends account changes and transfers to the engine, then brings the held lists in line with the
 * answer. A refused call warns and resolves to false with the lists untouched. An accepted one
 * hands its toast and list update to `followUp`, so a step that throws there cannot turn the
 * answer into a failure. Which list is patched or reloaded comes from the tables below; a rename
 * swaps in an update of its own.
 */
import type { TransferRequest } from '../../records';
import type { TrashRecords } from '../../trash';
import { dpsPlanNotice } from '../dpsPlanNotice';
import { type ApiAnswer, recordPath, replyError, sendJson } from '../fetchJson';
import type { DataMethods, TransferOptions } from '../types';
import { sayDone, warnKey } from '../wording';
import { deleteWithTrash, freshList } from './deletion';
import { type DomainHost, followUp, type ListUpdate, settleReply, type Updates } from './host';

export type AccountChanges =
  'refreshAccounts' | 'createAccount' | 'updateAccount' | 'deleteAccount' | 'transfer';

/** An account's reply is the account with its balance; a transfer answers with less, so it reloads. */
export const ACCOUNT_UPDATES: Updates<AccountChanges> = {
  refreshAccounts: { reload: ['accounts'] },
  createAccount: { patch: 'accounts', reload: [] },
  updateAccount: { patch: 'accounts', reload: [] },
  deleteAccount: { patch: 'accounts', reload: [] },
  transfer: { reload: ['transactions', 'accounts'] },
};

/** A rename rewrites the account's name in its transactions and bills too, which the reply does not carry. */
export const ACCOUNT_RENAME_UPDATE: ListUpdate = {
  patch: 'accounts',
  reload: ['transactions', 'recurrings'],
};

/**
 * Compared as exact text with the engine's refusal; any other wording falls back to the caller's
 * general message.
 */
const NAME_TAKEN = 'Account name already exists';

function warnAccount(answer: ApiAnswer, fallbackKey: string): void {
  warnKey(replyError(answer.data) === NAME_TAKEN ? 'acc.nameExists' : fallbackKey);
}

function transferBody(from: string, to: string, amount: number, options: TransferOptions): TransferRequest {
  // Optional fields are set when they are not undefined, so an empty string still goes out.
  const body: TransferRequest = { from, to, amount };
  if (options.category !== undefined) body.category = options.category;
  if (options.note !== undefined) body.note = options.note;
  if (options.date !== undefined) body.date = options.date;
  return body;
}

export function accountMethods(host: DomainHost): Pick<DataMethods, AccountChanges> {
  return {
    refreshAccounts: () => host.reload(ACCOUNT_UPDATES.refreshAccounts.reload),

    async createAccount(body) {
      const answer = await sendJson('POST', '/api/accounts', body);
      if (!answer.ok) {
        warnAccount(answer, 'dp.createAccFailed');
        return false;
      }
      return followUp(true, [
        () => sayDone('dp.accCreated', { name: String(body.name ?? '') }),
        () => settleReply(host, ACCOUNT_UPDATES.createAccount, answer.data),
      ]);
    },

    async updateAccount(id, body) {
      // Read before the PUT, while the held list still has the old name. An id missing from it
      // rules out a rename.
      const before = host.lists().accounts.find((a) => a.id === id);
      const answer = await sendJson('PUT', recordPath('accounts', id), body);
      if (!answer.ok) {
        warnAccount(answer, 'dp.accUpdateFailed');
        return false;
      }
      // The engine's reply names the account as stored; a rename rewrote its rows as well.
      const replied = (answer.data as { name?: unknown } | null)?.name;
      const sent = typeof replied === 'string' ? replied : body.name;
      const name = typeof sent === 'string' ? sent.trim() : '';
      // With 'Cash' held and 'Wallet' replied this is true, so transactions and bills reload. An
      // emoji change answered with 'Cash' stays false and patches the accounts alone.
      const renamed = name !== '' && before !== undefined && name !== before.name;
      return followUp(true, [
        () => sayDone('dp.accUpdated'),
        () => settleReply(host, renamed ? ACCOUNT_RENAME_UPDATE : ACCOUNT_UPDATES.updateAccount, answer.data),
      ]);
    },

    async deleteAccount(id) {
      // The trash entry is made from this read. Without a record the DELETE still goes out, but
      // there is no entry and no undo.
      const list = await freshList<TrashRecords['account']>('accounts');
      return deleteWithTrash(host, {
        entity: 'account',
        id,
        collection: 'accounts',
        record: list?.find((a) => a.id === id),
        failKey: 'dp.accDeleteFailed',
        update: ACCOUNT_UPDATES.deleteAccount,
      });
    },

    async transfer(from, to, amount, options = {}) {
      const answer = await sendJson('POST', '/api/transfer', transferBody(from, to, amount, options));
      if (!answer.ok) {
        const error = replyError(answer.data);
        // A category that is not blank marks the transfer as a deposit, which changes the wording
        // of a failure other than a short balance.
        const hasCategory = typeof options.category === 'string' && options.category.trim() !== '';
        if (error === 'Insufficient balance') warnKey('dp.insufficientBalance');
        else warnKey(hasCategory ? 'dp.dpsDepositFailed' : 'dp.transferFailed');
        return false;
      }
      // The order matters: `dpsPlanNotice` reads the held accounts, so the reload has to apply
      // first for it to see the moved balances.
      return followUp(true, [
        () => sayDone(options.toastKey ?? 'dp.transferredTo', { to }),
        () => host.reload(ACCOUNT_UPDATES.transfer.reload, 'change'),
        () => dpsPlanNotice(to, host.lists().accounts),
      ]);
    },
  };
}
