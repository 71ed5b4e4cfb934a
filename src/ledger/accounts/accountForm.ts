import { isoDay } from '../../core/dates';
import {
  defaultFdrRate,
  type FdrScheme,
  type FdrTenureUnit,
  fdrInterest,
  fdrMaturityDate,
  type InstrumentPlan,
  isInstrumentKind,
} from '../../core/instruments';
import { roundCents } from '../../core/loans';
import type { Account } from '../../core/records';
import { accountGroupOf } from './accountKinds';
import { isEntered, typedNumber } from './accountText';

export const ACCOUNT_NAME_MAX = 40;
export const BALANCE_CAP = 999_999_999.99;
export const FDR_MIN_PRINCIPAL = 50_000;
export const CREDIT_CARD = 'Credit Card';
const DEFAULT_ICON = '💵';

/** The account dialog's fields, every text as typed. */
export interface AccountForm {
  editing: Account | null;
  name: string;
  icon: string;
  iconPicked: boolean;
  kind: string;
  group: string;
  balance: string;
  last4: string;
  vaulted: boolean;
  maturityDate: string;
  depositDay: string;
  installment: string;
  tenure: string;
  /** Shared by DPS and FDR. */
  rate: string;
  /** The DPS start or the FDR opening date. */
  startDate: string;
  scheme: FdrScheme;
  principal: string;
  tenureUnit: FdrTenureUnit;
  tenureValue: string;
  fdrSource: string;
}

export function emptyAccountForm(): AccountForm {
  return {
    editing: null,
    name: '',
    icon: DEFAULT_ICON,
    iconPicked: false,
    kind: 'Cash',
    group: 'Cash',
    balance: '',
    last4: '',
    vaulted: false,
    maturityDate: '',
    depositDay: '',
    installment: '',
    tenure: '',
    rate: '',
    startDate: '',
    scheme: 'general',
    principal: '',
    tenureUnit: 'months',
    tenureValue: '',
    fdrSource: '',
  };
}

function numberText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '';
}

function dateText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The form filled from an account and its stored plan; the icon counts as picked by hand. */
export function accountFormFrom(account: Account, plan: InstrumentPlan | undefined): AccountForm {
  const balance = Number(account.balance) || 0;
  const magnitude = roundCents(Math.abs(balance));
  const signed = account.kind !== CREDIT_CARD && balance < 0 ? -magnitude : magnitude;
  const p = plan ?? {};
  return {
    ...emptyAccountForm(),
    editing: account,
    name: account.name,
    icon: account.emoji,
    iconPicked: true,
    kind: account.kind,
    group: accountGroupOf(account.kind),
    balance: String(signed),
    last4: account.last4 ?? '',
    vaulted: account.vaulted === true,
    maturityDate: dateText(p.maturityDate),
    depositDay: numberText(p.depositDay),
    installment: numberText(p.installmentAmount),
    tenure: numberText(p.tenureMonths),
    rate: typeof p.interestRate === 'number' && Number.isFinite(p.interestRate) ? String(p.interestRate) : '',
    startDate: dateText(p.startDate),
    principal: numberText(p.principal),
    tenureValue: numberText(p.tenureValue),
    scheme: p.scheme === 'monthly' ? 'monthly' : 'general',
    tenureUnit: p.tenureUnit === 'days' ? 'days' : 'months',
  };
}

export const hasLast4 = (kind: string) => kind === 'Bank' || kind === 'DPS';
export const isNewFdr = (form: AccountForm) => form.editing === null && form.kind === 'FDR';

/** The other visible account of the same trimmed name, if any. */
export function sameNamedAccount(form: AccountForm, accounts: readonly Account[]): Account | undefined {
  const name = form.name.trim();
  if (name === '') return undefined;
  return accounts.find((a) => a.id !== form.editing?.id && a.name.trim() === name);
}

/** The opening deposit of a new FDR moves from a chosen account. */
export function openingTransferApplies(form: AccountForm): boolean {
  return isNewFdr(form) && isEntered(form.principal) && form.fdrSource !== '';
}

/** The balance read from its text; empty counts as 0. */
export function typedBalance(text: string): number {
  return text.trim() === '' ? 0 : typedNumber(text);
}

const inRange = (n: number, low: number, high: number) => Number.isFinite(n) && n >= low && n <= high;
const wholeInRange = (n: number, low: number, high: number) => Number.isInteger(n) && inRange(n, low, high);

/** The warning of the first check that fails, or null when the form may be saved. */
export function accountFormProblem(form: AccountForm, accounts: readonly Account[]): string | null {
  const balance = typedBalance(form.balance);
  const dps = form.kind === 'DPS';
  const fdr = form.kind === 'FDR';
  const checks: [boolean, string][] = [
    [form.name.trim() === '', 'acc.nameRequired'],
    [sameNamedAccount(form, accounts) !== undefined, 'acc.nameExists'],
    [!Number.isFinite(balance), 'acc.balanceInvalid'],
    [Math.abs(balance) > BALANCE_CAP, 'acc.balanceLimit'],
    [balance < 0 && form.kind !== CREDIT_CARD, 'acc.negativeOnlyCredit'],
    [
      dps && isEntered(form.depositDay) && !wholeInRange(typedNumber(form.depositDay), 1, 31),
      'acc.depositDayRange',
    ],
    [dps && isEntered(form.installment) && !(typedNumber(form.installment) > 0), 'acc.dpsInstallmentInvalid'],
    [
      dps && isEntered(form.tenure) && !wholeInRange(typedNumber(form.tenure), 1, 360),
      'acc.dpsTenureInvalid',
    ],
    [dps && isEntered(form.rate) && !inRange(typedNumber(form.rate), 0, 100), 'acc.dpsRateInvalid'],
    [
      isNewFdr(form) && isEntered(form.principal) && !(typedNumber(form.principal) >= FDR_MIN_PRINCIPAL),
      'acc.fdrPrincipalInvalid',
    ],
    [fdr && isEntered(form.rate) && !inRange(typedNumber(form.rate), 0, 100), 'acc.dpsRateInvalid'],
  ];
  for (const [failed, key] of checks) if (failed) return key;
  if (openingTransferApplies(form)) {
    const source = accounts.find((a) => a.name === form.fdrSource);
    if (!source) return 'acc.pickBoth';
    if (source.kind !== CREDIT_CARD && source.balance < typedNumber(form.principal))
      return 'dp.insufficientBalance';
  }
  if (hasLast4(form.kind) && isEntered(form.last4) && !/^[0-9]{4}$/.test(form.last4.trim()))
    return 'acc.last4Invalid';
  return null;
}

/**
 * The balance a save stores. A card's balance is debt: a value typed anew is stored as minus its
 * magnitude, except that a card holding a positive balance keeps its sign, so an overpaid card
 * edited from 200 to 300 stays in credit.
 */
export function balanceToStore(form: AccountForm): number {
  if (openingTransferApplies(form)) return 0;
  const typed = typedBalance(form.balance);
  if (form.kind !== CREDIT_CARD) return typed;
  const current = form.editing?.balance ?? 0;
  const shownNow = form.editing ? roundCents(Math.abs(current)) : 0;
  if (form.editing && typed === shownNow) return current;
  const magnitude = Math.abs(typed);
  return current > 0 ? magnitude : -magnitude;
}

/** Today as the FDR's opening date while none was chosen. */
export function fdrOpeningDate(form: AccountForm, today = new Date()): string {
  return form.startDate || isoDay(today);
}

/** What the FDR block computes: the return and the maturity day, once principal and tenure are set. */
export function fdrFigures(form: AccountForm, today = new Date()) {
  const principal = typedNumber(form.principal);
  const tenure = typedNumber(form.tenureValue);
  if (!(principal > 0) || !(tenure > 0)) return null;
  const typedRate = typedNumber(form.rate);
  const rate = typedRate > 0 ? typedRate : defaultFdrRate(tenure, form.tenureUnit);
  const result = fdrInterest(principal, tenure, form.tenureUnit, rate, form.scheme);
  const maturity = fdrMaturityDate(fdrOpeningDate(form, today), tenure, form.tenureUnit);
  return result ? { ...result, maturityDate: maturity } : null;
}

/** The DPS total deposit: instalment times the whole tenure. */
export function dpsTotal(form: AccountForm): number | null {
  const instalment = typedNumber(form.installment);
  const tenure = typedNumber(form.tenure);
  if (!(instalment > 0) || !(tenure > 0)) return null;
  return roundCents(instalment * Math.floor(tenure));
}

/** The plan the form describes, for instrument kinds; only the current kind's fields count. */
export function planFromForm(form: AccountForm, today = new Date()): InstrumentPlan | null {
  if (!isInstrumentKind(form.kind)) return null;
  const plan: InstrumentPlan = {};
  if (form.maturityDate) plan.maturityDate = form.maturityDate;
  if (form.kind === 'DPS') {
    const day = typedNumber(form.depositDay);
    if (wholeInRange(day, 1, 31)) plan.depositDay = day;
    const instalment = typedNumber(form.installment);
    if (isEntered(form.installment) && instalment > 0) plan.installmentAmount = instalment;
    const tenure = typedNumber(form.tenure);
    if (isEntered(form.tenure) && tenure >= 1) plan.tenureMonths = tenure;
    const rate = typedNumber(form.rate);
    if (isEntered(form.rate) && rate >= 0) plan.interestRate = rate;
    if (form.startDate) plan.startDate = form.startDate;
  }
  if (form.kind === 'FDR') {
    const principal = typedNumber(form.principal);
    if (principal > 0) plan.principal = principal;
    const tenure = typedNumber(form.tenureValue);
    if (tenure > 0) {
      plan.tenureValue = tenure;
      plan.tenureUnit = form.tenureUnit;
    }
    const rate = typedNumber(form.rate);
    if (isEntered(form.rate) && Number.isFinite(rate) && rate >= 0) plan.interestRate = rate;
    plan.scheme = form.scheme;
    plan.startDate = fdrOpeningDate(form, today);
    if (!plan.maturityDate && tenure > 0) {
      const maturity = fdrMaturityDate(plan.startDate, tenure, form.tenureUnit);
      if (maturity) plan.maturityDate = maturity;
    }
  }
  return plan;
}
