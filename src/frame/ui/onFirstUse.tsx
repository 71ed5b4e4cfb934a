import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { loadChunk } from '../../core/browserChunks';

/**
 * A part of the page whose code loads the first time it is drawn, so the first load does not carry
 * it. Until the code is there, and if it cannot be loaded even after the one reload, it draws
 * `fallback`.
 */
export function onFirstUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Part = lazy(
    (): Promise<{ default: ComponentType<P> }> =>
      loadChunk(load).then(
        (component) => ({ default: component }),
        () => ({ default: () => fallback }),
      ),
  );
  // Called once per part at module level, as `lazy` is, so each part keeps one component for good.
  // biome-ignore lint/correctness/noComponentHookFactories: a module-level factory, never called while drawing
  return function FirstUse(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Part {...props} />
      </Suspense>
    );
  };
}

/** True from the first time `now` is true: a part loaded on first use then stays for its closing. */
export function useUsedOnce(now: boolean): boolean {
  const [used, setUsed] = useState(now);
  if (now && !used) setUsed(true);
  return used || now;
}
