import { recordPath, replyError } from '../fetchJson';
import type { DataMethods } from '../types';
import { sayDone, warnKey, warnText } from '../wording';
import { deleteFromFreshList } from './deletion';
import type { DomainHost, Reloads } from './host';
import { simpleChange } from './simple';

export type GoalChanges = 'createGoal' | 'updateGoal' | 'deleteGoal';

export const GOAL_RELOADS: Reloads<GoalChanges> = {
  createGoal: ['goals'],
  updateGoal: ['goals'],
  deleteGoal: ['goals'],
};

export function goalMethods(host: DomainHost): Pick<DataMethods, GoalChanges> {
  return {
    createGoal: (body) =>
      simpleChange(
        host,
        { method: 'POST', url: '/api/goals', body },
        GOAL_RELOADS.createGoal,
        (a) => warnText(replyError(a.data), 'dp.createGoalFailed'),
        () => sayDone('dp.goalCreated', { name: String(body.name ?? '') }),
      ),

    updateGoal: (id, patch) =>
      simpleChange(
        host,
        { method: 'PUT', url: recordPath('goals', id), body: patch },
        GOAL_RELOADS.updateGoal,
        () => warnKey('dp.goalUpdateFailed'),
        () => undefined,
      ),

    deleteGoal: (id) =>
      deleteFromFreshList(host, 'goal', 'goals', id, 'dp.goalDeleteFailed', GOAL_RELOADS.deleteGoal),
  };
}
