import { type Ref, type RefCallback, useCallback } from 'react';

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** One stable ref callback that feeds a caller's ref and the wrapper's own. */
export function useComposedRef<T>(outer: Ref<T> | undefined, own: RefCallback<T>): RefCallback<T> {
  return useCallback(
    (value: T | null) => {
      assign(outer, value);
      own(value);
    },
    [outer, own],
  );
}
