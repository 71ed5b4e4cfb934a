/*
 * Shows a collapsible list of recorded month-end net worths. It takes the history oldest first
 * from its parent, cuts it to the latest twelve, reverses it, and compares neighbouring rows for
 * the change. Nothing is rendered when there is no history.
 */
import { ChevronDownIcon } from 'lucide-react';
import { useState } from 'react';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { cn } from '../../frame/ui/cn';
import type { MonthEnd } from './netWorth';

/**
 * Builds the date from its parts in local time, because new Date('2024-03') is read as UTC and
 * would show as February west of Greenwich. A month without a day yields an empty slice,
 * Number('') is 0, and the fallback makes it the 1st.
 */
function localDate(text: string): Date {
  return new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)) || 1);
}

/** The last 12 month-ends, newest first, each with its change to the month before. */
export function MonthEndList({ monthEnds }: { monthEnds: readonly MonthEnd[] }) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const [open, setOpen] = useState(false);
  // Must stay below the hooks, which React needs to be called in the same order on each render.
  if (monthEnds.length === 0) return null;
  const locale = lang === 'bn' ? 'bn-BD' : 'en-US';
  // The slice makes a copy, so reversing it in place leaves the parent's array untouched.
  const rows = monthEnds.slice(-12).reverse();
  return (
    <section data-testid="nw-snapshots" className="rounded-2xl border border-(--kn-border) bg-(--kn-card)">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        className="flex w-full items-center gap-3 p-4 text-left"
      >
        <span className="min-w-0 flex-1">
          <span className="block font-semibold">{t('nw.snapshots')}</span>
          <span className="block text-(--kn-muted-fg) text-xs">{t('nw.snapHint')}</span>
        </span>
        <ChevronDownIcon aria-hidden className={cn('size-4 transition-transform', open && 'rotate-180')} />
      </button>
      {open && (
        <ul className="flex flex-col border-(--kn-border) border-t">
          {rows.map((row, i) => {
            // Rows run newest first, so the next index is the older entry. The oldest row shown
            // has none and gets a difference of 0, which hides its arrow even if older history was
            // cut off.
            const before = rows[i + 1];
            // For example, 1200 after 1000 gives 200 and a green ▲, while 900 after 1000 gives
            // -100 and a red ▼ with 100 beside it.
            const diff = before ? row.net - before.net : 0;
            return (
              <li key={row.month} className="flex flex-wrap items-center gap-2 px-4 py-2 text-sm">
                <span className="font-medium">
                  {localDate(row.month).toLocaleDateString(locale, { month: 'long', year: 'numeric' })}
                </span>
                <span className="text-(--kn-muted-fg) text-xs">
                  {localDate(row.day).toLocaleDateString(locale, { month: 'short', day: 'numeric' })}
                </span>
                {diff !== 0 && (
                  <span className={cn('text-xs', diff > 0 ? 'text-emerald-600' : 'text-red-600')}>
                    {diff > 0 ? '▲' : '▼'} {money.format(Math.abs(diff))}
                  </span>
                )}
                <span className="ml-auto font-semibold tabular-nums">{money.formatWithSign(row.net)}</span>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
