import { useEffect, useId, useMemo, useRef } from 'react';
import { localizeDigits, translateWith } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { MoneyInput } from '../../frame/keypad/MoneyInput';
import { ContextHelpButton } from '../../frame/tour/ContextHelpButton';
import type { TourStep } from '../../frame/tour/TourSpotlight';
import { Button } from '../../frame/ui/button';
import { cn } from '../../frame/ui/cn';
import { Input } from '../../frame/ui/input';
import { SPLIT_MAX_ROWS, SPLIT_MIN_ROWS, SPLIT_NAME_MAX_LENGTH } from './formConstants';
import type { FormState, SplitMode } from './formState';
import type { FormUpdate } from './formUpdate';
import { CalculatorIcon, CloseIcon, PeopleIcon, PlusIcon } from './icons';
import { customAllocation, equalShares } from './splitShares';

/** The two steps of the split's context help; the second opens the panel before it shows. */
export function splitHelpSteps(openPanel: () => void): TourStep[] {
  return [
    {
      icon: PeopleIcon,
      tint: 'bg-sky-500/15 text-sky-500',
      title: 'help.split.s1.title',
      body: 'help.split.s1.body',
      target: "[data-tour='tx-split']",
    },
    {
      icon: CalculatorIcon,
      tint: 'bg-cyan-500/15 text-cyan-500',
      title: 'help.split.s2.title',
      body: 'help.split.s2.body',
      target: "[data-tour='tx-split-modes']",
      before: openPanel,
    },
  ];
}

export interface SplitPanelProps {
  state: FormState;
  update: FormUpdate;
  amountNumber: number;
  amountValid: boolean;
  /** Members of the edited transaction's split, shown as a badge. */
  editedCount: number;
}

const MODE_BASE =
  'h-8 flex-1 rounded-md border text-xs font-semibold transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-(--kn-ring)';

/** Sharing the expense among 2 to 12 people, in equal or custom shares. */
export function SplitPanel({ state, update, amountNumber, amountValid, editedCount }: SplitPanelProps) {
  const t = useT();
  const lang = useLang();
  const { format, def } = useMoney();
  const panelId = useId();
  const rows = state.splitRows;
  const equal = state.splitMode === 'equal';
  const shares = useMemo(() => equalShares(amountNumber, rows), [amountNumber, rows]);
  const steps = useMemo(() => splitHelpSteps(() => update({ splitOpen: true })), [update]);

  // A removed row takes its focused button with it; the focus moves to the name that takes its place.
  // A new row takes the focus to its name, so what is typed next names the person.
  const listRef = useRef<HTMLDivElement>(null);
  const focusNameAt = useRef<number | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once the row count has changed
  useEffect(() => {
    const place = focusNameAt.current;
    focusNameAt.current = null;
    if (place === null) return;
    const names = listRef.current?.querySelectorAll<HTMLInputElement>('input[data-split-name]');
    if (names && names.length > 0) names[Math.min(place, names.length - 1)].focus();
  }, [rows.length]);

  const setRow = (i: number, patch: Partial<FormState['splitRows'][number]>) =>
    update((s) => ({ splitRows: s.splitRows.map((row, j) => (j === i ? { ...row, ...patch } : row)) }));
  const removeRow = (i: number) => {
    focusNameAt.current = i;
    update((s) =>
      s.splitRows.length <= SPLIT_MIN_ROWS ? {} : { splitRows: s.splitRows.filter((_, j) => j !== i) },
    );
  };
  const addRow = () => {
    focusNameAt.current = rows.length;
    update((s) =>
      s.splitRows.length >= SPLIT_MAX_ROWS ? {} : { splitRows: [...s.splitRows, { name: '', value: '' }] },
    );
  };
  const setMode = (splitMode: SplitMode) => update({ splitMode });

  let status: { text: string; warn: boolean } | null = null;
  if (amountValid) {
    const total = format(amountNumber);
    if (equal) status = { text: translateWith('split.allocated', lang, { a: total, t: total }), warn: false };
    else {
      const { allocated, remainder, balanced } = customAllocation(rows, amountNumber);
      status = balanced
        ? { text: translateWith('split.allocated', lang, { a: format(allocated), t: total }), warn: false }
        : {
            text: translateWith('split.unallocatedWarn', lang, { v: format(Math.abs(remainder)) }),
            warn: true,
          };
    }
  }

  return (
    <section data-tour="tx-split" className="rounded-xl border border-(--kn-border)">
      <div className="flex items-center gap-1 pr-1">
        <button
          type="button"
          aria-expanded={state.splitOpen}
          aria-controls={panelId}
          data-testid="tx-split-toggle"
          className="flex flex-1 items-center gap-2 px-3 py-2.5 text-left font-medium text-sm"
          onClick={() => update((s) => ({ splitOpen: !s.splitOpen }))}
        >
          <PeopleIcon className="size-4 text-(--kn-muted-fg)" aria-hidden />
          <span className="flex-1">{t('split.toggle')}</span>
          {editedCount > 0 ? (
            <span className="rounded-full bg-sky-500/15 px-2 py-0.5 font-semibold text-(--kn-tx-transfer) text-xs">
              {localizeDigits(editedCount, lang)}
            </span>
          ) : null}
        </button>
        <ContextHelpButton id="split" label={t('help.open')} steps={steps} />
      </div>
      {state.splitOpen ? (
        <div id={panelId} className="space-y-3 border-(--kn-border) border-t px-3 pt-3 pb-3">
          <p className="text-(--kn-muted-fg) text-xs leading-relaxed">{t('split.helper')}</p>
          <div data-tour="tx-split-modes" className="flex gap-2">
            {(['equal', 'custom'] as const).map((mode) => (
              <button
                key={mode}
                type="button"
                aria-pressed={state.splitMode === mode}
                className={cn(
                  MODE_BASE,
                  state.splitMode === mode
                    ? 'border-(--kn-primary) bg-(--kn-primary) text-(--kn-primary-fg)'
                    : 'border-(--kn-border) hover:bg-(--kn-accent)',
                )}
                onClick={() => setMode(mode)}
              >
                {t(mode === 'equal' ? 'split.equalMode' : 'split.customMode')}
              </button>
            ))}
          </div>
          <div
            ref={listRef}
            className="grid grid-cols-[minmax(0,1fr)_7.5rem_2rem] items-center gap-x-2 gap-y-2"
          >
            <span className="font-medium text-(--kn-muted-fg) text-xs">{t('split.person')}</span>
            <span className="font-medium text-(--kn-muted-fg) text-xs">
              {t('split.share')} ({def.symbol})
            </span>
            <span />
            {rows.map((row, i) => {
              const place = localizeDigits(i + 1, lang);
              const label = row.name.trim() || `${t('split.person')} ${place}`;
              return (
                // Rows are plain name and value texts; a row's place is all that tells it apart.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <div key={i} className="contents" data-testid="split-row">
                  <Input
                    data-split-name=""
                    value={row.name}
                    maxLength={SPLIT_NAME_MAX_LENGTH}
                    placeholder={t('split.namePlaceholder')}
                    aria-label={`${t('split.person')} ${place}`}
                    onChange={(e) => setRow(i, { name: e.target.value })}
                  />
                  <MoneyInput
                    value={equal ? shares[i] : row.value}
                    onChange={(value) => setRow(i, { value })}
                    disabled={equal}
                    placeholder="0.00"
                    ariaLabel={`${t('split.share')} ${place}`}
                  />
                  <Button
                    type="button"
                    variant="ghost"
                    size="icon"
                    className="size-8"
                    disabled={rows.length <= SPLIT_MIN_ROWS}
                    aria-label={translateWith('split.removeAria', lang, { name: label })}
                    onClick={() => removeRow(i)}
                  >
                    <CloseIcon aria-hidden />
                  </Button>
                </div>
              );
            })}
          </div>
          <div className="flex flex-wrap items-center gap-2">
            <Button
              type="button"
              variant="outline"
              size="sm"
              disabled={rows.length >= SPLIT_MAX_ROWS}
              onClick={addRow}
            >
              <PlusIcon aria-hidden />
              {t('split.addPerson')}
            </Button>
            {rows.length >= SPLIT_MAX_ROWS ? (
              <span className="text-(--kn-muted-fg) text-xs">
                {translateWith('split.maxMembers', lang, { n: SPLIT_MAX_ROWS })}
              </span>
            ) : null}
          </div>
          {status ? (
            <p
              data-testid="split-status"
              className={cn(
                'text-xs',
                status.warn ? 'font-medium text-(--kn-warn-text)' : 'text-(--kn-muted-fg)',
              )}
            >
              {status.text}
            </p>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
