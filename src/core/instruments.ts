/*
 * Works out schedules, interest and due alerts for savings accounts of the kinds DPS and FDR.
 * Plans come from device storage as unchecked JSON, so fields are narrowed to usable numbers and
 * texts before they enter a calculation. For a DPS, the deposits found among the transactions are
 * counted and set against the plan to get the next due day; for an FDR, the maturity day follows
 * from start and tenure alone. Both alert functions read the plan map once, skip vaulted accounts
 * and pass what is near to a shared sort. Dates are handled as local calendar days.
 */
import { DPS_DEPOSIT_CATEGORY, FDR_RATES, INSTRUMENT_ACCOUNT_KINDS } from '../data/instrumentTables';
import { calendarDaysBetween, isoDay, monthKey, startOfDay } from './dates';
import { type DueAlert, sortDueAlerts } from './dueAlert';
import { roundCents } from './loans';
import { getStorage } from './storage';
import { localizeName } from './translate';

export {
  DPS_DEPOSIT_CATEGORY,
  DPS_INSTALLMENT_NOTE,
  FDR_DAY_TERMS,
  FDR_MONTH_TERMS,
  FDR_RATES,
  FDR_SCHEMES,
  INSTRUMENT_ACCOUNT_KINDS,
} from '../data/instrumentTables';

/**
 * Saved plans are found only under this key, so a changed value would make existing ones read as
 * none.
 */
export const INSTRUMENTS_KEY = 'kestrin-instruments';

export type InstrumentKind = (typeof INSTRUMENT_ACCOUNT_KINDS)[number];
export type FdrScheme = 'general' | 'monthly';
export type FdrTenureUnit = 'months' | 'days';

/** The plan of a savings-instrument account, kept on the device by the account's trimmed name. */
export interface InstrumentPlan {
  maturityDate?: string;
  /**
   * Day of the month, clamped to the month's length where it is used, so 31 means 30 April.
   */
  depositDay?: number;
  installmentAmount?: number;
  /**
   * Tenure of a DPS. An FDR uses `tenureValue` together with `tenureUnit` instead.
   */
  tenureMonths?: number;
  /**
   * Percent a year, so 7 stands for 7 percent.
   */
  interestRate?: number;
  startDate?: string;
  principal?: number;
  tenureValue?: number;
  tenureUnit?: FdrTenureUnit;
  scheme?: FdrScheme;
}

/**
 * The type is a promise only: entries are cast from parsed JSON without a check, so look them up
 * with `planFor` and pass their fields through `finite` or `nonEmptyText`.
 */
export type InstrumentMap = Record<string, InstrumentPlan>;

export interface DpsProgress {
  paid: number;
  totalPaidAmount: number;
  done: boolean;
  /**
   * Null once the tenure is paid, and also when the plan has neither a usable start date nor a
   * deposit day.
   */
  nextDue: string | null;
  overdueDays: number;
  maturityDate: string | null;
  expectedMaturity: number | null;
  plannedTotal: number | null;
  depositedToday: boolean;
}

/**
 * A field is absent when the plan lacks it or holds an unusable value, so callers test for
 * presence and need no further range check on principal or tenure.
 */
export interface FdrTerms {
  scheme?: FdrScheme;
  principal?: number;
  tenureValue?: number;
  tenureUnit?: FdrTenureUnit;
  rate?: number;
  startDate?: string;
}

export interface FdrReturn {
  interest: number;
  /**
   * Under the monthly scheme this is the principal alone, since the interest is counted as paid
   * out along the way.
   */
  maturity: number;
  monthlyInterest: number | null;
}

/** The transaction fields a DPS account's deposits are found by. */
export interface DepositSource {
  type: string;
  account?: string | null;
  toAccount?: string | null;
  category?: string | null;
  note?: string | null;
  amount?: unknown;
  date: string;
}

export interface InstrumentAccount {
  name: string;
  kind: string;
  vaulted?: boolean | null;
}

/** A tenure in days becomes months at 30.4 days a month (bank practice, not the loan month). */
const FDR_DAYS_PER_MONTH = 30.4;
/**
 * Inclusive: an item exactly three days ahead is still listed.
 */
const ALERT_DAYS = 3;

/** A finite number from a stored field; numeric texts count too, anything else is none. */
function finite(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Number('') and Number(' ') are 0, so without the blank test an empty field would pass as a
  // real zero.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored plan map; anything unreadable reads as no plans at all. */
export function readInstruments(): InstrumentMap {
  try {
    const raw = getStorage().getItem(INSTRUMENTS_KEY);
    if (!raw) return {};
    const parsed: unknown = JSON.parse(raw);
    // Lists and null also have the type 'object', so the guard excludes them by name; only the
    // outer shape is checked here.
    return isPlainObject(parsed) ? (parsed as InstrumentMap) : {};
  } catch {
    return {};
  }
}

/** The plan under an account's trimmed name; only the map's own entries count. */
function planFor(map: InstrumentMap, accountName: string): InstrumentPlan | undefined {
  const key = accountName.trim();
  // Without this test an account named "constructor" would find a member inherited from
  // Object.prototype.
  if (!Object.hasOwn(map, key)) return undefined;
  const plan = map[key];
  return isPlainObject(plan) ? plan : undefined;
}

export function isInstrumentKind(kind: unknown): kind is InstrumentKind {
  return (INSTRUMENT_ACCOUNT_KINDS as readonly unknown[]).includes(kind);
}

function daysInMonth(year: number, monthIndex: number): number {
  // Day 0 of the following month is the last day of this one; for December, index 12 rolls over
  // into the next year first.
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** The day rounded down and kept between 1 and the last day of the month (`monthIndex` 0 is January). */
export function clampDayOfMonth(day: number, year: number, monthIndex: number): number {
  const whole = Math.floor(day);
  const last = daysInMonth(year, monthIndex);
  // NaN would pass through min and max unchanged and give an invalid date. Infinity needs no such
  // case, as min brings it down to the last day.
  if (Number.isNaN(whole)) return 1;
  return Math.min(last, Math.max(1, whole));
}

/**
 * The start day moved on by whole months, on `day` when it is from 1 to 31, else on the start's own
 * day, clamped to the target month's length. An unreadable start gives an invalid date.
 */
export function addMonthsOnDay(startDay: string | Date, months: number, day?: number | null): Date {
  const start = startOfDay(startDay);
  if (Number.isNaN(start.getTime())) return start;
  const steps = Math.max(0, Math.floor(finite(months) ?? 0));
  // Built on day 1 because 31 January moved on by one month would overflow into March.
  const target = new Date(start.getFullYear(), start.getMonth() + steps, 1);
  const wanted = finite(day);
  const onDay = wanted !== undefined && wanted >= 1 && wanted <= 31 ? wanted : start.getDate();
  const year = target.getFullYear();
  const month = target.getMonth();
  return new Date(year, month, clampDayOfMonth(onDay, year, month));
}

function isValidDate(d: Date): boolean {
  return !Number.isNaN(d.getTime());
}

/**
 * Expects `name` already trimmed, since only the transaction's side is trimmed here. A transfer
 * counts by its target alone; an income must also carry the DPS category or a note starting with
 * "dps".
 */
function isDeposit(tx: DepositSource, name: string): boolean {
  if (tx.type === 'transfer') return (tx.toAccount ?? '').trim() === name;
  if (tx.type !== 'income' || (tx.account ?? '').trim() !== name) return false;
  return tx.category === DPS_DEPOSIT_CATEGORY || (tx.note ?? '').toLowerCase().startsWith('dps');
}

export function dpsProgress(
  plan: InstrumentPlan | null | undefined,
  accountName: string,
  transactions: readonly DepositSource[],
): DpsProgress {
  const name = accountName.trim();
  const p: InstrumentPlan = plan ?? {};
  const now = new Date();
  const today = isoDay(now);

  const deposits = transactions.filter((tx) => isDeposit(tx, name));
  const paid = deposits.length;
  // A deposit with an unreadable amount still counts as a paid instalment but adds 0 to the sum.
  const totalPaidAmount = deposits.reduce((sum, tx) => sum + (finite(tx.amount) ?? 0), 0);
  const depositedToday = deposits.some((tx) => isoDay(tx.date) === today);

  const tenureRaw = finite(p.tenureMonths);
  const tenure = tenureRaw !== undefined && tenureRaw > 0 ? Math.floor(tenureRaw) : undefined;
  // Without a tenure the plan is never done, however many deposits there are.
  const done = tenure !== undefined && paid >= tenure;

  const startDate = nonEmptyText(p.startDate);
  const depositDay = finite(p.depositDay);

  let nextDue: string | null = null;
  if (!done && (startDate || depositDay !== undefined)) {
    if (startDate) {
      // The first instalment falls on the first deposit day on or after opening; each later one
      // whole months after that first one, so a deposit day before the start day never repeats a month.
      let first = addMonthsOnDay(startDate, 0, depositDay);
      if (depositDay !== undefined && first.getTime() < startOfDay(startDate).getTime()) {
        first = addMonthsOnDay(startDate, 1, depositDay);
      }
      // The deposit day is passed again so that a clamped first day does not stick. Opened on 30
      // January 2025 with day 29, the first is due on 28 February and the next on 29 March, not
      // the 28th.
      const candidate = paid === 0 ? first : addMonthsOnDay(first, paid, depositDay);
      // An unreadable start date carries through as an invalid date and leaves `nextDue` null.
      if (isValidDate(candidate)) nextDue = isoDay(candidate);
    } else if (depositDay !== undefined) {
      const thisMonth = monthKey(now);
      // Without a start date there is no schedule to count along, so only the current month is
      // judged: one deposit in it moves the due day to the next month, and earlier gaps are not
      // seen.
      const paidThisMonth = deposits.some((tx) => monthKey(tx.date) === thisMonth);
      const target = new Date(now.getFullYear(), now.getMonth() + (paidThisMonth ? 1 : 0), 1);
      const year = target.getFullYear();
      const month = target.getMonth();
      nextDue = isoDay(new Date(year, month, clampDayOfMonth(depositDay, year, month)));
    }
  }

  // Comparing the texts gives calendar order because both are year-month-day with leading zeros. A
  // due day of today is not overdue.
  const overdueDays =
    nextDue !== null && nextDue < today ? Math.max(0, calendarDaysBetween(startOfDay(nextDue), now)) : 0;

  // A stored date wins and is returned as it stands, without a check that it is a real day.
  let maturityDate: string | null = nonEmptyText(p.maturityDate) ?? null;
  if (maturityDate === null && startDate && tenure !== undefined) {
    const end = addMonthsOnDay(startDate, tenure, depositDay);
    if (isValidDate(end)) maturityDate = isoDay(end);
  }

  let plannedTotal: number | null = null;
  let expectedMaturity: number | null = null;
  const instalment = finite(p.installmentAmount);
  if (instalment !== undefined && instalment > 0 && tenure !== undefined) {
    const rate = finite(p.interestRate);
    const r = rate === undefined ? 0 : Math.max(0, rate / 100);
    plannedTotal = roundCents(instalment * tenure);
    // Simple interest on monthly instalments: they stay in for (tenure − 1) / 2 months on average,
    // which is (tenure − 1) / 24 years. 1000 a month for 12 months at 7 percent gives 12000 × (1 +
    // 0.07 × 11 / 24) = 12385.
    expectedMaturity = roundCents(instalment * tenure * (1 + (r * (tenure - 1)) / 24));
  }

  return {
    paid,
    totalPaidAmount,
    done,
    nextDue,
    overdueDays,
    maturityDate,
    expectedMaturity,
    plannedTotal,
    depositedToday,
  };
}

/**
 * Negative for a past day, 0 for today.
 */
function daysFromToday(day: string): number {
  return calendarDaysBetween(new Date(), startOfDay(day));
}

/** DPS instalments due within three days, or overdue, most urgent first. */
export function dpsAlerts(
  accounts: readonly InstrumentAccount[],
  transactions: readonly DepositSource[],
  lang: string,
): DueAlert[] {
  const plans = readInstruments();
  const alerts: DueAlert[] = [];
  for (const account of accounts) {
    if (account.vaulted || account.kind !== 'DPS') continue;
    const plan = planFor(plans, account.name);
    if (!plan || (finite(plan.depositDay) === undefined && !nonEmptyText(plan.startDate))) continue;
    const progress = dpsProgress(plan, account.name, transactions);
    if (progress.done || !progress.nextDue) continue;
    const days = daysFromToday(progress.nextDue);
    // There is no lower limit, so an overdue instalment stays listed until a deposit moves the due
    // day on.
    if (days > ALERT_DAYS) continue;
    alerts.push({
      kind: 'dps',
      title: localizeName(account.name.trim(), lang),
      days,
      tone: days < 0 ? 'overdue' : days === 0 ? 'today' : 'soon',
    });
  }
  return sortDueAlerts(alerts);
}

/**
 * Any unit other than 'months' is taken as days here, while `fdrMaturityDate` takes any unit other
 * than 'days' as months, so callers should pass one of these two.
 */
function tenureInMonths(value: number, unit: string): number {
  return unit === 'months' ? value : value / FDR_DAYS_PER_MONTH;
}

/** The default yearly rate for a tenure: the nearest preset, the shorter one on a tie. */
export function defaultFdrRate(tenureValue: unknown, tenureUnit: string): number {
  const value = finite(tenureValue);
  if (value === undefined || value <= 0) return FDR_RATES[12];
  const months = tenureInMonths(value, tenureUnit);
  // Ascending order matters: the strict comparison below keeps the earlier row on a tie, so 4.5
  // months takes the 3-month rate and not the 6-month one.
  const rows = Object.entries(FDR_RATES)
    .map(([m, rate]) => ({ months: Number(m), rate }))
    .sort((a, b) => a.months - b.months);
  let best = rows[0];
  for (const row of rows) {
    if (Math.abs(row.months - months) < Math.abs(best.months - months)) best = row;
  }
  return best.rate;
}

/**
 * Gives null for a principal or tenure that is not above zero, a negative rate or a number that is
 * not finite. A rate of 0 is accepted and yields no interest.
 */
export function fdrInterest(
  principal: number,
  tenureValue: number,
  tenureUnit: string,
  rate: number,
  scheme: string,
): FdrReturn | null {
  const p = finite(principal);
  const value = finite(tenureValue);
  const r = finite(rate);
  if (p === undefined || value === undefined || r === undefined || p <= 0 || value <= 0 || r < 0) return null;
  if (scheme === 'monthly') {
    const monthlyInterest = roundCents((p * r) / 100 / 12);
    // The total builds on the rounded monthly amount, so for whole months it matches the sum of
    // the payouts: 625 × 12 = 7500.
    return {
      interest: roundCents(monthlyInterest * tenureInMonths(value, tenureUnit)),
      maturity: roundCents(p),
      monthlyInterest,
    };
  }
  // Days are taken over a 365-day year here, not through the 30.4-day month that the monthly
  // scheme uses.
  const years = tenureUnit === 'months' ? value / 12 : value / 365;
  const interest = roundCents((r / 100) * p * years);
  return { interest, maturity: roundCents(p + interest), monthlyInterest: null };
}

/** The maturity day; days are counted on the calendar, months keep the start's day clamped to the month. */
export function fdrMaturityDate(
  startDate: string | Date,
  tenureValue: unknown,
  tenureUnit: string,
): string | null {
  const start = startOfDay(startDate);
  const value = finite(tenureValue);
  if (!isValidDate(start) || value === undefined || value <= 0) return null;
  if (tenureUnit === 'days') {
    // setDate rolls over month ends and stays on local midnight. Adding 24-hour blocks instead
    // could miss the day when the clocks change.
    start.setDate(start.getDate() + Math.round(value));
    return isoDay(start);
  }
  return isoDay(addMonthsOnDay(start, Math.round(value)));
}

export function fdrSettings(plan: InstrumentPlan | null | undefined): FdrTerms {
  const terms: FdrTerms = {};
  if (!plan) return terms;
  if (plan.scheme === 'general' || plan.scheme === 'monthly') terms.scheme = plan.scheme;
  const principal = finite(plan.principal);
  if (principal !== undefined && principal > 0) terms.principal = principal;
  const tenureValue = finite(plan.tenureValue);
  if (tenureValue !== undefined && tenureValue > 0) terms.tenureValue = tenureValue;
  if (plan.tenureUnit === 'days' || plan.tenureUnit === 'months') terms.tenureUnit = plan.tenureUnit;
  const rate = finite(plan.interestRate);
  // Zero is kept because it is a valid rate. A negative one passes too and is turned down later by
  // `fdrInterest`.
  if (rate !== undefined) terms.rate = rate;
  const startDate = nonEmptyText(plan.startDate);
  if (startDate) terms.startDate = startDate;
  return terms;
}

/** FDRs maturing today or within three days; a maturity already past gives no item. */
export function fdrAlerts(accounts: readonly InstrumentAccount[], lang: string): DueAlert[] {
  const plans = readInstruments();
  const alerts: DueAlert[] = [];
  for (const account of accounts) {
    if (account.vaulted || account.kind !== 'FDR') continue;
    const terms = fdrSettings(planFor(plans, account.name));
    if (!terms.startDate || !terms.tenureValue || !terms.tenureUnit) continue;
    // Worked out from start and tenure only; a `maturityDate` stored in the plan has no effect on
    // these alerts.
    const maturity = fdrMaturityDate(terms.startDate, terms.tenureValue, terms.tenureUnit);
    if (!maturity) continue;
    const days = daysFromToday(maturity);
    if (days < 0 || days > ALERT_DAYS) continue;
    alerts.push({
      kind: 'fdr',
      title: localizeName(account.name.trim(), lang),
      days,
      tone: days === 0 ? 'today' : 'soon',
    });
  }
  return sortDueAlerts(alerts);
}
