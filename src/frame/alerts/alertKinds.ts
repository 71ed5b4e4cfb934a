import { HourglassIcon, type LucideIcon, PiggyBank, Receipt, Target, Wallet } from 'lucide-react';
import type { DueAlertKind, DueAlertTone } from '../../core/dueAlert';

/** Each alert kind's icon in the bell, and the screen a tap on it leads to. */
export const ALERT_KINDS: Readonly<Record<DueAlertKind, { icon: LucideIcon; route: string }>> = Object.freeze(
  {
    bill: { icon: Receipt, route: 'bills' },
    budget: { icon: PiggyBank, route: 'budgets' },
    goal: { icon: Target, route: 'goals' },
    dps: { icon: Wallet, route: 'accounts' },
    fdr: { icon: HourglassIcon, route: 'accounts' },
  },
);

/** The tile and icon colours of each tone: overdue red, today amber, the rest muted. */
export const ALERT_TONE_CLASSES: Readonly<Record<DueAlertTone, string>> = Object.freeze({
  overdue: 'bg-red-500/15 text-(--kn-danger-text)',
  today: 'bg-amber-500/15 text-(--kn-warn-text)',
  soon: 'bg-(--kn-secondary) text-(--kn-muted-fg)',
  info: 'bg-(--kn-secondary) text-(--kn-muted-fg)',
});
