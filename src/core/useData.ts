import { createContext, useContext } from 'react';
import type { DataContextValue } from './provider/types';

export type { DataContextValue } from './provider/types';

export const DataContext = createContext<DataContextValue | null>(null);

/** The data provider's lists and methods, or what the selector takes from them. */
export function useData(): DataContextValue;
export function useData<T>(selector: (data: DataContextValue) => T): T;
export function useData<T>(selector?: (data: DataContextValue) => T): T | DataContextValue {
  const data = useContext(DataContext);
  if (!data) throw new Error('useData must be used inside DataProvider');
  return selector ? selector(data) : data;
}
