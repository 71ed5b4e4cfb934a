/** The emojis the event-budget dialog offers; a new event budget starts with the first. */
export const EVENT_BUDGET_EMOJIS: readonly string[] = Object.freeze([
  '🎉',
  '🌙',
  '✈️',
  '🎂',
  '🏡',
  '🛍️',
  '💍',
  '🎓',
  '🕌',
  '🎁',
  '🎄',
  '🏇',
]);

/** Session-storage entry through which the playbook hands a 50/30/20 plan to the budgets screen. */
export const PLAYBOOK_BUDGET_PLAN_KEY = 'kn-playbook-budget-plan';

/** What the playbook stores under `PLAYBOOK_BUDGET_PLAN_KEY`: the month (YYYY-MM) and whole amounts. */
export interface PlaybookBudgetPlan {
  m: string;
  needs: number;
  wants: number;
  savings: number;
}
