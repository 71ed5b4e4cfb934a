/*
 * Turns the user's actions on the stored data into `/api` calls and carries out what follows from
 * each answer. A change that is refused warns and resolves to its failure value; one that succeeds
 * shows its notice, if it has one, and resolves after the lists have been reloaded. Deletions
 * share a path that files the record in the trash first and offers an undo, and changes to
 * transactions also mirror card payments before the reload. The host owns the lists, so the code
 * asks for them afresh instead of keeping a copy. At the end the methods are wrapped so that a
 * throw becomes a plain return value.
 */
import type { Category, PostedBill, Transaction } from '../records';
import {
  addToTrash,
  listTrash,
  type StoredTrashEntry,
  type TrashEntity,
  type TrashRecords,
  takeBackFromTrash,
  trashEntryFor,
} from '../trash';
import { mirrorCardPayment } from './cardMirror';
import { dpsPlanNotice } from './dpsPlanNotice';
import { findDuplicate } from './duplicateGate';
import type { ProviderEffects } from './effects';
import { type ApiAnswer, fetchJson, recordPath, replyError, sendJson } from './fetchJson';
import { runImport } from './importRows';
import type { Lists } from './lists';
import { offerUndo, purgeFromTrash, restoreFromTrash } from './trashFlows';
import type { DataMethods, TransactionBody } from './types';
import { sayDone, warnKey, warnText } from './wording';

/** What the methods need from the provider that holds the lists. */
export interface ProviderHost {
  /** The lists as last applied (not as last drawn). */
  lists(): Lists;
  /** Reloads the seven lists; resolves once they have applied. */
  reload(): Promise<void>;
  /**
   * Called after an account was created, deleted or edited without a new name, where the other
   * lists need no new read.
   */
  reloadAccounts(): Promise<void>;
  /** Opens the duplicate question; resolves to true for "Add anyway". */
  askDuplicate(body: TransactionBody): Promise<boolean>;
  /**
   * Only resetAll calls this, with true before its reload; no method here passes false, so
   * lowering it is left to the host.
   */
  setLoading(loading: boolean): void;
  effects: ProviderEffects;
}

/**
 * Compared word for word with the error in a reply, so it has to match the text the API sends; any
 * other wording gets the general warning.
 */
const NAME_TAKEN = 'Account name already exists';

/**
 * Gives null for arrays, primitives and empty replies. Callers can spread that null, which adds no
 * fields, or read from it with optional chaining.
 */
function asObject(data: unknown): Record<string, unknown> | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

function warnAccount(answer: ApiAnswer, fallbackKey: string): void {
  warnKey(replyError(answer.data) === NAME_TAKEN ? 'acc.nameExists' : fallbackKey);
}

/**
 * Only the literal true counts; a missing field or another truthy value leaves the record an
 * ordinary one.
 */
const isVaulted = (record: object) => (record as { vaulted?: unknown }).vaulted === true;

/** A method never throws to its caller: anything unforeseen resolves to its failure value. */
function guarded<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
  failure: R,
): (...args: A) => Promise<R> {
  return async (...args: A) => {
    try {
      // The await is needed: a promise returned without it would reject outside this try, and the
      // caller would see the error.
      return await fn(...args);
    } catch {
      return failure;
    }
  };
}

export function createDataMethods(host: ProviderHost): DataMethods {
  // The arrow calls reload on the host itself, so a host whose methods use `this` keeps working.
  const trashHost = { effects: host.effects, reload: () => host.reload() };

  // What one deletion needs. The type parameter ties the entity name to its record type, so a goal
  // cannot be filed as a loan.
  interface Deletion<E extends TrashEntity> {
    entity: E;
    id: string;
    collection: string;
    /**
     * Undefined when the lookup found nothing; the DELETE is then still sent, but without a trash
     * entry or an undo bar.
     */
    record: TrashRecords[E] | undefined;
    children?: Category[];
    failKey: string;
    /** Fields the stored entry leaves out that the undo bar restores from memory. */
    extras?: Record<string, unknown>;
    /**
     * Runs last, after afterDelete, so the lists read back already include what that step changed.
     */
    reloadAfter: () => Promise<void>;
    afterDelete?: () => Promise<unknown>;
  }

  /**
   * The trash entry goes in before the DELETE and comes out again when the book refuses it. A vaulted
   * record gets neither entry nor undo: its deletion is final and its content never reaches the trash.
   */
  async function deleteWithTrash<E extends TrashEntity>(d: Deletion<E>): Promise<boolean> {
    // Entries filed by this call, the record first and its children after it. The undo step below
    // relies on that order.
    const entries: StoredTrashEntry[] = [];
    const kept = d.record !== undefined && !isVaulted(d.record);
    if (kept && d.record) {
      entries.push(addToTrash(trashEntryFor(d.entity, d.record)));
      for (const child of d.children ?? []) entries.push(addToTrash(trashEntryFor('category', child)));
    }
    const answer = await sendJson('DELETE', recordPath(d.collection, d.id));
    if (!answer.ok) {
      // Takes back the children's entries along with the record's, so the trash does not list
      // something the book still holds.
      takeBackFromTrash(entries);
      warnKey(d.failKey);
      return false;
    }
    if (kept) {
      // Skips the first entry, which is the record itself, and passes on just what identifies each
      // child's entry.
      const children = entries.slice(1).map(({ refId, deletedAt }) => ({ refId, deletedAt }));
      offerUndo({ entity: d.entity, id: d.id, children, extras: d.extras, reload: d.reloadAfter }, trashHost);
    }
    // Has to finish before the reload: for a transaction it takes back the card payment, and the
    // reload would otherwise read the card balance from before that.
    await d.afterDelete?.();
    await d.reloadAfter();
    return true;
  }

  /** The other collections are read afresh for the record to keep, as the lists held may be stale. */
  async function freshList<T extends { id: string }>(collection: string): Promise<T[] | null> {
    const list = await fetchJson<T[]>(`/api/${collection}`);
    // The type argument is only a claim about the reply, so the array check is what guards the
    // callers' searches; a reply that is no array becomes null.
    return Array.isArray(list) ? list : null;
  }

  // The common path of a change that needs no trash. Exactly one of the two callbacks runs, and
  // the success notice appears before the reload, so it does not wait for the lists.
  async function simple(
    method: string,
    url: string,
    body: unknown,
    onFail: (answer: ApiAnswer) => void,
    onDone: () => void,
  ): Promise<boolean> {
    const answer = await sendJson(method, url, body);
    if (!answer.ok) {
      onFail(answer);
      return false;
    }
    onDone();
    await host.reload();
    return true;
  }

  const methods: DataMethods = {
    refresh: () => host.reload(),
    refreshAccounts: () => host.reloadAccounts(),

    async createTransaction(body, options = {}) {
      // A silent call skips the duplicate question altogether. Otherwise the question is asked
      // only on a match, and declining it returns false without a request or a warning.
      if (!options.silent) {
        const match = findDuplicate(body, host.lists().transactions, Date.now());
        if (match && !(await host.askDuplicate(body))) return false;
      }
      const answer = await sendJson('POST', '/api/transactions', body);
      if (!answer.ok) {
        warnKey('dp.addFailed');
        return false;
      }
      const record = asObject(answer.data) as Transaction | null;
      // Fields of the reply win over those sent, so the mirror works from what was stored. It
      // comes before the reload, which then picks up the card's new balance.
      await mirrorCardPayment({ ...body, ...record });
      await host.reload();
      return record ?? true;
    },

    async updateTransaction(id, body) {
      // Looked up before the PUT and the reload, since the old amount and account are needed to
      // take back the old card payment.
      const before = host.lists().transactions.find((tx) => tx.id === id);
      const answer = await sendJson('PUT', recordPath('transactions', id), body);
      if (!answer.ok) {
        warnKey('dp.updateFailed');
        return false;
      }
      // Old payment back first, then the new one in. For a payment changed from 40 to 60, the card
      // loses the 40 and gains 60, a net move of 20.
      if (before) await mirrorCardPayment(before, true);
      await mirrorCardPayment({ ...body, ...asObject(answer.data) });
      await host.reload();
      return true;
    },

    async deleteTransaction(id) {
      // Comes from the held lists, unlike the other deletions, which read their collection afresh.
      // A receipt held as text goes along as an extra, so that the undo can restore it.
      const record = host.lists().transactions.find((tx) => tx.id === id);
      return deleteWithTrash({
        entity: 'transaction',
        id,
        collection: 'transactions',
        record,
        failKey: 'dp.deleteFailed',
        extras: typeof record?.receipt === 'string' ? { receipt: record.receipt } : undefined,
        reloadAfter: () => host.reload(),
        // Takes back the card's share of the deleted transaction; without a record there is
        // nothing to reverse.
        afterDelete: async () => record && mirrorCardPayment(record, true),
      });
    },

    createAccount: (body) =>
      simpleAccount('POST', '/api/accounts', body, 'dp.createAccFailed', () =>
        sayDone('dp.accCreated', { name: String(body.name ?? '') }),
      ),

    async updateAccount(id, body) {
      const before = host.lists().accounts.find((a) => a.id === id);
      const answer = await sendJson('PUT', recordPath('accounts', id), body);
      if (!answer.ok) {
        warnAccount(answer, 'dp.accUpdateFailed');
        return false;
      }
      sayDone('dp.accUpdated');
      // Trimmed before comparing, so "Cash " over "Cash" is no rename. A missing or blank name
      // becomes empty and also leads to the smaller reload.
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      // A rename rewrites the account's transactions and bills too, so those lists must follow.
      if (name !== '' && before && name !== before.name) await host.reload();
      else await host.reloadAccounts();
      return true;
    },

    async deleteAccount(id) {
      const list = await freshList<TrashRecords['account']>('accounts');
      return deleteWithTrash({
        entity: 'account',
        id,
        collection: 'accounts',
        record: list?.find((a) => a.id === id),
        failKey: 'dp.accDeleteFailed',
        reloadAfter: () => host.reloadAccounts(),
      });
    },

    async transfer(from, to, amount, options = {}) {
      const body: Record<string, unknown> = { from, to, amount };
      // Options left undefined are not set on the body, so the API gets only what the caller
      // chose.
      if (options.category !== undefined) body.category = options.category;
      if (options.note !== undefined) body.note = options.note;
      if (options.date !== undefined) body.date = options.date;
      const answer = await sendJson('POST', '/api/transfer', body);
      if (!answer.ok) {
        const error = replyError(answer.data);
        // A category with more than blanks marks the transfer as a deposit in the failure wording.
        // The balance error is checked first and has its own warning either way.
        const hasCategory = typeof options.category === 'string' && options.category.trim() !== '';
        if (error === 'Insufficient balance') warnKey('dp.insufficientBalance');
        else warnKey(hasCategory ? 'dp.dpsDepositFailed' : 'dp.transferFailed');
        return false;
      }
      sayDone(options.toastKey ?? 'dp.transferredTo', { to });
      await host.reload();
      // Must follow the reload: the lists are asked for again here, so that the notice judges the
      // accounts as they stand after the transfer.
      dpsPlanNotice(to, host.lists().accounts);
      return true;
    },

    createCategory: (body) =>
      simple(
        'POST',
        '/api/categories',
        body,
        (a) => warnText(replyError(a.data), 'dp.createCatFailed'),
        () => sayDone('dp.catCreated', { name: String(body.name ?? '') }),
      ),

    updateCategory: (id, body) =>
      simple(
        'PUT',
        recordPath('categories', id),
        body,
        (a) => warnText(replyError(a.data), 'dp.catUpdateFailed'),
        () => sayDone('dp.catUpdated'),
      ),

    async deleteCategory(id) {
      const list = await freshList<Category>('categories');
      const record = list?.find((c) => c.id === id);
      // Children point to their parent by name, not by id. The id test keeps a category that names
      // itself as parent from being filed twice.
      const children = record ? (list ?? []).filter((c) => c.id !== id && c.parent === record.name) : [];
      return deleteWithTrash({
        entity: 'category',
        id,
        collection: 'categories',
        record,
        children,
        failKey: 'dp.catDeleteFailed',
        reloadAfter: () => host.reload(),
      });
    },

    // Picks the fields one by one, so anything else on the body is not sent.
    saveBudget: (body) =>
      simple(
        'POST',
        '/api/budgets',
        { category: body.category, amount: body.amount, month: body.month },
        () => warnKey('dp.budgetSaveFailed'),
        () => sayDone('dp.budgetSetFor', { cat: body.category }),
      ),

    // Goes to the same address as a monthly budget; the fields tell them apart, with a name, a
    // start and an end here in place of a category and a month.
    saveEventBudget: (body) =>
      simple(
        'POST',
        '/api/budgets',
        { name: body.name, emoji: body.emoji, amount: body.amount, start: body.start, end: body.end },
        () => warnKey('dp.budgetSaveFailed'),
        () => sayDone('dp.eventBudgetSet', { name: body.name }),
      ),

    deleteBudget: (id) => deleteFromFreshList('budget', 'budgets', id, 'dp.budgetDeleteFailed'),

    createRecurring: (body) =>
      simple(
        'POST',
        '/api/recurrings',
        body,
        (a) => warnText(replyError(a.data), 'dp.createBillFailed'),
        () => sayDone('dp.billSaved', { title: String(body.title ?? '') }),
      ),

    updateRecurring: (id, patch) =>
      simple(
        'PUT',
        recordPath('recurrings', id),
        patch,
        () => warnKey('dp.billUpdateFailed'),
        () => sayDone('dp.billUpdated'),
      ),

    deleteRecurring: (id) => deleteFromFreshList('recurring', 'recurrings', id, 'dp.billDeleteFailed'),

    // Resolves to how many bills were posted, 0 when there were none or the call failed, and -1
    // when the answer was a 404. The quiet flag silences only the failure warning; a success is
    // still announced when notify is set.
    async postDueBills(notify = false, quiet = false) {
      const answer = await sendJson('POST', '/api/recurrings/due');
      if (!answer.ok) {
        if (notify && !quiet) warnText(replyError(answer.data), 'dp.postDueFailed');
        return answer.status === 404 ? -1 : 0;
      }
      const posted = asObject(answer.data)?.posted;
      const lines = (Array.isArray(posted) ? posted : []) as Partial<PostedBill>[];
      // A count that is missing or no number adds 0, so one odd line cannot turn the whole sum
      // into NaN.
      const countOf = (line: Partial<PostedBill>) =>
        Number.isFinite(Number(line.count)) ? Number(line.count) : 0;
      const sum = lines.reduce((total, line) => total + countOf(line), 0);
      // With nothing posted the lists are unchanged, so both the reload and the notice are
      // skipped.
      if (sum > 0) {
        await host.reload();
        if (notify) {
          // Counts above one are shown beside the title: Rent posted twice and Gym once read as
          // "Rent ×2, Gym", with a sum of 3.
          const names = lines
            .map((line) =>
              countOf(line) > 1 ? `${line.title} \u00d7${countOf(line)}` : String(line.title ?? ''),
            )
            .join(', ');
          sayDone('dp.postedN', { n: sum, names });
        }
      }
      return sum;
    },

    createGoal: (body) =>
      simple(
        'POST',
        '/api/goals',
        body,
        (a) => warnText(replyError(a.data), 'dp.createGoalFailed'),
        () => sayDone('dp.goalCreated', { name: String(body.name ?? '') }),
      ),

    // Success shows no notice here, while a failure still warns; updateLoan does the same.
    updateGoal: (id, patch) =>
      simple(
        'PUT',
        recordPath('goals', id),
        patch,
        () => warnKey('dp.goalUpdateFailed'),
        () => undefined,
      ),

    deleteGoal: (id) => deleteFromFreshList('goal', 'goals', id, 'dp.goalDeleteFailed'),

    createLoan: (body, options = {}) =>
      simple(
        'POST',
        '/api/loans',
        body,
        (a) => warnText(replyError(a.data), 'dp.loanCreateFailed'),
        () => {
          // Silent drops only the success notice; a refused loan is still reported.
          if (!options.silent) sayDone('dp.loanCreated', { name: String(body.lender ?? '') });
        },
      ),

    updateLoan: (id, patch) =>
      simple(
        'PUT',
        recordPath('loans', id),
        patch,
        () => warnKey('dp.loanUpdateFailed'),
        () => undefined,
      ),

    deleteLoan: (id) => deleteFromFreshList('loan', 'loans', id, 'dp.loanDeleteFailed'),

    fetchTrash: async () => listTrash(),
    restoreFromTrash: (entity, id) => restoreFromTrash(entity, id, trashHost),
    purgeFromTrash: (entity, id) => purgeFromTrash(entity, id, trashHost),
    importTransactions: (rows) => runImport(rows, host.effects, () => host.reload()),

    async resetAll() {
      const answer = await sendJson('POST', '/api/reset');
      if (!answer.ok) {
        warnKey('dp.resetFailed');
        return false;
      }
      sayDone('dp.resetDone');
      // Raised only once the reset was accepted, so a refused one leaves the screen as it was.
      host.setLoading(true);
      await host.reload();
      return true;
    },
  };

  // Differs from simple in two ways: a taken name gets its own warning, and only the accounts are
  // reloaded. As a function declaration it can be used by the methods above it.
  async function simpleAccount(
    method: string,
    url: string,
    body: unknown,
    fallbackKey: string,
    onDone: () => void,
  ): Promise<boolean> {
    const answer = await sendJson(method, url, body);
    if (!answer.ok) {
      warnAccount(answer, fallbackKey);
      return false;
    }
    onDone();
    await host.reloadAccounts();
    return true;
  }

  // Shared by the four kinds of record that have no children, extras or follow-up step. The record
  // is looked up in a fresh read, so the trash gets its current content.
  async function deleteFromFreshList<E extends 'budget' | 'recurring' | 'goal' | 'loan'>(
    entity: E,
    collection: string,
    id: string,
    failKey: string,
  ): Promise<boolean> {
    const list = await freshList<TrashRecords[E]>(collection);
    return deleteWithTrash({
      entity,
      id,
      collection,
      record: list?.find((r) => r.id === id),
      failKey,
      reloadAfter: () => host.reload(),
    });
  }

  // Only the methods whose failure value is not false need an entry, so a new method that resolves
  // to something else has to be added here.
  const failures: { [K in keyof DataMethods]?: unknown } = {
    refresh: undefined,
    refreshAccounts: undefined,
    postDueBills: 0,
    fetchTrash: [],
  };
  const safe = {} as Record<string, unknown>;
  for (const [name, method] of Object.entries(methods)) {
    // Tests for the key and not for its value, because refresh is listed with undefined on purpose
    // and would otherwise resolve to false.
    const failure = name in failures ? failures[name as keyof DataMethods] : false;
    // The wrapper calls the bare function, so a method must not rely on `this`; they reach each
    // other's work through the closures above instead.
    safe[name] = guarded(method as (...args: unknown[]) => Promise<unknown>, failure);
  }
  return safe as unknown as DataMethods;
}
