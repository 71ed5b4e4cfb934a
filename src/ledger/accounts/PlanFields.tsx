/*
 * Renders the plan inputs for the two deposit kinds of the account form. DpsFields and FdrFields
 * read their values from the AccountForm they are given and report edits through update, so
 * neither holds state of its own. Typed digits are cleaned before they enter the form and
 * localized again for display, while the helpers of accountForm derive totals, interest and dates
 * from the same form on each render. FdrFields also links fields: one edit may patch a second
 * field that depends on it.
 */
import {
  defaultFdrRate,
  FDR_DAY_TERMS,
  FDR_MONTH_TERMS,
  FDR_SCHEMES,
  type FdrScheme,
  type FdrTenureUnit,
} from '../../core/instruments';
import type { Account } from '../../core/records';
import { localizeDigits, translateWith } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { MoneyInput } from '../../frame/keypad/MoneyInput';
import { Button } from '../../frame/ui/button';
import { Input } from '../../frame/ui/input';
import { Label } from '../../frame/ui/label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '../../frame/ui/select';
import { AccountSelect } from './AccountOption';
import { type AccountForm, BALANCE_CAP, dpsTotal, fdrFigures, fdrOpeningDate, isNewFdr } from './accountForm';
import { digitsUpTo, sanitizeDecimal } from './accountText';
import { formatPlanDate } from './formatPlanDate';

interface FieldsProps {
  form: AccountForm;
  /**
   * Takes just the fields that change. A handler may put two in one patch, as the FDR tenure does
   * with its rate, so that both change together.
   */
  update: (patch: Partial<AccountForm>) => void;
}

/**
 * The id must equal the id of the control passed as children, because the label finds its control
 * by htmlFor. A mismatch would leave the label pointing at nothing.
 */
function Row({ id, label, children }: { id: string; label: string; children: React.ReactNode }) {
  return (
    <div className="flex min-w-0 flex-col gap-2">
      <Label htmlFor={id}>{label}</Label>
      {children}
    </div>
  );
}

/**
 * Edits form.rate, which DPS and FDR share, so a rate typed for one kind is the same text the
 * other would show. The stored text keeps plain digits: typing ৭.৫ stores 7.5, and localizeDigits
 * turns it back for display. Range is not checked here; accountFormProblem rejects a rate outside
 * 0 to 100 on its own.
 */
function RateField({ form, update }: FieldsProps) {
  const t = useT();
  const lang = useLang();
  // The shared field gets a different id per kind, which serves the label, the input and the test
  // id alike. Kinds other than FDR take the DPS id.
  const id = form.kind === 'FDR' ? 'acc-fdr-rate' : 'acc-dps-rate';
  return (
    <Row id={id} label={t('acc.dpsRate')}>
      <Input
        id={id}
        data-testid={id}
        inputMode="decimal"
        value={localizeDigits(form.rate, lang)}
        placeholder={t('acc.dpsRatePlaceholder')}
        onChange={(e) => update({ rate: sanitizeDecimal(e.target.value) })}
      />
    </Row>
  );
}

/**
 * The inputs limit length rather than range: the deposit day takes two digits and the tenure
 * three, so 45 or 999 can be typed here. accountFormProblem refuses them later, as it accepts days
 * 1 to 31 and tenures 1 to 360. The fields may also stay blank, since those checks skip text that
 * was not entered.
 */
export function DpsFields({ form, update }: FieldsProps) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  // Deposits alone, without interest: an instalment of 500 over a tenure of 12 gives 6000. It is
  // null until both are above zero, and the total line is then left out rather than showing 0.
  const total = dpsTotal(form);
  return (
    <>
      <Row id="acc-deposit-day" label={t('nw.dpsDayLabel')}>
        <Input
          id="acc-deposit-day"
          data-testid="acc-deposit-day"
          inputMode="numeric"
          value={localizeDigits(form.depositDay, lang)}
          placeholder={localizeDigits('5', lang)}
          onChange={(e) => update({ depositDay: digitsUpTo(e.target.value, 2) })}
        />
      </Row>
      <fieldset
        data-testid="acc-dps-plan"
        className="m-0 flex flex-col gap-3 rounded-xl border border-(--kn-border) p-3"
      >
        <Row id="acc-dps-installment" label={t('acc.dpsInstallment')}>
          <MoneyInput
            id="acc-dps-installment"
            value={form.installment}
            onChange={(installment) => update({ installment })}
            placeholder={t('acc.dpsInstallmentPlaceholder')}
            ariaLabel={t('acc.dpsInstallment')}
            maxValue={BALANCE_CAP}
            testId="acc-dps-installment"
          />
        </Row>
        <Row id="acc-dps-tenure" label={t('acc.dpsTenure')}>
          <Input
            id="acc-dps-tenure"
            data-testid="acc-dps-tenure"
            inputMode="numeric"
            value={localizeDigits(form.tenure, lang)}
            placeholder={t('acc.dpsTenurePlaceholder')}
            onChange={(e) => update({ tenure: digitsUpTo(e.target.value, 3) })}
          />
        </Row>
        <RateField form={form} update={update} />
        <Row id="acc-dps-start" label={t('acc.dpsStart')}>
          <Input
            id="acc-dps-start"
            data-testid="acc-dps-start"
            type="date"
            value={form.startDate}
            onChange={(e) => update({ startDate: e.target.value })}
          />
        </Row>
        {total !== null && (
          <p
            data-testid="acc-dps-total-calc"
            className="font-medium text-emerald-600 text-sm dark:text-emerald-400"
          >
            {translateWith('acc.dpsTotalCalc', lang, { v: money.format(total) })}
          </p>
        )}
      </fieldset>
    </>
  );
}

/**
 * Drives the two unit buttons in display order. Each unit must match a FdrTenureUnit, as a click
 * writes it to form.tenureUnit, which in turn selects the list of terms.
 */
const UNITS: readonly { unit: FdrTenureUnit; key: string }[] = [
  { unit: 'months', key: 'fdr.unitMonths' },
  { unit: 'days', key: 'fdr.unitDays' },
];

/**
 * A source account is asked for only while the FDR is new. In that state the principal is copied
 * into balance as well, so typing 60000 sets both; on an existing FDR the principal changes alone
 * and the balance stays as it was. Picking a tenure overwrites the rate with the default for that
 * term, so a rate typed earlier is lost and a different one has to be typed afterwards.
 */
export function FdrFields({ form, update, accounts }: FieldsProps & { accounts: readonly Account[] }) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  // The terms on offer follow the unit. Switching units therefore clears tenureValue, since a term
  // picked from one list need not exist in the other; clicking the unit already active changes
  // nothing and keeps the chosen term.
  const terms = form.tenureUnit === 'days' ? FDR_DAY_TERMS : FDR_MONTH_TERMS;
  // Null until principal and tenure are both above zero, which hides the result block. A blank or
  // zero rate is replaced by the default for the term. The opening date falls back to today, the
  // same day the date input shows while form.startDate is still empty, so the maturity day agrees
  // with what is on screen.
  const figures = fdrFigures(form);
  // Must test the unit the same way as terms does, or the numbers in the list would be labelled
  // with the wrong unit.
  const tenureKey = form.tenureUnit === 'days' ? 'fdr.tenureDays' : 'fdr.tenureMonths';
  return (
    <fieldset
      data-testid="acc-fdr-plan"
      className="m-0 flex flex-col gap-3 rounded-xl border border-(--kn-border) p-3"
    >
      {isNewFdr(form) && (
        <Row id="acc-fdr-source" label={t('acc.from')}>
          <AccountSelect
            id="acc-fdr-source"
            testId="acc-fdr-source"
            label={t('acc.from')}
            value={form.fdrSource}
            onChange={(fdrSource) => update({ fdrSource })}
            accounts={accounts}
          />
          <p className="text-(--kn-muted-fg) text-xs">{t('acc.fdrSourceHint')}</p>
        </Row>
      )}
      <Row id="acc-fdr-scheme" label={t('acc.fdrScheme')}>
        <Select value={form.scheme} onValueChange={(scheme) => update({ scheme: scheme as FdrScheme })}>
          <SelectTrigger
            id="acc-fdr-scheme"
            data-testid="acc-fdr-scheme"
            className="w-full"
            aria-label={t('acc.fdrScheme')}
          >
            <SelectValue />
          </SelectTrigger>
          <SelectContent>
            {FDR_SCHEMES.map((s) => (
              <SelectItem key={s.id} value={s.id}>
                {t(s.labelKey)}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
      </Row>
      <Row id="acc-fdr-principal" label={t('acc.fdrPrincipal')}>
        <MoneyInput
          id="acc-fdr-principal"
          value={form.principal}
          onChange={(principal) => update(isNewFdr(form) ? { principal, balance: principal } : { principal })}
          placeholder={localizeDigits('50,000', lang)}
          ariaLabel={t('acc.fdrPrincipal')}
          maxValue={BALANCE_CAP}
          testId="acc-fdr-principal"
        />
        <p className="text-(--kn-muted-fg) text-xs">{t('acc.fdrPrincipalHint')}</p>
      </Row>
      <div className="flex flex-col gap-2">
        <span className="font-medium text-sm">{t('acc.fdrTenure')}</span>
        <div className="grid grid-cols-2 gap-2">
          {UNITS.map(({ unit, key }) => (
            <Button
              key={unit}
              type="button"
              variant="outline"
              aria-pressed={form.tenureUnit === unit}
              data-testid={`acc-fdr-unit-${unit}`}
              className={form.tenureUnit === unit ? 'border-emerald-500/70 bg-emerald-500/10' : undefined}
              onClick={() => unit !== form.tenureUnit && update({ tenureUnit: unit, tenureValue: '' })}
            >
              {t(key)}
            </Button>
          ))}
        </div>
        <Select
          value={form.tenureValue}
          onValueChange={(value) =>
            update({ tenureValue: value, rate: String(defaultFdrRate(Number(value), form.tenureUnit)) })
          }
        >
          <SelectTrigger data-testid="acc-fdr-tenure" className="w-full" aria-label={t('acc.fdrTenure')}>
            <SelectValue placeholder={t('acc.fdrTenurePlaceholder')} />
          </SelectTrigger>
          <SelectContent>
            {terms.map((n) => (
              <SelectItem key={n} value={String(n)}>
                {translateWith(tenureKey, lang, { n: localizeDigits(n, lang) })}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
      </div>
      <RateField form={form} update={update} />
      <Row id="acc-fdr-start" label={t('acc.fdrStart')}>
        <Input
          id="acc-fdr-start"
          data-testid="acc-fdr-start"
          type="date"
          value={fdrOpeningDate(form)}
          onChange={(e) => update({ startDate: e.target.value })}
        />
      </Row>
      {figures && (
        <div
          data-testid="acc-fdr-calc"
          className="flex flex-col gap-1 rounded-lg bg-emerald-500/10 p-3 text-sm"
        >
          <span>
            {t('acc.fdrInterest')}: {money.format(figures.interest)}
          </span>
          {figures.monthlyInterest !== null && (
            <span>
              {t('acc.fdrMonthlyInterest')}: {money.format(figures.monthlyInterest)}
            </span>
          )}
          <span className="font-semibold">
            {t('acc.fdrMaturityAmount')}: {money.format(figures.maturity)}
          </span>
          {figures.maturityDate && (
            <span className="text-(--kn-muted-fg) text-xs">
              {translateWith('nw.maturity', lang, { d: formatPlanDate(figures.maturityDate, lang) })}
            </span>
          )}
        </div>
      )}
    </fieldset>
  );
}
