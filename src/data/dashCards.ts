/** The dashboard's cards in their default order. */
export const DASH_CARD_IDS = Object.freeze([
  'balance',
  'bills',
  'budgets',
  'goals',
  'splits',
  'streaks',
  'topcat',
  'recent',
  'trend',
  'categories',
] as const);

export type DashCardId = (typeof DASH_CARD_IDS)[number];

/** Each card's title key. */
export const DASH_CARD_LABELS: Readonly<Record<DashCardId, string>> = Object.freeze({
  balance: 'dash.totalBalance',
  bills: 'dash.upcomingBills',
  budgets: 'dash.budgetThisMonth',
  goals: 'dash.savingsGoals',
  splits: 'dash.splits',
  streaks: 'dash.streaks',
  topcat: 'dash.topCategory',
  recent: 'dash.recentTransactions',
  trend: 'dash.expenseTrend',
  categories: 'dash.topCategories',
});

/** The cards that flow together into shared grid rows; the balance stands in a row of its own. */
export const DASH_MOVABLE_CARDS: readonly DashCardId[] = Object.freeze(
  DASH_CARD_IDS.filter((id) => id !== 'balance'),
);

/** The cards that close the row they join. */
export const DASH_ROW_BREAKERS: readonly DashCardId[] = Object.freeze(['streaks'] as const);
