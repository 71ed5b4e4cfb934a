/*
 * Draws the split section's toggle, a count badge, a help button and, while state.splitOpen is
 * true, the rows of people. The open flag is part of the form state, so both the toggle and the
 * help tour open the panel through the same update function. The amount and its validity pass
 * straight through to the rows, which work out the shares.
 */
import { useId, useMemo } from 'react';
import { localizeDigits } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { ContextHelpButton } from '../../frame/tour/ContextHelpButton';
import type { TourStep } from '../../frame/tour/TourSpotlight';
import { onFirstUse } from '../../frame/ui/onFirstUse';
import type { FormState } from './formState';
import type { FormUpdate } from './formUpdate';
import { CalculatorIcon, PeopleIcon } from './icons';
import { PanelLoading } from './PanelLoading';

/**
 * The loader picks the named export out of the module, and PanelLoading is given as what to show
 * meanwhile.
 */
const SplitRows = onFirstUse(
  () => import('./SplitRows').then((module) => module.SplitRows),
  <PanelLoading />,
);

/** The two steps of the split's context help; the second opens the panel before it shows. */
export function splitHelpSteps(openPanel: () => void): TourStep[] {
  // The second target, tx-split-modes, is drawn by SplitRows and so exists only while the panel is
  // open; without the before callback a closed panel would leave that step nothing to point at.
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

/** Sharing the expense among 2 to 12 people, behind a toggle; the open panel's code loads the first time it opens. */
export function SplitPanel({ state, update, amountNumber, amountValid, editedCount }: SplitPanelProps) {
  const t = useT();
  const lang = useLang();
  const panelId = useId();
  // The callback sets splitOpen to true instead of flipping it, so a panel that is already open
  // stays open. The memo holds as long as update keeps its identity, which TransactionForm ensures
  // with useCallback.
  const steps = useMemo(() => splitHelpSteps(() => update({ splitOpen: true })), [update]);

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
        <SplitRows
          state={state}
          update={update}
          amountNumber={amountNumber}
          amountValid={amountValid}
          panelId={panelId}
        />
      ) : null}
    </section>
  );
}
