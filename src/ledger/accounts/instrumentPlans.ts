import { INSTRUMENTS_KEY, type InstrumentPlan, readInstruments } from '../../core/instruments';
import { getStorage } from '../../core/storage';

const PLAN_FIELDS = [
  'maturityDate',
  'depositDay',
  'installmentAmount',
  'tenureMonths',
  'interestRate',
  'startDate',
  'scheme',
  'principal',
  'tenureValue',
] as const satisfies readonly (keyof InstrumentPlan)[];

/** A plan worth keeping holds at least one non-zero, non-empty field. */
export function isEmptyPlan(plan: InstrumentPlan | null | undefined): boolean {
  if (!plan) return true;
  return !PLAN_FIELDS.some((field) => {
    const value = plan[field];
    return value !== undefined && value !== null && value !== '' && value !== 0;
  });
}

/**
 * Stores the plan under the trimmed account name, or removes that entry when the plan is empty.
 * With `previousName`, a renamed account's old entry goes too. Storage failures are ignored: the
 * plan is a convenience on this device, the account itself is saved.
 */
export function saveInstrumentPlan(name: string, plan: InstrumentPlan | null, previousName?: string): void {
  const key = name.trim();
  if (key === '') return;
  try {
    const map = readInstruments();
    const old = previousName?.trim();
    if (old && old !== key) delete map[old];
    if (isEmptyPlan(plan)) delete map[key];
    else map[key] = plan as InstrumentPlan;
    getStorage().setItem(INSTRUMENTS_KEY, JSON.stringify(map));
  } catch {
    // A full or blocked storage keeps the plans it had.
  }
}
