import { useContext } from 'react';
import type { ListName } from '../../core/provider/lists';
import { DataContext, DataSourceContext } from '../../core/useData';

/** Reads the provider's lists as they stand at the moment of the call, not as the last render saw them. */
export function useLatestLists() {
  const source = useContext(DataSourceContext);
  const fixed = useContext(DataContext);
  return () => {
    const data = source ? source.value() : fixed;
    return { accounts: data?.accounts ?? [], transactions: data?.transactions ?? [] };
  };
}

/** Whether a list has been read in this session; a fixed stand-in counts as read once it is not loading. */
export function useListLoaded(): (name: ListName) => boolean {
  const source = useContext(DataSourceContext);
  const fixed = useContext(DataContext);
  return (name) => (source ? source.loaded(name) : fixed !== null && !fixed.loading);
}
