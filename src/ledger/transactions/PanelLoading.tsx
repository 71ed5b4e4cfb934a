import { useT } from '../../core/useT';

/** Holds an opened panel's place while its code arrives, the first time it opens. */
export function PanelLoading() {
  const t = useT();
  return (
    <div data-testid="tx-panel-loading" aria-busy="true" className="min-h-24 border-(--kn-border) border-t">
      <span className="sr-only">{t('common.loadingShort')}</span>
    </div>
  );
}
