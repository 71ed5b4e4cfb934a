/*
 * Draws one account as a card: a header with edit and delete buttons, the balance, and for DPS and
 * FDR accounts an extra block chosen by account.kind. No state is held here; account, plan and
 * progress arrive as props, and the buttons hand the same account object back through their
 * callbacks. Plan values may be missing, so the blocks first turn them into usable figures or
 * undefined and then leave out the lines they cannot fill. Amounts go through useMoney, while
 * names, digits and dates are localised to the current language.
 */
import { PencilIcon, Trash2Icon } from 'lucide-react';
import {
  type DpsProgress,
  defaultFdrRate,
  fdrInterest,
  fdrSettings,
  type InstrumentPlan,
  isInstrumentKind,
} from '../../core/instruments';
import type { Account } from '../../core/records';
import { localizeDigits, localizeName, translateWith } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { Button } from '../../frame/ui/button';
import { cn } from '../../frame/ui/cn';
import { AccountGlyph } from './AccountGlyph';
import { CREDIT_CARD } from './accountForm';
import { ACCOUNT_KIND_COLORS, accountKindLabel } from './accountKinds';
import { formatPlanDate } from './formatPlanDate';
import { planSlug } from './netWorth';

export interface AccountCardProps {
  account: Account;
  /**
   * Undefined is allowed: the card then shows no plan line, and the blocks read the plan through
   * optional access or through fdrSettings.
   */
  plan: InstrumentPlan | undefined;
  /**
   * Read by the DPS block alone. When undefined, the paid count falls back to 0 and the plan
   * counts as not done.
   */
  progress: DpsProgress | undefined;
  onEdit: (account: Account) => void;
  onDelete: (account: Account) => void;
  /**
   * Reached only from a DPS card, and only while its progress is not done, because the button is
   * not drawn afterwards.
   */
  onDeposit: (account: Account) => void;
}

/**
 * Builds the DPS section from two sources: the plan gives the agreed terms and progress gives what
 * has happened so far. Once progress.done is true, the completion chip takes the place of the
 * overdue chip, and both the next due date and the deposit button disappear.
 */
function DpsBlock({ account, plan, progress, onDeposit }: Omit<AccountCardProps, 'onEdit' | 'onDelete'>) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const slug = planSlug(account.name);
  // Number(undefined) is NaN, so a missing plan or tenure fails the finite check on the next line
  // instead of throwing.
  const tenureRaw = Number(plan?.tenureMonths);
  // A fractional tenure is rounded down, so 12.9 becomes 12. Missing, non-numeric, zero and
  // negative values become undefined, which hides the paid count, the bar and the early-closing
  // hint together.
  const tenure = Number.isFinite(tenureRaw) && tenureRaw > 0 ? Math.floor(tenureRaw) : undefined;
  // May be NaN when the plan has no amount. NaN > 0 is false, so the plan line is simply left out;
  // the rate below relies on the same behaviour.
  const instalment = Number(plan?.installmentAmount);
  const paid = progress?.paid ?? 0;
  const done = progress?.done === true;
  // Percentage width of the bar. With 5 of 12 paid, 5 / 12 * 100 is 41.67 and rounds to 42; 13 of
  // 12 is capped at 100 so that the fill stays inside its track. A finished plan shows 100
  // whatever the count says, and an unknown tenure gives 0, avoiding a division by undefined.
  const bar = done ? 100 : tenure ? Math.min(100, Math.round((paid / tenure) * 100)) : 0;
  const rate = Number(plan?.interestRate);
  // The date from progress wins over the one stored in the plan, which serves only as the
  // fallback.
  const maturity = progress?.maturityDate ?? plan?.maturityDate;
  // Absent dates become empty strings and are filtered out, so the joined line never starts or
  // ends with a stray separator.
  const dates = [
    plan?.startDate ? translateWith('acc.dpsStarted', lang, { d: formatPlanDate(plan.startDate, lang) }) : '',
    maturity ? translateWith('nw.maturity', lang, { d: formatPlanDate(maturity, lang) }) : '',
  ].filter(Boolean);
  const d = (n: number) => localizeDigits(n, lang);
  return (
    <div
      data-testid={`dps-card-${slug}`}
      className="flex flex-col gap-1.5 border-(--kn-border) border-t pt-3 text-sm"
    >
      {instalment > 0 && tenure && (
        <p className="text-(--kn-muted-fg)">
          {translateWith('acc.dpsPlanLine', lang, { v: money.format(instalment), n: d(tenure) })}
        </p>
      )}
      {tenure && (
        <>
          <div className="flex items-center gap-2">
            <span data-testid={`dps-paid-${slug}`} className="font-medium">
              {translateWith('acc.dpsPaidOf', lang, { p: d(paid), n: d(tenure) })}
            </span>
            {done ? (
              <span
                data-testid={`dps-complete-${slug}`}
                className="rounded-full bg-emerald-500/15 px-2 text-emerald-600 text-xs"
              >
                {t('acc.dpsCompleteChip')}
              </span>
            ) : (
              (progress?.overdueDays ?? 0) > 0 && (
                <span
                  data-testid={`dps-overdue-${slug}`}
                  className="rounded-full bg-red-500/15 px-2 text-red-600 text-xs"
                >
                  {translateWith('acc.dpsOverdueChip', lang, { n: d(progress?.overdueDays ?? 0) })}
                </span>
              )
            )}
          </div>
          <div className="h-2 overflow-hidden rounded-full bg-(--kn-surface)" data-testid={`dps-bar-${slug}`}>
            <div className="h-full rounded-full bg-emerald-500" style={{ width: `${bar}%` }} />
          </div>
        </>
      )}
      {progress?.nextDue && !done && (
        <p data-testid={`dps-next-${slug}`}>
          {translateWith('acc.dpsNext', lang, { d: formatPlanDate(progress.nextDue, lang) })}
        </p>
      )}
      {rate > 0 && progress?.expectedMaturity != null && (
        <p data-testid={`dps-expected-${slug}`}>
          {translateWith('acc.dpsExpected', lang, { v: money.format(progress.expectedMaturity) })} ·{' '}
          {localizeDigits(rate, lang)}%
        </p>
      )}
      {dates.length > 0 && <p className="text-(--kn-muted-fg) text-xs">{dates.join(' · ')}</p>}
      {tenure && (
        <p data-testid={`dps-early-${slug}`} className="text-(--kn-muted-fg) text-xs">
          {t('acc.dpsEarlyHint')}
        </p>
      )}
      {!done && (
        <Button
          type="button"
          size="sm"
          data-testid={`dps-deposit-${slug}`}
          aria-label={translateWith('acc.dpsDepositAria', lang, { name: localizeName(account.name, lang) })}
          className="mt-1 self-start bg-emerald-600 text-white hover:bg-emerald-700"
          onClick={() => onDeposit(account)}
        >
          {t('acc.dpsDepositBtn')}
        </Button>
      )}
    </div>
  );
}

/**
 * Shows the FDR terms and, when they suffice, the calculated maturity amount. It does not show the
 * maturity date, since AccountCard already prints that in its plan line.
 */
function FdrBlock({ account, plan }: { account: Account; plan: InstrumentPlan | undefined }) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const terms = fdrSettings(plan);
  // The defaults live in separate variables, leaving terms untouched, so the check further down
  // can still tell a chosen scheme from an assumed one.
  const scheme = terms.scheme ?? 'general';
  const unit = terms.tenureUnit ?? 'months';
  // Interest needs both a principal and a tenure; without either, figures stays null. The ??
  // replaces only a null or undefined rate with the default for that tenure, so a rate of 0 would
  // be used as 0.
  const figures =
    terms.principal && terms.tenureValue
      ? fdrInterest(
          terms.principal,
          terms.tenureValue,
          unit,
          terms.rate ?? defaultFdrRate(terms.tenureValue, unit),
          scheme,
        )
      : null;
  // A plan with neither scheme nor principal draws nothing, even if it has a tenure. Otherwise the
  // assumed general scheme would appear as though it had been entered.
  if (!terms.scheme && !terms.principal && !figures) return null;
  const slug = planSlug(account.name);
  const head = [
    t(scheme === 'monthly' ? 'fdr.schemeMonthly' : 'fdr.schemeGeneral'),
    terms.tenureValue
      ? translateWith(unit === 'days' ? 'fdr.tenureDays' : 'fdr.tenureMonths', lang, {
          n: localizeDigits(terms.tenureValue, lang),
        })
      : '',
  ].filter(Boolean);
  return (
    <div
      data-testid={`fdr-card-${slug}`}
      className="flex flex-col gap-1 border-(--kn-border) border-t pt-3 text-sm"
    >
      <p className="font-medium">{head.join(' · ')}</p>
      {terms.principal && (
        <p className="text-(--kn-muted-fg)">
          {t('acc.fdrPrincipal')}: {money.format(terms.principal)}
          {terms.rate ? ` · ${localizeDigits(terms.rate, lang)}%` : ''}
        </p>
      )}
      {figures && (
        <p data-testid={`fdr-expected-${slug}`}>
          {t('acc.fdrMaturityAmount')} {money.format(figures.maturity)}
          {figures.monthlyInterest !== null &&
            ` · ${t('acc.fdrMonthlyInterest')} ${money.format(figures.monthlyInterest)}`}
        </p>
      )}
    </div>
  );
}

/** One account: glyph, name and kind, its balance, and the plan's figures for DPS and FDR. */
export function AccountCard({ account, plan, progress, onEdit, onDelete, onDeposit }: AccountCardProps) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const name = localizeName(account.name, lang);
  const card = account.kind === CREDIT_CARD;
  // The Bengali word is used only when the language is Bengali and the currency is BDT; any other
  // combination shows the currency code.
  const currency = lang === 'bn' && money.currency === 'BDT' ? 'টাকা' : money.currency;
  // DPS is excluded because DpsBlock prints its own dates. Other instruments, FDR included, get
  // their deposit day and maturity date here, and an empty array suppresses the paragraph.
  const planLine =
    isInstrumentKind(account.kind) && account.kind !== 'DPS' && plan
      ? [
          plan.depositDay
            ? translateWith('nw.dpsDay', lang, { n: localizeDigits(plan.depositDay, lang) })
            : '',
          plan.maturityDate
            ? translateWith('nw.maturity', lang, { d: formatPlanDate(plan.maturityDate, lang) })
            : '',
        ].filter(Boolean)
      : [];
  // Brand marks, recognised by the "svg:" prefix, are short lettering and get a smaller font than
  // emoji. That test calls startsWith on account.emoji directly, so the field must be a string
  // here even though AccountGlyph also accepts null.
  return (
    <article
      data-testid="account-card"
      aria-label={name}
      className="flex flex-col gap-3 rounded-2xl border border-(--kn-border) bg-(--kn-card) p-4"
    >
      <div className="flex items-center gap-3">
        <AccountGlyph
          emoji={account.emoji}
          className={cn('size-10 rounded-xl', account.emoji.startsWith('svg:') ? 'text-[13px]' : 'text-2xl')}
        />
        <div className="min-w-0 flex-1">
          <p className="truncate font-semibold">{name}</p>
          <p className="truncate text-xs">
            <span style={{ color: ACCOUNT_KIND_COLORS[account.kind] }}>
              {accountKindLabel(account.kind, t)}
            </span>
            <span className="text-(--kn-muted-fg)"> · {currency}</span>
          </p>
        </div>
        <Button
          type="button"
          variant="ghost"
          size="icon"
          aria-label={translateWith('acct.editAria', lang, { name })}
          onClick={() => onEdit(account)}
        >
          <PencilIcon aria-hidden />
        </Button>
        <Button
          type="button"
          variant="ghost"
          size="icon"
          aria-label={translateWith('acct.deleteAria', lang, { name })}
          onClick={() => onDelete(account)}
        >
          <Trash2Icon aria-hidden />
        </Button>
      </div>
      {planLine.length > 0 && <p className="text-(--kn-muted-fg) text-xs">{planLine.join(' · ')}</p>}
      <p
        data-testid="account-balance"
        className={cn('font-bold text-2xl tabular-nums', card && 'text-red-600 dark:text-red-400')}
      >
        {card ? money.formatWithSign(account.balance) : money.format(account.balance)}
      </p>
      {account.kind === 'DPS' && (
        <DpsBlock account={account} plan={plan} progress={progress} onDeposit={onDeposit} />
      )}
      {account.kind === 'FDR' && <FdrBlock account={account} plan={plan} />}
    </article>
  );
}
