/*
 * Creates, edits and deletes goals through the shared helpers, patching the held goals from the
 * reply. Deletion first reads the list afresh to find the record to keep.
 */
import { recordPath, replyError } from '../fetchJson';
import type { DataMethods } from '../types';
import { sayDone, warnKey, warnText } from '../wording';
import { deleteFromFreshList } from './deletion';
import type { DomainHost, Updates } from './host';
import { simpleChange } from './simple';

export type GoalChanges = 'createGoal' | 'updateGoal' | 'deleteGoal';

export const GOAL_UPDATES: Updates<GoalChanges> = {
  createGoal: { patch: 'goals', reload: [] },
  updateGoal: { patch: 'goals', reload: [] },
  deleteGoal: { patch: 'goals', reload: [] },
};

export function goalMethods(host: DomainHost): Pick<DataMethods, GoalChanges> {
  return {
    createGoal: (body) =>
      simpleChange(
        host,
        { method: 'POST', url: '/api/goals', body },
        GOAL_UPDATES.createGoal,
        (a) => warnText(replyError(a.data), 'dp.createGoalFailed'),
        () => sayDone('dp.goalCreated', { name: String(body.name ?? '') }),
      ),

    // Success shows no toast here, so a caller that wants one has to word it itself. A refusal
    // still warns, with a fixed message rather than the engine's text.
    updateGoal: (id, patch) =>
      simpleChange(
        host,
        { method: 'PUT', url: recordPath('goals', id), body: patch },
        GOAL_UPDATES.updateGoal,
        () => warnKey('dp.goalUpdateFailed'),
        () => undefined,
      ),

    deleteGoal: (id) =>
      deleteFromFreshList(host, 'goal', 'goals', id, 'dp.goalDeleteFailed', GOAL_UPDATES.deleteGoal),
  };
}
