import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import type { MoneyFormatter } from '../../core/money';
import { localizeDigits } from '../../core/translate';
import type { TrendBar } from './TrendCard';

const MASKED_TICK = '•••';

/** The trend's bars; a chunk of its own, loaded after the dashboard's first paint. */
export default function TrendChart({
  bars,
  lang,
  money,
  name,
}: {
  bars: TrendBar[];
  lang: string;
  money: MoneyFormatter;
  name: string;
}) {
  // While balances are hidden the value axis shows no amounts either, not only the tooltip.
  const tick = (value: number) =>
    money.masked ? MASKED_TICK : localizeDigits(Math.round(value * 100) / 100, lang);
  return (
    <ResponsiveContainer width="100%" height="100%">
      <BarChart data={bars} margin={{ top: 4, right: 4, bottom: 0, left: 0 }}>
        <CartesianGrid strokeDasharray="3 3" vertical={false} />
        <XAxis dataKey="label" tick={{ fontSize: 12 }} axisLine={false} tickLine={false} />
        <YAxis width={56} tickFormatter={tick} tick={{ fontSize: 11 }} axisLine={false} tickLine={false} />
        <Tooltip
          isAnimationActive={false}
          cursor={{ fillOpacity: 0.4 }}
          formatter={(value) => [money.format(Number(value)), name]}
        />
        <Bar dataKey="value" name={name} isAnimationActive={false} fill="#ef4444" radius={[6, 6, 0, 0]} />
      </BarChart>
    </ResponsiveContainer>
  );
}
