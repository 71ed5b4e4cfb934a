import { readInstruments } from '../instruments';
import type { Account } from '../records';
import { sayInfo } from './wording';

/** Trimmed names of the DPS accounts whose missing plan was already pointed out in this page's life. */
export const dpsPlanNoticeShown = new Set<string>();

const positive = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** After a transfer into a DPS account without a plan, tells the user once to add one; never throws. */
export function dpsPlanNotice(to: string, accounts: readonly Account[]): void {
  try {
    const name = to.trim();
    const account = accounts.find((a) => typeof a.name === 'string' && a.name.trim() === name);
    if (account?.kind !== 'DPS' || dpsPlanNoticeShown.has(name)) return;
    const plans = readInstruments();
    const plan = Object.hasOwn(plans, name) ? plans[name] : undefined;
    if (plan && (positive(plan.installmentAmount) || positive(plan.tenureMonths))) return;
    dpsPlanNoticeShown.add(name);
    sayInfo('dp.dpsPlanMissing', { to: name });
  } catch {
    // The transfer itself went through; a missing hint is no failure.
  }
}
