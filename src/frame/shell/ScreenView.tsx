import { Component, type ReactNode, Suspense } from 'react';
import { useT } from '../../core/useT';
import { EndAdSlot } from '../ads/AdSlots';
import { EmptyState } from '../tour/EmptyState';
import type { ScreenContext, ScreenId } from './screenRecord';
import { screenRecord, screenTitle } from './screenRegistry';

/** Holds the screen's place while its chunk arrives on first use. */
function ScreenPlaceholder() {
  const t = useT();
  return (
    <div data-testid="screen-loading" aria-busy="true" className="min-h-[50dvh]">
      <span className="sr-only">{t('common.loadingShort')}</span>
    </div>
  );
}

function ScreenLoadFailed({ id }: { id: ScreenId }) {
  const t = useT();
  return (
    <section data-testid={`screen-${id}`} data-load-failed="true">
      <h1 className="mb-5 font-bold text-2xl tracking-tight sm:text-3xl">{screenTitle(id, t)}</h1>
      <EmptyState icon={screenRecord(id).icon} title={t('app.screenLoadFailed')} />
    </section>
  );
}

/** A screen whose chunk could not be loaded, even after the page reloaded for it, says so and keeps the frame. */
class ChunkFailure extends Component<{ id: ScreenId; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <ScreenLoadFailed id={this.props.id} /> : this.props.children;
  }
}

/** The one screen on show, loaded on demand behind a placeholder; its end slot comes with the page, not before. */
export function ScreenView({ id, context }: { id: ScreenId; context: ScreenContext }) {
  const record = screenRecord(id);
  return (
    <ChunkFailure id={id}>
      <Suspense fallback={<ScreenPlaceholder />}>
        {record.render(context)}
        {record.endAd ? <EndAdSlot screen={id} /> : null}
      </Suspense>
    </ChunkFailure>
  );
}
