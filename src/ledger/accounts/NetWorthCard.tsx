/*
 * Draws the net-worth card: the total, assets and debts, and an area chart of recent month-ends
 * with a year-on-year chip. The parent owns the revealed flag, which passes down through the trend
 * to the chip, so one toggle masks the amounts, the tooltip and the percentage together. The chart
 * takes its points from the month-end history, while the figures above it come from the current
 * totals.
 */
import { EyeIcon, EyeOffIcon, TrendingUpIcon } from 'lucide-react';
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { localizeDigits } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { Button } from '../../frame/ui/button';
import { cn } from '../../frame/ui/cn';
import { type MonthEnd, type NetWorthTotals, netWorthYearChange } from './netWorth';

/**
 * Month text such as '2024-03' becomes 1 March in local time; the 1 is subtracted because Date
 * counts months from zero. Parsing the text directly would mean UTC and could land in the previous
 * month.
 */
function monthDate(month: string): Date {
  return new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)) - 1, 1);
}

/**
 * Formats a month for the chart: short gives the bare month for the axis, long adds the year for
 * the tooltip. Bangla uses its own locale, and any other language falls back to the browser's
 * default.
 */
function monthName(month: string, lang: string, style: 'short' | 'long'): string {
  const options: Intl.DateTimeFormatOptions =
    style === 'short' ? { month: 'short' } : { month: 'long', year: 'numeric' };
  return monthDate(month).toLocaleDateString(lang === 'bn' ? 'bn-BD' : undefined, options);
}

/**
 * Shows the yearly change as a coloured percentage, or a hint in its place. It receives both the
 * charted months and the full history, since a comparison a year back can need a month older than
 * the twelve on the chart.
 */
function YearChip({
  trend,
  all,
  revealed,
}: {
  trend: readonly MonthEnd[];
  all: readonly MonthEnd[];
  revealed: boolean;
}) {
  const t = useT();
  const lang = useLang();
  const change = netWorthYearChange(trend, all);
  // The hint covers two cases: no change can be worked out, or the figures are hidden, in which
  // case the percentage must not show either.
  if (!revealed || !change) return <p className="text-(--kn-muted-fg) text-xs">{t('nw.yoyHint')}</p>;
  return (
    <span
      data-testid="nw-yoy"
      className={cn(
        'rounded-full px-2 py-0.5 font-medium text-xs',
        change.up ? 'bg-emerald-500/15 text-emerald-600' : 'bg-red-500/15 text-red-600',
      )}
    >
      {change.up ? '▲' : '▼'} {t('nw.yoy')} {localizeDigits(Math.abs(change.pct), lang)}%
    </span>
  );
}

function Trend({ monthEnds, revealed }: { monthEnds: readonly MonthEnd[]; revealed: boolean }) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  // History arrives oldest first, so this keeps the latest twelve in the left-to-right order the
  // chart needs.
  const trend = monthEnds.slice(-12);
  // A single point makes no line, so the chart waits for a second month-end. The check sits after
  // the hooks to keep their order stable.
  if (trend.length < 2) return null;
  // ResponsiveContainer measures its parent, so the wrapper needs its fixed height or the chart
  // would collapse. The curve and its months stay visible while figures are hidden, and the
  // tooltip swaps the amount for dots.
  return (
    <div data-testid="nw-trend" className="flex flex-col gap-2">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <span className="font-medium text-sm">{t('nw.trendTitle')}</span>
        <YearChip trend={trend} all={monthEnds} revealed={revealed} />
      </div>
      <div style={{ height: 112 }}>
        <ResponsiveContainer width="100%" height="100%">
          <AreaChart data={trend} margin={{ top: 4, right: 4, bottom: 0, left: 4 }}>
            <defs>
              <linearGradient id="kn-nw-fill" x1="0" y1="0" x2="0" y2="1">
                <stop offset="0%" stopColor="#10b981" stopOpacity={0.35} />
                <stop offset="100%" stopColor="#10b981" stopOpacity={0.02} />
              </linearGradient>
            </defs>
            <CartesianGrid strokeDasharray="3 3" vertical={false} opacity={0.3} />
            <XAxis
              dataKey="month"
              tickFormatter={(m: string) => monthName(m, lang, 'short')}
              tick={{ fontSize: 10 }}
              minTickGap={18}
              tickLine={false}
              axisLine={false}
            />
            <YAxis hide domain={['auto', 'auto']} />
            <Tooltip
              labelFormatter={(m) => monthName(String(m), lang, 'long')}
              formatter={(value) => [revealed ? money.formatWithSign(Number(value)) : '••••', t('nw.title')]}
            />
            <Area
              type="monotone"
              dataKey="net"
              stroke="#10b981"
              strokeWidth={2}
              fill="url(#kn-nw-fill)"
              isAnimationActive={false}
            />
          </AreaChart>
        </ResponsiveContainer>
      </div>
    </div>
  );
}

export function NetWorthCard({
  totals,
  monthEnds,
  revealed,
  onToggle,
}: {
  totals: NetWorthTotals;
  monthEnds: readonly MonthEnd[];
  /**
   * False replaces the amounts with dots; the layout and the chart stay in place.
   */
  revealed: boolean;
  /**
   * The card asks for the change and keeps no flag of its own, so the parent must flip revealed
   * for the toggle to take effect.
   */
  onToggle: () => void;
}) {
  const t = useT();
  const money = useMoney();
  return (
    <section
      data-testid="nw-card"
      className="flex flex-col gap-3 rounded-2xl border border-(--kn-border) bg-(--kn-card) p-4"
    >
      <div className="flex items-center gap-2">
        <TrendingUpIcon aria-hidden className="size-4 text-emerald-500" />
        <h2 className="flex-1 font-semibold">{t('nw.title')}</h2>
        <Button
          type="button"
          variant="ghost"
          size="icon"
          data-testid="nw-toggle"
          aria-label={t('nw.hideAria')}
          aria-pressed={revealed}
          onClick={onToggle}
        >
          {revealed ? <EyeOffIcon aria-hidden /> : <EyeIcon aria-hidden />}
        </Button>
      </div>
      <p data-testid="nw-total" className="font-bold text-3xl tabular-nums">
        {/* The hidden figure still names the user's currency. */}
        {revealed ? money.formatWithSign(totals.net) : `${money.def.symbol} ••••`}
      </p>
      <div className="flex flex-wrap gap-4 text-sm">
        <span className="text-emerald-600 dark:text-emerald-400">
          {t('nw.assets')}: {revealed ? money.format(totals.assets) : '•••'}
        </span>
        <span className="text-red-600 dark:text-red-400">
          {t('nw.debts')}: {revealed ? money.format(totals.debts) : '•••'}
        </span>
      </div>
      <Trend monthEnds={monthEnds} revealed={revealed} />
    </section>
  );
}
