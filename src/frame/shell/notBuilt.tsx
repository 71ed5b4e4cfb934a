import { useT } from '../../core/useT';
import { EmptyState } from '../tour/EmptyState';
import type { ScreenFacts, ScreenRecord, ScreenSpec } from './screenRecord';
import { screenTitle } from './screenRegistry';

/** The honest face of a screen whose code has not landed: its title and a plain notice. */
export function NotBuiltScreen({ facts }: { facts: ScreenFacts }) {
  const t = useT();
  return (
    <section data-testid={`screen-${facts.id}`} data-not-built="true">
      <h1 className="mb-5 font-bold text-2xl tracking-tight sm:text-3xl">{screenTitle(facts.id, t)}</h1>
      <EmptyState icon={facts.icon} title={t('app.notBuilt')} />
    </section>
  );
}

/**
 * The record of a screen whose page has not landed. It is typed by the page's own props, so the
 * record already hands out what the page will get; the page then replaces the stand-in through
 * `defineScreen` with the same facts.
 */
export function notBuiltScreen<P extends object>(spec: Omit<ScreenSpec<P>, 'page'>): ScreenRecord {
  const { props: _props, ...facts } = spec;
  return { ...facts, onDemand: false, render: () => <NotBuiltScreen facts={facts} /> };
}
