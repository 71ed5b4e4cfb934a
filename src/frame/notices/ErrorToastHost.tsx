import { type ComponentType, lazy, Suspense, useSyncExternalStore } from 'react';
import { errorToastsAsked, onErrorToastsAsked } from '../../core/errorToasts';

// A region that cannot be loaded leaves the page as it is; the errors then show on the island.
const ErrorToaster = lazy(
  (): Promise<{ default: ComponentType }> => import('./ErrorToaster').catch(() => ({ default: () => null })),
);

/** Mounts the toast region once the first error toast is raised; the toasts raised before it show. */
export function ErrorToastHost() {
  const asked = useSyncExternalStore(onErrorToastsAsked, errorToastsAsked, errorToastsAsked);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <ErrorToaster />
    </Suspense>
  );
}
