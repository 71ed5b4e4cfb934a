/*
 * Draws the dashboard cards that summarise budgets, bills, goals, top categories, splits and
 * recent transactions. Data arrives through props and the cards keep no state; what they do
 * locally is filter, sort, shorten and scale it for display. They share one pattern inside
 * CardShell: a placeholder while loading, then a muted line if there is nothing to show, then the
 * content. The loading test has to come first, or an empty list that is still being filled would
 * be announced as having no entries.
 */
import { ArrowLeftRightIcon, CheckIcon } from 'lucide-react';
import { dueLabel } from '../../core/dates';
import type { MoneyFormatter } from '../../core/money';
import type { Goal, RecurringBill, Transaction } from '../../core/records';
import { localizeName, translate, translateWith } from '../../core/translate';
import { cn } from '../../frame/ui/cn';
import type { SplitPerson } from '..';
import { Bar, CardShell, HeaderLink, Placeholder } from './CardShell';
import type { BudgetSummary, CategoryTotal } from './figures';

/**
 * Base props for the cards here, which the dashboard page spreads in as one object.
 */
interface Common {
  lang: string;
  money: MoneyFormatter;
  loading: boolean;
}

/**
 * Looks up display data by stored category name. The cards below take the emoji from it and get
 * the visible name from localizeName.
 */
type Meta = (name: string) => { emoji: string; name: string };

const Muted = ({ children }: { children: React.ReactNode }) => (
  <p className="text-(--kn-muted-fg) text-sm">{children}</p>
);

/**
 * Whole class names, so that Tailwind finds them in the source; the key is the tone already chosen
 * in the summary.
 */
const BUDGET_TONES = { red: 'bg-red-500', amber: 'bg-amber-500', green: 'bg-emerald-500' } as const;

/**
 * A null summary means there is no budget to report and gives the muted line. The share and tone
 * arrive ready-made, and Bar limits the width if spending has passed the total.
 */
export function BudgetsCard({
  lang,
  money,
  loading,
  summary,
  onManage,
}: Common & { summary: BudgetSummary | null; onManage: () => void }) {
  const t = (key: string) => translate(key, lang);
  // Undefined without a summary, and the pace line is left out when it is missing. For fast and ok
  // the pace object itself supplies the values for the translated text; over has a fixed sentence.
  // Any kind but ok is shown in amber.
  const pace = summary?.pace;
  return (
    <CardShell
      title={t('dash.budgetThisMonth')}
      action={<HeaderLink label={t('common.manage')} onClick={onManage} />}
    >
      {loading ? (
        <Placeholder rows={2} />
      ) : !summary ? (
        <Muted>{t('dash.noBudgets')}</Muted>
      ) : (
        <div className="space-y-2" data-testid="dash-budget">
          <p className="text-sm">
            <span className="font-semibold">{money.format(summary.spent)}</span> {t('budget.of')}{' '}
            {money.format(summary.total)}
          </p>
          <Bar pct={summary.share} className={BUDGET_TONES[summary.tone]} />
          {pace && (
            <p
              className={cn(
                'text-xs',
                pace.kind === 'ok' ? 'text-(--kn-muted-fg)' : 'text-amber-600 dark:text-amber-400',
              )}
            >
              {pace.kind === 'over'
                ? t('dash.paceOver')
                : translateWith(pace.kind === 'fast' ? 'dash.paceFast' : 'dash.paceOk', lang, pace)}
            </p>
          )}
        </div>
      )}
    </CardShell>
  );
}

/**
 * Keyed by the tone that dueLabel returns; soon and later look the same on purpose of the table,
 * and differ only in their label.
 */
const DUE_TONES = {
  overdue: 'text-red-500',
  today: 'text-amber-500',
  soon: 'text-(--kn-muted-fg)',
  later: 'text-(--kn-muted-fg)',
};

export function BillsCard({
  lang,
  money,
  loading,
  bills,
  onViewAll,
}: Common & { bills: readonly RecurringBill[]; onViewAll: () => void }) {
  const t = (key: string) => translate(key, lang);
  // The filter returns a new array, so the sort leaves the caller's list untouched. The nextDue
  // values are compared as they stand, so they must order by date when compared with < and >.
  // Bills with equal dates keep their incoming order. Cutting to three comes last; done earlier,
  // inactive or deleted bills could take up places.
  const next = bills
    .filter((b) => b.active && !b.deletedAt)
    .sort((a, b) => (a.nextDue < b.nextDue ? -1 : a.nextDue > b.nextDue ? 1 : 0))
    .slice(0, 3);
  return (
    <CardShell
      title={t('dash.upcomingBills')}
      action={<HeaderLink label={t('common.viewAll')} onClick={onViewAll} />}
    >
      {loading ? (
        <Placeholder />
      ) : next.length === 0 ? (
        <Muted>{t('dash.noBills')}</Muted>
      ) : (
        <ul className="space-y-2">
          {next.map((bill) => {
            const due = dueLabel(bill.nextDue, lang);
            return (
              <li key={bill.id} className="flex items-center gap-2 text-sm">
                <span aria-hidden="true">{bill.emoji}</span>
                <span className="min-w-0 flex-1">
                  <span className="block truncate">{bill.title}</span>
                  <span className={cn('text-xs', DUE_TONES[due.tone])}>{due.label}</span>
                </span>
                <span className={bill.type === 'expense' ? 'text-red-500' : 'text-emerald-500'}>
                  {money.formatSigned(bill.amount, bill.type)}
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </CardShell>
  );
}

/**
 * Percentage saved, capped at 100: 50 of 200 gives 25, and 300 of 200 gives 100 instead of 150. A
 * target of zero or less gives 0, which avoids a division by zero.
 */
export function goalProgress(goal: Pick<Goal, 'savedAmount' | 'targetAmount'>): number {
  return goal.targetAmount > 0 ? Math.min(100, (goal.savedAmount / goal.targetAmount) * 100) : 0;
}

export function GoalsCard({
  lang,
  loading,
  goals,
  onViewAll,
}: Common & { goals: readonly Goal[]; onViewAll: () => void }) {
  const t = (key: string) => translate(key, lang);
  // Deleted goals are dropped before the cut, so they do not use up any of the three places. The
  // incoming order is kept.
  const first = goals.filter((g) => !g.deletedAt).slice(0, 3);
  return (
    <CardShell
      title={t('dash.savingsGoals')}
      action={<HeaderLink label={t('common.viewAll')} onClick={onViewAll} />}
    >
      {loading ? (
        <Placeholder />
      ) : first.length === 0 ? (
        <Muted>{t('dash.noGoals')}</Muted>
      ) : (
        <ul className="space-y-3">
          {first.map((goal) => {
            // Rounded once and used for both the text and the bar, so the two agree: 1 of 3 gives
            // 33 in each.
            const pct = Math.round(goalProgress(goal));
            return (
              <li key={goal.id} className="space-y-1 text-sm">
                <div className="flex items-center gap-2">
                  <span aria-hidden="true">{goal.emoji}</span>
                  <span className="min-w-0 flex-1 truncate">{goal.name}</span>
                  <span className="text-(--kn-muted-fg) text-xs">{pct}%</span>
                </div>
                <Bar pct={pct} className="bg-emerald-500" />
              </li>
            );
          })}
        </ul>
      )}
    </CardShell>
  );
}

export function CategoriesCard({
  lang,
  money,
  loading,
  top,
  meta,
}: Common & { top: readonly CategoryTotal[]; meta: Meta }) {
  const t = (key: string) => translate(key, lang);
  // The first row sets the scale for the bars, which suits a list with the largest total in front.
  // With totals of 200, 50 and 4 the shares are 100, 25 and 2, and the last is raised to 8 so that
  // a sliver stays visible. The fallback of 1 avoids dividing by zero when the first total is 0,
  // and covers an empty list.
  const first = top[0]?.total || 1;
  return (
    <CardShell title={t('dash.topCategories')}>
      {loading ? (
        <Placeholder />
      ) : top.length === 0 ? (
        <Muted>{t('dash.noExpenses')}</Muted>
      ) : (
        <ul className="space-y-2">
          {top.map((row) => (
            <li key={row.category} className="space-y-1 text-sm">
              <div className="flex items-center gap-2">
                <span aria-hidden="true">{meta(row.category).emoji}</span>
                <span className="min-w-0 flex-1 truncate">{localizeName(row.category, lang)}</span>
                <span>{money.format(row.total)}</span>
              </div>
              <Bar pct={Math.max(8, (row.total / first) * 100)} className="bg-red-500" />
            </li>
          ))}
        </ul>
      )}
    </CardShell>
  );
}

/**
 * Rounds to two decimals to remove floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/** At most four people, most owed first, then most settled. */
export function splitRows(people: readonly SplitPerson[]): SplitPerson[] {
  // Rounding has to come before sorting. A leftover of 0.001 becomes 0, so that person ties with
  // the others who owe nothing and is ranked by the settled amount, and the card shows them as
  // settled. The map also builds a new array, so sorting does not reorder the caller's list.
  return people
    .map((p) => ({ name: p.name, outstanding: cents(p.outstanding), settled: cents(p.settled) }))
    .sort((a, b) => b.outstanding - a.outstanding || b.settled - a.settled)
    .slice(0, 4);
}

/**
 * The empty state depends on entries, not on the number of people. A person's badge shows the
 * first character of the trimmed name, taken with Array.from so that an emoji outside the basic
 * range is not cut in half; a blank name gives a question mark.
 */
export function SplitsCard({
  lang,
  money,
  loading,
  people,
  entries,
}: Common & { people: readonly SplitPerson[]; entries: number }) {
  const t = (key: string) => translate(key, lang);
  const rows = splitRows(people);
  // Summed over all people, not over the rows on display. With five people owing 10 each the
  // heading says 50 while the four rows add up to 40.
  let outstanding = 0;
  for (const p of people) outstanding += p.outstanding;
  return (
    <CardShell
      title={t('dash.splits')}
      action={<span className="hidden text-(--kn-muted-fg) text-xs sm:inline">{t('dash.splitsHint')}</span>}
      testId="dash-splits"
    >
      {loading ? (
        <Placeholder />
      ) : entries === 0 ? (
        <Muted>{t('dash.noSplits')}</Muted>
      ) : (
        <div className="space-y-2 text-sm">
          <p>
            {t('split.outstanding')}:{' '}
            <span className={cn('font-semibold', outstanding > 0 && 'text-amber-600 dark:text-amber-400')}>
              {money.format(outstanding)}
            </span>
          </p>
          <ul className="space-y-2">
            {rows.map((p) => (
              <li key={p.name} className="flex items-center gap-2">
                <span
                  className="grid size-7 place-items-center rounded-full bg-(--kn-secondary) font-semibold text-xs"
                  aria-hidden="true"
                >
                  {Array.from(p.name.trim())[0]?.toUpperCase() ?? '?'}
                </span>
                <span className="min-w-0 flex-1 truncate">{p.name}</span>
                {p.outstanding > 0 ? (
                  <span className="text-amber-600 dark:text-amber-400">
                    {money.format(p.outstanding)} · {t('split.outstanding')}
                  </span>
                ) : (
                  <span className="flex items-center gap-1 text-emerald-600 dark:text-emerald-400">
                    <CheckIcon className="size-3.5" aria-hidden="true" />
                    {t('split.settled')}
                  </span>
                )}
              </li>
            ))}
          </ul>
        </div>
      )}
    </CardShell>
  );
}

/**
 * Typed with plain string keys, so a lookup may find nothing; the row then falls back to no colour
 * class.
 */
const AMOUNT_TONES: Record<string, string> = {
  expense: 'text-red-500',
  transfer: 'text-sky-500',
  income: 'text-emerald-500',
};

/**
 * Draws the rows it is given, in that order and without a limit of its own; the page has already
 * shortened the list. A row is headed by its note, or by the category name when the note is empty.
 */
export function RecentCard({
  lang,
  money,
  loading,
  recent,
  meta,
  onViewAll,
}: Common & { recent: readonly Transaction[]; meta: Meta; onViewAll: () => void }) {
  const t = (key: string) => translate(key, lang);
  return (
    <CardShell
      title={t('dash.recentTransactions')}
      action={<HeaderLink label={t('common.viewAll')} onClick={onViewAll} />}
    >
      {loading ? (
        <Placeholder />
      ) : recent.length === 0 ? (
        <Muted>{t('dash.noRecent')}</Muted>
      ) : (
        <ul className="space-y-2" data-testid="dash-recent">
          {recent.map((tx) => {
            // Transfers get an arrow icon instead of a category emoji, and the second line names
            // both accounts if a target account is set.
            const transfer = tx.type === 'transfer';
            return (
              <li key={tx.id} className="flex items-center gap-3 text-sm">
                <span
                  className={cn(
                    'grid size-9 shrink-0 place-items-center rounded-xl',
                    transfer ? 'bg-sky-500/15 text-sky-500' : 'bg-(--kn-secondary)',
                  )}
                  aria-hidden="true"
                >
                  {transfer ? <ArrowLeftRightIcon className="size-4" /> : meta(tx.category).emoji}
                </span>
                <span className="min-w-0 flex-1">
                  <span className="block truncate">{tx.note || localizeName(tx.category, lang)}</span>
                  <span className="block truncate text-(--kn-muted-fg) text-xs">
                    {transfer && tx.toAccount
                      ? `${localizeName(tx.account, lang)} → ${localizeName(tx.toAccount, lang)}`
                      : localizeName(tx.account, lang)}
                  </span>
                </span>
                <span className={AMOUNT_TONES[tx.type] ?? ''}>{money.formatSigned(tx.amount, tx.type)}</span>
              </li>
            );
          })}
        </ul>
      )}
    </CardShell>
  );
}
