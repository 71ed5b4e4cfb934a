/*
 * Draws the dashboard's balance card: the total, a week line, income and expense, the freedom and
 * health signals, and the quick-add buttons. The figures arrive ready-made as props, and the card
 * only animates, formats and hides them. The buttons turn a tap into a transaction preset and pass
 * it to the parent, which decides what happens next. The only state held here besides the count-up
 * values is whether the health explanation is open.
 */
import { MinusIcon, PlusIcon, RotateCcwIcon } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import type { MoneyFormatter } from '../../core/money';
import type { Transaction } from '../../core/records';
import { themeById, themeGradient } from '../../core/themes';
import { localizeDigits, translate } from '../../core/translate';
import type { TransactionPreset } from '../../frame/shell/preset';
import { cn } from '../../frame/ui/cn';
import { useCountUp } from '../../shared/useCountUp';
import type { FreedomResult, HealthScore } from '..';
import { changeChip, type MonthFlows, sparkPoints } from './figures';

/**
 * Rendered only while the explanation is open, so its module is not requested before the first
 * tap. Suspense shows nothing while it loads. React's lazy needs the module to have a default
 * export.
 */
const HealthHowDialog = lazy(() => import('./HealthHowDialog'));

/**
 * The keys must match the pill's kind, which indexes this table. The values are set as CSS custom
 * properties that the pill's one gradient reads, so both kinds share the same background rule.
 */
const PILL_COLOURS = {
  expense: { '--kn-g-hi': '#f87171', '--kn-g-mid': '#ef4444', '--kn-g-lo': '#b91c1c' },
  income: { '--kn-g-hi': '#34d399', '--kn-g-mid': '#10b981', '--kn-g-lo': '#047857' },
} as const;

/**
 * The style object is cast in here because React's style type does not list custom properties such
 * as --kn-g-hi.
 */
export function QuickAddPill({
  kind,
  label,
  onClick,
}: {
  kind: 'expense' | 'income';
  label: string;
  onClick: () => void;
}) {
  const Icon = kind === 'expense' ? MinusIcon : PlusIcon;
  return (
    <button
      type="button"
      onClick={onClick}
      aria-label={label}
      data-testid={`dash-add-${kind}`}
      style={
        {
          ...PILL_COLOURS[kind],
          backgroundImage: 'linear-gradient(180deg, var(--kn-g-hi), var(--kn-g-mid) 55%, var(--kn-g-lo))',
        } as React.CSSProperties
      }
      className="flex min-h-10 w-full items-center justify-center gap-1.5 rounded-full font-semibold text-sm text-white shadow-[inset_0_1px_0_rgba(255,255,255,.35)]"
    >
      <Icon className="size-4" aria-hidden="true" />
      {label}
    </button>
  );
}

/** The newest visible transaction as a preset, each empty field left out. */
export function repeatPreset(tx: Transaction): TransactionPreset {
  // The type is carried whatever the other fields hold.
  const preset: TransactionPreset = { type: tx.type };
  // Only these fields are copied. The date, for one, is not, so the preset does not repeat the old
  // day.
  const fields = ['account', 'amount', 'category', 'note', 'qty', 'unit', 'unitPrice'] as const;
  for (const field of fields) {
    const value = tx[field];
    // Only null and undefined are skipped; a 0 or an empty string is kept. An expense of 250 whose
    // other listed fields are null becomes { type: 'expense', amount: 250 }. The cast is needed
    // because the field name is a union and TypeScript cannot pair it with the value's type.
    if (value !== null && value !== undefined) (preset as Record<string, unknown>)[field] = value;
  }
  return preset;
}

/**
 * The drawing is stretched to the card's width with its aspect ratio ignored, and the non-scaling
 * stroke keeps the line's thickness even. It is hidden from assistive technology.
 */
function WeekLine({ values }: { values: readonly number[] }) {
  const points = sparkPoints(values);
  // Used twice: as the line itself, and between the corners 0,30 and 100,30 to close the shaded
  // area down to the bottom edge.
  const line = points.map((p) => `${p.x},${p.y}`).join(' ');
  // At least one point is needed, because the end dot reads last.y. The dot is placed at x = 100,
  // so the last point should lie on the right edge.
  const last = points[points.length - 1];
  return (
    <svg
      viewBox="0 0 100 30"
      preserveAspectRatio="none"
      className="h-8 w-full"
      aria-hidden="true"
      data-testid="dash-week-line"
    >
      <defs>
        <linearGradient id="kn-spark-fill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#fff" stopOpacity="0.35" />
          <stop offset="1" stopColor="#fff" stopOpacity="0" />
        </linearGradient>
      </defs>
      <polygon points={`0,30 ${line} 100,30`} fill="url(#kn-spark-fill)" />
      <polyline
        points={line}
        fill="none"
        stroke="#fff"
        strokeOpacity="0.9"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
      <circle cx="100" cy={last.y} r="2.5" fill="#fff" />
    </svg>
  );
}

export interface BalanceCardProps {
  lang: string;
  /**
   * When masked is set, the total goes through format with the real value instead of the animated
   * one, so no running count is shown.
   */
  money: MoneyFormatter;
  /**
   * While true, a shimmer stands in for the total, and the week line, the income and expense row
   * and the signals are left out. The quick-add buttons stay usable.
   */
  loading: boolean;
  accentTheme: string;
  total: number;
  /**
   * A null change hides the comparison chip, whereas a change of 0 still shows it.
   */
  flows: MonthFlows;
  week: readonly number[];
  /**
   * The bar's width is capped at 100%, but the figure is not: a pct of 130 fills the bar and
   * counts up to 130%.
   */
  freedom: FreedomResult;
  /**
   * The score is shown as given, without a count-up, while each factor's score is rounded for its
   * chip.
   */
  health: HealthScore;
  /**
   * When undefined, the repeat button is left out and the button row has two columns instead of
   * three.
   */
  newest: Transaction | undefined;
  onGoToAccounts: () => void;
  /**
   * The two pills send a preset holding only the type; the repeat button sends the one built by
   * repeatPreset.
   */
  onQuickAdd: (preset: TransactionPreset) => void;
}

export function BalanceCard(props: BalanceCardProps) {
  const { lang, money, loading, flows, freedom, health, newest } = props;
  const t = (key: string) => translate(key, lang);
  // The hook is called on every render, loading or masked included, because React needs hooks to
  // run in a fixed order.
  const shown = useCountUp(props.total, 700);
  // Feeds only the written percentage. The bar uses freedom.pct directly, so it does not follow
  // the count.
  const freedomPct = useCountUp(freedom.pct, 900);
  // Closing sets this to false, which unmounts the dialog, so state inside it does not last to the
  // next opening.
  const [howOpen, setHowOpen] = useState(false);
  // Guards the shared panel so that no empty box appears when neither signal has data. Each half
  // then tests its own hasData: with health data alone, only the health row is drawn.
  const signals = !loading && (freedom.hasData || health.hasData);
  return (
    <section
      className="flex h-full flex-col gap-3 rounded-2xl p-4 text-white shadow-lg"
      style={{ backgroundImage: themeGradient(themeById(props.accentTheme)) }}
      data-testid="dash-balance"
    >
      <div className="flex items-center justify-between gap-2">
        <h2 className="font-semibold text-sm opacity-90">{t('dash.totalBalance')}</h2>
        {flows.change !== null && (
          <span
            className="rounded-full bg-white/20 px-2 py-0.5 text-xs"
            title={t('dash.spendVsLastMonth')}
            data-testid="dash-change-chip"
          >
            {localizeDigits(changeChip(flows.change), lang)}
            {t('dash.vsLastMonth')}
          </span>
        )}
      </div>
      {loading ? (
        <div className="kn-shimmer h-9 w-48 animate-pulse rounded-lg bg-white/25" />
      ) : (
        <button
          type="button"
          onClick={props.onGoToAccounts}
          aria-label={t('dash.totalBalanceAria')}
          className="self-start text-left font-bold text-3xl tabular-nums"
          data-testid="dash-balance-figure"
        >
          {money.masked ? money.format(props.total) : money.formatWithSign(shown)}
        </button>
      )}
      {!loading && <WeekLine values={props.week} />}
      {!loading && (
        <div className="flex flex-wrap gap-x-4 text-sm" data-testid="dash-ie-row">
          <span>
            {t('dash.income')}: {money.format(flows.income)}
          </span>
          <span>
            {t('dash.expense')}: {money.format(flows.expense)}
          </span>
        </div>
      )}
      {signals && (
        <div className="space-y-2 rounded-xl bg-black/15 p-3 text-sm" data-testid="hero-signals">
          {freedom.hasData && (
            <div className="space-y-1">
              <div className="flex justify-between">
                <span>{t('ffn.progress')}</span>
                <span className="tabular-nums">{localizeDigits(Math.round(freedomPct), lang)}%</span>
              </div>
              <div className="h-1 overflow-hidden rounded-full bg-white/20">
                <div className="h-full bg-white" style={{ width: `${Math.min(100, freedom.pct)}%` }} />
              </div>
            </div>
          )}
          {health.hasData && (
            <div className="space-y-1" data-testid="health-row">
              <div className="flex items-center justify-between gap-2">
                <span>{t('health.title')}</span>
                <span className="flex items-center gap-2">
                  <span className="tabular-nums">
                    {localizeDigits(health.score, lang)} · {t(`health.verdict.${health.verdict}`)}
                  </span>
                  <button
                    type="button"
                    onClick={() => setHowOpen(true)}
                    aria-label={t('health.how')}
                    title={t('health.how')}
                    aria-haspopup="dialog"
                    aria-expanded={howOpen}
                    className="min-h-6 min-w-6 rounded-full bg-white/20 px-2 text-xs"
                    data-testid="health-how"
                  >
                    {t('health.how')}
                  </button>
                </span>
              </div>
              <div className="h-1 overflow-hidden rounded-full bg-white/20">
                <div className="h-full bg-white" style={{ width: `${Math.min(100, health.score)}%` }} />
              </div>
              <div className="flex flex-wrap gap-1">
                {health.factors.map((f) => (
                  <span key={f.key} className="rounded-full bg-white/15 px-2 py-0.5 text-xs">
                    {t(`health.factor.${f.key}`)} {localizeDigits(Math.round(f.score), lang)}
                  </span>
                ))}
              </div>
            </div>
          )}
        </div>
      )}
      {howOpen && (
        <Suspense fallback={null}>
          <HealthHowDialog lang={lang} open={howOpen} onOpenChange={setHowOpen} />
        </Suspense>
      )}
      <div className={cn('mt-auto grid gap-2', newest ? 'grid-cols-3' : 'grid-cols-2')}>
        <QuickAddPill
          kind="expense"
          label={t('dash.expense')}
          onClick={() => props.onQuickAdd({ type: 'expense' })}
        />
        <QuickAddPill
          kind="income"
          label={t('dash.income')}
          onClick={() => props.onQuickAdd({ type: 'income' })}
        />
        {newest && (
          <button
            type="button"
            onClick={() => props.onQuickAdd(repeatPreset(newest))}
            aria-label={t('dash.repeatLastAria')}
            title={t('dash.repeatLastAria')}
            className="flex min-h-10 items-center justify-center gap-1.5 rounded-full bg-white/20 font-semibold text-sm"
            data-testid="dash-repeat-last"
          >
            <RotateCcwIcon className="size-4" aria-hidden="true" />
            {t('dash.repeatLast')}
          </button>
        )}
      </div>
    </section>
  );
}
