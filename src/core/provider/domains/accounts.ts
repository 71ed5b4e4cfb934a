import type { TransferRequest } from '../../records';
import type { TrashRecords } from '../../trash';
import { dpsPlanNotice } from '../dpsPlanNotice';
import { type ApiAnswer, recordPath, replyError, sendJson } from '../fetchJson';
import type { ListName } from '../lists';
import type { DataMethods, TransferOptions } from '../types';
import { sayDone, warnKey } from '../wording';
import { deleteWithTrash, freshList } from './deletion';
import { type DomainHost, followUp, type Reloads } from './host';

export type AccountChanges =
  'refreshAccounts' | 'createAccount' | 'updateAccount' | 'deleteAccount' | 'transfer';

export const ACCOUNT_RELOADS: Reloads<AccountChanges> = {
  refreshAccounts: ['accounts'],
  createAccount: ['accounts'],
  updateAccount: ['accounts'],
  deleteAccount: ['accounts'],
  transfer: ['transactions', 'accounts'],
};

/** A rename rewrites the account's name in its transactions and bills too, so those lists follow. */
export const ACCOUNT_RENAME_RELOADS: readonly ListName[] = ['accounts', 'transactions', 'recurrings'];

const NAME_TAKEN = 'Account name already exists';

function warnAccount(answer: ApiAnswer, fallbackKey: string): void {
  warnKey(replyError(answer.data) === NAME_TAKEN ? 'acc.nameExists' : fallbackKey);
}

function transferBody(from: string, to: string, amount: number, options: TransferOptions): TransferRequest {
  const body: TransferRequest = { from, to, amount };
  if (options.category !== undefined) body.category = options.category;
  if (options.note !== undefined) body.note = options.note;
  if (options.date !== undefined) body.date = options.date;
  return body;
}

export function accountMethods(host: DomainHost): Pick<DataMethods, AccountChanges> {
  const reload = (names: readonly ListName[]) => () => host.reload(names, 'change');
  return {
    refreshAccounts: () => host.reload(ACCOUNT_RELOADS.refreshAccounts),

    async createAccount(body) {
      const answer = await sendJson('POST', '/api/accounts', body);
      if (!answer.ok) {
        warnAccount(answer, 'dp.createAccFailed');
        return false;
      }
      return followUp(true, [
        () => sayDone('dp.accCreated', { name: String(body.name ?? '') }),
        reload(ACCOUNT_RELOADS.createAccount),
      ]);
    },

    async updateAccount(id, body) {
      const before = host.lists().accounts.find((a) => a.id === id);
      const answer = await sendJson('PUT', recordPath('accounts', id), body);
      if (!answer.ok) {
        warnAccount(answer, 'dp.accUpdateFailed');
        return false;
      }
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      const renamed = name !== '' && before !== undefined && name !== before.name;
      return followUp(true, [
        () => sayDone('dp.accUpdated'),
        reload(renamed ? ACCOUNT_RENAME_RELOADS : ACCOUNT_RELOADS.updateAccount),
      ]);
    },

    async deleteAccount(id) {
      const list = await freshList<TrashRecords['account']>('accounts');
      return deleteWithTrash(host, {
        entity: 'account',
        id,
        collection: 'accounts',
        record: list?.find((a) => a.id === id),
        failKey: 'dp.accDeleteFailed',
        reloads: ACCOUNT_RELOADS.deleteAccount,
      });
    },

    async transfer(from, to, amount, options = {}) {
      const answer = await sendJson('POST', '/api/transfer', transferBody(from, to, amount, options));
      if (!answer.ok) {
        const error = replyError(answer.data);
        const hasCategory = typeof options.category === 'string' && options.category.trim() !== '';
        if (error === 'Insufficient balance') warnKey('dp.insufficientBalance');
        else warnKey(hasCategory ? 'dp.dpsDepositFailed' : 'dp.transferFailed');
        return false;
      }
      return followUp(true, [
        () => sayDone(options.toastKey ?? 'dp.transferredTo', { to }),
        reload(ACCOUNT_RELOADS.transfer),
        () => dpsPlanNotice(to, host.lists().accounts),
      ]);
    },
  };
}
