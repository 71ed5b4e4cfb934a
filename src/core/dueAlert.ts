export type DueAlertKind = 'bill' | 'budget' | 'goal' | 'dps' | 'fdr';

/** Urgency of an alert; also the order the feed is sorted in. */
export type DueAlertTone = 'overdue' | 'today' | 'soon' | 'info';

/** One item of the in-app alert feed. */
export interface DueAlert {
  kind: DueAlertKind;
  /** The bill's title, the budget's category, the goal's name, or the localised account name. */
  title: string;
  /** Whole local days from today to the due day; negative when overdue, 0 for budgets. */
  days: number;
  tone: DueAlertTone;
  /** Budgets only: spent in this month's budget scope. */
  spent?: number;
  /** Budgets only: the budget's amount. */
  limit?: number;
}

export const DUE_TONE_ORDER: Readonly<Record<DueAlertTone, number>> = Object.freeze({
  overdue: 0,
  today: 1,
  soon: 2,
  info: 3,
});

/** A new list sorted by tone; the sort is stable, so items of one tone keep their order. */
export function sortDueAlerts(alerts: readonly DueAlert[]): DueAlert[] {
  return [...alerts].sort((a, b) => DUE_TONE_ORDER[a.tone] - DUE_TONE_ORDER[b.tone]);
}
