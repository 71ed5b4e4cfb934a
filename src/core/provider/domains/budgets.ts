/*
 * Saves monthly and event budgets and deletes either kind. Both saves post to the same address,
 * and the fields in the body set them apart: category and month for one, name, start and end for
 * the other.
 */
import type { DataMethods } from '../types';
import { sayDone, warnKey } from '../wording';
import { deleteFromFreshList } from './deletion';
import type { DomainHost, Updates } from './host';
import { simpleChange } from './simple';

export type BudgetChanges = 'saveBudget' | 'saveEventBudget' | 'deleteBudget';

export const BUDGET_UPDATES: Updates<BudgetChanges> = {
  saveBudget: { patch: 'budgets', reload: [] },
  saveEventBudget: { patch: 'budgets', reload: [] },
  deleteBudget: { patch: 'budgets', reload: [] },
};

export function budgetMethods(host: DomainHost): Pick<DataMethods, BudgetChanges> {
  return {
    // The body is rebuilt field by field, so extra properties on the caller's object are not sent.
    // Saving a category again can be answered with the id already held, and the patch then
    // replaces that row.
    saveBudget: (body) =>
      simpleChange(
        host,
        {
          method: 'POST',
          url: '/api/budgets',
          body: { category: body.category, amount: body.amount, month: body.month },
        },
        BUDGET_UPDATES.saveBudget,
        () => warnKey('dp.budgetSaveFailed'),
        () => sayDone('dp.budgetSetFor', { cat: body.category }),
      ),

    saveEventBudget: (body) =>
      simpleChange(
        host,
        {
          method: 'POST',
          url: '/api/budgets',
          body: { name: body.name, emoji: body.emoji, amount: body.amount, start: body.start, end: body.end },
        },
        BUDGET_UPDATES.saveEventBudget,
        () => warnKey('dp.budgetSaveFailed'),
        () => sayDone('dp.eventBudgetSet', { name: body.name }),
      ),

    deleteBudget: (id) =>
      deleteFromFreshList(
        host,
        'budget',
        'budgets',
        id,
        'dp.budgetDeleteFailed',
        BUDGET_UPDATES.deleteBudget,
      ),
  };
}
