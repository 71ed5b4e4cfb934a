import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ListName, Lists } from './provider/lists';
import type { DataSource } from './provider/source';
import type { DataContextValue } from './provider/types';

export type { DataContextValue } from './provider/types';

/** The data provider's source of lists and methods; stable for the provider's life. */
export const DataSourceContext = createContext<DataSource | null>(null);

/**
 * A fixed value standing in for the provider (a screen's tests hand one in). The provider itself
 * never fills it: a context that changed with every list would draw every reader again.
 */
export const DataContext = createContext<DataContextValue | null>(null);

const noSubscription = () => () => undefined;

/**
 * The data provider's lists and methods, or what the selector takes from them. With a selector the
 * caller draws again only when the selected piece changes, so a selector returns a piece the value
 * holds (a list, a method), not a new object.
 */
export function useData(): DataContextValue;
export function useData<T>(selector: (data: DataContextValue) => T): T;
export function useData<T>(selector?: (data: DataContextValue) => T): T | DataContextValue {
  const source = useContext(DataSourceContext);
  const fixed = useContext(DataContext);
  const read = () => {
    const data = source ? source.value() : fixed;
    if (!data) throw new Error('useData must be used inside DataProvider');
    return selector ? selector(data) : data;
  };
  return useSyncExternalStore(source ? source.store.subscribe : noSubscription, read, read);
}

/** One of the seven lists; the caller draws again only when that list changes. */
export function useDataList<N extends ListName>(name: N): Lists[N] {
  return useData((data) => data[name]);
}
