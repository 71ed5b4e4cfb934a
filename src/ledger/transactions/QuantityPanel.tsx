/*
 * Draws a toggle button and, while state.qtyOpen is true, the quantity fields under it. The open
 * flag belongs to the form state passed in, so a click sends a patch through update and the panel
 * redraws from the result. The same state and update are handed on to the fields, so nothing
 * entered there depends on this component staying mounted.
 */
import { useId } from 'react';
import { useT } from '../../core/useT';
import { onFirstUse } from '../../frame/ui/onFirstUse';
import type { FormState } from './formState';
import type { FormUpdate } from './formUpdate';
import { CalculatorIcon, ChevronDownIcon } from './icons';
import { PanelLoading } from './PanelLoading';

const QuantityFields = onFirstUse(
  () => import('./QuantityFields').then((module) => module.QuantityFields),
  <PanelLoading />,
);

export interface QuantityPanelProps {
  state: FormState;
  update: FormUpdate;
}

/** Quantity × unit price, behind a toggle; the open panel's code loads the first time it opens. */
export function QuantityPanel({ state, update }: QuantityPanelProps) {
  const t = useT();
  // Ties the toggle's aria-controls to the fields, which receive the same id as a prop.
  const panelId = useId();

  return (
    <section className="rounded-xl border border-(--kn-border)">
      <button
        type="button"
        aria-expanded={state.qtyOpen}
        aria-controls={panelId}
        className="flex w-full items-center gap-2 px-3 py-2.5 text-left font-medium text-sm"
        onClick={() => update((s) => ({ qtyOpen: !s.qtyOpen }))}
      >
        <CalculatorIcon className="size-4 text-(--kn-muted-fg)" aria-hidden />
        <span className="flex-1">{t('tx.qtyToggle')}</span>
        <ChevronDownIcon
          aria-hidden
          className={`size-4 text-(--kn-muted-fg) transition-transform ${state.qtyOpen ? 'rotate-180' : ''}`}
        />
      </button>
      {state.qtyOpen ? <QuantityFields state={state} update={update} panelId={panelId} /> : null}
    </section>
  );
}
